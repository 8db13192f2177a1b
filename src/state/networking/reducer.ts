/*
 * Holds whether the device is connected: anything but an explicit `false` counts as connected, and
 * an unchanged status returns the same state object.
 */
import type { UnknownAction } from 'redux';
import { SET_NETWORK_STATUS } from './types';

export type NetworkingState = {
  isConnected: boolean;
};

export const initialState: NetworkingState = {
  isConnected: true,
};

export default function networkingReducer(
  state: NetworkingState = initialState,
  action: UnknownAction,
): NetworkingState {
  if (action.type === SET_NETWORK_STATUS) {
    const isConnected = action.isConnected !== false;
    return isConnected === state.isConnected ? state : { ...state, isConnected };
  }
  return state;
}
