import { createSelector, lruMemoize } from 'reselect';

import { accentFold } from '../../shared/utils';
import { entryReader } from '../../state/products/layeredMap';
import type { ProductsState } from '../../state/products/reducer';
import type { Product } from '../../state/products/types';
import { createGramIndexBuilder, searchGrams, type GramIndexBuilder } from './searchGrams';

interface WithProducts {
  products: ProductsState;
}

const NO_IDS: string[] = [];

export const byIdSelector = (state: WithProducts): Record<string, Product> => state.products.byId;

export const thumbnailsByProductIdSelector = (state: WithProducts): Record<string, string | null> =>
  state.products.thumbnailsByProductId;

const allIdsSelector = (state: WithProducts): string[] => state.products.allIds;
const idsByCategorySelector = (state: WithProducts): Record<string, string[]> => state.products.idsByCategory;
const imagesByProductIdSelector = (state: WithProducts) => state.products.imagesByProductId;

// A record already carrying its thumbnail is listed as it is; others get a copy with
// it, kept per record so that a change of one product makes one new copy instead of
// copying the whole catalogue again.
const listCopies = new WeakMap<Product, { thumbnail: string; copy: Product }>();
// A listed copy differs from its stored record only in its thumbnail.
const sourceOf = new WeakMap<Product, Product>();

function listed(product: Product, thumbnail: string | null | undefined): Product {
  if (typeof thumbnail !== 'string' || product.thumbnail === thumbnail) return product;
  const cached = listCopies.get(product);
  if (cached && cached.thumbnail === thumbnail) return cached.copy;
  const copy: Product = { ...product, thumbnail };
  listCopies.set(product, { thumbnail, copy });
  sourceOf.set(copy, product);
  return copy;
}

/** Every listed product in the order first seen, with its thumbnail's file name when one is held. */
export const productsSelector = createSelector(
  [allIdsSelector, byIdSelector, thumbnailsByProductIdSelector],
  (allIds, byId, thumbnails): Product[] => {
    const productOf = entryReader(byId);
    const thumbnailOf = entryReader(thumbnails);
    const out: Product[] = [];
    for (const id of allIds) {
      const product = productOf(id);
      if (product) out.push(listed(product, thumbnailOf(id)));
    }
    return out;
  },
);

/** The product with `images`: its full pictures when held, else its thumbnail alone. */
export const getProductImages = createSelector(
  [
    imagesByProductIdSelector,
    thumbnailsByProductIdSelector,
    (_state: WithProducts, product: Product | undefined) => product,
  ],
  (images, thumbnails, product): Product | undefined => {
    if (!product) return product;
    const id = product.id;
    if (Object.prototype.hasOwnProperty.call(images, id)) return { ...product, images: images[id] };
    const thumbnail = Object.prototype.hasOwnProperty.call(thumbnails, id) ? thumbnails[id] : undefined;
    if (typeof thumbnail === 'string') return { ...product, images: [thumbnail] };
    const copy = { ...product };
    delete copy.images;
    return copy;
  },
);

/** Makes a selector of one category's product ids, in the service's order. */
export const productIdsFromCategorySelector = (categoryId: string) =>
  createSelector([idsByCategorySelector], (idsByCategory): string[] =>
    Object.prototype.hasOwnProperty.call(idsByCategory, categoryId) ? idsByCategory[categoryId] : NO_IDS,
  );

/** Every product id that any category lists, category by category, each once. */
export const productIdsFromCategoriesSelector = createSelector(
  [idsByCategorySelector],
  (idsByCategory): string[] => {
    const seen = new Set<string>();
    for (const ids of Object.values(idsByCategory)) {
      for (const id of ids ?? NO_IDS) seen.add(id);
    }
    return Array.from(seen);
  },
);

/** The texts a product search tries, folded and lower-cased: title, id, description, barcode. */
export type ProductSearchTexts = readonly [string, string, string, string];

const fold = (value: unknown): string =>
  typeof value === 'string'
    ? accentFold(value).toLowerCase()
    : value === undefined || value === null
      ? ''
      : accentFold(String(value)).toLowerCase();

// Folded once per record (the listed copies are stable too), so a search compares
// plain texts on every keystroke instead of folding the catalogue again.
const searchTexts = new WeakMap<Product, ProductSearchTexts>();

export function productSearchTexts(product: Product): ProductSearchTexts {
  const record = sourceOf.get(product) ?? product;
  let texts = searchTexts.get(record);
  if (!texts) {
    texts = [
      fold(record.title),
      fold(record.id),
      fold(record.description),
      fold(record.units?.[0]?.barcode?.value),
    ] as const;
    searchTexts.set(record, texts);
  }
  return texts;
}

/** Folds the search texts of records just stored, so that the first search need not. */
export function foldProductSearchTexts(byId: Record<string, Product>, ids: readonly string[]): void {
  for (const id of ids) {
    const product = Object.prototype.hasOwnProperty.call(byId, id) ? byId[id] : undefined;
    if (product && typeof product === 'object') productSearchTexts(product);
  }
}

// One index per product list, built when the list changes (in pieces by the warm-up after a
// start, or at once by the first search), never per keystroke.
const indexBuilders = new WeakMap<Product[], GramIndexBuilder<Product>>();

function indexBuilderFor(products: Product[]): GramIndexBuilder<Product> {
  let builder = indexBuilders.get(products);
  if (!builder) {
    builder = createGramIndexBuilder(products, productSearchTexts);
    indexBuilders.set(products, builder);
  }
  return builder;
}

const productSearchIndexSelector = createSelector([productsSelector], (products) => {
  const builder = indexBuilderFor(products);
  builder.step(Infinity);
  return builder.index;
});

/**
 * Adds up to `count` products to the search index of the list now held; true once it is
 * whole. Lets the index be built between turns of the UI thread.
 */
export function buildProductSearchIndexPiece(state: WithProducts, count: number): boolean {
  const builder = indexBuilderFor(productsSelector(state));
  return builder.done || builder.step(count);
}

export interface ProductSearchGroups {
  /** Products whose first text holding the term begins with it (a shared list: never change it). */
  startsWith: Product[];
  /** Products holding the term elsewhere. */
  contains: Product[];
}

const NO_GROUPS: ProductSearchGroups = { startsWith: [], contains: [] };

/**
 * The held products a search term finds, tried on title, id, description and barcode in
 * that order, the first text holding the term deciding the group; each group in list order.
 * An empty term finds nothing.
 */
export const searchProductsSelector = createSelector(
  [productSearchIndexSelector, (_state: WithProducts, term: string) => term],
  (index, term): ProductSearchGroups => {
    const folded = fold(term);
    if (folded === '') return NO_GROUPS;
    const { starts, contains } = searchGrams(index, folded);
    return { startsWith: starts, contains };
  },
  { memoize: lruMemoize, argsMemoize: lruMemoize },
);

/** Makes the listed copies of the given products ahead of the list, so that its first build need not. */
export function prepareListedProducts(state: WithProducts, ids: readonly string[]): void {
  const productOf = entryReader(state.products.byId);
  const thumbnailOf = entryReader(state.products.thumbnailsByProductId);
  for (const id of ids) {
    const product = productOf(id);
    if (product && typeof product === 'object') {
      productSearchTexts(listed(product, thumbnailOf(id)));
    }
  }
}
