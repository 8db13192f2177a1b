import {
  createData,
  demoUser,
  type CompanyData,
  type DataOptions,
  type DemoProfile,
  type GatewayData,
  type SampleProduct,
  type UserRecord,
  type WsObject,
  type WsValue,
} from './data';
import type { JwtPayload } from './jwt';
import {
  categoryRecord,
  customerRecord,
  DELIVERY_METHODS,
  deliveryCalendar,
  DISTRICTS,
  inventoryRecord,
  livePrice,
  pastOrders,
  pictureRecord,
  preOrders,
  productRecord,
  RETURN_CODES,
  salesRoute,
  WORK_REQUEST_TYPES,
} from './records';
import { AcceptedOrders, type AcceptedOrder } from './acceptedOrders';
import { TokenAuthority, type Session } from './tokens';
import { asNumber, asText, asTextList, errorReply } from './wire';

// The order web service's endpoints, behind the fixed gateway path.

export const API_PREFIX = '/gateway/QelKvarno/1.0/';

export const DOUBLE_ORDER_DESCRIPTION =
  'Check for double order succeeded and the order has the status finished.';

export interface ServiceOptions extends DataOptions {
  demoToken?: string;
  /** Lifetime of the service's session token, in seconds. */
  tokenTtl?: number;
  customerPageSize?: number;
  /** Accepted orders are also written to this JSON file. */
  ordersFile?: string;
}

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

export type { AcceptedOrder } from './acceptedOrders';

export interface ReceivedMessage {
  endpoint: string;
  user: string;
  body: Record<string, unknown>;
  receivedAt: string;
}

type Handler = (req: ApiRequest, session: Session, company: CompanyData, user: string) => ApiResponse;

const ok = (d: unknown): ApiResponse => ({ status: 200, body: { d } });
const fail = (status: number, description: string): ApiResponse => ({
  status,
  body: errorReply(description),
});

export class OrderService {
  readonly data: GatewayData;
  readonly demoToken: string;
  readonly tokenTtl: number;
  readonly customerPageSize: number;
  private readonly tokens: TokenAuthority;
  private demoProfile: DemoProfile = 'several';
  private readonly accepted: AcceptedOrders;
  private readonly patched = new Map<string, Record<string, unknown>>();
  readonly messages: ReceivedMessage[] = [];

