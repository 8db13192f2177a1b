/*
 * Generates the companies, users, products and customers that the gateway serves. Companies and
 * users are fixed constants, while products and customers are drawn from seeded random streams.
 * createData settles the seed and the counts, and its company() method calls buildCompany the
 * first time a known code is asked for, then hands out the same cached object. Inside buildCompany
 * the products and customers share one stream, so the order of the draws is part of the result: an
 * added, removed or moved draw changes what comes after it.
 */
import { createRng, ean13, hashSeed, type Rng } from './random';

// Sample data of the stand-in service, in the service's own member names (capitalised).
// Everything is derived from the seed, so two gateways with one seed give the same data.

export type WsValue = string | number | boolean | null | WsValue[] | { [key: string]: WsValue };
export type WsObject = { [key: string]: WsValue };

export interface FeatureRecord {
  name: string;
}

export interface CompanyRecord {
  companyId: string;
  companyCode: string;
  name: string;
  features: FeatureRecord[];
}

/**
 * The index signature lets a user carry further members, such as the name that demoUser adds,
 * without declaring them here.
 */
export interface UserRecord {
  userId: string;
  username: string;
  employeeId: string;
  companies: CompanyRecord[];
  [key: string]: unknown;
}

export type SizeName = 'small' | 'medium' | 'large';

/**
 * Anything left out gets its default in createData. A count given here wins over the one that
 * belongs to the size.
 */
export interface DataOptions {
  seed?: string;
  size?: SizeName;
  /** Overrides of the product and customer counts. */
  products?: number;
  customers?: number;
}

const SIZES: Record<SizeName, { products: number; customers: number }> = {
  small: { products: 400, customers: 250 },
  medium: { products: 4000, customers: 1000 },
  large: { products: 20000, customers: 5000 },
};

// ---------------------------------------------------------------- companies and users

const ALL_FEATURES = [
  'Leyfa-Debet-Og-Kredit-Pantanir',
  'Kredit',
  'Raunverð',
  'Sækja-OfflineGögn',
  'Leyfa-Körfu-Uppfærslu',
  'Undirskrift',
  'Afhendingardagur',
  'Afhendingardagur-Flex',
  'Afhendingarmáti',
  'Boðgreiðsla',
  'Athugasemd-Dreifing',
  'Athugasemd-Vörureikning',
  'Hraðsala',
  'Preorders',
  'Strikamerki',
  'VSK-Og-Gjold',
  'Variantar',
  'Afsláttur',
  'Sérverð',
  'Eldri-Pantanir',
  'Vöruvalslisti-Viðskiptavina',
  'Vöruvalslisti-Flokkar',
  'Skilaboð-Verkbeiðnir',
  'Skilaboð-Vöruskil',
  'Vörugreining',
  'Verðkönnun',
  'Þróunnar-Skilaboð',
];

const features = (names: string[]): FeatureRecord[] => names.map((name) => ({ name }));

/** The sample companies. NORD has nearly every feature, SUDUR several warehouses, AUSTUR few features. */
export const COMPANIES: CompanyRecord[] = [
  {
    companyId: '1001',
    companyCode: 'NORD',
    name: 'Norðurljós heildverslun ehf.',
    features: features(ALL_FEATURES),
  },
  {
    companyId: '1002',
    companyCode: 'SUDUR',
    name: 'Suðurver dreifing hf.',
    features: features([
      'Fjöllager',
      'Sækja-OfflineGögn',
      'Bjóða-Sækja-Offline',
      'Afhendingardagur',
      'Afhendingarmáti',
      'Athugasemd-Dreifing',
      'Athugasemd-Vörureikning',
      'Strikamerki',
      'Afsláttur',
      'Eldri-Pantanir',
      'Vöruvalslisti-Flokkar',
      'Hraðsala',
      'Undirskrift',
      'Krefst-Undirskriftar',
    ]),
  },
  {
    companyId: '1003',
    companyCode: 'AUSTUR',
    name: 'Austurfell ehf.',
    features: features(['Afhendingardagur', 'Athugasemd-Vörureikning']),
  },
];

/**
 * Companies not listed here get the single warehouse 'DefaultInventory' in buildCompany. Each name
 * becomes one stock entry on each product, in this order.
 */
export const WAREHOUSES: Record<string, string[]> = {
  SUDUR: ['Aðallager', 'Akureyri', 'Egilsstaðir'],
};

