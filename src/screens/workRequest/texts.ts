import type { WorkRequestType } from '../../state/workRequest/types';

export const WorkRequestTexts = {
  titleLabel: 'Titill',
  typeCaption: 'TEGUND',
  messagePlaceholder: 'Skilaboð',
  send: 'Senda',
  ok: 'OK',
  noCustomerTitle: 'Enginn viðskiptavinur valinn!',
  noCustomerMessage: 'Til að senda skilaboð þarf viðskiptavinur að vera valinn',
  sentTitle: 'Verkbeðni send!',
  errorTitle: 'Villa í sendingu!',
  errorPrefix: 'Villuskilaboð: ',
};

/** The type a request goes with: the one chosen, else the first type, else none. */
export const shownWorkRequestType = (selectedType: string, types: WorkRequestType[]): string =>
  selectedType !== '' ? selectedType : types.length > 0 ? String(types[0].id ?? '') : '';

/** "Verkbeðni "‹"type" ›send fyrir ‹customer›; a type not found, or without a title, is left out with its quotes. */
export function workRequestSentMessage(
  types: WorkRequestType[],
  selectedType: string,
  customerName: string,
): string {
  const title = types.find((t) => String(t.id) === selectedType)?.title;
  const named = typeof title === 'string' && title.trim() !== '';
  return `Verkbeðni ${named ? `"${title}" ` : ''}send fyrir ${customerName}`;
}