  constructor(private readonly options: ServiceOptions = {}) {
    this.data = createData(options);
    this.demoToken = options.demoToken ?? 'orvo-demo-token';
    this.tokenTtl = options.tokenTtl && options.tokenTtl > 0 ? options.tokenTtl : 8 * 3600;
    this.customerPageSize = options.customerPageSize ?? 100;
    this.tokens = new TokenAuthority(this.tokenTtl);
    this.accepted = new AcceptedOrders(options.ordersFile);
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
    if (req.endpoint === 'login') {
      if (req.method !== 'GET') return fail(405, 'Aðferð ekki leyfð');
      return this.login(req);
    }
    const route = this.routes[req.endpoint];
    if (!route) return fail(404, `Óþekkt þjónusta: ${req.endpoint}`);
    const handler = route[req.method];
    if (!handler) return fail(405, 'Aðferð ekki leyfð');

    const session = this.tokens.authenticate(req);
    if (!session) return fail(401, 'Auðkenning mistókst eða er útrunnin');

    const bodyRecord = isRecord(req.body) ? req.body : undefined;
    if (req.method !== 'GET' && !bodyRecord) return fail(400, 'Ógild fyrirspurn: vantar JSON gögn');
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
      if (!user) return { status: 200, body: { user: {}, accessToken: '' } };
    } else {
      user = this.tokens.providerUser(token);
      if (!user) return fail(401, 'Auðkenning mistókst');
    }
    return { status: 200, body: { user, accessToken: this.issueSessionToken(user) } };
  }

  // ------------------------------------------------------------ endpoint table

  private readonly routes: Record<string, Record<string, Handler>> = {
    categories: { GET: (_r, _s, c) => ok(c.categories.map(categoryRecord)) },
    customers: { GET: (r, _s, c) => this.customers(r, c) },
    productIdsInCategory: {
      GET: (r, _s, c) => {
        const id = asText(r.query.categoryId);
        const list = c.productsByCategory.get(id) ?? [];
        return ok(list.map((p) => productRecord(p, c)));
      },
    },
    productDetails: { GET: (r, _s, c) => this.productDetails(r, c) },
    pastOrders: { GET: (r, _s, c, user) => this.pastOrders(r, c, user) },
    order: {
      GET: (r, _s, c) => this.preOrders(r, c),
      POST: (r, _s, c, user) => this.postOrder(r, c, user),
      PATCH: (r, _s, c, user) => this.patchOrder(r, c, user),
    },
    images: {
      GET: (r, _s, c) => {
        const p = c.productById.get(asText(r.query.productId));
        if (!p || !p.hasPicture) return ok([]);
        return ok([pictureRecord(p, 320, '-mynd')]);
      },
    },
    thumbnails: {
      GET: (r, _s, c) =>
        ok(
          asTextList(r.query.productIds).map((id) => {
            const p = c.productById.get(id);
            return {
              __type: 'Thumbnail:#QelKvarno.Models',
              ProductId: id,
              Image: p && p.hasPicture ? pictureRecord(p, 64, '-smamynd') : null,
            };
          }),
        ),
    },
    returnCodes: { GET: () => ok(RETURN_CODES) },
    deliveryMethods: { GET: () => ok(DELIVERY_METHODS) },
    deliveryDates: {
      GET: (r, _s, c) => {
        const id = asText(r.query.customerId);
        if (!c.customerById.has(id)) return fail(404, `Viðskiptavinur ${id} fannst ekki`);
        return ok(deliveryCalendar(id, new Date(), this.data.seed));
      },
    },
    inventories: { GET: (_r, _s, c) => ok(c.warehouses.map(inventoryRecord)) },
    inventory: {
      GET: (r, s, c) => {
        const employeeId = asText(r.query.employeeId) || s.user.employeeId;
        // Only the demo employee has a registered warehouse.
        const registered =
          c.warehouses.length > 1 && employeeId === 'E-100' ? c.warehouses[0] : 'DefaultInventory';
        return ok(registered);
      },
    },
    productPrice2: { GET: (r, _s, c) => this.productPrice(r, c) },
    workRequestTypes: { GET: () => ok(WORK_REQUEST_TYPES) },
    workRequest: { POST: (r, _s, c, user) => this.message(r, c, user, 'workRequest') },
    productReturn: { POST: (r, _s, c, user) => this.message(r, c, user, 'productReturn') },
    catalogs: {
      GET: (r, _s, c) => {
        const type = asText(r.query.type);
        if (type !== '1') return ok([]);
        return ok(
          c.catalogs.map((k) => ({ __type: 'Catalog:#QelKvarno.Models', Id: k.id, Title: k.title, Type: 1 })),
        );
      },
    },
    productsInCatalogByCustomer: {
      GET: (r, _s, c) => ok(c.customerCatalog(asText(r.query.customerId)).map((p) => productRecord(p, c))),
    },
    productsInCatalogById: {
      GET: (r, _s, c) => {
        const catalog = c.catalogs.find((k) => k.id === asText(r.query.catalogId));
        if (!catalog) return ok([]);
        return ok(
          catalog.productIds.map((id, i) => {
            const record = productRecord(c.productById.get(id)!, c);
            // Some defined lists carry bare entries without units.
            if (i % 5 === 4) delete record.Unit;
            return record;
          }),
        );
      },
    },
    productAnalysis: {
      GET: (r, _s, c) => {
        const list = c.customerCatalog(asText(r.query.customerId)).slice(0, 12);
        return ok(list.map((p) => productRecord(p, c)));
      },
      POST: (r, _s, c, user) => this.message(r, c, user, 'productAnalysis'),
    },
    salesRoutes: { GET: (r, s, c) => this.salesRoutes(r, s, c) },
    products: {
      GET: (r, _s, c) =>
        ok(
          asTextList(r.query.productIds)
            .map((id) => c.productById.get(id))
            .filter((p) => p !== undefined)
            .map((p) => productRecord(p, c)),
        ),
    },
    districts: { GET: () => ok(DISTRICTS) },
  };

  // ------------------------------------------------------------ endpoints

  private customers(r: ApiRequest, c: CompanyData): ApiResponse {
    const token = asText(r.query.skiptoken);
    let start = 0;
    if (token) {
      const m = /^s(\d+)$/.exec(token);
      if (!m) return fail(400, 'Ógilt skiptoken');
      start = Number(m[1]);
    }
    const end = Math.min(c.customers.length, start + this.customerPageSize);
    const page = c.customers.slice(start, end).map(customerRecord);
    const body: Record<string, unknown> = { d: page };
    if (end < c.customers.length) body.skiptoken = `s${end}`;
    return { status: 200, body };
  }

  private productDetails(r: ApiRequest, c: CompanyData): ApiResponse {
    const productId = asText(r.query.productId).trim();
    const title = asText(r.query.title).trim();
    const barcode = asText(r.query.barcode).trim();
    const description = asText(r.query.description).trim();
    // The search may fill several members with the same text: give the union, best first.
    const found = new Map<string, SampleProduct>();
    const add = (list: (SampleProduct | undefined)[]) => list.forEach((p) => p && found.set(p.id, p));
    if (barcode) add([c.productByBarcode.get(barcode)]);
    if (productId) {
      const exact = c.productById.get(productId);
      add(exact ? [exact] : c.products.filter((p) => p.id.startsWith(productId)).slice(0, 50));
    }
    const byWords = (text: string, withDescription: boolean) => {
      const words = fold(text).split(/\s+/).filter(Boolean);
      if (words.length === 0) return [];
      return c.products
        .filter((p) => {
          const hay = withDescription ? this.foldedText(p).full : this.foldedText(p).title;
          return words.every((w) => hay.includes(w));
        })
        .slice(0, 100);
    };
    if (title) add(byWords(title, false));
    if (description) add(byWords(description, true));
    return ok([...found.values()].map((p) => productRecord(p, c)));
  }

  private readonly folded = new WeakMap<SampleProduct, { title: string; full: string }>();

  /** Folded texts of a product, made once: a search runs over every product of a company. */
  private foldedText(p: SampleProduct): { title: string; full: string } {
    let held = this.folded.get(p);
    if (!held) {
      held = { title: fold(p.title), full: fold(`${p.title} ${p.description}`) };
      this.folded.set(p, held);
    }
    return held;
  }

  private pastOrders(r: ApiRequest, c: CompanyData, user: string): ApiResponse {
    const customerId = asText(r.query.customerId);
    const list = pastOrders(c, customerId, this.data.seed, new Date());
    // Orders accepted by this service join the customer's history, newest first.
    const mine = this.orders()
      .filter((a) => a.user === user && a.method === 'POST' && a.order.customerId === customerId)
      .reverse()
      .map((a) => pastOrderOf(a.order));
    return ok([...mine, ...list]);
  }

  private preOrders(r: ApiRequest, c: CompanyData): ApiResponse {
    const district = asText(r.query.district);
    const day = asText(r.query.orderDate);
    if (!/^\d{4}-\d{2}-\d{2}/.test(day)) return fail(400, 'Ógild dagsetning (orderDate)');
    const list = preOrders(c, district, day, this.data.seed)
      .filter((o) => !this.accepted.has(o.Id as string))
      .map((o) => {
        const patch = this.patched.get(o.Id as string);
        return patch ? { ...o, ...(capitalised(patch) as WsObject), Id: o.Id } : o;
      });
    return ok(list);
  }

  private validateOrder(r: ApiRequest): { order: Record<string, unknown> } | { error: string } {
    const order = (r.body as Record<string, unknown>).order;
    if (!isRecord(order)) return { error: 'Pöntun vantar' };
    if (typeof order.id !== 'string' || order.id.trim() === '') return { error: 'Pöntun vantar auðkenni' };
    if (typeof order.customerId !== 'string' || order.customerId === '') {
      return { error: 'Pöntun vantar viðskiptavin' };
    }
    if (!Array.isArray(order.lines) || order.lines.length === 0) return { error: 'Pöntun hefur engar línur' };
    for (const [i, line] of order.lines.entries()) {
      if (!isRecord(line) || typeof line.productId !== 'string' || line.productId === '') {
        return { error: `Lína ${i + 1} vantar vörunúmer` };
      }
      if (typeof line.quantity !== 'number' || !Number.isFinite(line.quantity)) {
        return { error: `Lína ${i + 1} hefur ógilt magn` };
      }
    }
    return { order };
  }

  private postOrder(r: ApiRequest, _c: CompanyData, user: string): ApiResponse {
    const checked = this.validateOrder(r);
    if ('error' in checked) return fail(400, checked.error);
    const key = checked.order.id as string;
    if (this.accepted.has(key)) {
      return ok({
        __type: 'OrderReply:#QelKvarno.Models',
        Status: 'ERROR',
        ErrorDescription: DOUBLE_ORDER_DESCRIPTION,
      });
    }
    this.accepted.add(key, {
      method: 'POST',
      user,
      order: checked.order,
      receivedAt: new Date().toISOString(),
    });
    return ok({
      __type: 'OrderReply:#QelKvarno.Models',
      Status: 'OK',
      ErrorDescription: '',
      OrderId: checked.order.id,
    });
  }

  private patchOrder(r: ApiRequest, _c: CompanyData, user: string): ApiResponse {
    const checked = this.validateOrder(r);
    if ('error' in checked) return fail(400, checked.error);
    const key = checked.order.id as string;
    if (this.accepted.has(key)) return fail(409, 'Pöntun hefur þegar verið afgreidd');
    const lines = (checked.order.lines as Record<string, unknown>[]).filter((l) => l.quantity !== 0);
    const order = { ...checked.order, lines };
    this.patched.set(key, order);
    this.messages.push({ endpoint: 'order', user, body: { order }, receivedAt: new Date().toISOString() });
    return ok({ __type: 'OrderReply:#QelKvarno.Models', Status: 'OK', ErrorDescription: '' });
  }

  private productPrice(r: ApiRequest, c: CompanyData): ApiResponse {
    const p = c.productById.get(asText(r.query.productId));
    if (!p) return fail(404, 'Vara fannst ekki');
    const customer = c.customerById.get(asText(r.query.customerId));
    if (!customer) return fail(404, 'Viðskiptavinur fannst ekki');
    const quantity = asNumber(r.query.quantity);
    if (!Number.isFinite(quantity)) return fail(400, 'Ógilt magn');
    const discount = asNumber(r.query.discount);
    return ok(
      livePrice(
        p,
        asText(r.query.unitDescription),
        customer,
        quantity,
        Number.isFinite(discount) ? discount : 0,
      ),
    );
  }

  private message(r: ApiRequest, _c: CompanyData, user: string, endpoint: string): ApiResponse {
    const body = r.body as Record<string, unknown>;
    const member = endpoint === 'productAnalysis' ? 'analysis' : endpoint;
    if (!isRecord(body[member])) return fail(400, `Gögn vantar (${member})`);
    this.messages.push({ endpoint, user, body, receivedAt: new Date().toISOString() });
    return ok({ __type: 'Reply:#QelKvarno.Models', Status: 'OK', ErrorDescription: '' });
  }

  private salesRoutes(r: ApiRequest, s: Session, c: CompanyData): ApiResponse {
    const day = asNumber(r.query.day);
    const month = asNumber(r.query.month);
    const year = asNumber(r.query.year);
    if (
      ![day, month, year].every(Number.isInteger) ||
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > 31 ||
      year < 1000
    ) {
      return fail(400, 'Ógild dagsetning');
    }
    const date = new Date(year, month - 1, day);
    if (date.getDate() !== day) return fail(400, 'Ógild dagsetning');
    const employeeId = asText(r.query.employeeId) || s.user.employeeId;
    return ok(salesRoute(c, employeeId, date, this.data.seed));
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

const fold = (text: string): string =>
  text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/þ/g, 'th')
    .replace(/æ/g, 'ae')
    .replace(/ð/g, 'd')
    .replace(/ö/g, 'o');

