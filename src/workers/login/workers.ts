import { call, put, select } from 'typed-redux-saga';

import { getRequest, ServiceError, WsEndpoint } from '../../service/wsClient';
import { navigate } from '../../shared/navigation';
import type { LoginProvider } from '../../state/login/types';
import type { User } from '../../state/config/types';
import { loginFailure, loginSuccess, type loginRequest } from './actions';
import { persistFlushAllData } from '../offline/actions';
import { loginSelector } from './selectors';

type LoginRequestAction = ReturnType<typeof loginRequest>;

const emptyUser = (): User => ({ userId: '', employeeId: '', username: '', companies: [] });

const hasMembers = (value: unknown): value is User =>
  !!value && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0;

const isForbiddenAnswer = (e: unknown): boolean => e instanceof ServiceError && e.res.status === 403;

/**
 * Turns a provider's token (or the demo token) into a session: the service tells who
 * the user is and may hand out a session token of its own, which then replaces the
 * provider's. A user the service does not know signs in with no company.
 */
export function* loginRequestWorker(action: LoginRequestAction): Generator {
  const { idToken, error } = action;
  let reply: unknown;
  try {
    // The sign-in runs no session check: a 401 simply means no user.
    reply = yield* call(getRequest, WsEndpoint.login, undefined, idToken);
  } catch (e) {
    if (isForbiddenAnswer(e)) {
      yield* put(loginSuccess('', emptyUser(), '', ''));
      return;
    }
    yield* put(loginFailure(error));
    navigate('login');
    return;
  }
  const answer = (reply && typeof reply === 'object' ? reply : {}) as {
    user?: unknown;
    accessToken?: unknown;
  };
  const login = yield* select(loginSelector);
  const provider: LoginProvider = login.provider ?? '';
  const refreshToken = login.refreshToken ?? '';
  if (!hasMembers(answer.user)) {
    yield* put(loginSuccess('', emptyUser(), '', ''));
    return;
  }
  const accessToken = typeof answer.accessToken === 'string' ? answer.accessToken : '';
  if (accessToken !== '') {
    yield* put(loginSuccess(accessToken, answer.user, 'web-methods', ''));
  } else {
    yield* put(loginSuccess(idToken, answer.user, provider, refreshToken));
  }
  // The session is written at once, not at the saved store's next write: a reload in
  // the first moments after the sign-in must find it.
  yield put(persistFlushAllData());
}
