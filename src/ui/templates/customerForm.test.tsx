// Icons load their font on mount and redraw when it lands, after the test is over.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Platform, StyleSheet, Text } from 'react-native';

import { renderWithStore, withCompany } from '../../testing/render';
import { CustomerFormTemplate } from './CustomerFormTemplate';

describe('CustomerFormTemplate and the keyboard', () => {
  // The form's frame: 100 from the top of the window, 700 high; the keyboard's top edge at 500.
  const FRAME = { x: 0, y: 100, width: 390, height: 700 };
  const KEYBOARD = { screenX: 0, screenY: 500, width: 390, height: 344 };

  it.each([
    ['ios', 'keyboardWillShow'],
    ['android', 'keyboardDidShow'],
  ] as const)('on %s the form ends 174 above the keyboard’s edge', async (os, event) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderWithStore(
      <CustomerFormTemplate testID="Form" keyboardVerticalOffset={174}>
        <Text>Skilaboð</Text>
      </CustomerFormTemplate>,
      { ...withCompany(), customers: { byId: {}, currentCustomer: '' } },
    );
    fireEvent(screen.getByTestId('Form-keyboard'), 'layout', {
      nativeEvent: { layout: FRAME },
      persist: () => undefined,
    });
    await act(async () => {
      DeviceEventEmitter.emit(event, { endCoordinates: KEYBOARD, duration: 0, easing: 'keyboard' });
    });
    // The frame's bottom (800) less the keyboard's edge raised by the offset (500 - 174).
    expect(StyleSheet.flatten(screen.getByTestId('Form-keyboard').props.style).paddingBottom).toBe(474);
  });
});
