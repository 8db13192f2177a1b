/*
 * Checks in the browser that the code behind the sign-in is requested only after the login screen
 * shows, and that a failed fetch can be retried. Requests are watched or routed before the page
 * opens, so the one for the later chunk cannot slip past.
 */
import { NavigatorTexts } from '../src/ui/navigator/texts';
import { expect, test } from './fixtures';
import { PHONE, TABLET, openLogin, providerSignIn, shot } from './helpers';

// The app past the sign-in comes in one chunk of its own.
const LATER = /\/SignedInApp-[0-9a-f]+\.js$/;

test.describe('the app past the sign-in, loaded after the first screen', () => {
  test('the sign-in screen shows before the later code is fetched, which then comes unasked', async ({
    page,
  }) => {
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (LATER.test(new URL(request.url()).pathname)) fetched.push(request.url());
    });
    await openLogin(page);
    // Must follow openLogin directly: the chunk is fetched unasked, so a wait here could let its
    // request in and fail the check.
    expect(fetched).toEqual([]);
    await expect.poll(() => fetched.length, { timeout: 10_000 }).toBe(1);
    await providerSignIn(page, 'azure', 'bjarni');
    await page.getByTestId('MenuScreen-settings').click();
    await expect(page.getByTestId('SettingsScreen')).toBeVisible();
    expect(fetched).toHaveLength(1);
  });

  for (const [size, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    test(`code that cannot be fetched is told of, and a retry opens the menu (${size})`, async ({ page }) => {
      await page.setViewportSize(viewport);
      let refuse = true;
      // The handler reads `refuse` at each request, so clearing it below lets the retry through
      // without a new route.
      await page.route(LATER, (route) => (refuse ? route.abort() : route.continue()));
      await openLogin(page);
      await providerSignIn(page, 'azure', 'bjarni');
      await expect(page.getByText(NavigatorTexts.loadFailed)).toBeVisible();
      await shot(page, `later-failed-${size}`);
      refuse = false;
      await page.getByTestId('LazyScreen-retry').click();
      await expect(page.getByTestId('MenuScreen')).toBeVisible();
      await page.getByTestId('MenuScreen-settings').click();
      await expect(page.getByTestId('SettingsScreen')).toBeVisible();
    });
  }
});
