/*
 * Answers the catalogue's read requests from one company's sample data, held in maps and lists.
 * Handlers take their arguments from the query, look the products up and turn them into records
 * for the reply. A lookup without a match gives an empty or shorter list, while the price request
 * answers 404 or 400. The product search keeps a cache of folded texts that is shared by every
 * request served from the same route table.
 */
import type { CompanyData, SampleProduct } from './data';
import { fail, ok, type ApiRequest, type ApiResponse, type Routes } from './endpoint';
import { categoryRecord, livePrice, pictureRecord, productRecord } from './records';
import { asNumber, asText, asTextList } from './wire';

// The catalogue: categories, products and their pictures, defined lists and live prices.

export function catalogueEndpoints(): Routes {
  // Made once, outside the handler, so the folded texts outlive a single request.
  const search = productSearch();
  return {
    categories: { GET: (_r, _s, c) => ok(c.categories.map(categoryRecord)) },
    productIdsInCategory: {
      GET: (r, _s, c) => {
        const id = asText(r.query.categoryId);
        const list = c.productsByCategory.get(id) ?? [];
        return ok(list.map((p) => productRecord(p, c)));
      },
    },
    productDetails: { GET: (r, _s, c) => ok(search(r, c).map((p) => productRecord(p, c))) },
    products: {
      GET: (r, _s, c) =>
        ok(
          asTextList(r.query.productIds)
            .map((id) => c.productById.get(id))
            .filter((p) => p !== undefined)
            .map((p) => productRecord(p, c)),
        ),
    },
    images: {
      GET: (r, _s, c) => {
        const p = c.productById.get(asText(r.query.productId));
        // An unknown product and one without a picture get the same empty list, not an error.
        if (!p || !p.hasPicture) return ok([]);
        return ok([pictureRecord(p, 320, '-mynd')]);
      },
    },
    thumbnails: {
      GET: (r, _s, c) =>
        ok(
          asTextList(r.query.productIds).map((id) => {
            // Every id asked for keeps its place, unknown ones too, with a null Image. The
            // products request drops unknown ids instead.
            const p = c.productById.get(id);
            return {
              __type: 'Thumbnail:#QelKvarno.Models',
              ProductId: id,
              Image: p && p.hasPicture ? pictureRecord(p, 64, '-smamynd') : null,
            };
          }),
        ),
    },
    catalogs: {
      GET: (r, _s, c) => {
        const type = asText(r.query.type);
        if (type !== '1') return ok([]);
        return ok(
          c.catalogs.map((k) => ({ __type: 'Catalog:#QelKvarno.Models', Id: k.id, Title: k.title, Type: 1 })),
        );
      },
    },
    productsInCatalogByCustomer: {
      GET: (r, _s, c) => ok(c.customerCatalog(asText(r.query.customerId)).map((p) => productRecord(p, c))),
    },
    productsInCatalogById: {
      GET: (r, _s, c) => {
        const catalog = c.catalogs.find((k) => k.id === asText(r.query.catalogId));
        if (!catalog) return ok([]);
        return ok(
          catalog.productIds.map((id, i) => {
            // The assertion relies on each id of a defined list being a key of productById.
            const record = productRecord(c.productById.get(id)!, c);
            // Some defined lists carry bare entries without units.
            if (i % 5 === 4) delete record.Unit;
            return record;
          }),
        );
      },
    },
    productPrice2: { GET: (r, _s, c) => productPrice(r, c) },
  };
}

/**
 * The product search: by barcode (any unit's), by id (exact, else prefix), and by the words of
 * the title or the description, accent-folded.
 */
function productSearch(): (r: ApiRequest, c: CompanyData) => SampleProduct[] {
  // Folded texts of a product, made once: a search runs over every product of a company.
  const folded = new WeakMap<SampleProduct, { title: string; full: string }>();
  const foldedText = (p: SampleProduct): { title: string; full: string } => {
    let held = folded.get(p);
    if (!held) {
      held = { title: fold(p.title), full: fold(`${p.title} ${p.description}`) };
      folded.set(p, held);
    }
    return held;
  };

  return (r, c) => {
    const productId = asText(r.query.productId).trim();
    const title = asText(r.query.title).trim();
    const barcode = asText(r.query.barcode).trim();
    const description = asText(r.query.description).trim();
    // The search may fill several members with the same text: give the union, best first.
    const found = new Map<string, SampleProduct>();
    // Setting an id again keeps its first place in the Map, so a product found by barcode stays
    // ahead of title matches and is listed once. Misses are skipped.
    const add = (list: (SampleProduct | undefined)[]) => list.forEach((p) => p && found.set(p.id, p));
    if (barcode) add([c.productByBarcode.get(barcode)]);
    if (productId) {
      const exact = c.productById.get(productId);
      // An exact id gives that product alone, even if longer ids start with it. Otherwise the
      // first 50 prefix matches in catalogue order are taken.
      add(exact ? [exact] : c.products.filter((p) => p.id.startsWith(productId)).slice(0, 50));
    }
    const byWords = (text: string, withDescription: boolean) => {
      const words = fold(text).split(/\s+/).filter(Boolean);
      // A text can fold away to nothing, such as a lone combining accent. Without this return,
      // every() on the empty list would be true and match all products.
      if (words.length === 0) return [];
      return c.products
        .filter((p) => {
          const hay = withDescription ? foldedText(p).full : foldedText(p).title;
          return words.every((w) => hay.includes(w));
        })
        .slice(0, 100);
    };
    if (title) add(byWords(title, false));
    if (description) add(byWords(description, true));
    return [...found.values()];
  };
}

function productPrice(r: ApiRequest, c: CompanyData): ApiResponse {
  const p = c.productById.get(asText(r.query.productId));
  if (!p) return fail(404, 'Vara fannst ekki');
  const customer = c.customerById.get(asText(r.query.customerId));
  if (!customer) return fail(404, 'Viðskiptavinur fannst ekki');
  const quantity = asNumber(r.query.quantity);
  // A quantity that is no finite number is refused, whereas such a discount just counts as 0.
  if (!Number.isFinite(quantity)) return fail(400, 'Ógilt magn');
  const discount = asNumber(r.query.discount);
  return ok(
    livePrice(
      p,
      asText(r.query.unitDescription),
      customer,
      quantity,
      Number.isFinite(discount) ? discount : 0,
    ),
  );
}

/**
 * NFD splits an accented letter into its base and a mark, which is then removed. þ, æ and ð do not
 * split, so they need their own replacements: "Þykkmjólk" becomes "thykkmjolk".
 */
const fold = (text: string): string =>
  text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/þ/g, 'th')
    .replace(/æ/g, 'ae')
    .replace(/ð/g, 'd')
    .replace(/ö/g, 'o');
