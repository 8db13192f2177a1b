/*
 * Drives the app in a browser from sign-in to the main menu and away from it again: choosing a
 * company or a warehouse, restoring a saved session, losing it to expiry or a 401, and the
 * download question and unsent-order count on the menu. Each test opens the login screen and signs
 * in as a user whose name decides the path: bjarni lands on the menu, anna picks a company first,
 * gudrun a warehouse. expectMenu is the shared check of arrival. Routes, stored data and call
 * recorders must be in place before the step they affect or watch.
 */
import { type Page } from '@playwright/test';

import {
  InventoryTexts,
  MenuEntryTitles,
  MenuTexts,
  PHONE,
  SERVICE_PATH,
  T,
  TABLET,
  openLogin,
  providerSignIn,
  serviceCalls,
  shot,
  waitForSavedSession,
} from './helpers';
import { expect, test } from './fixtures';

const menuEntries = Object.values(MenuEntryTitles);

async function expectMenu(page: Page): Promise<void> {
  await expect(page.getByTestId('MenuScreen')).toBeVisible();
  // A Playwright assertion fails when its locator matches several elements, so the whole text is
  // compared: a longer text that merely contains an entry's title does not count as a second
  // match.
  for (const entry of menuEntries) await expect(page.getByText(entry, { exact: true })).toBeVisible();
}