/**
 * The match is exact, capitals included. createData relies on it to turn away unknown codes before
 * any data is built.
 */
export const companyByCode = (code: string): CompanyRecord | undefined =>
  COMPANIES.find((c) => c.companyCode === code);

export type DemoProfileName = 'several' | 'one' | 'fjollager' | 'none' | 'kredit';
/**
 * Either the name of a ready-made profile or a whole user record, which demoUser hands back as it
 * is.
 */
export type DemoProfile = DemoProfileName | UserRecord;

/** NORD without "Leyfa-Debet-Og-Kredit-Pantanir": pure sale or return carts. */
export const KREDIT_COMPANY: CompanyRecord = {
  ...COMPANIES[0],
  features: COMPANIES[0].features.filter((f) => f.name !== 'Leyfa-Debet-Og-Kredit-Pantanir'),
};

/**
 * The named profiles share this identity and differ only in their companies, so data tied to the
 * user or employee id is the same under each of them.
 */
const baseUser = { userId: 'u-demo', username: 'demo@orvo.example', employeeId: 'E-100' };

/** What the demo sign-in gives for each profile; 'none' gives no user. */
export function demoUser(profile: DemoProfile): UserRecord | undefined {
  // A custom record is returned by reference, not copied. Handling it first also leaves only the
  // profile names for the switch.
  if (typeof profile === 'object') return profile;
  switch (profile) {
    case 'several':
      return { ...baseUser, name: 'Sigríður Jónsdóttir', companies: COMPANIES };
    case 'one':
      return { ...baseUser, name: 'Sigríður Jónsdóttir', companies: [COMPANIES[0]] };
    case 'fjollager':
      return { ...baseUser, name: 'Sigríður Jónsdóttir', companies: [COMPANIES[1]] };
    case 'kredit':
      // NORD's data with return lines ("Kredit") but without mixed carts.
      return { ...baseUser, name: 'Sigríður Jónsdóttir', companies: [KREDIT_COMPANY] };
    case 'none':
      return undefined;
  }
}

/** Stand-in users of the development identity providers. */
export const PROVIDER_USERS: Record<string, UserRecord & { email: string }> = {
  anna: {
    userId: 'u-anna',
    username: 'anna@orvo.example',
    email: 'anna@orvo.example',
    employeeId: 'E-201',
    name: 'Anna Guðmundsdóttir',
    companies: COMPANIES,
  },
  bjarni: {
    userId: 'u-bjarni',
    username: 'bjarni@orvo.example',
    email: 'bjarni@orvo.example',
    employeeId: 'E-202',
    name: 'Bjarni Ólafsson',
    companies: [COMPANIES[0]],
  },
  gudrun: {
    userId: 'u-gudrun',
    username: 'gudrun@orvo.example',
    email: 'gudrun@orvo.example',
    employeeId: 'E-203',
    name: 'Guðrún Helgadóttir',
    companies: [COMPANIES[1]],
  },
  enginn: {
    userId: 'u-enginn',
    username: 'enginn@orvo.example',
    email: 'enginn@orvo.example',
    employeeId: 'E-204',
    name: 'Einar Enginn',
    companies: [],
  },
};

// ---------------------------------------------------------------- word lists

