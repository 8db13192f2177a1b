/*
 * Covers the order record, the price and number formats, accent folding and comparison, several
 * small helpers and the picture cache. Most cases are tables of input and expected result, so a
 * new edge case is usually one more row. The picture tests share one folder, which is emptied
 * before each of them.
 */
import { clearRecordedEvents, recordedEvents, setAnalyticsEnabled } from '../platform/analytics';
import { pictureExists, pictureNames } from '../platform/pictureCache';
import { formatNumber, formatPriceNumber } from './constants';
import { createEmptyOrder, createNewOrder, isPreorder, orderCreatedDate, type OrderLine } from './order';
import {
  accentFold,
  appcenterLog,
  clearImageCache,
  daysSinceDate,
  getArrayDifference,
  hasFeature,
  imageDirectoryPath,
  localeCompare,
  prepOrdersListDate,
  saveImageToFileSystem,
} from './utils';
import { line as orderLine } from '../testing/fixtures';

const line: OrderLine = orderLine('P1', 2, { productTitle: 'Kaffi', totalLinePrice: 500 });

describe('the order record', () => {
  it('createNewOrder builds a cart in the order the endpoint reads', () => {
    const order = createNewOrder('C1', 'Kaupfélagið', 'INV1', 'E1', '', true, '01', line);
    // JSON.stringify writes text keys in the order they were added, so this list fixes the member
    // order of the body sent. toMatchObject below ignores order and could not catch a member that
    // moved.
    expect(Object.keys(order)).toEqual([
      'id',
      'createdDate',
      'customerId',
      'customerName',
      'invoiceAccount',
      'employeeId',
      'employeeName',
      'inventoryLocationId',
      'deliveryMethod',
      'deliveryDate',
      'distributionComment',
      'invoiceComment',
      'status',
      'isAccepted',
      'isPaid',
      'isKredit',
      'lines',
      'mailInfo',
      'totalPrice',
    ]);
    expect(order).toMatchObject({
      customerId: 'C1',
      isKredit: true,
      inventoryLocationId: '01',
      status: 0,
      isAccepted: false,
      isPaid: false,
      totalPrice: 0,
      lines: [line],
      mailInfo: { reference: '', ssn: '', extraEmailTo: '', encodedImage64bit: '', extension: '' },
    });
    expect(Object.keys(order.mailInfo)).toEqual([
      'reference',
      'ssn',
      'extraEmailTo',
      'encodedImage64bit',
      'extension',
    ]);
    // A fresh cart gets a lower-case UUID, which is what marks it as made on the device.
    expect(isPreorder(order)).toBe(false);
    expect(createNewOrder('C1', 'K', 'I', 'E', '', false, '01', line).id).not.toBe(order.id);
  });

  // The text is cut from the ISO form: the date parts are reversed and the time keeps its first 8
  // characters, so '23:30:07.123Z' becomes '23:30:07'.
  it('createdDate is the UTC clock, not the local one', () => {
    // 23:30 UTC is already the next day in Auckland, where the tests run
    expect(orderCreatedDate(new Date('2024-03-05T23:30:07.123Z'))).toBe('05.03.2024 23:30:07');
  });

  it('createEmptyOrder has every text empty and no lines', () => {
    const empty = createEmptyOrder();
    expect(empty).toMatchObject({ id: '', customerId: '', isKredit: false, lines: [], totalPrice: 0 });
  });

  it.each([
    ['a device id', 'f47ac10b-58cc-4372-a567-0e02b2c3d479', false],
    ['any digit in the version place', 'f47ac10b-58cc-1372-a567-0e02b2c3d479', false],
    ['capital hex letters', 'F47AC10B-58CC-4372-A567-0E02B2C3D479', true],
    ['a service number', '100234', true],
    ['something after the id', 'f47ac10b-58cc-4372-a567-0e02b2c3d479x', true],
    ['an empty id', '', true],
    ['a number', 42, true],
  ])('isPreorder of %s', (_name, id, expected) => {
    // Only the lower-case 8-4-4-4-12 hex form counts as a device id. The version digit is not
    // looked at, and an empty id or a number falls on the service's side.
    expect(isPreorder({ id })).toBe(expected);
  });
});

