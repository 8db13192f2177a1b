/*
 * Checks the quantity control from outside: presses, typing and blur go in, and the field's text
 * and the quantity handed to changeQuantity come out. Rerendering with another quantity plays the
 * part of the screen changing it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AddToCartButton } from './AddToCartButton';

describe('AddToCartButton', () => {
  // In floating point 1.1 - 1 is 0.10000000000000009, so the first row fails if the step is not
  // rounded.
  it.each([
    ['AddToCartButton-dec', 1.1, 0.1, '0,1'],
    ['AddToCartButton-inc', 0.2, 1.2, '1,2'],
    ['AddToCartButton-inc', 1, 2, '2'],
  ])('%s at %d hands %d on, rounded to two places, and shows %j', (button, quantity, expected, shown) => {
    // Accepts whatever it is given, so the shown text comes from the control and not from a
    // correction.
    const change = jest.fn((q: number) => q);
    render(<AddToCartButton quantity={quantity} changeQuantity={change} />);
    fireEvent.press(screen.getByTestId(button));
    expect(change).toHaveBeenCalledWith(expected);
    expect(screen.getByTestId('AddToCartButton-input').props.value).toBe(shown);
  });

  it('a line of 2.5 opens showing 2,5', () => {
    render(<AddToCartButton quantity={2.5} changeQuantity={(q) => q} />);
    expect(screen.getByTestId('AddToCartButton-input').props.value).toBe('2,5');
  });

  it('shows 0 when the screen clears the quantity, but keeps an emptied field empty', () => {
    const change = jest.fn((q: number) => q);
    const view = render(<AddToCartButton quantity={3} changeQuantity={change} />);
    view.rerender(<AddToCartButton quantity={0} changeQuantity={change} />);
    expect(screen.getByTestId('AddToCartButton-input').props.value).toBe('0');
    // Back to 3 first, so that the next 0 is a change from non-zero, which is what the effect
    // reacts to.
    view.rerender(<AddToCartButton quantity={3} changeQuantity={change} />);
    fireEvent.changeText(screen.getByTestId('AddToCartButton-input'), '');
    view.rerender(<AddToCartButton quantity={0} changeQuantity={change} />);
    expect(screen.getByTestId('AddToCartButton-input').props.value).toBe('');
    fireEvent(screen.getByTestId('AddToCartButton-input'), 'blur');
    expect(screen.getByTestId('AddToCartButton-input').props.value).toBe('0');
  });
});
