/*
 * These Playwright tests drive a sales app through its product analysis, messages, sales routes,
 * settings, quick sales and menu screens, at phone and tablet size where the layout matters. A
 * test signs in, often makes the first stop of a sales route the current customer, works the
 * screen, and then checks what is shown, what was posted or what was saved. Posts are read back
 * from the gateway's request log, where a time-stamped text picks out the test's own. Waits for
 * network traffic are set up before the click that causes it, and the saved store is edited only
 * with the app unloaded.
 */
import { type Page, type Response } from '@playwright/test';

import { createData } from '../gateway/src/data';
import { ProductAnalysisTexts } from '../src/screens/productAnalysis/texts';
import { QuickSalesTexts } from '../src/screens/quickSales/texts';
import { SalesRoutesTexts } from '../src/screens/salesRoutes/texts';
import { SettingsTexts } from '../src/screens/settings/texts';
import {
  PHONE,
  SERVICE_PATH,
  T,
  TABLET,
  openLogin,
  providerSignIn,
  shot,
  waitForSavedSession,
} from './helpers';
import { expect, test } from './fixtures';

// The gateway the tests run against serves the default sample data: the same records come from here.
const sample = createData();

/**
 * The name ends up in test titles and screenshot names, and it also picks expectations: the
 * settings chart covers 10 days for 'phone' and 14 for 'tablet'.
 */
const SIZES = [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const;

/**
 * The three accounts take different ways to the menu: anna chooses a company, gudrun chooses a
 * warehouse and answers a download question, bjarni lands there directly.
 */
type Who = 'anna' | 'bjarni' | 'gudrun';

/**
 * One entry of the gateway's log. The shape is asserted by a cast and not checked, and body can be
 * null, so readers reach into it with `?.`.
 */
interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: Record<string, unknown> | null;
}

/**
 * Fetches the whole log and filters it here. The path is the bare endpoint name, such as
 * 'productAnalysis', without SERVICE_PATH, and the match is exact. Callers narrow the result
 * further by a stamp of their own, so entries left by other tests do not count.
 */
async function requestLog(page: Page, path: string, method = 'GET'): Promise<LoggedRequest[]> {
  const reply = await page.request.get('/__control/requests');
  const all = (await reply.json()) as LoggedRequest[];
  return all.filter((r) => r.path === path && r.method === method);
}

/**
 * Builds a predicate for waitForResponse. It compares the pathname alone, so a query string such
 * as a day and month does not prevent a match, while a longer endpoint name that merely starts the
 * same way does.
 */
const isService =
  (endpoint: string, method = 'GET') =>
  (response: Response) =>
    new URL(response.url()).pathname === `${SERVICE_PATH}${endpoint}` &&
    response.request().method() === method;

/** Signs in; anna picks a company. The SUDUR download question is answered "Nei". */
async function signIn(page: Page, who: Who, company?: string): Promise<void> {
  // The steps follow the app's own order: provider first, then the account's extra questions, then
  // the menu. Leaving out an account's question would leave the test stuck before the menu.
  await openLogin(page);
  await providerSignIn(page, 'azure', who);
  // Without a company anna gets NORD; the argument has no effect for the other two accounts.
  if (who === 'anna') await page.getByText(company ?? T.NORD).click();
  // Declining the download matters later: the settings test expects empty counters until it starts
  // a download itself. The exact match keeps "Nei" from also matching longer texts that contain
  // it.
  if (who === 'gudrun') {
    await page.getByTestId('InventoryScreen-Akureyri').click();
    await expect(page.getByText('Sækja öll gögn?')).toBeVisible();
    await page.getByText('Nei', { exact: true }).click();
  }
  // This is what callers may rely on: when signIn returns, the menu is on screen whichever account
  // was used.
  await expect(page.getByTestId('MenuScreen')).toBeVisible();
}

/**
 * Only the fields these tests read from a route reply.
 */
interface RouteStop {
  Customer: { Id: string; Name: string };
}

/** Makes the first stop of a day's sales route the current customer (today, or the next day with stops). */
async function chooseRouteCustomer(page: Page): Promise<{ id: string; name: string }> {
  // The wait starts before the click, since a reply that arrived before anyone listened would be
  // missed and the test would hang until its timeout.
  const first = page.waitForResponse(isService('salesRoutes'));
  await page.getByText('Leiðarplön', { exact: true }).click();
  let stops = ((await (await first).json()) as { d: RouteStop[] }).d;
  // Steps one day forward for as long as the reply holds no stops, so a run on a day without a
  // route still finds a customer. The loop sets no limit of its own and relies on some later day
  // having stops.
  while (stops.length === 0) {
    const next = page.waitForResponse(isService('salesRoutes'));
    await page.getByTestId('SalesRoutes-next').click();
    stops = ((await (await next).json()) as { d: RouteStop[] }).d;
  }
  // The reply can arrive before the list is redrawn. Waiting for the fetched name in the first row
  // makes sure the click below lands on the stop whose id is returned.
  await expect(page.getByTestId('SalesRouteListItem-0-name')).toHaveText(stops[0].Customer.Name);
  await page.getByTestId('SalesRouteListItem-0-customer').click();
  await expect(page.getByTestId('MenuScreen')).toBeVisible();
  // The id and name come from the service's reply and not from the screen, so later checks of
  // posts and dialogs compare against the source.
  return { id: stops[0].Customer.Id, name: stops[0].Customer.Name };
}

/**
 * Requires that the field has, or soon gets, the focus. The assertion retries, so a scan straight
 * after another one or after a closed dialog waits for the focus to come back instead of typing
 * into the wrong place.
 */
async function scan(page: Page, field: string, code: string): Promise<void> {
  await expect(page.getByTestId(field)).toBeFocused();
  // A keyboard-wedge scanner types into whatever has the focus and ends with Enter.
  await page.keyboard.type(code);
  // Enter is what completes a code; without it the typed characters would just stay in the field.
  await page.keyboard.press('Enter');
}