const CATEGORY_TREE: { title: string; subs: { title: string; nouns: string[] }[] }[] = [
  {
    title: 'Matvara',
    subs: [
      {
        title: 'Mjólkurvörur',
        nouns: ['Nýmjólk', 'Léttmjólk', 'Skyr', 'Rjómi', 'Smjör', 'Ostur', 'Jógúrt', 'Súrmjólk'],
      },
      {
        title: 'Kjötvörur',
        nouns: ['Lambalæri', 'Hangikjöt', 'Bjúgu', 'Pylsur', 'Kjötfars', 'Skinka', 'Hakk'],
      },
      {
        title: 'Fiskur',
        nouns: ['Ýsuflök', 'Þorskhnakkar', 'Harðfiskur', 'Lax', 'Rækjur', 'Síld', 'Plokkfiskur'],
      },
      {
        title: 'Brauð og kökur',
        nouns: ['Rúgbrauð', 'Flatkökur', 'Kleinur', 'Snúðar', 'Heilhveitibrauð', 'Pönnukökur'],
      },
    ],
  },
  {
    title: 'Drykkir',
    subs: [
      { title: 'Gosdrykkir', nouns: ['Appelsín', 'Malt', 'Kóladrykkur', 'Sódavatn', 'Límonaði'] },
      { title: 'Safar', nouns: ['Appelsínusafi', 'Eplasafi', 'Trönuberjasafi', 'Ananassafi'] },
      { title: 'Kaffi og te', nouns: ['Kaffi', 'Espressó', 'Grænt te', 'Kamillute', 'Kakó'] },
    ],
  },
  {
    title: 'Hreinlætisvörur',
    subs: [
      { title: 'Þvottaefni', nouns: ['Þvottaduft', 'Mýkingarefni', 'Blettahreinsir', 'Þvottalögur'] },
      { title: 'Pappírsvörur', nouns: ['Eldhúsrúllur', 'Salernispappír', 'Servíettur', 'Andlitsþurrkur'] },
      { title: 'Sápur', nouns: ['Handsápa', 'Uppþvottalögur', 'Sturtusápa', 'Sjampó'] },
    ],
  },
  {
    title: 'Sælgæti',
    subs: [
      {
        title: 'Súkkulaði',
        nouns: ['Rjómasúkkulaði', 'Suðusúkkulaði', 'Lakkrísdraumur', 'Súkkulaðirúsínur'],
      },
      { title: 'Lakkrís', nouns: ['Lakkrísreimar', 'Saltlakkrís', 'Lakkrískonfekt', 'Lakkrísrör'] },
      { title: 'Kex', nouns: ['Mjólkurkex', 'Hafrakex', 'Kremkex', 'Piparkökur'] },
    ],
  },
  {
    title: 'Frystivara',
    subs: [
      { title: 'Ís', nouns: ['Vanilluís', 'Súkkulaðiís', 'Ísstangir', 'Jarðarberjaís'] },
      { title: 'Frosið grænmeti', nouns: ['Grænar baunir', 'Blandað grænmeti', 'Maísbaunir', 'Spergilkál'] },
    ],
  },
  {
    title: 'Bökunarvörur',
    subs: [
      { title: 'Hveiti og sykur', nouns: ['Hveiti', 'Strásykur', 'Flórsykur', 'Púðursykur', 'Haframjöl'] },
      { title: 'Krydd', nouns: ['Kanill', 'Vanillusykur', 'Lyftiduft', 'Matarsódi', 'Kardimommur'] },
    ],
  },
];

/**
 * Product titles are put together from a noun, a maker and a size, so editing these lists changes
 * the titles a given seed produces.
 */
const MAKERS = ['Hekla', 'Katla', 'Askja', 'Esja', 'Bláfell', 'Snæfell', 'Dyngja', 'Hrímnir', 'Fjörð', 'Vör'];
const SIZES_TEXT = ['250 g', '400 g', '500 g', '1 kg', '1 l', '2 l', '330 ml', '6 stk', '12 stk', '750 g'];
const VARIANTS = ['Lítil', 'Miðstærð', 'Stór'];

const SHOP_FIRST = [
  'Verslunin',
  'Kaupfélagið',
  'Söluskálinn',
  'Bakaríið',
  'Hótel',
  'Veitingahúsið',
  'Kaffihúsið',
  'Matbúðin',
  'Sjoppan',
  'Gistiheimilið',
];
const SHOP_NAMES = [
  'Hlíð',
  'Brekka',
  'Álfheimar',
  'Bjarkarlundur',
  'Dalsmynni',
  'Eyri',
  'Fossá',
  'Gerði',
  'Hólar',
  'Ísafold',
  'Jökull',
  'Klettur',
  'Lundur',
  'Mörk',
  'Nes',
  'Óðinsvé',
  'Reynir',
  'Skógar',
  'Tunga',
  'Urð',
  'Vík',
  'Þingvellir',
  'Ægissíða',
  'Öxl',
];
const SHOP_SUFFIX = ['ehf.', 'hf.', 'sf.', ''];

const STREETS = [
  'Laugavegur',
  'Hafnarstræti',
  'Aðalstræti',
  'Austurvegur',
  'Strandgata',
  'Skólavörðustígur',
  'Hringbraut',
  'Dalvegur',
  'Bæjarlind',
  'Glerárgata',
  'Kirkjubraut',
  'Túngata',
];
const TOWNS: { postCode: string; town: string }[] = [
  { postCode: '101', town: 'Reykjavík' },
  { postCode: '105', town: 'Reykjavík' },
  { postCode: '200', town: 'Kópavogur' },
  { postCode: '220', town: 'Hafnarfjörður' },
  { postCode: '230', town: 'Reykjanesbær' },
  { postCode: '300', town: 'Akranes' },
  { postCode: '400', town: 'Ísafjörður' },
  { postCode: '600', town: 'Akureyri' },
  { postCode: '700', town: 'Egilsstaðir' },
  { postCode: '800', town: 'Selfoss' },
  { postCode: '900', town: 'Vestmannaeyjar' },
];

