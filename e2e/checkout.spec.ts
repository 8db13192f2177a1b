/*
 * Drives the app's checkout in a browser: carts are built, the order form filled in, signatures
 * drawn, delivery dates chosen, lines edited and orders sent or updated. Tests prepare data by
 * dispatching actions and navigating through a hook on the window, then act on the screen through
 * test ids and texts. Results are read from the screen, from the app's state and from the
 * `/__control` routes, which also script failing or slow answers. Signing in has to come first,
 * because it puts the hook in place; a cart has to be in the store before its checkout opens,
 * because the screen is opened by cart id.
 */
import { type Page } from '@playwright/test';

import { ActiveOrderTexts } from '../src/screens/activeOrder/texts';
import { ActiveOrderProductListTexts } from '../src/screens/activeOrderProductList/texts';
import { ActiveOrdersTexts } from '../src/screens/activeOrders/texts';
import { MultiActiveOrdersTexts } from '../src/screens/multiActiveOrders/texts';
import { SignatureTexts } from '../src/screens/signature/texts';
import { CartTexts, OrderResultTexts } from '../src/ui/cart/texts';
import { DeliveryDateWarnings } from '../src/ui/checkout/deliveryDate';
import { OrderFormTexts } from '../src/ui/checkout/texts';
import { ModalTexts } from '../src/ui/modal/texts';
import { PHONE, TABLET, openLogin, providerSignIn } from './helpers';
import { expect, test } from './fixtures';

/**
 * `as const` keeps each pair a tuple, so destructuring gives a name and a viewport instead of a
 * union of the two. The name goes into test titles, which have to differ, and into screenshot
 * paths, so that one size doesn't overwrite the other's pictures.
 */
