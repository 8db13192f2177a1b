/*
 * Drives the order screens end to end, at phone and tablet size: carts, unsent, past and last
 * orders, and pre-orders. Each test signs in first, which also puts the app's store on `window`;
 * the helpers that dispatch actions or read state need it there, so the page must not reload
 * afterwards. Carts and failed posts are made by dispatching to the store, while the checks go
 * through the screens and compare with the store's state. Gateway answers are scripted before the
 * step that sends the request. Handlers of modal screens are called through React's fibers.
 */
import { type Page } from '@playwright/test';

import { ActiveOrdersTexts } from '../src/screens/activeOrders/texts';
import { LastOrdersTexts } from '../src/screens/lastOrders/texts';
import { OrdersMenuTexts } from '../src/screens/ordersMenu/texts';
import { PastOrdersTexts } from '../src/screens/pastOrders/texts';
import { UnsentOrdersTexts } from '../src/screens/unsentOrders/texts';
import { OrderListTexts, PreOrdersHeaderTexts } from '../src/ui/orders/texts';
import { PHONE, T, TABLET, openLogin, providerSignIn } from './helpers';
import { expect, test } from './fixtures';

/**
 * With E2E_SHOTS unset no picture is taken. When set it is the target folder: the name
 * `carts-phone` becomes `orders-carts-phone.png`, the prefix keeping these apart from the pictures
 * of the shared `shot` helper.
 */