// ---------------------------------------------------------------- national id numbers

/** A company's national id number (kennitala) with a valid check digit. */
export function kennitala(rng: Rng): string {
  // Draws again until the digits allow a one-digit check. A rejected attempt has already used up
  // four draws, so the number of draws per customer is not fixed.
  for (;;) {
    const day = rng.int(1, 28) + 40; // companies add 40 to the day
    const month = rng.int(1, 12);
    const year = rng.int(60, 99);
    const serial = rng.int(20, 99);
    const first8 = `${day}${String(month).padStart(2, '0')}${String(year).padStart(2, '0')}${serial}`;
    const weights = [3, 2, 7, 6, 5, 4, 3, 2];
    const sum = weights.reduce((acc, w, i) => acc + w * Number(first8[i]), 0);
    // For 65127452 the weighted sum is 117 and 117 % 11 is 7, so the check digit is 4. The outer %
    // 11 turns 11 into 0 when the sum divides evenly.
    const check = (11 - (sum % 11)) % 11;
    // A check value of 10 would take two digits and make the number eleven long.
    if (check === 10) continue;
    // The final 9 marks the 1900s, which fits the years 60 to 99 drawn above.
    return `${first8}${check}9`;
  }
}

/**
 * Tests the length and the check digit only, not whether the day, month or century makes sense.
 * Digits whose check value comes to 10 always fail, as no single digit equals 10.
 */
export function isValidKennitala(kt: string): boolean {
  if (!/^\d{10}$/.test(kt)) return false;
  const weights = [3, 2, 7, 6, 5, 4, 3, 2];
  const sum = weights.reduce((acc, w, i) => acc + w * Number(kt[i]), 0);
  return (11 - (sum % 11)) % 11 === Number(kt[8]);
}

// ---------------------------------------------------------------- records of one company

export interface SampleProduct {
  id: string;
  title: string;
  /**
   * About one product in five has no description, and the others have spaces at both ends, so
   * readers must cope with both.
   */
  description: string;
  categoryId: string;
  /** List price of one piece in krónur. */
  piecePrice: number;
  /**
   * The number of pieces in a box. It is set on each product, so look at hasBox before offering a
   * box.
   */
  boxSize: number;
  pieceBarcode: string;
  /**
   * Filled in even when hasBox is false, but only then left out of productByBarcode.
   */
  boxBarcode: string;
  hasBox: boolean;
  variants: string[];
  /**
   * One entry per warehouse, in the order of the company's warehouse list. An amount of 0 means
   * the product is out of stock there.
   */
  stock: { id: string; numberOfBaseUnits: number }[];
  weight: number;
  volume: number;
  hasPicture: boolean;
  hue: number;
}

export interface SampleCustomer {
  id: string;
  name: string;
  ssn: string;
  street: string;
  postCode: string;
  town: string;
  /**
   * The customer's own id, or for about one in five an id drawn from the whole customer range.
   */
  invoiceAccount: string;
  /** Percent the service adds to every discount asked for in this customer's prices. */
  rebate: number;
}

/** A customer of every company whose rebate is the same whatever the seed. */
export const REBATE_CUSTOMER = { id: '20020', name: 'Afsláttarbúðin ehf.', rebate: 5 } as const;

/**
 * One company's data with its lookup maps. The maps and lists point to the same product and
 * customer objects, so a change made through one shows in the others.
 */
export interface CompanyData {
  code: string;
  categories: { id: string; title: string; parentId: string }[];
  products: SampleProduct[];
  productById: Map<string, SampleProduct>;
  productByBarcode: Map<string, SampleProduct>;
  /**
   * Keyed by sub-category id. Top categories have no entry, and neither does a sub-category that
   * got no products because the count was small.
   */
  productsByCategory: Map<string, SampleProduct[]>;
  customers: SampleCustomer[];
  customerById: Map<string, SampleCustomer>;
  warehouses: string[];
  catalogs: { id: string; title: string; productIds: string[] }[];
  /** Products on each customer's own selection list. */
  customerCatalog(customerId: string): SampleProduct[];
}

