/*
 * Playwright tests drive the product details screen in a browser and check both what it shows and
 * what it writes to the cart. The helpers reach the app's store through a hook object on `window`,
 * which has to be asked for before the app loads. A typical test signs in, sets a customer, loads
 * a category, opens a product, edits fields, leaves, and then reads the customer's cart lines from
 * the store. Most tests switch the live price off, so that totals follow from list prices. The
 * live price tests leave that setting alone and watch the requests to the price service instead.
 */
import { type Page } from '@playwright/test';

import { REBATE_CUSTOMER } from '../gateway/src/data';

import { ProductDetailsTexts as T } from '../src/screens/productDetails/texts';
import { ProductInfoTexts as I } from '../src/screens/productInfo/texts';
import { DEFAULT_LOGOUT_ERROR } from '../src/state/login/types';
import { PHONE, TABLET, openLogin, providerSignIn, serviceCalls, unlockDemo } from './helpers';
import { expect, test } from './fixtures';

/**
 * The tablet size with its sides swapped, so it follows any change to `TABLET`.
 */
const LANDSCAPE = { width: TABLET.height, height: TABLET.width };
/**
 * Screenshots are only written here. No test compares them with an earlier picture.
 */
const SHOTS = '/tmp/h12';

/**
 * The fields of a cart line that the tests read. A negative `quantity` is a return, `discount` is
 * a percentage, and `specialPrice` is -1 when none is set.
 */
interface Line {
  productId: string;
  variant?: string;
  quantity: number;
  totalLinePrice: number;
  discount: number;
  specialPrice: number;
  unitType: string;
  returnCode?: string;
}
/**
 * `isKredit` turns true when the cart's content is a return, as the pure cart test checks after
 * changing its one line from 2 to -1.
 */
interface Cart {
  isKredit: boolean;
  lines: Line[];
}
/**
 * The unit choice on the screen is made by `description`, while the cart line stores `type`.
 * `listPrice` is the price of one such unit, so a box has its own.
 */
interface Unit {
  type: string;
  description: string;
  listPrice: number;
}

/**
 * The init script runs in each new document before the page's own scripts, so it has to be
 * registered before `openLogin` loads the app.
 */
async function withHooks(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.addInitScript(() => {
    // Only a flag at this point. Once the app is running, `app()` reads the object with
    // `getState`, `dispatch` and `navigate` from this same property.
    (window as unknown as { __orvoTestHook: boolean }).__orvoTestHook = true;
  });
  await page.setViewportSize(size);
  await openLogin(page);
}

/** Signed in for NORD (every feature, mixed carts allowed). */
async function signIn(page: Page, size: { width: number; height: number }): Promise<void> {
  await withHooks(page, size);
  await providerSignIn(page, 'google', 'bjarni');
  await expect(page.getByTestId('MenuScreen')).toBeVisible();
  await waitForLists(page);
}

/** The demo account under the profile of pure carts with return lines ("Kredit"). */
async function signInKredit(page: Page, size: { width: number; height: number }): Promise<void> {
  // This page's own demo profile: the gateway's shared one stays as other tests left it.
  await page.setExtraHTTPHeaders({ 'x-orvo-demo-profile': 'kredit' });
  // The profile header is set before this call, so the very first request of the page already
  // carries it.
  await withHooks(page, size);
  await unlockDemo(page);
  await page.getByText('Orvo Demo Innskráning').click();
  await expect(page.getByTestId('MenuScreen')).toBeVisible();
  await waitForLists(page);
}

/** Runs a function body in the page with `orvo` (the app's test hooks) and `arg`. */
async function app<R = void>(page: Page, body: string, arg?: unknown): Promise<R> {
  // Functions cannot close over test variables across the browser boundary, so the body travels as
  // text and is compiled in the page. It needs its own `return` to give a result, and both `arg`
  // and the result must be serialisable. Passing values as `arg` avoids quoting them into the
  // source.
  return page.evaluate(
    ([source, value]) => {
      const orvo = (window as unknown as { __orvoTestHook: unknown }).__orvoTestHook;
      return new Function('orvo', 'arg', source)(orvo, value) as R;
    },
    [body, arg] as const,
  );
}

