import { useEffect, useRef } from 'react';

import type { AlertFunction } from './AlertOptions';

export interface PostEndDialog {
  isPosting: boolean;
  /** The post's error text; empty when it went through. */
  error: string;
  /** False once the session has ended: a post cut off by the sign-out reports nothing. */
  signedIn: boolean;
  alert: AlertFunction;
  texts: { sentTitle: string; errorTitle: string; errorPrefix: string; ok: string };
  /** The sent dialog's message, read when the post ends. */
  sentMessage: () => string;
  /** The sent dialog's OK. */
  onSent: () => void;
}

/** When a form's post ends, tells how it went: sent (its OK runs `onSent`) or the error. */
export function usePostEndDialog(dialog: PostEndDialog): void {
  const { isPosting, alert } = dialog;
  const latest = useRef(dialog);
  latest.current = dialog;
  const wasPosting = useRef(isPosting);

  useEffect(() => {
    const ended = wasPosting.current && !isPosting;
    wasPosting.current = isPosting;
    const { error, signedIn, texts: T, sentMessage, onSent } = latest.current;
    if (!ended || !signedIn) return;
    if (error === '') {
      alert({ title: T.sentTitle, message: sentMessage(), textConfirm: T.ok, onConfirm: onSent });
    } else {
      alert({ title: T.errorTitle, message: `${T.errorPrefix}${error}`, textConfirm: T.ok });
    }
  }, [isPosting, alert]);
}
