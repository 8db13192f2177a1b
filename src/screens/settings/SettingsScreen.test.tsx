// Icons load their font on mount and redraw when it lands, after the test is over.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Reporting the fonts as loaded from the start spares the icons that late redraw.
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

/**
 * The mock prefix is what lets a hoisted jest.mock factory refer to an outside variable.
 */
const mockLog = jest.fn();
jest.mock('../../shared/utils', () => ({
  ...jest.requireActual('../../shared/utils'),
  // Wrapped in a function so that mockLog is read when a log is written; the factory can run
  // before the constant is initialised. The rest of the utilities stay real.
  appcenterLog: (...args: unknown[]) => mockLog(...args),
}));

import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../testing/render';
import { SettingsScreen } from './SettingsScreen';

/**
 * Taken from the component, so a new required prop shows up as a type error in setUp.
 */
type Props = React.ComponentProps<typeof SettingsScreen>;
/**
 * One code serves as id, company code and name, so a text that shows any of them reads the same.
 */
const company = (code: string) => ({ companyId: code, companyCode: code, name: code, features: [] });

/**
 * Renders the screen with quiet defaults (no features, empty dates and counts, nothing loading)
 * and returns the props, so that a test can check the mocks. Overrides come last and win.
 */
function setUp(overrides: Partial<Props> = {}) {
  const props: Props = {
    features: [],
    defaultInventory: '',
    lastModified: '',
    customersModifiedDate: '',
    categoriesModifiedDate: '',
    productsModifiedDate: '',
    isLoading: false,
    noOfProductsInCategoryFetches: '',
    noOfSuccessfulProductsInCategoryFetches: '',
    noOfProductDetailsFetches: '',
    noOfSuccessfulProductDetailsFetches: '',
    isFetchingProductDetailsDone: false,
    isFetchingProductsInCategoryDone: false,
    isFetchingCustomersDone: false,
    isFetchingCategoriesDone: false,
    companyCode: 'NORD',
    companies: [company('NORD')],
    useLivePrice: true,
    developerMessages: false,
    settingsMode: 'system',
    developerUser: false,
    appVersion: '1.2.3',
    fetchOffline: jest.fn(),
    toggleUseLivePrice: jest.fn(),
    toggleDeveloperMessages: jest.fn(),
    setDarkMode: jest.fn(),
    pickWarehouse: jest.fn(),
    pausePersistence: jest.fn(),
    resumePersistence: jest.fn(),
    ...overrides,
  };
  renderWithStore(<SettingsScreen {...props} />, { stats: { orderSuccess: {} } });
  return props;
}

// The log mock is shared by the tests, so calls from an earlier one would otherwise count in the
// next.
beforeEach(() => mockLog.mockReset());

