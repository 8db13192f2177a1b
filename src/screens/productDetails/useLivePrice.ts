/*
 * Asks the server for the price of a line being edited and hands each answer back with the input
 * it was asked for. `fetchLivePrice` drops a waiting timer and calls `send` at once or after the
 * delay; `send` numbers the request, tries once more with a renewed token, and signs out if that
 * is refused too. Answers to older requests also reach the callback, so the receiver has to
 * compare `asked` with its present state, as `answerStillFits` does.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { navigate } from '../../shared/navigation';
import {
  adaptLivePrice,
  isUnauthorizedReply,
  requestLivePrice,
  type LivePrice,
  type LivePriceQuery,
} from '../../workers/products/livePrice';
import type { PricedInput } from './rules';
import { ProductDetailsTexts as T } from './texts';

export const LIVE_PRICE_DELAY_MS = 400;

export type FetchLivePrice = (
  query: LivePriceQuery,
  callback: (answer: LivePrice, asked: PricedInput) => void,
  delay?: boolean,
) => void;

export interface LivePriceLayer {
  fetchLivePrice: FetchLivePrice;
  fetchingLivePrice: boolean;
  fetchLivePriceError: string;
}

export interface LivePriceSession {
  idToken: string;
  updateIdToken: (idToken: string) => void;
  logout: () => void;
}

/**
 * The live price of the line, asked 400 ms after the last change (or at once). At
 * most one request waits; only the newest request sent sets the spinner and the
 * warning, and nothing is handed on once the screen is gone.
 */
export function useLivePrice(session: LivePriceSession): LivePriceLayer {
  const [fetchingLivePrice, setFetching] = useState(false);
  const [fetchLivePriceError, setError] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onScreen = useRef(true);
  const sent = useRef(0);
  // Lets `send` keep an empty dependency list, and so stay the same function, while still reading
  // the token and callbacks of the latest render.
  const sessionRef = useRef(session);
  sessionRef.current = session;

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and the effect once more on
    // mount; the flag would otherwise stay false.
    onScreen.current = true;
    return () => {
      onScreen.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  const send = useCallback(
    async (query: LivePriceQuery, callback: (answer: LivePrice, asked: PricedInput) => void) => {
      const seq = ++sent.current;
      // With requests 1 and 2 open, the end of 1 finds `sent` at 2 and leaves the spinner to 2.
      const newest = (): boolean => onScreen.current && seq === sent.current;
      const asked: PricedInput = {
        quantity: query.quantity,
        discount: query.discount,
        unitDescription: query.unitDescription,
      };
      setFetching(true);
      setError('');
      try {
        let reply = await requestLivePrice(query, sessionRef.current.idToken);
        if (isUnauthorizedReply(reply) && reply.isSignedIn && reply.idToken) {
          sessionRef.current.updateIdToken(reply.idToken);
          reply = await requestLivePrice(query, reply.idToken);
        }
        if (isUnauthorizedReply(reply)) {
          if (onScreen.current) setFetching(false);
          sessionRef.current.logout();
          navigate('login');
          return;
        }
        const answer = adaptLivePrice(reply);
        if (!onScreen.current) return;
        if (newest()) {
          setFetching(false);
          setError('');
        }
        callback(answer, asked);
      } catch {
        if (newest()) {
          setFetching(false);
          setError(T.liveError);
        }
      }
    },
    [],
  );

  const fetchLivePrice = useCallback<FetchLivePrice>(
    (query, callback, delay = false) => {
      // Cleared before `delay` is looked at, so an immediate request also replaces a waiting one.
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      if (!delay) {
        void send(query, callback);
        return;
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        void send(query, callback);
      }, LIVE_PRICE_DELAY_MS);
    },
    [send],
  );

  return { fetchLivePrice, fetchingLivePrice, fetchLivePriceError };
}