/** Member names begun with a capital at every level, as the service writes them. */
export function capitalised(value: unknown): WsValue {
  if (Array.isArray(value)) return value.map(capitalised);
  if (isRecord(value)) {
    const out: WsObject = {};
    for (const [k, v] of Object.entries(value)) {
      if (k.startsWith('_')) continue;
      out[k === 'ssn' ? 'SSN' : k.charAt(0).toUpperCase() + k.slice(1)] = capitalised(v);
    }
    return out;
  }
  return value as WsValue;
}

function pastOrderOf(order: Record<string, unknown>): WsObject {
  const lines = (Array.isArray(order.lines) ? order.lines : []).filter(isRecord).map((l) => ({
    __type: 'PastOrderLine:#QelKvarno.Models',
    ProductId: asText(l.productId as WsValue),
    ProductName: asText(l.productTitle as WsValue),
    Quantity: l.quantity as number,
    UnitType: asText(l.unitType as WsValue),
    UnitDescription: asText(l.unitType as WsValue),
    ListPrice: l.quantity ? Math.round(Number(l.totalLinePrice ?? 0) / Number(l.quantity)) : 0,
    Price: l.quantity ? Math.round(Number(l.totalLinePrice ?? 0) / Number(l.quantity)) : 0,
    NettoPrice: l.quantity ? Math.round(Number(l.totalLinePrice ?? 0) / Number(l.quantity)) : 0,
    TotalPrice: Number(l.totalLinePrice ?? 0),
    TotalPriceWithoutWat: Math.round(Number(l.totalLinePrice ?? 0) / 1.11),
    ReturnCode: asText(l.returnCode as WsValue),
    Comment: asText(l.comment as WsValue),
  }));
  return {
    __type: 'PastOrder:#QelKvarno.Models',
    Id: asText(order.id as WsValue),
    CreatedDate: asText(order.createdDate as WsValue),
    CustomerName: asText(order.customerName as WsValue),
    EmployeeName: asText(order.employeeName as WsValue),
    EmployeeId: asText(order.employeeId as WsValue),
    TotalPrice: lines.reduce((s, l) => s + l.TotalPrice, 0),
    Lines: lines,
  };
}
