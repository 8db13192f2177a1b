import React from 'react';
import { StyleSheet, View } from 'react-native';

import { formatNumber } from '../../shared/constants';
import { useColorPallet } from '../../shared/hooks';
import { AppText } from '../../ui/layout';
import { ProductThumbnail } from '../../ui/widgets';
import { PastOrderLinesTexts } from './texts';

/**
 * The row style takes its height from this constant, so code that needs the height can import it
 * and stay in step with what is drawn.
 */
export const LINE_ROW_HEIGHT = 80;

export interface OrderLineListItemProps {
  title?: string;
  id?: string;
  quantity?: number;
  thumbnail?: string | null;
}

/** One line of a sent order: picture, title and number, quantity. */
export function OrderLineListItem({
  title,
  id,
  quantity,
  thumbnail,
}: OrderLineListItemProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  // An empty title or id counts as missing, because || also skips ''. The quantity is tested
  // against undefined and null instead, so 0 is still shown as a number and does not turn into the
  // missing-quantity text.
  return (
    <View
      style={[styles.row, { backgroundColor: ColorPallet.orvoMainBackground }]}
      testID={`OrderLineListItem-${id ?? ''}`}
    >
      <ProductThumbnail thumbnail={thumbnail ?? undefined} />
      <View style={[styles.texts, { borderLeftColor: ColorPallet.orvoMercury }]}>
        <AppText numberOfLines={2}>{title || PastOrderLinesTexts.noTitle}</AppText>
        <AppText size={12} color="orvoMainDarkGray">
          {id || PastOrderLinesTexts.noId}
        </AppText>
      </View>
      <AppText
        size={24}
        weight="300"
        color="orvoMainDarkGray"
        style={styles.quantity}
        testID={`OrderLineListItem-${id ?? ''}-quantity`}
      >
        {quantity === undefined || quantity === null
          ? PastOrderLinesTexts.noQuantity
          : formatNumber(quantity)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: LINE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  texts: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    borderLeftWidth: 1,
    marginTop: 4,
    marginBottom: 5,
    paddingLeft: 20,
  },
  quantity: { marginHorizontal: 20 },
});
