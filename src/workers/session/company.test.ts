/*
 * Checks where a signed-in user lands, given the listed companies, the stored company id and the
 * chosen warehouse. Each row goes through one pure call, so the rows need no setup and can run in
 * any order.
 */
import { routeForSession } from './company';
import { company } from '../../testing/fixtures';

describe('routeForSession', () => {
  it.each([
    ['no company', [], '', '', { route: 'selectCompany' }],
    ['the only company', [company('1')], '', '', { companyId: '1', route: 'app' }],
    ['the only one, not the stored', [company('1')], '9', '', { companyId: '1', route: 'app' }],
    ['the stored one of several', [company('1'), company('2')], '2', '', { companyId: '2', route: 'app' }],
    ['a stored id given as a number', [company('1'), company('2')], 2, '', { companyId: '2', route: 'app' }],
    ['a stored one no longer listed', [company('1'), company('2')], '3', '', { route: 'selectCompany' }],
    [
      'several warehouses, none chosen',
      [company('1', 'Fjöllager')],
      '',
      '',
      { companyId: '1', route: 'inventories' },
    ],
    [
      'several warehouses, one chosen',
      [company('1', 'Fjöllager')],
      '',
      'A1',
      { companyId: '1', route: 'app' },
    ],
  ])('%s', (_name, companies, selected, inventory, expected) => {
    // The cast only satisfies the compiler: the row with 2 still passes a number, which matches
    // '2' because ids are compared as text.
    expect(routeForSession(companies, selected as string, inventory)).toEqual(expected);
  });
});