const SIZES = [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const;

/**
 * The total is kept on the line beside the quantity, so a change of quantity or unit has to update
 * it too; the cart-line tests check that the two still agree.
 */
interface Line {
  productId: string;
  quantity: number;
  unitType: string;
  totalLinePrice: number;
  specialPrice: number;
}
/**
 * The index signature lets fields of a sent order, such as `isPaid` or `deliveryMethod`, be read
 * as `unknown` without being declared. `deliveryDate` is text like `10. Jun 2026`, and empty once
 * the date is switched off.
 */
interface Cart {
  id: string;
  customerId: string;
  customerName: string;
  deliveryDate: string;
  lines: Line[];
  [member: string]: unknown;
}
/**
 * The part of the store the tests read. A cart whose post fails is expected to move from
 * `activeOrders` to `unsentOrders`, not to be in both.
 */
interface AppState {
  orders: {
    activeOrders: Cart[];
    unsentOrders: Cart[];
    districts: { id: string | number; name: string }[];
    currentDistrict: { id?: string | number };
  };
  products: { byId: Record<string, Product> };
  customers: { currentCustomer: string };
  deliveryFlexDates: { isLoading: boolean; allDates?: unknown[] };
}
/**
 * These functions live in the page, so a test reaches them through `page.evaluate`, and what it
 * passes from outside has to be serialisable. A callback has to be created inside the page, as the
 * district picker test does.
 */
interface Hook {
  dispatch: (action: Record<string, unknown>) => void;
  getState: () => AppState;
  navigate: (route: string, params?: Record<string, unknown>) => void;
}
/**
 * The hook is `true` while it is just a request, set before the app starts, and an object once the
 * app has answered it. `__picked` is where the district picker test leaves the id handed to its
 * callback.
 */
type TestWindow = Window & { __orvoTestHook: Hook | true; __picked?: unknown };

/**
 * Ends on the menu screen. Call it before `state`, `dispatch` or `go`, which cast the hook to its
 * object form without checking it.
 */
async function signIn(page: Page, who: 'bjarni' | 'gudrun'): Promise<void> {
  // An init script runs before the page's own scripts, so it has to be registered before the login
  // page is opened; set later, the flag could be missed at start-up.
  await page.addInitScript(() => {
    (window as unknown as TestWindow).__orvoTestHook = true;
  });
  await openLogin(page);
  await providerSignIn(page, 'google', who);
  // This user has to choose an inventory before the menu appears; without the click the wait below
  // would time out.
  if (who === 'gudrun') await page.getByTestId('InventoryScreen-Aðallager').click();
  await expect(page.getByTestId('MenuScreen')).toBeVisible();
}

// Run in the page: each reaches the hook itself.
const state = (page: Page): Promise<AppState> =>
  page.evaluate(() => ((window as unknown as TestWindow).__orvoTestHook as Hook).getState());
/**
 * Resolves when the action has been dispatched, not when the work it starts is done, so callers
 * poll the state for the outcome.
 */
const dispatch = (page: Page, action: Record<string, unknown>): Promise<void> =>
  page.evaluate((a) => ((window as unknown as TestWindow).__orvoTestHook as Hook).dispatch(a), action);
/**
 * `evaluate` takes one argument, so route and parameters travel as a pair and are cast back to
 * their types on the page side.
 */
const go = (page: Page, route: string, params?: Record<string, unknown>): Promise<void> =>
  page.evaluate(
    ([r, p]) => ((window as unknown as TestWindow).__orvoTestHook as Hook).navigate(r as string, p as never),
    [route, params] as const,
  );
interface Product {
  id: string;
  title: string;
  units: { type: string; listPrice: number }[];
}

/** Fetches products into the store through the product-details batch and gives them. */
async function products(page: Page, ids: string[]): Promise<Product[]> {
  await dispatch(page, { type: 'api/offline/FETCH_PRODUCT_DETAILS_OFFLINE_REQUEST', productIds: ids });
  // The answer arrives some time after the request, so the state is read afresh on each try. An id
  // that never arrives fails here with a count, instead of giving an undefined product to the test
  // later.
  await expect
    .poll(async () => {
      const byId = (await state(page)).products.byId;
      return ids.filter((id) => byId[id]).length;
    })
    .toBe(ids.length);
  const byId = (await state(page)).products.byId;
  // The result follows the order of `ids`, not the order of arrival, which lets callers
  // destructure it by position.
  return ids.map((id) => byId[id]);
}

/**
 * Builds a customer's cart through the order workers, as product details does: the
 * customer made current, then one line per product. Gives the cart.
 */
async function buildCart(
  page: Page,
  customerId: string,
  lines: { product: Product; quantity: number; unit?: number }[],
): Promise<Cart> {
  // The line actions below name no customer, so the one made current here decides whose cart they
  // go into. Swapping the order would put lines in another customer's cart or in none.
  await dispatch(page, { type: 'api/customers/SET_CURRENT_CUSTOMER', customerId });
  // `unit` is an index into the product's units, the first by default.
  for (const { product, quantity, unit = 0 } of lines) {
    const u = product.units[unit];
    // The total is worked out here and sent with the line: a quantity of 3 at a list price of 200
    // gives 600.
    await dispatch(page, {
      type: 'api/orders/ADD_LINE_TO_ORDER',
      line: {
        productId: product.id,
        productTitle: product.title,
        quantity,
        unitType: u.type,
        discount: 0,
        specialPrice: -1,
        returnCode: '',
        comment: '',
        vat: '',
        fee: '',
        totalLinePrice: quantity * u.listPrice,
      },
      isKredit: false,
      updateModified: true,
    });
  }
  // Waits for exactly as many lines as were given, so the customer should have no cart beforehand
  // and no product should be repeated if the app merges lines. A cart that doesn't exist yet
  // counts as 0, which keeps the poll going instead of throwing.
  await expect
    .poll(async () => {
      const cart = (await state(page)).orders.activeOrders.find((o) => o.customerId === customerId);
      return cart?.lines.length ?? 0;
    })
    .toBe(lines.length);
  // The poll has just seen this cart, hence the cast. That holds for at least one line: with an
  // empty list the count matches from the start, and there may be no cart to give.
  return (await state(page)).orders.activeOrders.find((o) => o.customerId === customerId) as Cart;
}

/**
 * Opens a cart's checkout above the carts screen, which reports the send results
 * (found by its header, whatever the screen draws).
 */
async function openCheckout(page: Page, cartId: string): Promise<void> {
  await go(page, 'activeOrders');
  // More than one header can be in the document, and an assertion on several matches fails, so the
  // last one is taken. Waiting for it makes sure the carts screen is in place before the checkout
  // goes on top.
  await expect(page.getByTestId('Header-Back').last()).toContainText('Virkar Körfur');
  await go(page, 'activeOrder', { order: { id: cartId } });
  await expect(page.getByTestId('ActiveOrderDetailScreen')).toBeVisible();
}

// A dialog that closes fades out while the next opens: each is found by its title.
const dialog = (page: Page, title: string) =>
  page.getByTestId('ThemedAlertDialog').filter({ has: page.getByText(title, { exact: true }) });
async function expectDialog(page: Page, title: string, message?: string): Promise<void> {
  await expect(dialog(page, title)).toBeVisible();
  // Compared with `undefined`, so an empty string given as the message is still checked.
  if (message !== undefined) {
    await expect(dialog(page, title).getByTestId('ThemedAlertDialog-message')).toHaveText(message);
  }
}
/**
 * The button is looked up inside the dialog with this title, so a click can't land on another
 * dialog that is still fading out.
 */
const confirm = (page: Page, title: string) => dialog(page, title).getByTestId('ThemedAlertDialog-Confirm');
const cancel = (page: Page, title: string) => dialog(page, title).getByTestId('ThemedAlertDialog-Cancel');

/**
 * An order as the gateway reports it: the cart's fields with those of the form added, and the
 * signature's data under `mailInfo`.
 */
interface Accepted {
  method: string;
  order: Cart & { mailInfo: Record<string, string> };
}
/**
 * The list isn't limited to one test's orders, so callers look up their own by cart id.
 */
async function gatewayOrders(page: Page): Promise<Accepted[]> {
  const reply = await page.request.get('/__control/orders');
  return (await reply.json()) as Accepted[];
}

// Runs after failed tests too, so a scripted answer that was never used doesn't turn up in the
// next test.
test.afterEach(async ({ page }) => {
  await page.request.delete('/__control/script');
});

/**
 * The checkout of a one-line cart whose delivery date is already chosen, so that the
 * block opens with the form and its wheel at that day; then the clock is fixed at `now`.
 * That is done once the block is open (animations run on the clock and stand still on a
 * fixed one) and before the calendar comes, whose flex days are listed from today on.
 */
async function openDeliveryDate(
  page: Page,
  customerId: string,
  productId: string,
  deliveryDate: string,
  now: string,
): Promise<Cart> {
  const [product] = await products(page, [productId]);
  const cart = await buildCart(page, customerId, [{ product, quantity: 1 }]);
  // The whole cart is sent with just the date replaced. It is stored before the checkout opens
  // because the date block takes its opening state from the cart.
  await dispatch(page, { type: 'api/orders/UPDATE_ACTIVE_ORDER', order: { ...cart, deliveryDate } });
  await openCheckout(page, cart.id);
  // The app's own request for flex days has to be over first; an answer coming later could
  // overwrite the days a test dispatches itself.
  await expect.poll(async () => (await state(page)).deliveryFlexDates.isLoading).toBe(false);
  await expect(page.getByTestId('AccordionDeliveryDate-calendar')).toBeVisible();
  await page.clock.setFixedTime(new Date(now));
  return cart;
}

/** Drags a row to the left with the mouse, opening its swipe buttons. */
async function swipeLeft(page: Page, testId: string): Promise<void> {
  // The coordinates count from the viewport's corner and an invisible element has no box, so the
  // row has to be on the screen when this is called.
  const box = (await page.getByTestId(testId).boundingBox()) as {
    x: number;
    y: number;
    width: number;
    height: number;
  };
  // Presses 30 pixels in from the right edge at half height, which leaves room for the whole drag
  // to the left.
  await page.mouse.move(box.x + box.width - 30, box.y + box.height / 2);
  await page.mouse.down();
  // Ten moves of 20 pixels make a drag of 200: on a row from 0 to 390 the pointer goes from 360 to
  // 160. The steps in between let the row follow a drag instead of seeing one jump.
  for (let i = 1; i <= 10; i += 1)
    await page.mouse.move(box.x + box.width - 30 - i * 20, box.y + box.height / 2);
  // Without the release the button would stay down, and later mouse moves would still count as
  // dragging.
  await page.mouse.up();
}

/** Draws a stroke on the open signature pad with the mouse. */
async function drawSignature(page: Page): Promise<void> {
  const box = await page.getByTestId('SignaturePad').boundingBox();
  if (!box) throw new Error('no signature pad');
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  // A zigzag: x grows by 18 each step, from 58 to 256 pixels into the pad, while y runs through
  // 85, 110 and 60. The pad has to be larger than that for the whole stroke to land on it.
  for (let i = 1; i <= 12; i += 1) await page.mouse.move(box.x + 40 + i * 18, box.y + 60 + (i % 3) * 25);
  await page.mouse.up();
}

const send = (page: Page) => page.getByTestId('ActiveOrderDetailScreen-Send');

/**
 * For a cart where the confirm dialog comes straight after the send button. What follows is left
 * to the caller, since it can be a result or the demand for a signature.
 */
async function sendAndConfirm(page: Page): Promise<void> {
  await send(page).click();
  await confirm(page, ActiveOrderTexts.confirm('senda')).click();
}

/** Fetches a district's pre-orders of a day (0 today, -1 yesterday) and gives the first. */
async function fetchPreOrder(page: Page, dayOffset: number): Promise<Cart> {
  // 86,400,000 milliseconds are one day, so -1 gives the same time yesterday.
  const d = new Date(Date.now() + dayOffset * 86_400_000);
  // Put together from local date parts, because `toISOString` would give the UTC day, which can be
  // another one near midnight. Months count from 0, hence the 1 added: 5 March 2026 becomes
  // `2026-03-05T00:00:00`.
  const orderDate = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T00:00:00`;
  await dispatch(page, { type: 'api/orders/FETCH_PRE_ORDERS_REQUEST', district: 1, orderDate });
  // Pre-orders are told from ordinary carts by the `PO-` at the start of their id, and they arrive
  // among the active orders.
  await expect
    .poll(async () => (await state(page)).orders.activeOrders.filter((o) => o.id.startsWith('PO-')).length)
    .toBeGreaterThan(0);
  return (await state(page)).orders.activeOrders.find((o) => o.id.startsWith('PO-')) as Cart;
}

test.describe('checkout', () => {
  for (const [size, viewport] of SIZES) {
    test(`a cart reviewed and sent reaches the gateway with the form's fields (${size})`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await signIn(page, 'bjarni');
      const [a, b] = await products(page, ['100001', '100002']);
      // Two different quantities, so that the last check of this test would notice lines that were
      // swapped or merged.
      const cart = await buildCart(page, '20001', [
        { product: a, quantity: 3 },
        { product: b, quantity: 2 },
      ]);
      await openCheckout(page, cart.id);
      await expect(page.getByTestId('CheckoutHeader-customer')).toHaveText(cart.customerName);

      await page.getByTestId('ActiveOrderDetailsScreen-SwitchLine-Greitt').click();
      // The switch is turned on and nothing is picked; the sent order is still expected to carry a
      // delivery method.
      await page.getByTestId('ActiveOrderDetailsScreen-SwitchLine-Afhendingarmáti').click();
      await expect(page.getByTestId('AccordionDeliveryMethod-picker')).toBeVisible();
      await page.getByTestId('ActiveOrderDetailsScreen-SwitchLine-Athugasemd-Lager').click();
      await page.getByTestId('ActiveOrderDetailsScreen-Athugasemd-Lager-AccordionComment').fill('Bakdyr');
      await page.getByTestId('ActiveOrderDetailsScreen-SwitchLine-Afhenda').click();
      // Until a signature is saved, the caption has the missing notice after the sample text; once
      // one is saved, the sample text stands alone.
      await expect(page.getByTestId('AccordionSignature-caption')).toHaveText(
        `${OrderFormTexts.sample}${OrderFormTexts.signatureMissing}`,
      );
      await page.getByTestId('AccordionSignature-ssn').fill('0101302989');
      await page.getByTestId('AccordionSignature-preview').click();
      await expect(page.getByText(SignatureTexts.title, { exact: true })).toBeVisible();
      await drawSignature(page);
      await page.screenshot({ path: `/tmp/h13-signature-${size}.png` });
      await page.getByTestId('SignatureScreen-save').click();
      // Waits until the signature screen is gone from the document, so that what follows is looked
      // for on the form beneath it.
      await expect(page.getByTestId('SignatureScreen')).toHaveCount(0);
      await expect(page.getByTestId('AccordionSignature-picture')).toBeVisible();
      await expect(page.getByTestId('AccordionSignature-caption')).toHaveText(OrderFormTexts.sample);
      await page.screenshot({ path: `/tmp/h13-form-${size}.png`, fullPage: true });

      await sendAndConfirm(page);
      await expectDialog(page, OrderResultTexts.postSuccess);
      await page.screenshot({ path: `/tmp/h13-sent-${size}.png` });
      await confirm(page, OrderResultTexts.postSuccess).click();
      await expect(page.getByTestId('MenuScreen')).toBeVisible();
      // A finished order also clears the current customer, so the next cart doesn't start under
      // the old one.
      expect((await state(page)).customers.currentCustomer).toBe('');

      // `find` gives undefined when the order never arrived; the cast hides that from the types,
      // and the next line catches it.
      const sent = (await gatewayOrders(page)).find((o) => o.order.id === cart.id) as Accepted;
      expect(sent).toBeTruthy();
      // Compares just the fields named here, so ids, prices and other fields of the order may
      // differ freely.
      expect(sent.order).toMatchObject({
        customerId: '20001',
        isPaid: true,
        isAccepted: true,
        distributionComment: 'Bakdyr',
        mailInfo: { ssn: '0101302989', extension: '.png' },
      });
      expect(sent.order.deliveryMethod).not.toBe('');
      // A PNG picture, kept small.
      expect(sent.order.mailInfo.encodedImage64bit).toMatch(/^iVBORw0KGgo/);
      // The length counts base64 characters, four for every three bytes, so the limit is about
      // 45,000 bytes of picture.
      expect(sent.order.mailInfo.encodedImage64bit.length).toBeLessThan(60_000);
      // Checks the order of the lines as well as their products and quantities.
      expect(sent.order.lines.map((l) => [l.productId, l.quantity])).toEqual([
        ['100001', 3],
        ['100002', 2],
      ]);
    });
  }

  for (const [size, viewport] of SIZES) {
    test(`a required signature: the dialog, a blank pad saves nothing, then sent (${size})`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await signIn(page, 'gudrun');
      const [a] = await products(page, ['100001']);
      const cart = await buildCart(page, '20002', [{ product: a, quantity: 1 }]);
      await openCheckout(page, cart.id);

      // The signature is asked for after the user has confirmed sending, not before, so the
      // ordinary helper works here too.
      await sendAndConfirm(page);
      await expectDialog(page, ActiveOrderTexts.signatureTitle, ActiveOrderTexts.signatureMessage);
      await confirm(page, ActiveOrderTexts.signatureTitle).click();
      // Confirming this dialog just closes it: the order must not have been posted.
      expect((await gatewayOrders(page)).some((o) => o.order.id === cart.id)).toBe(false);

      // Opens the signature block, which stays open; the later attempt therefore goes straight to
      // the preview, and a second click here would close the block.
      await page.getByTestId('ActiveOrderDetailsScreen-SwitchLine-Afhenda').click();
      await page.getByTestId('AccordionSignature-preview').click();
      await page.getByTestId('SignatureScreen-save').click();
      // Nothing drawn: the pad stays and nothing is kept.
      await expect(page.getByTestId('SignatureScreen')).toBeVisible();
      await drawSignature(page);
      // After clearing, the pad has to count as blank again, though something had been drawn on
      // it; saving must be refused as before.
      await page.getByTestId('SignatureScreen-clear').click();
      await page.getByTestId('SignatureScreen-save').click();
      await expect(page.getByTestId('SignatureScreen')).toBeVisible();
      // Leaves the pad without saving, so the form must show no picture.
      await page.getByTestId('RoundBottomCornerButton-Button').click();
      await expect(page.getByTestId('AccordionSignature-picture')).toHaveCount(0);

      // Sending again proves that the refused saves left nothing behind that passes for a
      // signature.
      await sendAndConfirm(page);
      await expectDialog(page, ActiveOrderTexts.signatureTitle);
      await confirm(page, ActiveOrderTexts.signatureTitle).click();

      await page.getByTestId('AccordionSignature-preview').click();
      await drawSignature(page);
      await page.getByTestId('SignatureScreen-save').click();
      await expect(page.getByTestId('AccordionSignature-picture')).toBeVisible();
      await sendAndConfirm(page);
      await expectDialog(page, OrderResultTexts.postSuccess);
      await confirm(page, OrderResultTexts.postSuccess).click();
      expect((await gatewayOrders(page)).some((o) => o.order.id === cart.id)).toBe(true);
    });
  }

  for (const [size, viewport] of SIZES) {
    test(`a failed post shows the failure dialog and keeps the order among the unsent (${size})`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await signIn(page, 'bjarni');
      const [a] = await products(page, ['100003']);
      const cart = await buildCart(page, '20003', [{ product: a, quantity: 4 }]);
      await openCheckout(page, cart.id);
      // Scripted after the cart is built and just before sending, so that the order's POST is the
      // request that gets the 500.
      await page.request.post('/__control/script', {
        data: { path: 'order', answers: [{ status: 500, method: 'POST' }] },
      });
      await sendAndConfirm(page);
      await expectDialog(page, OrderResultTexts.postFailure, OrderResultTexts.postFailureMessage);
      await page.screenshot({ path: `/tmp/h13-failed-${size}.png` });
      await confirm(page, OrderResultTexts.postFailure).click();
      // A failed post leaves the checkout just as a successful one does; the order isn't lost,
      // because it is kept in the store.
      await expect(page.getByTestId('MenuScreen')).toBeVisible();
      const now = await state(page);
      expect(now.orders.unsentOrders.map((o) => o.id)).toContain(cart.id);
      // Together with the line above: the order is moved, not copied, so it can't be sent a second
      // time from the carts.
      expect(now.orders.activeOrders.map((o) => o.id)).not.toContain(cart.id);
      expect((await gatewayOrders(page)).some((o) => o.order.id === cart.id)).toBe(false);
    });
  }

  for (const [size, viewport] of SIZES) {
    test(`a pre-order of another day: the wrong-date dialog, then sent (${size})`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await signIn(page, 'bjarni');
      // Yesterday's date is what brings up the wrong-date dialog; with 0 it would be a pre-order
      // of today.
      const pre = await fetchPreOrder(page, -1);
      await openCheckout(page, pre.id);
      await expect(
        page.getByTestId('ActiveOrderDetailScreen').getByTestId('ActiveOrderDetailScreen-Update'),
      ).toBeVisible();
      await page.screenshot({ path: `/tmp/h13-wrongdate-${size}.png` });

      await send(page).click();
      await expectDialog(page, ActiveOrderTexts.wrongDateTitle, ActiveOrderTexts.wrongDateMessage);
      // Cancelling ends the attempt, so the ordinary question about sending must not follow.
      await cancel(page, ActiveOrderTexts.wrongDateTitle).click();
      await expect(dialog(page, ActiveOrderTexts.confirm('senda'))).toHaveCount(0);

      // The second attempt meets two dialogs in turn, the wrong date and then the usual
      // confirmation, which is why `sendAndConfirm` isn't used here.
      await send(page).click();
      await confirm(page, ActiveOrderTexts.wrongDateTitle).click();
      await confirm(page, ActiveOrderTexts.confirm('senda')).click();
      await expectDialog(page, OrderResultTexts.postSuccess);
      await confirm(page, OrderResultTexts.postSuccess).click();
      expect((await gatewayOrders(page)).some((o) => o.order.id === pre.id)).toBe(true);
    });
  }

  for (const [size, viewport] of SIZES) {
    test(`a pre-order of today updated, the user staying on its checkout (${size})`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await signIn(page, 'bjarni');
      const pre = await fetchPreOrder(page, 0);
      await openCheckout(page, pre.id);
      // Looked up within the checkout screen, since screens beneath it may still be in the
      // document.
      await page.getByTestId('ActiveOrderDetailScreen').getByTestId('ActiveOrderDetailScreen-Update').click();
      await confirm(page, ActiveOrderTexts.confirm('uppfæra')).click();
      await expectDialog(page, OrderResultTexts.patchSuccess);
      await page.screenshot({ path: `/tmp/h13-updated-${size}.png` });
      await confirm(page, OrderResultTexts.patchSuccess).click();
      await expect(page.getByTestId('ActiveOrderDetailScreen')).toBeVisible();
      await expect(page.getByTestId('CheckoutHeader-customer')).toHaveText(pre.customerName);
      // An update leaves its trace in the gateway's messages, not in its accepted orders. The
      // body's fields are optional because a message need not concern an order.
      const messages = (await (await page.request.get('/__control/messages')).json()) as {
        body: { order?: { id?: string } };
      }[];
      expect(messages.some((m) => m.body.order?.id === pre.id)).toBe(true);
      // Updated, not sent.
      expect((await gatewayOrders(page)).some((o) => o.order.id === pre.id)).toBe(false);
    });
  }
});

