/*
 * Listens for sign-in requests; `takeLatest` cancels a sign-in still running when another arrives.
 */
import { all, takeLatest } from 'redux-saga/effects';

import { LOGIN_REQUEST } from '../../state/login/types';
import { loginRequestWorker } from './workers';

export function* loginWorkers(): Generator {
  yield all([takeLatest(LOGIN_REQUEST, loginRequestWorker)]);
}