/** A finger sliding left across the screen (a mouse drag would select the row's text instead). */
async function swipeLeft(page: Page, x: number, y: number, distance: number): Promise<void> {
  // Raw touch events go through the Chrome DevTools Protocol, so this helper works in Chromium
  // only.
  const cdp = await page.context().newCDPSession(page);
  // Leaving out `at` sends an empty list of touch points, which is what the protocol expects for
  // touchEnd. The height y stays fixed, so the gesture is purely horizontal.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at === undefined ? [] : [{ x: at, y }],
    });
  await touch('touchStart', x);
  // Twelve small moves make it a slide and not a jump. With a distance of 220 each move is about
  // 18 pixels, and the twelfth lands exactly at x - 220.
  for (let step = 1; step <= 12; step += 1) await touch('touchMove', x - (distance * step) / 12);
  await touch('touchEnd');
  // The session belongs to this one gesture, so it is released here and repeated swipes do not
  // pile sessions up.
  await cdp.detach();
}

/**
 * Both assertions retry until the text matches, so this also serves as the wait for a removal or a
 * reload to reach the score board.
 */
async function expectCounts(page: Page, remaining: number, deleted: number): Promise<void> {
  await expect(page.getByTestId('ScoreBoard-remaining')).toHaveText(String(remaining));
  await expect(page.getByTestId('ScoreBoard-deleted')).toHaveText(String(deleted));
}

/**
 * The test id sits on an element around the button. Going on to the button role matters because
 * enabled and disabled are asserted on the button itself.
 */
const sendButton = (page: Page, id: string) => page.getByTestId(id).getByRole('button');

/** Counts from now on how often the hidden scan field takes the focus. */
async function countScanFieldFocus(page: Page, field: string): Promise<() => Promise<number>> {
  // Listens for focusin, which bubbles, unlike focus, so one listener on the document is enough.
  // The counter lives on window: a page load wipes both, so install it after the last navigation.
  // Focus the field already holds is not counted.
  await page.evaluate((id) => {
    const w = window as unknown as { __scanFocus: number };
    w.__scanFocus = 0;
    document.addEventListener('focusin', (e) => {
      if ((e.target as HTMLElement | null)?.dataset?.testid === id) w.__scanFocus += 1;
    });
  }, field);
  // Hands back a reader instead of a number, so a test can sample the running count before and
  // after a step.
  return () => page.evaluate(() => (window as unknown as { __scanFocus: number }).__scanFocus);
}

/** Edits the saved store from a page of the same origin that is not the app, so the app cannot overwrite it. */
async function editSavedStore(page: Page, edit: string, arg: unknown): Promise<void> {
  // IndexedDB is shared by origin, so this page sees the app's database while none of the app's
  // code is running. Leaving the app also drops whatever it had not yet saved, so callers must
  // first wait until the store holds what they need.
  await page.goto('/__control/orders');
  // The callback runs in the browser, where nothing from this module's scope exists. That is why
  // the edit travels as source text and its value as a serialisable argument.
  await page.evaluate(
    async ([body, value]) => {
      // Opening without a version takes the database as it stands. If the app had never saved,
      // this would create an empty one without the 'keyval' store, and the transaction below would
      // throw.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('orvo-store');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      // Makes a fresh transaction for each request, because an IndexedDB transaction commits by
      // itself once it has no pending requests and could not be held across the awaits below.
      const store = () => db.transaction('keyval', 'readwrite').objectStore('keyval');
      const keys = await new Promise<IDBValidKey[]>((resolve) => {
        const all = store().getAllKeys();
        all.onsuccess = () => resolve(all.result);
      });
      // The edit is a function body that sees `key`, `text` and `value` and must return a string.
      // To leave an entry alone it returns `text` itself; returning nothing would write undefined
      // over the entry.
      const change = new Function('key', 'text', 'value', body) as (
        key: string,
        text: string,
        value: unknown,
      ) => string;
      // The entries are handled one after another, each read, changed and written before the next.
      for (const key of keys) {
        const text = await new Promise<string>((resolve) => {
          const read = store().get(key);
          read.onsuccess = () => resolve(read.result as string);
        });
        const next = change(String(key), text, value);
        // An entry that comes back unchanged is not written again.
        if (next !== text) {
          await new Promise<void>((resolve) => {
            const write = store().put(next, key);
            write.onsuccess = () => resolve();
          });
        }
      }
    },
    [edit, arg] as const,
  );
  // Loads the app anew, so it starts from the edited store. Callers still have to wait for a
  // screen to appear.
  await page.goto('/');
}

