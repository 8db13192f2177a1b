/*
 * Draws the step buttons, the typed field or plain text, and the unit button of one cart line, and
 * turns what the user does into add or delete actions on the order. The line itself is never
 * changed here: a new quantity comes back through the props, and an effect then refreshes the
 * text. Steps and typed entry both end in `setQuantity` or `remove`. Refs carry what must be
 * current between two events without a render: the typed text, the focus, and whether the line was
 * already deleted.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { useAppSelector, useColorPallet } from '../../shared/hooks';
import type { Order, OrderLine } from '../../shared/order';
import { hasFeature } from '../../shared/utils';
import { companyFeaturesSelector } from '../../workers/config/selectors';
import { addLineToOrder, deleteLineFromOrder } from '../../workers/orders/actions';
import { withAlertDialog, type WithAlertProps } from '../dialogs';
import { useActions } from '../layout';
import {
  committedQuantity,
  isQuantityTyping,
  lineAtQuantity,
  lineInUnit,
  typedQuantity,
  unitText,
} from './quantity';
import { CartTexts } from './texts';
import { UpdateUnitButton } from './UpdateUnitButton';

export interface LineQuantityControlsProps {
  /** The cart the line belongs to. */
  order: Order;
  line: OrderLine;
  /** Typed entry of the quantity allowed. */
  editable: boolean;
}

/**
 * Companies with this feature get no unit button.
 */
const PREORDERS = 'Preorders';

