// Action types and records of the `categories` slice.
export {};
