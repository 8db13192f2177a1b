/*
 * Walks from the login screen to the menu and on to the settings screen, checking at each stop
 * that the icon buttons can be found by role and exact accessible name. The order matters, since
 * each stop is reached from the one before it.
 */
import { expect, test } from './fixtures';

import { HeaderTexts, LoginTexts, MenuEntryTitles, MenuTexts, openLogin, providerSignIn } from './helpers';

// Icon-only buttons carry a short Icelandic name, which screen readers and the browser see.

test('the icon buttons of the login screen, the menu and the header are named', async ({ page }) => {
  await openLogin(page);
  for (const name of [LoginTexts.forgetLabel, LoginTexts.codeLabel, LoginTexts.offlineLabel]) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }

  await providerSignIn(page, 'azure', 'bjarni');
  await expect(page.getByTestId('MenuScreen')).toBeVisible();
  for (const name of [MenuTexts.signOutLabel, MenuTexts.searchLabel, MenuTexts.cartsLabel]) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }

  await page.getByText(MenuEntryTitles.settings, { exact: true }).click();
  for (const name of [HeaderTexts.home, HeaderTexts.search, HeaderTexts.cart]) {
    // The menu beneath may have buttons of the same name, so the last match is checked.
    await expect(page.getByRole('button', { name, exact: true }).last()).toBeVisible();
  }
});
