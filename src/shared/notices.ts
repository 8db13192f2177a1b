// Notices that code below the screens (the order workers) raises for the user. The
// alert host of the navigator shows them; with none listening they are dropped.

export interface Notice {
  title: string;
  message?: string;
  button: string;
}

type Listener = (notice: Notice) => void;

let listener: Listener | undefined;

/** Sets the one listener; the function returned takes it off again. */
export function setNoticeListener(next: Listener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = undefined;
  };
}

export function showNotice(notice: Notice): void {
  listener?.(notice);
}
