// Prints how the catalogue screens keep up with the gateway's large sample data
// (20,000 products, 5,000 customers) downloaded into the web app in Chromium:
// a keystroke in search until its result list is painted, and the products list
// and the customer picker scrolled fast, counting frames with blank rows.
//
//   npx expo export --platform web --output-dir dist   (once, the app under test)
//   npm run bench:screens                              (BENCH_PORT, CHROMIUM_PATH to change)
//
// The clock is Node's global `performance`: an imported one would be renamed inside the
// functions this script runs in the page.
import './stubs';

import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { savedSlice } from '../e2e/savedStore';
import { COMPANIES, createData } from '../gateway/src/data';
import { localeCompare } from '../src/shared/utils';
import { sortProducts } from '../src/workers/screenHelpers';

const PORT = Number(process.env.BENCH_PORT ?? 8142);
const BASE = `http://localhost:${PORT}`;
const PHONE = { width: 390, height: 844 };
const FRAME_MS = 1000 / 60;
const TYPING_GAP_MS = 140;
// Product rows, category rows and section headers of the sectioned lists.
const ROWS = '[data-testid^="ProductsList-"], [role="button"], [data-testid^="ProductsSectionHeader-"]';

async function startGateway(): Promise<ChildProcess> {
  const child = spawn('npx', ['tsx', 'gateway/main.ts'], {
    cwd: path.resolve(__dirname, '..'),
    env: {
      ...process.env,
      PORT: String(PORT),
      GATEWAY_SIZE: 'large',
      ORVO_DIST_DIR: process.env.BENCH_DIST ?? 'dist',
      GATEWAY_CONTROLS: '1',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  await new Promise<void>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`gateway stopped (${code})`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('tilbúið')) resolve();
    });
  });
  return child;
}

const ROWS_MEDIAN_GOAL_MS = FRAME_MS;
const ROWS_P90_GOAL_MS = 33;
// The fast scroll's goal: no frame with blank rows.
const FAST_SCROLL = 240;

const quantile = (samples: number[], q: number): number => {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
};

const goalRatio = (value: number, goal: number): string =>
  `${value.toFixed(1)} ms = ${(value / goal).toFixed(2)}× of the goal ${goal.toFixed(1)} ms ${value <= goal ? '(met)' : '(NOT met)'}`;

const blankGoal = (step: number, blankFrames: number, blankAt: number[]): string =>
  (blankAt.length > 0 ? ` (frames ${blankAt.join(', ')})` : '') +
  (step === FAST_SCROLL ? `   goal 0 ${blankFrames === 0 ? '(met)' : '(NOT met)'}` : '');

const summary = (label: string, samples: number[], unit = 'ms'): string => {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => quantile(sorted, q);
  return `${label.padEnd(52)} median ${at(0.5).toFixed(1)} ${unit}   p90 ${at(0.9).toFixed(1)} ${unit}   max ${sorted[sorted.length - 1].toFixed(1)} ${unit}   (${samples.length})`;
};

