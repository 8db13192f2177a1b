import { PROVIDER_USERS, type UserRecord } from './data';
import { newSecret, signJwt, verifyJwt, type JwtPayload } from './jwt';

// The service's session tokens and the development identity providers' tokens it accepts.

/** What the token checks read of a request. */
export interface WithHeaders {
  headers: Record<string, string | string[] | undefined>;
}

export interface Session {
  user: UserRecord;
  codes: string[];
}

export class TokenAuthority {
  /** Signs the service's session tokens. */
  private readonly sessionSecret = newSecret();
  /** Signs the tokens of the development identity providers. */
  readonly providerSecret = newSecret();

  constructor(readonly tokenTtl: number) {}

  /** A session token of the service for a user, as the sign-in hands it out. */
  issueSessionToken(user: UserRecord, ttlSeconds = this.tokenTtl): string {
    const now = Math.floor(Date.now() / 1000);
    return signJwt(
      {
        iss: 'orvo-gateway',
        sub: user.userId,
        user,
        codes: user.companies.map((c) => c.companyCode),
        iat: now,
        exp: now + ttlSeconds,
      },
      this.sessionSecret,
    );
  }

  /** A token of a development identity provider for one of its stand-in users. */
  issueProviderToken(
    provider: 'google' | 'azure',
    userKey: string,
    ttlSeconds = 3600,
    extra: JwtPayload = {},
  ): string {
    const user = PROVIDER_USERS[userKey];
    if (!user) throw new Error(`Unknown stand-in user ${userKey}`);
    const now = Math.floor(Date.now() / 1000);
    return signJwt(
      {
        iss: provider === 'google' ? 'orvo-idp-google' : 'orvo-idp-azure',
        sub: `${provider}-${userKey}`,
        userKey,
        provider,
        email: user.email,
        name: user.name as string,
        iat: now,
        exp: now + ttlSeconds,
        ...extra,
      },
      this.providerSecret,
    );
  }

  bearer(req: WithHeaders): string {
    const raw = req.headers['x-authorization'];
    const value = Array.isArray(raw) ? raw[0] : raw;
    if (!value || !/^Bearer /.test(value)) return '';
    return value.slice('Bearer '.length).trim();
  }

  private hasTokenType(req: WithHeaders): boolean {
    const raw = req.headers['x-authorizationtype'];
    const value = Array.isArray(raw) ? raw[0] : raw;
    return value === 'id_token';
  }

  authenticate(req: WithHeaders): Session | undefined {
    if (!this.hasTokenType(req)) return undefined;
    const token = this.bearer(req);
    if (!token) return undefined;
    const own = verifyJwt(token, this.sessionSecret);
    if (own.ok) {
      const user = own.payload.user as UserRecord | undefined;
      const codes = own.payload.codes;
      if (!user || !Array.isArray(codes)) return undefined;
      return { user, codes: codes.map(String) };
    }
    // The service also takes the identity providers' own tokens as bearer.
    const provider = this.providerUser(token);
    if (provider) return { user: provider, codes: provider.companies.map((c) => c.companyCode) };
    return undefined;
  }

  providerUser(token: string): UserRecord | undefined {
    const checked = verifyJwt(token, this.providerSecret);
    if (!checked.ok) return undefined;
    const key = checked.payload.userKey;
    if (typeof key !== 'string') return undefined;
    const user = PROVIDER_USERS[key];
    if (!user) return undefined;
    const { email: _email, ...rest } = user;
    return rest;
  }
}
