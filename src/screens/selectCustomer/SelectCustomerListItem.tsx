/*
 * Draws one customer as a row of fixed height: a name line with an optional mark, then three icon
 * lines for national id, number and address. The text area and the map button are separate touch
 * targets, so opening the map does not pick the customer. The list relies on customerRowHeight
 * matching what is drawn here, and the exported component is memoised to spare unchanged rows a
 * render.
 */
import Fontisto from '@expo/vector-icons/Fontisto';
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import type { Customer } from '../../state/customers/types';
import { BagIcon } from '../../ui/icons';
import { ionicon } from '../../ui/icons/ionicons';
import { AppText } from '../../ui/layout';
import { addressText, nationalIdText, type CustomerMark } from './customerRows';
import { SelectCustomerTexts } from './texts';

/** Every row is this high, so the list can place any row without measuring the ones above. */
export const customerRowHeight = (tablet: boolean): number => (tablet ? 132 : 112);

export interface SelectCustomerListItemProps {
  customer: Customer;
  /**
   * Decides the look of the row: 'current' gives the check mark, bold text and the map button,
   * 'cart' gives the bag, and other values give no mark.
   */
  mark: CustomerMark;
  tablet: boolean;
  onPress: (customer: Customer) => void;
  /**
   * Carries no customer: the parent keeps track of whom the map is for.
   */
  onPressMap: () => void;
}

/**
 * One icon with one line of text. The text is cut at a single line because the row cannot grow; a
 * wrapped address would push the other lines out of place.
 */
function Line({
  icon,
  text,
  bold,
  tablet,
}: {
  icon: string;
  text: string;
  bold: boolean;
  tablet: boolean;
}): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  return (
    <View style={styles.line}>
      <View style={styles.lineIcon}>
        <Ionicons name={ionicon(icon)} size={tablet ? 18 : 15} color={ColorPallet.orvoMainWhite} />
      </View>
      <AppText
        numberOfLines={1}
        size={[18, 15]}
        color="orvoMainWhite"
        weight={bold ? 'bold' : 'normal'}
        style={[styles.lineText, { lineHeight: tablet ? 26 : 22 }]}
      >
        {text}
      </AppText>
    </View>
  );
}

/**
 * Rendered through React.memo, which compares props shallowly, so the parent must pass the same
 * onPress and onPressMap functions between renders for rows to be skipped. The national id is
 * taken from sSN, and from ssn when sSN is null or undefined.
 */
function Row({
  customer,
  mark,
  tablet,
  onPress,
  onPressMap,
}: SelectCustomerListItemProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  const current = mark === 'current';
  // The text lines are sized to fit this height. On a tablet 34 + 3 × 26 is 112, plus 16 of
  // padding makes 128 of 132; otherwise 28 + 3 × 22 is 94, plus 16 makes 110 of 112. A further
  // line or a larger line height needs a new row height too. The map button takes half: 66 or 56.
  const height = customerRowHeight(tablet);
  return (
    <View style={[styles.row, { height }]}>
      <TouchableOpacity
        testID={`SelectCustomerScreen-${customer.id}`}
        accessibilityRole="button"
        style={styles.texts}
        onPress={() => onPress(customer)}
      >
        <View style={styles.nameLine}>
          {current ? (
            <Ionicons
              testID="SelectCustomerScreen-current"
              name={ionicon('md-checkmark-circle-outline')}
              size={19}
              color={ColorPallet.orvoMainWhite}
              style={styles.mark}
            />
          ) : mark === 'cart' ? (
            <View style={styles.mark} testID="SelectCustomerScreen-cart">
              <BagIcon scale={0.84} color={ColorPallet.orvoMainWhite} />
            </View>
          ) : null}
          <AppText
            numberOfLines={1}
            size={[26, 20]}
            color="orvoMainWhite"
            weight={current ? 'bold' : 'normal'}
            style={[styles.name, { lineHeight: tablet ? 34 : 28 }]}
          >
            {customer.name}
          </AppText>
        </View>
        <Line
          icon="md-person"
          text={nationalIdText(customer.sSN ?? customer.ssn)}
          bold={current}
          tablet={tablet}
        />
        <Line icon="md-briefcase" text={String(customer.id)} bold={current} tablet={tablet} />
        <Line icon="md-home" text={addressText(customer.address)} bold={current} tablet={tablet} />
      </TouchableOpacity>
      {current ? (
        <TouchableOpacity
          testID="SelectCustomerScreen-map"
          accessibilityRole="button"
          accessibilityLabel={SelectCustomerTexts.map}
          onPress={onPressMap}
          style={[styles.map, { height: height / 2, backgroundColor: ColorPallet.orvoMainBackground }]}
        >
          <Fontisto name="map" size={40} color={ColorPallet.orvoMainPurple} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** One customer: name, national id, number and address, with the map button on the current one. */
export const SelectCustomerListItem = React.memo(Row);

/**
 * overflow 'hidden' keeps content inside the fixed height, so it cannot spill over the next row.
 * flexShrink on the texts lets a long name or address shorten instead of pushing past the row's
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  texts: { flex: 1, justifyContent: 'center', paddingVertical: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  mark: { marginRight: 8 },
  name: { flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineIcon: { width: 24, alignItems: 'flex-start' },
  lineText: { flexShrink: 1 },
  map: { width: 74, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginLeft: 12 },
});
