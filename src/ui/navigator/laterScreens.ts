// The screens not in the first load, in one module that the web build fetches as one chunk
// of its own once the first screen is drawn: screens fetched each on its own would put the
// code they share into a chunk loaded at start. A screen here is also a line of routeTable.tsx.
export { default as activeOrder } from '../../screens/activeOrder';
export { default as multiActiveOrders } from '../../screens/multiActiveOrders';
export { default as activeOrders } from '../../screens/activeOrders';
export { default as productAnalysis } from '../../screens/productAnalysis';
export { default as ordersMenu } from '../../screens/ordersMenu';
export { default as pastOrderLines } from '../../screens/pastOrderLines';
export { default as pastOrders } from '../../screens/pastOrders';
export { default as lastOrders } from '../../screens/lastOrders';
export { default as productDetails } from '../../screens/productDetails';
export { default as productInfo, ProductInfoModal as productInfoModal } from '../../screens/productInfo';
export { default as products } from '../../screens/products';
export { default as unsentOrders } from '../../screens/unsentOrders';
export { default as productReturn } from '../../screens/productReturn';
export { default as workRequest } from '../../screens/workRequest';
export { default as catalogs } from '../../screens/catalogs';
export { default as catalogsMenu } from '../../screens/catalogsMenu';
export { default as catalogsProducts } from '../../screens/catalogsProducts';
export { default as messagesMenu } from '../../screens/messagesMenu';
export { default as settings } from '../../screens/settings';
export { default as scanMenu } from '../../screens/scanMenu';
export { default as search } from '../../screens/search';
export { default as salesRoutes } from '../../screens/salesRoutes';
export { default as quickSales } from '../../screens/quickSales';
export { default as activeOrderProductList } from '../../screens/activeOrderProductList';
export { default as selectCustomer } from '../../screens/selectCustomer';
export { default as signature } from '../../screens/signature';
export { default as districts } from '../../screens/districts';