test.describe('sending several carts', () => {
  for (const [size, viewport] of SIZES) {
    test(`three carts sent with progress, the second failing (${size})`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await signIn(page, 'bjarni');
      const [a, b, c] = await products(page, ['100004', '100005', '100006']);
      // Three customers, because a cart belongs to one customer: the same id three times would
      // give one cart with three lines.
      await buildCart(page, '20005', [{ product: a, quantity: 1 }]);
      await buildCart(page, '20006', [{ product: b, quantity: 2 }]);
      await buildCart(page, '20007', [{ product: c, quantity: 3 }]);
      // Taken from the store, so the ids are in the order in which the carts are listed and sent.
      // The checks below rely on it: `ids[1]` is the one that fails. The user must have no other
      // carts, or the count of 3 is wrong.
      const ids = (await state(page)).orders.activeOrders.map((o) => o.id);
      await go(page, 'activeOrders');
      await expect(page.getByTestId('Header-Back').last()).toContainText('Virkar Körfur');
      await go(page, 'multiActiveOrders', { orders: ids });
      await expect(page.getByTestId('CheckoutHeader-count')).toHaveText('3');
      // The form is filled in once for the three carts; its values are looked for on each accepted
      // order below.
      await page.getByTestId('ActiveOrderDetailsScreen-SwitchLine-Greitt').click();
      await page.getByTestId('ActiveOrderDetailsScreen-SwitchLine-Athugasemd-Reikning').click();
      await page
        .getByTestId('ActiveOrderDetailsScreen-Athugasemd-Reikning-AccordionComment')
        .fill('Sami reikningur');
      await page.screenshot({ path: `/tmp/h13-multi-${size}.png` });

      // The answers are used up in turn, one per POST, so the second cart gets the 500. The delay
      // of 1.2 seconds each keeps the sending going long enough to see the progress and the
      // disabled button.
      await page.request.post('/__control/script', {
        data: {
          path: 'order',
          answers: [
            { delayMs: 1200, method: 'POST' },
            { status: 500, delayMs: 1200, method: 'POST' },
            { delayMs: 1200, method: 'POST' },
          ],
        },
      });
      await send(page).click();
      await confirm(page, MultiActiveOrdersTexts.confirmTitle).click();
      // How many are done at the moment of reading depends on timing, so 0, 1 or 2 of 3 are
      // accepted; `3 / 3` would mean that the sending was already over.
      await expect(page.getByTestId('CheckoutHeader-progress')).toHaveText(/^[0-2] \/ 3$/);
      await expect(send(page)).toBeDisabled();
      await page.screenshot({ path: `/tmp/h13-multi-progress-${size}.png` });
      // One failure among the three is enough for the failure dialog, even though the other two
      // went through.
      await expectDialog(page, OrderResultTexts.multiFailure, OrderResultTexts.multiFailureMessage);
      await confirm(page, OrderResultTexts.multiFailure).click();
      await expect(page.getByTestId('MenuScreen')).toBeVisible();

      const accepted = (await gatewayOrders(page)).filter((o) => ids.includes(o.order.id));
      // The third order is there, so a failure doesn't stop the carts after it. The comparison
      // also fixes the order in which they arrived.
      expect(accepted.map((o) => o.order.id)).toEqual([ids[0], ids[2]]);
      for (const o of accepted)
        expect(o.order).toMatchObject({ isPaid: true, invoiceComment: 'Sami reikningur' });
      const now = await state(page);
      expect(now.orders.unsentOrders.map((o) => o.id)).toContain(ids[1]);
      // The three carts have left the active ones, whether they were accepted or not.
      expect(now.orders.activeOrders.filter((o) => ids.includes(o.id))).toEqual([]);
    });
  }
});

