import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';

type Creators = Record<string, (...args: never[]) => UnknownAction>;
type Bound<C extends Creators> = { [K in keyof C]: (...args: Parameters<C[K]>) => void };

/** Action creators bound to the store's dispatch, stable across renders. */
export function useActions<C extends Creators>(creators: C): Bound<C> {
  const dispatch = useDispatch();
  return useMemo(() => {
    const bound = {} as Bound<C>;
    for (const key of Object.keys(creators) as (keyof C)[]) {
      bound[key] = ((...args: Parameters<C[typeof key]>) =>
        dispatch(creators[key](...args))) as Bound<C>[typeof key];
    }
    return bound;
    // The creators are module constants; binding once is enough.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);
}
