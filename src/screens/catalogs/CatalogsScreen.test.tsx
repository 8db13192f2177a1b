// Tests when the screen of defined lists fetches and when it moves on to the customer list. Both
// depend on the list id, and the fetch also on offline mode. Tables run through the combinations,
// with setup supplying mock callbacks and a way to change the customer on the mounted screen.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

import React from 'react';
import { Provider } from 'react-redux';

import { renderWithStore } from '../../testing/render';
import { CatalogsScreen, type CatalogsScreenProps } from './CatalogsScreen';

jest.mock('../../shared/navigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

const store = { customers: { byId: {}, currentCustomer: '' } };

function setup(overrides: Partial<CatalogsScreenProps> = {}) {
  const props: CatalogsScreenProps = {
    catalogId: 1,
    currentCustomerId: '',
    catalogs: [{ id: '7', title: 'Tilboð vikunnar' }],
    isLoading: false,
    isOfflineModeOn: false,
    fetchCatalogs: jest.fn(),
    openCatalog: jest.fn(),
    openCustomerList: jest.fn(),
    ...overrides,
  };
  const view = renderWithStore(<CatalogsScreen {...props} />, store);
  // Rerenders the same tree with the same store, so the screen stays mounted and sees a changed
  // prop. A second render would count as a new opening and show nothing about the change.
  const change = (currentCustomerId: string) =>
    view.rerender(
      <Provider store={view.store}>
        <CatalogsScreen {...props} currentCustomerId={currentCustomerId} />
      </Provider>,
    );
  return { ...view, props, change };
}

describe('CatalogsScreen', () => {
  // The id counts as 1 whether it is a number or text, and the request carries the text '1' in
  // both cases.
  it.each([
    [1, false, 1],
    ['1', false, 1],
    [1, true, 0],
    [0, false, 0],
  ])('list id %p, offline %p: asks for the defined lists %i times', (catalogId, isOfflineModeOn, times) => {
    const { props } = setup({ catalogId, isOfflineModeOn });
    expect(props.fetchCatalogs).toHaveBeenCalledTimes(times);
    if (times) expect(props.fetchCatalogs).toHaveBeenCalledWith('1');
  });

  // Only a new, non-empty customer leads on: '20001' to '20002' does, while '20001' to '' or to
  // itself does not.
  it.each([
    ['none to one', '', '20001', 1],
    ['one to another', '20001', '20002', 1],
    ['cleared', '20001', '', 0],
    ['the same again', '20001', '20001', 0],
  ])(
    'a customer change, %s (%p to %p), leads to the customer list %i times',
    (_name, before, after, times) => {
      const { props, change } = setup({ currentCustomerId: before });
      change(after);
      expect(props.openCustomerList).toHaveBeenCalledTimes(times);
    },
  );

  it('not with the list id 0', () => {
    const { props, change } = setup({ catalogId: '0' });
    change('20001');
    expect(props.openCustomerList).not.toHaveBeenCalled();
  });
});