test.describe('delivery date', () => {
  // This zone is on UTC all year, so the hours written with `Z` for the fixed clock are also the
  // local hours in the page.
  test.use({ timezoneId: 'Atlantic/Reykjavik' });

  for (const [size, viewport] of SIZES) {
    test(`the flex calendar and its warnings with a fixed clock (${size})`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await signIn(page, 'bjarni');
      // Wednesday 10 June 2026, 10:00; this week from Monday 8 June.
      const cart = await openDeliveryDate(page, '20001', '100001', '10. Jun 2026', '2026-06-10T10:00:00Z');
      // Gives a June day in the form the flex data uses: 8 becomes `08.06.2026`.
      const day = (d: number) => `${String(d).padStart(2, '0')}.06.2026`;
      // Two weeks counted from Monday 8 June. `i % 7 >= 5` marks the weekends of 13-14 and 20-21
      // June red, `i === 3` adds Thursday 11 June, and `i % 7 === 1` makes the Tuesdays 9 and 16
      // June flex days.
      const allDates = Array.from({ length: 14 }, (_, i) => ({
        date: day(8 + i),
        red: i % 7 >= 5 || i === 3,
        flex: i % 7 === 1,
      }));
      // The success action is dispatched directly, so the days don't depend on what the server
      // gave. It has to follow the wait for loading in `openDeliveryDate`.
      await dispatch(page, {
        type: 'api/deliveryFlexDates/FETCH_DELIVERY_FLEX_DATES_SUCCESS',
        deliveryFlexDates: {
          alldates: allDates,
          deliverydates: [{ date: day(12) }],
          flexdates: [{ date: day(16) }, { date: day(18) }],
          isFlexUsedCurrentWeek: true,
          isFlexUsedNextWeek: false,
        },
      });
      await expect(page.getByTestId('AccordionDeliveryDate-week-0')).toHaveText(/^08\.06.*14\.06$/);
      await expect(page.getByTestId('AccordionDeliveryDate-week-1')).toHaveText(/^15\.06.*21\.06$/);
      // Both days lie after the fixed today, so both are listed, in order and without the year.
      await expect(page.getByTestId('AccordionDeliveryDate-flex')).toHaveText(
        `${OrderFormTexts.nextFlex} 16.06,18.06`,
      );

      // Steps count from the date confirmed last, not from today: negative goes up to earlier
      // days, positive down to later ones. The calls below thus walk from 10 June to 9, 11, 12 and
      // back to 11, and changing one shifts those after it.
      const choose = async (steps: number) => {
        await page.getByTestId('ActiveOrderDetailScreen').getByTestId('DatePickerField').click();
        const button = page.getByTestId(steps < 0 ? 'DatePickerField-day-up' : 'DatePickerField-day-down');
        for (let i = 0; i < Math.abs(steps); i += 1) await button.click();
        await page.getByTestId('DatePickerField-confirm').click();
      };
      const warning = page.getByTestId('AccordionDeliveryDate-warning-text');

      await choose(-1); // 9 June
      await expect(warning).toHaveText(DeliveryDateWarnings.past);
      await choose(2); // 11 June, a holiday
      await expect(warning).toHaveText(DeliveryDateWarnings.holiday);
      await choose(1); // 12 June, this week's flex day used
      await expect(warning).toHaveText(DeliveryDateWarnings.flexUsed);
      await page.screenshot({ path: `/tmp/h13-flex-${size}.png` });

      // The clock has to move before the date is chosen, since the warning depends on the time. 11
      // June is the red day that gave the holiday warning at 10:00; from 17:00 the rush fee takes
      // its place.
      await page.clock.setFixedTime(new Date('2026-06-10T17:00:00Z'));
      await choose(-1); // 11 June, tomorrow, from 17:00
      await expect(warning).toHaveText(DeliveryDateWarnings.rushFee);
      // A warning never blocks: the date is stored.
      await expect
        .poll(async () => (await state(page)).orders.activeOrders.find((o) => o.id === cart.id)?.deliveryDate)
        .toBe('11. Jun 2026');
      // Switching the block off removes the warning and empties the stored date, instead of
      // leaving the last choice on the order.
      await page.getByTestId('ActiveOrderDetailsScreen-SwitchLine-Afhendingardagur').click();
      await expect(warning).toHaveCount(0);
      await expect
        .poll(async () => (await state(page)).orders.activeOrders.find((o) => o.id === cart.id)?.deliveryDate)
        .toBe('');
    });
  }
});

