// Action types and records of the `customers` slice.
export {};
