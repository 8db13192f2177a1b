/*
 * Gathers the facts about a product into cells and draws them as a table two cells wide. One hook
 * joins the product, the caller's price figures and values from the store into plain title and
 * value strings; the component draws only what it is given, so the caller runs the hook and passes
 * the result on. The order in which cells are pushed is their order on screen.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatPriceNumber } from '../../shared/constants';
import { useAppSelector } from '../../shared/hooks';
import { hasFeature } from '../../shared/utils';
import type { Feature } from '../../state/config/types';
import type { Product } from '../../state/products/types';
import { AppText } from '../../ui/layout';
import { categoriesSelector } from '../../workers/catalogs/selectors';
import { getCurrentCustomerPastOrders, getDefaultInventory } from '../../workers/orders/selectors';
import { prevSaleQuantity, stockCell, unitPrice } from './rules';
import { Features, ProductDetailsTexts as T } from './texts';

export interface InfoCell {
  /**
   * Serves as the React key and in the test id too, so no two cells of a table may share a title.
   */
  title: string;
  separator: string;
  value: string;
}

export interface PriceInfo {
  listPrice: number;
  vat: number;
  fee: number;
  discount: number;
  specialPrice: number;
}

/** The quantity of the product in the current customer's newest past order holding it. */
export function usePrevSaleInfo(product: Product): string {
  const orders = useAppSelector(getCurrentCustomerPastOrders);
  // Takes the first order in the list that holds the product, so it relies on the newest coming
  // first. The result is "-" when there is none or its quantity is 0, and can go into a cell as it
  // stands.
  return useMemo(() => prevSaleQuantity(orders as { lines?: [] }[], product.id), [orders, product.id]);
}

/** The cells of the information table. */
export function useProductInfo(
  product: Product,
  price: PriceInfo,
  error: string,
  features: Feature[],
): InfoCell[] {
  const categories = useAppSelector(categoriesSelector);
  const defaultInventory = useAppSelector(getDefaultInventory);
  const prevSale = usePrevSaleInfo(product);
  // `price` is compared by reference: a caller that builds a new object on each render has the
  // cells built anew each time.
  return useMemo(() => {
    const cells: InfoCell[] = [
      { title: T.listPrice, separator: ':', value: formatPriceNumber(price.listPrice) },
      {
        title: T.yourPrice,
        separator: ':',
        value: formatPriceNumber(unitPrice(price.listPrice, price.discount, price.specialPrice)),
      },
    ];
    // A product without category ids gives an empty set, and the row is then left out. The titles
    // follow the order of the store's categories, not that of the product's ids.
    const ids = new Set(product.categoryIds ?? []);
    const found = categories.filter((c) => ids.has(c.id));
    if (found.length > 0) {
      cells.push({ title: T.categories, separator: ':', value: found.map((c) => c.title).join(' ') });
    }
    // Both rows depend on the company feature. After a failed price request they stay but show
    // "-", so that no figure is taken for a current one.
    if (hasFeature(features, Features.vatAndFees)) {
      cells.push({ title: T.vat, separator: ' =', value: error ? '-' : formatPriceNumber(price.vat) });
      cells.push({ title: T.fee, separator: ' =', value: error ? '-' : formatPriceNumber(price.fee) });
    }
    // With entries A of 3 and B of 8 and the default warehouse B, the cell shows 8. A default
    // warehouse that is not listed gives 0, an empty list "-".
    cells.push({ title: T.stock, separator: ':', value: stockCell(product.stock, defaultInventory) });
    cells.push({ title: T.prevSale, separator: ':', value: prevSale });
    return cells;
  }, [product, price, error, features, categories, defaultInventory, prevSale]);
}

/** Two cells to a row, each "title: value". */
export function ProductInfoTable({ cells }: { cells: InfoCell[] }): React.JSX.Element {
  // Title and value are nested in one text, so they wrap together and share the limit of two
  // lines.
  return (
    <View style={styles.table} testID="ProductInfoTable">
      {cells.map((cell) => (
        <View key={cell.title} style={styles.cell} testID={`ProductInfoTable-${cell.title}`}>
          <AppText size={[18, 15]} color="orvoMainText" numberOfLines={2}>
            <AppText size={[18, 15]} weight="700" color="orvoMainText">
              {`${cell.title}${cell.separator}`}
            </AppText>
            {` ${cell.value}`}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 12 },
  cell: { width: '50%', paddingVertical: 6, paddingRight: 8 },
});
