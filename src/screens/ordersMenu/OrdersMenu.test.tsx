// Checks the orders menu's tiles: the unsent one carries its count and an error colour while
// orders wait, and each tile opens its own list. Fonts count as loaded and the tracker is a mock.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));
// Replaces the whole module, so trackEvent is the one helper it offers in these tests.
jest.mock('../../workers/screenHelpers', () => ({ trackEvent: jest.fn() }));

import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '../../shared/colors';
import { renderWithStore, withCompany } from '../../testing/render';
import { trackEvent } from '../../workers/screenHelpers';
import { OrdersMenu } from './OrdersMenu';

/**
 * The style may be nested arrays; flattening gives the colour that wins in the end.
 */
const titleColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('orders menu', () => {
  it('counts the waiting orders on the unsent tile in the error colour', () => {
    const open = jest.fn();
    renderWithStore(<OrdersMenu unsentCount={3} open={open} />, withCompany('NORD'));
    expect(titleColour('Ósendar Pantanir (3)')).toBe(Colors.orvoKreditTotal);
    fireEvent.press(screen.getByTestId('OrdersMenu-unsentOrders'));
    // The tracked name is the title as shown, count included.
    expect(trackEvent).toHaveBeenCalledWith('NORD', 'Ósendar Pantanir (3)');
    expect(open).toHaveBeenCalledWith('unsentOrders');
  });

  it('shows the plain tile with none waiting, and opens each list', () => {
    const open = jest.fn();
    renderWithStore(<OrdersMenu unsentCount={0} open={open} />, withCompany());
    expect(titleColour('Ósendar Pantanir')).toBe(Colors.orvoMineShaft);
    for (const route of ['activeOrders', 'pastOrders', 'unsentOrders', 'lastOrders']) {
      fireEvent.press(screen.getByTestId(`OrdersMenu-${route}`));
    }
    // Compares the first argument of each call, so a wrong order or an extra press fails too.
    expect(open.mock.calls.map(([r]) => r)).toEqual([
      'activeOrders',
      'pastOrders',
      'unsentOrders',
      'lastOrders',
    ]);
  });
});
