/*
 * Checks the gateway's sign-in and geocoding endpoints over HTTP. A sign-in runs in three steps:
 * authorize opens the provider's page and follows one user's link to get a code, exchange trades
 * that code for tokens, and signIn presents a token to the service's login. The verifier and
 * redirect that authorize returns must go into the exchange with the code, as the provider
 * compares them. The tests share the one gateway held in gw.
 */
import crypto from 'node:crypto';

import { withGateway } from '../testing';

/**
 * gw.url is read inside functions and tests, not while the file loads, so nothing here depends on
 * the gateway running at load time.
 */
const gw = withGateway({ between: 'resetAfter' });

const CLIENT = {
  google: '000000000000-orvodevelopmentclient000000000000.apps.googleusercontent.com',
  azure: '00000000-0000-4000-8000-000000000000',
};
/**
 * These are paths, not whole addresses: gw.url goes in front, and /authorize, /token and /logout
 * are added behind.
 */
const ISSUER = { google: '/idp/google', azure: '/idp/azure/common/oauth2/v2.0' };

/**
 * The 32 random bytes become 43 base64url characters, the shortest verifier PKCE allows. The
 * challenge hashes the verifier's text, not the raw bytes, which is what the S256 method asks for.
 */
const pkce = () => {
  const verifier = crypto.randomBytes(32).toString('base64url');
  return { verifier, challenge: crypto.createHash('sha256').update(verifier).digest('base64url') };
};

/**
 * Gives location as undefined when the page has no link for the user, so a test can look at a
 * refused page without an exception on the way.
 */
async function authorize(
  provider: 'google' | 'azure',
  user: string,
  redirect = `${gw.url}/oauthredirect/${provider}`,
) {
  const { verifier, challenge } = pkce();
  const params = new URLSearchParams({
    client_id: CLIENT[provider],
    redirect_uri: redirect,
    response_type: 'code',
    scope: 'openid profile email',
    state: 'st-1',
    code_challenge: challenge,
    code_challenge_method: 'S256',
  });
  const page = await fetch(`${gw.url}${ISSUER[provider]}/authorize?${params}`);
  const html = await page.text();
  // The link is read from HTML, where & is written as &amp;. It has to be turned back or the
  // parameters after the first would get wrong names.
  const href = new RegExp(`data-testid="idp-user-${user}" href="([^"]+)"`)
    .exec(html)?.[1]
    ?.replace(/&amp;/g, '&');
  // With redirects followed, the Location header holding the code would be lost, and fetch cannot
  // open an app scheme at all.
  const back = href ? await fetch(`${gw.url}${href}`, { redirect: 'manual' }) : undefined;
  const location = back ? new URL(back.headers.get('location') ?? '') : undefined;
  return { page, verifier, location, redirect };
}

/**
 * Returns the bare response, because some tests look at the status and others at the tokens.
 */
