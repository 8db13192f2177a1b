// Action types and records of the `productAnalysis` slice.
export {};
