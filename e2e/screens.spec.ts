/*
 * Drives the running app through its in-page test hooks and measures what the browser actually
 * draws: words broken over lines, contrast ratios, and the size and place of boxes. Sample data
 * created here in the test process supplies the product and customer ids that are then looked up
 * in the app's store and test ids, so both sides must agree on them. Tests first sign in, which
 * also switches the hooks on; those that need products or an order then fill a cart by dispatching
 * store actions. Screens are opened by route, often from the menu, and judged only once an
 * expected element has appeared.
 */
import { type Page } from '@playwright/test';

import { createData } from '../gateway/src/data';
import { expect, test } from './fixtures';
import { openLogin, providerSignIn } from './helpers';
import { brokenTexts, textContrasts } from './readability';

// How the screens read at the smallest phone width and in the dark palette.

const nord = createData({ size: 'small' }).company('NORD')!;
const PHONES = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
];
// Products with the longest names of the sample data ("Kóladrykkur …" and the like), the
// longest last: the newest line, which lists first.
const SODAS = nord.products
  .filter((p) => p.categoryId === '1101')
  .sort((a, b) => a.title.length - b.title.length)
  .map((p) => p.id);
const CUSTOMER = nord.customers[0].id;

/** Runs a function body in the page with `orvo` (the app's test hooks) and `arg`. */
function app<R = void>(page: Page, body: string, arg?: unknown): Promise<R> {
  // The body travels as source text and is compiled in the page, so it can't close over anything
  // in this file; whatever it needs goes through `arg`, which must be serializable. Without a
  // `return` in the body the result is undefined, and `R` is a cast that nothing checks.
  return page.evaluate(
    ([source, value]) => {
      const orvo = (window as unknown as { __orvoTestHook: unknown }).__orvoTestHook;
      return new Function('orvo', 'arg', source)(orvo, value) as R;
    },
    [body, arg] as const,
  );
}

/**
 * Resolves when the navigate call returns, not when the screen is drawn, so callers wait for an
 * element of the new screen before measuring.
 */
const go = (page: Page, route: string, params?: unknown) =>
  app(page, 'orvo.navigate(arg[0], arg[1])', [route, params]);

async function signIn(page: Page, size: { width: number; height: number }): Promise<void> {
  // Must be registered before openLogin loads the app, because an init script only runs on page
  // loads that come after it. The flag sits in the same window property from which `app` later
  // reads the hooks object.
  await page.addInitScript(() => {
    (window as unknown as { __orvoTestHook: boolean }).__orvoTestHook = true;
  });
  await page.setViewportSize(size);
  await openLogin(page);
  await providerSignIn(page, 'azure', 'bjarni');
  // The hooks are used right after this returns, so the signed-in menu has to be up first.
  await expect(page.getByTestId('MenuScreen')).toBeVisible();
}

/** The current customer's cart with three of each soda, through the order workers. */
async function cartOfSodas(page: Page): Promise<void> {
  await app(
    page,
    "orvo.dispatch({ type: 'api/offline/FETCH_PRODUCT_DETAILS_OFFLINE_REQUEST', productIds: arg })",
    SODAS,
  );
  // The dispatch above returns before the products arrive. The line-building step below reads
  // `units[0]` of each product and would throw on one that isn't in the store yet.
  await expect
    .poll(() =>
      app<number>(
        page,
        'const b = orvo.getState().products.byId; return arg.filter((id) => b[id]).length',
        SODAS,
      ),
    )
    .toBe(SODAS.length);
  // Comes before the lines, since the line actions name no customer themselves.
  await app(page, "orvo.dispatch({ type: 'api/customers/SET_CURRENT_CUSTOMER', customerId: arg })", CUSTOMER);
  // Lines are added in SODAS order, so the longest title goes in last. The total is worked out
  // here from the first unit: a list price of 250 gives 3 * 250 = 750.
  await app(
    page,
    `const byId = orvo.getState().products.byId;
     for (const id of arg) {
       const p = byId[id];
       const u = p.units[0];
       orvo.dispatch({ type: 'api/orders/ADD_LINE_TO_ORDER', isKredit: false, updateModified: true, line: {
         productId: p.id, productTitle: p.title, quantity: 3, unitType: u.type, discount: 0, specialPrice: -1,
         returnCode: '', comment: '', vat: '', fee: '', totalLinePrice: 3 * u.listPrice } });
     }`,
    SODAS,
  );
}

/**
 * Whole product objects in SODAS order, for screens that take their side list as a `products`
 * parameter.
 */
const sodas = (page: Page) =>
  app<unknown[]>(page, 'const b = orvo.getState().products.byId; return arg.map((id) => b[id])', SODAS);
/**
 * Reads the first active order, as does cartId, so cartOfSodas must have run; with no active order
 * the body throws.
 */
const cartLines = (page: Page) => app<unknown[]>(page, 'return orvo.getState().orders.activeOrders[0].lines');
const cartId = (page: Page) => app<string>(page, 'return orvo.getState().orders.activeOrders[0].id');

