/*
 * Checks what a signed-out user meets: the splash and login screens on two sizes, the hidden demo
 * sign-in, the notices after a failed sign-in and the dialog for forgetting provider accounts. The
 * demo button has to be unlocked before it can be used; the first test does this tap by tap, the
 * failing sign-in goes through unlockDemo.
 */
import { LoginTexts, PHONE, T, TABLET, openLogin, providerSignIn, shot, unlockDemo } from './helpers';
import { expect, test } from './fixtures';

test.describe('start and sign-in', () => {
  for (const [size, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    test(`splash, login screen and the demo unlock on a ${size}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.goto('/');
      await expect(page.getByTestId('SplashScreen')).toBeVisible();
      await expect(page.getByTestId('LoginScreen')).toBeVisible();
      await expect(page.getByText(T.google)).toBeVisible();
      await expect(page.getByText(T.azure)).toBeVisible();
      await expect(page.getByText(LoginTexts.apple)).toHaveCount(0);
      await shot(page, `login-${size}`);

      const code = page.getByTestId('RoundBottomCornerButton-Button-Enable-Demo');
      // Seven taps unlock the demo, and the badge shows how many are left, but only from the
      // fourth on: after 3 taps there is no badge, after 4 it says 3, after 6 it says 1, and the
      // seventh brings the demo button.
      for (let i = 0; i < 3; i += 1) await code.click();
      await expect(page.getByTestId('LoginScreen-demoBadge')).toHaveCount(0);
      await code.click();
      await expect(page.getByTestId('LoginScreen-demoBadge')).toHaveText('3');
      await code.click();
      await code.click();
      await expect(page.getByTestId('LoginScreen-demoBadge')).toHaveText('1');
      await expect(page.getByText(T.demo)).toHaveCount(0);
      await code.click();
      await expect(page.getByText(T.demo)).toBeVisible();
      await expect(code).toHaveCount(0);
      await shot(page, `login-demo-${size}`);
    });
  }

  test('a cancelled provider sign-in shows its failure once', async ({ page }) => {
    await openLogin(page);
    await providerSignIn(page, 'google', 'cancel');
    await expect(page.getByTestId('DropdownNotice-title')).toHaveText(LoginTexts.errorTitle);
    await expect(page.getByTestId('DropdownNotice-message')).toHaveText(LoginTexts.googleFailure);
    // The notice has to go away by itself within five seconds. Waiting for that before the reload
    // means that a notice seen afterwards could only be a new one.
    await expect(page.getByTestId('DropdownNotice-error')).toHaveCount(0, { timeout: 5_000 });
    await page.reload();
    await expect(page.getByTestId('LoginScreen')).toBeVisible();
    await expect(page.getByTestId('DropdownNotice-error')).toHaveCount(0);
  });

  test('a sign-in the service fails shows the sign-in text', async ({ page }) => {
    await page.route('**/gateway/QelKvarno/1.0/login', (route) =>
      route.fulfill({ status: 500, body: 'villa' }),
    );
    await openLogin(page);
    await unlockDemo(page);
    await page.getByText(T.demo).click();
    // The body of the 500 is "villa", yet the user gets the app's own text, not the reply of the
    // service.
    await expect(page.getByTestId('DropdownNotice-message')).toHaveText(LoginTexts.requestFailure);
    await expect(page.getByTestId('LoginScreen')).toBeVisible();
  });

  test('the forget dialog offers the provider pages and closes only by its buttons', async ({ page }) => {
    await openLogin(page);
    await page.getByTestId('RoundBottomCornerButton-Button-Sign-Out').click();
    await expect(page.getByText(LoginTexts.forgetTitle, { exact: true })).toBeVisible();
    for (const text of [LoginTexts.forgetAllGoogle, LoginTexts.forgetGoogle, LoginTexts.forgetAzure]) {
      await expect(page.getByText(text)).toBeVisible();
    }
    // A point near the top left corner, away from the dialog's buttons: a click there must leave
    // the dialog open.
    await page.mouse.click(5, 5);
    await expect(page.getByText(LoginTexts.forgetTitle, { exact: true })).toBeVisible();
    await page.getByText(LoginTexts.cancel).click();
    await expect(page.getByText(LoginTexts.forgetTitle, { exact: true })).toHaveCount(0);
  });
});
