// Prints how long opening the product details takes in Chromium, from the navigation to
// the first painted frame showing the product, with the gateway's large data set (20,000
// products, 5,000 customers) downloaded. Needs the web build: `npx expo export --platform
// web --output-dir dist`. Run: `npx tsx bench/productDetails.ts` (BENCH_PORT, default 8122).
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { createGateway } from '../gateway/src/server';

const port = Number(process.env.BENCH_PORT ?? 8122);
/**
 * Needs to be at least 1, since `summary` reads the first sample and fails on an empty list.
 */
const runs = Number(process.env.BENCH_RUNS ?? 25);

/**
 * Sorts a copy, so `samples[0]` stays the first run in time order. The percentiles are plain index
 * picks: with 25 samples the median is sorted index 12 and the p90 is index 22 (0.9 × 25 = 22.5,
 * rounded down).
 */
const summary = (label: string, samples: number[]): void => {
  const sorted = [...samples].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const p90 = sorted[Math.floor(sorted.length * 0.9)];
  console.log(
    `${label.padEnd(52)} first ${samples[0].toFixed(1)} ms   median ${median.toFixed(1)} ms   p90 ${p90.toFixed(1)} ms   max ${sorted[sorted.length - 1].toFixed(1)} ms   (${samples.length} runs)`,
  );
};

type Hooks = {
  getState: () => {
    products: { allIds: string[]; idsByCategory: Record<string, string[]>; byId: Record<string, unknown> };
    customers: { allIds: string[] };
    offline: { isFetchingProductDetailsDone: boolean };
  };
  dispatch: (action: Record<string, unknown>) => void;
  navigate: (route: string, params?: Record<string, unknown>) => void;
};

/**
 * Starts the app's own offline download and polls the store until it is held. The done flag covers
 * the product details and the customer count is checked beside it, so neither part can end the
 * wait alone. Polling every 500 ms makes the printed download time up to about half a second too
 * long.
 */
async function download(page: Page): Promise<{ products: number; customers: number }> {
  await page.evaluate(() => {
    const orvo = (window as unknown as { __orvoTestHook: Hooks }).__orvoTestHook;
    orvo.dispatch({ type: 'api/offline/FETCH_OFFLINE', getAllData: true });
  });
  await page.waitForFunction(
    () => {
      const s = (window as unknown as { __orvoTestHook: Hooks }).__orvoTestHook.getState();
      return s.offline.isFetchingProductDetailsDone && s.customers.allIds.length >= 5000;
    },
    undefined,
    { timeout: 600_000, polling: 500 },
  );
  return page.evaluate(() => {
    const s = (window as unknown as { __orvoTestHook: Hooks }).__orvoTestHook.getState();
    return { products: s.products.allIds.length, customers: s.customers.allIds.length };
  });
}

// Sent as text: the bundler's helpers for named functions do not exist in the page.
const OPEN_ONCE = `
  const [id, side, waitList] = arg;
  return new Promise((resolve) => {
    const orvo = window.__orvoTestHook;
    const s = orvo.getState().products;
    const category = Object.keys(s.idsByCategory).find((c) => s.idsByCategory[c].includes(id)) || '';
    const products = side ? (s.idsByCategory[category] || []).map((pid) => s.byId[pid]) : [];
    performance.clearMarks();
    performance.clearMeasures();
    performance.mark('productDetails:navigate');
    orvo.navigate('productDetails', { productId: id, products });
    const shown = () =>
      document.querySelector('[data-testid="ProductHeader-id"]')?.textContent === id &&
      !!document.querySelector('[data-testid="AddToCartButton-input"]') &&
      (!waitList || !!document.querySelector('[data-testid="ProductDetailsSplitScreen-side"] [data-testid^="ProductsList-"]'));
    const wait = () => {
      if (!shown()) return requestAnimationFrame(wait);
      // The frame after the one that holds it: the product is painted.
      requestAnimationFrame(() => {
        performance.mark('productDetails:painted');
        resolve(performance.measure('productDetails', 'productDetails:navigate', 'productDetails:painted').duration);
      });
    };
    wait();
  });
`;