test.describe('district picker', () => {
  for (const [size, viewport] of SIZES) {
    test(`lists the districts and hands back the one picked (${size})`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await signIn(page, 'bjarni');
      // Written out instead of using `go`, because a function can't be passed from the test into
      // the page; created here, the callback can leave its id on the window.
      await page.evaluate(() =>
        ((window as unknown as TestWindow).__orvoTestHook as Hook).navigate('modal', {
          screenToBeRendered: 'districts',
          fetchPreOrders: (id: unknown) => {
            (window as unknown as TestWindow).__picked = id;
          },
        }),
      );
      await expect(page.getByText('Veldu hverfi', { exact: true })).toBeVisible();
      // The title shows before the districts have loaded, so the list is awaited before its first
      // entry is taken.
      await expect.poll(async () => (await state(page)).orders.districts.length).toBeGreaterThan(0);
      const [first] = (await state(page)).orders.districts;
      await page.screenshot({ path: `/tmp/h13-districts-${size}.png` });
      await page.getByTestId(`SelectionScreenTemplate-${first.name}`).click();
      await expect(page.getByText('Veldu hverfi', { exact: true })).toHaveCount(0);
      // `toBe` is strict, so the callback has to get the id in its own type: a number turned into
      // text would fail.
      expect(await page.evaluate(() => (window as unknown as TestWindow).__picked)).toBe(first.id);
      // The choice is also kept in the store, apart from being handed to the callback.
      expect((await state(page)).orders.currentDistrict.id).toBe(first.id);
    });
  }
});

