/*
 * Runs the quick-sales screen, where each scanned code becomes a cart line or a product request.
 * Codes come from the built-in scanner or from a hidden text field, and both end in
 * `addProductToOrderLine`. That callback reads the cart from the store at the moment of the scan,
 * lets `quickSaleScan` decide, and carries out the outcome. The list is drawn from props instead,
 * so it catches up at the next render. Refs bridge the two: they let a callback that never changes
 * see the newest props, mode and scan field.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Order, OrderLine } from '../../shared/order';
import { hasFeature } from '../../shared/utils';
import type { Feature } from '../../state/config/types';
import { withAlertDialog, type WithAlertProps } from '../../ui/dialogs';
import { ScreenFrame, useLayout } from '../../ui/layout';
import { DataWedgeScanner, HiddenScanField, useScanField, type ScanField } from '../../ui/scanner';
import { ListSeparator, SelectCustomerSubheader } from '../../ui/widgets';
import { FullScreenMessage } from '../../ui/widgets/FullScreenMessage';
import type { ProductLookup } from '../../workers/products/actions';
import { QuickReturnToggle } from './QuickReturnToggle';
import { QUICK_SALES_ROW_HEIGHT, QuickSalesListItem } from './QuickSalesListItem';
import { quickSaleScan, quickSalesRows, type QuickSalesItem } from './scan';
import { QuickSalesTexts as T } from './texts';

/**
 * These two strings are looked up in the configured features, so they must match the names there
 * to the letter; a changed spelling switches the feature off.
 */
export const DEBET_AND_KREDIT = 'Leyfa-Debet-Og-Kredit-Pantanir';
export const ZEBRA_SCANNER = 'Innbyggður-Zebra-Skanni';

/**
 * Row and separator together, the distance from the top of one row to the top of the next.
 */
const ROW_STEP = QUICK_SALES_ROW_HEIGHT + ListSeparator.height;