/** Opens one product and resolves with the time to the frame after it shows. */
function openOnce(page: Page, productId: string, withSideList: boolean, waitList: boolean): Promise<number> {
  // The body text and its arguments travel as one serialisable pair, and the page builds the
  // function from the text. `evaluate` waits for the promise that function returns, so the
  // duration is taken on the page's clock and holds no round trip to this process. `withSideList`
  // decides what the navigation passes along; `waitList` decides whether the end mark also waits
  // for that list.
  return page.evaluate(([body, arg]) => new Function('arg', body as string)(arg) as Promise<number>, [
    OPEN_ONCE,
    [productId, withSideList, waitList],
  ] as const);
}

/**
 * Waits until the details screen has left the DOM, so that the next opening has to mount it afresh
 * and its add-to-cart button cannot be taken for the new one. The extra 150 ms lets the page
 * settle and falls outside the measured span.
 */
async function closeDetails(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __orvoTestHook: Hooks }).__orvoTestHook.navigate('menu'));
  await page.waitForSelector('[data-testid="ProductDetailsScreen"]', { state: 'detached' });
  await page.waitForTimeout(150);
}

async function measure(
  page: Page,
  ids: string[],
  withSideList: boolean,
  waitList = false,
): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    // The stride spreads the openings over the whole list: with 20,000 ids, run 1 opens index 797
    // and run 24 index 19,128, all different. Each series starts again at index 0, so the layouts
    // are compared on the same products.
    samples.push(await openOnce(page, ids[(i * 797) % ids.length], withSideList, waitList));
    await closeDetails(page);
  }
  return samples;
}

async function main(): Promise<void> {
  const gateway = createGateway({ distDir: path.resolve(__dirname, '..', 'dist'), size: 'large' });
  // The results are dropped. Looking each company up before the gateway listens keeps any work of
  // a first lookup out of the download time.
  for (const c of gateway.service.data.companies) gateway.service.data.company(c.companyCode);
  const running = await gateway.listen(port, '127.0.0.1');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
  try {
    const context = await browser.newContext({
      baseURL: running.url,
      viewport: { width: 1366, height: 1024 },
      extraHTTPHeaders: { 'x-orvo-demo-profile': 'one' },
    });
    const page = await context.newPage();
    // The app hands its store to a page that asks before it starts.
    await page.addInitScript(() => {
      // Set to `true` here, but read after the start as the object typed `Hooks`. An init script
      // runs before the page's own scripts, so it has to be registered before `goto`.
      (window as unknown as { __orvoTestHook: boolean }).__orvoTestHook = true;
    });
    await page.goto('/');
    await page.getByTestId('LoginScreen').waitFor();
    for (let i = 0; i < 7; i += 1)
      await page.getByTestId('RoundBottomCornerButton-Button-Enable-Demo').click();
    await page.getByText('Orvo Demo Innskráning').click();
    await page.getByTestId('MenuScreen').waitFor();
    const started = Date.now();
    const held = await download(page);
    console.log(
      `Downloaded ${held.products} products and ${held.customers} customers in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
    await page.evaluate(() => {
      const orvo = (window as unknown as { __orvoTestHook: Hooks }).__orvoTestHook;
      orvo.dispatch({ type: 'api/customers/SET_CURRENT_CUSTOMER', customerId: '20001' });
    });
    const ids = await page.evaluate(
      () => (window as unknown as { __orvoTestHook: Hooks }).__orvoTestHook.getState().products.allIds,
    );

    summary('product details, tablet landscape, no side list', await measure(page, ids, false));
    // Compared with the next series, which opens the same products with the same list but ends
    // once the list is there too, this shows what waiting for the side list adds.
    summary('product details, tablet landscape (product painted)', await measure(page, ids, true));
    summary('product details, tablet landscape, side list painted too', await measure(page, ids, true, true));
    // Resizing keeps the page and its store, so the later series need no new login or download.
    await page.setViewportSize({ width: 1024, height: 1366 });
    summary('product details, tablet portrait', await measure(page, ids, false));
    await page.setViewportSize({ width: 390, height: 844 });
    summary('product details, phone', await measure(page, ids, false));
    console.log('Target: under 100 ms to open.');
  } finally {
    // The page's connections go first, then the server they lead to. Both are closed after a
    // failed run as well.
    await browser.close();
    await running.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