function buildCompany(
  code: string,
  seed: string,
  counts: { products: number; customers: number },
): CompanyData {
  // The company code is part of the seed, so companies differ under one seed. Customers are drawn
  // after the products from this same stream, so another product count changes the customers too.
  const rng = createRng(`${seed}:${code}`);
  const categories: CompanyData['categories'] = [];
  const leaves: { id: string; nouns: string[] }[] = [];
  // Ids are built from positions: the second top category is 11 and its first sub-category 1101.
  // Moving an entry in the tree therefore renumbers those after it.
  CATEGORY_TREE.forEach((top, ti) => {
    const topId = String(10 + ti);
    categories.push({ id: topId, title: top.title, parentId: '' });
    top.subs.forEach((sub, si) => {
      const id = `${topId}${String(si + 1).padStart(2, '0')}`;
      categories.push({ id, title: sub.title, parentId: topId });
      leaves.push({ id, nouns: sub.nouns });
    });
  });

  const warehouses = WAREHOUSES[code] ?? ['DefaultInventory'];
  const products: SampleProduct[] = [];
  const productById = new Map<string, SampleProduct>();
  const productByBarcode = new Map<string, SampleProduct>();
  const productsByCategory = new Map<string, SampleProduct[]>();
  const companyPrefix = String(hashSeed(code) % 1000).padStart(3, '0');
  for (let i = 0; i < counts.products; i++) {
    // Products go round the 17 sub-categories in turn, so 100001 and 100018 both land in the first
    // one, and 17 products are enough to fill each of them.
    const leaf = leaves[i % leaves.length];
    const noun = rng.pick(leaf.nouns);
    const maker = rng.pick(MAKERS);
    const size = rng.pick(SIZES_TEXT);
    const id = String(100001 + i);
    // Three digits, the company's three and a six-digit index make the twelve that ean13 completes
    // with a check digit. The index keeps products apart, and the other leading digits of the box
    // code keep it from matching a piece code.
    const base = `569${companyPrefix}${String(i).padStart(6, '0')}`;
    const pieceBarcode = ean13(base);
    const boxBarcode = ean13(`560${companyPrefix}${String(i).padStart(6, '0')}`);
    // Members are evaluated in the order written and draw from the shared stream, so moving one
    // changes the data. For the price, draws of 100 and 9 give 1009. A blank description skips the
    // pick of a storage word, so products do not all use the same number of draws.
    const product: SampleProduct = {
      id,
      title: `${noun} ${maker} ${size}`,
      description: rng.chance(0.2)
        ? ''
        : `  ${noun} frá ${maker}. Geymist á ${rng.pick(['köldum', 'þurrum', 'dimmum'])} stað.  `,
      categoryId: leaf.id,
      piecePrice: rng.int(8, 400) * 10 + rng.pick([0, 5, 9]),
      boxSize: rng.pick([6, 10, 12, 24]),
      pieceBarcode,
      boxBarcode,
      hasBox: rng.chance(0.7),
      variants: rng.chance(0.1) ? VARIANTS.slice() : [],
      stock: warehouses.map((w) => ({ id: w, numberOfBaseUnits: rng.chance(0.08) ? 0 : rng.int(1, 900) })),
      weight: Math.round(rng.next() * 3000) / 1000,
      volume: Math.round(rng.next() * 400) / 100000,
      hasPicture: rng.chance(0.85),
      hue: rng.int(0, 359),
    };
    products.push(product);
    productById.set(id, product);
    productByBarcode.set(pieceBarcode, product);
    // A box code that is not sold stays out of the map, so scanning it finds nothing.
    if (product.hasBox) productByBarcode.set(boxBarcode, product);
    const list = productsByCategory.get(leaf.id) ?? [];
    list.push(product);
    productsByCategory.set(leaf.id, list);
  }

  const customers: SampleCustomer[] = [];
  const customerById = new Map<string, SampleCustomer>();
  for (let i = 0; i < counts.customers; i++) {
    const place = rng.pick(TOWNS);
    const suffix = rng.pick(SHOP_SUFFIX);
    // Drawn for each customer, even the two whose names are replaced below, so that the stream
    // stays in step for the rest.
    const name = `${rng.pick(SHOP_FIRST)} ${rng.pick(SHOP_NAMES)}${suffix ? ' ' + suffix : ''}`;
    const id = String(20001 + i);
    // Id 20020 is the twentieth customer, so a company has the rebate customer only when its count
    // is at least 20.
    const rebateCustomer = id === REBATE_CUSTOMER.id;
    // The invoice account may name a customer that comes later in the list, so it can be looked up
    // in customerById only once the loop is done.
    const customer: SampleCustomer = {
      id,
      name: i === 0 ? 'Þín verslun ehf.' : rebateCustomer ? REBATE_CUSTOMER.name : name,
      ssn: kennitala(rng),
      street: `${rng.pick(STREETS)} ${rng.int(1, 120)}`,
      postCode: place.postCode,
      town: place.town,
      invoiceAccount: rng.chance(0.8) ? id : String(20001 + rng.int(0, Math.max(0, counts.customers - 1))),
      // A stream of its own, so the rest of the data stays as it was.
      rebate: rebateCustomer ? REBATE_CUSTOMER.rebate : createRng(`${seed}:rebate:${id}`).int(0, 8),
    };
    customers.push(customer);
    customerById.set(id, customer);
  }

  const catalogTitles = ['Tilboð vikunnar', 'Nýjungar', 'Jólavörur', 'Sumarvörur'];
  const catalogs = catalogTitles.map((title, i) => {
    const ids: string[] = [];
    // The four catalogs ask for 12, 18, 24 and 30 products, capped at what the company has. With
    // no products n is 0, so the loop never divides by a zero length.
    const n = Math.min(products.length, 12 + i * 6);
    // Steps through the products seven at a time from a start of its own: the second catalog takes
    // indexes 13, 20, 27 and so on, wrapping at the end.
    for (let k = 0; k < n; k++) ids.push(products[(k * 7 + i * 13) % products.length].id);
    // Wrapping can hit a product twice. With seven products the first catalog lands on index 0
    // each time, and the Set leaves that one id.
    return { id: `K${i + 1}`, title, productIds: [...new Set(ids)] };
  });

  const customerCatalog = (customerId: string): SampleProduct[] => {
    if (!customerById.has(customerId) || products.length === 0) return [];
    // A fresh stream for each call, keyed by the customer, gives the same list however often and
    // in whatever order customers are asked for, and leaves the main stream alone.
    const r = createRng(`${seed}:${code}:catalog:${customerId}`);
    const n = r.int(5, 25);
    // The same product can be drawn more than once, so the list may be shorter than n.
    const out = new Set<SampleProduct>();
    for (let k = 0; k < n; k++) out.add(products[r.int(0, products.length - 1)]);
    return [...out];
  };

  return {
    code,
    categories,
    products,
    productById,
    productByBarcode,
    productsByCategory,
    customers,
    customerById,
    warehouses,
    catalogs,
    customerCatalog,
  };
}

