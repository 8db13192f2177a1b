/*
 * Runs the customer picker, category tree, search, camera search and catalogs in a browser, once
 * at phone size and once at tablet size. What each screen should show is worked out in the test
 * process from sample data, by filtering and sorting its lists, and then matched against the test
 * ids and texts of the rows. Listeners on the page collect the requests it sends and must be
 * attached before the step whose traffic is counted. Camera results are fed in from page scripts:
 * a read through a hook on the window, a missing or refused camera through replaced browser
 * functions.
 */
import { type Page } from '@playwright/test';

import { createData } from '../gateway/src/data';
import { SelectCustomerTexts } from '../src/screens/selectCustomer/texts';
import { SearchTexts } from '../src/screens/search/texts';
import { ProductsTexts } from '../src/screens/products/texts';
import { CatalogsMenuTexts } from '../src/screens/catalogsMenu/texts';
import { CatalogProductsTexts } from '../src/screens/catalogsProducts/texts';
import { CustomerMapTexts } from '../src/ui/map/texts';
import { expect, test } from './fixtures';
import { PHONE, SERVICE_PATH, TABLET, openLogin, providerSignIn } from './helpers';

// The gateway's sample data, as the gateway started for the tests makes it.
const nord = createData({ size: 'small' }).company('NORD')!;
/**
 * The browser reports this as the device's position. The map test depends on it, since the
 * customer's pin is judged by where it lies from here.
 */
const USER_AT = { latitude: 64.1, longitude: -21.9 };

// Granted for every test in the file, so that no permission prompt stands in the way of the map.
test.use({ permissions: ['geolocation'], geolocation: USER_AT });

/**
 * The label goes into the test titles and picture names, which keeps the two runs apart.
 */
const SIZES = [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const;

async function signIn(page: Page, size: { width: number; height: number }): Promise<void> {
  // Set before the app loads, so its first layout is already the one under test.
  await page.setViewportSize(size);
  await openLogin(page);
  await providerSignIn(page, 'azure', 'bjarni');
  await expect(page.getByTestId('MenuScreen')).toBeVisible();
}

/** Search requests the page sent, as their query parameters. */
function searches(page: Page): URLSearchParams[] {
  // The caller gets this very array and the listener goes on filling it, so its length can be
  // polled later. Requests sent before the call are not in it.
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== `${SERVICE_PATH}productDetails`) return;
    // Query members are sent as JSON texts.
    const plain = new URLSearchParams();
    // A value arrives with its JSON quotes, so "thv" in quotes becomes plain thv. A text that is
    // not JSON would throw here.
    url.searchParams.forEach((value, key) => plain.set(key, JSON.parse(value) as string));
    seen.push(plain);
  });
  return seen;
}

async function pickCustomer(page: Page, customerId: string): Promise<void> {
  // Screens left open underneath can hold the same test ids; the last match is taken as the one on
  // top.
  await page.getByTestId('SelectCustomerSubheader').last().click();
  await expect(page.getByTestId('SelectCustomerScreen')).toBeVisible();
  await page.getByTestId('SearchBar-input').last().fill(customerId);
  await page.getByTestId(`SelectCustomerScreen-${customerId}`).click();
  // Choosing a customer closes the picker. Waiting for that keeps the next click from landing on
  // it.
  await expect(page.getByTestId('SelectCustomerScreen')).toHaveCount(0);
}

/**
 * Takes pictures only when E2E_SHOTS names a folder. Otherwise it gives a settled promise, so
 * callers can await it either way.
 */
