/*
 * Runs the contact checks over tables of typed text, first the two plain yes-or-no tests, then the
 * functions that turn a refused text into a title and a message. The expected messages are built
 * from ContactTexts, so rewording a text there does not break these cases.
 */
import { ContactTexts, emailProblem, isEmailAddress, isKennitala, kennitalaProblem } from './contact';

describe('kennitala', () => {
  it.each([
    ['0101302989', true],
    ['010130-2989', true],
    [' 010130-2989 ', true],
    ['010130 2989', false],
    ['0101-302989', false],
    ['010130--2989', false],
    ['101302989', false],
    ['01013029891', false],
    ['01013O2989', false],
    ['', false],
  ])('%j is one: %p', (text, valid) => {
    // Only the ends are trimmed, so a space between the sixth and seventh digit still fails.
    // '01013O2989' holds a capital letter O, not a zero.
    expect(isKennitala(text)).toBe(valid);
  });
});

describe('e-mail address', () => {
  it.each([
    ['sala@orvo.is', true],
    ['jón.jónsson@búð.is', true],
    ['a+b@post.example.com', true],
    [' sala@orvo.is ', true],
    ['sala@orvo', false],
    ['sala.orvo.is', false],
    ['sala@@orvo.is', false],
    ['sala @orvo.is', false],
    ['sala@orvo.is, bokhald@orvo.is', false],
    ['@orvo.is', false],
    ['sala@.is', false],
  ])('%j is one: %p', (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });
});

describe('problems of the optional fields', () => {
  it.each([
    ['an empty e-mail', emailProblem, '', null],
    ['a missing e-mail', emailProblem, undefined, null],
    ['a blank e-mail', emailProblem, '  ', null],
    [
      'a mistyped e-mail',
      emailProblem,
      'sala@orvo',
      { title: ContactTexts.badEmailTitle, message: ContactTexts.badEmail('sala@orvo') },
    ],
    ['an empty kennitala', kennitalaProblem, '', null],
    [
      'a short kennitala',
      kennitalaProblem,
      '01013',
      { title: ContactTexts.badKennitalaTitle, message: ContactTexts.badKennitala('01013') },
    ],
  ])('%s', (_name, problem, text, expected) => {
    // A missing value counts as blank, and blank means null, since the field is optional.
    expect(problem(text)).toEqual(expected);
  });
});