test.describe('cart lines', () => {
  for (const [size, viewport] of SIZES) {
    test(`lines changed in quantity and unit, swiped away, the last one closing the list (${size})`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await signIn(page, 'gudrun');
      // More products than the cart needs, so that two suitable ones can be picked below.
      const held = await products(page, [
        '100001',
        '100002',
        '100003',
        '100004',
        '100005',
        '100006',
        '100007',
        '100008',
      ]);
      // A second unit is needed for the unit change, and a price above 0 for the totals to mean
      // something: at 0, a total that was never updated would still match.
      const [p, q] = held.filter((x) => x.units.length > 1 && x.units[0].listPrice > 0);
      const cart = await buildCart(page, '20008', [
        { product: p, quantity: 2 },
        { product: q, quantity: 1 },
      ]);
      await openCheckout(page, cart.id);
      await page.getByTestId('ActiveOrderDetailsScreen-Skoða-Vörur-Í-Körfu').click();
      await expect(page.getByTestId('ActiveOrderProductListScreen')).toBeVisible();
      // Reads the store anew on each call and gives undefined when the cart or the line is gone,
      // which is what the deletion checks wait for.
      const lineOf = async (id: string) =>
        (await state(page)).orders.activeOrders
          .find((o) => o.id === cart.id)
          ?.lines.find((l) => l.productId === id);

      await page.getByTestId(`UpdateProductQuantity-inc-${p.id}`).click();
      await expect.poll(async () => (await lineOf(p.id))?.quantity).toBe(3);
      // Prices can have decimals, so the total is compared to six places instead of exactly.
      expect((await lineOf(p.id))?.totalLinePrice).toBeCloseTo(3 * p.units[0].listPrice, 6);

      const field = page.getByTestId(`UpdateProductQuantity-input-${p.id}`);
      await field.fill('2.5');
      // Leaving the field is what ends the typing, as when a user moves on; the store is checked
      // after that.
      await field.blur();
      await expect.poll(async () => (await lineOf(p.id))?.quantity).toBe(2.5);
      await page.screenshot({ path: `/tmp/h13-lines-${size}.png` });

      await page.getByTestId(`UpdateUnitButton-${p.id}`).click();
      await expect(page.getByText(CartTexts.unitSheetTitle, { exact: true })).toBeVisible();
      await page.screenshot({ path: `/tmp/h13-unitsheet-${size}.png` });
      await page.getByText(p.units[1].type, { exact: true }).click();
      await expect.poll(async () => (await lineOf(p.id))?.unitType).toBe(p.units[1].type);
      // The quantity of 2.5 is kept and the total worked out again with the new unit's price.
      const changed = (await lineOf(p.id)) as Line;
      expect(changed.totalLinePrice).toBeCloseTo(2.5 * p.units[1].listPrice, 6);
      expect(changed.specialPrice).toBe(-1);

      // Swiped left with the mouse, the row shows "Eyða".
      await swipeLeft(page, `ActiveOrderLineItem-detail-${q.id}`);
      const remove = page.getByTestId(`ActiveOrderLineItem-remove-${q.id}`);
      await expect(remove).toHaveText(ActiveOrderProductListTexts.remove);
      await remove.click();
      await expect.poll(async () => (await lineOf(q.id)) === undefined).toBe(true);
      // One line is left, so the list must stay open; it closes after the last one.
      await expect(page.getByTestId('ActiveOrderProductListScreen')).toBeVisible();

      // 2.5 stepped down past 0 deletes the last line, and the list closes.
      const dec = page.getByTestId(`UpdateProductQuantity-dec-${p.id}`);
      await dec.click();
      // Each step is awaited before the next click, so that a click counts from the new quantity.
      // From 0.5 a further step would give -0.5, and the line is deleted instead.
      await expect.poll(async () => (await lineOf(p.id))?.quantity).toBe(1.5);
      await dec.click();
      await expect.poll(async () => (await lineOf(p.id))?.quantity).toBe(0.5);
      await dec.click();
      await expect(page.getByTestId('ActiveOrderProductListScreen')).toHaveCount(0);
      await expect(page.getByTestId('ActiveOrderDetailsScreen')).toHaveCount(0);
    });
  }
});