/**
 * Signing in shows the menu before these lists are sure to be there. The tests need customers to
 * choose from and return codes for the return code field, so both must be filled.
 */
async function waitForLists(page: Page): Promise<void> {
  await expect
    .poll(() =>
      app<boolean>(
        page,
        `const s = orvo.getState(); return s.customers.allIds.length > 0 && s.productDetails.returnCodes.length > 0`,
      ),
    )
    .toBe(true);
}

const setCustomer = (page: Page, customerId: string) =>
  app(page, `orvo.dispatch({ type: 'api/customers/SET_CURRENT_CUSTOMER', customerId: arg })`, customerId);

/**
 * The action is a toggle, so the setting is read first. Dispatching it blindly would switch the
 * live price on when it was already off.
 */
async function livePriceOff(page: Page): Promise<void> {
  if (await app<boolean>(page, `return orvo.getState().settings.useLivePrice`)) {
    await app(page, `orvo.dispatch({ type: 'api/settings/TOGGLE_USE_LIVE_PRICE' })`);
  }
}

/** A category's products, loaded into the store. */
async function categoryProducts(page: Page, category = '1001'): Promise<string[]> {
  // The dispatch only starts the loading, and the poll below waits for its result. Until then the
  // category may have no entry, which is why the poll falls back to an empty array.
  await app(
    page,
    `orvo.dispatch({ type: 'api/products/FETCH_PRODUCTS_IN_CATEGORY_REQUEST', categoryId: arg })`,
    category,
  );
  // At least four ids must have arrived before the list is returned, so `ids[0]` to `ids[3]` can
  // be used.
  await expect
    .poll(() =>
      app<number>(page, `return (orvo.getState().products.idsByCategory[arg] || []).length`, category),
    )
    .toBeGreaterThan(3);
  return app<string[]>(page, `return orvo.getState().products.idsByCategory[arg]`, category);
}

/** A product of the category with a box besides the piece, with variants when one has them. */
async function boxedProduct(page: Page, ids: string[]): Promise<string> {
  // More than one unit counts as having a box. Among those products the first with at least two
  // variants wins, otherwise the first boxed one, so callers must cope with a product that has no
  // variants.
  return app<string>(
    page,
    `const s = orvo.getState().products;
     const boxed = arg.filter((id) => (s.byId[id].units || []).length > 1);
     return boxed.find((id) => (s.byId[id].variants || []).length > 1) || boxed[0]`,
    ids,
  );
}

/**
 * `ids` fills the list of products handed to the screen. They are looked up in the store, so the
 * category must be loaded first. With the default empty list the screen gets the one product id
 * alone.
 */
async function openProduct(page: Page, productId: string, ids: string[] = []): Promise<void> {
  await app(
    page,
    `const s = orvo.getState().products; orvo.navigate('productDetails', { productId: arg.id, products: arg.ids.map((id) => s.byId[id]) })`,
    { id: productId, ids },
  );
  await expect(page.getByTestId('ProductDetailsScreen')).toBeVisible();
  // The screen being visible is not enough, since it could still show another product. The id in
  // the header proves the switch.
  await expect(page.getByTestId('ProductHeader-id')).toHaveText(productId);
}

/**
 * The tests rely on the order: the first unit is the piece the screen starts with, the second the
 * box.
 */
const units = (page: Page, productId: string) =>
  app<Unit[]>(page, `return orvo.getState().products.byId[arg].units`, productId);

/**
 * Gives undefined when the customer has no active order, which one test uses to prove that no cart
 * was created.
 */
const cartOf = (page: Page, customerId: string) =>
  app<Cart | undefined>(
    page,
    `return orvo.getState().orders.activeOrders.find((o) => o.customerId === arg)`,
    customerId,
  );

/**
 * A product can have a sale line and a return line in the same cart, so the result is a list. A
 * missing cart gives an empty one.
 */
const linesOf = async (page: Page, customerId: string, productId: string): Promise<Line[]> =>
  ((await cartOf(page, customerId))?.lines ?? []).filter((l) => l.productId === productId);

