/*
 * Signs in with the demo button of the login screen and checks which screen follows for one
 * company, one company with several warehouses, several companies and none. Each test first sets
 * the profile on the gateway and then runs the same sign-in, so the profile alone decides the
 * branch taken. The order matters: the profile must be in place before the button is pressed. It
 * stays set on the gateway between tests, and the closing hook puts back 'several'.
 */
import { type Page } from '@playwright/test';

import { InventoryTexts, MenuTexts, NoCompanyTexts, T, openLogin, shot, unlockDemo } from './helpers';
import { expect, test } from './fixtures';

// The demo sign-in answers by the gateway's demo profile, which is one setting for every
// test at once: these run one after another, and no other file uses the demo button.
test.describe.configure({ mode: 'serial' });

/**
 * Checks the reply so that a refused switch fails here, and not later as a puzzling wrong screen.
 */
async function setProfile(page: Page, profile: string): Promise<void> {
  const reply = await page.request.post('/__control/demo-profile', { data: { profile } });
  expect(reply.ok()).toBe(true);
}

async function demoSignIn(page: Page): Promise<void> {
  await openLogin(page);
  await unlockDemo(page);
  await page.getByText(T.demo).click();
}

test.describe('demo sign-in', () => {
  test.afterAll(async ({ request }) => {
    // The page fixture belongs to a single test, so this hook posts through the request fixture.
    await request.post('/__control/demo-profile', { data: { profile: 'several' } });
  });

  test('one company: the main menu, and the demo button shows at once on the next visit', async ({
    page,
  }) => {
    await setProfile(page, 'one');
    await demoSignIn(page);
    await expect(page.getByTestId('MenuScreen')).toBeVisible();
    await expect(page.getByTestId('MenuScreen-employee')).toHaveText(`${MenuTexts.user}E-100`);
    await page.getByTestId('MenuScreen-logout').click();
    await expect(page.getByTestId('LoginScreen')).toBeVisible();
    // No second unlock comes before this check or the one after the reload: having used the button
    // once must be enough to keep it shown.
    await expect(page.getByText(T.demo)).toBeVisible();
    await page.reload();
    await expect(page.getByText(T.demo)).toBeVisible();
  });

  test('one company with several warehouses: the warehouse choice', async ({ page }) => {
    await setProfile(page, 'fjollager');
    await demoSignIn(page);
    await expect(page.getByText(T.pickWarehouse)).toBeVisible();
    // The demo employee has a registered warehouse at this company.
    await expect(page.getByTestId('InventoryScreen-message')).toHaveText(
      new RegExp(`^${InventoryTexts.registered}\\S+`),
    );
    await page.getByTestId('InventoryScreen-Egilsstaðir').click();
    await expect(page.getByTestId('MenuScreen')).toBeVisible();
  });

  test('several companies: the company list', async ({ page }) => {
    await setProfile(page, 'several');
    await demoSignIn(page);
    await expect(page.getByText(T.pickCompany)).toBeVisible();
    await page.getByTestId('SelectCompanyScreen-logout').click();
    await expect(page.getByTestId('LoginScreen')).toBeVisible();
  });

  test('no company: the no-company view, its demo option and sign-out', async ({ page }) => {
    await setProfile(page, 'none');
    await demoSignIn(page);
    await expect(page.getByText(T.noCompany)).toBeVisible();
    await shot(page, 'no-company');
    // Switched while the view is open: the next sign-in starts from the view's own button and must
    // now find a company.
    await setProfile(page, 'one');
    await page.getByText(NoCompanyTexts.demo, { exact: true }).click();
    await expect(page.getByTestId('MenuScreen')).toBeVisible();
  });

  test('no company again: "Útskrá" signs out', async ({ page }) => {
    await setProfile(page, 'none');
    await demoSignIn(page);
    await page.getByText(NoCompanyTexts.signOut, { exact: true }).click();
    await expect(page.getByTestId('LoginScreen')).toBeVisible();
    await expect(page.getByTestId('DropdownNotice-error')).toHaveCount(0);
  });
});
