// Action types and records of the `settings` slice.
export {};
