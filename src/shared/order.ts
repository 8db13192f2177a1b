import { v4 as uuidv4 } from 'uuid';

// The record a cart and a sent order share; its member order is the JSON the order
// endpoint receives.

export interface MailInfo {
  reference: string;
  /** National id number of the receiver. */
  ssn: string;
  extraEmailTo: string;
  /** Signature picture as base64 text. */
  encodedImage64bit: string;
  extension: string;
}

export interface OrderLine {
  productId: string;
  productTitle: string;
  /** Negative on a return line. */
  quantity: number;
  unitType: string;
  /** Percent, 0 for none. */
  discount: number;
  /** Krónur per unit set by hand, -1 for none. */
  specialPrice: number;
  returnCode: string;
  comment: string;
  vat: string;
  fee: string;
  totalLinePrice: number;
  /** Only on a line that came from a pre-order. */
  lineNo?: unknown;
  /** Time of the line's last change, ms since 1970. */
  _modified?: number;
  thumbnail?: string;
  barcode?: string;
  [member: string]: unknown;
}

export interface Order {
  id: string;
  /** "DD.MM.YYYY HH:mm:ss" of the UTC clock. */
  createdDate: string;
  customerId: string;
  customerName: string;
  invoiceAccount: string;
  employeeId: string;
  employeeName: string;
  inventoryLocationId: string;
  deliveryMethod: string;
  deliveryDate: string;
  distributionComment: string;
  invoiceComment: string;
  status: number;
  isAccepted: boolean;
  isPaid: boolean;
  isKredit: boolean;
  lines: OrderLine[];
  mailInfo: MailInfo;
  totalPrice: number;
  /** Error text of an order whose sending failed. */
  errorMsg?: string;
  /** Taken back from the unsent orders: the service may hold it under this id. */
  postedBefore?: boolean;
  /** The id this cart had before it took a new one (the checkout open on it follows). */
  renewedFrom?: string;
  [member: string]: unknown;
}

export const createEmptyMailInfo = (): MailInfo => ({
  reference: '',
  ssn: '',
  extraEmailTo: '',
  encodedImage64bit: '',
  extension: '',
});

/** "DD.MM.YYYY HH:mm:ss" of the UTC clock. */
export function orderCreatedDate(now: Date = new Date()): string {
  const iso = now.toISOString();
  const [date, time] = iso.split('T');
  const [year, month, day] = date.split('-');
  return `${day}.${month}.${year} ${time.slice(0, 8)}`;
}

export function createNewOrder(
  customerId: string,
  customerName: string,
  invoiceAccount: string,
  employeeId: string,
  employeeName: string,
  isKredit: boolean,
  inventoryLocationId: string,
  firstLine: OrderLine,
): Order {
  return {
    id: uuidv4(),
    createdDate: orderCreatedDate(),
    customerId,
    customerName,
    invoiceAccount,
    employeeId,
    employeeName,
    inventoryLocationId,
    deliveryMethod: '',
    deliveryDate: '',
    distributionComment: '',
    invoiceComment: '',
    status: 0,
    isAccepted: false,
    isPaid: false,
    isKredit,
    lines: [firstLine],
    mailInfo: createEmptyMailInfo(),
    totalPrice: 0,
  };
}

/** The template whose form fields are copied into several carts sent together. */
export function createEmptyOrder(): Order {
  return {
    id: '',
    createdDate: '',
    customerId: '',
    customerName: '',
    invoiceAccount: '',
    employeeId: '',
    employeeName: '',
    inventoryLocationId: '',
    deliveryMethod: '',
    deliveryDate: '',
    distributionComment: '',
    invoiceComment: '',
    status: 0,
    isAccepted: false,
    isPaid: false,
    isKredit: false,
    lines: [],
    mailInfo: createEmptyMailInfo(),
    totalPrice: 0,
  };
}

const DEVICE_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** An order whose id is not of the device's lower-case UUID form came from the service. */
export function isPreorder(order: { id?: unknown } | null | undefined): boolean {
  const id = order?.id;
  return !(typeof id === 'string' && DEVICE_ID.test(id));
}
