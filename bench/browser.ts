// The app in Chromium against the local gateway's large sample data (20,000 products with
// thumbnails, 5,000 customers): the full offline download against the same requests fetched
// straight from the gateway, and a start with the catalogue restored against a start without
// it; and the web code fetched before the sign-in screen shows. Needs the exported web app
// in dist/ (npx expo export --platform web --output-dir dist).
//
//   E2E_PORT=8117 npx tsx bench/browser.ts
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { savedSlice } from '../e2e/savedStore';
import { createGateway } from '../gateway/src/server';

const port = Number(process.env.E2E_PORT ?? 8117);
/**
 * The same address the gateway listens on in main, which serves both the exported app and the
 * service.
 */
const origin = `http://127.0.0.1:${port}`;
/**
 * The closing slash matters: cutting this prefix off a path leaves the bare endpoint name, so
 * /gateway/QelKvarno/1.0/products gives products.
 */
const SERVICE = '/gateway/QelKvarno/1.0/';
// Endpoints of the catalogue pass of the download; the empty start goes without them.
const CATALOGUE = ['productIdsInCategory', 'products', 'thumbnails'];

const ratio = (value: number, base: number): string => `${(value / base).toFixed(2)}×`;

// The saved store's offline slice, as the page's IndexedDB holds it.
const savedOffline = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<Record<string, unknown> | null>((resolve) => {
        // Opening without a version takes the database as it stands, or creates an empty one when
        // there is none, hence the check for the object store before a transaction is asked for.
        // Every failure resolves to null rather than rejecting, so a caller that polls simply
        // tries again.
        const open = indexedDB.open('orvo-store');
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('keyval')) return resolve(null);
          const read = db.transaction('keyval').objectStore('keyval').get('persist:root');
          read.onerror = () => resolve(null);
          read.onsuccess = () => {
            try {
              // Two parses, since the root record is JSON whose slices are JSON texts themselves.
              // A record not written yet, or one without the slice, makes a parse throw and ends
              // as null.
              resolve(JSON.parse(JSON.parse(read.result as string).offline));
            } catch {
              resolve(null);
            }
          };
        };
      }),
  );

// How many pictures the page's picture cache holds.
const cachedPictures = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open('orvo-images');
        open.onerror = () => resolve(0);
        open.onsuccess = () => {
          const db = open.result;
          // A cache not created yet counts as 0 pictures, which keeps the wait for the thumbnails
          // going.
          if (!db.objectStoreNames.contains('images')) return resolve(0);
          const count = db.transaction('images').objectStore('images').count();
          count.onerror = () => resolve(0);
          count.onsuccess = () => resolve(count.result);
        };
      }),
  );

const savedLogin = async (page: Page): Promise<boolean> =>
  (await savedSlice(page, 'login'))?.isLoggedIn === true;

/**
 * Polls check until it holds. The limit is looked at only between checks, so a slow check may
 * overrun it, and an error thrown by check ends the wait at once. Times taken after a wait are
 * late by up to everyMs plus the length of one check.
 */
async function until(check: () => Promise<boolean>, what: string, limitMs: number, everyMs = 50) {
  const end = Date.now() + limitMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
  throw new Error(`timed out waiting for ${what}`);
}

// Counts the writes into the saved store, and the longest time the main thread was held.
const PROBES = () => {
  // Playwright sends this function to the page as source text, so it must use nothing from the
  // script around it. As an init script it runs again on every load: after a reload the list of
  // writes and the gap start afresh.
  const w = window as unknown as {
    __writes: { at: number; key: string; size: number }[];
    __gap: { max: number; since: number };
  };
  w.__writes = [];
  w.__gap = { max: 0, since: performance.now() };
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
    // The prototype is shared by all databases of the page, so the name keeps the picture cache's
    // writes out of the list.
    if (this.transaction.db.name === 'orvo-store') {
      w.__writes.push({
        at: performance.now(),
        key: String(key),
        size: typeof value === 'string' ? value.length : 0,
      });
    }
    // The original put must run on the same store and its request be returned, since callers hang
    // their handlers on it.
    return put.call(this, value, key);
  } as typeof put;
  // A timer every 4 ms: the longest wait between two of its turns is the longest stretch the
  // main thread was held by anything else (a frame is 16 ms).
  let last = performance.now();
  setInterval(() => {
    const now = performance.now();
    // Turns at 100 ms and 130 ms give a wait of 30 ms, which replaces the maximum if that was
    // smaller.
    if (now - last > w.__gap.max) w.__gap.max = now - last;
    last = now;
  }, 4);
};

