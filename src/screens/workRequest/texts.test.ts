/*
 * Pins down which type a request goes with and how the message about a sent request reads, down to
 * the cases where the type cannot be named.
 */
import { shownWorkRequestType, workRequestSentMessage } from './texts';

const types = [
  { id: '1', title: 'Viðgerð á kæli' },
  { id: '2', title: 'Uppsetning á rekka' },
];

describe('work-request messages', () => {
  // A choice wins, no choice gives the first type, and an empty list gives ''.
  it.each([
    ['', types, '1'],
    ['2', types, '2'],
    ['', [], ''],
  ])('the choice %j among the types gives %j', (selected, list, shown) => {
    expect(shownWorkRequestType(selected, list)).toBe(shown);
  });

  // An unknown id and an empty one read the same: the quotes and their space go together with the
  // title.
  it.each([
    ['1', 'Verkbeðni "Viðgerð á kæli" send fyrir Þín verslun ehf.'],
    ['9', 'Verkbeðni send fyrir Þín verslun ehf.'],
    ['', 'Verkbeðni send fyrir Þín verslun ehf.'],
  ])('sent with the type %j', (type, message) => {
    expect(workRequestSentMessage(types, type, 'Þín verslun ehf.')).toBe(message);
  });

  it.each([[undefined], [null], ['']])('a type whose title is %p is left out', (title) => {
    const untitled = [{ id: '4', title: title as never }];
    expect(workRequestSentMessage(untitled, '4', 'X')).toBe('Verkbeðni send fyrir X');
  });

  it('a type id given as a number is found by its text', () => {
    // The numeric id 3 is turned into '3' before it is compared.
    expect(workRequestSentMessage([{ id: 3 as never, title: 'Annað' }], '3', 'X')).toBe(
      'Verkbeðni "Annað" send fyrir X',
    );
  });
});
