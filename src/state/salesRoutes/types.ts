// Action types and records of the `salesRoutes` slice.
export {};