test.describe('session and main menu', () => {
  test('several companies: pick, the menu, its header buttons and leaving the company', async ({ page }) => {
    await page.setViewportSize(TABLET);
    await openLogin(page);
    await providerSignIn(page, 'google', 'anna');
    await expect(page.getByText(T.pickCompany)).toBeVisible();
    for (const name of [T.NORD, T.SUDUR, T.AUSTUR]) await expect(page.getByText(name)).toBeVisible();
    await shot(page, 'companies-tablet');
    await page.getByText(T.NORD).click();

    await expectMenu(page);
    await expect(page.getByTestId('MenuScreen-employee')).toHaveText(`${MenuTexts.user}E-201`);
    // Only the start is anchored, so whatever version follows the label passes. The label itself
    // is used as a pattern here, not as plain text.
    await expect(page.getByTestId('MenuScreen-version')).toHaveText(new RegExp(`^${MenuTexts.version}`));
    await shot(page, 'menu-tablet');

    await page.getByText(MenuEntryTitles.settings, { exact: true }).click();
    await expect(page.getByTestId('SettingsScreen')).toBeVisible();
    // last() takes the last match in the page, so the check still works when more than one header
    // is mounted at the same time.
    await expect(page.getByTestId('Header-Back').last()).toContainText(MenuEntryTitles.settings);
    await shot(page, 'settings-tablet');
    await page.getByTestId('Header-Home').last().click();
    await expectMenu(page);

    await page.getByText(MenuEntryTitles.ordersMenu, { exact: true }).click();
    await expect(page.getByTestId('OrdersMenu')).toBeVisible();
    await page.getByTestId('Header-Cart').last().click();
    await expect(page.getByTestId('ActiveOrdersScreen')).toBeVisible();
    // One step back from the cart is expected to show the main menu, although the cart was opened
    // from the orders menu.
    await page.getByTestId('Header-Back').last().click();
    await expectMenu(page);

    // Leaving the company keeps the user signed in and shows the list again.
    const logins = serviceCalls(page, 'login');
    await page.getByTestId('MenuScreen-logout').click();
    await expect(page.getByText(T.pickCompany)).toBeVisible();
    await page.getByText(T.AUSTUR).click();
    await expectMenu(page);
    // The recorder was started after the first sign-in, so an empty list means that changing from
    // one company to the other needed no new login call.
    expect(logins).toHaveLength(0);

    await page.getByText(MenuEntryTitles.salesRoutes, { exact: true }).click();
    await expect(page.getByTestId('SalesRoutesScreen')).toBeVisible();
    await page.getByTestId('Header-Search').last().click();
    await expect(page.getByTestId('SearchScreen')).toBeVisible();
  });

  test('one company: straight to the menu, restored across a reload, then signed out', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await openLogin(page);
    await providerSignIn(page, 'azure', 'bjarni');
    await expectMenu(page);
    await shot(page, 'menu-phone');
    // The reload below starts the app from what the browser has stored. Without this wait it could
    // come before the session is written, and the app would open signed out.
    await waitForSavedSession(page);

    const logins = serviceCalls(page, 'login');
    await page.reload();
    await expectMenu(page);
    expect(logins).toHaveLength(0);

    // With a single company there is no list to go back to, so the same button that led anna to
    // her companies ends on the login screen here.
    await page.getByTestId('MenuScreen-logout').click();
    await expect(page.getByTestId('LoginScreen')).toBeVisible();
    await expect(page.getByTestId('DropdownNotice-error')).toHaveCount(0);
  });

  test('an expired restored session goes back to the login screen without a message', async ({ page }) => {
    await openLogin(page);
    await providerSignIn(page, 'azure', 'bjarni');
    await expectMenu(page);
    await waitForSavedSession(page);
    // Nine hours later the session token of the service has run out.
    await page.clock.install({ time: Date.now() + 9 * 3600_000 });
    // Only the page's clock has moved, not the one of the service, so the app itself has to notice
    // the expiry when it starts from the saved session.
    await page.reload();
    await expect(page.getByTestId('LoginScreen')).toBeVisible();
    await expect(page.getByTestId('DropdownNotice-error')).toHaveCount(0);
  });

  test('several warehouses: the choice, then the download question', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await openLogin(page);
    await providerSignIn(page, 'google', 'gudrun');
    await expect(page.getByText(T.pickWarehouse)).toBeVisible();
    await expect(page.getByTestId('InventoryScreen-Akureyri')).toBeVisible();
    await expect(page.getByTestId('InventoryScreen-message')).toHaveText(InventoryTexts.none);
    await shot(page, 'warehouses-phone');
    await page.getByTestId('InventoryScreen-Akureyri').click();

    await expectMenu(page);
    await expect(page.getByText(MenuTexts.downloadTitle)).toBeVisible();
    await shot(page, 'download-question-phone');
    await page.getByText(MenuTexts.no, { exact: true }).click();
    await expect(page.getByText(MenuTexts.downloadTitle)).toHaveCount(0);
    await expectMenu(page);
  });

  test('the download question: "Já" starts the download and opens the settings', async ({ page }) => {
    // Recording starts before the page is opened, so no download call can slip by unseen.
    const downloads = serviceCalls(page, 'productIdsInCategory');
    await openLogin(page);
    await providerSignIn(page, 'google', 'gudrun');
    await page.getByTestId('InventoryScreen-Egilsstaðir').click();
    await expect(page.getByText(MenuTexts.downloadTitle)).toBeVisible();
    await page.getByText(MenuTexts.yes, { exact: true }).click();
    await expect(page.getByTestId('SettingsScreen')).toBeVisible();
    await expect(page.getByTestId('Header-Back').last()).toContainText(MenuEntryTitles.settings);
    // The calls may come after the settings are already on screen, hence the polling. How many
    // there are does not matter, only that the download began.
    await expect.poll(() => downloads.length).toBeGreaterThan(0);
    await page.getByTestId('Header-Back').last().click();
    await expectMenu(page);
    await expect(page.getByText(MenuTexts.downloadTitle)).toHaveCount(0);
  });

  test('a 401 during use ends on the login screen with the expiry message', async ({ page }) => {
    // The pattern covers both "inventory" and "inventories". It is set before the page loads, so
    // the first warehouse call after sign-in already gets the 401, answered in the browser without
    // reaching the gateway.
    await page.route(`**${SERVICE_PATH}inventor*`, (route) => route.fulfill({ status: 401, body: '' }));
    await openLogin(page);
    await providerSignIn(page, 'google', 'gudrun');
    await expect(page.getByTestId('LoginScreen')).toBeVisible();
    await expect(page.getByTestId('DropdownNotice-message')).toHaveText(T.expired);
  });

  test('the unsent orders count on the menu', async ({ page }) => {
    await openLogin(page);
    const unsent = [1, 2].map((n) => ({
      id: `0000000${n}-0000-4000-8000-000000000000`,
      customerId: '20001',
      customerName: 'Þín verslun ehf.',
      lines: [{ productId: '100001', quantity: 1 }],
      error: 'TIMEOUT',
    }));
    // IndexedDB belongs to an origin, so the app's page has to be open before this runs. The
    // orders are written before sign-in so that they are already stored when the menu first
    // appears.
    await page.evaluate(
      (value) =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('orvo-store');
          // Runs only when the database does not exist yet; if the app has already created it,
          // this step is skipped.
          open.onupgradeneeded = () => open.result.createObjectStore('keyval');
          open.onsuccess = () => {
            const tx = open.result.transaction('keyval', 'readwrite');
            tx.objectStore('keyval').put(value, '@MIRDUN:-.-:unsentOrders');
            // Waits for the whole transaction, not just the put, so the orders are committed
            // before the test goes on.
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error);
          };
        }),
      JSON.stringify(unsent),
    );
    await providerSignIn(page, 'azure', 'bjarni');
    await expect(page.getByText(`${MenuEntryTitles.ordersMenu} (2)`)).toBeVisible();
  });
});