describe('formatPriceNumber', () => {
  // Exactly zero and unreadable input give ' - ', but 0.3 is a real amount that rounds to '0 kr',
  // and -0.3 loses its minus sign. Halves round away from zero: -4567.5 gives -4.568, where
  // Math.round would give -4567. The amount is rounded to whole krónur before decimals are added,
  // so 4567.4 with two decimals reads '4.567,00 kr'.
  it.each([
    [2500000, undefined, undefined, '2.500.000 kr'],
    [2500000, false, undefined, '2.500.000'],
    [0, undefined, undefined, ' - '],
    ['', undefined, undefined, ' - '],
    ['abc', undefined, undefined, ' - '],
    [undefined, undefined, undefined, ' - '],
    [0.3, undefined, undefined, '0 kr'],
    [-0.3, undefined, undefined, '0 kr'],
    [4567.5, undefined, undefined, '4.568 kr'],
    [-4567.5, undefined, undefined, '-4.568 kr'],
    [4567.4, true, 2, '4.567,00 kr'],
    ['1234', true, undefined, '1.234 kr'],
    [999, true, undefined, '999 kr'],
  ])('%p (currency %p, decimals %p) gives %p', (value, currency, decimals, expected) => {
    expect(formatPriceNumber(value, currency, decimals)).toBe(expected);
  });
});

describe('formatNumber', () => {
  // Without a decimals argument at most two are kept and trailing zeros go: 4.999 gives '5' and
  // 12.5 gives '12,5'. A value that rounds to zero shows no minus sign. The placeholder here is
  // '-' without the spaces that formatPriceNumber puts around its own.
  it.each([
    [9.99, undefined, undefined, '9,99'],
    [12.5, undefined, undefined, '12,5'],
    [10, undefined, undefined, '10'],
    [4.999, undefined, undefined, '5'],
    [-0.001, undefined, undefined, '0'],
    [2345.6, 0, undefined, '2.346'],
    [1234.5, 2, false, '1234,5'],
    [-1234.56, 2, true, '-1.234,56'],
    ['7.25', undefined, undefined, '7,25'],
    [undefined, undefined, undefined, '-'],
    [null, undefined, undefined, '-'],
    [NaN, undefined, undefined, '-'],
    ['', undefined, undefined, '-'],
    ['abc', undefined, undefined, '-'],
  ])('%p (decimals %p, grouped %p) gives %p', (value, decimals, grouped, expected) => {
    expect(formatNumber(value, decimals, grouped)).toBe(expected);
  });
});

describe('accentFold and localeCompare', () => {
  // One letter may fold to two, as Þ to Th and æ to ae, so positions in the folded text need not
  // match the original. Combining marks are removed, while signs such as × and letters such as ǎ
  // or Ω pass through unchanged.
  it.each([
    ['Sælgæti', 'Saelgaeti'],
    ['Þórður Æðarsson', 'Thordur Aedarsson'],
    ['Ærið', 'Aerid'],
    ['ÁÉÍÓÚÝÖ áéíóúýö', 'AEIOUYO aeiouyo'],
    ['Ñ ů İ ÿ ß Œ ŉ ĸ ſ Ł Ħ ı', "N u I y ss Oe 'n k s L H i"],
    ['e\u0301 x\u20d7 y\ufe20', 'e x y'],
    ['5 × 3 ÷ 1', '5 × 3 ÷ 1'],
    ['ǎ ḃ Ω', 'ǎ ḃ Ω'],
  ])('folds %p to %p', (text, folded) => {
    expect(accentFold(text)).toBe(folded);
  });

  // Without the third argument digits compare one by one, so 'Vara 9' comes after 'Vara 10'
  // because 9 is greater than 1. With it the runs compare as 9 and 10. A missing text sorts before
  // 'a'.
  it('compares after folding, with digit runs by value when asked', () => {
    expect(localeCompare('Ærið', 'Aerid')).toBe(0);
    expect(localeCompare('Þorskur', 'Thorskur')).toBe(0);
    expect(localeCompare('Vara 9', 'Vara 10', true)).toBeLessThan(0);
    expect(localeCompare('Vara 9', 'Vara 10')).toBeGreaterThan(0);
    expect(localeCompare(undefined, 'a')).toBeLessThan(0);
  });
});