const field = (page: Page) => page.getByTestId('AddToCartButton-input');
const total = (page: Page) => page.getByTestId('TotalPrice');
const dialog = (page: Page) => page.getByTestId('ThemedAlertDialog');
/**
 * A click fails when its locator matches several elements, so the last back button is picked in
 * case more than one header is mounted.
 */
const back = (page: Page) => page.getByTestId('Header-Back').last();

/**
 * Leaving is what writes the open line to the cart. Waiting until the screen is gone lets callers
 * read the cart straight afterwards.
 */
async function leave(page: Page): Promise<void> {
  await back(page).click();
  await expect(page.getByTestId('ProductDetailsScreen')).toHaveCount(0);
}

// The same tests run once for each layout. Each layout uses customers of its own, so a cart read
// by customer id holds no lines from the other run.
for (const [name, size] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test.describe(`product details on a ${name}`, () => {
    test('quantity, discount with a comma, special price and unit go into the cart on leaving', async ({
      page,
    }) => {
      await signIn(page, size);
      await livePriceOff(page);
      const customer = name === 'phone' ? '20002' : '20003';
      await setCustomer(page, customer);
      const ids = await categoryProducts(page);
      const productId = await boxedProduct(page, ids);
      const [piece, box] = await units(page, productId);
      await openProduct(page, productId);
      await page.screenshot({ path: `${SHOTS}/details-${name}.png` });

      await page.getByTestId('AddToCartButton-inc').click();
      await page.getByTestId('AddToCartButton-inc').click();
      await expect(field(page)).toHaveValue('2');
      await field(page).fill('1,5');
      await expect(field(page)).toHaveValue('1,5');
      // Input that is not a number is dropped and the last accepted text stays, here "1,5".
      await field(page).fill('abc');
      await expect(field(page)).toHaveValue('1,5');
      await field(page).fill('4');
      // Rounds to whole krónur and groups thousands with a dot, so 1234.5 becomes "1.235 kr" after
      // the label.
      const kr = (n: number) => `${T.total}${Math.round(n).toLocaleString('de-DE')} kr`;
      await expect(total(page)).toHaveText(kr(4 * piece.listPrice));

      // "10,5" is ten and a half per cent, and the field keeps what was typed.
      const discount = page.getByTestId('BottomActionBar-ActionTextInput-discount');
      await discount.fill('10,5');
      await expect(discount).toHaveValue('10,5');
      // 10.5 per cent off leaves a factor of 1 - 0.105 = 0.895.
      await expect(total(page)).toHaveText(kr(4 * piece.listPrice * 0.895));

      // A special price clears the discount; "-" or nothing is no special price again.
      const special = page.getByTestId('BottomActionBar-ActionTextInput-specialPrice');
      await expect(special).toHaveValue('-');
      await special.fill('150,5');
      // 4 × 150.5 = 602. The earlier 10.5 per cent no longer counts, or the total would be lower.
      await expect(total(page)).toHaveText(kr(602));
      await expect(discount).toHaveValue('0');
      await special.fill('-');
      await expect(total(page)).toHaveText(kr(4 * piece.listPrice));
      // The special price reset the discount to 0, so it is entered anew for the line that will be
      // saved.
      await discount.fill('10');

      // Only the unit changes. The quantity 4 now means four boxes and the 10 per cent still
      // applies, hence the factor 0.9 on the box's list price.
      await page.getByTestId('BottomActionBar-Action-input').selectOption(box.description);
      await expect(total(page)).toHaveText(kr(4 * box.listPrice * 0.9));
      const variants = await app<{ title: string }[]>(
        page,
        `return orvo.getState().products.byId[arg].variants || []`,
        productId,
      );
      // The last variant differs from the first when there are several, so saving it shows that
      // the choice was stored. With no variants this is undefined and the selection is skipped.
      const variant = variants[variants.length - 1]?.title;
      if (variant) await page.getByTestId('BottomActionBar-Action-variant').selectOption(variant);
      await page.screenshot({ path: `${SHOTS}/details-filled-${name}.png` });

      await leave(page);
      // The "-" in the special price field is stored as -1.
      expect(await linesOf(page, customer, productId)).toEqual([
        expect.objectContaining({ quantity: 4, unitType: box.type, discount: 10, specialPrice: -1, variant }),
      ]);
      // Opened again, the screen starts from the line.
      await openProduct(page, productId);
      await expect(field(page)).toHaveValue('4');
      if (variant) await expect(page.getByTestId('BottomActionBar-Action-variant')).toHaveValue(variant);
      await expect(page.getByTestId('BottomActionBar-Action-input')).toHaveValue(box.description);
      await expect(page.getByTestId('BottomActionBar-ActionTextInput-discount')).toHaveValue('10');
    });

    test('return mode, the trash question and the information sheet', async ({ page }) => {
      await signIn(page, size);
      await livePriceOff(page);
      const customer = name === 'phone' ? '20004' : '20005';
      await setCustomer(page, customer);
      const ids = await categoryProducts(page);
      const productId = ids[1];
      await openProduct(page, productId);

      await field(page).fill('3');
      // In "Sala" a return quantity becomes 0 without a word.
      await field(page).fill('-2');
      // The value drops to 0 and not back to 3, unlike the rejected text in the quantity test.
      await expect(field(page)).toHaveValue('0');
      await expect(dialog(page)).toHaveCount(0);
      await field(page).fill('3');

      // "Skil" writes the sale line first and starts from the return line (none yet).
      await page.getByTestId(`ProductDetailsScreen-mode-${T.kredit}`).click();
      await expect(field(page)).toHaveValue('0');
      // The sale line is already in the cart although the screen is still open, so switching mode
      // writes just as leaving does.
      expect(await linesOf(page, customer, productId)).toEqual([expect.objectContaining({ quantity: 3 })]);
      await field(page).fill('2');
      // The mirror of the sale mode: a positive quantity becomes 0 here, and only negative ones
      // are kept.
      await expect(field(page)).toHaveValue('0');
      await field(page).fill('-2');
      await expect(page.getByTestId('BottomActionBar-Action-returnCode')).toBeVisible();
      // A return line offers a return code in place of discount and special price.
      await expect(page.getByTestId('BottomActionBar-Action-discount')).toHaveCount(0);
      await expect(page.getByTestId('BottomActionBar-Action-specialPrice')).toHaveCount(0);
      await page.getByTestId('BottomActionBar-Action-returnCode').selectOption('Útrunnin vara');
      await page.screenshot({ path: `${SHOTS}/details-kredit-${name}.png` });
      await page.getByTestId(`ProductDetailsScreen-mode-${T.sale}`).click();
      // Switching back stores the return line and loads the sale line again, so the field shows 3
      // and not -2.
      await expect(field(page)).toHaveValue('3');
      // `toEqual` on the array also fixes the order and the count: the sale line first, then the
      // return line, and nothing else.
      expect(await linesOf(page, customer, productId)).toEqual([
        expect.objectContaining({ quantity: 3 }),
        expect.objectContaining({ quantity: -2, returnCode: 'Útrunnin vara' }),
      ]);

      // The trash asks first; "Nei" keeps the line, "Já" takes it out.
      await page.getByTestId('ProductDetailsScreen-trash').click();
      await expect(dialog(page)).toContainText(T.trashTitle);
      await expect(dialog(page)).toContainText(T.trashMessage);
      // Without `exact` the text would match as a substring regardless of case, and such a short
      // word could hit other texts on the screen.
      await page.getByText(T.no, { exact: true }).click();
      await expect(field(page)).toHaveValue('3');
      await page.getByTestId('ProductDetailsScreen-trash').click();
      await page.getByText(T.yes, { exact: true }).click();
      await expect(field(page)).toHaveValue('0');
      await expect(page.getByTestId('ProductDetailsScreen-trash')).toBeDisabled();
      // Only the line of the current mode is removed. The return line of the same product has to
      // survive.
      await expect
        .poll(() => linesOf(page, customer, productId))
        .toEqual([expect.objectContaining({ quantity: -2 })]);

      // The information sheet, with its barcode drawn.
      await page.getByTestId('ProductDetailsScreen-info').click();
      await expect(page.getByTestId('ProductInfoScreen')).toBeVisible();
      await expect(page.getByText(I.title)).toBeVisible();
      const barcode = await app<string>(
        page,
        `return orvo.getState().products.byId[arg].units[0].barcode.value`,
        productId,
      );
      await expect(page.getByTestId(`ProductInfoScreen-value-${I.barcode}`)).toHaveText(barcode);
      // Looked up inside the sheet, so that a barcode drawn elsewhere on the page would not
      // satisfy the check.
      await expect(page.getByTestId('ProductInfoScreen').getByTestId(`BarcodeView-${barcode}`)).toBeVisible();
      // Gives the sheet time to settle for the picture. No check depends on this pause.
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/info-${name}.png` });
      await page.getByTestId('RoundBottomCornerButton-Button').click();
      await expect(page.getByTestId('ProductDetailsScreen')).toBeVisible();
    });

    test('no customer: the dialog opens the customer choice; a customer change writes to the old customer', async ({
      page,
    }) => {
      await signIn(page, size);
      await livePriceOff(page);
      await setCustomer(page, '');
      const ids = await categoryProducts(page);
      await openProduct(page, ids[2]);
      await field(page).fill('3');
      await expect(dialog(page)).toContainText(T.noCustomerTitle);
      await page.getByText(T.pick, { exact: true }).click();
      // Picked in the customer choice the dialog opened.
      await expect(page.getByTestId('SelectCustomerScreen')).toBeVisible();
      await page.getByTestId('SelectCustomerScreen').getByTestId('SearchBar-input').fill('20006');
      await page.getByTestId('SelectCustomerScreen-20006').click();
      await expect(page.getByTestId('SelectCustomerScreen')).toHaveCount(0);
      await expect(page.getByTestId('SelectCustomerSubheader')).not.toContainText('Enginn');
      // The 3 typed before a customer was chosen is not carried over, so the quantity starts again
      // from 0.
      await expect(field(page)).toHaveValue('0');

      // The line typed for 20006 stays with 20006 when the customer strip changes customer.
      await field(page).fill('5');
      // The customer changes in the store while the screen stays open, so there is no leaving to
      // trigger the write. The screen has to save under the previous customer before it starts
      // afresh.
      await setCustomer(page, '20007');
      await expect(field(page)).toHaveValue('0');
      await expect
        .poll(() => linesOf(page, '20006', ids[2]))
        .toEqual([expect.objectContaining({ quantity: 5 })]);
      // Undefined means that not even an empty cart was created for the new customer.
      expect(await cartOf(page, '20007')).toBeUndefined();
    });
  });
}

test.describe('live price', () => {
  test('asked 400 ms after the last change, its failure glyph, and a 401 signs out', async ({ page }) => {
    await signIn(page, PHONE);
    const customer = '20008';
    await setCustomer(page, customer);
    const ids = await categoryProducts(page);
    // Recording starts before the screen opens, so a request sent on opening would be counted too.
    const calls = serviceCalls(page, 'productPrice2');
    await openProduct(page, ids[3]);
    // Quantity 0 asks nothing.
    await page.waitForTimeout(600);
    expect(calls).toHaveLength(0);

    await field(page).fill('');
    await page.waitForTimeout(200);
    // The wait is registered before typing, since an answer that arrived earlier would be missed.
    const answered = page.waitForResponse((r) => r.url().includes('productPrice2'));
    const started = Date.now();
    await field(page).pressSequentially('12', { delay: 100 });
    // The keys come 100 ms apart, well inside the 400 ms delay, so "1" must not cause a request of
    // its own. One call with quantity 12 shows that the second key restarted the delay.
    await expect.poll(() => calls.length, { timeout: 3000 }).toBe(1);
    expect(Date.now() - started).toBeGreaterThanOrEqual(400);
    expect(decodeURIComponent(calls[0])).toContain('quantity=12');
    const live = (await (await answered).json()).d as { TotalPrice: number };
    await expect(total(page)).toHaveText(`${T.total}${live.TotalPrice.toLocaleString('de-DE')} kr`);
    await expect(page.getByTestId('TotalPrice-error')).toHaveCount(0);

    // A failed answer: the warning, VSK and Gjöld show "-", the total stays on the rules.
    await page.request.post('/__control/script', {
      data: { path: 'productPrice2', answers: [{ status: 500, query: { customerId: customer } }] },
    });
    await field(page).fill('3');
    await expect(page.getByTestId('TotalPrice-error')).toBeVisible();
    await expect(page.getByTestId(`ProductInfoTable-${T.vat}`)).toContainText(`${T.vat} = -`);
    await page.screenshot({ path: `${SHOTS}/live-error-phone.png` });

    // A good answer again clears the warning.
    await field(page).fill('4');
    await expect(page.getByTestId('TotalPrice-error')).toHaveCount(0);
    await expect(page.getByTestId('TotalPrice-fetching')).toHaveCount(0);

    // 401, and 401 again after the repeat: signed out to the login screen.
    await page.request.post('/__control/script', {
      data: {
        path: 'productPrice2',
        answers: [
          { status: 401, query: { customerId: customer } },
          { status: 401, query: { customerId: customer } },
        ],
      },
    });
    await field(page).fill('5');
    await expect(page.getByTestId('LoginScreen')).toBeVisible();
    await expect(page.getByText(DEFAULT_LOGOUT_ERROR)).toBeVisible();
  });
});

test.describe('live price for a customer with a rebate', () => {
  test('the discount set stays what every request asks, on a phone', async ({ page }) => {
    await signIn(page, PHONE);
    const customer = REBATE_CUSTOMER.id;
    await setCustomer(page, customer);
    const ids = await categoryProducts(page);
    const productId = ids[4];
    const [piece] = await units(page, productId);
    // Filled from the requests themselves, so it shows what the screen sent and not what the
    // service made of it.
    const asked: { quantity: number; discount: number }[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!url.pathname.endsWith('/productPrice2')) return;
      asked.push({
        quantity: Number(url.searchParams.get('quantity')),
        discount: Number(url.searchParams.get('discount')),
      });
    });
    // Each call starts a new wait for the next answer, so it has to be called before the action
    // that causes the request.
    const answer = () =>
      page
        .waitForResponse((r) => r.url().includes('productPrice2'))
        .then(async (r) => (await r.json()).d as { Quantity: number; TotalPrice: number });
    await openProduct(page, productId);
    const discount = page.getByTestId('BottomActionBar-ActionTextInput-discount');
    await discount.fill('15');

    // Each press waits for its answer, so that an answer could feed the next request.
    const kr = (n: number) => `${Math.round(n).toLocaleString('de-DE')} kr`;
    // The discount and the customer's rebate are added together, and the amount taken off is
    // rounded, not the result. With a list price of 333, quantity 1 and a rebate of 5, the
    // deduction is 20 per cent, 66.6, rounded to 67, which leaves 266.
    const rebated = (quantity: number) => {
      const gross = piece.listPrice * quantity;
      return gross - Math.round((gross * (15 + REBATE_CUSTOMER.rebate)) / 100);
    };
    for (let quantity = 1; quantity <= 4; quantity += 1) {
      const answered = answer();
      await page.getByTestId('AddToCartButton-inc').click();
      expect((await answered).TotalPrice).toBe(rebated(quantity));
      await expect(total(page)).toHaveText(`${T.total}${kr(rebated(quantity))}`);
      // If the field took on the rebate from an answer, the next request would send a higher
      // discount and the rebate would count twice.
      await expect(discount).toHaveValue('15');
    }
    const typed = answer();
    await field(page).fill('7');
    await typed;
    await expect(total(page)).toHaveText(`${T.total}${kr(rebated(7))}`);
    await expect(discount).toHaveValue('15');
    // The customer's price is the service's, rebate and all.
    await expect(page.getByTestId(`ProductInfoTable-${T.yourPrice}`)).toContainText(
      kr(piece.listPrice * (1 - (15 + REBATE_CUSTOMER.rebate) / 100)),
    );
    // Four presses and the typed 7 make five requests. The exact list also shows that setting the
    // discount at quantity 0 asked nothing.
    expect(asked.map((a) => a.discount)).toEqual([15, 15, 15, 15, 15]);
    await page.screenshot({ path: `${SHOTS}/rebate-phone.png` });

    // The line carries the discount the rep set and the service's total for it.
    await leave(page);
    expect(await linesOf(page, customer, productId)).toEqual([
      expect.objectContaining({ quantity: 7, discount: 15, totalLinePrice: rebated(7) }),
    ]);

    // Opened again, the screen asks with that same discount and the total stays.
    const again = answer();
    await openProduct(page, productId);
    await again;
    await expect(discount).toHaveValue('15');
    await expect(total(page)).toHaveText(`${T.total}${kr(rebated(7))}`);
    expect(asked.at(-1)).toEqual({ quantity: 7, discount: 15 });
  });
});

test.describe('pure sale and return carts (demo profile "kredit")', () => {
  for (const [name, size] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    test(`a cart takes one kind of line only, on a ${name}`, async ({ page }) => {
      await signInKredit(page, size);
      await livePriceOff(page);
      const customer = name === 'phone' ? '20010' : '20011';
      await setCustomer(page, customer);
      const ids = await categoryProducts(page);
      await openProduct(page, ids[0]);
      // With pure carts there is no switch between sale and return. The sign of the quantity alone
      // decides the kind.
      await expect(page.getByTestId('ProductDetailsScreen-mode')).toHaveCount(0);
      await field(page).fill('2');
      await leave(page);

      // A return line for a sale cart is refused with the mixing dialog.
      await openProduct(page, ids[1]);
      await field(page).fill('-1');
      await expect(dialog(page)).toContainText(T.mixingTitle);
      await expect(dialog(page)).toContainText(T.mixingMessage);
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/pure-refused-${name}.png` });
      await page.getByText(T.mixingButton, { exact: true }).click();
      await expect(field(page)).toHaveValue('0');
      await leave(page);
      // The refused line left nothing behind, not even one with quantity 0.
      expect((await cartOf(page, customer))?.lines.map((l) => l.quantity)).toEqual([2]);

      // The cart's only line takes either sign, and the cart becomes a return cart.
      await openProduct(page, ids[0]);
      await field(page).fill('-1');
      // Changing the only line leaves no other line to mix with, so no dialog appears.
      await expect(dialog(page)).toHaveCount(0);
      await leave(page);
      // `toMatchObject` still compares array length, so the cart must hold exactly this one line,
      // with 2 replaced by -1.
      expect(await cartOf(page, customer)).toMatchObject({ isKredit: true, lines: [{ quantity: -1 }] });

      // Now a sale line is the other kind.
      await openProduct(page, ids[1]);
      await field(page).fill('1');
      await expect(dialog(page)).toContainText(T.mixingMessage);
      await page.getByText(T.mixingButton, { exact: true }).click();
      await leave(page);
      // The sale line was refused in the same way, and the cart stays a return cart with its one
      // line.
      expect((await cartOf(page, customer))?.lines.map((l) => l.quantity)).toEqual([-1]);
    });
  }
});

