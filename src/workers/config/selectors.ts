/*
 * Derives the selected company's code and features from the config slice. The memoised
 * `currentCompanySelector` finds the company by id, and the other two build on it, so they
 * recompute when it yields another record.
 */
import { createSelector } from 'reselect';

import type { Company, Feature } from '../../state/config/types';
import type { RootState } from '../../state/rootState';

// Only the config slice is read.
type WithConfig = Pick<RootState, 'config'>;

/**
 * Shared constants rather than a fresh `[]` per call: a missing list keeps one identity, so
 * memoised selectors don't rerun for it.
 */
const NO_COMPANIES: Company[] = [];
const NO_FEATURES: Feature[] = [];

export const currentCompanyIdSelector = (state: WithConfig): string => state.config.selectedCompanyId;

export const companiesSelector = (state: WithConfig): Company[] => state.config.companies ?? NO_COMPANIES;

export const employeeIdSelector = (state: WithConfig): string => state.config.employeeId;

const currentCompanySelector = createSelector(
  [companiesSelector, currentCompanyIdSelector],
  (companies, selectedId): Company | undefined =>
    companies.find((company) => company.companyId === selectedId),
);

/** The `user` member of every service request but the sign-in; '' without a selected company. */
export const companyCodeSelector = createSelector(
  [currentCompanySelector],
  (company): string => company?.companyCode || '',
);

export const companyFeaturesSelector = createSelector(
  [currentCompanySelector],
  (company): Feature[] => company?.features ?? NO_FEATURES,
);
