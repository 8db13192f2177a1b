// Parameters of every route, by navigator. A screen reads its own entry; callers of
// `navigate`/`push` are checked against it.
import type { Category } from '../state/categories/types';
import type { Customer } from '../state/customers/types';
import type { District } from '../state/orders/types';
import type { Product, ProductSortKey } from '../state/products/types';
import type { Order, OrderLine } from './order';

export type RootParamList = {
  splash: undefined;
  inventories: undefined;
  selectCompany: undefined;
  login: undefined;
  offlineLogin: undefined;
  app: undefined;
};

export type MainParamList = {
  activeOrder: { order?: Partial<Order> };
  multiActiveOrders: { orders?: string[] };
  activeOrders: undefined;
  productAnalysis: undefined;
  menu: undefined;
  ordersMenu: undefined;
  pastOrderLines: { lines?: OrderLine[]; lastOrderTitle?: string };
  pastOrders: undefined;
  lastOrders: undefined;
  productDetails: { productId?: string; products?: Product[]; sortProductsBy?: ProductSortKey };
  productInfo: { product?: Product };
  products: {
    category?: Category;
    unmountOnBack?: boolean;
    /** Written by the screen itself for its header. */
    title?: string;
    popCategoriesStack?: (goBack: () => void) => void;
    /** Presses of back that climb the category stack before one closes the screen (browser history reads it). */
    categoryLevels?: number;
  };
  unsentOrders: undefined;
  productReturn: undefined;
  workRequest: undefined;
  catalogs: { catalogId?: string | number; title?: string };
  catalogsMenu: undefined;
  catalogsProducts: { catalogId?: string | number; title?: string };
  messagesMenu: undefined;
  settings: undefined;
  scanMenu: undefined;
  search: undefined;
  salesRoutes: undefined;
  quickSales: undefined;
};

/** What the developer view shows. */
export interface DeveloperModalParams {
  screenToBeRendered: 'developer';
  screenTitle?: string;
  developerMessage?: Record<string, unknown>;
}

/** Parameters of the route `modal`, by the inner screen it renders. */
export type ModalParams =
  | { screenToBeRendered: 'activeOrderProductList'; orderId?: string }
  | {
      screenToBeRendered: 'selectCustomer';
      screenTitle?: string;
      onPressCustomerListItem?: (customer: Customer) => void;
    }
  | { screenToBeRendered: 'productInfo'; product?: Product }
  | { screenToBeRendered: 'signature'; onSaveSignature?: (base64: string, extension: string) => void }
  | { screenToBeRendered: 'districts'; fetchPreOrders?: (districtId: District['id']) => void }
  | DeveloperModalParams;

export type ModalKey = ModalParams['screenToBeRendered'];

/** The modal params of one key. */
export type ModalParamsOf<K extends ModalKey> = Extract<ModalParams, { screenToBeRendered: K }>;

export type ModalParamList = {
  main: undefined;
  modal: ModalParams;
};

export type AppParamList = RootParamList & ModalParamList & MainParamList;
export type AppRoute = keyof AppParamList;

/** The parameters a route takes; any record for a name no navigator defines. */
export type ParamsOf<R extends string> = R extends AppRoute
  ? AppParamList[R] extends undefined
    ? Record<string, never> | undefined
    : AppParamList[R]
  : Record<string, unknown>;
