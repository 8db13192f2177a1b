/*
 * These cases pin down the checkout's pure rules and its delivery-date functions, mostly as tables
 * of input and expected result. Cases that depend on today pass in their own `now`, so the outcome
 * does not hang on the clock of the run. Carts are built from `createEmptyOrder` with only the
 * fields under test overridden, so several expectations lean on that empty order having no
 * acceptance, signature or contact fields filled.
 */
import dayjs from 'dayjs';

import { createEmptyOrder, type OrderLine } from '../../shared/order';
import type { CalendarDay } from '../../state/deliveryFlexDates/types';
import {
  deliveryDateWarning,
  DeliveryDateWarnings as W,
  flexDayLines,
  type DeliveryCalendar,
} from './deliveryDate';
import {
  deliveryBlockOpen,
  defaultDeliveryMethod,
  isWrongDate,
  quantityText,
  signatureMissing,
  signatureRequired,
  withTemplate,
} from './rules';

/**
 * The cast hides that other order line fields are absent, so a rule that starts reading one would
 * get undefined here. Leaving out `unitType` makes the line count as packs.
 */
const line = (quantity: number, unitType?: string): OrderLine =>
  ({ productId: 'P', quantity, unitType, totalLinePrice: 0 }) as OrderLine;
/**
 * The names passed in must match the values of `FEATURES` exactly, since those strings are what
 * the rules look up.
 */
const features = (...names: string[]) => names.map((name) => ({ name }));

describe('quantityText', () => {
  // Negative lines are returns that net off: 3 - 1 pieces beside 2 packs reads "2 stk - 2 pk", and
  // 1 - 1 pieces drops that half altogether. The decimal rows guard the rounding, as 1.1 + 2.2
  // would otherwise print 3.3000000000000004.
  it.each([
    ['pieces and packs', [line(3, 'Stykki'), line(2, 'Kassi'), line(-1, 'Stykki')], '2 stk - 2 pk'],
    [
      'pieces that sum to 0 leave the packs',
      [line(1, 'Stykki'), line(-1, 'stykki'), line(4, 'Kassi')],
      '4 pk',
    ],
    ['pieces only, any case', [line(2, 'STYKKI')], '2 stk'],
    ['a line without unit is a pack', [line(5)], '5 pk'],
    ['no lines', [], '-'],
    ['decimal sums are rounded', [line(1.1, 'Stykki'), line(2.2, 'Stykki')], '3.3 stk'],
    ['decimal packs are rounded', [line(0.1, 'Kassi'), line(0.2, 'Kassi')], '0.3 pk'],
  ])('%s', (_name, lines, text) => {
    expect(quantityText(lines)).toBe(text);
  });

  it('gives "-" without a cart', () => {
    expect(quantityText(undefined)).toBe('-');
  });
});

describe('the signature rule', () => {
  // Acceptance alone is enough. Without it both features must be present, so each one is also
  // tried by itself and must give false.
  it.each([
    [false, [], false],
    [true, [], true],
    [false, ['Undirskrift'], false],
    [false, ['Krefst-Undirskriftar'], false],
    [false, ['Undirskrift', 'Krefst-Undirskriftar'], true],
  ])('accepted %s with %j requires a signature: %s', (isAccepted, names, required) => {
    expect(signatureRequired({ isAccepted }, features(...names))).toBe(required);
  });

  it.each([
    ['', true],
    ['iVBORw0KGgo=', false],
  ])('a picture %j is missing: %s', (encodedImage64bit, missing) => {
    // Only the presence of picture text counts; it is not decoded, so a fragment will do.
    const order = createEmptyOrder();
    expect(signatureMissing({ mailInfo: { ...order.mailInfo, encodedImage64bit } })).toBe(missing);
  });
});

