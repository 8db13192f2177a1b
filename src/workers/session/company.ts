import type { Company } from '../../state/config/types';

// Where a signed-in user goes after the sign-in, the start screen or the offline sign-in:
// the company choice, then the warehouse choice for a company with several warehouses.

export const MULTI_WAREHOUSE = 'Fjöllager';

export const hasMultiWarehouse = (company: Company | undefined): boolean =>
  (company?.features ?? []).some((feature) => feature?.name === MULTI_WAREHOUSE);

/** Ids compare as values: a number and its text count as the same id. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The route after a company is chosen. */
export const companyRoute = (company: Company | undefined): 'inventories' | 'app' =>
  hasMultiWarehouse(company) ? 'inventories' : 'app';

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

/** Right after a sign-in: the only company is selected at once, else the list opens. */
export function routeAfterSignIn(companies: Company[]): CompanyRoute {
  if (companies.length !== 1) return { route: 'selectCompany' };
  const [company] = companies;
  return { companyId: company.companyId, route: companyRoute(company) };
}

/** The stored company and where its user goes, or undefined when it is not among the companies. */
export function offlineDestination(
  companies: Company[],
  selectedCompanyId: string,
): { companyId: string; route: 'inventories' | 'app' } | undefined {
  const company = companies.find((c) => c.companyId === selectedCompanyId);
  if (!company) return undefined;
  return { companyId: company.companyId, route: companyRoute(company) };
}
