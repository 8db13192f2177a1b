// Action types and records of the `config` slice.
export {};
