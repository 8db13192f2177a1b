import { type Page } from '@playwright/test';

import { ActiveOrderTexts } from '../src/screens/activeOrder/texts';
import { OrderResultTexts } from '../src/ui/cart/texts';
import { PHONE, TABLET, openLogin, providerSignIn } from './helpers';
import { expect, test } from './fixtures';

interface Accepted {
  order: { id: string; customerId: string; lines: { productId: string; quantity: number }[] };
}

const dialog = (page: Page, title: string) =>
  page.getByTestId('ThemedAlertDialog').filter({ hasText: title });

// A new rep's whole road, only through what the screens show: sign in, the catalogue,
// a customer, a product's quantity, the cart, the checkout, and the order at the service.
for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`a cart from the catalogue to an order the service accepted (${size})`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openLogin(page);
    await providerSignIn(page, 'google', 'bjarni');
    await expect(page.getByTestId('MenuScreen')).toBeVisible();

    await page.getByTestId('MenuScreen-products').click();
    await expect(page.getByTestId('ProductsScreen')).toBeVisible();

    // The customer, picked from the strip under the header.
    await page.getByTestId('SelectCustomerSubheader').last().click();
    await expect(page.getByTestId('SelectCustomerScreen')).toBeVisible();
    // The first customer row (rows are the picker's id followed by the customer's id).
    const customerId = await page.waitForFunction(() => {
      const ids = [...document.querySelectorAll('[data-testid^="SelectCustomerScreen-"]')].map(
        (el) => el.getAttribute('data-testid') ?? '',
      );
      return ids.find((id) => /^SelectCustomerScreen-\d+$/.test(id))?.replace('SelectCustomerScreen-', '');
    });
    const picked = (await customerId.jsonValue()) as string;
    await page.getByTestId(`SelectCustomerScreen-${picked}`).click();
    await expect(page.getByTestId('SelectCustomerScreen')).toHaveCount(0);

    // Down the category tree to the first product.
    for (let depth = 0; depth < 4; depth += 1) {
      const product = page.locator('[data-testid^="ProductsList-"]').first();
      if (await product.isVisible().catch(() => false)) break;
      await page.locator('[data-testid^="CategoryList-"]').first().click();
      await page.waitForTimeout(400);
    }
    const product = page.locator('[data-testid^="ProductsList-"]').first();
    await expect(product).toBeVisible();
    const productId = ((await product.getAttribute('data-testid')) ?? '').replace('ProductsList-', '');
    await product.click();
    await expect(page.getByTestId('ProductDetailsScreen')).toBeVisible();
    await page.getByTestId('AddToCartButton-inc').click();
    await page.getByTestId('AddToCartButton-inc').click();
    await expect(page.getByTestId('AddToCartButton-input')).toHaveValue('2');
    await page.getByTestId('Header-Back').last().click();
    await expect(page.getByTestId('ProductDetailsScreen')).toHaveCount(0);

    // The cart, from the header, into the checkout, and sent.
    await page.getByTestId('Header-Cart').last().click();
    await page.getByTestId(`OrderList-${picked}`).click();
    await expect(page.getByTestId('ActiveOrderDetailScreen')).toBeVisible();
    await page.getByTestId('ActiveOrderDetailScreen-Send').click();
    await dialog(page, ActiveOrderTexts.confirm('senda')).getByTestId('ThemedAlertDialog-Confirm').click();
    await expect(dialog(page, OrderResultTexts.postSuccess)).toBeVisible();

    const accepted = (await (await page.request.get('/__control/orders')).json()) as Accepted[];
    // Other tests may send orders for the same customer meanwhile.
    const lines = accepted
      .filter((a) => a.order.customerId === picked)
      .map((a) => a.order.lines.map((l) => [l.productId, l.quantity]));
    expect(lines).toContainEqual([[productId, 2]]);
    await dialog(page, OrderResultTexts.postSuccess).getByTestId('ThemedAlertDialog-Confirm').click();
    await expect(page.getByTestId(`OrderList-${picked}`)).toHaveCount(0);
  });
}
