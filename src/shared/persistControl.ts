// Pausing and resuming the saved store from a screen. The store module cannot be
// imported from below it, so the running store hands over its controls when it is made.
export interface PersistControl {
  pause(): void;
  resume(): void;
}

let bound: PersistControl | undefined;

export function bindPersistControl(control: PersistControl | undefined): void {
  bound = control;
}

export function pausePersistence(): void {
  bound?.pause();
}

export function resumePersistence(): void {
  bound?.resume();
}
