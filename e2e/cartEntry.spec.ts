/*
 * Walks two cart stories through the app in a phone-size browser page: quantities edited until a
 * cart is empty, and a delivery date turned over the new year. Signing in leaves a flag on the
 * window, and the app's hook is then used from that same property. Carts are put in the store by
 * dispatched actions and the checkout is opened by route, so each test starts at the screen it is
 * about. From there the steps mostly use the page's own controls, and results are read both from
 * the screen and from the store. Store changes are polled for, since they can come after the step
 * that caused them.
 */
import { type Page } from '@playwright/test';

import { ActiveOrdersTexts } from '../src/screens/activeOrders/texts';
import { ActiveOrderProductListTexts } from '../src/screens/activeOrderProductList/texts';
import { CartTexts } from '../src/ui/cart/texts';
import { OrderFormTexts } from '../src/ui/checkout/texts';
import { ModalTexts } from '../src/ui/modal/texts';
import { PHONE, openLogin, providerSignIn } from './helpers';
import { expect, test } from './fixtures';

// Typed quantities in the cart lines, a checkout left without lines, and the delivery-date
// wheel at the year's end; at phone size against the gateway.

interface Line {
  productId: string;
  quantity: number;
  /**
   * Price of the whole line, not of one unit: buildCart fills it with quantity times list price.
   */
  totalLinePrice: number;
}
interface Cart {
  id: string;
  customerId: string;
  /**
   * A display text such as "31. Dec 2026" or "01. Jan 2027", with a two-digit day, so it is
   * compared as text.
   */
  deliveryDate: string;
  lines: Line[];
}
interface Product {
  id: string;
  title: string;
  units: { type: string; listPrice: number }[];
}
/**
 * Just the slices of the store that these tests read.
 */
interface AppState {
  orders: { activeOrders: Cart[] };
  products: { byId: Record<string, Product> };
  deliveryFlexDates: { isLoading: boolean };
}
interface Hook {
  dispatch: (action: Record<string, unknown>) => void;
  getState: () => AppState;
  navigate: (route: string, params?: Record<string, unknown>) => void;
}
/**
 * Holds `true` while it is only the test's request for a hook, and the hook's functions later. The
 * helpers below cast it to Hook, so they can be called only once the app runs.
 */
type TestWindow = Window & { __orvoTestHook: Hook | true };

async function signIn(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so it has to be registered before openLogin
  // loads the app.
  await page.addInitScript(() => {
    (window as unknown as TestWindow).__orvoTestHook = true;
  });
  await openLogin(page);
  await providerSignIn(page, 'google', 'bjarni');
  await expect(page.getByTestId('MenuScreen')).toBeVisible();
}

/**
 * The state crosses from the browser as a serialized copy. It does not follow later changes, so
 * every check asks for it again.
 */
const state = (page: Page): Promise<AppState> =>
  page.evaluate(() => ((window as unknown as TestWindow).__orvoTestHook as Hook).getState());
const dispatch = (page: Page, action: Record<string, unknown>): Promise<void> =>
  page.evaluate((a) => ((window as unknown as TestWindow).__orvoTestHook as Hook).dispatch(a), action);
/**
 * page.evaluate passes on a single argument, so route and params travel as one pair.
 */
const go = (page: Page, route: string, params?: Record<string, unknown>): Promise<void> =>
  page.evaluate(
    ([r, p]) => ((window as unknown as TestWindow).__orvoTestHook as Hook).navigate(r as string, p as never),
    [route, params] as const,
  );

/** A customer's cart made through the order workers, one line per product at its first unit. */
async function buildCart(page: Page, customerId: string, lines: { id: string; quantity: number }[]) {
  const ids = lines.map((l) => l.id);
  await dispatch(page, { type: 'api/offline/FETCH_PRODUCT_DETAILS_OFFLINE_REQUEST', productIds: ids });
  // Titles and unit prices are read from the store just below, so every asked product must have
  // arrived first.
  await expect
    .poll(async () => {
      const held = (await state(page)).products.byId;
      return ids.filter((id) => held[id]).length;
    })
    .toBe(ids.length);
  const byId = (await state(page)).products.byId;
  // The line actions name no customer, so the current one is set before any line is added.
  await dispatch(page, { type: 'api/customers/SET_CURRENT_CUSTOMER', customerId });
  for (const { id, quantity } of lines) {
    // The first unit gives both the unit type and the price: 2 pieces at a list price of 450 make
    // a line of 900.
    const unit = byId[id].units[0];
    await dispatch(page, {
      type: 'api/orders/ADD_LINE_TO_ORDER',
      line: {
        productId: id,
        productTitle: byId[id].title,
        quantity,
        unitType: unit.type,
        discount: 0,
        specialPrice: -1,
        returnCode: '',
        comment: '',
        vat: '',
        fee: '',
        totalLinePrice: quantity * unit.listPrice,
      },
      isKredit: false,
      updateModified: true,
    });
  }
  // The dispatches do not wait for the workers. Until the cart exists the count reads as 0, so the
  // poll goes on instead of failing on undefined.
  await expect.poll(async () => (await cartOf(page, customerId))?.lines.length ?? 0).toBe(lines.length);
  return (await cartOf(page, customerId)) as Cart;
}