test.describe('tablet in landscape', () => {
  test('the products list on the left shows another product without leaving', async ({ page }) => {
    await signIn(page, LANDSCAPE);
    await livePriceOff(page);
    await setCustomer(page, '20012');
    const ids = await categoryProducts(page);
    // All ids are passed here, as the list at the side needs products to choose from.
    await openProduct(page, ids[0], ids);
    const side = page.getByTestId('ProductDetailsSplitScreen-side');
    await expect(side).toBeVisible();
    await field(page).fill('2');
    await side.getByTestId(`ProductsList-${ids[2]}`).click();
    await expect(page.getByTestId('ProductHeader-id')).toHaveText(ids[2]);
    await expect(field(page)).toHaveValue('0');
    // The product left behind was written, and the list marks its quantity.
    await expect
      .poll(() => linesOf(page, '20012', ids[0]))
      .toEqual([expect.objectContaining({ quantity: 2 })]);
    await page.screenshot({ path: `${SHOTS}/details-landscape.png` });
  });

  test('a product the store does not hold shows the stub', async ({ page }) => {
    await signIn(page, TABLET);
    // Navigates directly with only an id, so the screen has no product data from the store or from
    // a list. The id itself is still shown in the header.
    await app(page, `orvo.navigate('productDetails', { productId: 'X-404' })`);
    await expect(page.getByTestId('ProductHeader-title')).toHaveText(T.gone);
    await expect(page.getByTestId('ProductHeader-description')).toHaveText(T.reload);
    await expect(page.getByTestId('ProductHeader-id')).toHaveText('X-404');
  });
});