export interface QuickSalesNavigation {
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

export interface QuickSalesScreenProps extends WithAlertProps {
  navigation: QuickSalesNavigation;
  /** The screen is the one in front: only then do the built-in scanner's scans reach it. */
  focused: boolean;
  customerId: string;
  order: Order | undefined;
  productsFromOrder: QuickSalesItem[];
  features: Feature[];
  /** The current customer and their cart as the store holds them now, read at each scan. */
  readCurrent: () => { customerId: string; order: Order | undefined };
  addLineToOrder: (line: OrderLine, isKredit?: boolean, inactiveCustomer?: string) => void;
  fetchQuickSalesProductRequest: (barcode: string, increment?: number, customerId?: string) => void;
  fetchProductDetailsRequest: (productInfo: ProductLookup) => void;
  setCurrentCustomer: (customerId: string) => void;
  openProduct: (productId: string) => void;
}

/**
 * Zero counts as positive: 0 and 2 agree, -1 and 2 do not.
 */
const sameSign = (a: number, b: number): boolean => a < 0 === b < 0;

/**
 * Spares the list from measuring. Row 3 starts at three steps, each 80 plus the separator height,
 * which holds only while all rows are equally high.
 */
const rowLayout = (_data: ArrayLike<QuickSalesItem> | null | undefined, index: number) => ({
  length: ROW_STEP,
  offset: ROW_STEP * index,
  index,
});

function QuickSales(props: QuickSalesScreenProps): React.JSX.Element {
  const layout = useLayout();
  const toggleOffered = hasFeature(props.features, DEBET_AND_KREDIT);
  const zebra = hasFeature(props.features, ZEBRA_SCANNER);
  // Where the toggle is offered the screen opens in return mode. The value is taken at mount; a
  // later change of the features does not reset it.
  const [quickReturn, setQuickReturnState] = useState(toggleOffered);
  // The same mode as the state above, kept twice: the state redraws the screen, the ref is what
  // the unchanging scan callback reads. Change it through `setQuickReturn`, or the colours and the
  // scans disagree.
  const quickReturnRef = useRef(toggleOffered);
  const latest = useRef(props);
  const scanRef = useRef<ScanField | null>(null);
  // Renewed at every render, since the scan callback has no dependencies and would otherwise keep
  // the props of the first one.
  latest.current = props;

  const setQuickReturn = (on: boolean): void => {
    quickReturnRef.current = on;
    setQuickReturnState(on);
  };

  // One scan, read against the store as it is now: two quick scans of a line at 1 give 3.
  const addProductToOrderLine = useCallback((code: string) => {
    const p = latest.current;
    const { customerId, order } = p.readCurrent();
    // Without a customer there is no cart to add to, so the scan is dropped without a message.
    if (customerId === '' || code === '') return;
    const offered = hasFeature(p.features, DEBET_AND_KREDIT);
    const outcome = quickSaleScan(order, code, quickReturnRef.current, offered);
    if (outcome.kind === 'refused') {
      // The scan field is told before the alert opens; from then on it learns of the dialog
      // through `dialogOpen`.
      scanRef.current?.beforeDialog();
      p.alert({ title: T.refusedTitle, message: T.refusedMessage, textConfirm: T.ok });
    } else if (outcome.kind === 'line') {
      // The customer was read together with the cart, so the line goes back to the cart it was
      // computed from even if the props name another customer by now.
      p.addLineToOrder(outcome.line, false, customerId);
    } else {
      p.fetchQuickSalesProductRequest(code, outcome.increment, customerId);
    }
  }, []);

  // Runs once, at mount, for the products then in the cart. Items without an id are skipped, and
  // products scanned later are not requested here.
  useEffect(() => {
    const p = latest.current;
    for (const item of p.productsFromOrder) {
      if (item.id) p.fetchProductDetailsRequest({ productId: item.id });
    }
  }, []);

  // With the built-in scanner there is no hidden field and focus changes do nothing.
  const scan = useScanField({
    navigation: props.navigation,
    scanOnFocus: () => true,
    onScan: addProductToOrderLine,
    dialogOpen: !!props.alertOpen,
    off: zebra,
  });
  // The callback is handed to `useScanField` before `scan` exists, so it can reach the field only
  // through this ref.
  scanRef.current = scan;

  const rows = quickSalesRows(props.productsFromOrder, quickReturn, toggleOffered);
  const order = props.order;

  const renderItem = ({ item }: { item: QuickSalesItem }) => {
    if (!order) return null;
    // The id alone is not enough, as a cart can hold a sale and a return of one product. With
    // lines of 2 and -1, the row showing -1 gets the second.
    const line = order.lines.find((l) => l.productId === item.id && sameSign(l.quantity, item.quantity));
    return (
      <QuickSalesListItem
        item={item}
        order={order}
        line={line}
        quickReturn={quickReturn}
        onPress={(productId) => {
          // The order's customer is made current first, so that the product opens with that
          // customer selected.
          props.setCurrentCustomer(order.customerId);
          props.openProduct(productId);
        }}
      />
    );
  };

  // The missing customer is tested first: without one the rows are usually empty too, and the
  // wrong message would show.
  let main: React.ReactNode;
  if (props.customerId === '') {
    main = <FullScreenMessage testID="QuickSales-noCustomer" lines={T.noCustomer} />;
  } else if (rows.length === 0) {
    main = <FullScreenMessage testID="QuickSales-empty" lines={T.empty} />;
  } else {
    main = (
      <FlatList
        testID="QuickSales-list"
        data={rows}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        ItemSeparatorComponent={ListSeparator}
        windowSize={7}
        initialNumToRender={12}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={{ paddingBottom: layout.pick(180, 140) }}
      />
    );
  }

  // Leaving the front unmounts the built-in scanner, which ends its listening; coming back mounts
  // a new one. The hidden field stays mounted and follows focus through `navigation` instead.
  return (
    <ScreenFrame testID="QuickSalesScreen" header="none">
      <View style={{ height: layout.subHeaderTop }} />
      <SelectCustomerSubheader />
      {zebra ? (
        props.focused ? (
          <DataWedgeScanner onScan={addProductToOrderLine} />
        ) : null
      ) : (
        <HiddenScanField {...scan.fieldProps} testID="QuickSales-scanField" />
      )}
      <View style={styles.fill}>{main}</View>
      {toggleOffered ? <QuickReturnToggle quickReturn={quickReturn} onChange={setQuickReturn} /> : null}
    </ScreenFrame>
  );
}

/**
 * The wrapper supplies `alert` and `alertOpen`, which the scan callback and the scan field depend
 * on.
 */
export const QuickSalesScreen = withAlertDialog(QuickSales);

const styles = StyleSheet.create({ fill: { flex: 1 } });