describe('small helpers', () => {
  it.each([
    [[{ name: 'Raunverð' }], 'Raunverð', true],
    [[{ name: 'raunverð' }], 'Raunverð', false],
    [[], 'Raunverð', false],
    [undefined, 'Raunverð', false],
  ])('hasFeature(%j, %p) is %p', (features, name, expected) => {
    // The name must match in case as well, and a missing feature list means the feature is off.
    expect(hasFeature(features, name)).toBe(expected);
  });

  // Day and month are padded to two digits and outer spaces are dropped. Asking for the time adds
  // nothing when the text has none.
  it.each([
    ['1.2.2024 09:05:00', false, '01.02.2024'],
    ['1.2.2024 09:05:00', true, '01.02.2024 09:05:00'],
    ['  12.11.2024  ', true, '12.11.2024'],
    ['01.02.2024', true, '01.02.2024'],
  ])('prepOrdersListDate(%p, %p) is %p', (text, withTime, expected) => {
    expect(prepOrdersListDate(text, withTime)).toBe(expected);
  });

  // Part days are cut off: 36 hours back is 1.5 days and gives 1. A future date also gives a
  // positive count, so the result does not tell past from future. With no date the second argument
  // is returned, or 100 when that is missing too. The offsets lie hours away from a day boundary,
  // so the time the test takes cannot change the result.
  it('daysSinceDate counts whole days either way', () => {
    const now = Date.now();
    expect(daysSinceDate('')).toBe(100);
    expect(daysSinceDate(undefined, 7)).toBe(7);
    expect(daysSinceDate(new Date(now - 36 * 3600 * 1000))).toBe(1);
    expect(daysSinceDate(new Date(now - 36 * 3600 * 1000).toISOString())).toBe(1);
    expect(daysSinceDate(new Date(now + 50 * 3600 * 1000))).toBe(2);
  });

  it('getArrayDifference keeps the distinct new elements in their order', () => {
    // The result comes from the second list: 'a' and 'b' are already in the first, and the
    // repeated 'c' is kept once, at its first place.
    expect(getArrayDifference(['a', 'b'], ['c', 'a', 'd', 'c', 'b', 'e'])).toEqual(['c', 'd', 'e']);
    expect(getArrayDifference([], [])).toEqual([]);
  });

  it('appcenterLog sends one property Message', () => {
    setAnalyticsEnabled(true);
    // Events recorded earlier would otherwise appear in the exact list expected below.
    clearRecordedEvents();
    appcenterLog('Screen used - ', 'ABC');
    expect(recordedEvents()).toEqual([{ name: 'Screen used - ', properties: { Message: 'ABC' } }]);
  });
});

describe('picture cache', () => {
  beforeEach(() => clearImageCache());

  it('the folder path ends in /images/, in address form on request', () => {
    expect(imageDirectoryPath(false)).toMatch(/\/images\/$/);
    expect(imageDirectoryPath()).toMatch(/^file:\/\/\/[^/].*\/images\/$/);
  });

  it('writes a picture once and gives its name', async () => {
    expect(await saveImageToFileSystem({ id: 'P1', extension: '.jpg', data: 'AAEC' })).toBe('P1.jpg');
    expect(await pictureExists('P1.jpg')).toBe(true);
    // A second save under the same name, with or without the extra flag, still gives the name and
    // leaves one file. These checks look at names, not at the stored content.
    expect(await saveImageToFileSystem({ id: 'P1', extension: '.jpg', data: 'ZZZZ' })).toBe('P1.jpg');
    expect(await saveImageToFileSystem({ id: 'P1', extension: '.jpg', data: 'ZZZZ' }, true)).toBe('P1.jpg');
    expect(await pictureNames()).toEqual(['P1.jpg']);
  });

  it.each([
    ['an empty name', {}],
    ['a path separator', { id: '../x', extension: '.jpg' }],
    ['a backslash', { id: 'a\\b', extension: '.jpg' }],
    ['a parent folder', { id: '..', extension: '' }],
    ['an absolute path', { id: '/etc/passwd', extension: '' }],
  ])('refuses %s', async (_name, picture) => {
    // The file name is the id followed by the extension, so an id with a separator or '..' could
    // point outside the picture folder. Such a name gives null instead of an error, and nothing is
    // written.
    expect(await saveImageToFileSystem(picture)).toBeNull();
    expect(await pictureNames()).toEqual([]);
  });

  it('clearImageCache empties the folder', async () => {
    await saveImageToFileSystem({ id: 'P2', extension: '.png', data: 'AA==' });
    await clearImageCache();
    expect(await pictureNames()).toEqual([]);
  });
});
