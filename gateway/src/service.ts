/*
 * Answers the order service's requests: `handle` sends sign-in down its own path and puts every
 * other endpoint through the same session and company checks before its handler runs. Sign-in
 * trades the demo token or a provider's token for a session token, which later requests present as
 * their bearer. Three of the endpoint families are handed the service itself and so share its
 * accepted orders, `patched` and `messages`, which `reset` empties.
 */
import {
  createData,
  demoUser,
  type DataOptions,
  type DemoProfile,
  type GatewayData,
  type UserRecord,
  type WsValue,
} from './data';
import type { JwtPayload } from './jwt';
import { AcceptedOrders, type AcceptedOrder } from './acceptedOrders';
import { catalogueEndpoints } from './catalogueEndpoints';
import { customerEndpoints } from './customerEndpoints';
import {
  fail,
  isRecord,
  type ApiRequest,
  type ApiResponse,
  type ReceivedMessage,
  type Routes,
  type ServiceState,
} from './endpoint';
import { fieldToolEndpoints } from './fieldToolEndpoints';
import { orderEndpoints } from './orderEndpoints';
import { TokenAuthority } from './tokens';
import { asText } from './wire';

// The order web service behind the fixed gateway path: the sign-in, the session and company
// checks every endpoint shares, and the endpoint families' table.

export const API_PREFIX = '/gateway/QelKvarno/1.0/';

export interface ServiceOptions extends DataOptions {
  demoToken?: string;
  /** Lifetime of the service's session token, in seconds. */
  tokenTtl?: number;
  customerPageSize?: number;
  /** Accepted orders are also written to this JSON file. */
  ordersFile?: string;
}

export class OrderService implements ServiceState {
  readonly data: GatewayData;
  readonly demoToken: string;
  readonly tokenTtl: number;
  readonly customerPageSize: number;
  private readonly tokens: TokenAuthority;
  private demoProfile: DemoProfile = 'several';
  readonly accepted: AcceptedOrders;
  readonly patched = new Map<string, Record<string, unknown>>();
  readonly messages: ReceivedMessage[] = [];
  private readonly routes: Routes;

  constructor(options: ServiceOptions = {}) {
    this.data = createData(options);
    this.demoToken = options.demoToken ?? 'orvo-demo-token';
    // Zero, a negative number and NaN fall back to eight hours (28800 seconds). The page size
    // below uses `??` instead, so a 0 given there is kept.
    this.tokenTtl = options.tokenTtl && options.tokenTtl > 0 ? options.tokenTtl : 8 * 3600;
    this.customerPageSize = options.customerPageSize ?? 100;
    this.tokens = new TokenAuthority(this.tokenTtl);
    this.accepted = new AcceptedOrders(options.ordersFile);
    // Built last, so that the families taking `this` get a service whose data and accepted orders
    // are already set. Should two families name the same endpoint, the later spread wins.
    this.routes = {
      ...catalogueEndpoints(),
      ...customerEndpoints(this),
      ...orderEndpoints(this),
      ...fieldToolEndpoints(this),
    };
  }

  /** Signs the tokens of the development identity providers. */
  get providerSecret(): Buffer {
    return this.tokens.providerSecret;
  }

  // ------------------------------------------------------------ controls

  setDemoProfile(profile: DemoProfile): void {
    this.demoProfile = profile;
  }

  getDemoProfile(): DemoProfile {
    return this.demoProfile;
  }

  orders(): AcceptedOrder[] {
    return this.accepted.list();
  }

  /**
   * Empties the map and the list in place, so a reference taken earlier sees them emptied too. The
   * token secrets stay: tokens issued before a reset still verify until they expire.
   */
  reset(): void {
    this.demoProfile = 'several';
    this.patched.clear();
    this.messages.length = 0;
    this.accepted.clear();
  }

  /** A session token of the service for a user, as the sign-in hands it out. */
  issueSessionToken(user: UserRecord, ttlSeconds = this.tokenTtl): string {
    return this.tokens.issueSessionToken(user, ttlSeconds);
  }

  /** A token of a development identity provider for one of its stand-in users. */
  issueProviderToken(
    provider: 'google' | 'azure',
    userKey: string,
    ttlSeconds = 3600,
    extra: JwtPayload = {},
  ): string {
    return this.tokens.issueProviderToken(provider, userKey, ttlSeconds, extra);
  }

  // ------------------------------------------------------------ requests

  handle(req: ApiRequest): ApiResponse {
    // Handled before the session check, because a caller signing in has no session token yet.
    if (req.endpoint === 'login') {
      if (req.method !== 'GET') return fail(405, 'Aðferð ekki leyfð');
      return this.login(req);
    }
    // The order of the checks decides the answer: an unknown endpoint gives 404 even without a
    // token, and a bad token gives 401 before the body is looked at.
    const route = this.routes[req.endpoint];
    if (!route) return fail(404, `Óþekkt þjónusta: ${req.endpoint}`);
    const handler = route[req.method];
    if (!handler) return fail(405, 'Aðferð ekki leyfð');

    const session = this.tokens.authenticate(req);
    if (!session) return fail(401, 'Auðkenning mistókst eða er útrunnin');

    const bodyRecord = isRecord(req.body) ? req.body : undefined;
    if (req.method !== 'GET' && !bodyRecord) return fail(400, 'Ógild fyrirspurn: vantar JSON gögn');
    // A GET names its company in the query, other methods in the body. `asText` turns a number
    // into text, so 1000 and "1000" both match the string codes that `includes` compares strictly.
    const user = asText((req.method === 'GET' ? req.query.user : (bodyRecord?.user as WsValue)) ?? '');
    if (!user) return fail(403, 'Notanda (fyrirtæki) vantar í fyrirspurn');
    if (!session.codes.includes(user)) return fail(403, `Notandi hefur ekki aðgang að fyrirtækinu ${user}`);
    const company = this.data.company(user);
    if (!company) return fail(403, `Fyrirtækið ${user} er ekki til`);
    return handler(req, session, company, user);
  }

  private login(req: ApiRequest): ApiResponse {
    const token = this.tokens.bearer(req);
    if (!token) return fail(401, 'Auðkenni vantar');
    let user: UserRecord | undefined;
    if (token === this.demoToken) {
      user = demoUser(req.demoProfile ?? this.demoProfile);
      // A profile without a user still gets status 200, but with an empty token, which `bearer`
      // treats as no token on later requests.
      if (!user) return { status: 200, body: { user: {}, accessToken: '' } };
    } else {
      // Checked against the provider secret only, so a session token can't be exchanged here for a
      // fresh one.
      user = this.tokens.providerUser(token);
      if (!user) return fail(401, 'Auðkenning mistókst');
    }
    return { status: 200, body: { user, accessToken: this.issueSessionToken(user) } };
  }
}
