// Action types and records of the `deliveryFlexDates` slice.
export {};
