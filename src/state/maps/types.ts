// Action types and records of the `maps` slice.
export {};
