/*
 * Checks that the browser's history follows the app's screens, through Back, Forward and the
 * header's own buttons. Each test starts from a blank page and signs in, so one step back from the
 * menu must land on that blank page. Where a test ends with such a step, a surplus entry left
 * along the way would show as a page that is still the app.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { MenuEntryTitles, PHONE, openLogin, providerSignIn } from './helpers';

// The browser's Back button goes back within the app as the Android back button does,
// and from the menu leaves the app: never into the sign-in screens.

const menu = (page: Page) => page.getByTestId('MenuScreen');
/**
 * Several mounted screens can carry the same header element; the last match is taken, as a click
 * on more than one would be refused.
 */
const header = (page: Page, id: string) => page.getByTestId(id).last();

async function signedIn(page: Page): Promise<void> {
  await page.setViewportSize(PHONE);
  // Gives the tab a known entry before the app, so that leaving the app has a URL to check.
  await page.goto('about:blank');
  await openLogin(page);
  await providerSignIn(page, 'azure', 'bjarni');
  await expect(menu(page)).toBeVisible();
}

test.describe('browser history', () => {
  test('Back goes back screen by screen, then leaves the app from the menu', async ({ page }) => {
    await signedIn(page);
    await page.getByText(MenuEntryTitles.ordersMenu, { exact: true }).click();
    await expect(page.getByTestId('OrdersMenu')).toBeVisible();
    await header(page, 'Header-Cart').click();
    await expect(page.getByTestId('ActiveOrdersScreen')).toBeVisible();
    await expect(page).toHaveURL(/\/activeOrders$/);

    // The cart button went back to the menu first: one screen above it.
    await page.goBack();
    await expect(menu(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);

    await page.getByText(MenuEntryTitles.settings, { exact: true }).click();
    await expect(page.getByTestId('SettingsScreen')).toBeVisible();
    await page.goBack();
    await expect(menu(page)).toBeVisible();

    // Cart and settings were each left by Back, so a single step more must be enough to leave.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('the header’s back and the browser’s Back keep one history', async ({ page }) => {
    await signedIn(page);
    await page.getByText(MenuEntryTitles.settings, { exact: true }).click();
    await expect(page.getByTestId('SettingsScreen')).toBeVisible();
    await header(page, 'Header-Back').click();
    await expect(menu(page)).toBeVisible();
    // Passes only if the header's back also gave up the browser's entry for settings; otherwise
    // this step would stay in the app.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('after signing out and in again, Back from the menu skips the sign-in screens', async ({ page }) => {
    await signedIn(page);
    await page.getByText(MenuEntryTitles.salesRoutes, { exact: true }).click();
    await expect(page.getByTestId('SalesRoutesScreen')).toBeVisible();
    await header(page, 'Header-Home').click();
    await page.getByTestId('MenuScreen-logout').click();
    await expect(page.getByTestId('LoginScreen')).toBeVisible();
    await providerSignIn(page, 'azure', 'bjarni');
    await expect(menu(page)).toBeVisible();

    // Two sign-ins and a visit to the sales routes lie behind this menu; none may have left an
    // entry between it and the blank page.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('Back climbs the product categories one level an entry, as the header’s back does', async ({
    page,
  }) => {
    await signedIn(page);
    // Title and row are checked together, so header and list must both have reached the level.
    const level = async (title: string, row: string) => {
      await expect(header(page, 'Header-Back')).toHaveText(title);
      await expect(page.getByTestId(row)).toBeVisible();
    };
    await page.getByTestId('MenuScreen-products').click();
    await level('Vörulisti', 'CategoryList-11');
    await page.getByTestId('CategoryList-11').click();
    await level('Drykkir', 'CategoryList-1101');
    await page.getByTestId('CategoryList-1101').click();
    await expect(header(page, 'Header-Back')).toHaveText('Gosdrykkir');

    await page.goBack();
    await level('Drykkir', 'CategoryList-1101');
    await page.goBack();
    await level('Vörulisti', 'CategoryList-11');
    await page.goBack();
    await expect(menu(page)).toBeVisible();

    // The header's back and the browser's Back share the levels.
    await page.getByTestId('MenuScreen-products').click();
    await page.getByTestId('CategoryList-11').click();
    await page.getByTestId('CategoryList-1101').click();
    await expect(header(page, 'Header-Back')).toHaveText('Gosdrykkir');
    await header(page, 'Header-Back').click();
    await level('Drykkir', 'CategoryList-1101');
    await page.goBack();
    await level('Vörulisti', 'CategoryList-11');
    await page.goBack();
    await expect(menu(page)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('Forward to a screen already left keeps the app where it is', async ({ page }) => {
    await signedIn(page);
    await page.getByText(MenuEntryTitles.settings, { exact: true }).click();
    await expect(page.getByTestId('SettingsScreen')).toBeVisible();
    await page.goBack();
    await expect(menu(page)).toBeVisible();
    // Settings has already been left, so its entry must not bring the screen back; the URL has to
    // stay the menu's too.
    await page.goForward();
    await expect(menu(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });
});