const exchange = (provider: 'google' | 'azure', form: Record<string, string>) =>
  fetch(`${gw.url}${ISSUER[provider]}/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ client_id: CLIENT[provider], ...form }).toString(),
  });

const signIn = async (token: string) => {
  const res = await fetch(`${gw.url}/gateway/QelKvarno/1.0/login`, {
    headers: { 'x-Authorization': `Bearer ${token}`, 'x-Authorizationtype': 'id_token' },
  });
  return (await res.json()) as { user: { username: string }; accessToken: string };
};

describe('development identity providers', () => {
  it.each(['google', 'azure'] as const)('%s publishes its endpoints under the issuer', async (provider) => {
    const res = await fetch(`${gw.url}${ISSUER[provider]}/.well-known/openid-configuration`);
    const doc = (await res.json()) as Record<string, string>;
    const host = new URL(gw.url).host;
    expect(doc.authorization_endpoint).toBe(`http://${host}${ISSUER[provider]}/authorize`);
    expect(doc.token_endpoint).toBe(`http://${host}${ISSUER[provider]}/token`);
  });

  it('google: code flow with PKCE gives an id token the sign-in takes', async () => {
    const { location, verifier, redirect } = await authorize('google', 'anna');
    // Only origin and path are compared, since the code and state are added as a query.
    expect(`${location!.origin}${location!.pathname}`).toBe(redirect);
    expect(location!.searchParams.get('state')).toBe('st-1');
    const res = await exchange('google', {
      grant_type: 'authorization_code',
      code: location!.searchParams.get('code')!,
      redirect_uri: redirect,
      code_verifier: verifier,
    });
    const tokens = (await res.json()) as Record<string, string>;
    expect(tokens.id_token.split('.')).toHaveLength(3);
    // The payload is the middle of the token's three dot-separated parts. It is decoded here
    // without checking the signature; the sign-in below is what puts the token to use.
    const claims = JSON.parse(Buffer.from(tokens.id_token.split('.')[1], 'base64url').toString());
    expect(claims).toMatchObject({ aud: CLIENT.google, email: 'anna@orvo.example' });
    const reply = await signIn(tokens.id_token);
    expect(reply.user.username).toBe('anna@orvo.example');
    expect(reply.accessToken).not.toBe('');
  });

  it('azure: access and refresh tokens; the refresh gives a new access token', async () => {
    const { location, verifier, redirect } = await authorize('azure', 'gudrun');
    const code = location!.searchParams.get('code')!;
    const tokens = (await (
      await exchange('azure', {
        grant_type: 'authorization_code',
        code,
        redirect_uri: redirect,
        code_verifier: verifier,
      })
    ).json()) as Record<string, string>;
    expect((await signIn(tokens.access_token)).user.username).toBe('gudrun@orvo.example');
    // A refresh needs neither code nor verifier, just the refresh token from the first exchange.
    const renewed = (await (
      await exchange('azure', { grant_type: 'refresh_token', refresh_token: tokens.refresh_token })
    ).json()) as Record<string, string>;
    expect((await signIn(renewed.access_token)).user.username).toBe('gudrun@orvo.example');
  });

  it('refuses a wrong verifier and a code used twice', async () => {
    const { location, verifier, redirect } = await authorize('google', 'bjarni');
    const code = location!.searchParams.get('code')!;
    const form = { grant_type: 'authorization_code', code, redirect_uri: redirect };
    // A verifier from a new pair has the right form but does not hash to the challenge sent
    // earlier, so the mismatch itself is what gets refused.
    expect((await exchange('google', { ...form, code_verifier: pkce().verifier })).status).toBe(400);
    // The failed try used the code up.
    expect((await exchange('google', { ...form, code_verifier: verifier })).status).toBe(400);
  });

  it('refuses a redirect to another site', async () => {
    const { page } = await authorize('google', 'anna', 'https://evil.example/cb');
    expect(page.status).toBe(400);
  });

  it('takes the native app redirect schemes', async () => {
    // The scheme is checked through protocol because URL gives the origin of a non-web scheme as
    // the text "null".
    const { location } = await authorize('azure', 'anna', 'msauth.is.orvo.app://oauth/redirect/');
    expect(location!.protocol).toBe('msauth.is.orvo.app:');
    expect(location!.searchParams.get('code')).toBeTruthy();
  });

  // The first column of data is a function because the rows are built at load, while the gateway's
  // address is passed in when the test runs. Status 302 means the redirect was taken, 200 that a
  // page was shown instead.
  it.each([
    ['back to this origin', (url: string) => `${url}/`, 302],
    ['not to another site', () => 'https://evil.example/', 200],
  ])('signing out sends %s', async (_label, back, status) => {
    const target = encodeURIComponent(back(gw.url));
    const res = await fetch(`${gw.url}${ISSUER.azure}/logout?post_logout_redirect_uri=${target}`, {
      redirect: 'manual',
    });
    expect(res.status).toBe(status);
  });

  it('cancelling returns access_denied', async () => {
    const { verifier: _v, ...rest } = await authorize('google', 'anna');
    // authorize has already read the page's body, and a body can be read once, so the same address
    // is fetched again.
    const html = await (await fetch(rest.page.url)).text();
    const href = /data-testid="idp-cancel" href="([^"]+)"/.exec(html)![1].replace(/&amp;/g, '&');
    const back = await fetch(`${gw.url}${href}`, { redirect: 'manual' });
    expect(new URL(back.headers.get('location')!).searchParams.get('error')).toBe('access_denied');
  });
});

describe('geocoding stand-ins', () => {
  it('normalises an address to its street line and finds it near its post code', async () => {
    const helper = await fetch(
      `${gw.url}/geo/helper/api/HttpTrigger?code=&address=${encodeURIComponent('Glerárgata  3\n600 Akureyri')}`,
      {
        headers: { Accept: 'application/json' },
      },
    );
    const { address } = (await helper.json()) as { address: string };
    expect(address).toBe('Glerárgata 3');
    // The search takes comma-separated parts: "Glerárgata 3" becomes "Glerárgata,3,600".
    const q = `${address.split(' ').join(',')},600`;
    const search = await fetch(
      `${gw.url}/geo/search/v1/search.php?key=&q=${encodeURIComponent(q)}&format=json&countrycodes=is&limit=1`,
    );
    const places = (await search.json()) as { lat: string; lon: string }[];
    expect(places).toHaveLength(1);
    // One digit of precision allows a difference below 0.05, so about 65.63 to 65.73 passes.
    expect(Number(places[0].lat)).toBeCloseTo(65.68, 1);
    expect(typeof places[0].lon).toBe('string');
  });

  it('answers an empty address with an error status', async () => {
    const res = await fetch(`${gw.url}/geo/helper/api/HttpTrigger?code=&address=%20%20`);
    expect(res.status).toBe(400);
  });

  it('can be scripted and is logged like the service', async () => {
    // The script names a shorter path than the request below; the server also looks up geocoding
    // scripts by their first two path segments.
    gw.script('/geo/search', { status: 500 });
    const res = await fetch(`${gw.url}/geo/search/v1/search.php?key=&q=Laugavegur,1,101`);
    expect(res.status).toBe(500);
    // A request is logged before its script is applied, so a scripted failure shows up here too.
    expect(gw.requests.at(-1)).toMatchObject({
      path: '/geo/search/v1/search.php',
      query: { q: 'Laugavegur,1,101' },
    });
  });
});
