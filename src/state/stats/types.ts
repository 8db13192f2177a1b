// Records of the `stats` slice; it has no action types of its own.

/** Day of the statistics map, in the device's local date. */
export const dateFormat = 'DD/MM/YYYY';

/** Orders the service accepted, per local day ("DD/MM/YYYY"). */
export type OrderSuccessCounts = Record<string, number>;
