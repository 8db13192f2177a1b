import { useEffect, useMemo, useRef } from 'react';

import { usePostEndDialog, type PostEndDialog } from '../dialogs';

export interface SingleSend<T> {
  /**
   * Takes a send, with what it is sent for, unless one is on its way (also the moment
   * between the press and the store's flag): true when the caller may post.
   */
  begin: (sent: T) => boolean;
  /** What the last send was for, kept until the next one: its result names it. */
  sent: () => T | undefined;
}

/** One press, one post until its answer, for a form whose post sets `isPosting`. */
export function useSingleSend<T>(isPosting: boolean): SingleSend<T> {
  const busy = useRef(isPosting);
  const posting = useRef(isPosting);
  const last = useRef<T | undefined>(undefined);
  posting.current = isPosting;

  useEffect(() => {
    if (!isPosting) busy.current = false;
  }, [isPosting]);

  return useMemo(
    () => ({
      begin: (sent: T): boolean => {
        if (busy.current || posting.current) return false;
        busy.current = true;
        last.current = sent;
        return true;
      },
      sent: () => last.current,
    }),
    [],
  );
}

/**
 * A form's post: one press, one post until its answer, and its end told; the sent
 * dialog's message is made from what the post went for (undefined before any send).
 */
export function useFormPost<T>(
  dialog: Omit<PostEndDialog, 'sentMessage'> & { sentMessage: (sent: T | undefined) => string },
): SingleSend<T> {
  const single = useSingleSend<T>(dialog.isPosting);
  usePostEndDialog({ ...dialog, sentMessage: () => dialog.sentMessage(single.sent()) });
  return single;
}