test.describe('typed cart quantities and a checkout left without lines', () => {
  test('a wrong quantity leaves the line and says why, "2,5" is taken, 0 deletes; with no line left the checkout goes back (phone)', async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, 'bjarni');
    const [a, b] = await products(page, ['100001', '100002']);
    const cart = await buildCart(page, '20011', [
      { product: a, quantity: 2 },
      { product: b, quantity: 1 },
    ]);
    await openCheckout(page, cart.id);
    await page.getByTestId('ActiveOrderDetailsScreen-Skoða-Vörur-Í-Körfu').click();
    await expect(page.getByTestId('ActiveOrderProductListScreen')).toBeVisible();
    const cartNow = async () => (await state(page)).orders.activeOrders.find((o) => o.id === cart.id);
    const lineOf = async (id: string) => (await cartNow())?.lines.find((l) => l.productId === id);
    const field = page.getByTestId(`UpdateProductQuantity-input-${a.id}`);
    // Found without a title, which works because one dialog is open at a time: each round waits
    // until it is gone before the next one starts.
    const refusal = page.getByTestId('ThemedAlertDialog');

    // A negative quantity and an empty field have messages of their own. In both cases the field
    // goes back to 2 and the stored line stays as it was.
    for (const [typed, message] of [
      ['-1', CartTexts.saleLineNegative],
      ['', CartTexts.noQuantity],
    ] as const) {
      await field.fill(typed);
      await field.blur();
      await expect(refusal.getByTestId('ThemedAlertDialog-message')).toHaveText(message);
      await refusal.getByTestId('ThemedAlertDialog-Confirm').click();
      await expect(refusal).toHaveCount(0);
      await expect(field).toHaveValue('2');
      expect((await lineOf(a.id))?.quantity).toBe(2);
    }
    // Letters never get into the field.
    await field.fill('abc');
    await expect(field).toHaveValue('2');

    // The comma is taken as a decimal mark, so the store holds the number 2.5 and the total
    // follows it.
    await field.fill('2,5');
    await field.blur();
    await expect.poll(async () => (await lineOf(a.id))?.quantity).toBe(2.5);
    expect((await lineOf(a.id))?.totalLinePrice).toBeCloseTo(2.5 * a.units[0].listPrice, 6);

    const other = page.getByTestId(`UpdateProductQuantity-input-${b.id}`);
    // A typed 0 is a request to delete the line, not a wrong quantity, so no dialog has to be
    // closed here.
    await other.fill('0');
    await other.blur();
    await expect.poll(async () => (await lineOf(b.id)) === undefined).toBe(true);
    await expect(page.getByTestId('ActiveOrderProductListScreen')).toBeVisible();

    // The last line swiped away: the list stays, empty, until the rep closes it.
    await swipeLeft(page, `ActiveOrderLineItem-detail-${a.id}`);
    await page.getByTestId(`ActiveOrderLineItem-remove-${a.id}`).click();
    await expect(page.getByText(ActiveOrderProductListTexts.empty, { exact: true })).toBeVisible();
    await page.getByLabel(ModalTexts.close).click();

    // Nothing is left to send: the checkout is gone and the carts screen has no cart.
    await expect(page.getByTestId('ActiveOrderDetailScreen')).toHaveCount(0);
    await expect(page.getByText(ActiveOrdersTexts.empty, { exact: true })).toBeVisible();
    // The cart is gone from the store too, not just from the screen.
    expect(await cartNow()).toBeUndefined();
  });
});

