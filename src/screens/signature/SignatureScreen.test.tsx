// Checks that saving an undrawn pad neither reports a picture nor leaves the screen, and that
// point lists turn into the expected path text.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { strokePath } from './SignaturePad';
import { SignatureScreen } from './SignatureScreen';

describe('SignatureScreen', () => {
  it('"Vista" on a blank pad keeps nothing and stays open', async () => {
    const onSaveSignature = jest.fn();
    const navigation = { goBack: jest.fn() };
    render(<SignatureScreen onSaveSignature={onSaveSignature} navigation={navigation} />);
    // No layout runs in the test, so the width is sent by hand; the Svg then mounts and the lack
    // of strokes is what makes the read null.
    fireEvent(screen.getByTestId('SignaturePad'), 'layout', {
      nativeEvent: { layout: { width: 320, height: 335 } },
    });
    // Lets the asynchronous save finish first, or the "not called" checks would pass too early.
    await act(async () => {
      fireEvent.press(screen.getByTestId('SignatureScreen-save'));
    });
    expect(onSaveSignature).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('strokePath', () => {
  it.each([
    [[], ''],
    [[[10, 20]], 'M10.0 20.0 l0.1 0'],
    [
      [
        [1, 2],
        [3.25, 4],
      ],
      'M1.0 2.0 L3.3 4.0',
    ],
  ])('%j draws %j', (points, path) => {
    expect(strokePath(points as [number, number][])).toBe(path);
  });
});