const resetGap = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { __gap: { max: number } }).__gap.max = 0;
  });
const maxGap = (page: Page) =>
  page.evaluate(() => (window as unknown as { __gap: { max: number } }).__gap.max);
const writes = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __writes: { at: number; key: string; size: number }[] }).__writes,
  );

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('LoginScreen').waitFor();
  const code = page.getByTestId('RoundBottomCornerButton-Button-Enable-Demo');
  // Seven clicks on this button come before the demo entry is used; main repeats these steps
  // itself so that it can start its clock between them.
  for (let i = 0; i < 7; i += 1) await code.click();
  await page.getByText('Orvo Demo Innskráning').click();
  await page.getByTestId('MenuScreen').waitFor({ timeout: 30_000 });
}

// From a reload to a main menu that answers: shown, and the next frame drawn.
async function timedStart(page: Page): Promise<number> {
  const start = Date.now();
  await page.reload();
  await page.getByTestId('MenuScreen').waitFor({ timeout: 60_000 });
  // The promise resolves inside the page, so a main thread still busy after the menu appears
  // lengthens the measured start.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  return Date.now() - start;
}

async function newPage(browser: Browser, blockCatalogue: boolean) {
  // A new context has storage of its own: nothing saved by an earlier page is found by this one.
  const context = await browser.newContext({ baseURL: origin, viewport: { width: 390, height: 844 } });
  // Probes and blocking are set on the context before its page exists, so they hold from the first
  // load and through every reload.
  await context.addInitScript(PROBES);
  if (blockCatalogue) {
    await context.route(
      (url) => url.pathname.startsWith(SERVICE) && CATALOGUE.includes(url.pathname.slice(SERVICE.length)),
      (route) => route.abort(),
    );
  }
  return { context, page: await context.newPage() };
}

const FIRST_LOAD_GOAL_KB = 400;
const DOWNLOAD_GOAL = 2.5;

