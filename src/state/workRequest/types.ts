// Action types and records of the `workRequest` slice.
export {};