// Every list of the app, opened as a rep would reach it, and what to wait for.
const LISTS: [string, (page: Page) => Promise<void>, string][] = [
  [
    'quick sales',
    async (page) => {
      await go(page, 'quickSales');
      await page.getByTestId('QuickReturnToggle-sale').click();
    },
    '[data-testid^="QuickSalesListItem-"]',
  ],
  ['categories', (page) => go(page, 'products'), '[data-testid="CategoryList-11"]'],
  [
    'products of a category',
    async (page) => {
      // Two levels down the tree, ending in 1101, the category SODAS is taken from.
      await go(page, 'products');
      await page.getByTestId('CategoryList-11').click();
      await page.getByTestId('CategoryList-1101').click();
    },
    '[data-testid^="ProductsList-1"]',
  ],
  [
    'search',
    async (page) => {
      await go(page, 'search');
      await page.getByTestId('SearchBar-input').last().fill('Kóla');
    },
    '[data-testid="SearchResultsList"]',
  ],
  [
    'customers',
    (page) => go(page, 'modal', { screenToBeRendered: 'selectCustomer' }),
    `[data-testid="SelectCustomerScreen-${CUSTOMER}"]`,
  ],
  ['carts', (page) => go(page, 'activeOrders'), '[data-testid="OrderList-ACTIVE"]'],
  [
    'lines of a cart',
    async (page) =>
      go(page, 'modal', { screenToBeRendered: 'activeOrderProductList', orderId: await cartId(page) }),
    '[data-testid^="ActiveOrderLineItem-detail-"]',
  ],
  ['past orders', (page) => go(page, 'pastOrders'), '[data-testid="OrderList-PAST"]'],
  [
    'lines of an order',
    async (page) => go(page, 'pastOrderLines', { lines: await cartLines(page), lastOrderTitle: 'Pöntun' }),
    '[data-testid^="OrderLineListItem-"]',
  ],
  ['product analysis', (page) => go(page, 'productAnalysis'), '[data-testid="ProductsList"]'],
  ['sales routes', (page) => go(page, 'salesRoutes'), '[data-testid="SalesRoutes-list"]'],
];

for (const size of PHONES) {
  test(`lists at ${size.width} px: no row draws a word over two lines or a text narrower than a letter`, async ({
    page,
  }) => {
    await signIn(page, size);
    await cartOfSodas(page);
    const broken: Record<string, string[]> = {};
    for (const [name, open, row] of LISTS) {
      // Starting again from the menu keeps the list before from being the screen the next one is
      // opened on.
      await go(page, 'menu');
      await open(page);
      await expect(page.locator(row).first(), name).toBeVisible();
      // The rows settle after the list's first layout.
      await page.waitForTimeout(300);
      // A count of 0 lines marks a text narrower than half its font size; 2 or more marks a split
      // word.
      broken[name] = (await brokenTexts(page)).map(
        (b) => `"${b.word}" of "${b.text}": ${b.lines} lines, ${Math.round(b.width)} px wide`,
      );
    }
    // Compared once after the loop, so a failure shows the broken texts of every list together
    // instead of stopping at the first.
    expect(broken).toEqual(Object.fromEntries(LISTS.map(([name]) => [name, []])));
  });
}

test.describe('the dark palette', () => {
  test.use({ colorScheme: 'dark' });

  // The contrast a small text needs.
  const READABLE = 4.5;

  // A barcode is drawn black on white in both palettes; its digits must not take the text
  // colour of the dark palette.
  const SHEETS: [string, (page: Page, product: unknown) => Promise<void>][] = [
    ['product details', (page) => go(page, 'productDetails', { productId: SODAS[0] })],
    [
      'information sheet',
      (page, product) => go(page, 'modal', { screenToBeRendered: 'productInfo', product }),
    ],
  ];

  test('barcode digits read against their white ground in product details and the information sheet', async ({
    page,
  }) => {
    await signIn(page, { width: 390, height: 844 });
    await cartOfSodas(page);
    const product = await app(page, 'return orvo.getState().products.byId[arg]', SODAS[0]);
    // The value serves twice: as part of the barcode view's test id and as the digits expected
    // inside it.
    const barcode = await app<string>(
      page,
      'return orvo.getState().products.byId[arg].units[0].barcode.value',
      SODAS[0],
    );
    for (const [name, open] of SHEETS) {
      await go(page, 'menu');
      await open(page, product);
      const digits = page.getByTestId(`BarcodeView-${barcode}`).last().getByText(barcode);
      await expect(digits, name).toHaveText(barcode);
      // Takes the first text in view within the barcode. If none is, `contrast` is undefined and
      // the next check fails before its ratio is read.
      const [contrast] = await textContrasts(page, `[data-testid="BarcodeView-${barcode}"]`);
      expect(contrast, name).toMatchObject({ text: barcode, background: 'rgb(255, 255, 255)' });
      // Black on white gives (1 + 0.05) / (0 + 0.05) = 21, while white digits on the white ground
      // would give 1.
      expect(contrast.ratio, name).toBeGreaterThanOrEqual(READABLE);
    }
  });

  test('the side list’s highlighted row reads on its light grey', async ({ page }) => {
    // Wider than high, which the side list needs in order to show.
    await signIn(page, { width: 1366, height: 1024 });
    await cartOfSodas(page);
    const products = await sodas(page);
    await go(page, 'productDetails', { productId: SODAS[1], products });
    const row = `[data-testid="ProductDetailsSplitScreen-side"] [data-testid="ProductsList-${SODAS[1]}"]`;
    await expect(page.locator(row)).toBeVisible();
    // The row may hold other texts, so the title is found by its exact wording.
    const title = (await textContrasts(page, row)).find(
      (c) => c.text === nord.productById.get(SODAS[1])!.title,
    );
    expect(title).toMatchObject({ background: 'rgb(229, 229, 229)' });
    // White text on this grey would reach only about 1.26: 1.05 / (0.784 + 0.05).
    expect(title!.ratio).toBeGreaterThanOrEqual(READABLE);
  });
});

