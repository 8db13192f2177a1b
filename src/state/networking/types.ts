// Action types and records of the `networking` slice.
export {};
