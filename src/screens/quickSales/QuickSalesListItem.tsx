/*
 * Draws one row of the quick-sales list in one of two layouts, chosen by `tablet`. The title, id,
 * quantity and controls are built once as elements and then placed by whichever layout is
 * returned, so a change to their text or colour reaches both. `quickReturn` switches the row to
 * the return colours, and a press hands the product id to `onPress`.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import type { Order, OrderLine } from '../../shared/order';
import { LineQuantityControls } from '../../ui/cart';
import { AppText, useLayout } from '../../ui/layout';
import { ProductThumbnail } from '../../ui/widgets';
import type { QuickSalesItem } from './scan';

/**
 * Fixed, because the list computes row offsets from this number plus the separator height instead
 * of measuring. A row drawn at another height would make the list scroll to, and render, the wrong
 * places.
 */
export const QUICK_SALES_ROW_HEIGHT = 80;

export interface QuickSalesListItemProps {
  item: QuickSalesItem;
  order: Order;
  /**
   * Undefined when the cart has no line matching the item; the row then shows its texts without
   * controls.
   */
  line: OrderLine | undefined;
  quickReturn: boolean;
  onPress: (productId: string) => void;
}

/** One cart line: picture, title and id with the line's controls, and the quantity. */
export function QuickSalesListItem({
  item,
  order,
  line,
  quickReturn,
  onPress,
}: QuickSalesListItemProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  const { padding, tablet } = useLayout();
  // Shared by the picture and the texts. On a phone these are two touchables with the same effect,
  // so the picture's is hidden from accessibility and a screen reader meets a single button.
  const open = (): void => onPress(item.id);
  const title = (
    <AppText
      numberOfLines={tablet ? 2 : 1}
      size={[18, 14]}
      color={quickReturn ? 'orvoKreditTitle' : 'orvoMineShaft'}
    >
      {item.title ?? ''}
    </AppText>
  );
  const id = (
    <AppText numberOfLines={1} size={[14, 12]} color="orvoMainDarkGray">
      {item.id}
    </AppText>
  );
  // Printed with its sign, so a return of two units reads -2. The test id carries the product id,
  // which lets a test address one row's quantity.
  const quantity = (
    <AppText
      testID={`QuickSalesListItem-${item.id}-quantity`}
      numberOfLines={1}
      size={[26, 20]}
      weight="300"
      color={quickReturn ? 'orvoKreditTotal' : 'orvoMainDarkGray'}
      style={styles.quantity}
    >
      {String(item.quantity)}
    </AppText>
  );
  // `editable={false}` is passed in both layouts; the quantity on this screen comes from scans.
  const controls = line ? <LineQuantityControls order={order} line={line} editable={false} /> : null;
  const rowStyle = [
    styles.row,
    { backgroundColor: quickReturn ? ColorPallet.orvoKreditBackground : ColorPallet.orvoMainBackground },
  ];
  const border = { borderLeftColor: ColorPallet.orvoMercury };

  // On a tablet the controls stand outside the touchable, to the right of it, so pressing them
  // does not open the product.
  if (tablet) {
    return (
      <View testID={`QuickSalesListItem-${item.id}`} style={rowStyle}>
        <TouchableOpacity
          testID={`QuickSalesListItem-${item.id}-open`}
          accessibilityRole="button"
          onPress={open}
          style={styles.open}
        >
          <ProductThumbnail thumbnail={item.thumbnail} />
          <View style={[styles.texts, border, { paddingLeft: 20 }]}>
            {title}
            {id}
          </View>
        </TouchableOpacity>
        <View style={[styles.side, { paddingRight: padding }]}>
          {quantity}
          {controls}
        </View>
      </View>
    );
  }

  // A phone has no width for the controls beside the texts: they go under them, so the
  // title keeps the row's width and ends in an ellipsis rather than breaking inside words.
  return (
    <View testID={`QuickSalesListItem-${item.id}`} style={rowStyle}>
      <TouchableOpacity accessible={false} onPress={open}>
        <ProductThumbnail thumbnail={item.thumbnail} />
      </TouchableOpacity>
      <View style={[styles.stacked, border]}>
        <TouchableOpacity
          testID={`QuickSalesListItem-${item.id}-open`}
          accessibilityRole="button"
          onPress={open}
          style={styles.top}
        >
          <View style={styles.names}>
            {title}
            {id}
          </View>
          {quantity}
        </TouchableOpacity>
        {controls}
      </View>
    </View>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets the text columns give way when space is short, while
 * `flexShrink: 0` keeps the quantity and the side column whole. A long title is therefore cut
 * before the number is.
 */
const styles = StyleSheet.create({
  row: { height: QUICK_SALES_ROW_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  open: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'stretch' },
  texts: { flex: 1, minWidth: 0, borderLeftWidth: 1, paddingRight: 10, justifyContent: 'center' },
  side: { flexShrink: 0, alignItems: 'flex-end', justifyContent: 'center', paddingLeft: 10 },
  stacked: { flex: 1, minWidth: 0, borderLeftWidth: 1, paddingLeft: 10, paddingRight: 10 },
  top: { flexDirection: 'row', alignItems: 'center', paddingTop: 2 },
  names: { flex: 1, minWidth: 0 },
  quantity: { flexShrink: 0, marginLeft: 8 },
});
