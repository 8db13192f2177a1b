/*
 * Feeds the product details screen from the store and the live price hook. The outer component
 * picks the product and its order lines and holds the sale or return mode; the inner layer adds
 * the other store values, the actions and the live price state, and hands them all to the screen
 * inside its dialog wrapper. Data runs down as props, and a change of mode comes back up through
 * `setKreditMode`. That mode is also the key of the layer, so changing it unmounts everything
 * below and starts it afresh.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';

import { useAppSelector } from '../../shared/hooks';
import type { OrderLine } from '../../shared/order';
import { hasFeature } from '../../shared/utils';
import type { Customer } from '../../state/customers/types';
import type { Product } from '../../state/products/types';
import { withAlertDialog } from '../../ui/dialogs';
import { useActions } from '../../ui/layout';
import { companyCodeSelector, companyFeaturesSelector } from '../../workers/config/selectors';
import { setCurrentCustomer } from '../../workers/customers/actions';
import { logout, updateIdToken } from '../../workers/login/actions';
import { addLineToOrder, deleteLineFromOrder } from '../../workers/orders/actions';
import { activeOrderSelector, getProductLines } from '../../workers/orders/selectors';
import { fetchProductDetailsRequest } from '../../workers/products/actions';
import { getProductImages } from '../../workers/products/selectors';
import type { Orientation } from './ProductHeader';
import {
  ProductDetailsScreen,
  type ProductDetailsScreenProps,
  type ScreenNavigation,
} from './ProductDetailsScreen';
import { getProductLine } from './rules';
import { Features } from './texts';
import { useLivePrice } from './useLivePrice';

/**
 * Wrapped once, at module level. Wrapping during a render would give a new component type each
 * time, and React would then remount the screen and drop its state.
 */
const DialogScreen = withAlertDialog(ProductDetailsScreen);

/**
 * The screen's props without `alert`, which the layer does not pass because it is left to the
 * dialog wrapper.
 */
type Injected = Omit<ProductDetailsScreenProps, 'alert'>;

const creators = {
  addLineToOrder,
  deleteLineFromOrder,
  fetchProductDetailsRequest,
  setCurrentCustomer,
  logout,
  updateIdToken,
};

interface LayerProps {
  product: Product;
  customer: Customer | undefined;
  orientation: Orientation;
  productLines: OrderLine[];
  kreditMode: boolean;
  setKreditMode: (kreditMode: boolean) => void;
  allowDebetAndKreditOrders: boolean;
}

/** The live-price layer and the store's values around the screen of one mode. */
function LivePriceLayer(props: LayerProps): React.JSX.Element {
  const actions = useActions(creators);
  const navigation = useNavigation() as unknown as ScreenNavigation;
  const features = useAppSelector(companyFeaturesSelector);
  const employeeId = useAppSelector((s) => s.config.employeeId);
  const user = useAppSelector(companyCodeSelector);
  const idToken = useAppSelector((s) => s.login.idToken);
  const useLive = useAppSelector((s) => s.settings.useLivePrice);
  const order = useAppSelector(activeOrderSelector);
  const returnCodes = useAppSelector((s) => s.productDetails.returnCodes);
  const live = useLivePrice({
    idToken,
    updateIdToken: actions.updateIdToken,
    // The arrow drops whatever arguments the hook may call it with, so the action is sent bare.
    logout: () => actions.logout(),
  });
  const pLine = useMemo(
    () => getProductLine(props.productLines, props.allowDebetAndKreditOrders, props.kreditMode),
    [props.productLines, props.allowDebetAndKreditOrders, props.kreditMode],
  );
  // The live values are spread first, so a field written out below wins over one of the same name
  // from the hook.
  const screen: Injected = {
    ...live,
    product: props.product,
    customer: props.customer,
    orientation: props.orientation,
    kreditMode: props.kreditMode,
    setKreditMode: props.setKreditMode,
    allowDebetAndKreditOrders: props.allowDebetAndKreditOrders,
    employeeId: employeeId ?? '',
    features,
    order,
    returnCodes,
    pLine,
    user,
    useLivePrice: useLive,
    navigation,
    addLineToOrder: (line, isKredit, customerId) => actions.addLineToOrder(line, isKredit, customerId),
    deleteLineFromOrder: (line, customerId) => actions.deleteLineFromOrder(line, customerId),
    // The screen calls this with a bare id, while the action takes an object.
    fetchProductDetailsRequest: (productId) => actions.fetchProductDetailsRequest({ productId }),
    setCurrentCustomer: actions.setCurrentCustomer,
  };
  return <DialogScreen {...screen} />;
}

export interface ProductDetailsScreenContainerProps {
  product: Product;
  customer: Customer | undefined;
  orientation: Orientation;
}

/** The store connection, with the sale or return mode; each mode builds the screen anew. */
export function ProductDetailsScreenContainer({
  product: handed,
  customer,
  orientation,
}: ProductDetailsScreenContainerProps): React.JSX.Element {
  // The record handed in stands in when the selector gives nothing, so the layer always has a
  // product. The order lines below are looked up with the handed record, not with this result.
  const product = useAppSelector((s) => getProductImages(s, handed)) ?? handed;
  const productLines = useAppSelector((s) => getProductLines(s, { product: handed }));
  const features = useAppSelector(companyFeaturesSelector);
  // Read once, when the layer is built.
  const [allowDebetAndKreditOrders] = useState(() => hasFeature(features, Features.debetAndKredit));
  // Held out here because state inside the layer would be lost in the very remount that a change
  // of mode causes. The split screen keys this container by product and customer, so picking
  // another of either starts in sale mode again.
  const [kreditMode, setKreditMode] = useState(false);
  return (
    <LivePriceLayer
      key={kreditMode ? 'kredit' : 'sale'}
      product={product}
      customer={customer}
      orientation={orientation}
      productLines={productLines}
      kreditMode={kreditMode}
      setKreditMode={setKreditMode}
      allowDebetAndKreditOrders={allowDebetAndKreditOrders}
    />
  );
}