test.describe('product analysis', () => {
  for (const [size, viewport] of SIZES) {
    test(`scans and swipes take products off, then the rest is sent (${size})`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await signIn(page, 'bjarni');
      const customer = await chooseRouteCustomer(page);

      await page.getByText('Skanni', { exact: true }).click();
      const listed = page.waitForResponse(isService('productAnalysis'));
      await page.getByTestId('ScanMenu-Item-1').click();
      const products = (
        (await (await listed).json()) as {
          d: { Id: string; Title: string; Unit?: { Barcode?: { Value?: string } }[] }[];
        }
      ).d;
      // The sample list holds twelve products, and the counts and row positions below build on
      // that number.
      expect(products).toHaveLength(12);
      for (const p of products) await expect(page.getByTestId(`ProductsList-${p.Id}`)).toBeVisible();
      await expectCounts(page, 12, 0);
      await shot(page, `analysis-${size}`);

      // Scan mode: codes typed into the hidden field end at Enter.
      await page.getByTestId('ScanModeToggle-scan').click();
      await scan(page, 'ProductAnalysis-scanField', products[0].Unit?.[0]?.Barcode?.Value ?? '');
      await expect(page.getByTestId(`ProductsList-${products[0].Id}`)).toHaveCount(0);
      await expectCounts(page, 11, 1);
      // A code that belongs to no listed product. It gets no check of its own: the counts of 10
      // and 2 after the next scan show that it took nothing off, since 12 less two real scans is
      // 10.
      await scan(page, 'ProductAnalysis-scanField', '0000000000000');
      await scan(page, 'ProductAnalysis-scanField', products[3].Unit?.[0]?.Barcode?.Value ?? '');
      await expect(page.getByTestId(`ProductsList-${products[3].Id}`)).toHaveCount(0);
      await expectCounts(page, 10, 2);
      // In scan mode the rows do not slide.
      await expect(page.getByTestId('SwipeDeleteButton')).toHaveCount(0);

      // Swipe mode: a row slid left shows its trash button.
      await page.getByTestId('ScanModeToggle-swipe').click();
      const row = page.getByTestId(`ProductsList-${products[6].Id}`);
      // boundingBox gives null for an element that is not visible, hence the assertion; the row
      // was last seen in the list and has not been removed.
      const box = (await row.boundingBox())!;
      // The finger starts right of the middle, at 60% of the row's width and half its height,
      // which leaves room for the 220 pixels to the left.
      await swipeLeft(page, box.x + box.width * 0.6, box.y + box.height / 2, 220);
      // Products 0 and 3 are gone by now: the swiped row is the fifth.
      await page.getByTestId('SwipeDeleteButton').nth(4).click();
      await expect(row).toHaveCount(0);
      await expectCounts(page, 9, 3);

      // An extra recipient, named in the confirmation and carried by the post.
      const extra = `${size}.${Date.now()}@orvo.example`;
      await expect(page.getByTestId('ScoreBoard-envelope-open')).toBeVisible();
      await page.getByTestId('ScoreBoard-extraEmail').click();
      await expect(page.getByText(ProductAnalysisTexts.extraMessage)).toBeVisible();
      await page.getByTestId('ProductAnalysis-extraEmail-input').fill(extra);
      await page.getByTestId('ProductAnalysis-extraEmail-Confirm').click();
      await expect(page.getByTestId('ScoreBoard-envelope-closed')).toBeVisible();
      // The address itself is looked for in the bar on the tablet only; on the phone the closed
      // envelope is the sign that one is set.
      if (size === 'tablet') await expect(page.getByTestId('ScoreBoard').getByText(extra)).toBeVisible();

      await page.getByTestId('ScoreBoard-send').click();
      await expect(page.getByTestId('ThemedAlertDialog-title')).toHaveText(ProductAnalysisTexts.sendTitle);
      // Compares the rendered text, in which separate blocks stand on lines of their own. With
      // textContent their words could run together and the comparison would fail.
      await expect(page.getByTestId('ThemedAlertDialog-message')).toHaveText(
        `${ProductAnalysisTexts.sendMessage}\n${ProductAnalysisTexts.sendExtra}\n ${extra}`,
        { useInnerText: true },
      );
      await shot(page, `analysis-send-${size}`);
      await page.getByTestId('ThemedAlertDialog-Confirm').click();
      await expect(page.getByText(ProductAnalysisTexts.sentTitle)).toBeVisible();
      await expect(page.getByTestId('ScanMenu')).toBeVisible();

      // The extra address contains the size and the current time, so it singles out this test's
      // post among whatever else the log holds. The chained `?.` copes with entries that have no
      // body or no analysis.
      const posts = (await requestLog(page, 'productAnalysis', 'POST')).filter(
        (r) => (r.body?.analysis as { extraEmail?: string } | undefined)?.extraEmail === extra,
      );
      expect(posts).toHaveLength(1);
      const analysis = posts[0].body!.analysis as Record<string, unknown>;
      // Products 0 and 3 were scanned off and 6 was swiped off, so nine of the twelve must be in
      // the post, in their listed order.
      const left = products.filter((_, i) => ![0, 3, 6].includes(i));
      // Comparing the key list pins the order of the fields as well as their names, because
      // parsing JSON keeps the order of such keys. An added field would fail here too, which
      // toMatchObject below would let pass.
      expect(Object.keys(analysis)).toEqual([
        'customerId',
        'createdDate',
        'employeeId',
        'extraEmail',
        'products',
      ]);
      expect(analysis).toMatchObject({ customerId: customer.id, employeeId: 'E-202', extraEmail: extra });
      // The form that toISOString produces: UTC, with milliseconds and a closing Z.
      expect(analysis.createdDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      expect(analysis.products).toEqual(left.map((p) => ({ id: p.Id, title: p.Title })));

      // The list sent is gone: the next visit fetches a new one.
      await page.getByTestId('ScanMenu-Item-1').click();
      await expectCounts(page, 12, 0);
    });
  }

  test('scan mode leaves the focus to the prompt and the dialogs, and takes it back after', async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, 'bjarni');
    await chooseRouteCustomer(page);
    await page.getByText('Skanni', { exact: true }).click();
    await page.getByTestId('ScanMenu-Item-1').click();
    // Waits until the board is drawn, because textContent on the next line reads once and does not
    // retry for a value.
    await expect(page.getByTestId('ScoreBoard-deleted')).toHaveText('0');
    const listed = Number(await page.getByTestId('ScoreBoard-remaining').textContent());
    await page.getByTestId('ScanModeToggle-scan').click();
    const field = page.getByTestId('ProductAnalysis-scanField');
    await expect(field).toBeFocused();
    // Installed after the field has taken the focus, so the count starts at 0 and rises only when
    // the field takes it again.
    const focusCount = await countScanFieldFocus(page, 'ProductAnalysis-scanField');

    // Every character typed reaches the prompt, and the field keeps still meanwhile.
    await page.getByTestId('ScoreBoard-extraEmail').click();
    const input = page.getByTestId('ProductAnalysis-extraEmail-input');
    await input.click();
    // At 20 ms a key the fifteen characters take about 300 ms, long enough for a field that grabs
    // the focus back to steal some of them, which the value check would show.
    await page.keyboard.type('sala@verslun.is', { delay: 20 });
    // Nothing happening gives no event to wait for, so a fixed pause gives an unwanted focus grab
    // time to occur before the count is read.
    await page.waitForTimeout(300);
    await expect(input).toHaveValue('sala@verslun.is');
    expect(await focusCount()).toBe(0);
    await page.getByTestId('ProductAnalysis-extraEmail-Confirm').click();
    await expect(field).toBeFocused();
    await expect(page.getByTestId('ScoreBoard-envelope-closed')).toBeVisible();

    // The confirmation dialogs alike; closed, the next scan goes through.
    for (const open of ['ScoreBoard-send', 'ScoreBoard-refetch']) {
      // Read anew in each round, because the field rightly takes the focus once whenever a prompt
      // or dialog closes. Only a rise while the dialog is open counts against it.
      const before = await focusCount();
      await page.getByTestId(open).click();
      await expect(page.getByTestId('ThemedAlertDialog-title')).toBeVisible();
      await page.waitForTimeout(300);
      expect(await focusCount()).toBe(before);
      await page.getByTestId('ThemedAlertDialog-Cancel').click();
      await expect(field).toBeFocused();
    }
    // Both dialogs were cancelled and no code was scanned, so the list must be as long as at the
    // start.
    await expectCounts(page, listed, 0);
    // One return of the focus is due after the prompt and one after each of the two dialogs, three
    // in all. The bound leaves some slack but still catches a field that keeps fighting for the
    // focus.
    expect(await focusCount()).toBeLessThan(10);
  });

  test('without a customer it asks for one and shows no bar', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, 'bjarni');
    await page.getByText('Skanni', { exact: true }).click();
    await page.getByTestId('ScanMenu-Item-1').click();
    // The notice is kept as a list of pieces, and joining them without a separator gives the text
    // as the element holds it.
    await expect(page.getByTestId('ProductAnalysis-noCustomer')).toHaveText(
      ProductAnalysisTexts.noCustomer.join(''),
    );
    // Checked after the notice is visible; on a screen not yet drawn a count of zero would hold
    // for no reason.
    await expect(page.getByTestId('ScoreBoard')).toHaveCount(0);
    await expect(page.getByTestId('ScanModeToggle-scan')).toBeVisible();
    await expect(page.getByTestId('ScanModeToggle-swipe')).toBeVisible();
  });
});