/** Signs in as a demo user of NORD whose company offers the full download, and takes it. */
async function downloadEverything(page: Page): Promise<number> {
  const nord = COMPANIES.find((company) => company.companyCode === 'NORD')!;
  // The profile copies NORD and appends the feature to a new array, so the shared COMPANIES entry
  // stays as it was. It has to be posted before the sign-in below, which is what brings up the
  // download question answered with "Já".
  const profile = {
    userId: 'u-bench',
    username: 'bench@orvo.example',
    employeeId: 'E-100',
    name: 'Mæling',
    companies: [{ ...nord, features: [...nord.features, { name: 'Bjóða-Sækja-Offline' }] }],
  };
  const set = await page.request.post(`${BASE}/__control/demo-profile`, { data: { profile } });
  if (!set.ok()) throw new Error('the demo profile was refused');
  let requests = 0;
  // Attached before the first navigation, so the count also takes in gateway calls made around the
  // sign-in. The control request above goes through `page.request`, which raises no page event and
  // is not counted.
  page.on('request', (request) => {
    if (request.url().includes('/gateway/')) requests += 1;
  });
  await page.goto(BASE);
  const code = page.getByTestId('RoundBottomCornerButton-Button-Enable-Demo');
  for (let i = 0; i < 7; i += 1) await code.click();
  await page.getByText('Orvo Demo Innskráning').click();
  await page.getByTestId('SystemAlert-Button-Já').click({ timeout: 30_000 });
  // The download is over when the saved store holds its end date (written every 10 s).
  const deadline = Date.now() + 15 * 60_000;
  // The saved store is polled once a second, for at most 15 minutes. A missing offline slice or an
  // empty date reads as still running, so the first polls after sign-in simply go round again.
  while (!(await downloadEnded(page))) {
    if (Date.now() > deadline) throw new Error('the download did not end');
    await page.waitForTimeout(1000);
  }
  // Customer pages and thumbnails still arriving would be measured with the screens.
  let last = Date.now();
  // Every new gateway request moves `last` forward, and the loop leaves after 3 s without one. If
  // the last request starts at 10 s, the half-second polling ends the wait at roughly 13 to 13.5
  // s. Requests in this stretch still add to the returned count.
  page.on('request', (request) => {
    if (request.url().includes('/gateway/')) last = Date.now();
  });
  while (Date.now() - last < 3000) await page.waitForTimeout(500);
  return requests;
}

async function downloadEnded(page: Page): Promise<boolean> {
  const modified = (await savedSlice(page, 'offline'))?.lastModifiedDate;
  return typeof modified === 'string' && modified !== '';
}

/** Keydown to the end of the app's handling, and to the frame after it painted. */
type Cdp = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>;
/**
 * The reply of `Profiler.stop`. `samples[i]` is the id of the node on top of the stack and
 * `timeDeltas[i]` the microseconds belonging to it, so the two arrays are read by the same index.
 */
type Profile = Awaited<ReturnType<Cdp['send']>> & {
  profile: {
    nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
    samples?: number[];
    timeDeltas?: number[];
  };
};

/** Self time by function over the given profiles (BENCH_PROFILE=1, best with an export built with --no-minify). */
function printProfile(profiles: Profile['profile'][]): void {
  const self = new Map<string, number>();
  for (const profile of profiles) {
    // Node ids are unique within one profile only, so the lookup is rebuilt for each, while the
    // totals are keyed by function name, file and line and add up across all keystrokes. The
    // protocol counts lines from zero, so a printed 41 is the 42nd line of the file.
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    const deltas = profile.timeDeltas ?? [];
    (profile.samples ?? []).forEach((id, i) => {
      const frame = byId.get(id)!.callFrame;
      const name = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`;
      self.set(name, (self.get(name) ?? 0) + (deltas[i] ?? 0) / 1000);
    });
  }
  // Time spent inside each function and what it called, each function counted once per stack.
  const inclusive = new Map<string, number>();
  for (const profile of profiles) {
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    // Nodes list their children but not their parent; this reverses the links so that a sample can
    // be followed from its own node up to the root.
    const parent = new Map<number, number>();
    for (const node of profile.nodes as { id: number; children?: number[] }[])
      for (const child of node.children ?? []) parent.set(child, node.id);
    const deltas = profile.timeDeltas ?? [];
    (profile.samples ?? []).forEach((id, i) => {
      // Guards recursion. For a stack f, g, f and a 2 ms sample, f and g each get 2 ms; without
      // the set f would get 4 ms and could exceed the whole time recorded.
      const seen = new Set<string>();
      for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
        const frame = byId.get(at)!.callFrame;
        const name = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`;
        if (seen.has(name)) continue;
        seen.add(name);
        inclusive.set(name, (inclusive.get(name) ?? 0) + (deltas[i] ?? 0) / 1000);
      }
    });
  }
  console.log('inclusive:');
  console.log(
    [...inclusive.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 45)
      .map(([name, ms]) => `${ms.toFixed(1).padStart(8)} ms  ${name}`)
      .join('\n'),
  );
  console.log('self:');
  const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 30);
  console.log(top.map(([name, ms]) => `${ms.toFixed(1).padStart(8)} ms  ${name}`).join('\n'));
}

