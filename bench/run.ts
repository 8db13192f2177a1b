// Prints, on the local gateway's large sample data (5,000 customers, 20,000 products), how
// long the customer filter and product search take per keystroke (also the first after a
// restore), what one merge of the download costs against what is held, how long a save holds
// the thread and what it writes, how fast the gateway keeps orders, and the web bundle's size.
// Each figure comes with its ratio to its goal or to its reference. The download and the
// start in Chromium: bench/browser.ts.
import './stubs';

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance, PerformanceObserver } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';

import { createData } from '../gateway/src/data';
import { AcceptedOrders, type AcceptedOrder } from '../gateway/src/acceptedOrders';
import { categoryRecord, customerRecord, productRecord } from '../gateway/src/records';
import { createMemoryStore } from '../src/platform/memoryStore';
import { createMemorySecretStore } from '../src/platform/secureStore';
import { adaptWsObj } from '../src/shared/ws';
import * as C from '../src/state/customers/types';
import * as P from '../src/state/products/types';
import productsReducer, { initialState as productsInitial } from '../src/state/products/reducer';
import type { Customer } from '../src/state/customers/types';
import { createAppStore, type AppStoreBundle } from '../src/app/store';
import { filteredCustomersSelector, foldCustomerSearchTexts } from '../src/workers/customers/selectors';
import { adaptProducts } from '../src/workers/products/adapt';
import {
  byIdSelector,
  foldProductSearchTexts,
  productIdsFromCategoriesSelector,
  productsSelector,
  searchProductsSelector,
} from '../src/workers/products/selectors';
import { warmSearchTexts } from '../src/workers/products/warmSearch';

/**
 * In milliseconds, held against the slowest keystroke of a series and not its median.
 */
const KEYSTROKE_GOAL = 2;
// A merge costs in proportion to its batch: at most this much more with 10× the products held.
const LIST_RATIO_GOAL = 1.5;
const FRAME = 16;

/**
 * One data set serves all sections. The merge section holds up to 20,000 products, so it relies on
 * the large size.
 */
const data = createData({ size: 'large' });
const company = data.company('NORD');
if (!company) throw new Error('no sample company');

/**
 * Measures synchronous work only: a promise returned by `run` would not be waited for.
 */
const time = (run: () => void): number => {
  const start = performance.now();
  run();
  return performance.now() - start;
};

/**
 * For an even count the median is the upper of the two middle samples: 30 samples give index 15.
 * An empty list gives `undefined` for both figures.
 */
const stats = (samples: number[]) => {
  const sorted = [...samples].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], max: sorted[sorted.length - 1] };
};

const ms = (value: number): string => `${value.toFixed(3)} ms`;
const line = (label: string, figure: string, note = ''): void =>
  console.log(`${label.padEnd(64)} ${figure}${note ? `   ${note}` : ''}`);
/**
 * A value equal to the limit counts as met. For example, 1.5 ms against 2 ms prints 0.75× and
 * (met).
 */
const goal = (value: number, limit: number): string =>
  `${(value / limit).toFixed(2)}× of the goal ${limit} ms ${value <= limit ? '(met)' : '(NOT met)'}`;

const heading = (text: string): void => console.log(`\n-- ${text}`);

// Gives the event loop a turn and tells the longest stretch it was held, like a frame probe,
// and the longest pause of the garbage collector meanwhile (part of any stretch it fell in).
function probe() {
  let last = performance.now();
  let max = 0;
  let collector = 0;
  // A timer due every millisecond can fire only when the thread is free, so the gap between two
  // ticks is the time something held it. An idle loop still shows a millisecond or more.
  const timer = setInterval(() => {
    const now = performance.now();
    max = Math.max(max, now - last);
    last = now;
  }, 1);
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) collector = Math.max(collector, entry.duration);
  });
  observer.observe({ entryTypes: ['gc'] });
  return {
    // Counts the time since the last tick too. Work that runs right up to `stop` lets no tick
    // through: with the last tick at 100 ms and `stop` at 140 ms, those 40 ms would otherwise be
    // lost.
    stop(): number {
      clearInterval(timer);
      observer.disconnect();
      return Math.max(max, performance.now() - last);
    },
    // A function and not a value, because the figure grows while the probe runs. It can still be
    // read after `stop`.
    collector: () => collector,
  };
}

