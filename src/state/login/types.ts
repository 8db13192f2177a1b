// Action types and records of the `login` slice.
export {};
