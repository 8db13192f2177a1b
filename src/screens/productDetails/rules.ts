// Order-entry rules of the product details screen, as plain functions of its state.
import { formatNumber } from '../../shared/constants';
import type { Order, OrderLine } from '../../shared/order';
import type { ReturnCode } from '../../state/productDetails/types';
import type { Product, ProductStock, ProductUnit, ProductVariant } from '../../state/products/types';
import { pureCartKind } from '../../workers/orders/pureCart';
import type { LivePrice } from '../../workers/products/livePrice';

/**
 * The last live total, with the quantity, discount and unit it was priced for. `discount`
 * is the rep's, as asked; `effectiveDiscount` the service's, with the customer's rebate.
 */
export interface CustomTotalPrice {
  price: number;
  quantity: number;
  discount: number;
  unit: string;
  effectiveDiscount: number;
}

export interface DetailsState {
  quantity: number;
  unit: ProductUnit | undefined;
  listPrice: number;
  discount: number;
  /** -1 for none. */
  specialPrice: number;
  returnCode: ReturnCode | undefined;
  variant: ProductVariant | undefined;
  comment: string;
  lineNo: unknown;
  vat: number;
  fee: number;
  customTotalPrice: CustomTotalPrice;
  hasSetInitialKreditLineUnit: boolean;
}

export const NO_SPECIAL_PRICE = -1;

const NO_CUSTOM_PRICE: CustomTotalPrice = {
  price: 0,
  quantity: 0,
  discount: 0,
  unit: '',
  effectiveDiscount: 0,
};

/** A price as a finite number: a unit without a list price counts 0, never NaN. */
export const finitePrice = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The cart line of the product that the screen works on, for the mode it is in. */
export function getProductLine(
  lines: readonly OrderLine[],
  allowDebetAndKreditOrders: boolean,
  kreditMode: boolean,
): OrderLine | undefined {
  if (!allowDebetAndKreditOrders) return lines[0];
  return lines.find((line) => (kreditMode ? line.quantity < 0 : line.quantity > 0));
}

/** The unit a line starts with: the one of its type, else the product's first. */
export const unitOfLine = (product: Product, line: OrderLine | undefined): ProductUnit | undefined => {
  const units = product.units ?? [];
  return units.find((u) => line !== undefined && u.type === line.unitType) ?? units[0];
};

export function initialDetailsState(
  product: Product,
  line: OrderLine | undefined,
  returnCodes: readonly ReturnCode[],
): DetailsState {
  const unit = unitOfLine(product, line);
  const variants = product.variants ?? [];
  return {
    quantity: line?.quantity ?? 0,
    unit,
    listPrice: finitePrice(unit?.listPrice),
    discount: finitePrice(Number(line?.discount)),
    specialPrice: isSpecialPrice(line?.specialPrice) ? line.specialPrice : NO_SPECIAL_PRICE,
    returnCode: returnCodes.find((r) => line !== undefined && r.type === line.returnCode) ?? returnCodes[0],
    variant: variants.find((v) => line !== undefined && v.title === line.variant) ?? variants[0],
    comment: typeof line?.comment === 'string' ? line.comment : '',
    lineNo: line?.lineNo ?? '',
    vat: 0,
    fee: 0,
    customTotalPrice: NO_CUSTOM_PRICE,
    hasSetInitialKreditLineUnit: !!line && line.quantity !== 0,
  };
}

/** With sale and return lines in one cart, each mode takes its own sign only. */
export const getMixedQuantity = (quantity: number, kreditMode: boolean): number =>
  (kreditMode && quantity > 0) || (!kreditMode && quantity < 0) ? 0 : quantity;

export type Refusal = 'noKredit' | 'mixing';

/** The rule of pure sale or return carts: the quantity taken, or why it is refused. */
export function getPureQuantity(
  quantity: number,
  hasKredit: boolean,
  cart: Pick<Order, 'isKredit' | 'lines'> | undefined,
  productId: string,
): { quantity: number; refusal?: Refusal } {
  if (quantity < 0 && !hasKredit) return { quantity: 0, refusal: 'noKredit' };
  const kind = pureCartKind(cart, productId);
  if (kind === undefined || kind === quantity < 0) return { quantity };
  return { quantity: 0, refusal: 'mixing' };
}

/** The single-piece unit a first return line moves to, when it differs from the chosen one. */
export function kreditLineUnit(
  units: readonly ProductUnit[] | undefined,
  current: ProductUnit | undefined,
): ProductUnit | undefined {
  const single = (units ?? []).find((u) => u.numberOfBaseUnits === '1' || u.description === 'Stykki');
  if (!single || single.numberOfBaseUnits === current?.numberOfBaseUnits) return undefined;
  return single;
}

const isSpecialPrice = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/**
 * The special price a typed text gives: none for an empty text, "-" or a lone decimal
 * sign on the way to ",5"; a number of at least 0 (comma or point); undefined for
 * anything else, which is refused.
 */
