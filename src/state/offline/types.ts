// Action types and records of the `offline` slice.
export {};
