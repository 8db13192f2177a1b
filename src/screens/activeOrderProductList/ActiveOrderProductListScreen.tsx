/*
 * Lists the lines of one cart and asks for product data it lacks. On opening, and again on a pull,
 * `missingProductIds` compares the lines with the held products and known thumbnails, and the
 * result goes to both fetch callbacks. Each line becomes an `ActiveOrderLineItem`, marked as
 * possibly expired while its product isn't held, so the mark goes away once the product arrives in
 * the props. Without a cart an empty view takes the list's place.
 */
import React, { useEffect } from 'react';
import { FlatList, Platform, RefreshControl, StatusBar, StyleSheet, View } from 'react-native';

import { formatPriceNumber } from '../../shared/constants';
import { OrvoLinearGradient } from '../../shared/gradients';
import { useColorPallet } from '../../shared/hooks';
import type { Order, OrderLine } from '../../shared/order';
import type { Product } from '../../state/products/types';
import { statusBarHeight } from '../../ui/device';
import { useLayout } from '../../ui/layout';
import { EmptyListView, ListSeparator } from '../../ui/widgets';
import { ActiveOrderLineItem, listItemHeight } from './ActiveOrderLineItem';
import { ActiveOrderProductListTexts as T } from './texts';

export interface ActiveOrderProductListScreenProps {
  order: Order | undefined;
  productsById: Record<string, Product>;
  thumbnailsByProductId: Record<string, string | null>;
  /**
   * Kept apart from the map because a thumbnail may be null: an id listed here isn't asked for
   * again on that account, even if there is no picture to show.
   */
  thumbnailsAllProductIds: string[];
  fetchProductDetailsOfflineRequest: (ids: string[]) => void;
  fetchProductsThumbnails: (ids: string[]) => void;
  onDetailPress: (line: OrderLine) => void;
  onRemovePress: (line: OrderLine) => void;
}

/** The products of the cart's lines that are not held, or whose thumbnail is not known. */
export function missingProductIds(
  lines: readonly OrderLine[],
  productsById: Record<string, unknown>,
  thumbnailsAllProductIds: readonly string[],
): string[] {
  const known = new Set(thumbnailsAllProductIds);
  // A set drops repeats and keeps the order of first appearance, so lines P1, P2, P2 with only P1
  // known give ['P2'].
  const missing = new Set<string>();
  for (const { productId } of lines) {
    // One gap is enough. The own-property check stops an id such as "constructor" from passing as
    // a held product.
    if (!Object.prototype.hasOwnProperty.call(productsById, productId) || !known.has(productId)) {
      missing.add(productId);
    }
  }
  return [...missing];
}

/**
 * Line number and quantity tell apart lines of the same product; without a line number, one P1
 * gives "P1-1-". As the quantity is part of the key, changing it makes React mount the row anew.
 */
const keyOf = (line: OrderLine): string => `${line.productId}-${line.quantity}-${String(line.lineNo ?? '')}`;

/** A cart's lines, to check, change quantities and units, remove, or open a product. */
export function ActiveOrderProductListScreen(props: ActiveOrderProductListScreenProps): React.JSX.Element {
  const { order, productsById, thumbnailsByProductId } = props;
  const { ColorPallet } = useColorPallet();
  const { tablet } = useLayout();
  // Distance from the top of one row to the top of the next, separator included. `getItemLayout`
  // multiplies it by the index, so it must match what is drawn; with a separator of 1, a phone's
  // row at index 3 would start at 519.
  const step = listItemHeight(tablet) + ListSeparator.height;

  const fetchMissing = (): void => {
    const ids = missingProductIds(order?.lines ?? [], productsById, props.thumbnailsAllProductIds);
    // Nothing is dispatched for an empty cart or when everything is known. Otherwise both requests
    // get the same ids, even where only one of the two was lacking.
    if (ids.length === 0) return;
    props.fetchProductDetailsOfflineRequest(ids);
    props.fetchProductsThumbnails(ids);
  };

  useEffect(() => {
    fetchMissing();
    // Asked once on opening; a pull asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs only for rows of the list, which is rendered only when there is a cart; that is why
  // `order` can be cast below.
  const renderItem = ({ item: line }: { item: OrderLine }) => {
    // Judged on each render from the held products alone. A missing thumbnail leads to a fetch but
    // doesn't mark the line.
    const expired = !Object.prototype.hasOwnProperty.call(productsById, line.productId);
    return (
      <ActiveOrderLineItem
        title={expired ? T.possiblyExpired : String(line.productTitle || line.productName || '')}
        id={line.productId}
        qty={line.quantity}
        type={line.unitType}
        price={formatPriceNumber(line.totalLinePrice, false)}
        specialPrice={formatPriceNumber(line.specialPrice, false)}
        discount={line.discount}
        thumbnail={thumbnailsByProductId[line.productId]}
        line={line}
        order={order as Order}
        isPossiblyExpired={expired}
        onDetailPress={() => props.onDetailPress(line)}
        onRemovePress={() => props.onRemovePress(line)}
      />
    );
  };

  // `windowSize` counts in visible lengths: 5 keeps about two screens of rows on either side, 3
  // about one. `refreshing` stays false because no loading state is passed in, so a pull starts
  // the fetch without a lasting spinner.
  return (
    <View
      style={[styles.frame, { backgroundColor: ColorPallet.orvoMainBackground }]}
      testID="ActiveOrderProductListScreen"
    >
      <StatusBar translucent barStyle="light-content" />
      <OrvoLinearGradient style={{ height: statusBarHeight() }} shouldFlex={false} />
      {order ? (
        <FlatList
          testID="ActiveOrderProductListScreen-list"
          data={order.lines ?? []}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={ListSeparator}
          getItemLayout={(_data, index) => ({ length: step, offset: step * index, index })}
          windowSize={Platform.OS === 'android' ? 5 : 3}
          refreshControl={<RefreshControl refreshing={false} onRefresh={fetchMissing} />}
          contentContainerStyle={styles.content}
        />
      ) : (
        <EmptyListView title={T.empty} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { paddingBottom: 120 },
});
