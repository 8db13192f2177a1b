import type { Company } from '../../state/config/types';
import { hasMultiWarehouse } from '../splash/routing';

export const OfflineTexts = {
  email: 'Netfang',
  emailError: 'Rangt netfang! Vinsamlegast reynið aftur',
  next: 'Halda Áfram',
  password: 'Lykilorð',
  passwordError: 'Rangt lykilorð! Vinsamlegast reynið aftur',
  signIn: 'Innskrá',
};

/** An empty stored value refuses every entry; otherwise the typed text must match exactly. */
export const matchesStored = (stored: string | undefined, typed: string): boolean =>
  typeof stored === 'string' && stored !== '' && stored === typed;

/** The stored company and where its user goes, or undefined when it is not among the companies. */
export function offlineDestination(
  companies: Company[],
  selectedCompanyId: string,
): { companyId: string; route: 'inventories' | 'app' } | undefined {
  const company = companies.find((c) => c.companyId === selectedCompanyId);
  if (!company) return undefined;
  return { companyId: company.companyId, route: hasMultiWarehouse(company) ? 'inventories' : 'app' };
}

/** Width of the side patches that hide a card sliding out of the central column. */
export const sidePatchWidth = (windowWidth: number): number =>
  windowWidth <= 440 ? 20 : (windowWidth - 400) / 2;
