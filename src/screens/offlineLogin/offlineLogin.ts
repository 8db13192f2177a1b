// The stored company's route is the session's own rule.
export { offlineDestination } from '../../workers/session';

export { OfflineTexts } from './texts';

/** An empty stored value refuses every entry; otherwise the typed text must match exactly. */
export const matchesStored = (stored: string | undefined, typed: string): boolean =>
  typeof stored === 'string' && stored !== '' && stored === typed;

/** Width of the side patches that hide a card sliding out of the central column. */
export const sidePatchWidth = (windowWidth: number): number =>
  windowWidth <= 440 ? 20 : (windowWidth - 400) / 2;