describe('isWrongDate', () => {
  // Jest runs in Auckland: 10:30 local on 5 March is still 4 March in UTC.
  const now = dayjs(new Date(2027, 2, 5, 10, 30));

  // Unreadable dates give false instead of a warning. 31.02.2027 would roll over to 3 March and
  // count as another day than the 5th if `createdDay` did not reject it.
  it.each([
    ['made today', '05.03.2027 08:00:00', false],
    ['made yesterday', '04.03.2027 23:59:00', true],
    ['same day of another month', '05.02.2027 10:00:00', true],
    ['same day of another year', '05.03.2026 10:00:00', true],
    ['one-digit day and month', '5.3.2027', false],
    ['no date', '', false],
    ['not a date', 'í gær', false],
    ['a rolled-over date', '31.02.2027 10:00:00', false],
  ])('a pre-order %s: %s', (_name, createdDate, wrong) => {
    expect(isWrongDate({ createdDate }, true, now)).toBe(wrong);
  });

  // The date is years off, so the false can only come from the second argument.
  it('never warns when the cart may not be updated', () => {
    expect(isWrongDate({ createdDate: '01.01.2020 10:00:00' }, false, now)).toBe(false);
  });
});

describe('defaultDeliveryMethod', () => {
  const A = { id: 'A', description: 'Sótt', default: false };
  const B = { id: 'B', description: 'Sent', default: true };
  // B wins from second place because it is marked default; A alone wins merely by being first.
  it.each([
    [[A, B], 'B'],
    [[A], 'A'],
    [[], ''],
  ])('of %j is %s', (methods, id) => {
    expect(defaultDeliveryMethod(methods).id).toBe(id);
  });
});

describe('deliveryBlockOpen', () => {
  const empty = createEmptyOrder();
  // Each row after the first sets a single field, showing that any one of them opens the block by
  // itself.
  it.each([
    ['an empty cart', {}, false],
    ['an accepted cart with empty fields', { isAccepted: true }, true],
    ['a national id only', { mailInfo: { ...empty.mailInfo, ssn: '0101302989' } }, true],
    ['a stored signature', { mailInfo: { ...empty.mailInfo, encodedImage64bit: 'AAA' } }, true],
  ])('%s: %s', (_name, extra, open) => {
    expect(deliveryBlockOpen({ ...empty, ...extra })).toBe(open);
  });
});

describe('withTemplate', () => {
  // The comment and delivery method are filled so the next test can show the template's empty
  // values wiping them, while the empty warehouse falls back to the cart's '02'.
  const cart = {
    ...createEmptyOrder(),
    id: 'c1',
    customerId: 'C1',
    inventoryLocationId: '02',
    distributionComment: 'Bakdyr',
    deliveryMethod: 'X',
    lines: [line(1, 'Stykki')],
  };
  it('takes the form fields from the template and keeps the cart', () => {
    const template = {
      ...createEmptyOrder(),
      isPaid: true,
      isAccepted: true,
      mailInfo: { ...createEmptyOrder().mailInfo, encodedImage64bit: 'PIC', extension: '.png' },
    };
    const sent = withTemplate(cart, template);
    expect(sent).toMatchObject({
      id: 'c1',
      customerId: 'C1',
      lines: cart.lines,
      isPaid: true,
      isAccepted: true,
      inventoryLocationId: '02',
      distributionComment: '',
      deliveryMethod: '',
    });
    expect(sent.mailInfo).toEqual(template.mailInfo);
    // Equal but not the same object: each cart gets its own `mailInfo`, so changing one later
    // leaves the template alone.
    expect(sent.mailInfo).not.toBe(template.mailInfo);
  });
  it('a warehouse chosen in the form overrides the cart', () => {
    expect(withTemplate(cart, { ...createEmptyOrder(), inventoryLocationId: '05' }).inventoryLocationId).toBe(
      '05',
    );
  });
});

