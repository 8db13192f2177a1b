// Action types and records of the `search` slice.
export {};
