import { kvStore } from '../../platform/kvStore';
import type { Company } from '../../state/config/types';
import { companyRoute, sameId } from './company';

// The company a user left through the main menu's sign-out (which empties the choice),
// so that picking another one afterwards still empties the store as a company change.
// It is kept on the device too: the app may be closed while the list shows.
const LEFT_COMPANY_KEY = '@orvo:leftCompany';
let leftCompanyId = '';

export function rememberLeftCompany(companyId: string): void {
  leftCompanyId = companyId ?? '';
  const write = leftCompanyId
    ? kvStore.setItem(LEFT_COMPANY_KEY, leftCompanyId)
    : kvStore.removeItem(LEFT_COMPANY_KEY);
  write.catch(() => undefined);
}

export const leftCompany = (): string => leftCompanyId;

/** Reads back a company left before the app was closed. */
export async function loadLeftCompany(): Promise<void> {
  if (leftCompanyId) return;
  try {
    leftCompanyId = (await kvStore.getItem(LEFT_COMPANY_KEY)) ?? '';
  } catch {
    // nothing stored
  }
}

export interface CompanyPickActions {
  clearStore: () => void;
  setCurrentCompany: (companyId: string) => void;
}

/** Picks a company: the store is emptied first when another one was selected before. */
export function pickCompany(
  companies: Company[],
  selectedCompanyId: string,
  pickedId: string,
  actions: CompanyPickActions,
): 'inventories' | 'app' {
  const before = selectedCompanyId || leftCompanyId;
  if (before !== '' && !sameId(before, pickedId)) actions.clearStore();
  if (leftCompanyId) rememberLeftCompany('');
  actions.setCurrentCompany(pickedId);
  return companyRoute(companies.find((c) => sameId(c.companyId, pickedId)));
}
