/*
 * Draws products as a FlatList of fixed-height rows and reports presses to the caller by product
 * id. For each entry renderItem builds a memoised row and, if swiping was on at mount, wraps it in
 * a component that owns the fade and the swipe buttons. The highlighted id does two jobs: at mount
 * it picks the row the list opens at, and on later renders it moves the colour without scrolling.
 * No copy of the data is kept, so a removed product goes away when the caller passes new listData.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { formatNumber } from '../../shared/constants';
import { useColorPallet } from '../../shared/hooks';
import { isIphoneX, useIsTablet } from '../device';
import { ColorsLight } from '../../shared/colors';
import { HEADER_HEIGHT, HEADER_HEIGHT_WITH_CUSTOMER } from '../widgets/headerHeights';
import { ListSeparator } from '../widgets/ListSeparator';
import { ProductThumbnail } from '../widgets/ProductThumbnail';
import { firstRowIndex, PRODUCT_ROW_HEIGHT, rowLayout } from './productsListLayout';
import { SwipeableRow } from './SwipeableRow';

/** What a product row reads of its entry. */
export interface ProductsListEntry {
  id: string;
  title?: string;
  thumbnail?: string | null;
  quantityInCart?: number | string | null;
}

/** A swipe button: the component drawn, and what a press does with the row's product id. */
export interface SwipeConstruct {
  button: React.ComponentType<{ onPress: () => void }>;
  onPress: (productId: string) => void;
  /** The button takes the row away: it fades out over this many ms before `onPress` runs. */
  fadeOutMs?: number;
}

export interface ProductsListProps<T extends ProductsListEntry> {
  listData: T[];
  onPressListItem?: (productId: string) => void;
  highlightProductId?: string | null;
  /**
   * Read at mount alone: a later change neither adds nor removes the swipe buttons.
   */
  enableSwipe?: boolean;
  swipeConstructs?: SwipeConstruct[];
  landscape?: boolean;
  noSpaceForHeaders?: boolean;
  enableSelectCustomerSubheader?: boolean;
  /**
   * Has an effect only together with onRefresh; without that no refresh control is made.
   */
  refreshing?: boolean;
  onRefresh?: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  footerComponent?: React.ReactElement | null;
  listItemOnPressDisabled?: boolean;
}

/**
 * React.memo compares these by identity, so an entry changed in place does not redraw its row:
 * pass a new object. A new onPress function on each render redraws the rows too.
 */
interface RowProps {
  entry: ProductsListEntry;
  highlighted: boolean;
  tablet: boolean;
  landscape: boolean;
  disabled: boolean;
  onPress: (productId: string) => void;
}