// Rows stop changing for this long once a keystroke's results are drawn; well below the
// server search's pause, so its finds are not taken for the keystroke's own rows.
const ROWS_SETTLED_MS = 100;

async function keystrokes(
  page: Page,
  terms: string[],
  cdp?: Cdp,
): Promise<{ handled: number[]; painted: number[]; rows: number[]; longest: number }> {
  const profiles: Profile['profile'][] = [];
  await page.evaluate((rows) => {
    const w = window as unknown as {
      __bench: { t0: number; t1: number; t2: number; rowsChanged: number; rowsPainted: number };
    };
    w.__bench = { t0: 0, t1: 0, t2: 0, rowsChanged: 0, rowsPainted: 0 };
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      w.__bench.t2 = performance.now();
      performance.mark('search-painted');
    };
    // The frame in which the rows in view last changed, taken when it is painted (a message
    // posted from a frame's callback runs after that frame). Rows drawn below the view in
    // later batches change nothing a rep sees.
    const frame = document.querySelector('[data-testid="SearchResultsList"]')?.parentElement;
    let shown = '';
    const rowsInView = (): string => {
      const list = frame?.querySelector('[data-testid="SearchResultsList"]');
      if (!list) return '';
      const view = list.getBoundingClientRect();
      return Array.from(list.querySelectorAll(rows))
        .filter((row) => {
          const r = row.getBoundingClientRect();
          return r.bottom > view.top && r.top < view.bottom && r.height > 0;
        })
        .map((row) => `${row.getAttribute('data-testid') ?? ''}:${row.textContent ?? ''}`)
        .join('|');
    };
    const rowsChannel = new MessageChannel();
    rowsChannel.port1.onmessage = () => {
      if (w.__bench.t0 === 0) return;
      w.__bench.rowsPainted = performance.now();
      performance.mark('search-rows-painted');
    };
    let frameAsked = false;
    const rowsObserver = new MutationObserver(() => {
      if (w.__bench.t0 === 0 || frameAsked) return;
      frameAsked = true;
      requestAnimationFrame(() => {
        frameAsked = false;
        const now = rowsInView();
        if (now === shown) return;
        shown = now;
        w.__bench.rowsChanged = performance.now();
        rowsChannel.port2.postMessage(0);
      });
    });
    // Rows added, removed or retitled; a picture decoded later changes only attributes.
    if (frame) rowsObserver.observe(frame, { childList: true, subtree: true, characterData: true });
    (window as unknown as { __longest: number }).__longest = 0;
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) {
        const w = window as unknown as { __longest: number };
        w.__longest = Math.max(w.__longest, entry.duration);
      }
    }).observe({ type: 'longtask', buffered: false });
    window.addEventListener(
      'keydown',
      () => {
        w.__bench = { t0: performance.now(), t1: 0, t2: 0, rowsChanged: 0, rowsPainted: 0 };
        performance.mark('search-keystroke');
      },
      true,
    );
    // Bubbling to the window comes after React's own listener has rendered and committed.
    window.addEventListener('input', () => {
      w.__bench.t1 = performance.now();
      requestAnimationFrame(() => channel.port2.postMessage(0));
    });
  }, ROWS);
  const input = page.getByTestId('SearchBar-input');
  const handled: number[] = [];
  const painted: number[] = [];
  const rows: number[] = [];
  for (const term of terms) {
    await input.fill('');
    // The server's finds for the last term arrive and are sorted in meanwhile.
    await page.waitForTimeout(1500);
    await page.evaluate(() => {
      (window as unknown as { __bench: { t0: number } }).__bench.t0 = 0;
    });
    for (const letter of term) {
      if (cdp) await cdp.send('Profiler.start');
      await input.press(letter === ' ' ? 'Space' : letter);
      // Drawn once the rows have been still for a while and the frame after their last change is painted.
      const drawn = await page
        .waitForFunction(
          (settled) => {
            const b = (
              window as unknown as { __bench: { t2: number; rowsChanged: number; rowsPainted: number } }
            ).__bench;
            return (
              b.t2 > 0 &&
              b.rowsPainted >= b.rowsChanged &&
              performance.now() - Math.max(b.t2, b.rowsChanged) > settled
            );
          },
          ROWS_SETTLED_MS,
          { timeout: 5000, polling: 10 },
        )
        .then(() => true)
        .catch(() => false);
      if (cdp) profiles.push(((await cdp.send('Profiler.stop')) as Profile).profile);
      if (!drawn) {
        console.log(`  no input event for "${letter}" of "${term}": left out`);
        if (process.env.BENCH_SHOTS)
          await page.screenshot({ path: `${process.env.BENCH_SHOTS}/missed-${term}.png` });
        continue;
      }
      const times = await page.evaluate(
        () =>
          (
            window as unknown as {
              __bench: { t0: number; t1: number; t2: number; rowsChanged: number; rowsPainted: number };
            }
          ).__bench,
      );
      handled.push(times.t1 - times.t0);
      painted.push(times.t2 - times.t0);
      if (times.rowsChanged > 0) rows.push(times.rowsPainted - times.t0);
      else console.log(`  "${letter}" of "${term}" left the rows as they were`);
      // A quick typist: about seven letters a second.
      await page.waitForTimeout(TYPING_GAP_MS);
    }
  }
  if (cdp) printProfile(profiles);
  const longest = await page.evaluate(() => (window as unknown as { __longest: number }).__longest);
  return { handled, painted, rows, longest };
}