test.describe('messages', () => {
  for (const [size, viewport] of SIZES) {
    test(`a work request and a product return are sent (${size})`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await signIn(page, 'bjarni');
      const customer = await chooseRouteCustomer(page);
      // Size and time make the text unique, so the posts of this run can be found in the log.
      const stamp = `${size}-${Date.now()}`;

      await page.getByText('Skilaboð', { exact: true }).click();
      await page.getByTestId('MessageMenu-Item-1').click();
      await expect(page.getByTestId('WorkRequestScreen')).toBeVisible();
      const send = sendButton(page, 'WorkRequestSendButton');
      // The button is tried with nothing, with a title alone, with a message alone and with both;
      // only the last may enable it. The title is cleared in between so that the message is tested
      // by itself.
      await expect(send).toBeDisabled();
      await page.getByTestId('WorkRequestTitle').fill(`Kælir ${stamp}`);
      await expect(send).toBeDisabled();
      await page.getByTestId('WorkRequestTitle').fill('');
      await page.getByTestId('WorkRequestMessage').fill('Kælirinn lekur');
      await expect(send).toBeDisabled();
      await page.getByTestId('WorkRequestTitle').fill(`Kælir ${stamp}`);
      await expect(send).toBeEnabled();
      // The chosen value comes back twice: as id '2' in the post, and as the type's name in the
      // confirmation dialog.
      await page.getByTestId('WorkRequestType').selectOption('2');
      await shot(page, `work-request-${size}`);
      await send.click();
      await expect(page.getByTestId('ThemedAlertDialog-title')).toHaveText('Verkbeðni send!');
      await expect(page.getByTestId('ThemedAlertDialog-message')).toHaveText(
        `Verkbeðni "Uppsetning á rekka" send fyrir ${customer.name}`,
      );
      await page.getByTestId('ThemedAlertDialog-Confirm').click();
      await expect(page.getByTestId('MessageMenu')).toBeVisible();
      const requests = (await requestLog(page, 'workRequest', 'POST')).filter(
        (r) => (r.body?.workRequest as { title?: string } | undefined)?.title === `Kælir ${stamp}`,
      );
      expect(requests).toHaveLength(1);
      // toMatchObject checks only the fields named here, so the post may carry more. E-202 is the
      // employee id expected in posts made under bjarni's sign-in.
      expect(requests[0].body).toMatchObject({
        employeeId: 'E-202',
        customerId: customer.id,
        workRequest: { id: '2', title: `Kælir ${stamp}`, message: 'Kælirinn lekur' },
      });

      await page.getByTestId('MessageMenu-Item-2').click();
      await expect(page.getByTestId('ProductReturnScreen')).toBeVisible();
      const sendReturn = sendButton(page, 'ProductReturnSendButton');
      await expect(sendReturn).toBeDisabled();
      await page.getByTestId('ProductReturnMessage').fill(stamp);
      // Here one filled field is enough to enable sending, unlike the work request with its two.
      await expect(sendReturn).toBeEnabled();
      await shot(page, `product-return-${size}`);
      await sendReturn.click();
      await expect(page.getByTestId('ThemedAlertDialog-title')).toHaveText('Vöruskil send!');
      await expect(page.getByTestId('ThemedAlertDialog-message')).toHaveText(
        `Vöruskil fyrir vöruskilanúmer "${stamp}" sent fyrir ${customer.name}`,
      );
      await page.getByTestId('ThemedAlertDialog-Confirm').click();
      await expect(page.getByTestId('MessageMenu')).toBeVisible();
      const returns = (await requestLog(page, 'productReturn', 'POST')).filter(
        (r) => (r.body?.productReturn as { message?: string } | undefined)?.message === stamp,
      );
      expect(returns).toHaveLength(1);
      expect(returns[0].body).toMatchObject({ employeeId: 'E-202', customerId: customer.id });
    });
  }

  // Describes both forms for the double tap test below. `fill` puts the stamp into a field that is
  // posted, and `stampOf` takes it out of a logged body again, so the two must name the same
  // field.
  const forms = [
    {
      name: 'a work request',
      item: 'MessageMenu-Item-1',
      path: 'workRequest',
      // The title only has to be there for the button to enable; the stamp goes into the message.
      fill: async (page: Page, stamp: string) => {
        await page.getByTestId('WorkRequestTitle').fill('Kælir');
        await page.getByTestId('WorkRequestMessage').fill(stamp);
      },
      button: 'WorkRequestSendButton',
      // No type is selected in this test, so the dialog names the one the form starts with. The
      // stamp is passed in as well but this text does not contain it.
      sent: (name: string) => `Verkbeðni "Viðgerð á kæli" send fyrir ${name}`,
      // A null body or another kind of post gives undefined, which never equals a stamp.
      stampOf: (body: Record<string, unknown> | null) =>
        (body?.workRequest as { message?: string } | undefined)?.message,
    },
    {
      name: 'a product return',
      item: 'MessageMenu-Item-2',
      path: 'productReturn',
      fill: (page: Page, stamp: string) => page.getByTestId('ProductReturnMessage').fill(stamp),
      button: 'ProductReturnSendButton',
      sent: (name: string, stamp: string) => `Vöruskil fyrir vöruskilanúmer "${stamp}" sent fyrir ${name}`,
      stampOf: (body: Record<string, unknown> | null) =>
        (body?.productReturn as { message?: string } | undefined)?.message,
    },
  ];
  for (const form of forms) {
    test(`${form.name}: a double tap posts once, and the result names the customer it went for`, async ({
      page,
    }) => {
      // An init script runs before the page's own scripts, so it has to be registered before
      // signIn opens the app. The test later finds an object with a dispatch function under the
      // same global.
      await page.addInitScript(() => {
        (window as unknown as { __orvoTestHook: unknown }).__orvoTestHook = true;
      });
      await signIn(page, 'bjarni');
      const customer = await chooseRouteCustomer(page);
      await page.getByText('Skilaboð', { exact: true }).click();
      await page.getByTestId(form.item).click();
      const stamp = `VS-${Date.now()}`;
      await form.fill(page, stamp);
      // The service takes it after a while; meanwhile another customer is chosen.
      await page.request.post('/__control/script', {
        data: { path: form.path, answers: [{ method: 'POST', delayMs: 700 }] },
      });
      // Both clicks fall well within the 700 ms the reply is held back, so the second one comes
      // while the first post is still under way.
      await sendButton(page, form.button).dblclick();
      // bjarni works in NORD, so the sample data of that company supplies a customer that exists
      // there and differs from the one chosen.
      const other = sample.company('NORD')!.customers.find((c) => c.id !== customer.id)!;
      // Changes the current customer through the store, without leaving the form, while the post
      // is unanswered. The dialog must still name the customer the post was made for.
      await page.evaluate((id) => {
        const hook = (window as unknown as { __orvoTestHook: { dispatch: (a: object) => void } })
          .__orvoTestHook;
        hook.dispatch({ type: 'api/customers/SET_CURRENT_CUSTOMER', customerId: id });
      }, other.id);
      await expect(page.getByTestId('ThemedAlertDialog-message')).toHaveText(form.sent(customer.name, stamp));
      const posts = (await requestLog(page, form.path, 'POST')).filter((r) => form.stampOf(r.body) === stamp);
      // One comparison proves two things: a second post would make the list longer, and a post for
      // the newly chosen customer would change its id.
      expect(posts.map((r) => r.body?.customerId)).toEqual([customer.id]);
    });
  }

  test('a failed product return keeps the number and can be sent again', async ({ page }) => {
    await signIn(page, 'bjarni');
    await chooseRouteCustomer(page);
    await page.getByText('Skilaboð', { exact: true }).click();
    await page.getByTestId('MessageMenu-Item-2').click();
    await page.getByTestId('ProductReturnMessage').fill('VS-1');
    // Scripted just before sending, so that the POST meets the 500 and the error dialog has
    // something to report.
    await page.request.post('/__control/script', {
      data: { path: 'productReturn', answers: [{ status: 500, method: 'POST' }] },
    });
    await sendButton(page, 'ProductReturnSendButton').click();
    await expect(page.getByTestId('ThemedAlertDialog-title')).toHaveText('Villa í sendingu!');
    await expect(page.getByTestId('ThemedAlertDialog-message')).toHaveText(
      'Villuskilaboð: Ekki tókst að senda skilaboð',
    );
    await page.getByTestId('ThemedAlertDialog-Confirm').click();
    // The dialog is closed first, and the number must still be in the field, so the user need not
    // type it again.
    await expect(page.getByTestId('ProductReturnMessage')).toHaveValue('VS-1');
  });
});

