// Order-entry rules of the product details screen, as plain functions of its state.
import type { Order, OrderLine } from '../../shared/order';
import type { ReturnCode } from '../../state/productDetails/types';
import type { Product, ProductStock, ProductUnit, ProductVariant } from '../../state/products/types';
import { pureCartKind } from '../../workers/orders/pureCart';
import type { LivePrice } from '../../workers/products/livePrice';
import { decimalText2Float } from '../../workers/screenHelpers';

/** The last live total, with the quantity, discount and unit it was priced for. */
export interface CustomTotalPrice {
  price: number;
  quantity: number;
  discount: number;
  unit: string;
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

const NO_CUSTOM_PRICE: CustomTotalPrice = { price: 0, quantity: 0, discount: 0, unit: '' };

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
    listPrice: unit?.listPrice ?? 0,
    discount: Number(line?.discount) || 0,
    specialPrice: typeof line?.specialPrice === 'number' ? line.specialPrice : NO_SPECIAL_PRICE,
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

/** The special price a typed text gives: none for an empty text or "-". */
export const specialPriceOfText = (text: string): number =>
  text === '' || text === '-' ? NO_SPECIAL_PRICE : decimalText2Float(text);

const unitKey = (unit: ProductUnit | undefined): string => unit?.description ?? '';

/** The line total: special price, else the live total priced for this very input, else list price. */
export function calcTotalPrice(s: DetailsState): number {
  if (s.specialPrice !== NO_SPECIAL_PRICE) return s.specialPrice * s.quantity;
  const custom = s.customTotalPrice;
  if (
    s.quantity !== 0 &&
    custom.quantity === s.quantity &&
    custom.discount === s.discount &&
    custom.unit === unitKey(s.unit)
  ) {
    return custom.price;
  }
  return s.quantity * s.listPrice * (1 - s.discount / 100);
}

/** The price of one unit as the rep gives it. */
export const unitPrice = (listPrice: number, discount: number, specialPrice: number): number =>
  specialPrice !== NO_SPECIAL_PRICE ? specialPrice : listPrice * (1 - discount / 100);

/** What a live-price request asked for. */
export interface PricedInput {
  quantity: number;
  discount: number;
  unitDescription: string;
}

/** An answer counts only while the quantity, discount and unit it was asked for still stand. */
export const answerStillFits = (asked: PricedInput, s: DetailsState): boolean =>
  asked.quantity === s.quantity && asked.discount === s.discount && asked.unitDescription === unitKey(s.unit);

/** The state a fitting live-price answer gives. */
export const withLivePrice = (s: DetailsState, answer: LivePrice): DetailsState => ({
  ...s,
  listPrice: answer.listPrice,
  vat: answer.vat,
  fee: answer.fee,
  discount: answer.discount,
  customTotalPrice: {
    price: answer.totalPrice,
    quantity: s.quantity,
    discount: answer.discount,
    unit: unitKey(s.unit),
  },
});

/** The cart line the screen writes. */
export function createOrderLine(s: DetailsState, product: Product, withVariant: boolean): OrderLine {
  const line: OrderLine = {
    productId: product.id,
    productTitle: product.title ?? '',
    quantity: s.quantity,
    unitType: s.unit?.type ?? '',
    discount: s.discount,
    specialPrice: s.specialPrice,
    returnCode: '',
    comment: s.comment,
    vat: '',
    fee: '',
    totalLinePrice: calcTotalPrice(s),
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

/** The stock figure of the information table. */
export function stockCell(stock: readonly ProductStock[] | undefined, defaultInventory: string): string {
  if (!stock || stock.length === 0) return '-';
  if (stock.length === 1 && OVERALL_STOCK.has(stock[0].id)) return String(stock[0].numberOfBaseUnits);
  const entry = stock.find((s) => s.id === defaultInventory);
  return String(entry ? entry.numberOfBaseUnits : 0);
}

type PastLike = { lines?: readonly { productId?: unknown; quantity?: unknown }[] };

/** The quantity of the product in the newest past order that holds it; "-" when none. */
export function prevSaleQuantity(orders: readonly PastLike[], productId: string): string {
  for (const order of orders) {
    const line = (order.lines ?? []).find((l) => l.productId === productId);
    if (line) {
      const quantity = Number(line.quantity);
      return quantity !== 0 && Number.isFinite(quantity) ? String(quantity) : '-';
    }
  }
  return '-';
}
