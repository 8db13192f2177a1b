/*
 * Checks the settings rules as plain functions, mostly through tables of input and expected
 * result, without rendering a screen.
 */
import { settings } from '../../shared/settings';
import {
  counterText,
  darkModeEventMessage,
  darkModeIndex,
  isMarkedUser,
  showsDeveloperSwitch,
  statusDate,
} from './texts';

describe('settings rules', () => {
  it.each([
    ['system', 0],
    ['dark', 1],
    ['light', 2],
    ['purple', 2],
    ['', 2],
  ])('dark mode %j lights button %i', (mode, index) => {
    expect(darkModeIndex(mode)).toBe(index);
  });

  it('names both modes in the change event', () => {
    expect(darkModeEventMessage('system', 'dark')).toBe('From system - To dark');
  });

  // Date counts months from 0, so 2 is March. The times are built from local parts and read back
  // as local time, so the expected texts do not depend on the machine's time zone.
  it.each([
    ['a time', new Date(2026, 2, 5, 7, 4), '5.3.2026 07:04'],
    ['its ISO text after a restart', new Date(2026, 11, 31, 23, 59).toISOString(), '31.12.2026 23:59'],
    ['nothing', '', ''],
    ['unreadable text', 'í gær', ''],
  ])('the status date of %s', (_name, date, text) => {
    expect(statusDate(date)).toBe(text);
  });

  // The total alone decides whether anything shows: '0' without a total stays blank, while a total
  // without a count still gives "(/10)".
  it.each([
    ['', '', ''],
    ['0', '', ''],
    ['3', '10', '(3/10)'],
    ['', '10', '(/10)'],
  ])('counters %j of %j read %j', (done, all, text) => {
    expect(counterText(done, all)).toBe(text);
  });

  it.each([
    [true, false, false, true],
    [false, true, false, true],
    [false, false, true, true],
    [false, false, false, false],
  ])(
    'feature %p, messages on %p, marked user %p: the developer switch shows %p',
    (feature, on, marked, shown) => {
      expect(showsDeveloperSwitch(feature, on, marked)).toBe(shown);
    },
  );

  // The match is case-sensitive. The empty mark needs its own row because every string includes
  // the empty string.
  it.each([
    ['jon.velkor@orvo.is', 'velkor', true],
    ['anna@orvo.is', 'velkor', false],
    ['Velkor@orvo.is', 'velkor', false],
    ['anna@orvo.is', '', false],
  ])('user %j with the mark %j is marked: %p', (user, mark, marked) => {
    expect(isMarkedUser(user, mark)).toBe(marked);
  });

  it('keeps the developer mark a build setting with its old value by default', () => {
    expect(settings().developerUserMark).toBe('velkor');
  });
});