/**
 * The settings in use and the way to each company's data. The companies list is the shared
 * COMPANIES constant, so a change to it would reach every GatewayData.
 */
export interface GatewayData {
  seed: string;
  size: SizeName;
  counts: { products: number; customers: number };
  companies: CompanyRecord[];
  /** The sample data of a company; built on first use. Unknown codes get none. */
  company(code: string): CompanyData | undefined;
}

/**
 * Defaults apply only to options that are missing, so a count of 0 is kept and gives an empty
 * list. No products or customers are built until company() is called.
 */
export function createData(options: DataOptions = {}): GatewayData {
  const seed = options.seed ?? 'orvo';
  const size = options.size ?? 'small';
  const counts = {
    products: options.products ?? SIZES[size].products,
    customers: options.customers ?? SIZES[size].customers,
  };
  // Belongs to this one GatewayData. Repeated calls get the same object, so changes made to it
  // last, while another createData call starts from fresh data.
  const cache = new Map<string, CompanyData>();
  return {
    seed,
    size,
    counts,
    companies: COMPANIES,
    company(code: string) {
      if (!companyByCode(code)) return undefined;
      let data = cache.get(code);
      if (!data) {
        data = buildCompany(code, seed, counts);
        cache.set(code, data);
      }
      return data;
    },
  };
}

/**
 * Matches exactly: a missing value, a misspelling or 'LARGE' in capitals falls back to small
 * without an error.
 */
export const parseSize = (value: string | undefined): SizeName =>
  value === 'large' || value === 'medium' ? value : 'small';
