// The store-wide reset sent by the company selection.
export const CLEAR_STORE = 'api/CLEAR_STORE';

export const clearStore = () => ({ type: CLEAR_STORE }) as const;

export type ClearStoreAction = ReturnType<typeof clearStore>;
