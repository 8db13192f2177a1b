// What the user must hear of the device's order storage: carts or unsent orders that
// could not be saved, and stored text that could not be read. Each kind is told
// once until saving works again; the app's notice host shows them.

export type StorageNoticeKind = 'carts' | 'unsent' | 'unreadable';

export interface StorageNotice {
  kind: StorageNoticeKind;
  title: string;
  message: string;
  /** For the developer view: the key and the text that was kept aside. */
  detail?: { key: string; asideKey: string; text: string };
}

export const STORAGE_NOTICE_TEXTS: Record<StorageNoticeKind, { title: string; message: string }> = {
  carts: {
    title: 'Körfur ekki vistaðar',
    message:
      'Ekki tókst að vista körfur á tækinu. Þær eru geymdar í minni forritsins og vistaðar um leið og það tekst. Lokið ekki forritinu á meðan.',
  },
  unsent: {
    title: 'Ósendar pantanir ekki vistaðar',
    message:
      'Ekki tókst að vista ósendar pantanir á tækinu. Þær eru geymdar í minni forritsins og vistaðar um leið og það tekst. Lokið ekki forritinu á meðan.',
  },
  unreadable: {
    title: 'Vistaðar pantanir ólæsilegar',
    message:
      'Ekki tókst að lesa sumar pantanir sem voru vistaðar á tækinu. Textinn var geymdur til hliðar og má skoða hann í þróunarskilaboðum.',
  },
};

type Listener = (notice: StorageNotice) => void;

const listeners = new Set<Listener>();
let waiting: StorageNotice[] = [];
const told = new Set<StorageNoticeKind>();

/** Tells the user of a storage problem; a kind already told waits until it is mended. */
export function tellStorageProblem(kind: StorageNoticeKind, detail?: StorageNotice['detail']): void {
  if (kind !== 'unreadable' && told.has(kind)) return;
  told.add(kind);
  const notice: StorageNotice = { kind, ...STORAGE_NOTICE_TEXTS[kind], detail };
  if (listeners.size === 0) {
    waiting = [...waiting, notice];
    return;
  }
  listeners.forEach((listener) => listener(notice));
}

/** Saving of that kind works again: a later failure is told anew. */
export function storageMended(kind: StorageNoticeKind): void {
  told.delete(kind);
}

/** The notice host listens here; notices told before it listened come at once. */
export function listenToStorageNotices(listener: Listener): () => void {
  listeners.add(listener);
  const early = waiting;
  waiting = [];
  early.forEach((notice) => listener(notice));
  return () => {
    listeners.delete(listener);
  };
}

/** Test aid: forget what was told. */
export function resetStorageNotices(): void {
  waiting = [];
  told.clear();
}