test.describe('product details on a tablet', () => {
  const side = (page: Page) => page.getByTestId('ProductDetailsSplitScreen-side');
  const title = (id: string) => nord.productById.get(id)!.title;

  // The window decides, not the part of it under the header and the customer strip.
  const WINDOWS: [number, number, boolean][] = [
    [1366, 1024, true],
    [1100, 1024, true],
    [1024, 1100, false],
    [1024, 1024, false],
    [1024, 1366, false],
  ];

  // The first loop opens the screen afresh at each size; the second leaves it open and only
  // resizes. The first loop ends at 1024 x 1366 without the list, so the second begins by making
  // it appear, then makes it go at 1024 x 1100. A square window counts as not wider.
  test('the side list shows only while the window is wider than high, opened so or resized to it', async ({
    page,
  }) => {
    await signIn(page, { width: 1024, height: 1366 });
    await cartOfSodas(page);
    const products = await sodas(page);
    for (const [width, height, shown] of WINDOWS) {
      await page.setViewportSize({ width, height });
      await go(page, 'menu');
      await go(page, 'productDetails', { productId: SODAS[0], products });
      // Waiting for the title first matters where no side list is expected: a count of 0 would
      // also hold before the screen had opened.
      await expect(page.getByTestId('ProductHeader-title').last()).toHaveText(title(SODAS[0]));
      await expect(side(page), `opened at ${width} x ${height}`).toHaveCount(shown ? 1 : 0);
    }
    for (const [width, height, shown] of WINDOWS) {
      await page.setViewportSize({ width, height });
      await expect(side(page), `resized to ${width} x ${height}`).toHaveCount(shown ? 1 : 0);
    }
  });

  test('opening the product shown first again, after another was picked in the side list, shows it', async ({
    page,
  }) => {
    await signIn(page, { width: 1366, height: 1024 });
    await cartOfSodas(page);
    const products = await sodas(page);
    await go(page, 'productDetails', { productId: SODAS[0], products });
    await side(page).getByTestId(`ProductsList-${SODAS[1]}`).click();
    await expect(page.getByTestId('ProductHeader-title').last()).toHaveText(title(SODAS[1]));
    // Same route and parameters as the first opening, with no trip to the menu between, so the
    // screen must drop the side list's pick even though its parameters are equal to the earlier
    // ones.
    await go(page, 'productDetails', { productId: SODAS[0], products });
    await expect(page.getByTestId('ProductHeader-title').last()).toHaveText(title(SODAS[0]));
  });
});

test.describe('the message forms', () => {
  // The form takes the width it is given up to 440, centred.
  const WIDTHS: [number, number, number][] = [
    [320, 640, 280],
    [390, 844, 350],
    [1024, 1366, 440],
    [1366, 1024, 440],
  ];
  for (const [route, form] of [
    ['workRequest', 'WorkRequestScreen-form'],
    ['productReturn', 'ProductReturnScreen-form'],
  ] as const) {
    test(`${route} is at most 440 wide and centred`, async ({ page }) => {
      await signIn(page, { width: 390, height: 844 });
      // One sign-in serves all four sizes; the form is reopened from the menu after each resize.
      for (const [width, height, expected] of WIDTHS) {
        await page.setViewportSize({ width, height });
        await go(page, 'menu');
        await go(page, route);
        const box = (await page.getByTestId(form).last().boundingBox())!;
        expect(Math.round(box.width), `${width} x ${height}`).toBe(expected);
        // Equal margins make twice the left edge plus the width equal the window: at 1024 a 440
        // form starts at 292, and 584 + 440 = 1024.
        expect(Math.round(box.x * 2 + box.width), `${width} x ${height}`).toBe(width);
      }
    });
  }
});