test.describe('the delivery-date wheel at the year end', () => {
  test.use({ timezoneId: 'Atlantic/Reykjavik' });

  test('31 December steps to 1 January, "Hætta" drops what was turned, no past flex day is listed (phone)', async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, 'bjarni');
    const cart = await openDeliveryDate(page, '20012', '100003', '31. Dec 2026', '2026-12-31T13:00:00Z');
    // The days run across the year end, so an order or comparison by day and month alone would go
    // wrong.
    const allDates = ['28.12.2026', '29.12.2026', '30.12.2026', '31.12.2026', '01.01.2027', '02.01.2027'];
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
    // 30 December lies before the fixed today and is left out. 5 January is listed although
    // `alldates` ends on 2 January, so the line comes from `flexdates`.
    await expect(page.getByTestId('AccordionDeliveryDate-flex')).toHaveText(
      `${OrderFormTexts.nextFlex} 02.01,05.01`,
    );

    const field = page.getByTestId('ActiveOrderDetailScreen').getByTestId('DatePickerField');
    // Reads the three columns at once; `Promise.all` keeps them in the order day, month, year,
    // whichever answers first.
    const wheel = async () =>
      Promise.all(
        ['day', 'month', 'year'].map((c) => page.getByTestId(`DatePickerField-${c}`).textContent()),
      );
    await field.click();
    // One step of the day wheel has to carry into the month and the year: 31 December 2026 becomes
    // 1 January 2027.
    await page.getByTestId('DatePickerField-day-down').click();
    expect(await wheel()).toEqual(['1', 'jan.', '2027']);
    await page.getByTestId('DatePickerField-confirm').click();
    await expect
      .poll(async () => (await state(page)).orders.activeOrders.find((o) => o.id === cart.id)?.deliveryDate)
      .toBe('01. Jan 2027');
    await expect(field).toContainText('01. Jan 2027');

    // Turned and cancelled: the next opening starts at the date confirmed.
    await field.click();
    await page.getByTestId('DatePickerField-day-down').click();
    // The wheel now stands a day and a month past the confirmed date. Cancelling must drop both,
    // so the next opening shows 1 January again.
    await page.getByTestId('DatePickerField-month-down').click();
    await page.getByTestId('DatePickerField-cancel').click();
    await field.click();
    expect(await wheel()).toEqual(['1', 'jan.', '2027']);
  });
});
