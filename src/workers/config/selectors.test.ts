/*
 * Checks the config selectors on small hand-built states: which code and features come out for a
 * selected id, and that the feature list keeps its identity while its inputs do.
 */
import type { ConfigState } from '../../state/config/reducer';
import {
  companiesSelector,
  companyCodeSelector,
  companyFeaturesSelector,
  currentCompanyIdSelector,
  employeeIdSelector,
} from './selectors';

const companies = [
  { companyId: 'c1', companyCode: 'ALFA', name: 'Alfa', features: [{ name: 'Fjöllager' }] },
  { companyId: 'c2', companyCode: '', name: 'Beta', features: [] },
];
const stateWith = (selectedCompanyId: string, list = companies) => ({
  config: { userId: 'u', username: 'n', employeeId: 'e7', companies: list, selectedCompanyId } as ConfigState,
});

describe('company selectors', () => {
  // The last three rows give the same empty results, so a caller can't tell from the code whether
  // a company is missing or just has none.
  it.each([
    ['the selected company', 'c1', 'ALFA', [{ name: 'Fjöllager' }]],
    ['a company with an empty code', 'c2', '', []],
    ['an id not in the list', 'c9', '', []],
    ['no selection', '', '', []],
  ])('%s', (_label, selected, code, features) => {
    const state = stateWith(selected);
    expect(companyCodeSelector(state)).toBe(code);
    expect(companyFeaturesSelector(state)).toEqual(features);
    expect(currentCompanyIdSelector(state)).toBe(selected);
  });

  it('reads the employee and the company list', () => {
    const state = stateWith('c1');
    expect(employeeIdSelector(state)).toBe('e7');
    // `toBe` checks that the list is handed on by reference, not copied.
    expect(companiesSelector(state)).toBe(companies);
  });

  it('recomputes only when the companies or the selection change', () => {
    const state = stateWith('c1');
    const features = companyFeaturesSelector(state);
    // A new state record with the same inputs gives the very same list.
    expect(companyFeaturesSelector({ config: { ...state.config, username: 'other' } })).toBe(features);
    // The id stays 'c1', so it is the new array alone that makes the selector look the company up
    // again.
    const changed = [{ ...companies[0], features: [{ name: 'Raunverð' }] }];
    expect(companyFeaturesSelector(stateWith('c1', changed))).toEqual([{ name: 'Raunverð' }]);
  });
});