describe('SettingsScreen', () => {
  it('sets the dark mode and logs the change from the mode held', () => {
    const props = setUp();
    fireEvent.press(screen.getByTestId('SettingsScreen-darkMode-dark'));
    expect(props.setDarkMode).toHaveBeenCalledWith('dark');
    // The first half comes from settingsMode, which setUp holds at system, and the second from the
    // button pressed.
    expect(mockLog).toHaveBeenCalledWith('Dark mode changed', 'From system - To dark');
  });

  // Columns: title, features, developerMessages held, then whether the live-price and the
  // developer switch are expected. The last row shows that messages already on are enough to show
  // their switch without the feature.
  it.each([
    ['no feature', [], false, false, false],
    ['the live-price feature', [{ name: 'Raunverð' }], false, true, false],
    ['the developer feature', [{ name: 'Þróunnar-Skilaboð' }], false, false, true],
    ['developer messages already on', [], true, false, true],
  ])('with %s: the switches that show', (_name, features, developerMessages, livePrice, developer) => {
    setUp({ features, developerMessages });
    // The query gives an element or null; the double negation turns that into the boolean of the
    // table.
    expect(!!screen.queryByTestId('SettingsScreen-livePrice')).toBe(livePrice);
    expect(!!screen.queryByTestId('SettingsScreen-developerMessages')).toBe(developer);
    // developerUser is false in all four rows, so neither a feature nor active messages bring up
    // the persist switch.
    expect(screen.queryByTestId('SettingsScreen-persist')).toBeNull();
  });

  // No feature is set here: the developerUser flag alone brings up both switches.
  it('a marked user sees both developer switches; the persist switch starts off and pauses or resumes', () => {
    const props = setUp({ developerUser: true });
    expect(screen.getByTestId('SettingsScreen-developerMessages')).toBeTruthy();
    const persist = screen.getByTestId('SettingsScreen-persist');
    expect(persist.props.value).toBe(false);
    // On resumes the saving and off pauses it; the two directions go to separate props, not to one
    // toggle.
    fireEvent(persist, 'valueChange', true);
    expect(props.resumePersistence).toHaveBeenCalled();
    fireEvent(persist, 'valueChange', false);
    expect(props.pausePersistence).toHaveBeenCalled();
  });

  // An empty warehouse reads as Enginn, while a held name is shown unchanged, DefaultInventory
  // included.
  it.each([
    ['', 'Valinn lager: Enginn'],
    ['DefaultInventory', 'Valinn lager: DefaultInventory'],
    ['Akureyri', 'Valinn lager: Akureyri'],
  ])('with several warehouses and %j held shows %j', (held, text) => {
    // The warehouse part is tested with the Fjöllager feature among the screen's features.
    const props = setUp({ features: [{ name: 'Fjöllager' }], defaultInventory: held });
    expect(screen.getByTestId('SettingsScreen-warehouse')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('SettingsScreen-pickWarehouse'));
    expect(props.pickWarehouse).toHaveBeenCalled();
  });

  it('starts a full download, and while one runs cannot start another', () => {
    const props = setUp();
    fireEvent.press(screen.getByTestId('SettingsScreen-download'));
    // The argument true is part of what is checked: the button asks for the full download.
    expect(props.fetchOffline).toHaveBeenCalledWith(true);
    // The first tree is taken down before a second is rendered with its own mocks.
    screen.unmount();
    const busy = setUp({ isLoading: true });
    // Matches a part of the text, so whatever else the label holds does not matter.
    expect(screen.getByText('Sæki gögn', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByTestId('SettingsScreen-download'));
    // Checked on the second set of props; the first set's mock has already been called.
    expect(busy.fetchOffline).not.toHaveBeenCalled();
  });

  // Customers are done but have no modified date, the products in categories stand at 7 of 10, and
  // the product details have no counts yet.
  it('shows the download progress lines', () => {
    setUp({
      customersModifiedDate: '',
      isFetchingCustomersDone: true,
      noOfProductsInCategoryFetches: '10',
      noOfSuccessfulProductsInCategoryFetches: '7',
    });
    // Done with an empty date reads as a failed fetch.
    expect(screen.getByTestId('SettingsScreen-status-customers')).toHaveTextContent(
      'Viðskiptavinir: Ekki tókst að sækja gögn',
    );
    // The check mark follows the done flag, so it appears beside the failure text as well.
    expect(screen.getByTestId('SettingsScreen-status-customers-done')).toBeTruthy();
    // Successful fetches come before the total: 7 and 10 give (7/10).
    expect(screen.getByTestId('SettingsScreen-status-productsInCategories')).toHaveTextContent(
      'Vörur og myndir í flokkum: (7/10)',
    );
    expect(screen.getByTestId('SettingsScreen-status-productDetails')).toHaveTextContent(
      'Nánari vöruupplýsingar: ',
    );
  });

  // The title uses the row's index, as the company objects would make it unreadable. The user line
  // names the company code when there are two companies to tell apart.
  it.each([
    [[company('NORD')], ''],
    [[company('NORD'), company('SUDUR')], 'Notandi: NORD'],
  ])('the footer with the companies %#', (companies, user) => {
    setUp({ companies });
    expect(screen.getByTestId('SettingsScreen-user')).toHaveTextContent(user);
    expect(screen.getByTestId('SettingsScreen-version')).toHaveTextContent('Útgáfa: 1.2.3');
  });
});
