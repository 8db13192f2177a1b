import { useEffect } from 'react';
import { Platform } from 'react-native';

import { goBack, navigationRef } from '../../shared/navigation';
import { backSteps, historyPlace } from './historyDepth';

// On the web the browser's history follows the main stack: each screen on the menu, each
// level of a screen's own stack (the product categories) and an open modal is one entry, so the browser's Back goes back within the app as the Android
// back button does, and from the menu leaves the app. The sign-in screens never get an
// entry of their own. Addresses are shown but never read: a typed address cannot open a
// signed-in screen, and Forward is not replayed.

const TRAVEL_WAIT_MS = 1000;

interface Entry {
  orvo: number;
}

const depthOf = (state: unknown): number | undefined =>
  state && typeof (state as Entry).orvo === 'number' ? (state as Entry).orvo : undefined;

export function followBrowserHistory(win: Window): () => void {
  const { history } = win;
  let pushed = 0;
  // Our own history.go calls, whose popstate events are not the user's.
  let travelling = 0;
  let pendingSync = false;
  let settleTimer: ReturnType<typeof setTimeout> | undefined;

  // A traversal that never reports back (nothing left to go back to) must not hold every
  // later change: after a while it counts as done.
  const travel = (steps: number): void => {
    travelling += 1;
    if (settleTimer) clearTimeout(settleTimer);
    settleTimer = setTimeout(settled, TRAVEL_WAIT_MS);
    history.go(steps);
  };

  function settled(): void {
    travelling = 0;
    if (settleTimer) clearTimeout(settleTimer);
    settleTimer = undefined;
    if (pendingSync) {
      pendingSync = false;
      sync();
    }
  }
  const { pathname, search, hash } = win.location;
  history.replaceState({ orvo: 0 } satisfies Entry, '', pathname + search + hash);

  function sync(): void {
    if (travelling > 0) {
      pendingSync = true;
      return;
    }
    const { depth, path } = historyPlace(navigationRef.isReady() ? navigationRef.getRootState() : undefined);
    if (depth > pushed) {
      for (let k = pushed + 1; k <= depth; k += 1) history.pushState({ orvo: k } satisfies Entry, '', path);
      pushed = depth;
    } else if (depth < pushed) {
      pendingSync = true;
      const steps = depth - pushed;
      pushed = depth;
      travel(steps);
    } else {
      history.replaceState({ orvo: depth } satisfies Entry, '', path);
    }
  }

  const onPopState = (event: PopStateEvent): void => {
    if (travelling > 0) {
      travelling -= 1;
      if (travelling === 0) settled();
      return;
    }
    const target = depthOf(event.state) ?? 0;
    if (target < pushed) {
      const count = pushed - target;
      pushed = target;
      const steps = backSteps(navigationRef.isReady() ? navigationRef.getRootState() : undefined);
      for (let i = 0; i < count; i += 1) {
        const step = steps[i] ?? 'back';
        if (step === 'back') goBack();
        else step(goBack);
      }
    } else if (target > pushed) {
      // Forward to a screen already left: stay where the app is.
      travel(pushed - target);
    }
  };

  const unsubscribe = navigationRef.addListener('state', sync);
  win.addEventListener('popstate', onPopState);
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
    if (settleTimer) clearTimeout(settleTimer);
  };
}

/** Lets the browser's history follow the main stack while the navigator is shown (web only). */
export function useWebHistory(): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history?.pushState)
      return undefined;
    return followBrowserHistory(window);
  }, []);
}
