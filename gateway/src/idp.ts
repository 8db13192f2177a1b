/*
 * Plays two OAuth sign-in providers over HTTP, running the authorization code flow with PKCE.
 * handle routes by path: authorize checks the request and stores it under a random tx, choose
 * swaps that entry for a one-time code, and token checks the code and the PKCE verifier before the
 * order service issues the tokens. The waiting requests, codes and refresh tokens live in maps on
 * the instance, so the steps must reach the same instance in this order, and a restart forgets
 * them.
 */
import crypto from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { PROVIDER_USERS } from './data';
import type { OrderService } from './service';

// Development identity providers: authorization code with PKCE, no client secret.
// The authorize page lists the stand-in users; the tokens are JWTs the gateway signs and its
// sign-in accepts.

type Provider = 'google' | 'azure';

/**
 * Each path serves both as the routing prefix in handle and as the start of the links on the
 * authorize page, so the two stay in step.
 */
const BASES: Record<Provider, string> = {
  google: '/idp/google',
  azure: '/idp/azure/common/oauth2/v2.0',
};

export const DEFAULT_CLIENT_IDS: Record<Provider, string> = {
  google: '000000000000-orvodevelopmentclient000000000000.apps.googleusercontent.com',
  azure: '00000000-0000-4000-8000-000000000000',
};

/**
 * What a code stands for until it is exchanged. token compares the provider, client and redirect
 * URI with those of the exchange, then uses the challenge, nonce and scope recorded at the start.
 */
interface Grant {
  provider: Provider;
  clientId: string;
  redirectUri: string;
  challenge: string;
  method: 'S256' | 'plain';
  scope: string;
  nonce?: string;
  userKey: string;
  expires: number;
}

/**
 * An authorize request waiting for a user to be picked. expires is in milliseconds, on the scale
 * of Date.now().
 */
interface Pending {
  provider: Provider;
  clientId: string;
  redirectUri: string;
  state: string;
  challenge: string;
  method: 'S256' | 'plain';
  scope: string;
  nonce?: string;
  expires: number;
}

/**
 * Applied twice: 300000 ms to pick a user, then a fresh 300000 ms to exchange the code.
 */
const CODE_TTL_MS = 5 * 60 * 1000;

const html = (res: ServerResponse, status: number, body: string) => {
  res
    .writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' })
    .end(body);
};

/**
 * One pass over the text, so the & of an inserted entity is not escaped again: "a<b&c" becomes
 * "a&lt;b&amp;c".
 */
const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

const json = (res: ServerResponse, status: number, body: unknown) => {
  res
    .writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
      'Access-Control-Allow-Origin': '*',
    })
    .end(JSON.stringify(body));
};

export class IdentityProviders {
  /**
   * Keyed by tx. choose removes the entry on its first use.
   */
  private readonly pending = new Map<string, Pending>();
  /**
   * Keyed by the code; token removes the entry on the first attempt to exchange it.
   */
  private readonly grants = new Map<string, Grant>();
  private readonly refreshTokens = new Map<string, { userKey: string; clientId: string }>();
  readonly clientIds: Record<Provider, string>;

  constructor(private readonly service: OrderService) {
    // With || an environment variable that is set but empty also falls back to the default, which
    // ?? would not do.
    this.clientIds = {
      google: process.env.ORVO_GOOGLE_CLIENT_ID || DEFAULT_CLIENT_IDS.google,
      azure: process.env.ORVO_AZURE_CLIENT_ID || DEFAULT_CLIENT_IDS.azure,
    };
  }

  private origin(req: IncomingMessage): string {
    const host = req.headers.host ?? 'localhost';
    return `http://${host}`;
  }