/** The last day of a month before now whose next day, and itself, has a route (no route on Sundays). */
function monthEnd(): Date {
  const now = new Date();
  // Walks back a month at a time. Day 0 of a month is the last day of the one before, and Date
  // rolls over year ends by itself. In July (month 6) back = 1 gives 30 June; if that is a Sunday,
  // or 1 July is, back = 2 gives 31 May. Noon keeps clock changes from moving the day.
  for (let back = 1; ; back += 1) {
    const last = new Date(now.getFullYear(), now.getMonth() - back + 1, 0, 12, 0, 0);
    const next = new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1, 12);
    if (last.getDay() !== 0 && next.getDay() !== 0) return last;
  }
}

/**
 * Pads day and month to two digits and adds 1 to the zero-based month, so 5 March starts "05.03.".
 * The same text is the key under which the saved store keeps a day's route.
 */
const dayText = (d: Date): string =>
  `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}`;

test.describe('sales routes', () => {
  for (const [size, viewport] of SIZES) {
    test(`day by day across a month's end, a stop ticked off and its map (${size})`, async ({ page }) => {
      const last = monthEnd();
      const next = new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1, 12);
      // Set before signing in, so the app sees this day as today from its first reading of the
      // clock. Only the date stands still; timers go on running.
      await page.clock.setFixedTime(last);
      await page.setViewportSize(viewport);
      await signIn(page, 'bjarni');

      // Waits for the request and not the reply, since the date the app asks for is what is
      // checked.
      const opened = page.waitForRequest((r) => r.url().includes(`${SERVICE_PATH}salesRoutes`));
      await page.getByText('Leiðarplön', { exact: true }).click();
      const query = new URL((await opened).url()).searchParams;
      // The service counts months from 1 while Date counts from 0, so for 31 May the values must
      // be '31' and '5'.
      expect([query.get('day'), query.get('month'), query.get('year')]).toEqual([
        String(last.getDate()),
        String(last.getMonth() + 1),
        String(last.getFullYear()),
      ]);
      await expect(page.getByTestId('DatePickerField-text')).toHaveText(dayText(last));
      await expect(page.getByTestId('SalesRouteListItem-0')).toBeVisible();

      const onward = page.waitForRequest((r) => r.url().includes(`${SERVICE_PATH}salesRoutes`));
      await page.getByTestId('SalesRoutes-next').click();
      const nextQuery = new URL((await onward).url()).searchParams;
      // The day after a month's last is day 1, and month and year must roll over with it; for 31
      // December that means month 1 of the next year.
      expect([nextQuery.get('day'), nextQuery.get('month'), nextQuery.get('year')]).toEqual([
        '1',
        String(next.getMonth() + 1),
        String(next.getFullYear()),
      ]);
      await expect(page.getByTestId('DatePickerField-text')).toHaveText(dayText(next));
      await expect(page.getByTestId('SalesRouteListItem-0')).toBeVisible();

      // The first click returns to the month's last day and the second goes one day further, so
      // that the today button has something to undo.
      await page.getByTestId('SalesRoutes-previous').click();
      await page.getByTestId('SalesRoutes-previous').click();
      const before = new Date(last.getFullYear(), last.getMonth(), last.getDate() - 1, 12);
      await expect(page.getByTestId('DatePickerField-text')).toHaveText(dayText(before));
      await page.getByTestId('SalesRoutes-today').click();
      await expect(page.getByTestId('DatePickerField-text')).toHaveText(dayText(last));

      // A stop ticked off: greyed, not pressable, and written to the saved store at once.
      const stop = page.getByTestId('SalesRouteListItem-1');
      // The name identifies the stop in the saved store, where it is looked up below.
      const name = (await stop.getByTestId('SalesRouteListItem-1-name').textContent()) ?? '';
      await page.getByTestId('SalesRouteListItem-1-finished').click();
      await expect(page.getByTestId('SalesRouteListItem-1-finished')).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByTestId('SalesRouteListItem-1-customer')).toBeDisabled();
      await expect(page.getByTestId('SalesRouteListItem-1-name')).toHaveCSS(
        'text-decoration-line',
        'line-through',
      );
      // Saving happens some time after the tap, so the store is read again and again until the
      // mark appears or five seconds pass.
      await expect
        .poll(
          () =>
            page.evaluate(
              ([day, stopName]) =>
                new Promise<boolean>((resolve) => {
                  const open = indexedDB.open('orvo-store');
                  open.onsuccess = () => {
                    const read = open.result.transaction('keyval').objectStore('keyval').get('persist:root');
                    read.onsuccess = () => {
                      // The saved root is JSON within JSON: its outer object holds each part as a
                      // string, so the routes need a second parse.
                      const routes = JSON.parse(JSON.parse(read.result as string).salesRoutes);
                      // A day that has not been saved yet counts as an empty list, which gives
                      // false and lets the poll try again instead of throwing.
                      const held = (routes.items[day] ?? []) as { name: string; isFinished?: boolean }[];
                      resolve(held.some((s) => s.name === stopName && s.isFinished === true));
                    };
                  };
                }),
              [dayText(last), name] as const,
            ),
          { timeout: 5000 },
        )
        .toBe(true);
      await shot(page, `routes-${size}`);

      await page.getByTestId('SalesRouteListItem-0-map').click();
      await expect(page.getByTestId('SalesRoutes-map')).toBeVisible();
      await expect(page.getByTestId('SalesRoutes-map').locator('[data-testid^="CustomerMap-"]')).toHaveCount(
        1,
      );
      // A click goes to the element's centre by default; the corner is given so that it lands on
      // the backdrop beside the map.
      await page.getByTestId('SalesRoutes-map-backdrop').click({ position: { x: 5, y: 5 } });
      await expect(page.getByTestId('SalesRoutes-map')).toHaveCount(0);

      // Ticked again: pressable again.
      await page.getByTestId('SalesRouteListItem-1-finished').click();
      await expect(page.getByTestId('SalesRouteListItem-1-customer')).toBeEnabled();
    });
  }

  test('a Sunday has no route', async ({ page }) => {
    const now = new Date();
    // getDay counts from Sunday as 0, so subtracting it gives this week's Sunday and 7 more gives
    // the one before. On Wednesday the 17th that is 17 - 3 - 7 = 7, a Sunday.
    const sunday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay() - 7, 12);
    await page.clock.setFixedTime(sunday);
    await signIn(page, 'bjarni');
    await page.getByText('Leiðarplön', { exact: true }).click();
    await expect(page.getByTestId('SalesRoutes-empty')).toHaveText(SalesRoutesTexts.empty.join(''));
  });
});