const SHOTS = process.env.E2E_SHOTS;
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/orders-${name}.png` });
}

interface Customer {
  id: string;
  name: string;
}

type Size = { width: number; height: number };
const sizes: [string, Size][] = [
  ['phone', PHONE],
  ['tablet', TABLET],
];

/** Signs in as the stand-in user with several companies and opens the menu of one. */
async function signIn(page: Page, size: Size, company = T.NORD): Promise<void> {
  await page.setViewportSize(size);
  await openLogin(page);
  await providerSignIn(page, 'google', 'anna');
  await page.getByText(company).click();
  await expect(page.getByTestId('MenuScreen')).toBeVisible();
  // Waits for the menu first, since the store is looked up in the tree as rendered now. A full
  // page load would drop the reference from `window`.
  await exposeStore(page);
}

/**
 * The app's store, reached through the React tree, so that tests can make carts
 * and orders the screens of other parts of the app would make.
 */
async function exposeStore(page: Page): Promise<void> {
  // Runs inside the page, because neither the fibers nor the store can be passed out of it; later
  // calls pick the store up from `window`.
  await page.evaluate(() => {
    const root = document.getElementById('root') as unknown as Record<string, unknown>;
    // React puts a random suffix on this property name, so it is found by its prefix.
    const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$')) as string;
    type Fiber = { memoizedProps?: { store?: unknown }; child?: Fiber; sibling?: Fiber };
    // A depth-first walk with its own stack. A missing child or sibling is pushed as undefined and
    // skipped on the way out; the child goes on last and so is visited before the sibling.
    const stack: (Fiber | undefined)[] = [root[key] as Fiber];
    while (stack.length > 0) {
      const fiber = stack.pop();
      if (!fiber) continue;
      const store = fiber.memoizedProps?.store as { getState?: unknown; dispatch?: unknown } | undefined;
      if (store && typeof store.getState === 'function' && typeof store.dispatch === 'function') {
        (window as unknown as { orvoStore: unknown }).orvoStore = store;
        return;
      }
      stack.push(fiber.sibling, fiber.child);
    }
    throw new Error('no store');
  });
}

async function dispatch(page: Page, ...actions: Record<string, unknown>[]): Promise<void> {
  // The actions are dispatched in the order given, with no round trip between them. They are
  // serialised on the way in, so they must be plain data.
  await page.evaluate((list) => {
    const store = (window as unknown as { orvoStore: { dispatch: (a: unknown) => void } }).orvoStore;
    for (const action of list) store.dispatch(action);
  }, actions);
}

async function orders<T>(page: Page, pick: string): Promise<T> {
  // `evaluate` hands back a serialised copy, so the result is a snapshot: callers waiting for a
  // change must call again, as the polls do. `T` is the caller's claim and is not checked.
  return page.evaluate(
    (field) =>
      (
        window as unknown as { orvoStore: { getState: () => { orders: Record<string, unknown> } } }
      ).orvoStore.getState().orders[field] as T,
    pick,
  );
}

/** Customers held by the app once its base lists are in, with names. */
async function customers(page: Page, count: number): Promise<Customer[]> {
  // Waits for more ids than the slice needs. For a count of 3 at least 14 must be held, and the
  // slice takes indexes 3, 4 and 5, so it comes back full.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (
            window as unknown as { orvoStore: { getState: () => { customers: { allIds: string[] } } } }
          ).orvoStore.getState().customers.allIds.length,
      ),
    )
    .toBeGreaterThan(count + 10);
  return page.evaluate((n) => {
    const { byId, allIds } = (
      window as unknown as {
        orvoStore: { getState: () => { customers: { byId: Record<string, Customer>; allIds: string[] } } };
      }
    ).orvoStore.getState().customers;
    return allIds.slice(3, 3 + n).map((id) => ({ id, name: byId[id].name }));
  }, count);
}

/**
 * The total follows the quantity, sign included: 2 gives 3000 and -2 gives -3000. The discount of
 * 0 and special price of -1 are also what the copy test expects on copied lines.
 */
const line = (productId: string, quantity = 2) => ({
  productId,
  productTitle: `Vara ${productId}`,
  quantity,
  unitType: 'Stykki',
  discount: 0,
  specialPrice: -1,
  returnCode: '',
  comment: '',
  vat: '',
  fee: '',
  totalLinePrice: 1500 * quantity,
});

/** A cart for the customer, as the product details screen makes one. */
async function addCart(page: Page, customerId: string, productId = '100001'): Promise<void> {
  // The line action names no customer, so the current customer has to be set before it for the
  // line to land in the right cart.
  await dispatch(
    page,
    { type: 'api/customers/SET_CURRENT_CUSTOMER', customerId },
    { type: 'api/orders/ADD_LINE_TO_ORDER', line: line(productId), isKredit: false, updateModified: true },
  );
}

async function cartOf(page: Page, customerId: string): Promise<Record<string, unknown>> {
  const carts = await orders<Record<string, unknown>[]>(page, 'activeOrders');
  // Without a cart for the customer this is undefined, which postCart waits for and the deletion
  // check expects.
  return carts.find((c) => c.customerId === customerId) as Record<string, unknown>;
}

/** Posts the customer's cart as the checkout does, with the service failing it when asked. */
async function postCart(page: Page, customerId: string, fail: boolean): Promise<void> {
  if (fail) await script(page, [{ status: 500, method: 'POST' }]);
  // Read now, because the cart is gone from the active orders once the post is over.
  const cart = await cartOf(page, customerId);
  await dispatch(page, { type: 'api/orders/POST_ORDER_REQUEST', order: cart });
  // The flag going down is not taken as the end by itself: the next wait also sees the cart leave
  // the active orders, which happens after a failure as after a success. A failed order is then
  // found among the unsent ones.
  await expect.poll(() => orders<boolean>(page, 'isPostingOrder')).toBe(false);
  await expect.poll(async () => (await cartOf(page, customerId)) === undefined).toBe(true);
}

async function script(page: Page, answers: Record<string, unknown>[]): Promise<void> {
  // `page.request` sends the context's extra headers, among them the test session, so the answers
  // reach this test's page only. Answers are listed in the order the posts are to get them.
  const reply = await page.request.post('/__control/script', { data: { path: 'order', answers } });
  expect(reply.ok()).toBe(true);
}

/** Calls the pick handler the customer choice was opened with (the picker is built elsewhere). */
async function pickCustomer(page: Page, customer: Customer): Promise<void> {
  await expect(page.getByTestId('ModalScreen')).toBeVisible();
  // The handler is a function and cannot leave the page, so it is called in there with a copy of
  // the customer.
  await page.evaluate((picked) => {
    const el = document.querySelector('[data-testid="ModalScreen"]') as unknown as Record<string, unknown>;
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$')) as string;
    type Fiber = { memoizedProps?: { route?: { params?: Record<string, unknown> } }; return?: Fiber };
    // Climbs from the element through its parent fibers until a route holds the handler; routes
    // whose parameters lack it are passed over.
    for (let f = el[key] as Fiber | undefined; f; f = f.return) {
      const params = f.memoizedProps?.route?.params;
      if (params && typeof params.onPressCustomerListItem === 'function') {
        (params.onPressCustomerListItem as (c: unknown) => void)(picked);
        return;
      }
    }
    throw new Error('no pick handler');
  }, customer);
  await expect(page.getByTestId('ModalScreen')).toHaveCount(0);
}

/** The handler a modal screen was opened with, called with one argument. */
async function callModalParam(page: Page, name: string, arg: unknown): Promise<void> {
  await expect(page.getByTestId('ModalScreen')).toBeVisible();
  await page.evaluate(
    ([param, value]) => {
      const el = document.querySelector('[data-testid="ModalScreen"]') as unknown as Record<string, unknown>;
      const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$')) as string;
      type Fiber = { memoizedProps?: { route?: { params?: Record<string, unknown> } }; return?: Fiber };
      for (let f = el[key] as Fiber | undefined; f; f = f.return) {
        const params = f.memoizedProps?.route?.params;
        if (params && typeof params[param as string] === 'function') {
          // Unlike in pickCustomer, the modal is not expected to close by this call; the caller
          // does that itself.
          (params[param as string] as (v: unknown) => void)(value);
          return;
        }
      }
      throw new Error(`no ${param as string}`);
    },
    [name, arg] as const,
  );
}

/** The route parameters of the screen that holds the element. */
async function routeParams(page: Page, testId: string): Promise<Record<string, unknown>> {
  return page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`) as unknown as Record<string, unknown>;
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$')) as string;
    type Fiber = { memoizedProps?: { route?: { params?: Record<string, unknown> } }; return?: Fiber };
    for (let f = el[key] as Fiber | undefined; f; f = f.return) {
      const params = f.memoizedProps?.route?.params;
      // The first ancestor with parameters wins. The JSON round trip drops function properties
      // among them, leaving plain data the test can compare.
      if (params) return JSON.parse(JSON.stringify(params)) as Record<string, unknown>;
    }
    return {};
  }, testId);
}

