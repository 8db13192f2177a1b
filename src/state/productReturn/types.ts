// Action types and records of the `productReturn` slice.
export {};
