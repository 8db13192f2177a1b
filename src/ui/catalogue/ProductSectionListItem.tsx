import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { AppText } from '../layout';
import { ProductThumbnail } from '../widgets/ProductThumbnail';

export const PRODUCT_SECTION_ROW_HEIGHT = 80;

export interface ProductSectionListItemProps {
  id: string;
  title?: string;
  thumbnail?: string | null;
  quantityInCart?: number | string | null;
  first?: boolean;
  last?: boolean;
  onPress: (productId: string) => void;
}

function Row({
  id,
  title,
  thumbnail,
  quantityInCart,
  first,
  last,
  onPress,
}: ProductSectionListItemProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  const quantity =
    quantityInCart !== undefined &&
    quantityInCart !== null &&
    quantityInCart !== '' &&
    Number(quantityInCart) !== 0
      ? String(quantityInCart)
      : '';
  return (
    <TouchableOpacity
      testID={`ProductsList-${id}`}
      accessibilityRole="button"
      activeOpacity={0.6}
      onPress={() => onPress(id)}
      style={[
        styles.row,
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
        <AppText size={[18, 16]} color="orvoMineShaft" numberOfLines={2} style={styles.title}>
          {title}
        </AppText>
        <AppText size={[14, 12]} color="orvoMainDarkGray" numberOfLines={1}>
          {id}
        </AppText>
      </View>
      {quantity ? (
        <AppText
          testID={`ProductsList-${id}-quantity`}
          size={24}
          weight="300"
          color="orvoMainDarkGray"
          style={styles.quantity}
        >
          {quantity}
        </AppText>
      ) : null}
    </TouchableOpacity>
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
  title: { marginBottom: 4 },
  quantity: { paddingHorizontal: 20, alignSelf: 'center' },
});
