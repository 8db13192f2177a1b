// The store-wide reset sent by the company selection.
export const CLEAR_STORE = 'api/CLEAR_STORE';

export const clearStore = (): { type: typeof CLEAR_STORE } => ({ type: CLEAR_STORE });
