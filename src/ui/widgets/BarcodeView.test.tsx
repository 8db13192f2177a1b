/*
 * Renders BarcodeView through its three sources of input: several units, units narrowed by a type,
 * and a plain barcode text. The `unit` helper builds units that differ in type, description and
 * barcode, and the checks look for the test IDs that carry the barcode value.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import type { ProductUnit } from '../../state/products/types';
import { BarcodeView } from './BarcodeView';

const unit = (type: string, description: string, barcode: string): ProductUnit => ({
  type,
  description,
  listPrice: 1,
  numberOfBaseUnits: '1',
  default: false,
  barcode: { value: barcode, default: false },
});

describe('BarcodeView', () => {
  it('two units, one with a barcode, no type: one drawing with its caption', () => {
    render(<BarcodeView units={[unit('STK', 'Stykki', '5690000000001'), unit('KS', 'Kassi', '')]} />);
    expect(screen.getByTestId('BarcodeView-5690000000001')).toBeTruthy();
    expect(screen.getByText('Týpa: Stykki')).toBeTruthy();
    // The second unit has an empty barcode, so it gets a blank place and no caption.
    expect(screen.queryByText('Týpa: Kassi')).toBeNull();
  });

  it('a type picks that unit alone', () => {
    render(
      <BarcodeView
        type="KS"
        units={[unit('STK', 'Stykki', '5690000000001'), unit('KS', 'Kassi', '5690000000002')]}
      />,
    );
    expect(screen.queryByTestId('BarcodeView-5690000000001')).toBeNull();
    expect(screen.getByTestId('BarcodeView-5690000000002')).toBeTruthy();
  });

  it.each([
    ['a barcode text without units', { barcode: '123456' }, true],
    ['a value Code 128 cannot encode draws nothing', { barcode: 'Þ' }, false],
    ['nothing at all', {}, false],
  ])('%s', (_name, props, drawn) => {
    render(<BarcodeView {...props} />);
    // The hyphen in the pattern leaves out the container, whose ID is plain `BarcodeView`, so the
    // count is of drawings alone.
    expect(screen.queryAllByTestId(/^BarcodeView-/)).toHaveLength(drawn ? 1 : 0);
  });
});