function Controls({ order, line, editable, alert }: LineQuantityControlsProps & WithAlertProps) {
  const { ColorPallet } = useColorPallet();
  const productsById = useAppSelector((s) => s.products.byId);
  const features = useAppSelector(companyFeaturesSelector);
  const actions = useActions({ addLineToOrder, deleteLineFromOrder });
  // The screen the controls stand on: the cart list modal or quick sales.
  const navigation = useContext(NavigationContext);
  const [text, setShown] = useState(() => String(line.quantity));
  // The text as last set: a submit and the blur after it read the same one.
  const typed = useRef(text);
  // The ref is written along with the state because a blur can follow a submit before the next
  // render, and would otherwise read the old text.
  const setText = useCallback((next: string): void => {
    typed.current = next;
    setShown(next);
  }, []);
  const focused = useRef(false);
  // One deletion per line: the field's blur after a deleting step must not delete again.
  const gone = useRef(false);

  // A quantity changed from elsewhere replaces the text, except while the field has focus, where
  // it would wipe out a half-typed entry.
  useEffect(() => {
    if (!focused.current) setText(String(line.quantity));
  }, [line.quantity, setText]);

  const customerId = order.customerId ?? '';

  // The flag goes up before the action and the navigation, so a blur that either brings about
  // finds it set. `order` is still the cart of this render and counts the line being deleted,
  // hence 1 and not 0 for the last one. Outside a navigator there is no screen to close.
  const remove = (): void => {
    gone.current = true;
    actions.deleteLineFromOrder(line, customerId);
    if ((order.lines ?? []).length === 1) navigation?.goBack();
  };

  // An unchanged quantity sends no action and only tidies the text. The final `false` keeps the
  // line's change time.
  const setQuantity = (quantity: number): void => {
    if (quantity === line.quantity) setText(String(quantity));
    else actions.addLineToOrder(lineAtQuantity(line, quantity), !!order.isKredit, customerId, false);
  };

  // Counts from the held quantity, not from the text in the field: with 2 held and 7 typed, "+"
  // gives 3.
  const step = (by: 1 | -1): void => {
    if (gone.current) return;
    const value = line.quantity + by;
    setText(String(value));
    // 0 is also the answer for a value on the wrong side of zero, such as -3 for a sale line of 2,
    // so a step cannot switch a line between sale and return.
    const quantity = committedQuantity(value, line.quantity);
    if (quantity === 0) remove();
    else setQuantity(quantity);
  };

  // Leaving the field: only a typed 0 deletes; what cannot be taken leaves the line as it was.
  const commitTyped = (): void => {
    if (gone.current) return;
    const outcome = typedQuantity(typed.current, line.quantity);
    if (outcome.kind === 'delete') remove();
    else if (outcome.kind === 'update') {
      // Stores the rounded number in place of the raw text, so the blur after a submit compares
      // "2.5" with the line and not "2,5".
      typed.current = String(outcome.quantity);
      setQuantity(outcome.quantity);
    } else {
      // Runs for an unchanged quantity as well as a refused one; restoring the text before the
      // alert keeps a later blur from raising it again.
      setText(String(line.quantity));
      if (outcome.kind === 'refuse') {
        alert({ title: CartTexts.badQuantityTitle, message: outcome.message, textConfirm: CartTexts.ok });
      }
    }
  };

  // A change that cannot be part of a number is dropped whole, so the field keeps its previous
  // text.
  const type = (next: string): void => {
    if (isQuantityTyping(next)) setText(next);
  };

  // Leaves out the last argument that `setQuantity` passes as false, so a unit change renews the
  // change time.
  const updateUnitType = (unitType: string, listPrice: number): void => {
    actions.addLineToOrder(lineInUnit(line, unitType, listPrice), !!order.isKredit, customerId);
  };

  const id = line.productId;
  const stepButton = (by: 1 | -1) => (
    <TouchableOpacity
      testID={`UpdateProductQuantity-${by < 0 ? 'dec' : 'inc'}-${id}`}
      accessibilityRole="button"
      accessibilityLabel={by < 0 ? 'Fækka' : 'Fjölga'}
      style={[styles.step, { backgroundColor: ColorPallet.orvoMainPurple }]}
      onPress={() => step(by)}
    >
      <Text style={[styles.stepText, { color: ColorPallet.orvoMainWhite }]}>{by < 0 ? '-' : '+'}</Text>
    </TouchableOpacity>
  );

  return (
    <View style={styles.bar} testID={`LineQuantityControls-${id}`}>
      {stepButton(-1)}
      {editable ? (
        <TextInput
          testID={`UpdateProductQuantity-input-${id}`}
          style={[styles.field, { color: ColorPallet.orvoMainText, borderColor: ColorPallet.orvoMercury }]}
          value={text}
          onChangeText={type}
          onFocus={() => {
            focused.current = true;
          }}
          onBlur={() => {
            // Cleared before the commit, so that the effect may write the new quantity into the
            // field once it arrives.
            focused.current = false;
            commitTyped();
          }}
          onSubmitEditing={commitTyped}
          keyboardType="numbers-and-punctuation"
          selectTextOnFocus
          returnKeyType="done"
        />
      ) : (
        <Text
          testID={`UpdateProductQuantity-text-${id}`}
          style={[styles.shown, { color: ColorPallet.orvoMainText }]}
        >
          {`${line.quantity} ${unitText(line.unitType)}`}
        </Text>
      )}
      {stepButton(1)}
      {hasFeature(features, PREORDERS) ? null : (
        <UpdateUnitButton
          productsById={productsById}
          productId={id}
          updateUnitType={updateUnitType}
          alert={alert}
        />
      )}
    </View>
  );
}

/**
 * Wrapped once, outside any render: a wrapper made while rendering would be a new component each
 * time and lose the typed text and the refs.
 */
const Wrapped = withAlertDialog(Controls);

/** The quantity and unit editor of one cart line; nothing without a line. */
export function LineQuantityControls(props: LineQuantityControlsProps): React.JSX.Element | null {
  // Checked before `Wrapped` is drawn, since `Controls` reads `line.quantity` in its first hooks.
  if (!props.line) return null;
  return <Wrapped {...props} />;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    width: '100%',
    maxWidth: 440,
    paddingVertical: 6,
  },
  step: { width: 44, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontFamily: 'Lato', fontSize: 22, fontWeight: '700', lineHeight: 24 },
  field: {
    flex: 1,
    maxWidth: 160,
    height: 36,
    marginHorizontal: 10,
    borderWidth: 1,
    borderRadius: 4,
    textAlign: 'center',
    fontFamily: 'Lato',
    fontSize: 16,
  },
  shown: { minWidth: 90, marginHorizontal: 10, textAlign: 'center', fontFamily: 'Lato', fontSize: 16 },
});
