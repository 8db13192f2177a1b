/*
 * Tests the work-request and product-return reducers with one table each. A row pairs an action
 * with the members expected after it, and each action is applied to a fresh starting state, so
 * rows do not depend on each other. Both starting states already hold errors, which makes the
 * clearing of an error visible.
 */
import workRequestReducer, { initialState } from './reducer';
import productReturnReducer from '../productReturn/reducer';
import {
  POST_PRODUCT_RETURN_FAILURE,
  POST_PRODUCT_RETURN_REQUEST,
  POST_PRODUCT_RETURN_SUCCESS,
  RESET_ERROR,
} from '../productReturn/types';
import {
  FETCH_WORK_REQUEST_TYPES_FAILURE,
  FETCH_WORK_REQUEST_TYPES_REQUEST,
  FETCH_WORK_REQUEST_TYPES_SUCCESS,
  POST_WORK_REQUEST_FAILURE,
  POST_WORK_REQUEST_REQUEST,
  POST_WORK_REQUEST_SUCCESS,
  RESET_FETCH_WORK_REQUEST_TYPES_ERROR,
  RESET_POSTING_ERROR,
  SELECT_WORK_REQUEST_TYPE,
} from './types';

describe('work-request slice', () => {
  // Two different error texts show which of them an action clears and which it leaves. The
  // selected '2' is not among the fetched types of the success row, yet stays selected.
  const before = { ...initialState, selectedType: '2', fetchTypesError: 'x', postingError: 'y' };

  it.each([
    [{ type: FETCH_WORK_REQUEST_TYPES_REQUEST }, { isFetchingTypes: true, fetchTypesError: '' }],
    [
      { type: FETCH_WORK_REQUEST_TYPES_SUCCESS, types: [{ id: '1', title: 'Viðgerð' }] },
      {
        types: [{ id: '1', title: 'Viðgerð' }],
        selectedType: '2',
        isFetchingTypes: false,
        fetchTypesError: '',
      },
    ],
    [
      { type: FETCH_WORK_REQUEST_TYPES_FAILURE },
      { isFetchingTypes: false, fetchTypesError: 'Ekki tókst að ná í tegundir Verkbeiðna' },
    ],
    [{ type: SELECT_WORK_REQUEST_TYPE, workRequestType: '7' }, { selectedType: '7' }],
    [
      { type: POST_WORK_REQUEST_REQUEST, workRequest: { id: '1', title: 't', message: 'm' } },
      { isPosting: true, postingError: '' },
    ],
    [{ type: POST_WORK_REQUEST_SUCCESS }, { isPosting: false, postingError: '' }],
    [
      { type: POST_WORK_REQUEST_FAILURE },
      { isPosting: false, postingError: 'Ekki tókst að senda Verkbeiðni' },
    ],
    [{ type: RESET_POSTING_ERROR }, { postingError: '', fetchTypesError: 'x' }],
    [{ type: RESET_FETCH_WORK_REQUEST_TYPES_ERROR }, { fetchTypesError: 'x' }],
  ])('%j', (action, expected) => {
    // Only the members named in the row are compared; the rest of the state may hold anything.
    expect(workRequestReducer(before, action)).toMatchObject(expected);
  });
});

describe('product-return slice', () => {
  it.each([
    [
      { type: POST_PRODUCT_RETURN_REQUEST, productReturn: { message: '123' } },
      { isPosting: true, error: '' },
    ],
    [{ type: POST_PRODUCT_RETURN_SUCCESS }, { isPosting: false, error: '' }],
    [
      { type: POST_PRODUCT_RETURN_FAILURE, error: 'x' },
      { isPosting: false, error: 'Ekki tókst að senda skilaboð' },
    ],
    [{ type: RESET_ERROR }, { isPosting: true, error: '' }],
  ])('%j', (action, expected) => {
    // Compares the whole state, unlike the table above. Starting from isPosting true shows that
    // success and failure end the posting, while RESET_ERROR clears the text and leaves the flag
    // raised. The failure row expects the fixed Icelandic text, not the 'x' its action carries.
    expect(productReturnReducer({ isPosting: true, error: 'villa' }, action)).toEqual(expected);
  });
});
