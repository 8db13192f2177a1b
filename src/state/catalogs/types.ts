// Action types and records of the `catalogs` slice.
export {};
