import type { Company } from '../../state/config/types';
import { hasMultiWarehouse, sameId } from '../splash/routing';

// The company a user left through the main menu's sign-out (which empties the choice),
// so that picking another one afterwards still empties the store as a company change.
let leftCompanyId = '';

export function rememberLeftCompany(companyId: string): void {
  leftCompanyId = companyId ?? '';
}

export const leftCompany = (): string => leftCompanyId;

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
  leftCompanyId = '';
  actions.setCurrentCompany(pickedId);
  const company = companies.find((c) => sameId(c.companyId, pickedId));
  return hasMultiWarehouse(company) ? 'inventories' : 'app';
}
