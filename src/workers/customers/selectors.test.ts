/*
 * Tests the customer filter and the lookup of the current customer on five records, with states
 * that `stateWith` makes through the real customers reducer.
 */
import reducer, { initialState, type CustomersState } from '../../state/customers/reducer';
import { SET_SEARCH_TERM } from '../../state/customers/types';
import type { Customer } from '../../state/customers/types';
import { currentCustomerSelector, filteredCustomersSelector } from './selectors';

const customers: Customer[] = [
  { id: '20001', name: 'Þín verslun ehf.', sSN: '5501692829' },
  { id: '20002', name: 'Bjarni Ólafsson', sSN: '0101302989' },
  { id: '20003', name: 'Árni Jónsson', sSN: '1203894569' },
  { id: '30410', name: 'Kaffi Krús' },
  { id: '20005', name: 'Jónas ehf.', ssn: '4101692079' } as Customer,
];

/**
 * The term goes through the reducer, so the case and accent rows cover whatever the slice does to
 * a term before the selector folds it.
 */
const stateWith = (term: string, list = customers): { customers: CustomersState } => ({
  customers: reducer(
    {
      ...initialState,
      allIds: list.map((c) => c.id),
      byId: Object.fromEntries(list.map((c) => [c.id, c])),
      currentCustomer: '20003',
    },
    { type: SET_SEARCH_TERM, searchTerm: term },
  ),
});

const names = (term: string) => filteredCustomersSelector(stateWith(term)).map((c) => c.name);

describe('the customer filter', () => {
  // Folded, 'arni' starts 'Árni Jónsson' but lies inside 'Bjarni Ólafsson', so Árni comes first
  // though Bjarni is earlier in the list. 'thin' finds 'Þín' because þ folds to two letters.
  it.each([
    ['arni', ['Árni Jónsson', 'Bjarni Ólafsson']],
    ['ÁRNI', ['Árni Jónsson', 'Bjarni Ólafsson']],
    ['jon', ['Jónas ehf.', 'Árni Jónsson']],
    ['thin', ['Þín verslun ehf.']],
    ['304', ['Kaffi Krús']],
    ['1203', ['Árni Jónsson']],
    ['ehf', ['Þín verslun ehf.', 'Jónas ehf.']],
    ['zzz', []],
  ])('the term %p gives %p', (term, expected) => {
    expect(names(term)).toEqual(expected);
  });

  it('an id that starts with the term puts a customer in the first group though its name does not', () => {
    // Four of the five ids begin with 2000, so they form one group in list order; 30410 drops out.
    expect(names('2000')).toEqual(['Þín verslun ehf.', 'Bjarni Ólafsson', 'Árni Jónsson', 'Jónas ehf.']);
  });

  it('an empty term keeps every customer in list order', () => {
    expect(names('')).toEqual(customers.map((c) => c.name));
  });

  it('a route customer without sSN is matched on name and id, never on ssn', () => {
    // The last record has its number under `ssn`, but the index reads `sSN`, so its national id
    // text is empty.
    expect(names('4101')).toEqual([]);
    expect(names('20005')).toEqual(['Jónas ehf.']);
  });

  it('is not run again for a state change that touches neither the term nor the list', () => {
    const state = stateWith('arni');
    const first = filteredCustomersSelector(state);
    const other = { customers: { ...state.customers, isFetching: true } };
    expect(filteredCustomersSelector(other)).toBe(first);
  });

  it('the current customer is its record, or nothing when it is not held', () => {
    expect(currentCustomerSelector(stateWith(''))?.name).toBe('Árni Jónsson');
    // Only the first two customers are held while the chosen id stays '20003', which then has no
    // record.
    expect(currentCustomerSelector(stateWith('', customers.slice(0, 2)))).toBeUndefined();
  });
});
