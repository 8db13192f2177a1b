// Tests the district picker through its props: the request on mount, the steps of a pick and the
// empty list. The mocked callbacks write to one shared log, which lets a test check their order
// across functions and not just that they ran.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DistrictsScreen, type DistrictsScreenProps } from './DistrictsScreen';

/**
 * Renders with two districts unless overridden, and returns the props with the log, so a test can
 * assert on the same mocks the screen received.
 */
function setup(props: Partial<DistrictsScreenProps> = {}) {
  const calls: string[] = [];
  const all: DistrictsScreenProps = {
    districts: [
      { id: 1, name: 'Höfuðborgarsvæðið' },
      { id: 2, name: 'Suðurland' },
    ],
    isFetchingDistricts: false,
    fetchDistrictsRequest: jest.fn(() => calls.push('fetch')),
    setCurrentDistrict: jest.fn(() => calls.push('set')),
    fetchPreOrders: jest.fn(() => calls.push('preOrders')),
    navigation: { goBack: jest.fn(() => calls.push('back')) },
    ...props,
  };
  render(<DistrictsScreen {...all} />);
  return { ...all, calls };
}

describe('DistrictsScreen', () => {
  it('asks for the districts when shown', () => {
    const p = setup();
    expect(p.fetchDistrictsRequest).toHaveBeenCalledTimes(1);
  });

  it('a pick sets the district, asks for its pre-orders, and only then closes', () => {
    const p = setup();
    fireEvent.press(screen.getByTestId('SelectionScreenTemplate-Suðurland'));
    expect(p.setCurrentDistrict).toHaveBeenCalledWith({ id: 2, name: 'Suðurland' });
    expect(p.fetchPreOrders).toHaveBeenCalledWith(2);
    // 'fetch' comes from the mount effect, before the press; 'back' has to be last, after the
    // district is set and its pre-orders are asked for.
    expect(p.calls).toEqual(['fetch', 'set', 'preOrders', 'back']);
  });

  it('an empty list shows the empty texts', () => {
    setup({ districts: [] });
    expect(screen.getByTestId('SelectionScreenTemplate-empty')).toBeTruthy();
  });
});
