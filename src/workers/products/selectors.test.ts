/*
 * Checks the product selectors on small hand-made states: listing with thumbnails, category ids,
 * pictures, folded search texts and the search itself. Several tests compare with toBe, because
 * the selectors promise to reuse objects and not just to give equal ones. That reuse is what keeps
 * the per-record caches working when the state changes.
 */
import productsReducer, { initialState, type ProductsState } from '../../state/products/reducer';
import { FETCH_PRODUCT_DETAILS_SUCCESS } from '../../state/products/types';
import type { Product } from '../../state/products/types';
import {
  getProductImages,
  productIdsFromCategoriesSelector,
  productIdsFromCategorySelector,
  productSearchTexts,
  productsSelector,
  searchProductsSelector,
} from './selectors';

const product = (id: string, title = `Vara ${id}`): Product => ({ id, title });

/**
 * The state has gaps on purpose: 'gone' is listed without a record, B's thumbnail is held as null,
 * and category k2 names C, which has no product.
 */
const slice = (more: Partial<ProductsState> = {}): { products: ProductsState } => ({
  products: {
    ...initialState,
    allIds: ['A', 'B', 'gone'],
    byId: { A: product('A'), B: product('B') },
    thumbnailsByProductId: { A: 'A.png', B: null },
    idsByCategory: { k1: ['B', 'A'], k2: ['A', 'C'] },
    ...more,
  },
});

describe('product selectors', () => {
  it('lists held products in order with their thumbnail file names, skipping removed ids', () => {
    // B comes back without a thumbnail key, because a null entry leaves the stored record as it
    // is.
    expect(productsSelector(slice())).toEqual([{ ...product('A'), thumbnail: 'A.png' }, product('B')]);
  });

  it('a change of one product gives a new list that reuses the others', () => {
    const before = slice();
    // The first call makes A's copy with its thumbnail and keeps it under the stored record. The
    // reducer then replaces only B, so the second call finds the same A and hands out the same
    // copy.
    const first = productsSelector(before);
    const products = productsReducer(before.products, {
      type: FETCH_PRODUCT_DETAILS_SUCCESS,
      product: product('B', 'Nýtt'),
    });
    const second = productsSelector({ products });
    expect(second).not.toBe(first);
    expect(second[0]).toBe(first[0]);
    expect(second[1].title).toBe('Nýtt');
    // Shows that A was listed as a copy, so the thumbnail was not written into the stored record.
    expect(first[0]).not.toBe(before.products.byId.A);
  });

  it('category ids: one category in service order, all of them each once', () => {
    expect(productIdsFromCategorySelector('k1')(slice())).toEqual(['B', 'A']);
    expect(productIdsFromCategorySelector('none')(slice())).toEqual([]);
    // A comes up in both categories but keeps its first place, and C is listed although no product
    // is held for it.
    expect(productIdsFromCategoriesSelector(slice())).toEqual(['B', 'A', 'C']);
  });

  it.each([
    ['full pictures when held', { imagesByProductId: { A: ['a1.png', null] } }, ['a1.png', null]],
    ['else its thumbnail alone', {}, ['A.png']],
  ])('pictures of a product: %s', (_name, more, images) => {
    // Held pictures are passed on as they are, null entries included; the thumbnail is used only
    // when the product has no entry there.
    expect(getProductImages(slice(more), product('A'))?.images).toEqual(images);
  });

  it('a product with a null thumbnail entry and no pictures has no images', () => {
    // The product brings its own old images, and the selector has to delete the key from its copy,
    // not merely leave it unset.
    expect(getProductImages(slice(), { ...product('B'), images: ['old'] })).not.toHaveProperty('images');
  });

  it('search texts are folded and lowered once per record', () => {
    const record: Product = {
      id: 'ÆG-1',
      title: 'Þurrkaðar Ýsur',
      description: 'Sælgæti',
      units: [
        {
          type: 'S',
          description: 'S',
          listPrice: 1,
          numberOfBaseUnits: '1',
          default: true,
          barcode: { value: '569', default: true },
        },
      ],
    };
    const texts = productSearchTexts(record);
    // The order is title, id, description, barcode, with the barcode taken from the first unit.
    // Folding may lengthen a text, as Þ becomes th and Æ becomes ae.
    expect(texts).toEqual(['thurrkadar ysur', 'aeg-1', 'saelgaeti', '569']);
    // The same array must come back, since the cache is keyed by the record object.
    expect(productSearchTexts(record)).toBe(texts);
  });

  it('a listed copy with its thumbnail shares the texts folded for its stored record', () => {
    const state = slice();
    const stored = productSearchTexts(state.products.byId.A);
    const [listedA] = productsSelector(state);
    expect(listedA).not.toBe(state.products.byId.A);
    // The copy is traced back to its stored record before the cache is read, so a new thumbnail
    // costs no second folding.
    expect(productSearchTexts(listedA)).toBe(stored);
  });
});

describe('product search over the held products', () => {
  // Keys each product by its id and lists them in the given order, which is also the order
  // expected within each result group.
  const held = (products: Product[]) => ({
    products: {
      ...initialState,
      allIds: products.map((p) => p.id),
      byId: Object.fromEntries(products.map((p) => [p.id, p])),
    },
  });
  const state = held([
    { id: '100001', title: 'Þorramatur', description: 'Súrt' },
    { id: '200002', title: 'Hákarl í þorra', description: '' },
    { id: '100100', title: 'Kaffi 100 g', description: 'Brennt' },
    {
      id: '300003',
      title: 'Smjör',
      units: [{ type: 'Stykki', listPrice: 1, barcode: { value: '5690001', default: true } }] as never,
    },
  ]);
  const ids = (found: { startsWith: Product[]; contains: Product[] }) => ({
    startsWith: found.startsWith.map((p) => p.id),
    contains: found.contains.map((p) => p.id),
  });

  // 'th' and 'ÞORRA' both match the folded 'thorramatur' at its start and 'hakarl i thorra'
  // inside. '5690' is found through the barcode alone, and the empty term finds nothing rather
  // than everything.
  it.each([
    ['th', ['100001'], ['200002']],
    ['ÞORRA', ['100001'], ['200002']],
    // the title is tried first: a number beginning with the term does not make it start
    ['100', ['100001'], ['100100']],
    ['brennt', ['100100'], []],
    ['5690', ['300003'], []],
    ['', [], []],
  ])('%j finds starts %j and contains %j', (term, startsWith, contains) => {
    expect(ids(searchProductsSelector(state, term))).toEqual({ startsWith, contains });
  });
});
