/*
 * Wires up the category fetch: a request action runs a worker built by the shared
 * `fetchDataWorker`, which is given the endpoint and the functions that make the success and
 * failure actions.
 */
import { all, fork } from 'redux-saga/effects';

import { FETCH_CATEGORIES_REQUEST, type Category } from '../../state/categories/types';
import { WsEndpoint } from '../../service/wsClient';
import { fetchDataWorker, watchFetchData } from '../fetchData';
import { fetchCategoriesFailure, fetchCategoriesSuccess } from './actions';

export const fetchCategoriesWorker = fetchDataWorker(
  WsEndpoint.categories,
  (list) => fetchCategoriesSuccess(list as unknown as Category[]),
  () => fetchCategoriesFailure(),
);

export function* categoriesWorkers(): Generator {
  yield all([fork(watchFetchData(FETCH_CATEGORIES_REQUEST, fetchCategoriesWorker))]);
}
