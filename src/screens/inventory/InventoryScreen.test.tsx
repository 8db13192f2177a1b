// Icons load their font on mount and redraw when it lands, after the test is over.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InventoryScreen, inventoryMessage, type InventoryScreenProps } from './InventoryScreen';
import { recordNavigation } from '../../testing/navigation';

/**
 * Created once for the file and shared by the tests, which is why navigate is reset before each of
 * them.
 */
const nav = recordNavigation();

describe('inventoryMessage', () => {
  // Just the 'DefaultInventory' marker means that none is registered. An empty string is not that
  // marker, so it yields the bare prefix.
  it.each([
    ['DefaultInventory', 'Enginn skráður lager fannst'],
    ['Akureyri', 'Skráður lager: Akureyri'],
    ['', 'Skráður lager: '],
  ])('%s gives %s', (held, text) => {
    expect(inventoryMessage(held)).toBe(text);
  });
});

describe('InventoryScreen', () => {
  let props: InventoryScreenProps;
  beforeEach(() => {
    nav.navigate.mockReset();
    // Built anew for each test, so the call counts start at zero. The default is the second
    // warehouse, not the first, so a mark placed by position would show up as wrong.
    props = {
      inventories: [{ id: 'Aðallager' }, { id: 'Akureyri' }],
      defaultInventory: 'Akureyri',
      isLoading: false,
      employeeId: 'E-100',
      isOfflineModeOn: false,
      fetchInventoriesRequest: jest.fn(),
      fetchInventoryRequest: jest.fn(),
      setDefaultInventory: jest.fn(),
      logout: jest.fn(),
      persistFlushAllData: jest.fn(),
    };
  });

  it('asks for the warehouses and the default one when shown', () => {
    render(<InventoryScreen {...props} />);
    expect(props.fetchInventoriesRequest).toHaveBeenCalledTimes(1);
    expect(props.fetchInventoryRequest).toHaveBeenCalledWith('E-100');
  });

  // The warehouses come from the props, so the list still has to appear though neither request is
  // made.
  it('asks the service for nothing in offline mode and shows the warehouses held', () => {
    render(<InventoryScreen {...props} isOfflineModeOn />);
    expect(props.fetchInventoriesRequest).not.toHaveBeenCalled();
    expect(props.fetchInventoryRequest).not.toHaveBeenCalled();
    expect(screen.getByTestId('InventoryScreen-Aðallager')).toBeTruthy();
  });

  it('marks the default warehouse and picks another', () => {
    render(<InventoryScreen {...props} />);
    expect(screen.getByText('Skráður lager: Akureyri')).toBeTruthy();
    // Exactly one mark, although two warehouses are listed.
    expect(screen.getAllByTestId('InventoryScreen-selected')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('InventoryScreen-Aðallager'));
    // The setter is a mock, so the mark does not move here; the test checks the request and the
    // change of screen.
    expect(props.setDefaultInventory).toHaveBeenCalledWith('Aðallager');
    expect(nav.navigate).toHaveBeenCalledWith('app');
  });

  // Warehouses are present in the props, so their absence on screen is due to the loading flag
  // alone.
  it('shows a spinner and no message while loading', () => {
    render(<InventoryScreen {...props} isLoading />);
    expect(screen.getByTestId('InventoryScreen-loading')).toBeTruthy();
    expect(screen.queryByTestId('InventoryScreen-message')).toBeNull();
    expect(screen.queryByTestId('InventoryScreen-Akureyri')).toBeNull();
  });
});
