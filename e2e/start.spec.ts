import { expect, test } from '@playwright/test';

test('the built app loads in the browser', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('Root-container')).toBeVisible();
  await expect(page.getByText('Orvo', { exact: true })).toBeVisible();
});
