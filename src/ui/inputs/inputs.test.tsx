/*
 * Checks the label rules as plain functions, then the rendered fields: label movement, focus
 * border and forwarded ref. The component tests use fake timers, so the label animation advances
 * only when settle moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { labelPlacement, labelRaised } from './floatingLabel';
import { MultiLineTextInput } from './MultiLineTextInput';
import { SingleLineTextInput } from './SingleLineTextInput';

describe('floating label', () => {
  // With focus the value doesn't matter; without it, an undefined value counts as empty just as ''
  // does.
  it.each([
    [false, '', false],
    [true, '', true],
    [false, 'Texti', true],
    [true, 'Texti', true],
    [false, undefined, false],
  ])('focused %s with value %p: raised %s', (focused, value, raised) => {
    expect(labelRaised(focused, value)).toBe(raised);
  });

  it('moves to the border line and shrinks to 14/18 when raised', () => {
    expect(labelPlacement(false)).toEqual({ translateX: 12, translateY: 16, scale: 1 });
    expect(labelPlacement(true)).toEqual({ translateX: 8, translateY: -12.8, scale: 14 / 18 });
  });
});

describe('outlined text fields', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads the vertical offset from the flattened style by its key, so the order of the transforms
  // doesn't matter.
  const labelY = (id: string): number => {
    const style = StyleSheet.flatten(screen.getByTestId(`${id}-label`).props.style);
    const moves = style.transform as Record<string, number>[];
    return moves.find((m) => 'translateY' in m)!.translateY;
  };
  // Well past the 80 ms label move, and wrapped in act so that updates are applied before the next
  // assertion.
  const settle = () => act(() => jest.advanceTimersByTime(200));

  it('keeps the label up after blur while the field has text; emptied, it returns', () => {
    const view = render(<SingleLineTextInput testID="name" title="Nafn" value="" />);
    expect(labelY('name')).toBe(16);
    fireEvent(screen.getByTestId('name'), 'focus');
    settle();
    expect(labelY('name')).toBeCloseTo(-12.8);

    // The field doesn't store its text, so typing is imitated by a new value prop before the blur.
    view.rerender(<SingleLineTextInput testID="name" title="Nafn" value="Jón" />);
    fireEvent(screen.getByTestId('name'), 'blur');
    settle();
    expect(labelY('name')).toBeCloseTo(-12.8);

    // The field is already blurred here, so emptying the value is by itself enough to bring the
    // label down.
    view.rerender(<SingleLineTextInput testID="name" title="Nafn" value="" />);
    settle();
    expect(labelY('name')).toBe(16);
  });

  it('draws a thicker purple border while focused', () => {
    render(<MultiLineTextInput testID="note" placeholder="Lýsing" value="" />);
    // Climbs from the text field to the frame around it, so a wrapper added between the two would
    // make this read the wrong node. It is a function because the style has to be read again after
    // focus.
    const frame = () => StyleSheet.flatten(screen.getByTestId('note').parent!.parent!.props.style);
    expect(frame()).toMatchObject({ borderWidth: 1, borderColor: '#CFCFCF' });
    fireEvent(screen.getByTestId('note'), 'focus');
    expect(frame()).toMatchObject({ borderWidth: 2, borderColor: '#951E76' });
  });

  it('the several-line field hands its reference to the text field', () => {
    const ref = React.createRef<TextInput>();
    render(<MultiLineTextInput ref={ref} testID="note" placeholder="Lýsing" />);
    // Shows that the ref passes through both forwardRef layers, MultiLineTextInput and
    // OutlinedTextInput.
    expect(ref.current).toBeTruthy();
    expect(screen.getByTestId('note').props.multiline).toBe(true);
  });
});