/** Slides a row to the left to show its buttons. */
async function swipe(page: Page, testId: string): Promise<void> {
  const row = page.getByTestId(testId).first();
  await expect(row).toBeVisible();
  // A screen that was just uncovered may still be sliding back into place.
  await page.waitForTimeout(500);
  const box = await row.boundingBox();
  if (!box) throw new Error(`no row ${testId}`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  await page.waitForTimeout(50);
  const from = box.x + box.width - 10;
  // Let go beyond the row: a mouse released on the row would also click it.
  const to = box.x - 40;
  // Twelve even moves make the drag. For a row at x 0 and 390 wide it runs from 380 to -40: 420 px
  // in steps of 35, the first to 345 and the last ending exactly at -40.
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(from - ((from - to) * step) / 12, y);
  await page.mouse.up();
}

async function openOrdersMenu(page: Page): Promise<void> {
  await page.getByTestId('MenuScreen-ordersMenu').click();
  await expect(page.getByTestId('OrdersMenu')).toBeVisible();
}

async function back(page: Page): Promise<void> {
  // Screens beneath can stay mounted with headers of their own, so the last match, that of the top
  // screen, is pressed.
  await page.getByTestId('Header-Back').last().click();
}

test.afterEach(async ({ page }) => {
  await page.request.delete('/__control/script');
});

for (const [label, size] of sizes) {
  test.describe(`orders at ${label} size`, () => {
    test('carts listed by name, chosen for a multi-send, opened and deleted', async ({ page }) => {
      await signIn(page, size);
      await page.getByTestId('MenuScreen-activeOrders').click();
      await expect(page.getByText(ActiveOrdersTexts.empty)).toBeVisible();
      await expect(page.getByText(ActiveOrdersTexts.toProducts)).toBeVisible();
      await shot(page, `carts-empty-${label}`);
      await back(page);

      const [a, b, c] = await customers(page, 3);
      // Made in another order than the customer list gives, so the check of the sorted names does
      // not lean on that order.
      for (const customer of [c, a, b]) await addCart(page, customer.id);
      await openOrdersMenu(page);
      await shot(page, `menu-${label}`);
      await page.getByTestId('OrdersMenu-activeOrders').click();

      const names = page.getByTestId(/^OrderList-\d+-name$/);
      await expect(names).toHaveCount(3);
      // Sorted by Icelandic rules, as the list must be; plain code-unit order would put Á after Z
      // instead of next to A.
      const sorted = [a, b, c].map((x) => x.name).sort((x, y) => x.localeCompare(y, 'is'));
      await expect(names).toHaveText(sorted);
      await shot(page, `carts-${label}`);

      const mode = page.getByTestId('ActiveOrderDetailScreen-Update');
      await mode.click();
      await expect(mode).toHaveText(OrderListTexts.cancelSelect);
      await expect(page.getByTestId('OrderList-Continue')).toHaveCount(0);
      // c is chosen before a, and the multi-send must get the ids in that order.
      await page.getByTestId(`OrderList-${c.id}-select`).click();
      await page.getByTestId(`OrderList-${a.id}-select`).click();
      await expect(page.getByTestId('OrderList-Continue')).toHaveText(OrderListTexts.onward);
      await shot(page, `carts-selecting-${label}`);
      const cartC = await cartOf(page, c.id);
      const cartA = await cartOf(page, a.id);
      await page.getByTestId('OrderList-Continue').click();
      await expect(page.getByTestId('MultiActiveOrdersScreen')).toBeVisible();
      expect((await routeParams(page, 'MultiActiveOrdersScreen')).orders).toEqual([cartC.id, cartA.id]);
      await back(page);

      // The carts stay beneath the multi-send with the choice; "Hætta við" ends it.
      await expect(mode).toHaveText(OrderListTexts.cancelSelect);
      await mode.click();
      await expect(mode).toHaveText(OrderListTexts.selectMany);
      await expect(page.getByTestId(`OrderList-${c.id}-select`)).toHaveCount(0);
      // One chosen cart opens in the checkout.
      await mode.click();
      // Leaving select mode forgot the earlier choice, so c comes back unticked.
      await expect(page.getByTestId(`OrderList-${c.id}-select`)).not.toBeChecked();
      await page.getByTestId(`OrderList-${b.id}-select`).click();
      await page.getByTestId('OrderList-Continue').click();
      await expect(page.getByTestId('ActiveOrderDetailScreen')).toBeVisible();
      expect(
        ((await routeParams(page, 'ActiveOrderDetailScreen')).order as { customerId: string }).customerId,
      ).toBe(b.id);
      await back(page);
      // Select mode outlasted the visit to the checkout; it is ended here so that a row press
      // opens the cart.
      await mode.click();

      // A row press opens the cart; "Eyða" deletes it at once.
      await page.getByTestId(`OrderList-${a.id}`).click();
      await expect(page.getByTestId('ActiveOrderDetailScreen')).toBeVisible();
      expect(((await routeParams(page, 'ActiveOrderDetailScreen')).order as { id: string }).id).toBe(
        cartA.id,
      );
      await back(page);
      await swipe(page, `OrderList-${a.id}`);
      await shot(page, `carts-swiped-${label}`);
      await page.getByTestId(`OrderList-${a.id}-remove`).click();
      await expect(names).toHaveCount(2);
      expect(await cartOf(page, a.id)).toBeUndefined();
      await page.getByTestId(`OrderList-${b.id}`).click();
      await back(page);
      await swipe(page, `OrderList-${b.id}`);
      await page.getByTestId(`OrderList-${b.id}-remove`).click();
      // Only c's cart is left, and with a single cart choosing several is switched off.
      await expect(mode.getByRole('button')).toBeDisabled();
    });

    test('unsent orders: the count, resent by hand, a failure kept and all resent', async ({ page }) => {
      await signIn(page, size);
      const [a, b, c] = await customers(page, 3);
      // Posted one after another, a first and c last, which makes c the newest unsent order in the
      // steps below.
      for (const customer of [a, b, c]) {
        await addCart(page, customer.id);
        await postCart(page, customer.id, true);
      }
      await openOrdersMenu(page);
      await expect(page.getByTestId('OrdersMenu-unsentOrders')).toHaveText(`${OrdersMenuTexts.unsent} (3)`);
      await shot(page, `menu-unsent-${label}`);
      await page.getByTestId('OrdersMenu-unsentOrders').click();
      await expect(page.getByTestId(/^OrderList-\d+-name$/)).toHaveCount(3);
      await expect(page.getByTestId(`OrderList-${a.id}-error`)).toBeVisible();
      await shot(page, `unsent-${label}`);

      // The newest goes, the next fails and moves to the front, the oldest waits.
      await script(page, [
        { delayMs: 400, method: 'POST' },
        { status: 500, method: 'POST' },
      ]);
      await page.getByTestId('UnsentOrdersScreen-resendAll').click();
      // The 400 ms delay of the first answer keeps the round going long enough for the sign and
      // the disabled button to be seen.
      await expect(page.getByTestId('UnsentOrdersScreen-uploading')).toBeVisible();
      await expect(page.getByTestId('UnsentOrdersScreen-resendAll')).toBeDisabled();
      await expect(page.getByTestId(/^OrderList-\d+-name$/)).toHaveCount(2);
      // Two rows remain as soon as c is sent, while b's post may still run. The sign going away
      // marks the end of the round.
      await expect(page.getByTestId('UnsentOrdersScreen-uploading')).toHaveCount(0);
      await expect(page.getByTestId(`OrderList-${c.id}`)).toHaveCount(0);

      // Both scripted answers are spent, so this round sends b and a normally.
      await page.getByTestId('UnsentOrdersScreen-resendAll').click();
      await expect(page.getByText(UnsentOrdersTexts.allSent)).toBeVisible();
      await shot(page, `unsent-all-sent-${label}`);
      await back(page);
      await expect(page.getByTestId('OrdersMenu-unsentOrders')).toHaveText(OrdersMenuTexts.unsent);

      // Sent orders are the last orders now.
      await page.getByTestId('OrdersMenu-lastOrders').click();
      await expect(page.getByTestId(/^OrderList-\d+-name$/)).toHaveCount(3);
    });

    test('recall refused while the customer has a cart, or for another company', async ({ page }) => {
      await signIn(page, size);
      const [a, b] = await customers(page, 2);
      for (const customer of [a, b]) {
        await addCart(page, customer.id);
        await postCart(page, customer.id, true);
      }
      // Only a gets a new cart while its failed order waits, which is what makes the first recall
      // fail; b has none and can be recalled.
      await addCart(page, a.id, '100002');
      await openOrdersMenu(page);
      await page.getByTestId('OrdersMenu-unsentOrders').click();

      await swipe(page, `OrderList-${a.id}`);
      await page.getByTestId(`OrderList-${a.id}-recall`).click();
      await expect(page.getByTestId('SystemAlert-title')).toHaveText('Ekki hægt að afturkalla');
      await expect(page.getByTestId('SystemAlert-message')).toHaveText(
        `Til er virk karfa fyrir ${a.name} og því ekki hægt að afturkalla á meðan.`,
      );
      await shot(page, `recall-refused-${label}`);
      await page.getByTestId('SystemAlert-Button-OK').click();

      // Without a cart the order is a cart again, without its error text.
      const unsentB = (await orders<Record<string, unknown>[]>(page, 'unsentOrders')).find(
        (o) => o.customerId === b.id,
      ) as Record<string, unknown>;
      expect(unsentB.companyCode).toBe('NORD');
      await swipe(page, `OrderList-${b.id}`);
      await page.getByTestId(`OrderList-${b.id}-recall`).click();
      await expect(page.getByTestId(`OrderList-${b.id}`)).toHaveCount(0);
      const cart = await cartOf(page, b.id);
      // The same id shows the order itself came back, not a copy; the two fields that belong to
      // the unsent state are gone from it.
      expect(cart.id).toBe(unsentB.id);
      expect(cart).not.toHaveProperty('errorMsg');
      expect(cart).not.toHaveProperty('companyCode');

      // Under another company the order stays in the device-wide list but is not recalled.
      await page.getByTestId('Header-Home').last().click();
      // For this user the logout leads to the company choice, so another company is picked without
      // a new sign-in.
      await page.getByTestId('MenuScreen-logout').click();
      await page.getByText(T.AUSTUR).click();
      await expect(page.getByTestId('MenuScreen')).toBeVisible();
      await openOrdersMenu(page);
      await page.getByTestId('OrdersMenu-unsentOrders').click();
      await swipe(page, `OrderList-${a.id}`);
      await page.getByTestId(`OrderList-${a.id}-recall`).click();
      await expect(page.getByTestId('SystemAlert-title')).toHaveText('Ekki hægt að afturkalla');
      await expect(page.getByTestId('SystemAlert-message')).toContainText('gerð hjá fyrirtækinu NORD');
      await shot(page, `recall-other-company-${label}`);
      await page.getByTestId('SystemAlert-Button-OK').click();
      await expect(page.getByTestId(`OrderList-${a.id}`)).toHaveCount(1);
      // Both a and b had carts under NORD. The empty list shows that those are not carried to the
      // other company and that the refused recall made none.
      expect(await orders<unknown[]>(page, 'activeOrders')).toEqual([]);
    });

    test('an unsent order being resent can be neither taken back nor deleted', async ({ page }) => {
      await signIn(page, size);
      const [a] = await customers(page, 1);
      await addCart(page, a.id);
      await postCart(page, a.id, true);
      await openOrdersMenu(page);
      await page.getByTestId('OrdersMenu-unsentOrders').click();

      // The service takes the resend after a while; meanwhile the rep tries both.
      await script(page, [{ delayMs: 5000, method: 'POST' }]);
      await page.getByTestId('UnsentOrdersScreen-resendAll').click();
      for (const action of ['recall', 'remove']) {
        await swipe(page, `OrderList-${a.id}`);
        await page.getByTestId(`OrderList-${a.id}-${action}`).click();
        await expect(page.getByTestId('SystemAlert-title')).toHaveText('Pöntun í sendingu');
        await expect(page.getByTestId('SystemAlert-message')).toHaveText(
          'Verið er að senda þessa pöntun. Ekki er hægt að afturkalla hana, eyða henni eða breyta fyrr en sendingu lýkur.',
        );
        await shot(page, `resending-refused-${action}-${label}`);
        await page.getByTestId('SystemAlert-Button-OK').click();
      }
      await expect(page.getByText(UnsentOrdersTexts.allSent)).toBeVisible();
      expect(await orders<unknown[]>(page, 'activeOrders')).toEqual([]);
    });

    test('a past order opened and copied to another customer', async ({ page }) => {
      await signIn(page, size);
      const held = await customers(page, 12);
      await openOrdersMenu(page);
      await page.getByTestId('OrdersMenu-pastOrders').click();
      await expect(page.getByTestId('EmptyListView-title')).toHaveText(PastOrdersTexts.pickCustomer);
      await shot(page, `past-none-${label}`);

      // A customer with a history, and one to copy to.
      let owner: Customer | undefined;
      for (const customer of held) {
        // Making a customer current starts the fetch of that customer's past orders, so the loop
        // tries one at a time and waits for each.
        await dispatch(page, { type: 'api/customers/SET_CURRENT_CUSTOMER', customerId: customer.id });
        await expect.poll(() => orders<boolean>(page, 'isFetchingPastOrders')).toBe(false);
        const fetched = await orders<Record<string, unknown[]>>(page, 'fetchedPastOrders');
        if ((fetched[customer.id] ?? []).length > 0) {
          owner = customer;
          // Stopping here leaves the owner as the current customer, so the rows on the screen are
          // the owner's.
          break;
        }
      }
      if (!owner) throw new Error('no customer with past orders');
      // The first candidate that is not the owner: the second one when the owner is the first,
      // otherwise the first.
      const target = held.find((x) => x.id !== owner?.id) as Customer;
      const rows = page.getByTestId(/^OrderList-\d+-name$/);
      await expect(rows.first()).toBeVisible();
      await shot(page, `past-${label}`);
      // The order at index 0 must be the one in the first row, pressed next: its line count is
      // compared with the screen's.
      const pastOrder = (
        await orders<Record<string, { lines: Record<string, unknown>[] }[]>>(page, 'fetchedPastOrders')
      )[owner.id][0];

      await rows.first().click();
      await expect(page.getByTestId('PastOrderLinesScreen')).toBeVisible();
      await expect(page.getByTestId('PastOrderLinesScreen-title')).toHaveText(owner.name);
      await expect(page.getByTestId(/^OrderLineListItem-\d+$/)).toHaveCount(pastOrder.lines.length);
      await shot(page, `past-lines-${label}`);

      await page.getByTestId('PastOrderLinesScreen-copy').click();
      await pickCustomer(page, target);
      await expect(page.getByTestId('PastOrderLinesScreen')).toBeVisible();
      await expect
        .poll(async () => (await cartOf(page, target.id))?.lines)
        .toHaveLength(pastOrder.lines.length);
      const copied = (await cartOf(page, target.id)).lines as Record<string, unknown>[];
      // The copy must carry these fixed values whatever the past line held.
      for (const l of copied) {
        expect(l).toMatchObject({ discount: 0, specialPrice: -1, vat: '', fee: '' });
      }
      await page.getByTestId('Header-Cart').last().click();
      await expect(page.getByTestId(`OrderList-${target.id}`)).toBeVisible();
      await expect(page.getByTestId(`OrderList-${target.id}-name`)).toHaveText(target.name);
    });

    test('last orders listed and copied to a customer', async ({ page }) => {
      await signIn(page, size);
      const [a, target] = await customers(page, 2);
      await page.getByTestId('MenuScreen-ordersMenu').click();
      await page.getByTestId('OrdersMenu-lastOrders').click();
      await expect(page.getByText(LastOrdersTexts.none)).toBeVisible();
      await back(page);
      await back(page);

      // Dispatched here and not through addCart, which sets isKredit to false. The quantities -2
      // and 3 put both signs in one order, with line totals of -3000 and 4500.
      await dispatch(
        page,
        { type: 'api/customers/SET_CURRENT_CUSTOMER', customerId: a.id },
        {
          type: 'api/orders/ADD_LINE_TO_ORDER',
          line: line('100003', -2),
          isKredit: true,
          updateModified: true,
        },
        {
          type: 'api/orders/ADD_LINE_TO_ORDER',
          line: line('100004', 3),
          isKredit: true,
          updateModified: true,
        },
      );
      // Nothing is scripted, so the post succeeds and the order moves to the last orders.
      await postCart(page, a.id, false);
      await openOrdersMenu(page);
      await page.getByTestId('OrdersMenu-lastOrders').click();
      await expect(page.getByTestId(`OrderList-${a.id}-name`)).toHaveText(a.name);
      await shot(page, `last-${label}`);

      await swipe(page, `OrderList-${a.id}`);
      await page.getByTestId(`OrderList-${a.id}-copy`).click();
      await pickCustomer(page, target);
      await expect.poll(async () => (await cartOf(page, target.id))?.lines).toHaveLength(2);
      const cart = await cartOf(page, target.id);
      expect(cart.isKredit).toBe(true);
      // Needs an entry for the target that is false: a missing key fails as well, so the
      // recalculation must have been recorded and ended before the test goes on.
      await expect
        .poll(() => orders<Record<string, boolean>>(page, 'isRecalculatingTotalPrice'))
        .toEqual(expect.objectContaining({ [target.id]: false }));

      // A row press shows the order's lines under its customer's name.
      await page.getByTestId(`OrderList-${a.id}`).click();
      await expect(page.getByTestId('PastOrderLinesScreen-title')).toHaveText(a.name);
      await expect(page.getByTestId('OrderLineListItem-100003-quantity')).toHaveText('-2');
    });

    test('pre-orders picked by district and day', async ({ page }) => {
      await signIn(page, size);
      await page.getByTestId('MenuScreen-activeOrders').click();
      await expect(page.getByTestId('PreOrdersHeader')).toBeVisible();
      await expect(page.getByTestId('PreOrdersHeader-district')).toHaveText(
        PreOrdersHeaderTexts.pickDistrict,
      );
      await shot(page, `preorders-none-${label}`);

      await page.getByTestId('PreOrdersHeader-district').click();
      // Stands in for a press on a district in the modal: the store gets the district, then the
      // modal's own handler fetches for id 2. The handler can be reached only while the modal is
      // open, so the button that closes it comes last.
      await dispatch(page, {
        type: 'api/orders/SET_CURRENT_DISTRICT',
        district: { id: '2', name: 'Suðurland' },
      });
      await callModalParam(page, 'fetchPreOrders', '2');
      await page.getByTestId('ModalScreen').getByTestId('RoundBottomCornerButton-Button').click();
      await expect(page.getByTestId('PreOrdersHeader-district')).toHaveText('Suðurland');
      // Waiting for more than one id also gives the next check something to test, as `every` is
      // true for an empty list.
      await expect.poll(async () => (await orders<string[]>(page, 'preOrderIds')).length).toBeGreaterThan(1);
      const first = await orders<string[]>(page, 'preOrderIds');
      expect(first.every((id) => id.startsWith('PO-NORD-2-'))).toBe(true);
      await expect(page.getByTestId(/^OrderList-\d+-name$/)).toHaveCount(first.length);
      await shot(page, `preorders-${label}`);

      // Another day: the date half tints and the day's pre-orders replace the others.
      await page.getByTestId('PreOrdersHeader-date').getByTestId('DatePickerField').click();
      await shot(page, `preorders-wheel-${label}`);
      await page.getByTestId('DatePickerField-day-up').click();
      await expect(page.getByTestId('DatePickerField-confirm')).toHaveText(PreOrdersHeaderTexts.confirm);
      await page.getByTestId('DatePickerField-confirm').click();
      // The ids are joined into one string so that two lists can be compared by content and order.
      await expect
        .poll(async () => (await orders<string[]>(page, 'preOrderIds')).join())
        .not.toBe(first.join());
      const day = await orders<string>(page, 'orderDate');
      // The ids hold the day without dashes, right after the district, so the dashes of the stored
      // date are taken out before matching.
      const compact = day.replace(/-/g, '');
      expect((await orders<string[]>(page, 'preOrderIds')).every((id) => id.includes(`-2-${compact}-`))).toBe(
        true,
      );
      await shot(page, `preorders-other-day-${label}`);
    });
  });
}