  async handle(
    pathname: string,
    method: string,
    search: string,
    bodyText: string,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<void> {
    // The added slash makes the prefix end at a path segment, so "/idp/googlex" does not match
    // google.
    const provider = (Object.keys(BASES) as Provider[]).find((p) => pathname.startsWith(BASES[p] + '/'));
    if (!provider) return json(res, 404, { error: 'not_found' });
    const rest = pathname.slice(BASES[provider].length);
    // Built from the Host header, so the issuer and the advertised endpoints carry the host name
    // the client itself used. token receives the same value as its issuer.
    const base = this.origin(req) + BASES[provider];
    // Preflight requests are answered before any routing, so this also holds for paths that would
    // end in a 404.
    if (method === 'OPTIONS') {
      res
        .writeHead(204, {
          'Access-Control-Allow-Origin': '*',
          'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
          'Access-Control-Allow-Headers': 'Content-Type, Authorization',
        })
        .end();
      return;
    }
    if (rest === '/.well-known/openid-configuration' && method === 'GET') {
      return json(res, 200, {
        issuer: base,
        authorization_endpoint: `${base}/authorize`,
        token_endpoint: `${base}/token`,
        userinfo_endpoint: `${base}/userinfo`,
        revocation_endpoint: `${base}/revoke`,
        response_types_supported: ['code'],
        grant_types_supported: ['authorization_code', 'refresh_token'],
        code_challenge_methods_supported: ['S256', 'plain'],
        scopes_supported: ['openid', 'profile', 'email', 'offline_access'],
        token_endpoint_auth_methods_supported: ['none'],
        subject_types_supported: ['public'],
        id_token_signing_alg_values_supported: ['HS256'],
      });
    }
    const params = new URLSearchParams(search);
    if (rest === '/authorize' && method === 'GET') return this.authorize(provider, params, req, res);
    if (rest === '/authorize/choose' && method === 'GET') return this.choose(params, res);
    if (rest === '/token' && method === 'POST')
      return this.token(provider, new URLSearchParams(bodyText), base, res);
    if (rest === '/revoke') return json(res, 200, {});
    if (rest === '/logout' && method === 'GET') {
      const back = params.get('post_logout_redirect_uri') ?? '';
      // Without a return address, or with one that redirectAllowed refuses, the user gets the
      // closing page instead of a redirect.
      if (back && this.redirectAllowed(back, req)) {
        res.writeHead(302, { Location: back, 'Cache-Control': 'no-store' }).end();
        return;
      }
      return html(res, 200, page('<h1>Útskráning tókst</h1><p>Þú getur lokað þessum glugga.</p>'));
    }
    if (rest === '/userinfo' && method === 'GET') return json(res, 200, { sub: 'orvo' });
    return json(res, 404, { error: 'not_found' });
  }

  /** Web redirects must come back to this origin; native apps use their own schemes. */
  private redirectAllowed(uri: string, req: IncomingMessage): boolean {
    let parsed: URL;
    // The URL constructor throws on empty or relative text, so a missing redirect_uri ends up
    // refused here.
    try {
      parsed = new URL(uri);
    } catch {
      return false;
    }
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
      const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(parsed.hostname);
      return parsed.host === req.headers.host || loopback;
    }
    return !['javascript:', 'data:', 'file:', 'vbscript:'].includes(parsed.protocol);
  }

  private authorize(provider: Provider, params: URLSearchParams, req: IncomingMessage, res: ServerResponse) {
    const clientId = params.get('client_id') ?? '';
    const redirectUri = params.get('redirect_uri') ?? '';
    const challenge = params.get('code_challenge') ?? '';
    // An absent method counts as plain, the PKCE default. The cast checks nothing; the comparison
    // with the two names further down does.
    const method = (params.get('code_challenge_method') ?? 'plain') as 'S256' | 'plain';
    // Refusals are shown as a page rather than sent to the redirect URI, which has not been
    // checked at this point.
    if (clientId !== this.clientIds[provider]) return html(res, 400, page('Óþekkt forrit (client_id).'));
    if (!this.redirectAllowed(redirectUri, req))
      return html(res, 400, page('Óleyfileg endurbeining (redirect_uri).'));
    if (params.get('response_type') !== 'code')
      return html(res, 400, page('Aðeins response_type=code er stutt.'));
    if (!challenge || (method !== 'S256' && method !== 'plain')) {
      return html(res, 400, page('PKCE (code_challenge) vantar.'));
    }
    // Sixteen random bytes give 32 hex characters, which can go into the links below without
    // escaping.
    const tx = crypto.randomBytes(16).toString('hex');
    this.pending.set(tx, {
      provider,
      clientId,
      redirectUri,
      state: params.get('state') ?? '',
      challenge,
      method,
      scope: params.get('scope') ?? '',
      nonce: params.get('nonce') ?? undefined,
      expires: Date.now() + CODE_TTL_MS,
    });
    const title = provider === 'google' ? 'Google (prófunarþjónn)' : 'Microsoft (prófunarþjónn)';
    // The browser reads &amp; in the href as a plain &, so choose receives tx and user as two
    // parameters.
    const buttons = Object.entries(PROVIDER_USERS)
      .map(
        ([key, u]) =>
          `<a class="user" data-testid="idp-user-${key}" href="${BASES[provider]}/authorize/choose?tx=${tx}&amp;user=${key}">${escapeHtml(String(u.name))}<br><small>${escapeHtml(u.email)}</small></a>`,
      )
      .join('\n');
    html(
      res,
      200,
      page(
        `<h1>${title}</h1><p>Veldu notanda:</p>${buttons}
<a class="cancel" data-testid="idp-cancel" href="${BASES[provider]}/authorize/choose?tx=${tx}&amp;user=">Hætta við</a>`,
      ),
    );
  }

