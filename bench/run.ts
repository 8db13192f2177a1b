// Prints how long the customer filter and the product selectors take on the local
// gateway's large sample data (5,000 customers, 20,000 products).
import './stubs';

import { performance } from 'perf_hooks';

import { createData } from '../gateway/src/data';
import { categoryRecord, customerRecord, productRecord } from '../gateway/src/records';
import { adaptWsObj } from '../src/shared/ws';
import customersReducer, { initialState as customersInitial } from '../src/state/customers/reducer';
import * as C from '../src/state/customers/types';
import productsReducer, { initialState as productsInitial } from '../src/state/products/reducer';
import * as P from '../src/state/products/types';
import type { Customer } from '../src/state/customers/types';
import { filteredCustomersSelector, foldCustomerSearchTexts } from '../src/workers/customers/selectors';
import { adaptProducts } from '../src/workers/products/adapt';
import {
  byIdSelector,
  foldProductSearchTexts,
  productIdsFromCategoriesSelector,
  productSearchTexts,
  productsSelector,
} from '../src/workers/products/selectors';

const data = createData({ size: 'large' });
const company = data.company('NORD');
if (!company) throw new Error('no sample company');

const time = (run: () => void): number => {
  const start = performance.now();
  run();
  return performance.now() - start;
};

const summary = (label: string, samples: number[]): void => {
  const sorted = [...samples].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const max = sorted[sorted.length - 1];
  console.log(
    `${label.padEnd(58)} median ${median.toFixed(3)} ms   max ${max.toFixed(3)} ms   (${samples.length} runs)`,
  );
};

// ------------------------------------------------------------------ customers
const customers = adaptWsObj({ d: company.customers.map(customerRecord) }) as unknown as Customer[];
// As the customers worker does with each page when it arrives.
const customerFold = time(() => foldCustomerSearchTexts(customers));
let customersState = customersReducer(customersInitial, {
  type: C.FETCH_CUSTOMERS_SUCCESS,
  customers,
  replaceCustomers: true,
});
console.log(
  `${customers.length} customers, ${company.products.length} products (${data.seed}, ${data.size})`,
);

const withTerm = (term: string) => {
  customersState = customersReducer(customersState, { type: C.SET_SEARCH_TERM, searchTerm: term });
  return { customers: customersState };
};

console.log(`folding the customers' search texts on arrival: ${customerFold.toFixed(1)} ms`);
summary('customer filter, first term after the list arrives', [
  time(() => filteredCustomersSelector(withTerm('j'))),
]);
// What reps type: growing prefixes of names and numbers, each term new to the filter.
const typed = new Set<string>();
for (let i = 0; i < customers.length && typed.size < 300; i += 97) {
  const { name, id } = customers[i];
  for (let length = 1; length <= 5; length++) typed.add(name.slice(0, length));
  typed.add(id.slice(0, 3));
}
const keystrokes = [...typed].map((term) => time(() => filteredCustomersSelector(withTerm(term))));
summary('customer filter, one keystroke', keystrokes);

// ------------------------------------------------------------------ products
let productsState = productsInitial;
const categoryIds = company.categories.map((c) => categoryRecord(c).Id as string);
const state = () => ({ products: productsState });
let productFold = 0;
const listStart = performance.now();
for (const categoryId of categoryIds) {
  const list = company.productsByCategory.get(categoryId) ?? [];
  const products = adaptProducts({ d: list.map((p) => productRecord(p, company)) });
  productsState = productsReducer(productsState, {
    type: P.FETCH_PRODUCTS_IN_CATEGORY_SUCCESS,
    categoryId,
    products,
  });
  // As the category worker does once a list is stored.
  const ids = products.map((product) => product.id);
  productFold += time(() => foldProductSearchTexts(byIdSelector(state()), ids));
}
console.log(
  `adapting, storing and folding every category list: ${(performance.now() - listStart).toFixed(1)} ms` +
    ` (folding ${productFold.toFixed(1)} ms)`,
);

summary('product list, first build', [time(() => productsSelector(state()))]);
summary('search texts of every listed product, first search', [
  time(() => productsSelector(state()).forEach(productSearchTexts)),
]);
summary('product ids of all categories, first build', [
  time(() => productIdsFromCategoriesSelector(state())),
]);

const ids = productsState.allIds;
const changed: number[] = [];
const thumbnailed: number[] = [];
const categoriesAgain: number[] = [];
for (let i = 0; i < 50; i++) {
  const id = ids[(i * 397) % ids.length];
  productsState = productsReducer(productsState, {
    type: P.FETCH_PRODUCT_DETAILS_SUCCESS,
    product: { ...productsState.byId[id], title: `${productsState.byId[id].title} ${i}` },
  });
  changed.push(time(() => productsSelector(state())));
  productsState = productsReducer(productsState, {
    type: P.FETCH_PRODUCTS_THUMBNAILS_SUCCESS,
    thumbnails: ids.slice(i * 50, i * 50 + 50).map((productId) => ({ productId, image: `${productId}.png` })),
  });
  thumbnailed.push(time(() => productsSelector(state())));
  const categoryId = categoryIds[i % categoryIds.length];
  productsState = productsReducer(productsState, {
    type: P.FETCH_PRODUCTS_IN_CATEGORY_SUCCESS,
    categoryId,
    products: (productsState.idsByCategory[categoryId] ?? []).map((pid) => productsState.byId[pid]),
  });
  categoriesAgain.push(time(() => productIdsFromCategoriesSelector(state())));
}
summary('product list after one product changed', changed);
summary('product list after 50 thumbnails arrived', thumbnailed);
summary('product ids of all categories after one list arrived', categoriesAgain);