/** Scrolls a list by `step` pixels a frame and measures, every frame, the height of its view left without rows. */
async function blankWhileScrolling(
  page: Page,
  listTestId: string,
  rowSelector: string,
  step: number,
  frames: number,
): Promise<{ blankFrames: number; maxBlank: number; blankAt: number[]; rowsPassed: number }> {
  return page.evaluate(
    async ({ listTestId, rowSelector, step, frames }) => {
      const list = document.querySelector(`[data-testid="${listTestId}"]`) as HTMLElement;
      const scroller = (
        list.scrollHeight > list.clientHeight ? list : list.querySelector('div')
      ) as HTMLElement;
      const view = scroller.getBoundingClientRect();
      let blankFrames = 0;
      let maxBlank = 0;
      const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      // A fling starts from rest: the rows at the top are drawn again before it starts.
      scroller.scrollTop = 0;
      for (let i = 0; i < 20; i += 1) await frame();
      const blankAt: number[] = [];
      for (let i = 0; i < frames; i += 1) {
        scroller.scrollTop += step;
        await frame();
        // Covered spans of the view, merged.
        const spans = Array.from(scroller.querySelectorAll(rowSelector))
          .map((row) => row.getBoundingClientRect())
          .filter((r) => r.bottom > view.top && r.top < view.bottom)
          .map((r) => [Math.max(view.top, r.top), Math.min(view.bottom, r.bottom)] as const)
          .sort((a, b) => a[0] - b[0]);
        // Uncovered runs taller than a row separator are blank.
        let blank = 0;
        let reach = view.top;
        for (const [top, bottom] of spans) {
          if (top - reach > 2) blank += top - reach;
          reach = Math.max(reach, bottom);
        }
        if (view.bottom - reach > 2) blank += view.bottom - reach;
        if (blank > 0) {
          blankFrames += 1;
          blankAt.push(i);
        }
        maxBlank = Math.max(maxBlank, blank);
      }
      return { blankFrames, maxBlank, blankAt, rowsPassed: Math.round((step * frames) / 81) };
    },
    { listTestId, rowSelector, step, frames },
  );
}

