import { createGateway, type GatewayOptions } from './src/server';
import type { LoggedRequest } from './src/requestLog';
import { demoUser, type DemoProfile, type GatewayData } from './src/data';
import type { ScriptedAnswer } from './src/faults';
import type { AcceptedOrder } from './src/acceptedOrders';
import type { ReceivedMessage } from './src/endpoint';

export type { ScriptedAnswer } from './src/faults';
export type { LoggedRequest } from './src/requestLog';
export type { AcceptedOrder } from './src/acceptedOrders';
export type { ReceivedMessage } from './src/endpoint';
export type { DemoProfile, GatewayData } from './src/data';
export { COMPANIES, PROVIDER_USERS } from './src/data';
export { API_PREFIX } from './src/service';
export { DOUBLE_ORDER_DESCRIPTION } from './src/orderEndpoints';

export interface TestGateway {
  /** Base address, e.g. http://127.0.0.1:53211 (give it to overrideSettings({ gatewayUrl })). */
  url: string;
  port: number;
  /** Ends the server and every open connection. */
  close(): Promise<void>;
  /** Queues the next answers of an endpoint ("order", "customers", "login", "/geo/search"). */
  script(path: string, answers: ScriptedAnswer | ScriptedAnswer[]): void;
  clearScripts(): void;
  /** Every request received (service, geocoding and identity providers), oldest first. */
  readonly requests: LoggedRequest[];
  clearRequests(): void;
  /** The orders the service accepted (POST) and the pre-orders it updated (PATCH: see messages). */
  orders(): AcceptedOrder[];
  /** Work requests, product returns, analyses and pre-order updates received. */
  messages(): ReceivedMessage[];
  setDemoProfile(profile: DemoProfile): void;
  /** The sample data (companies, and per company code its records). */
  data: GatewayData;
  demoToken: string;
  /** A valid session token of the service for the demo profile's user (or the given user). */
  sessionToken(ttlSeconds?: number, profile?: DemoProfile): string;
  /** A token of a development identity provider for a stand-in user ("anna", "bjarni", "gudrun", "enginn"). */
  providerToken(provider: 'google' | 'azure', userKey: string, ttlSeconds?: number): string;
  /** Back to the start: scripts, log, accepted orders and demo profile. */
  reset(): void;
}

/** Starts a gateway on a free port of 127.0.0.1, for tests, with its controls on. */
export async function startTestGateway(options: GatewayOptions = {}): Promise<TestGateway> {
  const gateway = createGateway({
    demoToken: process.env.ORVO_DEMO_TOKEN || 'orvo-demo-token',
    controls: true,
    ...options,
  });
  const running = await gateway.listen(0, '127.0.0.1');
  const { service, script, log } = gateway;
  return {
    url: running.url,
    port: running.port,
    close: running.close,
    script: (path, answers) => script.add(path, answers),
    clearScripts: () => script.clear(),
    get requests() {
      return log.entries;
    },
    clearRequests: () => log.clear(),
    orders: () => service.orders(),
    messages: () => service.messages.slice(),
    setDemoProfile: (profile) => service.setDemoProfile(profile),
    data: service.data,
    demoToken: service.demoToken,
    sessionToken: (ttl, profile) => {
      const user = demoUser(profile ?? service.getDemoProfile()) ?? demoUser('several')!;
      return service.issueSessionToken(user, ttl);
    },
    providerToken: (provider, userKey, ttl) => service.issueProviderToken(provider, userKey, ttl),
    reset: () => {
      service.reset();
      script.clear();
      log.clear();
    },
  };
}

export interface GatewayHooks {
  /** Options of the gateway itself. */
  options?: GatewayOptions;
  /**
   * What each test starts from: everything reset before it (the default) or after it,
   * only the scripted answers and the request log cleared before it, or nothing.
   */
  between?: 'resetBefore' | 'resetAfter' | 'clearBefore' | 'none';
  /** Runs once the gateway listens, before the file's first test. */
  started?: (gw: TestGateway) => void;
}

/**
 * Registers a test file's gateway hooks: started before its tests, closed after them.
 * The handle stands for the running gateway: every member is read from it when used,
 * so the handle can be taken at the top of the file, before the gateway has started.
 */
export function withGateway(hooks: GatewayHooks = {}): TestGateway {
  let running: TestGateway | undefined;
  const current = (): TestGateway => {
    if (!running) throw new Error('the test gateway is not running');
    return running;
  };

  beforeAll(async () => {
    running = await startTestGateway(hooks.options);
    hooks.started?.(running);
  });
  afterAll(async () => {
    await running?.close();
    running = undefined;
  });

  switch (hooks.between ?? 'resetBefore') {
    case 'resetBefore':
      beforeEach(() => current().reset());
      break;
    case 'resetAfter':
      afterEach(() => current().reset());
      break;
    case 'clearBefore':
      beforeEach(() => {
        current().clearScripts();
        current().clearRequests();
      });
      break;
    case 'none':
      break;
  }

  return new Proxy({} as TestGateway, {
    get: (_target, member) => Reflect.get(current(), member),
  });
}