/**
 * Gives the first active order of the customer, or undefined when there is none; the first test
 * relies on that undefined at its end.
 */
const cartOf = async (page: Page, customerId: string): Promise<Cart | undefined> =>
  (await state(page)).orders.activeOrders.find((o) => o.customerId === customerId);

/** The checkout of a cart, opened above the carts screen as a rep reaches it. */
async function openCheckout(page: Page, cartId: string): Promise<void> {
  // The carts screen goes underneath first, so that there is a screen to land on when the checkout
  // closes.
  await go(page, 'activeOrders');
  await expect(page.getByTestId('Header-Back').last()).toContainText('Virkar Körfur');
  await go(page, 'activeOrder', { order: { id: cartId } });
  await expect(page.getByTestId('ActiveOrderDetailScreen')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize(PHONE);
});

test('typed quantities: a wrong one leaves the line and says why, "2,5" is taken, 0 deletes; the checkout then goes back', async ({
  page,
}) => {
  await signIn(page);
  // The quantity 2 of the first line is used again below: refused entries must fall back to it,
  // and the unit price is found by dividing by it.
  const cart = await buildCart(page, '20011', [
    { id: '100001', quantity: 2 },
    { id: '100002', quantity: 1 },
  ]);
  await openCheckout(page, cart.id);
  await page.getByTestId('ActiveOrderDetailsScreen-Skoða-Vörur-Í-Körfu').click();
  await expect(page.getByTestId('ActiveOrderProductListScreen')).toBeVisible();
  const lineOf = async (id: string) => (await cartOf(page, '20011'))?.lines.find((l) => l.productId === id);
  const field = page.getByTestId('UpdateProductQuantity-input-100001');
  const dialog = page.getByTestId('ThemedAlertDialog');

  // Each refused text has its own message, and after both the field and the store must still say
  // 2.
  for (const [typed, message] of [
    ['-1', CartTexts.saleLineNegative],
    ['', CartTexts.noQuantity],
  ] as const) {
    await field.fill(typed);
    await field.blur();
    await expect(dialog.getByTestId('ThemedAlertDialog-message')).toHaveText(message);
    await page.screenshot({ path: `/tmp/h20b-refused-${typed === '' ? 'empty' : 'negative'}.png` });
    await dialog.getByTestId('ThemedAlertDialog-Confirm').click();
    // The dialog must be gone before the next round, or its old message could be read as the new
    // one.
    await expect(dialog).toHaveCount(0);
    await expect(field).toHaveValue('2');
    expect((await lineOf('100001'))?.quantity).toBe(2);
  }
  // Letters never get into the field.
  await field.fill('abc');
  await expect(field).toHaveValue('2');

  // Taken while the quantity is still 2: a total of 900 gives 450 a unit, and 2.5 units must then
  // cost 1125.
  const price = ((await lineOf('100001')) as Line).totalLinePrice / 2;
  await field.fill('2,5');
  await field.blur();
  await expect.poll(async () => (await lineOf('100001'))?.quantity).toBe(2.5);
  // Compared to six decimals, because the division and multiplication are done in floating point.
  expect((await lineOf('100001'))?.totalLinePrice).toBeCloseTo(2.5 * price, 6);

  const other = page.getByTestId('UpdateProductQuantity-input-100002');
  await other.fill('0');
  await other.blur();
  // A deleted line is missing from the cart altogether, not kept with quantity 0.
  await expect.poll(async () => (await lineOf('100002')) === undefined).toBe(true);
  await expect(page.getByTestId('ActiveOrderProductListScreen')).toBeVisible();

  // The last line swiped away: the list stays, empty, until the rep closes it.
  const row = page.getByTestId('ActiveOrderLineItem-detail-100001');
  const box = (await row.boundingBox()) as { x: number; y: number; width: number; height: number };
  // The drag starts 30 pixels inside the row's right edge, at half its height.
  await page.mouse.move(box.x + box.width - 30, box.y + box.height / 2);
  await page.mouse.down();
  // Ten moves of 20 pixels give a gradual drag to the left, ending 230 pixels from the right edge,
  // instead of one jump.
  for (let i = 1; i <= 10; i += 1)
    await page.mouse.move(box.x + box.width - 30 - i * 20, box.y + box.height / 2);
  await page.mouse.up();
  await page.getByTestId('ActiveOrderLineItem-remove-100001').click();
  await expect(page.getByText(ActiveOrderProductListTexts.empty, { exact: true })).toBeVisible();
  await page.getByLabel(ModalTexts.close).click();

  // Nothing is left to send: the checkout is gone and the carts screen shows no cart.
  await expect(page.getByTestId('ActiveOrderDetailScreen')).toHaveCount(0);
  await expect(page.getByText(ActiveOrdersTexts.empty, { exact: true })).toBeVisible();
  await page.screenshot({ path: '/tmp/h20b-back-to-carts.png' });
  // The whole cart has left the store, not only its lines.
  expect(await cartOf(page, '20011')).toBeUndefined();
});

