/*
 * Draws one line of a cart as a fixed-height row: picture, title, product id and four labelled
 * figures, with quantity controls beneath. The row keeps no state of its own; numbers and prices
 * come in through props, and presses go out through the two callbacks. Negative quantity or a
 * possibly expired product switches the row to the kredit colours. The remove button is built
 * first and handed to the swipeable wrapper around the row.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { formatNumber } from '../../shared/constants';
import { useColorPallet } from '../../shared/hooks';
import type { Order, OrderLine } from '../../shared/order';
import { LineQuantityControls } from '../../ui/cart';
import { AppText, useLayout } from '../../ui/layout';
import { SwipeableRow } from '../../ui/templates/SwipeableRow';
import { ProductThumbnail } from '../../ui/widgets';
import { ActiveOrderProductListTexts as T } from './texts';

/** Height of one row: 172 on phones, 162 on tablets. */
export const listItemHeight = (tablet: boolean): number => (tablet ? 162 : 172);

export interface ActiveOrderLineItemProps {
  title: string;
  id: string;
  /**
   * May be negative, which alone is enough for the kredit colours.
   */
  qty: number;
  type: string;
  price: string;
  /**
   * Already formatted text, where '-1' and ' - ' both stand for no special price.
   */
  specialPrice: string;
  discount: number;
  thumbnail?: string | null;
  line: OrderLine;
  order: Order;
  /**
   * Colours the row like a negative quantity does, even when qty is positive.
   */
  isPossiblyExpired: boolean;
  onDetailPress: () => void;
  onRemovePress: () => void;
}

/**
 * Compares the exact text: '-1' and ' - ' give a bare dash without a currency, while '150' gives
 * '150 kr'. A differently formatted minus one, such as '-1,00', would be shown as a price.
 */
export const specialPriceText = (text: string): string =>
  text === '-1' || text === ' - ' ? ' - ' : `${text} kr`;

/** One cart line: its product, numbers and quantity controls; swiped left it offers "Eyða". */
export function ActiveOrderLineItem(props: ActiveOrderLineItemProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  const { tablet, padding } = useLayout();
  const kredit = props.qty < 0 || props.isPossiblyExpired;
  // Each entry is label, value, bold. The label doubles as the React key below, so two entries
  // must not share one. Bold marks the total, which also takes the kredit colour and the test id.
  // A discount that is undefined or NaN falls back to 0, so it reads '0 %'.
  const pairs: [string, string, boolean][] = [
    [T.discount, `${formatNumber(Number(props.discount) || 0)} %`, false],
    [T.quantity, `${formatNumber(props.qty)} x ${props.type ?? ''}`, false],
    [T.specialPrice, specialPriceText(props.specialPrice), false],
    [T.total, `${props.price} kr`, true],
  ];
  // Pressing this calls onRemovePress at once; a question to the user, if wanted, belongs to the
  // caller.
  const remove = (
    <TouchableOpacity
      testID={`ActiveOrderLineItem-remove-${props.id}`}
      accessibilityRole="button"
      onPress={props.onRemovePress}
      style={[styles.remove, { backgroundColor: ColorPallet.orvoMainDeepPurple }]}
    >
      <AppText size={17} weight="700" color="orvoMainWhite">
        {T.remove}
      </AppText>
    </TouchableOpacity>
  );
  // The detail press area wraps only the picture and texts. The quantity controls are its sibling
  // and not its child, so changing a quantity does not open the product as well.
  return (
    <SwipeableRow buttons={[remove]} testID={`ActiveOrderLineItem-${props.id}`}>
      <View
        style={[
          styles.row,
          {
            height: listItemHeight(tablet),
            paddingHorizontal: padding,
            backgroundColor: kredit ? ColorPallet.orvoKreditBackground : ColorPallet.orvoMainBackground,
          },
        ]}
      >
        <TouchableOpacity
          testID={`ActiveOrderLineItem-detail-${props.id}`}
          accessibilityRole="button"
          onPress={props.onDetailPress}
          style={styles.detail}
        >
          <ProductThumbnail thumbnail={props.thumbnail} thumbnailContainer={styles.thumb} />
          <View style={styles.texts}>
            <AppText
              size={[18, 15]}
              weight="700"
              numberOfLines={2}
              style={kredit ? { color: ColorPallet.orvoKreditTitle } : undefined}
            >
              {props.title}
            </AppText>
            <AppText size={[14, 12]} color="orvoMainDarkGray">
              {props.id}
            </AppText>
            <View style={styles.pairs}>
              {pairs.map(([label, value, bold]) => (
                <View key={label} style={styles.pair}>
                  <AppText size={[13, 11]} color="orvoMainDarkGray" numberOfLines={1}>
                    {label}
                  </AppText>
                  <AppText
                    size={[15, 13]}
                    weight={bold ? '700' : '400'}
                    numberOfLines={2}
                    style={bold && kredit ? { color: ColorPallet.orvoKreditTotal } : undefined}
                    testID={bold ? `ActiveOrderLineItem-total-${props.id}` : undefined}
                  >
                    {value}
                  </AppText>
                </View>
              ))}
            </View>
          </View>
        </TouchableOpacity>
        <LineQuantityControls order={props.order} line={props.line} editable />
      </View>
    </SwipeableRow>
  );
}

/**
 * With flex 1 the four figures share the width equally, so the columns line up from row to row
 * whatever the length of their values.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'center', paddingVertical: 8 },
  detail: { flexDirection: 'row', flex: 1, alignItems: 'center' },
  thumb: { width: 70, height: 70, marginRight: 12 },
  texts: { flex: 1 },
  pairs: { flexDirection: 'row', marginTop: 6 },
  pair: { flex: 1, marginRight: 6 },
  remove: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