/** Main-thread time by trace event over a few keystrokes (BENCH_TRACE=1): script, style, layout, paint. */
async function traceKeystrokes(browser: Browser, page: Page, terms: string[]): Promise<void> {
  const input = page.getByTestId('SearchBar-input');
  for (const term of terms) {
    // All but the last letter is filled in beforehand and left to settle, so the trace holds a
    // single keystroke. For "sm" the field gets "s" and the traced key is "m"; for "s" it starts
    // empty.
    await input.fill(term.slice(0, -1));
    await page.waitForTimeout(1500);
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    await input.press(term.slice(-1));
    await page.waitForTimeout(200);
    const trace = JSON.parse((await browser.stopTracing()).toString()) as {
      traceEvents: {
        name: string;
        ph: string;
        dur?: number;
        tid: number;
        args?: { data?: { frame?: string } };
      }[];
    };
    // Complete events, phase "X", carry their own duration in microseconds. The thread that
    // dispatched the first input event is taken as the main one; if the trace has no such event,
    // `main` is undefined, every event is skipped and the printed list is empty.
    const events = trace.traceEvents.filter((event) => event.ph === 'X' && typeof event.dur === 'number');
    const main = events.find((event) => event.name === 'EventDispatch')?.tid;
    const totals = new Map<string, number>();
    for (const event of events) {
      if (event.tid !== main) continue;
      if (
        ![
          'EventDispatch',
          'FunctionCall',
          'UpdateLayoutTree',
          'Layout',
          'Paint',
          'PrePaint',
          'Layerize',
          'TimerFire',
          'RunMicrotasks',
          'FireAnimationFrame',
          'MajorGC',
          'MinorGC',
          'ParseHTML',
          'HitTest',
          'ScheduleStyleRecalculation',
        ].includes(event.name)
      )
        continue;
      // Trace events nest, so a function call made during an event dispatch counts under both
      // names. The totals compare kinds of work and do not add up to the length of the keystroke.
      totals.set(event.name, (totals.get(event.name) ?? 0) + (event.dur ?? 0) / 1000);
    }
    console.log(
      `  trace "${term}": ` +
        [...totals.entries()]
          .sort((a, b) => b[1] - a[1])
          .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
          .join(', '),
    );
  }
}

/** Sorting the large catalogue's 20,000 titles: comparing folded texts on every comparison, and on keys folded once. */
function sortFigures(): void {
  const titles = createData({ size: 'large' })
    .company('NORD')!
    .products.map((product) => ({ id: product.id, title: product.title }));
  const time = (run: () => void): number => {
    const start = performance.now();
    run();
    return performance.now() - start;
  };
  // Each timed sort gets a new array, so none starts from another's order. The spread copies the
  // array but not the records, which all the runs share.
  const folding = time(() => [...titles].sort((a, b) => localeCompare(a.title, b.title, true)));
  const fresh = time(() => sortProducts([...titles]));
  const list = [...titles];
  // This untimed call comes first so that the timed one below receives an array the sorter has
  // already handled. `grown` is a different array holding the same records plus two at its end.
  sortProducts(list);
  const again = time(() => sortProducts(list));
  const grown = [...list, { id: 'x1', title: 'Ærslabelgur' }, { id: 'x2', title: 'Þari' }];
  const inPlace = time(() => sortProducts(grown));
  console.log(
    `sort ${titles.length} titles: folding on each comparison ${folding.toFixed(0)} ms, keys folded once ${fresh.toFixed(0)} ms, ` +
      `same list again ${again.toFixed(2)} ms, two more records ${inPlace.toFixed(1)} ms`,
  );
}

