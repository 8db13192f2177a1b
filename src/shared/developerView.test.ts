/*
 * Checks when developerInfo opens the developer view, with which title, and that the record it
 * passes on is stripped of sign-in secrets. Each test makes a store with the setting it needs,
 * then reads the navigation call that was recorded.
 */
import { makeTestStore } from '../testing/serviceStore';
import { recordNavigation } from '../testing/navigation';
import { developerInfo } from './developerView';

const nav = recordNavigation();
const navigateMock = nav.navigate;

describe('developerInfo', () => {
  it('does nothing while developer messages are off', () => {
    makeTestStore({ settings: { developerMessages: false } });
    developerInfo(new Error('TIMEOUT'));
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it.each([
    ['no flag', undefined, 'Error'],
    ['true', true, 'Error'],
    ['false', false, 'Info'],
  ])('with the setting on and %s opens the view titled %s', (_label, flag, title) => {
    makeTestStore({ settings: { developerMessages: true } });
    developerInfo({ note: 'x' }, flag);
    // Only an explicit false gives 'Info'; a missing flag counts as an error.
    expect(navigateMock).toHaveBeenCalledWith('modal', {
      screenToBeRendered: 'developer',
      screenTitle: title,
      developerMessage: { note: 'x' },
    });
  });

  it('never shows a token', () => {
    makeTestStore({ settings: { developerMessages: true } });
    const jwt = 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJ1In0.c2ln';
    // Each numbered secret sits in a different hiding place. Members such as idToken are dropped
    // by name, while text is searched for Bearer values, three-part tokens and name-value pairs.
    // The value secret-8 has no closing quote, as in a reply cut short, and must still be found.
    developerInfo({
      e: Object.assign(new Error(`rejected Bearer secret-1 and ${jwt}`), { idToken: 'secret-2' }),
      reply: { status: 401, idToken: 'secret-3', refreshToken: 'secret-4', isSignedIn: true },
      headers: { 'x-Authorization': 'Bearer secret-5' },
      login: { accessToken: 'secret-6', user: { name: 'Anna' } },
      // The text of a sign-in reply that could not be parsed.
      resText: '{"user":{"name":"Anna"},"accessToken": "secret-7","id_token":"secret-8',
      url: 'https://idp.example/cb?code=1&access_token=secret-9&state=s',
      page: { skiptoken: 's200', url: 'customers?user=%22NORD%22&skiptoken=%22s200%22' },
    });
    const shown = JSON.stringify(navigateMock.mock.calls[0][1]);
    expect(shown).not.toMatch(/secret|eyJ/);
    expect(shown).toContain('Anna');
    // The customers' page token is no secret.
    expect(shown).toContain('"skiptoken":"s200"');
    expect(shown).toContain('skiptoken=%22s200%22');
    expect(shown).toContain('"status":401');
    // An Error's name is not among its own enumerable members, so it survives only because it is
    // copied explicitly.
    expect(shown).toContain('"name":"Error"');
  });
});