function ProductsListRow({
  entry,
  highlighted,
  tablet,
  landscape,
  disabled,
  onPress,
}: RowProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  // The highlight is light grey in both palettes: its title keeps the light palette's dark grey.
  const ink = highlighted ? ColorsLight : ColorPallet;
  const quantity = entry.quantityInCart;
  // Undefined has to be ruled out by name, since Number(undefined) is NaN and NaN !== 0 holds.
  // Zero is hidden as number or text: 0 and '0' both convert to 0, while 2.5 is shown.
  const showQuantity =
    quantity !== undefined && quantity !== null && quantity !== '' && Number(quantity) !== 0;
  return (
    <TouchableOpacity
      testID={`ProductsList-${entry.id}`}
      accessibilityRole="button"
      disabled={disabled}
      onPress={() => onPress(entry.id)}
      style={[
        styles.row,
        { backgroundColor: highlighted ? ColorPallet.orvoMercury : ColorPallet.orvoMainBackground },
      ]}
    >
      <ProductThumbnail thumbnail={entry.thumbnail} />
      <View style={[styles.texts, { borderLeftColor: ColorPallet.orvoMercury }]}>
        <Text
          numberOfLines={2}
          style={[styles.title, { color: ink.orvoMineShaft, fontSize: landscape ? 15 : tablet ? 18 : 16 }]}
        >
          {entry.title}
        </Text>
        <Text
          style={[
            styles.id,
            { color: ColorPallet.orvoMainDarkGray, fontSize: landscape ? 12 : tablet ? 14 : 12 },
          ]}
        >
          {entry.id}
        </Text>
      </View>
      {showQuantity ? (
        <Text
          testID={`ProductsList-${entry.id}-quantity`}
          style={[styles.quantity, { color: ColorPallet.orvoMainDarkGray }]}
        >
          {formatNumber(quantity)}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

/** One product row; rows redraw only when their own inputs change, which keeps long lists quick. */
export const ProductsListItem = React.memo(ProductsListRow);

/** A swipeable row whose buttons may fade it out before they act; each acts once. */
function SwipeListRow({
  productId,
  constructs,
  children,
}: {
  productId: string;
  constructs: SwipeConstruct[];
  children: React.ReactNode;
}): React.JSX.Element {
  const opacity = useRef(new Animated.Value(1)).current;
  // Shared by the row's fading buttons: the first press wins and later ones are dropped. Neither
  // this flag nor the opacity is ever reset, so onPress is expected to take the product out of the
  // list.
  const leaving = useRef(false);
  const press = ({ onPress, fadeOutMs }: SwipeConstruct): void => {
    // With no fade time, or 0, the press acts at once, and again at each further press.
    if (!fadeOutMs) {
      onPress(productId);
      return;
    }
    if (leaving.current) return;
    leaving.current = true;
    // The press counts even when the fade is cut short (the row scrolled away).
    Animated.timing(opacity, { toValue: 0, duration: fadeOutMs, useNativeDriver: false }).start(() =>
      onPress(productId),
    );
  };
  return (
    <Animated.View style={{ opacity }}>
      <SwipeableRow
        buttons={constructs.map((construct, index) => {
          const Button = construct.button;
          return <Button key={index} onPress={() => press(construct)} />;
        })}
      >
        {children}
      </SwipeableRow>
    </Animated.View>
  );
}

/** The shared list of products: fixed row height, optional swipe buttons, one highlighted row. */
export function ProductsList<T extends ProductsListEntry>({
  listData,
  onPressListItem = () => undefined,
  highlightProductId,
  enableSwipe,
  swipeConstructs = [],
  landscape = false,
  noSpaceForHeaders,
  enableSelectCustomerSubheader,
  refreshing = false,
  onRefresh,
  contentContainerStyle,
  footerComponent,
  listItemOnPressDisabled = false,
}: ProductsListProps<T>): React.JSX.Element {
  const tablet = useIsTablet();
  const { ColorPallet } = useColorPallet();
  // The kind of row is fixed when the list is made.
  const [swipeable] = useState(!!enableSwipe);
  // Worked out once, so later data or highlights do not make the list jump. With 20 products and
  // P10 (index 9) highlighted it is 6, which leaves three rows above it.
  const [initialIndex] = useState(() =>
    firstRowIndex(
      listData.map((entry) => entry.id),
      highlightProductId,
    ),
  );
  const list = useRef<FlatList<T>>(null);
  const redraws = useRef(0);

  // Flash the scroll indicators once, at the first redraw after the list appeared.
  useEffect(() => {
    // With no dependency list the effect runs after each render: 1 is the mount, 2 the first
    // redraw, and from 3 on nothing flashes. Counting in state instead would itself cause redraws.
    redraws.current += 1;
    if (redraws.current === 2) list.current?.flashScrollIndicators();
  });

  // Used as the list's top margin, so the frame itself starts lower, not just its content.
  const headerSpace = noSpaceForHeaders
    ? 0
    : (enableSelectCustomerSubheader ? HEADER_HEIGHT_WITH_CUSTOMER : HEADER_HEIGHT) + (isIphoneX() ? 60 : 0);

  // Ids are compared as text, so 12 matches '12'. Null and undefined are ruled out first, because
  // String would turn them into words an id could equal.
  const renderItem = ({ item }: { item: T }): React.JSX.Element => {
    const row = (
      <ProductsListItem
        entry={item}
        highlighted={
          highlightProductId !== undefined &&
          highlightProductId !== null &&
          String(item.id) === String(highlightProductId)
        }
        tablet={tablet}
        landscape={landscape}
        disabled={listItemOnPressDisabled}
        onPress={onPressListItem}
      />
    );
    if (!swipeable) return row;
    return (
      <SwipeListRow productId={item.id} constructs={swipeConstructs}>
        {row}
      </SwipeListRow>
    );
  };

  // The fixed layout lets FlatList open at a far row without measuring those before it. The index
  // in the key keeps repeated ids apart; when a row goes, the ones below it get new keys and mount
  // afresh.
  return (
    <FlatList
      ref={list}
      testID="ProductsList"
      data={listData}
      keyExtractor={(entry, index) => `${entry.id}-${index}`}
      renderItem={renderItem}
      extraData={highlightProductId}
      getItemLayout={rowLayout}
      initialScrollIndex={initialIndex > 0 && initialIndex < listData.length ? initialIndex : undefined}
      ItemSeparatorComponent={ListSeparator}
      ListFooterComponent={footerComponent ?? <View />}
      windowSize={7}
      initialNumToRender={12}
      removeClippedSubviews
      style={[styles.frame, { backgroundColor: ColorPallet.orvoMainBackground, marginTop: headerSpace }]}
      contentContainerStyle={[{ paddingHorizontal: tablet ? 40 : 0 }, contentContainerStyle]}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
      }
    />
  );
}

/**
 * The row height has to agree with what rowLayout reports, or FlatList would misplace rows and the
 * opening position.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  row: { height: PRODUCT_ROW_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  texts: {
    flex: 1,
    borderLeftWidth: 1,
    paddingTop: 4,
    paddingBottom: 5,
    paddingLeft: 20,
    justifyContent: 'center',
  },
  title: { fontFamily: 'Lato' },
  id: { fontFamily: 'Lato' },
  quantity: {
    fontFamily: 'Lato',
    fontWeight: '300',
    fontSize: 24,
    paddingHorizontal: 20,
    alignSelf: 'center',
  },
});