test.describe('settings', () => {
  for (const [size, viewport] of SIZES) {
    test(`dark mode, live price and the chart of orders sent (${size})`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await signIn(page, 'bjarni');
      // The store edit below needs an existing store, and the reload after it needs the saved
      // sign-in to get back to the menu.
      await waitForSavedSession(page);
      const days = size === 'phone' ? 10 : 14;
      // Orders sent on three days of the chart's period, and one before it.
      const day = (back: number) => {
        // Formats with slashes, as the saved order counts are keyed, and not with the dots that
        // dayText uses for routes. setDate rolls over into the month before when the result is
        // below 1.
        const d = new Date();
        d.setDate(d.getDate() - back);
        return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
      };
      // The first three days lie inside the period and add up to 3 + 5 + 1 = 9. The fourth lies
      // one day too far back: if the chart counted it, the total would be 16.
      const counts = { [day(0)]: 3, [day(2)]: 5, [day(days - 1)]: 1, [day(days)]: 7 };
      // Changes the root entry only and replaces its stats part as a whole. That part is
      // stringified on its own first, because the root keeps its parts as strings.
      await editSavedStore(
        page,
        "if (key !== 'persist:root') return text; const root = JSON.parse(text); root.stats = JSON.stringify({ orderSuccess: value }); return JSON.stringify(root);",
        counts,
      );
      await expect(page.getByTestId('MenuScreen')).toBeVisible();
      await page.getByText('Stillingar', { exact: true }).click();
      const screen = page.getByTestId('SettingsScreen');
      await expect(screen).toBeVisible();

      await expect(page.getByTestId('OrderStatsChart-title')).toHaveText(SettingsTexts.chartTitle(days));
      await expect(page.getByTestId('OrderStatsChart-total')).toHaveText(`${SettingsTexts.chartTotal}9`);
      const labels = page.getByTestId('OrderStatsChart-days').locator('div');
      await expect(labels).toHaveCount(days);
      // The labels run from the oldest day to today, and the first five characters of the key are
      // the day and month.
      await expect(labels.first()).toHaveText(day(days - 1).slice(0, 5));
      await expect(labels.last()).toHaveText(day(0).slice(0, 5));
      // The scale runs from 0 in whole steps to the first multiple of four above the highest count.
      await expect(page.getByTestId('OrderStatsChart-box')).toContainText('02468');
      await page.getByTestId('OrderStatsChart').scrollIntoViewIfNeeded();
      await shot(page, `settings-chart-${size}`);

      // Dark mode changes the palette at once.
      const background = () => screen.evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(await background()).toBe('rgb(255, 255, 255)');
      await page.getByTestId('SettingsScreen-darkMode-dark').click();
      // Polled because the change of colour may take a moment to show in the computed style.
      await expect.poll(background).not.toBe('rgb(255, 255, 255)');
      await expect(page.getByTestId('SettingsScreen-darkMode-dark')).toHaveAttribute('aria-selected', 'true');
      await shot(page, `settings-dark-${size}`);
      await page.getByTestId('SettingsScreen-darkMode-light').click();
      await expect.poll(background).toBe('rgb(255, 255, 255)');
      // Puts the choice on the system setting after both fixed ones have been tried.
      await page.getByTestId('SettingsScreen-darkMode-system').click();

      const livePrice = page.getByTestId('SettingsScreen-livePrice').getByRole('switch');
      await expect(livePrice).toBeChecked();
      await livePrice.click();
      await expect(livePrice).not.toBeChecked();
      await livePrice.click();
      await expect(livePrice).toBeChecked();

      await expect(page.getByTestId('SettingsScreen-user')).toHaveText('');
      await expect(page.getByTestId('SettingsScreen-version')).toHaveText(/^Útgáfa: /);
    });
  }

  test('no orders in the period: the notice instead of the line', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, 'bjarni');
    await page.getByText('Stillingar', { exact: true }).click();
    await expect(page.getByTestId('OrderStatsChart-empty')).toHaveText(SettingsTexts.noOrders);
    await expect(page.getByTestId('OrderStatsChart-total')).toHaveText(`${SettingsTexts.chartTotal}0`);
    await expect(page.getByTestId('OrderStatsChart-box')).toHaveCSS('height', '200px');
    // The days are still labelled when there is nothing to draw: ten of them, as the phone's
    // period is.
    await expect(page.getByTestId('OrderStatsChart-days').locator('div')).toHaveCount(10);
  });

  test('the warehouse pick and the full download', async ({ page }) => {
    await page.setViewportSize(TABLET);
    await signIn(page, 'gudrun');
    await page.getByText('Stillingar', { exact: true }).click();
    await expect(page.getByTestId('SettingsScreen-warehouse')).toHaveText('Valinn lager: Akureyri');
    await page.getByTestId('SettingsScreen-pickWarehouse').click();
    await page.getByTestId('InventoryScreen-Egilsstaðir').click();
    // Picking a warehouse leads back to the menu, so settings must be opened again to read the new
    // name.
    await expect(page.getByTestId('MenuScreen')).toBeVisible();
    await page.getByText('Stillingar', { exact: true }).click();
    await expect(page.getByTestId('SettingsScreen-warehouse')).toHaveText('Valinn lager: Egilsstaðir');

    // Before any download the counters are empty.
    await expect(page.getByTestId('SettingsScreen-status-productDetails')).toHaveText(
      SettingsTexts.productDetails,
    );
    // Set up before the click, as the request may go out at once; it is awaited only after the
    // button's busy state has been checked.
    const downloads = page.waitForRequest((r) => r.url().includes(`${SERVICE_PATH}productIdsInCategory`));
    await page.getByTestId('SettingsScreen-download').click();
    await expect(page.getByTestId('SettingsScreen-download')).toContainText(SettingsTexts.downloading.trim());
    await expect(page.getByTestId('SettingsScreen-download')).toBeDisabled();
    await downloads;
    // The button's label returning to its idle text is the sign that the download is over. It
    // covers the full data set, hence the longer timeout.
    await expect(page.getByTestId('SettingsScreen-download')).toHaveText(SettingsTexts.download, {
      timeout: 40_000,
    });
    // The back reference \1 demands the same number on both sides of the slash: (12/12) passes,
    // (11/12) does not.
    await expect(page.getByTestId('SettingsScreen-status-productsInCategories')).toHaveText(
      /^Vörur og myndir í flokkum: \((\d+)\/\1\)$/,
    );
    await expect(page.getByTestId('SettingsScreen-status-customers')).toHaveText(
      /^Viðskiptavinir: \d+\.\d+\.\d{4} \d\d:\d\d$/,
    );
    await expect(page.getByTestId('SettingsScreen-status-customers-done')).toBeVisible();
    await shot(page, 'settings-download-tablet');
  });
});

