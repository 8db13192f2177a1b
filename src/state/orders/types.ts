// Action types and records of the `orders` slice.
export {};