describe('deliveryDateWarning', () => {
  // Monday 1 March 2027: this week 01.03-07.03, the next 08.03-14.03.
  const week = (start: number, month = 3): CalendarDay[] =>
    Array.from({ length: 7 }, (_, i) => ({
      date: dayjs(new Date(2027, month - 1, start + i)).format('DD.MM.YYYY'),
      red: i >= 5,
      flex: i === 2,
    }));
  // Indexes 0-6 are 1-7 March and 7-13 are 8-14 March, so the weekends are red and the flex days
  // are Wednesday the 3rd and the 10th.
  const allDates = [...week(1), ...week(8)];
  allDates[3] = { ...allDates[3], red: true }; // Thursday 04.03 a holiday
  // `extra` is spread last, so even an explicit undefined replaces a default.
  const calendar = (extra: Partial<DeliveryCalendar> = {}): DeliveryCalendar => ({
    supportsFlex: true,
    allDates,
    deliveryDates: [{ date: '02.03.2027' }],
    isFlexUsedCurrentWeek: false,
    isFlexUsedNextWeek: false,
    ...extra,
  });
  const at = (day: number, hour: number, minute = 0) => dayjs(new Date(2027, 2, day, hour, minute));
  const text = (day: number) =>
    dayjs(new Date(2027, 2, day))
      .locale('en')
      .format('DD. MMM YYYY');

  // Until 17:00 the rows expect past, holiday or flex warnings, with holiday winning over used
  // flex on the 13th. From 17:00 the next open day costs a rush fee: asked on Friday the 5th, the
  // 6th and 7th are red, so that day is Monday the 8th. Used flex spares this week's own flex day
  // but not next week's.
  it.each([
    ['yesterday at 10:00', 1, at(2, 10), {}, W.past],
    ['today at 10:00', 2, at(2, 10), {}, ''],
    ['a red day at 16:59', 4, at(2, 16, 59), {}, W.holiday],
    ['a red day with no delivery days', 4, at(2, 16, 59), { deliveryDates: [] }, ''],
    ['a plain day of this week, flex used', 5, at(2, 10), { isFlexUsedCurrentWeek: true }, W.flexUsed],
    ['the flex day of this week, flex used', 3, at(2, 10), { isFlexUsedCurrentWeek: true }, ''],
    ['a plain day of this week, flex unused', 5, at(2, 10), {}, ''],
    ['the flex day of next week, flex used then', 10, at(2, 10), { isFlexUsedNextWeek: true }, W.flexUsed],
    ['a plain day of next week, flex used then', 11, at(2, 10), { isFlexUsedNextWeek: true }, W.flexUsed],
    ['a red day of next week, flex used then', 13, at(2, 10), { isFlexUsedNextWeek: true }, W.holiday],
    ['tomorrow at 17:00 exactly', 3, at(2, 17), {}, W.rushFee],
    ['today at 18:00', 2, at(2, 18), {}, W.rushFee],
    ['after tomorrow at 18:00', 4, at(2, 18), {}, ''],
    ['Monday, asked on Friday at 18:00 over a closed weekend', 8, at(5, 18), {}, W.rushFee],
    ['a day not in the calendar at 10:00', 20, at(2, 10), { isFlexUsedNextWeek: true }, ''],
    ['a day not in the calendar at 18:00', 20, at(2, 18), {}, ''],
  ])('%s', (_name, day, now, extra, warning) => {
    expect(deliveryDateWarning(text(day), calendar(extra), now)).toBe(warning);
  });

  it.each([
    ['without the feature', { supportsFlex: false }],
    ['without a calendar', { allDates: undefined }],
  ])('warns of nothing %s', (_name, extra) => {
    // The 1st is already past on the 2nd, so these inputs would warn if the feature and calendar
    // were there.
    expect(deliveryDateWarning(text(1), calendar(extra), at(2, 10))).toBe('');
  });

  it('an empty calendar still warns of a past date', () => {
    expect(deliveryDateWarning(text(1), calendar({ allDates: [] }), at(2, 10))).toBe(W.past);
  });
});

describe('flexDayLines', () => {
  // Late on 11 March: that day is still offered, the 10th is gone.
  const now = dayjs('2027-03-11T23:30:00');
  // Past days are dropped before the layout is chosen. Exactly two remaining days put a comma
  // after the first, so 31.12.2026 with two later days still gives '12.03,' and '14.03', while one
  // or three days get none.
  it.each([
    [
      ['12.03.2027', '14.03.2027'],
      ['12.03,', '14.03'],
    ],
    [
      ['12.03.2027', '14.03.2027', '16.03.2027'],
      ['12.03', '14.03', '16.03'],
    ],
    [['12.03.2027'], ['12.03']],
    [['11.03.2027'], ['11.03']],
    [['10.03.2027', '14.03.2027'], ['14.03']],
    [
      ['31.12.2026', '12.03.2027', '14.03.2027'],
      ['12.03,', '14.03'],
    ],
    [['10.03.2027'], []],
  ])('%j reads %j', (dates, lines) => {
    expect(
      flexDayLines(
        dates.map((date) => ({ date })),
        now,
      ),
    ).toEqual(lines);
  });
});
