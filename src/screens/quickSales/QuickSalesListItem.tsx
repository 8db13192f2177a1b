/*
 * Draws one row of the quick-sales list from an item and the order line that belongs to it. The
 * left part is a single press target that reports the product id; the quantity and line controls
 * stand outside it, so using them does not open the product. The return mode alters colours only,
 * never the numbers.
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
 * The list computes its scroll offsets from this height, so a row must be exactly this tall
 * whatever it contains.
 */
export const QUICK_SALES_ROW_HEIGHT = 80;

export interface QuickSalesListItemProps {
  item: QuickSalesItem;
  order: Order;
  /**
   * Undefined when the order has no matching line; the row then shows its quantity without
   * controls.
   */
  line: OrderLine | undefined;
  /**
   * Picks the credit colours for background, title and quantity; the sign of the quantity is not
   * looked at here.
   */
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
  const { padding, pick } = useLayout();
  return (
    <View
      testID={`QuickSalesListItem-${item.id}`}
      style={[
        styles.row,
        { backgroundColor: quickReturn ? ColorPallet.orvoKreditBackground : ColorPallet.orvoMainBackground },
      ]}
    >
      <TouchableOpacity
        testID={`QuickSalesListItem-${item.id}-open`}
        accessibilityRole="button"
        onPress={() => onPress(item.id)}
        style={styles.open}
      >
        <ProductThumbnail thumbnail={item.thumbnail} />
        <View style={[styles.texts, { borderLeftColor: ColorPallet.orvoMercury, paddingLeft: pick(20, 10) }]}>
          {/* The controls leave a phone little width: a long title wraps. */}
          <AppText
            numberOfLines={3}
            size={[18, 14]}
            color={quickReturn ? 'orvoKreditTitle' : 'orvoMineShaft'}
          >
            {item.title ?? ''}
          </AppText>
          <AppText size={[14, 12]} color="orvoMainDarkGray">
            {item.id}
          </AppText>
        </View>
      </TouchableOpacity>
      <View style={[styles.side, { paddingRight: pick(padding, 10) }]}>
        <AppText
          testID={`QuickSalesListItem-${item.id}-quantity`}
          size={[26, 22]}
          weight="300"
          color={quickReturn ? 'orvoKreditTotal' : 'orvoMainDarkGray'}
        >
          {String(item.quantity)}
        </AppText>
        {line ? <LineQuantityControls order={order} line={line} editable={false} /> : null}
      </View>
    </View>
  );
}

/**
 * The fixed height goes with the three-line limit on the title: a longer title is cut and does not
 * stretch the row, which would put the list's offsets out of step.
 */
const styles = StyleSheet.create({
  row: { height: QUICK_SALES_ROW_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  open: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  texts: { flex: 1, borderLeftWidth: 1, paddingRight: 10, justifyContent: 'center' },
  side: { alignItems: 'flex-end', justifyContent: 'center', paddingLeft: 10 },
});
