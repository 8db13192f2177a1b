// Action types and records of the `inventories` slice.
export {};
