/*
 * Lets the user set a quantity by typing or by steps of one, and leaves the last word to
 * changeQuantity. Typed text goes through readTypedQuantity and a press through step; both hand a
 * number on and show what was accepted. The text is local state, so half-typed numbers survive,
 * and an effect brings it back to 0 when the quantity is cleared from outside.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { fieldNumberText } from '../../shared/constants';
import { useColorPallet } from '../../shared/hooks';
import { roundFloat } from '../../shared/ws';
import { AppText, useLayout } from '../../ui/layout';

export interface AddToCartButtonProps {
  quantity: number;
  /** Hands a quantity to the screen's rules; gives back the quantity accepted. */
  changeQuantity: (quantity: number) => number;
  /**
   * Bars a minus sign in typed text. The "-" button does not look at it and leaves the limit to
   * changeQuantity.
   */
  onlyPositive?: boolean;
}

/**
 * Takes "12", "12.", ".5" and "-3", with the comma already turned into a point. A bare sign or
 * point has no digit and fails.
 */
const NUMBER = /^-?(\d+\.?\d*|\.\d+)$/;
/**
 * Beginnings of a number that hold no digit yet; the control counts them as quantity 0.
 */
const PARTIAL = new Set(['', '.', '-', '-.']);

const readsAsZero = (shown: string): boolean => {
  const text = shown.replace(',', '.');
  return PARTIAL.has(text) || Number(text) === 0;
};

/**
 * What typed text does: the text the field shows then, and the quantity handed on
 * (none when the text is not taken).
 */
export function readTypedQuantity(
  typed: string,
  previous: string,
  onlyPositive: boolean,
  changeQuantity: (quantity: number) => number,
): string {
  // Replaces the first comma only, so "1,2,3" becomes "1.2,3" and is refused by NUMBER.
  const text = typed.replace(',', '.');
  // A lone "-" passes here when negatives are allowed. With onlyPositive it falls through to the
  // next check, and the previous text stays.
  const partial = text === '' || text === '.' || (!onlyPositive && PARTIAL.has(text));
  if (partial) {
    changeQuantity(0);
    return typed;
  }
  if (!NUMBER.test(text) || (onlyPositive && text.startsWith('-'))) return previous;
  const wanted = Number(text);
  // A long enough run of digits becomes Infinity in Number and is refused. The field's maxLength
  // prevents that, but this function can be called without the field.
  if (!Number.isFinite(wanted)) return previous;
  const accepted = changeQuantity(wanted);
  // The typed text is kept when the number was accepted unchanged, so "2," is not cut to "2"
  // before the decimals come. If 3 is typed and 0 accepted, the field shows "0".
  return accepted === wanted ? typed : fieldNumberText(accepted);
}

/** The quantity control: "-", the field and "+". */
export function AddToCartButton({
  quantity,
  changeQuantity,
  onlyPositive = false,
}: AddToCartButtonProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  const { pick } = useLayout();
  const [text, setText] = useState(() => fieldNumberText(quantity));
  // The same text as the state, but readable at once by the effect and the handlers, without
  // waiting for a render.
  const shown = useRef(text);
  const show = (next: string): void => {
    shown.current = next;
    setText(next);
  };
  const before = useRef(quantity);
  useEffect(() => {
    // Cleared from outside (the trash, a refusal): the field shows 0 again.
    if (quantity === 0 && before.current !== 0 && !readsAsZero(shown.current)) show('0');
    // Remembered after the check, so the next run can tell a drop to 0 from a quantity that was 0
    // already. A change to another non-zero quantity leaves the text alone.
    before.current = quantity;
  }, [quantity]);

  // Counts from the quantity prop, not from the text in the field, and shows the quantity
  // accepted, which may differ from the one asked for.
  const step = (by: number) => () => {
    show(fieldNumberText(changeQuantity(roundFloat(quantity + by))));
  };

  const colour = ColorPallet.orvoMainWhite;
  const size = pick(34, 30);
  return (
    <View style={styles.row} testID="AddToCartButton">
      <Pressable
        testID="AddToCartButton-dec"
        accessibilityRole="button"
        onPress={step(-1)}
        style={styles.button}
      >
        <AppText size={size} color="orvoMainWhite" weight="300">
          −
        </AppText>
      </Pressable>
      <TextInput
        testID="AddToCartButton-input"
        value={text}
        onChangeText={(typed) => show(readTypedQuantity(typed, shown.current, onlyPositive, changeQuantity))}
        onBlur={() => {
          if (shown.current === '') show('0');
        }}
        keyboardType="decimal-pad"
        maxLength={5}
        selectTextOnFocus
        textAlign="center"
        style={[
          styles.input,
          { color: colour, fontSize: pick(28, 24), borderColor: ColorPallet.orvoMainWhite },
        ]}
      />
      <Pressable
        testID="AddToCartButton-inc"
        accessibilityRole="button"
        onPress={step(1)}
        style={styles.button}
      >
        <AppText size={size} color="orvoMainWhite" weight="300">
          +
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { width: 64, height: '100%', alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, minWidth: 0, height: 44, textAlign: 'center', padding: 0, borderBottomWidth: 1 },
});
