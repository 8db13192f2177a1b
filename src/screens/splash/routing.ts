import type { Company } from '../../state/config/types';

export const MULTI_WAREHOUSE = 'Fjöllager';

export const hasMultiWarehouse = (company: Company | undefined): boolean =>
  (company?.features ?? []).some((feature) => feature?.name === MULTI_WAREHOUSE);

/** Ids compare as values: a number and its text count as the same id. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export interface CompanyRoute {
  /** The company to select before going on, when one is found. */
  companyId?: string;
  route: 'selectCompany' | 'inventories' | 'app';
}

/**
 * Where a signed-in user goes from the start screen: the only company or the stored
 * one, then the warehouse choice when that company has several warehouses and none is
 * chosen yet, else the app; the company list when none is found.
 */
export function routeForSession(
  companies: Company[] | undefined,
  selectedCompanyId: string | undefined,
  defaultInventory: string | undefined,
): CompanyRoute {
  const list = companies ?? [];
  if (list.length === 0) return { route: 'selectCompany' };
  const wanted = list.length === 1 ? list[0].companyId : selectedCompanyId;
  const company = list.find((c) => sameId(c.companyId, wanted));
  if (!company) return { route: 'selectCompany' };
  const route = hasMultiWarehouse(company) && !defaultInventory ? 'inventories' : 'app';
  return { companyId: company.companyId, route };
}
