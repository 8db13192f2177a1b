import type { Action } from 'redux';
import { call, put, select, takeLatest } from 'redux-saga/effects';

import { getRequest, WsEndpoint, DEFAULT_TIMEOUT, type WsPath } from '../service/wsClient';
import { appcenterLog } from '../shared/utils';
import { adaptWsObj, isForbidden, orvoInfo, type WsRecord } from '../shared/ws';
import { developerInfo } from '../shared/developerView';
import { companyCodeSelector } from './config/selectors';

interface FetchState {
  login?: { idToken?: string };
  config?: { employeeId?: string };
  settings?: { darkMode?: unknown };
}

type SuccessCreator = (list: WsRecord[]) => Action;
type FailureCreator = () => Action;

const idTokenOf = (state: FetchState): string => state.login?.idToken ?? '';

/**
 * A worker for the plain list requests: GET the endpoint with `user` and the action's
 * members, run the session check, and hand the adapted list to the success creator.
 */
export function fetchDataWorker(
  endpoint: WsPath,
  success: SuccessCreator,
  failure?: FailureCreator | null,
  timeout?: number | null,
) {
  const limit = timeout ?? DEFAULT_TIMEOUT;
  return function* runFetchData(action: Action & Record<string, unknown>): Generator {
    const { type: _type, ...members } = action;
    const user = (yield select(companyCodeSelector)) as string;
    try {
      const token = idTokenOf((yield select()) as FetchState);
      if (endpoint === WsEndpoint.returnCodes) {
        const state = (yield select()) as FetchState;
        const darkMode = String(state.settings?.darkMode ?? '');
        appcenterLog(
          `Tækja upplýsingar - ${user} - ${state.config?.employeeId ?? ''}:`,
          orvoInfo(state.config, darkMode),
        );
      }
      const params = { user, ...members };
      const request = (idToken: string) => getRequest(endpoint, params, idToken, undefined, limit);
      const first: unknown = yield call(request, token);
      const reply: unknown = yield* isForbidden(first, request);
      if (reply === undefined) return;
      yield put(success(adaptWsObj(reply)));
    } catch (e) {
      developerInfo({ e, user, fetchDataWorker: true });
      if (failure) yield put(failure());
    }
  };
}

/** Runs the worker on each action of the type, a new action cancelling the run under way. */
export function watchFetchData(
  actionType: string,
  worker: (action: Action & Record<string, unknown>) => Generator,
) {
  return function* watchFetchDataOf(): Generator {
    yield takeLatest(actionType, worker);
  };
}
