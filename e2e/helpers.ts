import { expect, type Page } from '@playwright/test';

import { savedSlice } from './savedStore';

import { InventoryTexts } from '../src/screens/inventory/texts';
import { LoginTexts } from '../src/screens/login/texts';
import { MenuEntryTitles, MenuTexts } from '../src/screens/menu/texts';
import { NoCompanyTexts, SelectCompanyTexts } from '../src/screens/selectCompany/texts';
import { SESSION_EXPIRED_ERROR } from '../src/state/login/types';
import { HeaderTexts } from '../src/ui/header/texts';

export {
  HeaderTexts,
  InventoryTexts,
  LoginTexts,
  MenuEntryTitles,
  MenuTexts,
  NoCompanyTexts,
  SelectCompanyTexts,
};

export const PHONE = { width: 390, height: 844 };
export const TABLET = { width: 1024, height: 1366 };

/** Texts of the app that the checks look for. */
export const T = {
  google: LoginTexts.google,
  azure: LoginTexts.azure.trim(),
  demo: LoginTexts.demo,
  pickCompany: SelectCompanyTexts.title,
  pickWarehouse: InventoryTexts.title,
  noCompany: NoCompanyTexts.heading,
  expired: SESSION_EXPIRED_ERROR,
  // the gateway's sample companies
  NORD: 'Norðurljós heildverslun ehf.',
  SUDUR: 'Suðurver dreifing hf.',
  AUSTUR: 'Austurfell ehf.',
};

export const SERVICE_PATH = '/gateway/QelKvarno/1.0/';

/** Opens the app and waits for the login screen. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('LoginScreen')).toBeVisible();
}

/** Signs in through a development identity provider as one of its stand-in users. */
export async function providerSignIn(
  page: Page,
  provider: 'google' | 'azure',
  who: 'anna' | 'bjarni' | 'gudrun' | 'enginn' | 'cancel',
): Promise<void> {
  const popup = page.waitForEvent('popup');
  await page.getByText(provider === 'google' ? T.google : T.azure).click();
  const window = await popup;
  await window.getByTestId(who === 'cancel' ? 'idp-cancel' : `idp-user-${who}`).click();
}

export async function unlockDemo(page: Page): Promise<void> {
  const code = page.getByTestId('RoundBottomCornerButton-Button-Enable-Demo');
  for (let i = 0; i < 7; i += 1) await code.click();
  await expect(page.getByText(T.demo)).toBeVisible();
}

/** Requests the page made to an endpoint of the order service. */
export function serviceCalls(page: Page, endpoint: string): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname === `${SERVICE_PATH}${endpoint}`) calls.push(request.url());
  });
  return calls;
}

/** Waits until the saved store holds a signed-in session (it is written at most every 10 s). */
export async function waitForSavedSession(page: Page): Promise<void> {
  await expect
    .poll(async () => (await savedSlice(page, 'login'))?.isLoggedIn === true, {
      timeout: 15_000,
      intervals: [500],
    })
    .toBe(true);
}

export async function shot(page: Page, name: string): Promise<void> {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` });
}
