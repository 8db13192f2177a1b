/*
 * Draws one product as a pressable row of fixed height and reports a press with the product's id.
 * The row keeps no state: the list passes in the quantity, the place in the section and the tablet
 * flag, and only the colours come from a hook. It is exported memoised, so a row whose props are
 * unchanged is not drawn again with its list.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '../../shared/constants';
import { useColorPallet } from '../../shared/hooks';
import { ProductThumbnail } from '../widgets/ProductThumbnail';

/**
 * useCatalogueSections computes cell offsets from this height instead of measuring, and the row's
 * style uses the same constant. With a separator of 1 and a header of 50, the tenth row starts at
 * 50 + 9 * 81 = 779.
 */
export const PRODUCT_SECTION_ROW_HEIGHT = 80;

export interface ProductSectionListItemProps {
  id: string;
  title?: string;
  thumbnail?: string | null;
  /**
   * A numeric string is accepted too: '3' shows as 3.
   */
  quantityInCart?: number | string | null;
  first?: boolean;
  last?: boolean;
  /**
   * Receives the id, so one function can serve all rows. A new function on each render would
   * defeat the memo.
   */
  onPress: (productId: string) => void;
  /** Given by the list, so that a row reads no window size of its own. */
  tablet: boolean;
}

function Row({
  id,
  title,
  thumbnail,
  quantityInCart,
  first,
  last,
  onPress,
  tablet,
}: ProductSectionListItemProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  // The empty string means "draw nothing" for a missing, empty or zero quantity. Other values are
  // formatted: 2.5 gives "2,5" and 1234 gives "1.234".
  const quantity =
    quantityInCart !== undefined &&
    quantityInCart !== null &&
    quantityInCart !== '' &&
    Number(quantityInCart) !== 0
      ? formatNumber(Number(quantityInCart))
      : '';
  return (
    <Pressable
      testID={`ProductsList-${id}`}
      accessibilityRole="button"
      onPress={() => onPress(id)}
      style={({ pressed }) => [
        styles.row,
        pressed ? styles.pressed : null,
        {
          backgroundColor: ColorPallet.orvoMainBackground,
          borderColor: ColorPallet.orvoMercury,
          borderTopWidth: first ? 1 : 0,
          borderBottomWidth: last ? 1 : 0,
        },
      ]}
    >
      <ProductThumbnail thumbnail={thumbnail ?? ''} />
      <View style={[styles.texts, { borderLeftColor: ColorPallet.orvoMercury }]}>
        <Text
          numberOfLines={2}
          style={[styles.title, { fontSize: tablet ? 18 : 16, color: ColorPallet.orvoMineShaft }]}
        >
          {title}
        </Text>
        <Text
          numberOfLines={1}
          style={[styles.id, { fontSize: tablet ? 14 : 12, color: ColorPallet.orvoMainDarkGray }]}
        >
          {id}
        </Text>
      </View>
      {quantity ? (
        <Text
          testID={`ProductsList-${id}-quantity`}
          style={[styles.quantity, { color: ColorPallet.orvoMainDarkGray }]}
        >
          {quantity}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** A product row of the sectioned lists: picture, title over number, and the quantity in the cart. */
export const ProductSectionListItem = React.memo(Row);

const styles = StyleSheet.create({
  row: { height: PRODUCT_SECTION_ROW_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  texts: {
    flex: 1,
    borderLeftWidth: 1,
    marginTop: 4,
    marginBottom: 5,
    paddingLeft: 20,
    paddingTop: 1,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  title: { fontFamily: 'Lato', marginBottom: 4 },
  id: { fontFamily: 'Lato' },
  quantity: {
    fontFamily: 'Lato',
    fontSize: 24,
    fontWeight: '300',
    paddingHorizontal: 20,
    alignSelf: 'center',
  },
});
