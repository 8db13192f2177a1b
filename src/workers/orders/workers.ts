// The order workers, by seam; kept as one entry for older imports.
export * from './cartLines';
export * from './common';
export * from './posting';
export * from './preOrders';
export * from './pricing';
