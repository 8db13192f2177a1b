// Line prices: the live price, the list price and the repricing of a cart.
import type { Action } from 'redux';
import { call, delay, put, race, select, take, type SagaGenerator } from 'typed-redux-saga';

import { WsEndpoint } from '../../service/wsClient';
import type { OrderLine } from '../../shared/order';
import { hasFeature } from '../../shared/utils';
import { unCapitalizeKeysR } from '../../shared/ws';
import { LOGOUT } from '../../state/login/types';
import {
  FETCH_PRODUCT_DETAILS_OFFLINE_FAILURE,
  FETCH_PRODUCT_DETAILS_OFFLINE_REQUEST,
  FETCH_PRODUCT_DETAILS_OFFLINE_SUCCESS,
} from '../../state/offline/types';
import { companyCodeSelector, companyFeaturesSelector, employeeIdSelector } from '../config/selectors';
import { persistActiveOrdersWorker } from '../deviceStorageCarts';
import { getWithSession } from '../request';
import { addLineToActiveOrder, recalcOrderLinesTotalPriceDone } from './actions';
import { customerCart, debetAndKreditAllowed, LIVE_PRICE, orderTiming, type OrdersRootState } from './common';

export function* fetchLivePriceWorker(query: {
  customerId: string;
  productId: string;
  discount: number;
  quantity: number;
  unitDescription: string;
}): SagaGenerator<number | null> {
  try {
    const user = yield* select(companyCodeSelector);
    const employeeId = yield* select(employeeIdSelector);
    const params = {
      user,
      employeeId,
      customerId: query.customerId,
      productId: query.productId,
      discount: query.discount,
      quantity: query.quantity,
      unitDescription: query.unitDescription,
    };
    const reply = yield* getWithSession(WsEndpoint.productPrice, params);
    if (reply === undefined) return null;
    const d = unCapitalizeKeysR((reply as { d?: unknown })?.d) as { totalPrice?: unknown } | undefined;
    const price = d?.totalPrice;
    return typeof price === 'number' && Number.isFinite(price) ? price : null;
  } catch {
    return null;
  }
}

// Lines the service sent may carry figures as texts ("5"); those are numbers too.
const finite = (value: unknown): boolean =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
  Number.isFinite(Number(value));

/**
 * The line with figures a cart can hold: a total or discount that is no number counts 0,
 * a special price that is none or below 0 means none. A quantity that is no number gives
 * no line at all (undefined): there is nothing sound to write.
 */
export function withFiniteFigures(line: OrderLine): OrderLine | undefined {
  if (!finite(line.quantity)) return undefined;
  const special = line.specialPrice;
  if (
    finite(line.totalLinePrice) &&
    finite(line.discount) &&
    (special === -1 || (finite(special) && Number(special) >= 0))
  )
    return line;
  return {
    ...line,
    totalLinePrice: finite(line.totalLinePrice) ? line.totalLinePrice : 0,
    discount: finite(line.discount) ? line.discount : 0,
    specialPrice: finite(special) && Number(special) >= 0 ? special : -1,
  };
}

const priceOf = (unit: { listPrice?: number } | undefined): number => {
  const price = unit?.listPrice;
  return typeof price === 'number' && Number.isFinite(price) ? price : 0;
};

/**
 * The list price of the line's own unit; the first unit's when the product has no
 * priced unit of that type (a carton line must not be priced per piece).
 */
const unitListPrice = (state: OrdersRootState, productId: string, unitType?: string): number => {
  const units = state.products?.byId?.[productId]?.units ?? [];
  const own = unitType ? priceOf(units.find((u) => u?.type === unitType)) : 0;
  return own !== 0 ? own : priceOf(units[0]);
};

/** The ids around the product, for one product-details batch. */
export const priceWindow = (ids: string[], productId: string): string[] => {
  const at = ids.indexOf(productId);
  if (at < 0) return ids.slice(0, 24);
  return ids.slice(Math.max(0, at - 25), at + 25);
};

let priceRequestSeq = 0;

export function* getListPriceWorker(productId: string, unitType?: string): SagaGenerator<number> {
  try {
    const state = yield* select((s: OrdersRootState) => s);
    const price = unitListPrice(state, productId, unitType);
    if (price !== 0) return price;
    const ids = Object.keys(state.products?.byId ?? {});
    const requestId = `price-${++priceRequestSeq}`;
    yield* put({
      type: FETCH_PRODUCT_DETAILS_OFFLINE_REQUEST,
      productIds: priceWindow(ids, productId),
      requestId,
    });
    // Only this batch's own result counts (the offline download runs batches too). A
    // newer batch request cancels ours, so then the newest batch's result is awaited.
    // A batch ended by a sign-out reports nothing; never wait for it for good.
    let ownOnly = true;
    const isResult = (a: Action): boolean =>
      a.type === FETCH_PRODUCT_DETAILS_OFFLINE_SUCCESS || a.type === FETCH_PRODUCT_DETAILS_OFFLINE_FAILURE;
    const outcome = yield* race({
      done: take((a: Action) => {
        const id = (a as Action & { requestId?: string }).requestId;
        if (a.type === FETCH_PRODUCT_DETAILS_OFFLINE_REQUEST && id !== requestId) ownOnly = false;
        return isResult(a) && (!ownOnly || id === requestId);
      }),
      timeout: delay(orderTiming.listPriceWait),
      logout: take(LOGOUT),
    });
    if (!outcome.done) return 0;
    yield* delay(orderTiming.listPriceSettle);
    return unitListPrice(yield* select((s: OrdersRootState) => s), productId, unitType);
  } catch {
    return 0;
  }
}

export function* calcLineTotalPriceWorker(line: OrderLine, customerId: string): SagaGenerator<number> {
  const useLivePrice = yield* select((s: OrdersRootState) => s.settings?.useLivePrice);
  const features = yield* select(companyFeaturesSelector);
  if (useLivePrice && hasFeature(features, LIVE_PRICE)) {
    const live = yield* fetchLivePriceWorker({
      customerId,
      productId: line.productId,
      discount: line.discount,
      quantity: line.quantity,
      unitDescription: line.unitType,
    });
    if (live !== null) return live;
  }
  const listPrice = yield* getListPriceWorker(line.productId, line.unitType);
  return (1 - (Number(line.discount) || 0) / 100) * line.quantity * listPrice;
}

export function* recalcOrderLinesTotalPriceWorker(action: { customerId: string }): Generator {
  const { customerId } = action;
  const cart = yield* customerCart(customerId);
  const allow = yield* debetAndKreditAllowed();
  if (!cart) {
    yield* put(recalcOrderLinesTotalPriceDone(customerId));
    return;
  }
  try {
    for (const line of cart.lines) {
      const totalLinePrice = yield* calcLineTotalPriceWorker(line, customerId);
      // The user may have changed or deleted the line while it was priced: only the
      // very line priced (records are never changed in place) takes the new price.
      const now = yield* customerCart(customerId);
      if (!now?.lines.includes(line)) continue;
      yield* put(addLineToActiveOrder({ ...line, totalLinePrice }, customerId, allow));
    }
  } catch {
    // Lines priced so far keep their prices.
  } finally {
    yield* call(persistActiveOrdersWorker);
    yield* put(recalcOrderLinesTotalPriceDone(customerId));
  }
}
