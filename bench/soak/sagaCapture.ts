// The app's worker middleware with every run task and every action kept, so that a
// test can kill an app outright (its workers stop where they are) and read what it did.
import type { AnyAction, Middleware } from 'redux';
import type { SagaMiddleware, Task } from 'redux-saga';

export interface Captured {
  tasks: Task[];
  actions: AnyAction[];
}

const CAPTURED = '__orvoSagaCapture';

/** What the app stores made since the start of the file have run and seen. */
export function captured(): Captured {
  const holder = globalThis as unknown as Record<string, Captured | undefined>;
  return (holder[CAPTURED] ??= { tasks: [], actions: [] });
}

/** The module that `jest.mock('redux-saga', …)` hands out in its place. */
export function capturingReduxSaga(): unknown {
  const actual = jest.requireActual('redux-saga');
  const create = (options?: unknown): SagaMiddleware => {
    const inner = actual.default(options) as SagaMiddleware;
    const wrapped: Middleware = (api) => {
      const chain = inner(api);
      return (next) => {
        const handle = chain(next);
        return (action) => {
          captured().actions.push(action as AnyAction);
          return handle(action);
        };
      };
    };
    return Object.assign(wrapped, {
      run: (...args: Parameters<SagaMiddleware['run']>) => {
        const task = inner.run(...args);
        captured().tasks.push(task);
        return task;
      },
      setContext: inner.setContext,
    }) as unknown as SagaMiddleware;
  };
  return { ...actual, __esModule: true, default: create };
}
