/*
 * Checks when picking a company empties the store, and that a company left through the menu still
 * counts after a restart. The module under test keeps the left id in memory and in the key-value
 * store, which a Map stands in for here, so a case can drop the memory and keep the stored value.
 */
import { pickCompany, rememberLeftCompany } from './leftCompany';
import { company } from '../../testing/fixtures';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only when
 * their names begin with "mock". The Map is read inside the methods, not while the factory runs.
 */
const mockKv = new Map<string, string>();
jest.mock('../../platform/kvStore', () => ({
  kvStore: {
    getItem: async (key: string) => mockKv.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockKv.set(key, value),
    removeItem: async (key: string) => void mockKv.delete(key),
  },
}));

const companies = [company('1'), company('2', 'Fjöllager')];

describe('pickCompany', () => {
  // The left id outlives a test, and would otherwise act as the previous company in rows where
  // none is selected.
  beforeEach(() => rememberLeftCompany(''));

  it.each([
    ['the first pick after sign-in keeps the store', '', '1', false, 'app'],
    ['the selected company again keeps the store', '1', '1', false, 'app'],
    ['a stored number and its text count as one id', 1, '1', false, 'app'],
    ['another company empties the store', '1', '2', true, 'inventories'],
    ['a company missing from the list counts as one without features', '1', '9', true, 'app'],
  ])('%s', (_name, selected, picked, cleared, route) => {
    const actions = { clearStore: jest.fn(), setCurrentCompany: jest.fn() };
    expect(pickCompany(companies, selected as string, picked, actions)).toBe(route);
    expect(actions.clearStore).toHaveBeenCalledTimes(cleared ? 1 : 0);
    expect(actions.setCurrentCompany).toHaveBeenCalledWith(picked);
  });

  it.each([
    ['another company after leaving through the menu empties the store', '2', true],
    ['the same company after leaving through the menu keeps it', '1', false],
  ])('%s', (_name, picked, cleared) => {
    // With an empty selection, the left id '1' is what the pick is compared with.
    rememberLeftCompany('1');
    const actions = { clearStore: jest.fn(), setCurrentCompany: jest.fn() };
    pickCompany(companies, '', picked, actions);
    expect(actions.clearStore).toHaveBeenCalledTimes(cleared ? 1 : 0);
  });
});

it('remembers the company left through the menu across a restart', async () => {
  rememberLeftCompany('1');
  await Promise.resolve();
  let again: typeof import('./leftCompany') | undefined;
  // A fresh module copy starts with an empty left id, as after a restart, while the Map keeps the
  // stored '1' for it to load.
  jest.isolateModules(() => {
    again = jest.requireActual('./leftCompany');
  });
  await again!.loadLeftCompany();
  const actions = { clearStore: jest.fn(), setCurrentCompany: jest.fn() };
  again!.pickCompany(companies, '', '2', actions);
  expect(actions.clearStore).toHaveBeenCalled();
  // The pick forgot the left id in memory and in the store, so loading again finds nothing.
  await again!.loadLeftCompany();
  expect(again!.leftCompany()).toBe('');
});