  /**
   * Second step of the flow: looks up the request by tx and sends the browser back to the app,
   * with either a code or an error.
   */
  private choose(params: URLSearchParams, res: ServerResponse) {
    const tx = params.get('tx') ?? '';
    const p = this.pending.get(tx);
    // Removed before the checks, so a tx works once; reloading the link gives the expired page.
    this.pending.delete(tx);
    if (!p || p.expires < Date.now()) return html(res, 400, page('Innskráning er útrunnin. Reyndu aftur.'));
    const userKey = params.get('user') ?? '';
    const target = new URL(p.redirectUri);
    // A key that is not in PROVIDER_USERS counts as a refusal by the user: the app gets
    // access_denied and no grant is stored.
    if (!PROVIDER_USERS[userKey]) {
      target.searchParams.set('error', 'access_denied');
    } else {
      const code = crypto.randomBytes(24).toString('base64url');
      // userKey and expires must follow the spread, or the older expiry of the pending entry would
      // win.
      this.grants.set(code, { ...p, userKey, expires: Date.now() + CODE_TTL_MS });
      target.searchParams.set('code', code);
    }
    // Goes back on success and on denial alike, so the app can match the answer to its request;
    // left out when the request had none.
    if (p.state) target.searchParams.set('state', p.state);
    res.writeHead(302, { Location: target.toString(), 'Cache-Control': 'no-store' }).end();
  }

  /**
   * Exchanges a code, or for azure a refresh token, for a new set of tokens. The client id is
   * compared first, so a wrong one gets 401 whatever the grant type.
   */
  private token(provider: Provider, form: URLSearchParams, issuer: string, res: ServerResponse) {
    const grantType = form.get('grant_type');
    const clientId = form.get('client_id') ?? '';
    if (clientId !== this.clientIds[provider]) return json(res, 401, { error: 'invalid_client' });
    // A refresh has no authorize request behind it, hence no nonce and a fixed scope. For google
    // this branch is skipped and the request ends as an unsupported grant type.
    if (grantType === 'refresh_token' && provider === 'azure') {
      const held = this.refreshTokens.get(form.get('refresh_token') ?? '');
      if (!held || held.clientId !== clientId) return json(res, 400, { error: 'invalid_grant' });
      return json(
        res,
        200,
        this.tokens(provider, held.userKey, clientId, issuer, undefined, 'openid profile email'),
      );
    }
    if (grantType !== 'authorization_code') return json(res, 400, { error: 'unsupported_grant_type' });
    const code = form.get('code') ?? '';
    const grant = this.grants.get(code);
    this.grants.delete(code); // a code is good for one exchange only
    // The code is already gone from the map here, so a failed exchange uses it up too and the app
    // must start again.
    if (!grant || grant.expires < Date.now() || grant.provider !== provider) {
      return json(res, 400, { error: 'invalid_grant' });
    }
    // Compared as exact text with the value given to authorize; even an added trailing slash is
    // refused.
    if (grant.clientId !== clientId || grant.redirectUri !== (form.get('redirect_uri') ?? '')) {
      return json(res, 400, { error: 'invalid_grant' });
    }
    const verifier = form.get('code_verifier') ?? '';
    // For S256 the challenge is the unpadded base64url of the verifier's SHA-256, 43 characters
    // long. For plain it is the verifier itself.
    const derived =
      grant.method === 'S256' ? crypto.createHash('sha256').update(verifier).digest('base64url') : verifier;
    if (!verifier || derived !== grant.challenge) {
      return json(res, 400, { error: 'invalid_grant', error_description: 'PKCE check failed' });
    }
    return json(res, 200, this.tokens(provider, grant.userKey, clientId, issuer, grant.nonce, grant.scope));
  }

  private tokens(
    provider: Provider,
    userKey: string,
    clientId: string,
    issuer: string,
    nonce: string | undefined,
    scope: string,
  ) {
    // The nonce claim is left out altogether when the request carried none.
    const claims = { aud: clientId, iss: issuer, ...(nonce ? { nonce } : {}) };
    const idToken = this.service.issueProviderToken(provider, userKey, 3600, claims);
    const accessToken = this.service.issueProviderToken(provider, userKey, 3600, { ...claims, scp: scope });
    // expires_in counts seconds, so the client is told one hour. The same 3600 goes into both
    // token calls above and has to change with it.
    const out: Record<string, unknown> = {
      token_type: 'Bearer',
      expires_in: 3600,
      scope,
      id_token: idToken,
      access_token: accessToken,
    };
    // The refresh token is bound to the client id, which token compares again when it is used.
    if (provider === 'azure') {
      const refresh = crypto.randomBytes(24).toString('base64url');
      this.refreshTokens.set(refresh, { userKey, clientId });
      out.refresh_token = refresh;
    }
    return out;
  }
}

/**
 * Inserts body as it stands, so outside text must pass through escapeHtml first, as authorize does
 * with names and emails.
 */
function page(body: string): string {
  return `<!doctype html><html lang="is"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Innskráning</title>
<style>body{font-family:sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem}
a.user,a.cancel{display:block;padding:.8rem 1rem;margin:.5rem 0;border:1px solid #5b2a86;border-radius:8px;color:#5b2a86;text-decoration:none}
a.cancel{border-color:#999;color:#555}</style></head><body>${body}</body></html>`;
}
