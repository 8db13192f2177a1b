// Checks the spacer's height with the device module partly replaced: the two functions it reads
// are faked and the rest stays real.
jest.mock('../device', () => ({
  ...jest.requireActual('../device'),
  isIphoneX: jest.fn(),
  // A fixed height makes the sum predictable.
  statusBarHeight: () => 44,
}));

import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { isIphoneX } from '../device';
import { IphoneXSpacer } from './IphoneXSpacer';

describe('IphoneXSpacer', () => {
  it('on a notched iPhone is the status bar and the extra height high', () => {
    (isIphoneX as jest.Mock).mockReturnValue(true);
    render(<IphoneXSpacer additionalHeight={58} />);
    // 44 for the status bar and 58 extra give 102.
    expect(StyleSheet.flatten(screen.getByTestId('IphoneXSpacer').props.style).height).toBe(102);
  });

  it('elsewhere takes no space', () => {
    (isIphoneX as jest.Mock).mockReturnValue(false);
    render(<IphoneXSpacer additionalHeight={58} />);
    expect(screen.queryByTestId('IphoneXSpacer')).toBeNull();
  });
});
