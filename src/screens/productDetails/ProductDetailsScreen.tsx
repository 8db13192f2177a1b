/*
 * Lets a rep edit one product's cart line and hands the result to the cart. The draft lives in a
 * ref: the input handlers patch it and redraw, and the total, the table and the action bar are all
 * drawn from it. Changing quantity or discount also asks for a live price, whose answer is merged
 * only if it still matches the draft. Nothing reaches the cart while the rep types; the line is
 * written on blur, on unmount and just before the sale/return mode changes.
 */
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { navigate, goBack } from '../../shared/navigation';
import type { Order, OrderLine } from '../../shared/order';
import { hasFeature } from '../../shared/utils';
import type { Feature } from '../../state/config/types';
import type { Customer } from '../../state/customers/types';
import type { ReturnCode } from '../../state/productDetails/types';
import type { Product, ProductUnit, ProductVariant } from '../../state/products/types';
import type { AlertFunction } from '../../ui/dialogs';
import { useLayout } from '../../ui/layout';
import { BarcodeView, TwoButtonGroup } from '../../ui/widgets';
import { decimalText2Float } from '../../workers/screenHelpers';
import { BottomActionBar, type MultiOptionKey } from './BottomActionBar';
import { ProductHeader, type Orientation } from './ProductHeader';
import { ProductInfoTable, useProductInfo } from './ProductInfoTable';
import {
  answerStillFits,
  calcTotalPrice,
  createOrderLine,
  finitePrice,
  getMixedQuantity,
  getPureQuantity,
  initialDetailsState,
  kreditLineUnit,
  NO_SPECIAL_PRICE,
  shownDiscount,
  specialPriceOfText,
  unitOfLine,
  withLivePrice,
  type DetailsState,
  type PricedInput,
} from './rules';
import { Features, ProductDetailsTexts as T } from './texts';
import { TotalPrice } from './TotalPrice';
import type { LivePriceLayer } from './useLivePrice';
import { UtilityButtons } from './UtilityButtons';
import type { LivePrice } from '../../workers/products/livePrice';

/**
 * The one navigation event the screen needs. The function that addListener returns must remove the
 * listener, as the unmount cleanup relies on it.
 */
export interface ScreenNavigation {
  addListener: (event: 'blur', callback: () => void) => () => void;
}

export interface ProductDetailsScreenProps extends LivePriceLayer {
  product: Product;
  employeeId: string;
  features: Feature[];
  order: Order | undefined;
  returnCodes: ReturnCode[];
  /** The product's cart line for the mode, as the cart holds it now. */
  pLine: OrderLine | undefined;
  /** The company code. */
  user: string;
  /**
   * Live prices are asked only when both this setting and the live price feature are on.
   */
  useLivePrice: boolean;
  /**
   * Without a customer no line is written, and any quantity change asks the rep to pick one first.
   */
  customer: Customer | undefined;
  orientation: Orientation;
  kreditMode: boolean;
  setKreditMode: (kreditMode: boolean) => void;
  /**
   * When true, the sign of a quantity is judged by the chosen mode; when false, by what the order
   * already holds.
   */
  allowDebetAndKreditOrders: boolean;
  alert: AlertFunction;
  navigation: ScreenNavigation;
  /**
   * The screen derives isKredit from the sign of the quantity, not from kreditMode: -2 is passed
   * as a return.
   */
  addLineToOrder: (line: OrderLine, isKredit: boolean, customerId: string) => void;
  deleteLineFromOrder: (line: OrderLine, customerId: string) => void;
  fetchProductDetailsRequest: (productId: string) => void;
  setCurrentCustomer: (customerId: string) => void;
}