test.describe('the delivery-date wheel at the year end', () => {
  // Fixes the browser's local day: 13:00 UTC is 31 December in this zone, whatever zone the
  // machine is in.
  test.use({ timezoneId: 'Atlantic/Reykjavik' });

  test('31 December steps to 1 January, "Hætta" drops what was turned, no past flex day is listed', async ({
    page,
  }) => {
    await signIn(page);
    const cart = await buildCart(page, '20012', [{ id: '100003', quantity: 1 }]);
    // A date already chosen: the block opens with the form, its wheel at that day.
    await dispatch(page, {
      type: 'api/orders/UPDATE_ACTIVE_ORDER',
      order: { ...cart, deliveryDate: '31. Dec 2026' },
    });
    await openCheckout(page, cart.id);
    // A fetch still under way could replace the dates dispatched below.
    await expect.poll(async () => (await state(page)).deliveryFlexDates.isLoading).toBe(false);
    await expect(page.getByTestId('AccordionDeliveryDate-calendar')).toBeVisible();
    // Set once the block is open: animations stand still on a fixed clock.
    await page.clock.setFixedTime(new Date('2026-12-31T13:00:00Z'));
    const allDates = ['28.12.2026', '29.12.2026', '30.12.2026', '31.12.2026', '01.01.2027', '02.01.2027'];
    // Puts the dates straight into the store. With today fixed at 31 December, 30.12 is past and
    // must drop out, which leaves "02.01,05.01".
    await dispatch(page, {
      type: 'api/deliveryFlexDates/FETCH_DELIVERY_FLEX_DATES_SUCCESS',
      deliveryFlexDates: {
        alldates: allDates.map((date) => ({ date, red: false, flex: false })),
        deliverydates: [],
        flexdates: [{ date: '30.12.2026' }, { date: '02.01.2027' }, { date: '05.01.2027' }],
        isFlexUsedCurrentWeek: false,
        isFlexUsedNextWeek: false,
      },
    });
    await expect(page.getByTestId('AccordionDeliveryDate-flex')).toHaveText(
      `${OrderFormTexts.nextFlex} 02.01,05.01`,
    );

    const field = page.getByTestId('ActiveOrderDetailScreen').getByTestId('DatePickerField');
    // Reads the three columns as day, month, year, in that order.
    const wheel = async () =>
      Promise.all(
        ['day', 'month', 'year'].map((c) => page.getByTestId(`DatePickerField-${c}`).textContent()),
      );
    await field.click();
    await page.getByTestId('DatePickerField-day-down').click();
    // One step on from 31 December carries into the month and the year too.
    expect(await wheel()).toEqual(['1', 'jan.', '2027']);
    await page.screenshot({ path: '/tmp/h20b-wheel-new-year.png' });
    await page.getByTestId('DatePickerField-confirm').click();
    // The wheel shows a bare "1", but the stored text pads the day to "01".
    await expect.poll(async () => (await cartOf(page, '20012'))?.deliveryDate).toBe('01. Jan 2027');
    await expect(field).toContainText('01. Jan 2027');

    // Turned and cancelled: the next opening starts at the date confirmed.
    await field.click();
    await page.getByTestId('DatePickerField-day-down').click();
    await page.getByTestId('DatePickerField-month-down').click();
    await page.getByTestId('DatePickerField-cancel').click();
    await field.click();
    // The turned day and month would show here if cancelling had kept them.
    expect(await wheel()).toEqual(['1', 'jan.', '2027']);
    await page.getByTestId('DatePickerField-cancel').click();
    expect((await cartOf(page, '20012'))?.deliveryDate).toBe('01. Jan 2027');
  });
});