test.describe('quick sales', () => {
  for (const [size, viewport] of SIZES) {
    test(`two scans of a code make one line, in sale and in return mode (${size})`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await signIn(page, 'bjarni');
      await chooseRouteCustomer(page);
      // Phone takes the product at index 7 and tablet the one at 8, and the line's test ids below
      // are built from its id.
      const product = sample.company('NORD')!.products[size === 'phone' ? 7 : 8];

      await page.getByText('Skanni', { exact: true }).click();
      await page.getByTestId('ScanMenu-Item-2').click();
      await expect(page.getByTestId('QuickSales-empty')).toHaveText(QuickSalesTexts.empty.join(''));
      // The company sells and takes back: the screen opens in return mode.
      await expect(page.getByTestId('QuickReturnToggle-return')).toHaveAttribute('aria-selected', 'true');

      await page.getByTestId('QuickReturnToggle-sale').click();
      await scan(page, 'QuickSales-scanField', product.pieceBarcode);
      // A locator is looked up anew at each use, so this one serves for the sale line and the
      // return line alike, depending on which mode is shown.
      const quantity = page.getByTestId(`QuickSalesListItem-${product.id}-quantity`);
      await expect(quantity).toHaveText('1');
      await scan(page, 'QuickSales-scanField', product.pieceBarcode);
      await expect(quantity).toHaveText('2');
      // Matches by prefix and suffix, so it counts the open lines of all products: the second scan
      // must raise the quantity, not add a line.
      await expect(page.locator('[data-testid^="QuickSalesListItem-"][data-testid$="-open"]')).toHaveCount(1);
      await expect(page.getByTestId(`LineQuantityControls-${product.id}`)).toHaveCount(1);
      await shot(page, `quick-sales-${size}`);

      // Return mode lists only return lines; the same code makes a return line of its own.
      await page.getByTestId('QuickReturnToggle-return').click();
      await expect(page.getByTestId('QuickSales-empty')).toBeVisible();
      // The toggle was just clicked, so the field is focused by hand to meet what scan requires.
      await page.getByTestId('QuickSales-scanField').focus();
      await scan(page, 'QuickSales-scanField', product.pieceBarcode);
      // A return counts downwards, so one scan of the code gives -1. The sale line is untouched,
      // and its 2 shows again after switching back.
      await expect(quantity).toHaveText('-1');
      await page.getByTestId('QuickReturnToggle-sale').click();
      await expect(quantity).toHaveText('2');
    });
  }

  test('a return cart refuses scans where sale and return cannot be switched', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, 'gudrun');
    await chooseRouteCustomer(page);
    const product = sample.company('SUDUR')!.products[4];
    await page.getByText('Skanni', { exact: true }).click();
    await page.getByTestId('ScanMenu-Item-2').click();
    // Without the debit-and-credit feature there is no toggle and every scan sells.
    await expect(page.getByTestId('QuickReturnToggle')).toHaveCount(0);
    await scan(page, 'QuickSales-scanField', product.pieceBarcode);
    await expect(page.getByTestId(`QuickSalesListItem-${product.id}-quantity`)).toHaveText('1');
    await waitForSavedSession(page);
    // The next step leaves the app and edits what it saved, so the cart line must have reached the
    // store by then. The fixed pause allows for a save that comes some time after the scan.
    await page.waitForTimeout(11_000);

    // The cart, as saved, becomes a return cart.
    await editSavedStore(
      page,
      "return text.split('isKredit\\\\\":false').join('isKredit\\\\\":true').split('\"isKredit\":false').join('\"isKredit\":true');",
      null,
    );
    await expect(page.getByTestId('MenuScreen')).toBeVisible();
    await page.getByText('Skanni', { exact: true }).click();
    await page.getByTestId('ScanMenu-Item-2').click();
    // Installed after the reload, because a counter set earlier would have gone with the old page.
    const focusCount = await countScanFieldFocus(page, 'QuickSales-scanField');
    await scan(page, 'QuickSales-scanField', product.pieceBarcode);
    await expect(page.getByTestId('ThemedAlertDialog-title')).toHaveText(QuickSalesTexts.refusedTitle);
    await expect(page.getByTestId('ThemedAlertDialog-message')).toHaveText(QuickSalesTexts.refusedMessage);
    // The dialog keeps the focus while it is open; closed, the field takes it back.
    await page.waitForTimeout(300);
    // The dialog is still open here. One taking of the focus since the count began is tolerated,
    // but a field competing with the dialog would soon go past that.
    expect(await focusCount()).toBeLessThan(2);
    await page.getByTestId('ThemedAlertDialog-Confirm').click();
    await expect(page.getByTestId('QuickSales-scanField')).toBeFocused();
    // The refused scan must not have changed the line, which keeps the single piece from before
    // the edit.
    await expect(page.getByTestId(`QuickSalesListItem-${product.id}-quantity`)).toHaveText('1');
  });
});

