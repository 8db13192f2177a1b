// Action types and records of the `productDetails` slice.
export {};
