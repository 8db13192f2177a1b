import type { Action } from 'redux';
import { put, select, takeLatest } from 'typed-redux-saga';

import { WsEndpoint, DEFAULT_TIMEOUT, type WsPath } from '../service/wsClient';
import { appcenterLog } from '../shared/utils';
import { adaptWsObj, orvoInfo, type WsRecord } from '../shared/ws';
import { developerInfo } from '../shared/developerView';
import type { RootState } from '../state/rootState';
import { companyCodeSelector } from './config/selectors';
import { getWithSession } from './request';

type SuccessCreator = (list: WsRecord[]) => Action;
type FailureCreator = () => Action;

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
    const user = yield* select(companyCodeSelector);
    try {
      if (endpoint === WsEndpoint.returnCodes) {
        const state: Partial<RootState> = yield* select();
        const darkMode = String(state.settings?.darkMode ?? '');
        appcenterLog(
          `Tækja upplýsingar - ${user} - ${state.config?.employeeId ?? ''}:`,
          orvoInfo(state.config, darkMode),
        );
      }
      const reply = yield* getWithSession(endpoint, { user, ...members }, limit);
      if (reply === undefined) return;
      yield* put(success(adaptWsObj(reply)));
    } catch (e) {
      developerInfo({ e, user, fetchDataWorker: true });
      if (failure) yield* put(failure());
    }
  };
}

/** Runs the worker on each action of the type, a new action cancelling the run under way. */
export function watchFetchData(
  actionType: string,
  worker: (action: Action & Record<string, unknown>) => Generator,
) {
  return function* watchFetchDataOf(): Generator {
    yield* takeLatest(actionType, worker);
  };
}
