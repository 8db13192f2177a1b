import type { CompanyData, DemoProfile, GatewayData, WsValue } from './data';
import type { AcceptedOrders } from './acceptedOrders';
import type { Session } from './tokens';
import { errorReply } from './wire';

// What every endpoint family of the service works with: the request, the answer, and the
// state the service keeps between requests.

export interface ApiRequest {
  method: string;
  endpoint: string;
  query: Record<string, WsValue>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** The demo profile this sign-in asks for instead of the gateway's own. */
  demoProfile?: DemoProfile;
}

export interface ApiResponse {
  status: number;
  body?: unknown;
}

export interface ReceivedMessage {
  endpoint: string;
  user: string;
  body: Record<string, unknown>;
  receivedAt: string;
}

/** An endpoint's handler, called once the session and the company are checked. */
export type Handler = (req: ApiRequest, session: Session, company: CompanyData, user: string) => ApiResponse;

/** Per endpoint path, its handlers by method. */
export type Routes = Record<string, Record<string, Handler>>;

/** The state the endpoints share: the sample data and what the service received. */
export interface ServiceState {
  readonly data: GatewayData;
  readonly customerPageSize: number;
  readonly accepted: AcceptedOrders;
  /** Pre-orders as last updated (PATCH), by order id. */
  readonly patched: Map<string, Record<string, unknown>>;
  readonly messages: ReceivedMessage[];
}

export const ok = (d: unknown): ApiResponse => ({ status: 200, body: { d } });

export const fail = (status: number, description: string): ApiResponse => ({
  status,
  body: errorReply(description),
});

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);