/** Where cart lines are made: quantity, unit, discount, special price, sale or return. */
export function ProductDetailsScreen(props: ProductDetailsScreenProps): React.JSX.Element {
  const { product, features, customer, orientation } = props;
  const layout = useLayout();
  // Callbacks that are created or subscribed once read the props through this ref; closing over
  // props directly would leave them with the values of the first render.
  const latest = useRef(props);
  latest.current = props;
  // Every write goes to the customer the screen was built for.
  const customerId = useRef(customer?.id ?? '').current;
  // Follows the cart only while the current customer is the one the screen was built for. After a
  // customer change it keeps the former customer's line, so a late write or delete never picks up
  // a line of the new customer.
  const lineInCart = useRef<OrderLine | undefined>(props.pLine);
  if ((props.customer?.id ?? '') === customerId) lineInCart.current = props.pLine;

  // A ref rather than React state, because handlers patch the draft and read it back in the same
  // call: fetchCustomPrice must see the quantity that was set just before it.
  const state = useRef<DetailsState>(undefined as unknown as DetailsState);
  // Taken from the cart line once, when the screen is built.
  if (state.current === undefined)
    state.current = initialDetailsState(product, props.pLine, props.returnCodes);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The patch takes effect at once, while the redraw follows later. Code that needs the new value
  // right away must read state.current, not the s of the running render.
  const set = useCallback((patch: Partial<DetailsState>) => {
    state.current = { ...state.current, ...patch };
    redraw();
  }, []);
  const s = state.current;
  const withVariant = hasFeature(features, Features.variants);

  // A product or return reasons that arrive after the screen was built fill what is empty.
  useEffect(() => {
    const now = state.current;
    const patch: Partial<DetailsState> = {};
    // Only an empty unit is filled, so a refresh of the product never overrides the rep's choice.
    // The list price goes along with the unit, since the total is worked out from it.
    if (!now.unit && (product.units ?? []).length > 0) {
      const unit = unitOfLine(product, lineInCart.current);
      patch.unit = unit;
      patch.listPrice = finitePrice(unit?.listPrice);
    }
    if (!now.variant && (product.variants ?? []).length > 0) {
      const title = lineInCart.current?.variant;
      // A cart line naming a variant the product no longer has falls back to the first one.
      patch.variant = product.variants?.find((v) => v.title === title) ?? product.variants?.[0];
    }
    if (!now.returnCode && props.returnCodes.length > 0) {
      const type = lineInCart.current?.returnCode;
      patch.returnCode = props.returnCodes.find((r) => r.type === type) ?? props.returnCodes[0];
    }
    if (Object.keys(patch).length > 0) set(patch);
  }, [product, props.returnCodes, set]);

  // Brings the cart in step with the draft: a quantity other than 0 adds the line, 0 deletes the
  // one the cart holds, if any. Blur and unmount can follow each other, so the same line may be
  // handed over twice in a row.
  const writeLine = useCallback((): void => {
    if (!customerId) return;
    const p = latest.current;
    const now = state.current;
    if (now.quantity !== 0) {
      p.addLineToOrder(createOrderLine(now, p.product, withVariant), now.quantity < 0, customerId);
      return;
    }
    state.current = { ...now, vat: 0, fee: 0 };
    if (lineInCart.current) p.deleteLineFromOrder(lineInCart.current, customerId);
  }, [customerId, withVariant]);

  // Blur alone is not enough: the split screen keys this part by product and customer, so picking
  // another product in the side list unmounts it without leaving the route. The cleanup then saves
  // the line.
  useEffect(() => {
    const unsubscribe = props.navigation.addListener('blur', writeLine);
    return () => {
      unsubscribe();
      writeLine();
    };
    // Subscribed once; the write reads the latest state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An answer that arrives after the rep has moved on is dropped. If 3 were asked and the quantity
  // is now 4, the price for 3 must not land on the draft.
  const updatePriceInfo = useCallback((answer: LivePrice, asked: PricedInput) => {
    if (!answerStillFits(asked, answer, state.current)) return;
    state.current = withLivePrice(state.current, answer);
    redraw();
  }, []);

  const fetchCustomPrice = useCallback(
    (delay: boolean) => {
      const p = latest.current;
      const now = state.current;
      if (
        !customerId ||
        now.quantity === 0 ||
        !p.useLivePrice ||
        !hasFeature(p.features, Features.livePrice)
      ) {
        return;
      }
      // Sends the rep's own discount, not the one shown in the table. The service adds the
      // customer's rebate itself, so with a rebate of 5 % a shown 15 sent back would return as 20.
      p.fetchLivePrice(
        {
          user: p.user,
          employeeId: p.employeeId,
          customerId,
          productId: p.product.id,
          quantity: now.quantity,
          discount: now.discount,
          unitDescription: now.unit?.description ?? '',
        },
        updatePriceInfo,
        delay,
      );
    },
    [customerId, updatePriceInfo],
  );

  // Runs when the screen is built and at each pull to refresh. With quantity 0 only the product
  // request goes out, as fetchCustomPrice returns early.
  const refresh = useCallback(() => {
    latest.current.fetchProductDetailsRequest(latest.current.product.id);
    fetchCustomPrice(false);
  }, [fetchCustomPrice]);

  useEffect(() => {
    refresh();
    // Once, when built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Choosing a customer changes the key in the split screen, so a new screen is built for that
  // customer and this one's customerId can stay fixed.
  const onPressCustomerListItem = (picked: Customer): void => {
    latest.current.setCurrentCustomer(picked.id);
    goBack();
  };

  // Moves the first return from, say, a box to the single piece, once. The flag is also set when
  // the rep picks a unit by hand, so a later return leaves that choice alone.
  const setInitialKreditLineToStykki = (): void => {
    const now = state.current;
    if (now.hasSetInitialKreditLineUnit) return;
    const unit = kreditLineUnit(latest.current.product.units, now.unit);
    if (unit) set({ unit, listPrice: finitePrice(unit.listPrice), hasSetInitialKreditLineUnit: true });
  };

  // Returns the quantity that was accepted, which can differ from the one asked for: a refused
  // quantity comes back as 0, and the input shows what was returned.
  const onChangeQuantity = (quantity: number): number => {
    const p = latest.current;
    if (!customerId) {
      p.alert({
        title: T.noCustomerTitle,
        textConfirm: T.pick,
        textCancel: T.cancel,
        onConfirm: () =>
          navigate('modal', {
            screenToBeRendered: 'selectCustomer',
            screenTitle: T.pickCustomerTitle,
            onPressCustomerListItem,
          }),
      });
      return 0;
    }
    // Zero skips the sign rules and the price request, so a line can be cleared whatever the order
    // holds.
    if (quantity === 0) {
      set({ quantity: 0 });
      return 0;
    }
    let accepted: number;
    if (p.allowDebetAndKreditOrders) {
      accepted = getMixedQuantity(quantity, p.kreditMode);
    } else {
      const pure = getPureQuantity(quantity, hasFeature(p.features, Features.kredit), p.order, p.product.id);
      if (pure.refusal === 'noKredit') {
        p.alert({ title: T.noKreditTitle, message: T.noKreditMessage, textConfirm: T.noKreditButton });
      } else if (pure.refusal === 'mixing') {
        p.alert({ title: T.mixingTitle, message: T.mixingMessage, textConfirm: T.mixingButton });
      } else if (quantity < 0) {
        // Reached only for an accepted return. It has to run before fetchCustomPrice below, so
        // that the request names the new unit.
        setInitialKreditLineToStykki();
      }
      accepted = pure.quantity;
    }
    set({ quantity: accepted });
    fetchCustomPrice(true);
    return accepted;
  };

  // A discount and a special price exclude each other. A special price wins in the total, so one
  // left in place would hide the discount typed here.
  const onChangeTextDiscount = (text: string): void => {
    set({ discount: decimalText2Float(text), specialPrice: NO_SPECIAL_PRICE });
    fetchCustomPrice(true);
  };

  // A refused text stays in the field for the rep to mend and the line keeps its price;
  // the message comes once until a price is taken again, not at every key.
  const specialRefused = useRef(false);
  // No live price is asked, as the total is then simply quantity times special price: 3 at 150
  // gives 450.
  const onChangeTextSpecialPrice = (text: string): void => {
    const specialPrice = specialPriceOfText(text);
    if (specialPrice === undefined) {
      if (!specialRefused.current)
        props.alert({ title: T.badSpecialPriceTitle, message: T.badSpecialPriceMessage, textConfirm: T.ok });
      specialRefused.current = true;
      return;
    }
    specialRefused.current = false;
    set({ specialPrice, discount: 0 });
  };

  // The casts rely on the caller pairing each key with its own kind of item. After a unit change a
  // live total for the former unit no longer counts, and the total falls back to list price less
  // discount.
  const onChangeMultiOption = (
    key: MultiOptionKey,
    item: ProductUnit | ProductVariant | ReturnCode,
  ): void => {
    if (key === 'unit') {
      const unit = item as ProductUnit;
      set({ unit, listPrice: finitePrice(unit.listPrice), hasSetInitialKreditLineUnit: true });
    } else if (key === 'variant') {
      set({ variant: item as ProductVariant });
    } else {
      set({ returnCode: item as ReturnCode });
    }
  };

  const onPressTrashButton = (): void => {
    props.alert({
      title: T.trashTitle,
      message: T.trashMessage,
      textConfirm: T.yes,
      textCancel: T.no,
      onConfirm: () => {
        // The quantity must become 0 as well as the line being deleted; otherwise the write on
        // blur would put the line back.
        set({ quantity: 0, vat: 0, fee: 0 });
        if (customerId && lineInCart.current)
          latest.current.deleteLineFromOrder(lineInCart.current, customerId);
      },
    });
  };

  const onPressMode = (index: number): void => {
    const kredit = index === 1;
    if (kredit === props.kreditMode) return;
    // Written before the switch, because pLine belongs to the mode: afterwards lineInCart may
    // point at the other mode's line.
    writeLine();
    props.setKreditMode(kredit);
  };

  const [refreshing] = useState(false);
  // Keeps the same object until one of its figures changes, so redraws that touch none of them
  // hand useProductInfo an unchanged reference.
  const priceInfo = useRef({ listPrice: 0, vat: 0, fee: 0, discount: 0, specialPrice: NO_SPECIAL_PRICE });
  const pi = priceInfo.current;
  // The service's discount while its total stands, otherwise the rep's. The action bar below gets
  // s.discount, the rep's own figure, since that is the one being edited.
  const discountShown = shownDiscount(s);
  if (
    pi.listPrice !== s.listPrice ||
    pi.vat !== s.vat ||
    pi.fee !== s.fee ||
    pi.discount !== discountShown ||
    pi.specialPrice !== s.specialPrice
  ) {
    priceInfo.current = {
      listPrice: s.listPrice,
      vat: s.vat,
      fee: s.fee,
      discount: discountShown,
      specialPrice: s.specialPrice,
    };
  }
  const cells = useProductInfo(product, priceInfo.current, props.fetchLivePriceError, features);

  const landscape = orientation === 'landscape';
  const sideMargin = layout.tablet ? `${landscape ? 8 : 16}%` : layout.padding;
  // A product known only by its id has no units yet, so the barcode waits until one is filled in.
  const showBarcode = hasFeature(features, Features.barcode) && !!s.unit;
  return (
    <View style={styles.fill} testID="ProductDetailsScreen">
      <ScrollView
        testID="Details-ScrollView"
        style={styles.fill}
        contentContainerStyle={{
          paddingHorizontal: sideMargin as number,
          paddingBottom: layout.pick(120, 148),
        }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} title={T.refreshing} />}
      >
        <ProductHeader product={product} orientation={orientation} />
        {showBarcode ? <BarcodeView units={product.units} type={s.unit?.type} /> : null}
        {props.allowDebetAndKreditOrders ? (
          <TwoButtonGroup
            testID="ProductDetailsScreen-mode"
            buttons={[T.sale, T.kredit]}
            selectedIndex={props.kreditMode ? 1 : 0}
            onPress={onPressMode}
            style={styles.mode}
          />
        ) : null}
        <ProductInfoTable cells={cells} />
        <View style={styles.totalRow}>
          <TotalPrice
            totalPrice={calcTotalPrice(s)}
            isFetching={props.fetchingLivePrice}
            error={props.fetchLivePriceError}
          />
          <UtilityButtons
            onPressInfoButton={() => navigate('modal', { screenToBeRendered: 'productInfo', product })}
            onPressTrashButton={onPressTrashButton}
            trashButtonDisabled={s.quantity === 0}
          />
        </View>
      </ScrollView>
      <BottomActionBar
        features={features}
        quantity={s.quantity}
        onChangeQuantity={onChangeQuantity}
        kreditMode={props.kreditMode}
        onChangeMultiOption={onChangeMultiOption}
        specialPrice={s.specialPrice}
        discount={s.discount}
        units={product.units ?? NO_UNITS}
        unit={s.unit}
        variants={product.variants ?? NO_VARIANTS}
        variant={s.variant}
        returnCode={s.returnCode}
        returnCodes={props.returnCodes}
        onChangeTextDiscount={onChangeTextDiscount}
        onChangeTextSpecialPrice={onChangeTextSpecialPrice}
      />
    </View>
  );
}

/**
 * Shared constants, so a product without units or variants passes the same array at each render
 * instead of a fresh one.
 */
const NO_UNITS: ProductUnit[] = [];
const NO_VARIANTS: ProductVariant[] = [];

const styles = StyleSheet.create({
  fill: { flex: 1 },
  mode: { marginTop: 16 },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    marginBottom: 16,
  },
});