async function main(): Promise<void> {
  sortFigures();
  const gateway = await startGateway();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
  try {
    const context = await browser.newContext({ viewport: PHONE });
    // The script's helpers are compiled with their names kept, which the page lacks.
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    const page = await context.newPage();
    const started = Date.now();
    const requests = await downloadEverything(page);
    console.log(
      `Large data set downloaded: ${requests} service requests in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );

    // Search.
    await page.goto(`${BASE}/`);
    await page.getByTestId('MenuScreen-search').click();
    await page.getByTestId('SearchScreen').waitFor();
    const cdp = process.env.BENCH_PROFILE ? await context.newCDPSession(page) : undefined;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    }
    const { handled, painted, rows, longest } = await keystrokes(
      page,
      ['s', 'sm', 'smj', 'hr', 'brau', 'thv', '1000', 'a'],
      cdp,
    );
    if (process.env.BENCH_TRACE) await traceKeystrokes(browser, page, ['s', 'sm', 'a', 'x']);
    console.log(summary('search keystroke, keydown to handled', handled));
    console.log(summary('search keystroke, keydown to the input painted', painted));
    console.log(summary('search keystroke, keydown to the frame after the rows changed', rows));
    console.log(
      `  rows: median ${goalRatio(quantile(rows, 0.5), ROWS_MEDIAN_GOAL_MS)}, p90 ${goalRatio(quantile(rows, 0.9), ROWS_P90_GOAL_MS)}`,
    );
    console.log(`  longest task while typing and the server's finds arrived: ${longest.toFixed(0)} ms`);
    console.log(
      `  within one frame (${FRAME_MS.toFixed(1)} ms): ${rows.filter((t) => t <= FRAME_MS).length} of ${rows.length} keystrokes with their rows drawn`,
    );
    await page.getByTestId('SearchBar-input').fill('a');
    await page.waitForTimeout(300);
    for (const step of [60, FAST_SCROLL]) {
      const scrolled = await blankWhileScrolling(page, 'SearchResultsList', ROWS, step, 120);
      console.log(
        `search results ("a"), ${step} px a frame: ${scrolled.blankFrames} of 120 frames with blank rows, largest gap ${scrolled.maxBlank.toFixed(0)} px${blankGoal(step, scrolled.blankFrames, scrolled.blankAt)}`,
      );
    }
    await page.getByTestId('SearchScreen-back').click();

    // Products by category: the biggest leaf category.
    await page.getByTestId('MenuScreen-products').click();
    await page.getByTestId('CategoryList-10').click();
    await page.getByTestId('CategoryList-1001').click();
    await page.locator('[data-testid^="ProductsList-"]').first().waitFor();
    for (const step of [60, FAST_SCROLL]) {
      const scrolled = await blankWhileScrolling(page, 'ProductsScreen-list', ROWS, step, 120);
      console.log(
        `products list, ${step} px a frame: ${scrolled.blankFrames} of 120 frames with blank rows, largest gap ${scrolled.maxBlank.toFixed(0)} px${blankGoal(step, scrolled.blankFrames, scrolled.blankAt)}`,
      );
    }

    // The customer picker.
    await page.getByTestId('SelectCustomerSubheader').last().click();
    await page.getByTestId('SelectCustomerScreen-list').waitFor();
    const customers = await page.getByTestId('SelectCustomerScreen-list').evaluate((el) => el.scrollHeight);
    for (const step of [60, FAST_SCROLL]) {
      const scrolled = await blankWhileScrolling(
        page,
        'SelectCustomerScreen-list',
        '[data-testid^="SelectCustomerScreen-2"]',
        step,
        120,
      );
      console.log(
        `customer picker (${Math.round(customers / 112)} rows), ${step} px a frame: ${scrolled.blankFrames} of 120 frames with blank rows, largest gap ${scrolled.maxBlank.toFixed(0)} px${blankGoal(step, scrolled.blankFrames, scrolled.blankAt)}`,
      );
    }
  } finally {
    await browser.close();
    if (gateway.pid) process.kill(-gateway.pid);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
