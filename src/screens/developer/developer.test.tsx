// Tests the developer view and the JSON text behind it. The first group renders the screen and
// reads its text, title and background; the second calls developerJson directly for errors,
// secrets, loops and values without a JSON form. The font and clipboard modules are mocked, so no
// native module is needed.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));
// Resolves like the real call and records its argument for the copy test.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

import * as Clipboard from 'expo-clipboard';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ColorsLight } from '../../shared/colors';
import { developerJson } from './developerJson';
import { DeveloperMessageScreen } from './DeveloperMessageScreen';

/**
 * Takes the raw string from the props, so the line breaks and blanks can be compared exactly.
 */
const shownText = (): string => screen.getByTestId('DeveloperMessageScreen-message').props.children;
/**
 * The style is an array of the static frame and the colour, hence the flattening before the read.
 */
const background = () =>
  StyleSheet.flatten(screen.getByTestId('DeveloperMessageScreen').props.style).backgroundColor;

describe('DeveloperMessageScreen', () => {
  it('writes the message as JSON, two blanks per level', () => {
    render(
      <DeveloperMessageScreen
        developerMessage={{ e: 'Villa við að sækja vörur', fetchOfflineFailure: true }}
      />,
    );
    expect(shownText()).toBe('{\n  "e": "Villa við að sækja vörur",\n  "fetchOfflineFailure": true\n}');
  });

  // An undefined title falls to the default parameter, so the first row must look just like the
  // second.
  it.each([
    [undefined, 'Error', ColorsLight.orvoMainError],
    ['Error', 'Error', ColorsLight.orvoMainError],
    ['Info', 'Info', ColorsLight.orvoMainWarning],
  ])('title %p reads %p on %s', (title, shown, colour) => {
    render(<DeveloperMessageScreen title={title} developerMessage={{}} />);
    expect(screen.getByTestId('DeveloperMessageScreen-title').props.children).toBe(shown);
    expect(background()).toBe(colour);
  });

  it('copies exactly the text shown', () => {
    render(<DeveloperMessageScreen developerMessage={{ e: { status: 500 }, user: 'ACME' }} />);
    fireEvent.press(screen.getByTestId('DeveloperMessageScreen-copy'));
    // Compared with the text on screen instead of a literal, which ties the two together whatever
    // the format is.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(shownText());
  });
});

describe('developerJson', () => {
  // An error's message is not enumerable, so plain JSON.stringify would write {"status":0} here;
  // describeError adds name and message.
  it('writes an error with its kind, message and own members', () => {
    const error = Object.assign(new Error('TIMEOUT'), { status: 0 });
    expect(JSON.parse(developerJson({ e: error, productFailure: true }))).toEqual({
      e: { name: 'Error', message: 'TIMEOUT', status: 0 },
      productFailure: true,
    });
  });

  it('a failure raised as text is that text in quotes', () => {
    const text = 'Villa við að sækja vörur. Ekki hægt að halda áfram að sækja myndir';
    expect(developerJson({ e: text, fetchOfflineFailure: true })).toContain(`"e": "${text}"`);
  });

  // The first three rows are masked by member name (idToken, Authorization, refresh_token). The
  // last two have harmless names, url and body, and are masked by the pattern found inside the
  // text.
  it.each([
    [{ idToken: 'abc.def' }, 'abc.def'],
    [{ request: { headers: { Authorization: 'Bearer s3cr3t-value' } } }, 's3cr3t-value'],
    [{ res: { refresh_token: 'rt-123' } }, 'rt-123'],
    [{ url: 'https://x/?token=eyJhbGciOi.eyJzdWIiOi.c2lnbmF0dXJl' }, 'eyJhbGciOi.eyJzdWIiOi.c2lnbmF0dXJl'],
    [{ body: 'login failed for Bearer abc123' }, 'abc123'],
  ])('never shows a sign-in secret: %j', (message, secret) => {
    const json = developerJson(message);
    expect(json).not.toContain(secret);
    // Without this, dropping the member altogether would also pass.
    expect(json).toContain('***');
  });

  // JSON.stringify returns undefined for both values, and developerJson turns that into ''.
  it.each([
    ['nothing', undefined, ''],
    ['a function', () => 1, ''],
  ])('a message of %s has no JSON form and gives empty text', (_what, message, text) => {
    expect(developerJson(message)).toBe(text);
  });

  it('cuts a loop instead of failing', () => {
    const loop: Record<string, unknown> = { e: 'x' };
    // The root is already in the seen set when self is reached, so the marker is written there.
    // Otherwise stringify would throw, and the empty text returned would not parse.
    loop.self = loop;
    expect(JSON.parse(developerJson(loop))).toEqual({ e: 'x', self: '[Circular]' });
  });
});