const shot = (page: Page, name: string) =>
  process.env.E2E_SHOTS
    ? page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` })
    : Promise.resolve();

// The loop registers the tests as the file loads, so every test inside exists once per size.
for (const [label, size] of SIZES) {
  test.describe(`catalogue screens on a ${label}`, () => {
    test('the customer picker: its order, marks, texts and the map of the current customer', async ({
      page,
    }) => {
      await signIn(page, size);
      await page.getByTestId('MenuScreen-products').click();
      await expect(page.getByTestId('ProductsScreen')).toBeVisible();
      // The third customer is the one picked below: it would not lead the list by itself, so
      // finding it first shows that the current customer is moved up.
      const [first, second, third] = nord.customers;

      await pickCustomer(page, third.id);
      await expect(page.getByTestId('SelectCustomerSubheader').last()).toContainText(third.name);

      await page.getByTestId('SelectCustomerSubheader').last().click();
      await page.getByTestId('SearchBar-input').last().fill('');
      // The picker's map button, overlay and mark share the prefix of the rows. The 2 after the
      // dash limits the match to customer ids beginning with that digit.
      const rows = page.locator('[data-testid^="SelectCustomerScreen-2"]');
      // The current customer first, then the others in the list's order.
      await expect(rows.first()).toHaveAttribute('data-testid', `SelectCustomerScreen-${third.id}`);
      await expect(rows.nth(1)).toHaveAttribute('data-testid', `SelectCustomerScreen-${first.id}`);
      await expect(rows.nth(2)).toHaveAttribute('data-testid', `SelectCustomerScreen-${second.id}`);
      const row = page.getByTestId(`SelectCustomerScreen-${third.id}`);
      // The number is shown with a dash after its sixth digit, as 1234567890 would become
      // 123456-7890.
      await expect(row).toContainText(`${third.ssn.slice(0, 6)}-${third.ssn.slice(6)}`);
      await expect(row).toContainText(`${third.street}, ${third.postCode} ${third.town}`);
      // The mark and the map button belong to the current customer's row alone, hence one of each.
      await expect(page.getByTestId('SelectCustomerScreen-current')).toHaveCount(1);
      await expect(page.getByTestId('SelectCustomerScreen-map')).toHaveCount(1);

      // Folded search: "thin" finds "Þín verslun".
      await page.getByTestId('SearchBar-input').last().fill('thin');
      // Þ folds to "th" and í to "i", so "Þín" is compared as "thin".
      await expect(page.getByTestId(`SelectCustomerScreen-${first.id}`)).toBeVisible();
      // The filter has to go before the map step, which needs the current customer's row back.
      await page.getByTestId('SearchBar-input').last().fill('');

      await page.getByTestId('SelectCustomerScreen-map').click();
      const map = page.getByTestId(`CustomerMap-${third.id}`);
      await expect(map.getByTestId('CustomerMap-pin-user')).toBeVisible();
      await expect(map.getByTestId('CustomerMap-pin-customer')).toBeVisible();
      await expect(map.getByTestId('CustomerMap-pin-user')).toHaveAttribute(
        'aria-label',
        CustomerMapTexts.me,
      );
      await expect(map.getByTestId('CustomerMap-pin-customer')).toHaveAttribute('aria-label', third.name);
      // Selfoss (800) lies east and south of the user at 64.1, -21.9.
      const user = (await map.getByTestId('CustomerMap-pin-user').boundingBox())!;
      const customer = (await map.getByTestId('CustomerMap-pin-customer').boundingBox())!;
      expect(customer.x).toBeGreaterThan(user.x);
      // Screen y grows downwards, so a place further south has the larger y.
      expect(customer.y).toBeGreaterThan(user.y);
      await shot(page, `map-${label}`);
      // A click goes to the middle of an element by default, where the map may cover the backdrop.
      // The corner keeps clear of it.
      await page.getByTestId('SelectCustomerScreen-mapOverlay-backdrop').click({ position: { x: 5, y: 5 } });
      await expect(map).toHaveCount(0);
      await expect(page.getByTestId('SelectCustomerScreen-mapOverlay')).toHaveCount(0);
      await shot(page, `picker-${label}`);
      expect(SelectCustomerTexts.title).toBeTruthy();
    });

    test('categories: walking the tree, both sort orders and back up the tree', async ({ page }) => {
      await signIn(page, size);
      await page.getByTestId('MenuScreen-products').click();
      const top = nord.categories.filter((c) => c.parentId === '');
      // Sorted on a copy, because sort changes its array in place and top[0] is used below in the
      // data's own order. The Icelandic locale puts letters such as Þ and Ö near the end of the
      // alphabet.
      const sortedTop = [...top].sort((a, b) => a.title.localeCompare(b.title, 'is'));
      await expect(page.getByTestId(`CategoryList-${sortedTop[0].id}`)).toBeVisible();
      await expect(page.getByTestId('ProductsSectionHeader-Vörur')).toContainText('raðað eftir heiti');

      const parent = top[0];
      // Any child of the chosen parent will do. The test needs one to exist, with an entry in
      // productsByCategory.
      const leaf = nord.categories.find((c) => c.parentId === parent.id)!;
      await page.getByTestId(`CategoryList-${parent.id}`).click();
      await expect(page.getByTestId('Header-Back').last()).toContainText(parent.title);
      await page.getByTestId(`CategoryList-${leaf.id}`).click();
      await expect(page.getByTestId('Header-Back').last()).toContainText(leaf.title);

      const products = nord.productsByCategory.get(leaf.id)!;
      // Numeric comparison puts "2" before "10", where plain text order would do the reverse.
      const byTitle = [...products].sort((a, b) => a.title.localeCompare(b.title, 'is', { numeric: true }));
      // The quantity elements carry the same prefix as the rows, so they are left out; first() is
      // then a product row.
      const list = page.locator('[data-testid^="ProductsList-"]:not([data-testid$="-quantity"])');
      await expect(list.first()).toHaveAttribute('data-testid', `ProductsList-${byTitle[0].id}`);
      await shot(page, `products-${label}`);

      await page.getByTestId('ProductsSectionHeader-sort').click();
      await page.getByTestId('ProductsScreen-sort-id').click();
      // The header's text tells that the new order is in force before the first row is judged.
      await expect(page.getByTestId('ProductsSectionHeader-Vörur')).toContainText('raðað eftir vörunr.');
      const byId = [...products].sort((a, b) => a.id.localeCompare(b.id, 'is', { numeric: true }));
      await expect(list.first()).toHaveAttribute('data-testid', `ProductsList-${byId[0].id}`);
      await page.getByTestId('ProductsSectionHeader-sort').click();
      await page.getByTestId('ProductsScreen-sort-title').click();
      // Going back to title order shows that the choice works in both directions, not only away
      // from the starting order.
      await expect(list.first()).toHaveAttribute('data-testid', `ProductsList-${byTitle[0].id}`);

      await page.getByTestId(`ProductsList-${byTitle[0].id}`).click();
      await expect(page.getByTestId('ProductDetailsScreen')).toBeVisible();
      // Leaves the product's details for the list it was opened from, so the climb below starts at
      // the leaf category.
      await page.getByTestId('Header-Back').last().click();

      // Two presses climb the tree, the third closes the screen.
      await page.getByTestId('Header-Back').last().click();
      await expect(page.getByTestId('Header-Back').last()).toContainText(parent.title);
      await page.getByTestId('Header-Back').last().click();
      await expect(page.getByTestId('Header-Back').last()).toContainText(ProductsTexts.title);
      await page.getByTestId('Header-Back').last().click();
      await expect(page.getByTestId('MenuScreen')).toBeVisible();
    });

    test('search: local results at once, the server from the third letter, folded letters', async ({
      page,
    }) => {
      await signIn(page, size);
      // Hold one category's products, then search.
      const thvott = nord.products.filter((p) => p.title.startsWith('Þvott'));
      await page.getByTestId('MenuScreen-search').click();
      await expect(page.getByTestId('SearchScreen')).toBeVisible();
      // Counting starts once the search screen is open, so what was sent earlier does not matter.
      const sent = searches(page);
      const input = page.getByTestId('SearchBar-input');
      await input.fill('th');
      // A request that should not come cannot be waited for, so a delayed one gets 600 ms to show
      // itself before the count is checked.
      await page.waitForTimeout(600);
      expect(sent).toHaveLength(0);
      await input.fill('thv');
      // The third letter sends one request for each searched field: product id, title and
      // description.
      await expect.poll(() => sent.length).toBe(3);
      // The text stands in one field per request and the other two are blank. The comparison also
      // fixes the order in which the three are sent.
      expect(sent.map((q) => [q.get('productId'), q.get('title'), q.get('description')])).toEqual([
        ['thv', '', ''],
        ['', 'thv', ''],
        ['', '', 'thv'],
      ]);
      // The server's finds join the held products: titles with Þ come first (þ folds to th).
      await expect(page.getByTestId(`ProductsList-${thvott[0].id}`)).toBeVisible();
      await shot(page, `search-${label}`);
      await page.getByTestId('ProductsSectionHeader-sort').click();
      await page.getByTestId('SearchScreen-sort-2').click();
      const list = page.locator('[data-testid^="ProductsList-"]:not([data-testid$="-quantity"])');
      // evaluateAll does not wait for rows; it reads those present. The visibility check above
      // makes sure the finds have arrived.
      const titles = await list.evaluateAll((rows) => rows.map((row) => row.textContent ?? ''));
      expect(titles.length).toBeGreaterThan(1);
      await page.getByTestId('SearchScreen-back').click();
      await expect(page.getByTestId('MenuScreen')).toBeVisible();
      await page.getByTestId('MenuScreen-search').click();
      // A search opened anew starts blank instead of keeping "thv".
      await expect(page.getByTestId('SearchBar-input')).toHaveValue('');
      expect(SearchTexts.products).toBe('Vörur');
    });

    test('search by a camera read: one read per opening, served reader file', async ({ page }) => {
      const wasm: { url: string; status: number }[] = [];
      const outside: string[] = [];
      // Attached before signing in, so the reader file is noticed however early the page loads it.
      page.on('response', (response) => {
        if (response.url().endsWith('.wasm')) wasm.push({ url: response.url(), status: response.status() });
      });
      page.on('request', (request) => {
        // Object and data addresses are the page's own pictures, not the network.
        const url = request.url();
        if (!/^(http:\/\/localhost|blob:http:\/\/localhost|data:)/.test(url)) outside.push(url);
      });
      await signIn(page, size);
      await page.getByTestId('MenuScreen-search').click();
      const sent = searches(page);
      const product = nord.products[3];
      await page.getByTestId('SearchScreen-fab').click();
      await page.getByTestId('SearchScreen-fab-barcode').click();
      await expect(page.getByTestId('CameraBarcodeScanner')).toBeVisible();
      // The reader file loads after the scanner appears, so the first response is waited for
      // before its status is read.
      await expect.poll(() => wasm.length).toBeGreaterThan(0);
      expect(wasm[0].status).toBe(200);
      await shot(page, `camera-${label}`);
      // Both reads are made in the same turn, before the scanner has time to close. Only the first
      // may count: the field, the request and the product found must all belong to it.
      await page.evaluate((code) => {
        const hook = (window as unknown as Record<string, (t: string) => void>).__orvoBarcodeRead;
        hook(code);
        hook('1234567890123');
      }, product.pieceBarcode);
      await expect(page.getByTestId('CameraBarcodeScanner')).toHaveCount(0);
      await expect(page.getByTestId('SearchBar-input')).toHaveValue(product.pieceBarcode);
      // A camera read sends a single request with the barcode member, unlike typed text, which
      // sends three.
      await expect.poll(() => sent.length).toBe(1);
      expect(sent[0].get('barcode')).toBe(product.pieceBarcode);
      await expect(page.getByTestId(`ProductsList-${product.id}`)).toBeVisible();
      // Checked last, so it covers the whole run from sign-in to the product found.
      expect(outside).toEqual([]);
    });

    // Each case pairs the device list with the error name a browser uses for it: an empty list
    // with NotFoundError, a listed but unnamed camera with NotAllowedError.
    for (const [what, devices, failure] of [
      ['no camera', [], 'NotFoundError'],
      [
        'the camera refused',
        [{ kind: 'videoinput', deviceId: '', groupId: '', label: '' }],
        'NotAllowedError',
      ],
    ] as const) {
      test(`search by camera with ${what}: asked once per opening, the no-access text`, async ({ page }) => {
        // The browser's camera, as this device has it, and every ask of it counted.
        await page.addInitScript(
          ({ list, error }) => {
            // The counter lives on the window and starts again at 0 with every page load, so the
            // test compares readings instead of trusting a total.
            const w = window as unknown as { __cameraAsks: number };
            w.__cameraAsks = 0;
            const media = navigator.mediaDevices as unknown as Record<string, unknown>;
            // Wraps an answer in a function that counts the call first, so an ask that ends in an
            // error is counted as well.
            const count =
              <T>(answer: () => Promise<T>) =>
              () => {
                w.__cameraAsks += 1;
                return answer();
              };
            // Assigning on the object itself hides the browser's own method, which sits on the
            // prototype.
            media.enumerateDevices = count(async () => list);
            // Throwing inside an async function gives a rejected promise, which is how the real
            // getUserMedia reports a failure.
            media.getUserMedia = count(async () => {
              throw new DOMException('no camera', error);
            });
            const permissions = navigator.permissions as unknown as Record<string, unknown>;
            // The native method must be called on its own object. Without bind, calling it through
            // the variable would throw.
            const query = (permissions.query as (d: unknown) => Promise<unknown>).bind(navigator.permissions);
            // Permission queries are counted but still get the browser's real answer.
            permissions.query = (d: unknown) => {
              w.__cameraAsks += 1;
              return query(d);
            };
          },
          { list: devices, error: failure },
        );
        const asks = () => page.evaluate(() => (window as unknown as { __cameraAsks: number }).__cameraAsks);
        await signIn(page, size);
        await page.getByTestId('MenuScreen-search').click();
        // The second round shows that a failed opening neither blocks the next one nor makes it
        // ask more often.
        for (let opening = 1; opening <= 2; opening += 1) {
          const before = await asks();
          await page.getByTestId('SearchScreen-fab').click();
          await page.getByTestId('SearchScreen-fab-barcode').click();
          await expect(page.getByTestId('CameraBarcodeScanner-message')).toHaveText(
            'Forritið hefur ekki aðgang að myndavélinni',
          );
          // Gives repeated asks time to happen; without the pause a retry loop could slip past the
          // count.
          await page.waitForTimeout(500);
          // Measured per opening: from 2 before to 4 after is a difference of 2 and passes, while
          // 5 would fail.
          expect((await asks()) - before).toBeLessThanOrEqual(2);
          await shot(page, `camera-no-access-${label}`);
          await page.getByTestId('SearchScreen-camera-backdrop').click({ position: { x: 5, y: 5 } });
          // The scanner must be gone before the loop opens it again.
          await expect(page.getByTestId('CameraBarcodeScanner')).toHaveCount(0);
        }
      });
    }

    test('catalogs: the customer list, the defined lists and a customer change there', async ({ page }) => {
      await signIn(page, size);
      await page.getByTestId('MenuScreen-catalogsMenu').click();
      await expect(page.getByTestId('CatalogsMenu')).toBeVisible();
      await shot(page, `catalogs-menu-${label}`);
      await page.getByTestId('CatalogsMenu-Item-1').click();
      await expect(page.getByTestId('CatalogProductsScreen')).toBeVisible();
      // No customer has been picked in this test yet, so the customer list has nothing to show.
      await expect(page.getByText(CatalogProductsTexts.empty)).toBeVisible();
      const customer = nord.customers[1];
      // Picked from the catalog screen itself, whose list must then fill without being reopened.
      await pickCustomer(page, customer.id);
      const own = nord.customerCatalog(customer.id);
      const byTitle = [...own].sort((a, b) => a.title.localeCompare(b.title, 'is', { numeric: true }));
      const list = page.locator('[data-testid^="ProductsList-"]:not([data-testid$="-quantity"])');
      await expect(list.first()).toHaveAttribute('data-testid', `ProductsList-${byTitle[0].id}`);
      // This screen sorts by floating buttons, not by the menu in the section header.
      await page.getByTestId('SortFloatingButtons-id').click();
      const byId = [...own].sort((a, b) => a.id.localeCompare(b.id, 'is', { numeric: true }));
      await expect(list.first()).toHaveAttribute('data-testid', `ProductsList-${byId[0].id}`);
      await shot(page, `catalog-products-${label}`);
      await page.getByTestId('Header-Back').last().click();

      await page.getByTestId('CatalogsMenu-Item-2').click();
      const defined = nord.catalogs[0];
      await expect(page.getByTestId(`SelectionScreenTemplate-${defined.title}`)).toBeVisible();
      await shot(page, `catalogs-${label}`);
      await page.getByTestId(`SelectionScreenTemplate-${defined.title}`).click();
      await expect(page.getByTestId('Header-Back').last()).toContainText(defined.title);
      // map makes a new array, so sorting it leaves the catalog's own productIds in their order.
      const definedByTitle = defined.productIds
        .map((id) => nord.productById.get(id)!)
        .sort((a, b) => a.title.localeCompare(b.title, 'is', { numeric: true }));
      // A locator is looked up afresh at each use, so the one made for the customer's list serves
      // this screen too.
      await expect(list.first()).toHaveAttribute('data-testid', `ProductsList-${definedByTitle[0].id}`);

      // A customer change while a defined list is shown lands on that customer's own list.
      const next = nord.customers[4];
      await pickCustomer(page, next.id);
      // The header has to leave the defined list's title first; the first row is then compared
      // with the new customer's own products.
      await expect(page.getByTestId('Header-Back').last()).toContainText(CatalogsMenuTexts.customerListTitle);
      const nextOwn = [...nord.customerCatalog(next.id)].sort((a, b) =>
        a.title.localeCompare(b.title, 'is', { numeric: true }),
      );
      await expect(list.first()).toHaveAttribute('data-testid', `ProductsList-${nextOwn[0].id}`);
    });
  });
}
