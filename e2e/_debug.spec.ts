/*
 * Signs in at phone size, opens the products screen and prints the computed height, background and
 * opacity of the section header and of up to five elements around it.
 */
import { expect, test } from '@playwright/test';
import { PHONE, openLogin, providerSignIn } from './helpers';
test('debug', async ({ page }) => {
  await page.setViewportSize(PHONE);
  await openLogin(page);
  await providerSignIn(page, 'azure', 'bjarni');
  await page.getByTestId('MenuScreen-products').click();
  const h = page.getByTestId('ProductsSectionHeader-Vörur');
  await expect(h).toHaveCount(1);
  // Runs inside the page, so it hands back plain strings, not elements.
  const info = await h.evaluate((el) => {
    const out: string[] = [];
    let e: HTMLElement | null = el as HTMLElement;
    for (let i = 0; i < 6 && e; i++) {
      const cs = getComputedStyle(e);
      out.push(
        `${e.tagName} h=${cs.height} bg=${cs.backgroundImage.slice(0, 80)} bgc=${cs.backgroundColor} op=${cs.opacity}`,
      );
      e = e.parentElement;
    }
    return out;
  });
  console.log(info.join('\n'));
});
