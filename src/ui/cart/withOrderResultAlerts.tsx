import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef } from 'react';

import { useAppSelector } from '../../shared/hooks';
import { setCurrentCustomer } from '../../workers/customers/actions';
import {
  resetPatchOrderResult,
  resetPostActiveOrderResult,
  resetPostMultiOrdersResult,
} from '../../workers/orders/actions';
import { withAlertDialog, type WithAlertProps } from '../dialogs';
import { useActions } from '../layout';
import { OrderResultTexts as R } from './texts';

export type OrderResultKind = 'post' | 'multi' | 'patch';
type Outcome = 'success' | 'failure';

/** Title and message of an outcome's dialog. */
export function orderResultMessages(
  kind: OrderResultKind,
  outcome: Outcome,
): { title: string; message?: string } {
  const table: Record<OrderResultKind, Record<Outcome, { title: string; message?: string }>> = {
    post: {
      success: { title: R.postSuccess },
      failure: { title: R.postFailure, message: R.postFailureMessage },
    },
    multi: {
      success: { title: R.multiSuccess },
      failure: { title: R.multiFailure, message: R.multiFailureMessage },
    },
    patch: { success: { title: R.patchSuccess }, failure: { title: R.patchFailure } },
  };
  return table[kind][outcome];
}

const isOutcome = (value: unknown): value is Outcome => value === 'success' || value === 'failure';

/**
 * The dialogs that report sending one cart, several carts or updating a pre-order.
 * The screen it wraps stays beneath the checkout and the multi-send screen, so the
 * dialog shows over them; after a sent order "OK" clears the customer and returns
 * to the first screen. The wrapped screen gets the same `alert`.
 */
export function withOrderResultAlerts<P extends WithAlertProps>(
  Screen: React.ComponentType<P>,
): React.ComponentType<Omit<P, 'alert'>> {
  function WithOrderResultAlerts(props: P): React.JSX.Element {
    const { alert } = props;
    const post = useAppSelector((s) => s.orders.postActiveOrderResult);
    const multi = useAppSelector((s) => s.orders.postMultiOrdersResult);
    const patch = useAppSelector((s) => s.orders.patchOrderResult);
    const isPostingMultiOrders = useAppSelector((s) => s.orders.isPostingMultiOrders);
    const actions = useActions({
      resetPostActiveOrderResult,
      resetPostMultiOrdersResult,
      resetPatchOrderResult,
      setCurrentCustomer,
    });
    const navigation = useContext(NavigationContext) as
      { popToTop?: () => void; goBack?: () => void } | undefined;
    const arrived = useRef(false);
    // Outcomes wait their turn: a dialog never replaces one the rep has not closed.
    const waiting = useRef<{ kind: OrderResultKind; outcome: Outcome }[]>([]);
    const showing = useRef(false);
    // A post's clean-up leaves this screen: it waits until the last dialog is closed.
    const cleanUpDue = useRef(false);

    const cleanUp = (): void => {
      actions.setCurrentCustomer('');
      navigation?.popToTop?.();
    };

    const showNext = (): void => {
      const next = waiting.current.shift();
      if (!next) {
        showing.current = false;
        if (cleanUpDue.current) {
          cleanUpDue.current = false;
          cleanUp();
        }
        return;
      }
      showing.current = true;
      const { title, message } = orderResultMessages(next.kind, next.outcome);
      alert({
        title,
        message,
        textConfirm: R.ok,
        onConfirm: () => {
          if (next.kind !== 'patch') cleanUpDue.current = true;
          showNext();
        },
      });
    };

    // An outcome left from earlier is dropped on arrival, without a dialog.
    useEffect(() => {
      if (post) actions.resetPostActiveOrderResult();
      if (multi) actions.resetPostMultiOrdersResult();
      if (patch) actions.resetPatchOrderResult();
      // Once, when first shown.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    useEffect(() => {
      if (!arrived.current) {
        arrived.current = true;
        return;
      }
      // The single posts of a run report nothing; the run's end does.
      if (isPostingMultiOrders) return;
      // A run's outcome stands for its last single post too.
      const kinds: [OrderResultKind, unknown][] = [
        ['multi', multi],
        ['post', multi ? '' : post],
        ['patch', patch],
      ];
      for (const [kind, outcome] of kinds) {
        if (isOutcome(outcome)) waiting.current.push({ kind, outcome });
      }
      if (multi) {
        actions.resetPostActiveOrderResult();
        actions.resetPostMultiOrdersResult();
      } else if (post) actions.resetPostActiveOrderResult();
      if (patch) actions.resetPatchOrderResult();
      if (!showing.current) showNext();
      // Shown on a change of the outcomes only.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [post, multi, patch, isPostingMultiOrders]);

    return <Screen {...props} />;
  }
  WithOrderResultAlerts.displayName = `withOrderResultAlerts(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return withAlertDialog(WithOrderResultAlerts);
}