export function specialPriceOfText(text: string): number | undefined {
  const typed = text.trim().replace(',', '.');
  if (typed === '' || typed === '-' || typed === '.') return NO_SPECIAL_PRICE;
  if (!/^\d*\.?\d*$/.test(typed)) return undefined;
  const price = Number(typed);
  return isSpecialPrice(price) ? price : undefined;
}

const unitKey = (unit: ProductUnit | undefined): string => unit?.description ?? '';

/** The live total was priced for this very quantity, discount and unit. */
const livePriceFits = (s: DetailsState): boolean => {
  const custom = s.customTotalPrice;
  return (
    s.quantity !== 0 &&
    custom.quantity === s.quantity &&
    custom.discount === s.discount &&
    custom.unit === unitKey(s.unit)
  );
};

/** The line total: special price, else the live total priced for this very input, else list price. */
export function calcTotalPrice(s: DetailsState): number {
  if (s.specialPrice !== NO_SPECIAL_PRICE) return s.specialPrice * s.quantity;
  if (livePriceFits(s)) return s.customTotalPrice.price;
  return s.quantity * s.listPrice * (1 - s.discount / 100);
}

/** The discount the customer gets: the service's, rebate and all, while its price stands. */
export const shownDiscount = (s: DetailsState): number =>
  livePriceFits(s) ? s.customTotalPrice.effectiveDiscount : s.discount;

/** The price of one unit as the rep gives it. */
export const unitPrice = (listPrice: number, discount: number, specialPrice: number): number =>
  specialPrice !== NO_SPECIAL_PRICE ? specialPrice : listPrice * (1 - discount / 100);

/** What a live-price request asked for. */
export interface PricedInput {
  quantity: number;
  discount: number;
  unitDescription: string;
}

/**
 * An answer counts only while the quantity, discount and unit it was asked for still
 * stand, and when it prices the screen's quantity itself.
 */
export const answerStillFits = (asked: PricedInput, answer: LivePrice, s: DetailsState): boolean =>
  asked.quantity === s.quantity &&
  answer.quantity === s.quantity &&
  asked.discount === s.discount &&
  asked.unitDescription === unitKey(s.unit);

/**
 * The state a fitting live-price answer gives. The rep's discount stays: the service adds
 * the customer's rebate to whatever is asked, so asking with its answer would add it again.
 */
export const withLivePrice = (s: DetailsState, answer: LivePrice): DetailsState => ({
  ...s,
  listPrice: answer.listPrice,
  vat: answer.vat,
  fee: answer.fee,
  customTotalPrice: {
    price: answer.totalPrice,
    quantity: s.quantity,
    discount: s.discount,
    unit: unitKey(s.unit),
    effectiveDiscount: answer.discount,
  },
});

/**
 * The cart line the screen writes. It carries the rep's discount, not the service's
 * effective one: the service adds the customer's rebate to the line's discount when it
 * prices or takes the line. Its figures are always finite numbers.
 */
export function createOrderLine(s: DetailsState, product: Product, withVariant: boolean): OrderLine {
  const total = calcTotalPrice(s);
  const line: OrderLine = {
    productId: product.id,
    productTitle: product.title ?? '',
    quantity: s.quantity,
    unitType: s.unit?.type ?? '',
    discount: finitePrice(s.discount),
    specialPrice: isSpecialPrice(s.specialPrice) ? s.specialPrice : NO_SPECIAL_PRICE,
    returnCode: '',
    comment: s.comment,
    vat: '',
    fee: '',
    totalLinePrice: finitePrice(total),
  };
  if (s.quantity < 0) {
    if (s.returnCode) line.returnCode = s.returnCode.type;
    else delete (line as Partial<OrderLine>).returnCode;
  }
  if (s.lineNo !== '' && s.lineNo !== undefined && s.lineNo !== null) line.lineNo = s.lineNo;
  if (withVariant && s.variant && (product.variants ?? []).length > 0) line.variant = s.variant.title;
  return line;
}

const OVERALL_STOCK = new Set(['DefaultInventory', 'DefaultLager']);

/** The stock figure of the information table; "-" for an entry without a figure. */
export function stockCell(stock: readonly ProductStock[] | undefined, defaultInventory: string): string {
  if (!Array.isArray(stock) || stock.length === 0) return '-';
  if (stock.length === 1 && OVERALL_STOCK.has(stock[0]?.id)) return formatNumber(stock[0].numberOfBaseUnits);
  const entry = stock.find((s) => s?.id === defaultInventory);
  return entry ? formatNumber(entry.numberOfBaseUnits) : '0';
}

type PastLike = { lines?: readonly { productId?: unknown; quantity?: unknown }[] };

/** The quantity of the product in the newest past order that holds it; "-" when none. */
export function prevSaleQuantity(orders: readonly PastLike[], productId: string): string {
  for (const order of orders) {
    const line = (order.lines ?? []).find((l) => l.productId === productId);
    if (line) {
      const quantity = Number(line.quantity);
      return quantity !== 0 && Number.isFinite(quantity) ? formatNumber(quantity) : '-';
    }
  }
  return '-';
}