test.describe('messages and tools menus', () => {
  test('every tile opens its screen; the price check opens none', async ({ page }) => {
    await signIn(page, 'bjarni');
    await page.getByText('Skilaboð', { exact: true }).click();
    await page.getByTestId('MessageMenu-Item-1').click();
    await expect(page.getByTestId('WorkRequestScreen')).toBeVisible();
    // More than one screen's header may be in the document at a time, and a click on several
    // matches would throw, so the last one is taken.
    await page.getByTestId('Header-Back').last().click();
    await page.getByTestId('MessageMenu-Item-2').click();
    await expect(page.getByTestId('ProductReturnScreen')).toBeVisible();
    await page.getByTestId('Header-Home').last().click();

    await page.getByText('Skanni', { exact: true }).click();
    await page.getByTestId('ScanMenu-Item-1').click();
    await expect(page.getByTestId('ProductAnalysisScreen')).toBeVisible();
    await page.getByTestId('Header-Back').last().click();
    await page.getByTestId('ScanMenu-Item-2').click();
    await expect(page.getByTestId('QuickSalesScreen')).toBeVisible();
    // No customer was chosen in this test, so the quick sales screen opens with its notice instead
    // of a list.
    await expect(page.getByTestId('QuickSales-noCustomer')).toHaveText(QuickSalesTexts.noCustomer.join(''));
    await page.getByTestId('Header-Back').last().click();
    await page.getByTestId('ScanMenu-Item-3').click();
    // The tile can be tapped and stays enabled, yet the tools menu must still be showing
    // afterwards.
    await expect(page.getByTestId('ScanMenu')).toBeVisible();
    await expect(page.getByTestId('ScanMenu-Item-3')).toBeEnabled();
  });

  test('a company without the features has every tile greyed', async ({ page }) => {
    // The company is passed explicitly, as anna would otherwise end up in NORD.
    await signIn(page, 'anna', T.AUSTUR);
    await page.getByText('Skilaboð', { exact: true }).click();
    for (const id of ['MessageMenu-Item-1', 'MessageMenu-Item-2'])
      await expect(page.getByTestId(id)).toBeDisabled();
    await page.getByTestId('Header-Home').last().click();
    await page.getByText('Skanni', { exact: true }).click();
    for (const n of [1, 2, 3]) await expect(page.getByTestId(`ScanMenu-Item-${n}`)).toBeDisabled();
    // A normal click would wait for the tile to become enabled and time out. With force the click
    // is delivered anyway, and the menu must stay where it is.
    await page.getByTestId('ScanMenu-Item-1').click({ force: true });
    await expect(page.getByTestId('ScanMenu')).toBeVisible();
  });
});
