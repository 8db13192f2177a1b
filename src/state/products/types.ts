// Action types and records of the `products` slice.
export {};