/**
 * `setImmediate` lets the event loop go round, so waiting timers and I/O get their chance. A
 * resolved promise alone would not do that.
 */
const turn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

// Every pause of the garbage collector, to tell how much of a slow keystroke was its work.
const collections: { start: number; end: number }[] = [];
// Entries reach the callback some time after the pause itself, so a reader has to let the event
// loop run before it trusts the list. Their start times are on the same clock as
// `performance.now()`.
new PerformanceObserver((list) => {
  for (const entry of list.getEntries())
    collections.push({ start: entry.startTime, end: entry.startTime + entry.duration });
}).observe({ entryTypes: ['gc'] });

/**
 * Adds up the overlap of each pause with the span. For a keystroke from 10 to 14 ms and a pause
 * from 12 to 17 ms that is 2 ms; a pause outside the span comes out negative and is counted as 0.
 */
const collectorWithin = (start: number, end: number): number =>
  collections.reduce((sum, c) => sum + Math.max(0, Math.min(end, c.end) - Math.max(start, c.start)), 0);

/**
 * Creates a store over the given storage and resolves once its saved state has been read back. An
 * empty storage gives a fresh store; the one the save section has filled gives a restored one. The
 * workers stay off, so no background work of theirs mixes with the timings.
 */
async function restoredBundle(storage: ReturnType<typeof createMemoryStore>): Promise<AppStoreBundle> {
  const bundle = createAppStore({ runWorkers: false, storage, secrets: createMemorySecretStore() });
  await new Promise<void>((resolve) => {
    // Checked before subscribing: if the restore were already over, no further change might come
    // and the promise would stay open.
    if (bundle.persistor.getState().bootstrapped) return resolve();
    const stop = bundle.persistor.subscribe(() => {
      if (bundle.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return bundle;
}

/**
 * The sections build on one another and their order matters. The customer and product sections
 * fill the `live` store, the save section writes it to `storage`, the restore section starts a
 * second store from that same storage, and the selector section reads that second store. The terms
 * typed into the first store are used again on the second, so the figures can be compared.
 */
async function main(): Promise<void> {
  console.log(
    `${company!.customers.length} customers, ${company!.products.length} products (${data.seed}, ${data.size})`,
  );
  // The check at the top of the module does not narrow `company` inside a function declaration,
  // hence the assertion.
  const c = company!;

  // ---------------------------------------------------------------- data as the workers store it
  const customers = adaptWsObj({ d: c.customers.map(customerRecord) }) as unknown as Customer[];
  const categoryIds = c.categories.map((k) => categoryRecord(k).Id as string);
  // The gateway's records go through the same adapter as a reply, so the store receives the shape
  // it gets from a download.
  const lists = categoryIds.map((categoryId) => ({
    categoryId,
    products: adaptProducts({
      d: (c.productsByCategory.get(categoryId) ?? []).map((p) => productRecord(p, c)),
    }),
  }));
  // Follows the order of the categories. A product listed under two of them would stand here
  // twice.
  const allProducts = lists.flatMap((l) => l.products);

  // ---------------------------------------------------------------- customer filter
  heading('customer filter (goal: every keystroke at most 2 ms)');
  // Takes every 97th customer and adds the one- to five-letter beginnings of the name and the
  // first three characters of the id, as someone typing would produce them. With 5,000 customers
  // that is at most 52 customers and 312 terms, and the set drops the repeats. The size is checked
  // once per customer, so the last one can carry it a little past 300.
  const typedCustomers = new Set<string>();
  for (let i = 0; i < customers.length && typedCustomers.size < 300; i += 97) {
    const { name, id } = customers[i];
    for (let length = 1; length <= 5; length++) typedCustomers.add(name.slice(0, length).toLowerCase());
    typedCustomers.add(id.slice(0, 3));
  }
  // Kept for the whole run: the save section writes to it and the restore section starts from it.
  const storage = createMemoryStore();
  const live = await restoredBundle(storage);
  // Timed alone and ahead of the dispatch, so that its cost is shown apart from the drawing of the
  // list and the keystrokes.
  const fold = time(() => foldCustomerSearchTexts(customers));
  live.store.dispatch({ type: C.FETCH_CUSTOMERS_SUCCESS, customers, replaceCustomers: true });
  line('folding the search texts as the pages arrive', ms(fold));
  // The customer list on screen reads the filter with its empty term when the list changes.
  line(
    'the list drawn once it changed (empty term)',
    ms(time(() => filteredCustomersSelector(live.store.getState()))),
  );
  // The dispatch stays outside the timing, so a sample is the cost of the filter and not of the
  // reducers or the subscribers.
  const typeCustomers = (bundle: AppStoreBundle, terms: Iterable<string>) =>
    [...terms].map((term) => {
      bundle.store.dispatch({ type: C.SET_SEARCH_TERM, searchTerm: term });
      return time(() => filteredCustomersSelector(bundle.store.getState()));
    });
  // The first term is split off because it is the first filtering by text after the list changed.
  // In the median and maximum of the others it would be hidden or distort them.
  const [firstCustomer, ...restCustomers] = typeCustomers(live, ['j', ...typedCustomers]);
  line('first keystroke after the list arrived', ms(firstCustomer), goal(firstCustomer, KEYSTROKE_GOAL));
  const customerKeys = stats(restCustomers);
  line(
    `keystrokes (${restCustomers.length}), median / max`,
    `${ms(customerKeys.median)} / ${ms(customerKeys.max)}`,
    goal(customerKeys.max, KEYSTROKE_GOAL),
  );

  // ---------------------------------------------------------------- product search
  heading('product search over the held products (goal: every keystroke at most 2 ms)');
  let foldProducts = 0;
  // The lists go in category by category, one dispatch each, before the detail batches below.
  for (const { categoryId, products } of lists) {
    live.store.dispatch({ type: P.FETCH_PRODUCTS_IN_CATEGORY_SUCCESS, categoryId, products });
  }
  // The changed description makes each detail record differ from the one held, so the merge has
  // something to replace.
  const details = allProducts.map((p) => ({ ...p, description: `${p.description ?? ''} (nánar)` }));
  for (let i = 0; i < details.length; i += 100) {
    const batch = details.slice(i, i + 100);
    live.store.dispatch({ type: 'api/offline/FETCH_PRODUCT_DETAILS_OFFLINE_SUCCESS', products: batch });
    // The state is read again after each dispatch, so the folding works on the records just
    // merged. Reading them and collecting the batch's ids is part of the timed work; the merge is
    // not.
    foldProducts += time(() =>
      foldProductSearchTexts(
        byIdSelector(live.store.getState()),
        batch.map((p) => p.id),
      ),
    );
  }
  line('folding the search texts as the detail batches arrive (all)', ms(foldProducts));
  // The empty term is searched before any keystroke, so that building the index is charged to this
  // line and not to the first letter typed.
  line(
    'the search index built once the list changed',
    ms(time(() => searchProductsSelector(live.store.getState(), ''))),
  );
  // Built like the customer terms, but the titles keep their capitals, so the search also meets
  // terms in mixed case.
  const typedProducts = new Set<string>();
  for (let i = 0; i < allProducts.length && typedProducts.size < 300; i += 331) {
    const { title, id } = allProducts[i];
    for (let length = 1; length <= 5; length++) typedProducts.add(title.slice(0, length));
    typedProducts.add(id.slice(0, 4));
  }
  const windows: { term: string; start: number; end: number }[] = [];
  // The term goes straight to the selector, without a dispatch. Start and end are kept as well as
  // the duration, because the collector's share is worked out later from the overlap.
  const searchAll = (bundle: AppStoreBundle, terms: Iterable<string>) =>
    [...terms].map((term) => {
      const start = performance.now();
      searchProductsSelector(bundle.store.getState(), term);
      const end = performance.now();
      windows.push({ term, start, end });
      return end - start;
    });
  // The slowest keystrokes, each with the collector's pauses within it.
  const slowestKeys = async (count: number) => {
    // Gives the observer time to deliver the collector's latest pauses. Without the wait they
    // could be absent from the sums below.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // `count` leaves out the first keystroke: of 301 recorded spans, the last 300 are looked at.
    // `slice` makes a copy, so sorting leaves `windows` in time order.
    const list = windows
      .slice(-count)
      .sort((a, b) => b.end - b.start - (a.end - a.start))
      .slice(0, 3);
    // Emptied for the next series. The three chosen spans are already in `list`.
    windows.length = 0;
    return list
      .map(
        ({ term, start, end }) =>
          `"${term}" ${(end - start).toFixed(2)} ms (collector ${collectorWithin(start, end).toFixed(2)} ms)`,
      )
      .join(', ');
  };
  const productTerms = ['k', ...typedProducts];
  const [firstProduct, ...restProducts] = searchAll(live, productTerms);
  line('first keystroke', ms(firstProduct), goal(firstProduct, KEYSTROKE_GOAL));
  const productKeys = stats(restProducts);
  line(
    `keystrokes (${restProducts.length}), median / max`,
    `${ms(productKeys.median)} / ${ms(productKeys.max)}`,
    goal(productKeys.max, KEYSTROKE_GOAL),
  );
  console.log(`  slowest: ${await slowestKeys(restProducts.length)}`);

  // ---------------------------------------------------------------- saves
  heading('saving the store (goal: no stretch over one frame, 16 ms; a small change writes no catalogue)');
  // Put into the store before the first save, so that the saved catalogue holds image names as
  // well.
  const thumbnails = allProducts.map((p) => ({ productId: p.id, image: `${p.id}-smamynd.png` }));
  for (let i = 0; i < thumbnails.length; i += 50) {
    live.store.dispatch({
      type: P.FETCH_PRODUCTS_THUMBNAILS_SUCCESS,
      thumbnails: thumbnails.slice(i, i + 50),
    });
  }
  const writes: string[] = [];
  // The function is taken off its object and later called without it, so it must not depend on
  // `this`.
  const setItem = storage.setItem;
  // Notes the key of each item and passes the write on unchanged. The restored store shares this
  // object, so its writes are counted in the same list.
  storage.setItem = async (key, value) => {
    writes.push(key);
    return setItem(key, value);
  };
  // Applies a change and measures the save it causes. The change runs before the probe starts, so
  // the reducers' own time is not taken for a stretch of saving. `flush` is awaited, which leaves
  // the storage up to date for the next save and for the restore.
  const save = async (label: string, change: () => void) => {
    change();
    writes.length = 0;
    // Lets work queued by the change run before the probe starts its clock.
    await turn();
    const watch = probe();
    const start = performance.now();
    await live.persistor.flush();
    const total = performance.now() - start;
    const longest = watch.stop();
    const buckets = writes.filter((key) => key.startsWith('persist:root:')).length;
    line(
      label,
      `longest stretch ${longest.toFixed(1)} ms (collector ${watch.collector().toFixed(1)} ms), all ${total.toFixed(0)} ms, ${writes.length} items (${buckets} buckets)`,
      `${(longest / FRAME).toFixed(2)}× of a frame ${longest <= FRAME ? '(met)' : '(NOT met)'}`,
    );
    return longest;
  };
  await save('first save of the whole store', () => undefined);
  // Adds up text lengths, so the megabytes printed are millions of characters; letters outside
  // ASCII would take more bytes in UTF-8.
  const size = Object.values(storage.dump()).reduce((sum, text) => sum + text.length, 0);
  console.log(
    `  the saved store: ${(size / 1e6).toFixed(1)} MB in ${Object.keys(storage.dump()).length} items`,
  );
  // The small changes come after the full save has been flushed, so the items counted for them
  // stem from the change and not from the filling of the store.
  await save('a setting changed', () => live.store.dispatch({ type: 'api/settings/TOGGLE_USE_LIVE_PRICE' }));
  await save('one product changed', () =>
    live.store.dispatch({
      type: P.FETCH_PRODUCT_DETAILS_SUCCESS,
      product: { ...allProducts[7], title: `${allProducts[7].title} (nýtt)` },
    }),
  );
  // The same 50 products get new image names, so that their records differ from what is held.
  await save('50 thumbnails arrived', () =>
    live.store.dispatch({
      type: P.FETCH_PRODUCTS_THUMBNAILS_SUCCESS,
      thumbnails: thumbnails.slice(0, 50).map((t) => ({ ...t, image: `${t.productId}-ny.png` })),
    }),
  );
  // What the build before wrote on every save, whatever changed: the whole record as one text.
  const state = live.store.getState() as unknown as Record<string, unknown>;
  // Turns each part into text and then the record of those texts into text once more, so quotes
  // within the parts are escaped a second time. That second pass belongs to the cost.
  const whole = time(() => {
    const record: Record<string, string> = {};
    for (const key of Object.keys(state)) record[key] = JSON.stringify(state[key]);
    JSON.stringify(record);
  });
  line(
    'reference: the whole record turned into one text, as before',
    ms(whole),
    `${(whole / FRAME).toFixed(2)}× of a frame`,
  );

  // ---------------------------------------------------------------- restore
  heading('a start with the saved catalogue (goal: first keystrokes at most 2 ms, no save unless changed)');
  writes.length = 0;
  const restoreWatch = probe();
  const restoreStart = performance.now();
  // Reads what the saves above have written; each of them was flushed, so the storage holds the
  // latest changes.
  const restored = await restoredBundle(storage);
  const restoreAll = performance.now() - restoreStart;
  const restoreLongest = restoreWatch.stop();
  line(
    'restore',
    `longest stretch ${restoreLongest.toFixed(1)} ms, all ${restoreAll.toFixed(0)} ms`,
    `${(restoreLongest / FRAME).toFixed(2)}× of a frame`,
  );
  const warmWatch = probe();
  const warmStart = performance.now();
  // Receives the function that reads the state and `turn` as its pause. The probe can see separate
  // pieces only if the event loop goes round between them, which a pause made of promises alone
  // would not allow.
  await warmSearchTexts(restored.store.getState, turn);
  const warmAll = performance.now() - warmStart;
  const warmLongest = warmWatch.stop();
  line(
    'search texts folded after the start, in pieces',
    `longest stretch ${warmLongest.toFixed(1)} ms, all ${warmAll.toFixed(0)} ms`,
    `${(warmLongest / FRAME).toFixed(2)}× of a frame`,
  );
  // Uses the same terms in the same order as on the first store, so a difference comes from the
  // restore and not from the input.
  const [firstRestoredCustomer, ...restRestoredCustomers] = typeCustomers(restored, ['j', ...typedCustomers]);
  line(
    'customer filter, first keystroke after the restore',
    ms(firstRestoredCustomer),
    goal(firstRestoredCustomer, KEYSTROKE_GOAL),
  );
  const restoredCustomerKeys = stats(restRestoredCustomers);
  line(
    'customer filter after the restore, median / max',
    `${ms(restoredCustomerKeys.median)} / ${ms(restoredCustomerKeys.max)}`,
    goal(restoredCustomerKeys.max, KEYSTROKE_GOAL),
  );
  const [firstRestoredProduct, ...restRestoredProducts] = searchAll(restored, ['k', ...typedProducts]);
  line(
    'product search, first keystroke after the restore',
    ms(firstRestoredProduct),
    goal(firstRestoredProduct, KEYSTROKE_GOAL),
  );
  const restoredProductKeys = stats(restRestoredProducts);
  line(
    'product search after the restore, median / max',
    `${ms(restoredProductKeys.median)} / ${ms(restoredProductKeys.max)}`,
    goal(restoredProductKeys.max, KEYSTROKE_GOAL),
  );
  console.log(`  slowest: ${await slowestKeys(restRestoredProducts.length)}`);
  // Forgets what the keystrokes above may have written, so the count begins at the unrelated
  // action.
  writes.length = 0;
  restored.store.dispatch({ type: 'some/UNRELATED' });
  await restored.persistor.flush();
  line(
    'items written by a save after the start with nothing changed',
    String(writes.length),
    writes.length === 0 ? '(met)' : '(NOT met)',
  );

  // ---------------------------------------------------------------- reply adapters
  heading("the download's product replies adapted, against reading their text");
  // The replies are built as text beforehand, 100 products each, so that making them is not part
  // of either timing. 20,000 products give 200 replies.
  const replies: string[] = [];
  for (let i = 0; i < c.products.length; i += 100) {
    replies.push(JSON.stringify({ d: c.products.slice(i, i + 100).map((p) => productRecord(p, c)) }));
  }
  const parsed: unknown[] = [];
  // The parsed replies are kept for the next step, so that the adapter is timed on ready objects
  // and the two costs stay apart.
  const parse = time(() => replies.forEach((text) => parsed.push(JSON.parse(text))));
  const adapt = time(() => parsed.forEach((reply) => adaptProducts(reply)));
  line(
    `${replies.length} replies of 100 products: adapted / read from text`,
    `${ms(adapt)} / ${ms(parse)}`,
    `the adapter costs ${(adapt / parse).toFixed(2)}× the reading`,
  );

  // ---------------------------------------------------------------- merges of the download
  heading('one merge of the download against what is held (goal: in proportion to the batch)');
  // Builds a products state by calling the reducer directly, without a store, so that no
  // subscriber or save joins the merge timings.
  const held = (count: number) => {
    let s = productsInitial;
    for (const { categoryId, products } of lists) {
      // Ids are taken as counting up from 100001. For a count of 2,000, id 102000 gives 1,999 and
      // stays, while id 102001 gives 2,000 and is left out.
      const part = products.filter((p) => Number(p.id) - 100001 < count);
      if (part.length > 0)
        s = productsReducer(s, { type: P.FETCH_PRODUCTS_IN_CATEGORY_SUCCESS, categoryId, products: part });
    }
    s = productsReducer(s, {
      type: P.FETCH_PRODUCTS_THUMBNAILS_SUCCESS,
      thumbnails: thumbnails.slice(0, count),
    });
    return s;
  };
  // Times three kinds of merge, 30 times each, against a state holding `count` products. Each call
  // starts from the same `base` and its result is dropped, so the number held does not grow from
  // one sample to the next. This rests on the reducer leaving its input state unchanged.
  const mergeCost = (count: number) => {
    const base = held(count);
    const batches: number[] = [];
    const slices: number[] = [];
    // Timings of the category merges. The name hides the outer `lists` within this function;
    // `held` still reads the outer one.
    const lists: number[] = [];
    // The detail batches move on by 100 products and wrap at `count`: with 2,000 held, round 20
    // starts at index 0 again, while with 20,000 the last round starts at 2,900. Both counts are
    // multiples of 100, so the wrap does not cut a batch short.
    for (let i = 0; i < 30; i++) {
      // Records that differ from the held ones, as a first download's details do.
      const batch = allProducts
        .slice((i * 100) % count, ((i * 100) % count) + 100)
        .map((p) => ({ ...p, description: `${p.description ?? ''} (nánar)` }));
      batches.push(
        time(() =>
          productsReducer(base, {
            type: 'api/offline/FETCH_PRODUCT_DETAILS_OFFLINE_SUCCESS',
            products: batch,
          }),
        ),
      );
      // A window of 50 at the end of the first `count` products, moved back by one each round: for
      // 2,000 it runs from index 1,950 in round 0 and from 1,921 in round 29. The image names
      // differ from those already held.
      const slice = allProducts
        .slice(count - 50 - i, count - i)
        .map((p) => ({ productId: p.id, image: `${p.id}.png` }));
      slices.push(
        time(() => productsReducer(base, { type: P.FETCH_PRODUCTS_THUMBNAILS_SUCCESS, thumbnails: slice })),
      );
      // A category list bringing 100 products not held yet.
      const fresh = allProducts.slice(i * 100, i * 100 + 100).map((p) => ({ ...p, id: `9${p.id}` }));
      // The leading 9 turns id 100001 into 9100001, which is not among the held ids, and each
      // round names a category of its own. The reducer therefore has to add both the products and
      // the list.
      lists.push(
        time(() =>
          productsReducer(base, {
            type: P.FETCH_PRODUCTS_IN_CATEGORY_SUCCESS,
            categoryId: `bench-${i}`,
            products: fresh,
          }),
        ),
      );
    }
    return { batch: stats(batches).median, slice: stats(slices).median, list: stats(lists).median };
  };
  // With ten times as much held, a merge that copied everything would cost about ten times as
  // much, while one bound to its batch stays near 1×.
  const small = mergeCost(2000);
  const large = mergeCost(20000);
  line(
    'a detail batch of 100, 2,000 / 20,000 held',
    `${ms(small.batch)} / ${ms(large.batch)}`,
    `ratio ${(large.batch / small.batch).toFixed(1)}× for 10× held (1× would be in proportion to the batch)`,
  );
  // For example, 0.20 ms against 0.26 ms is a ratio of 1.3×, which is 0.87× of the goal of 1.5×
  // and counts as met.
  line(
    'a category list of 100 new products, 2,000 / 20,000 held',
    `${ms(small.list)} / ${ms(large.list)}`,
    `ratio ${(large.list / small.list).toFixed(1)}× for 10× held = ${(large.list / small.list / LIST_RATIO_GOAL).toFixed(2)}× of the goal ${LIST_RATIO_GOAL}× ${large.list / small.list <= LIST_RATIO_GOAL ? '(met)' : '(NOT met)'}`,
  );
  line(
    'a thumbnail slice of 50, 2,000 / 20,000 held',
    `${ms(small.slice)} / ${ms(large.slice)}`,
    `ratio ${(large.slice / small.slice).toFixed(1)}× for 10× held`,
  );

  // ---------------------------------------------------------------- the selectors as before
  heading('product list selectors');
  // Reads the restored store, not the one called `live` above.
  const liveState = () => restored.store.getState();
  // The copied `allIds` is a new array, so a selector that remembers its last input has to build
  // the list again. The copying is inside the timing.
  line(
    'product list, first build after the restore',
    ms(
      time(() =>
        productsSelector({
          products: { ...liveState().products, allIds: liveState().products.allIds.slice() },
        }),
      ),
    ),
  );
  // The same approach with a new `idsByCategory` object; the id lists within it are shared, not
  // copied.
  line(
    'product ids of all categories, first build',
    ms(
      time(() =>
        productIdsFromCategoriesSelector({
          products: { ...liveState().products, idsByCategory: { ...liveState().products.idsByCategory } },
        }),
      ),
    ),
  );

  // ---------------------------------------------------------------- gateway
  heading('the gateway keeping accepted orders (goal: nothing written is written again)');
  // A directory of its own in the system's temporary folder. The `finally` below removes it even
  // when a measurement fails.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-bench-'));
  try {
    const order = (n: number): AcceptedOrder => ({
      method: 'POST',
      user: 'NORD',
      order: { id: `bench-${n}`, customerId: '20001', lines: [{ productId: '100001', quantity: 1 }] },
      receivedAt: new Date().toISOString(),
    });
    // Returns orders per second: 500 orders in 250 ms give 2,000. The caller passes ranges that do
    // not overlap, so no id is added twice.
    const rate = (book: AcceptedOrders, from: number, count: number) => {
      const start = performance.now();
      for (let n = from; n < from + count; n++) book.add(`bench-${n}`, order(n));
      return count / ((performance.now() - start) / 1000);
    };
    const file = path.join(dir, 'orders.jsonl');
    const book = new AcceptedOrders(file);
    const empty = rate(book, 0, 500);
    // Only fills the book from 500 to 5,000 orders; its rate is not used.
    rate(book, 500, 4500);
    const full = rate(book, 5000, 500);
    // The build before rewrote the whole file for each order.
    const rewrite = (heldCount: number) => {
      // The starting list is made before the clock starts. Each of the 50 rounds then adds one
      // order and writes all of them, so for 5,000 held the file grows from 5,001 to 5,050 orders.
      const list = Array.from({ length: heldCount }, (_, n) => order(n));
      const start = performance.now();
      for (let n = 0; n < 50; n++) {
        list.push(order(heldCount + n));
        fs.writeFileSync(`${file}.old`, JSON.stringify(list, null, 2));
      }
      return 50 / ((performance.now() - start) / 1000);
    };
    line('orders a second, appended: with none / 5,000 held', `${empty.toFixed(0)} / ${full.toFixed(0)}`);
    // The rewriting is measured twice, once for the printed rate and once for the ratio, so the
    // two figures may not agree exactly.
    line(
      'reference, the whole file rewritten: 5,000 held',
      `${rewrite(5000).toFixed(0)}`,
      `appending is ${(full / rewrite(5000)).toFixed(0)}× as fast`,
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }

  // ---------------------------------------------------------------- bundle
  heading('web bundle (goal: at most 400 KB gzipped loaded at start; icons by family)');
  const distDir = path.resolve(__dirname, '..', 'dist');
  const js = path.join(distDir, '_expo', 'static', 'js', 'web');
  // Without a web build the section prints how to make one, and the run goes on.
  if (fs.existsSync(js)) {
    // Kilobytes of 1,024 bytes, at the strongest gzip level; a server that compresses less would
    // send more.
    const gzipped = (file: string) => gzipSync(fs.readFileSync(file), { level: 9 }).length / 1024;
    const all = fs.readdirSync(js).filter((n) => n.endsWith('.js'));
    const whole = all.reduce((sum, name) => sum + gzipped(path.join(js, name)), 0);
    // What the page names itself; the other chunks come when their screens are wanted.
    const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
    // Takes the `src` of script tags whose address ends in `.js`, in double quotes. An address
    // with a query string would not match.
    const named = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
    // `path.join` keeps a `src` with a leading slash below `distDir`; `path.resolve` would take it
    // as a path from the root of the disk.
    const start = named.reduce((sum, src) => sum + gzipped(path.join(distDir, src)), 0);
    line(
      'JavaScript the page loads at start, gzipped',
      `${start.toFixed(0)} KB of ${whole.toFixed(0)} KB in all (${named.length} of ${all.length} files)`,
      `${(start / 400).toFixed(2)}× of the goal 400 KB ${start <= 400 ? '(met)' : '(NOT met)'}`,
    );
  } else {
    console.log('  no dist/: run npx expo export --platform web --output-dir dist first');
  }
  const indexImports = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return indexImports(full);
      return /\.tsx?$/.test(entry.name) && /from '@expo\/vector-icons'/.test(fs.readFileSync(full, 'utf8'))
        ? [full]
        : [];
    });
  const found = indexImports(path.resolve(__dirname, '..', 'src'));
  line(
    'files importing the icon package index',
    String(found.length),
    found.length === 0 ? '(met)' : found.join(', '),
  );
  // Ends the process even if the stores or observers still keep the event loop busy. A goal that
  // is not met shows in the printed lines and does not change the exit code.
  process.exit(0);
}

// Reports a failure with exit code 1, so a script calling this can tell it from a completed run.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
