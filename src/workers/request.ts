import { call, select, type SagaGenerator } from 'typed-redux-saga';

import { getRequest, postRequest, type WsPath } from '../service/wsClient';
import { isForbidden } from '../shared/ws';
import { idTokenSelector } from './login/selectors';

// The road of every service request but the sign-in: the session token, the call, and
// the session check, which repeats the call once with a renewed token. Undefined means
// the session was lost: the check has signed out and the worker ends without a result.

type Send = (idToken: string) => Promise<unknown>;

export function* withSession(send: Send): SagaGenerator<unknown> {
  const token = yield* select(idTokenSelector);
  const first = yield* call(send, token);
  return yield* isForbidden<unknown>(first, send);
}

/** GET an endpoint with its parameters (`user` among them) through the session road. */
export function getWithSession(
  path: WsPath,
  params: Record<string, unknown>,
  timeout?: number,
): SagaGenerator<unknown> {
  return withSession((idToken) => getRequest(path, params, idToken, undefined, timeout));
}

/** POST a body through the session road; `body` is built again for the repeat. */
export function postWithSession(
  path: WsPath,
  body: () => Record<string, unknown>,
  timeout?: number,
): SagaGenerator<unknown> {
  return withSession((idToken) => postRequest(path, body(), idToken, timeout));
}
