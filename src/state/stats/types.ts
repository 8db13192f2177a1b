// Action types and records of the `stats` slice.
export {};
