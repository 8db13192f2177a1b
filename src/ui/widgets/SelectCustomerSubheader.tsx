/*
 * Draws a pressable strip with the current customer's name, read from the store, and opens the
 * modal route with the customer choice on a press. The pick comes back through a function handed
 * over in the navigation parameters, which stores the picked id, goes back and then tells the
 * owner. The strip keeps no state of its own: the new name arrives through the selector once the
 * store has changed.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Customer } from '../../state/customers/types';
import { useAppDispatch, useAppSelector, useColorPallet } from '../../shared/hooks';
import { goBack, navigate } from '../../shared/navigation';
import { OrvoLinearGradientDarker } from '../../shared/palettes';
import { setCurrentCustomer } from '../../workers/customers/actions';
import { currentCustomerSelector } from '../../workers/customers/selectors';
import { useIsTablet } from '../device';
import { ChevronUpIcon } from '../icons';

export interface SelectCustomerSubheaderProps {
  color?: string;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Called after a pick has been stored and the modal told to close; merely opening the choice
   * does not call it.
   */
  onSelectCustomerCB?: () => void;
}

export const NO_CUSTOMER_TEXT = 'Enginn viðskiptavinur valinn';

/** The strip that shows the current customer and opens the customer choice. */
export function SelectCustomerSubheader({
  color,
  backgroundColor,
  style,
  onSelectCustomerCB,
}: SelectCustomerSubheaderProps): React.JSX.Element {
  const tablet = useIsTablet();
  const { ColorPallet } = useColorPallet();
  const dispatch = useAppDispatch();
  const customer = useAppSelector(currentCustomerSelector);
  // A missing colour falls back to the palette's white, and the name and the chevron share the
  // result.
  const textColour = color ?? ColorPallet.orvoMainWhite;

  // The id is stored before going back, so the owner's callback runs last and can already count on
  // the new customer.
  const onPressCustomerListItem = (picked: Customer): void => {
    dispatch(setCurrentCustomer(picked.id));
    goBack();
    onSelectCustomerCB?.();
  };

  // Later siblings are painted over earlier ones, so a given backgroundColor covers the gradient
  // and the name stays on top of both. An empty name reads as NO_CUSTOMER_TEXT too, because of the
  // || below.
  return (
    <TouchableOpacity
      testID="SelectCustomerSubheader"
      accessibilityRole="button"
      style={[styles.strip, style]}
      onPress={() =>
        navigate('modal', {
          screenToBeRendered: 'selectCustomer',
          screenTitle: 'Veldu viðskiptavin',
          onPressCustomerListItem,
        })
      }
    >
      <OrvoLinearGradientDarker style={StyleSheet.absoluteFill} />
      {backgroundColor ? <View style={[StyleSheet.absoluteFill, { backgroundColor }]} /> : null}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.name, { color: textColour, fontSize: tablet ? 20 : 16 }]}
      >
        {customer?.name || NO_CUSTOMER_TEXT}
      </Text>
      <ChevronUpIcon color={textColour} scale={tablet ? 1.2 : 0.9} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    overflow: 'hidden',
  },
  name: { flex: 1, fontFamily: 'Lato', marginRight: 10 },
});
