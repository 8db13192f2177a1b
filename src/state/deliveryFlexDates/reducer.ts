import type { AnyAction } from 'redux';

// Placeholder until the slice is written.
export type DeliveryFlexDatesState = Record<string, unknown>;

export const initialState: DeliveryFlexDatesState = {};

export default function deliveryFlexDatesReducer(
  state: DeliveryFlexDatesState = initialState,
  _action: AnyAction,
): DeliveryFlexDatesState {
  return state;
}
