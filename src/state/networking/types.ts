// Action types and records of the `networking` slice.

export const SET_NETWORK_STATUS = 'api/networking/SET_NETWORK_STATUS';

export const networkingActionTypes = { SET_NETWORK_STATUS } as const;