// The web code fetched before the sign-in screen shows, gzipped as a server would send it,
// against all the code of the build.
async function firstLoad(browser: Browser, distDir: string): Promise<void> {
  const context = await browser.newContext({ baseURL: origin, viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => {
    const w = window as unknown as { __loginShown: number };
    w.__loginShown = 0;
    // The moment is taken in the page itself, as the element enters the document. Taken from
    // Playwright after waitFor, it would come later and let in scripts requested after the screen
    // was shown.
    new MutationObserver((_changes, observer) => {
      if (document.querySelector('[data-testid="LoginScreen"]')) {
        w.__loginShown = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  await page.goto('/');
  await page.getByTestId('LoginScreen').waitFor();
  const before = await page.evaluate(() => {
    const shown = (window as unknown as { __loginShown: number }).__loginShown;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < shown && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname);
  });
  await context.close();
  const gzipped = (file: string) => gzipSync(fs.readFileSync(file), { level: 9 }).length / 1024;
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const all = fs.readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  // The path of each script's URL is also its path under dist, so sizes come from the files on
  // disk and do not depend on how the gateway sent them.
  const early = before.reduce((sum, pathname) => sum + gzipped(path.join(distDir, pathname)), 0);
  const whole = all.reduce((sum, name) => sum + gzipped(path.join(jsDir, name)), 0);
  console.log(
    `web JS loaded before the sign-in screen shows, gzipped   ${early.toFixed(0)} KB of ${whole.toFixed(0)} KB in all` +
      ` (${before.length} of ${all.length} files)`,
  );
  console.log(
    `  ${(early / FIRST_LOAD_GOAL_KB).toFixed(2)}× of the goal ${FIRST_LOAD_GOAL_KB} KB ${early <= FIRST_LOAD_GOAL_KB ? '(met)' : '(NOT met)'}`,
  );
}

async function main(): Promise<void> {
  const distDir = path.resolve(__dirname, '..', 'dist');
  const gateway = createGateway({ size: 'large', distDir });
  // Asks for every company once up front, so that whatever the first call costs falls outside the
  // timings.
  for (const c of gateway.service.data.companies) gateway.service.data.company(c.companyCode);
  gateway.service.setDemoProfile('one');
  const running = await gateway.listen(port, '127.0.0.1');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    await firstLoad(browser, distDir);

    // ---------------------------------------------------------------- the full download
    const { context, page } = await newPage(browser, false);
    await page.goto('/');
    await page.getByTestId('LoginScreen').waitFor();
    const code = page.getByTestId('RoundBottomCornerButton-Button-Enable-Demo');
    for (let i = 0; i < 7; i += 1) await code.click();
    // The gateway runs in this same process, so its log can be emptied in place. This drops the
    // requests of loading the app, and the clock starts just before the click that signs in.
    gateway.requests.length = 0;
    const started = Date.now();
    await page.getByText('Orvo Demo Innskráning').click();
    await page.getByTestId('MenuScreen').waitFor({ timeout: 30_000 });
    // The longest stretch is counted from the menu on, without the sign-in; the list of writes is
    // not reset and reaches back to the page load.
    await resetGap(page);
    // The download's end writes the saved store at once: its offline slice then says so. The
    // thumbnails of the last categories may still be coming: the download is whole once every
    // product with a picture has its thumbnail in the cache.
    const pictured = gateway.service.data.company('NORD')!.products.filter((p) => p.hasPicture).length;
    await until(
      async () => {
        const offline = await savedOffline(page);
        // Both parts are needed: a slice that is merely not loading may have no finished download
        // behind it. Each poll parses the root record on the page's main thread, so its work is
        // part of the stretch measured there.
        return !!offline && offline.isLoading === false && !!offline.productsModifiedDate;
      },
      'the download',
      600_000,
    );
    const detailsDone = Date.now() - started;
    await until(async () => (await cachedPictures(page)) >= pictured, 'the thumbnails', 600_000);
    const download = Date.now() - started;
    // What reached the service meanwhile, as the gateway logged it.
    const requests = gateway.requests
      .filter((r) => r.url.startsWith(SERVICE) && r.method === 'GET')
      .map((r) => ({
        url: `${origin}${r.url}`,
        headers: Object.fromEntries(
          Object.entries(r.headers).filter(([name]) => name.startsWith('x-authorization')),
        ) as Record<string, string>,
      }));
    // Both figures are read before the replay, which runs in the same page and would otherwise add
    // to them.
    const downloadGap = await maxGap(page);
    const writesDuring = await writes(page);

    // The same requests straight from the gateway, one after the other, in the same page.
    const transfer = await page.evaluate(async (list) => {
      const start = performance.now();
      let bytes = 0;
      for (const { url, headers } of list) {
        const reply = await fetch(url, { headers });
        // Reading the whole body makes the time cover the full transfer and not just the arrival
        // of the headers.
        bytes += (await reply.arrayBuffer()).byteLength;
      }
      return { ms: performance.now() - start, bytes };
    }, requests);

    console.log(
      `full offline download, thumbnails included (sign-in to the last picture)   ${download} ms` +
        ` (the download itself saved its end at ${detailsDone} ms)`,
    );
    console.log(
      `the same ${requests.length} requests fetched directly           ${transfer.ms.toFixed(0)} ms` +
        ` (${(transfer.bytes / 1e6).toFixed(1)} MB)`,
    );
    // A download of 30,000 ms against 12,000 ms of raw transfer gives 2.50×, which is 1.00× of the
    // goal and still met. Lower is better.
    const downloadRatio = download / transfer.ms;
    console.log(
      `  download / raw transfer: ${ratio(download, transfer.ms)} = ${(downloadRatio / DOWNLOAD_GOAL).toFixed(2)}× of the goal ${DOWNLOAD_GOAL}× ${downloadRatio <= DOWNLOAD_GOAL ? '(met)' : '(NOT met)'}`,
    );
    const byEndpoint = new Map<string, number>();
    for (const { url } of requests) {
      const name = new URL(url).pathname.slice(SERVICE.length);
      byEndpoint.set(name, (byEndpoint.get(name) ?? 0) + 1);
    }
    console.log(`  requests: ${[...byEndpoint].map(([name, n]) => `${name} ${n}`).join(', ')}`);
    console.log(
      `  longest main-thread stretch during the download (a 4 ms timer's longest wait): ${downloadGap.toFixed(0)} ms`,
    );
    // The colon at the end of the prefix separates bucket keys from the root record, whose key is
    // persist:root alone.
    const buckets = writesDuring.filter((w) => w.key.startsWith('persist:root:')).length;
    const maps = new Set(
      writesDuring.filter((w) => w.key.startsWith('persist:root:')).map((w) => w.key.replace(/:\d+b?$/, '')),
    );
    const roots = writesDuring.filter((w) => w.key === 'persist:root').length;
    // What remains are saved-store writes under other keys, printed as "others"; the picture cache
    // is a separate database and is not in this list.
    const pictures = writesDuring.length - buckets - roots;
    console.log(
      `  writes to the saved store meanwhile: ${roots} of the root record, ${buckets} of buckets` +
        ` (${pictures} others; maps ${[...maps].join(', ')})`,
    );

    // ---------------------------------------------------------------- starts
    await until(() => savedLogin(page), 'the saved session', 30_000, 200);
    const full: number[] = [];
    const fullGaps: number[] = [];
    const early: { roots: number; buckets: number }[] = [];
    for (let i = 0; i < 3; i++) {
      full.push(await timedStart(page));
      // Leaves the start itself out of the gap, which covers the five seconds after the menu. The
      // writes read below count from the reload, because the probes were installed anew with it.
      await resetGap(page);
      await page.waitForTimeout(5000);
      fullGaps.push(await maxGap(page));
      const first = await writes(page);
      early.push({
        roots: first.filter((w) => w.key === 'persist:root').length,
        buckets: first.filter((w) => w.key.startsWith('persist:root:')).length,
      });
      const which = new Set(
        first.filter((w) => w.key.startsWith('persist:root:')).map((w) => w.key.replace(/:\d+b?$/, '')),
      );
      if (which.size > 0) console.log(`  (restart ${i + 1} wrote buckets of ${[...which].join(', ')})`);
    }
    // Closed before the empty runs begin, so that work still going on in this page cannot slow
    // them.
    await context.close();

    // The blocking stays in force through the restarts below, so no catalogue gets in after the
    // sign-in either.
    const empty = await newPage(browser, true);
    await signIn(empty.page);
    await until(() => savedLogin(empty.page), 'the saved session', 30_000, 200);
    const none: number[] = [];
    for (let i = 0; i < 3; i++) {
      none.push(await timedStart(empty.page));
      await empty.page.waitForTimeout(1000);
    }
    await empty.context.close();

    // Sorts a copy, because the runs are also printed in the order they were made. For 900, 700,
    // 800 the middle of the sorted list is at index 1, giving 800.
    const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
    console.log(
      `start to the main menu, catalogue restored (median of 3)   ${median(full)} ms  [${full.join(', ')}]`,
    );
    console.log(
      `start to the main menu, no catalogue (median of 3)         ${median(none)} ms  [${none.join(', ')}]`,
    );
    console.log(`  restored / empty: ${ratio(median(full), median(none))} (goal at most 1.2×)`);
    console.log(
      `  writes in the first 5 s after a restored start: ` +
        early.map((e) => `${e.roots} root, ${e.buckets} buckets`).join('; ') +
        ` (the start's own download check changes the offline slice)`,
    );
    console.log(
      `  longest main-thread stretch in the first 5 s after a restored start: ${fullGaps.map((g) => g.toFixed(0)).join(', ')} ms`,
    );
  } finally {
    // Runs after a failed wait as well, so neither the browser nor the gateway's port is left
    // behind.
    await browser.close();
    await running.close();
  }
}

main().catch((e) => {
  console.error(e);
  // A wait that timed out also ends here and gives a failing exit code; a missed goal is only
  // printed and leaves the code at success.
  process.exit(1);
});
