/*
 * Turns the sample company data into the records the endpoints send, and makes up routes,
 * calendars and orders from it. Each generator seeds its own random source with a text of the seed
 * and the things the result belongs to, such as customer or district and day, so no state is kept
 * between calls. Within a generator the draws follow one another from the same source, so adding,
 * removing or moving one shifts the values drawn after it. The fixed lists are shared module
 * values that the endpoints hand out as they are, so callers must not change them.
 */
import { createRng } from './random';
import type { CompanyData, SampleCustomer, SampleProduct, WsObject } from './data';
import { pictureBase64 } from './png';

// Sample records in the service's own form: capitalised member names and a `__type`.

const T = (name: string): string => `${name}:#QelKvarno.Models`;

/**
 * These texts are also accepted as the unit key in livePrice, through the unit's Type.
 */
export const BOX_TYPE = 'Kassi';
export const PIECE_TYPE = 'Stykki';

/**
 * The piece unit is always first and the box follows only when the product has one; livePrice
 * relies on this by falling back to the first entry. NumberOfBaseUnits is a text, so it must be
 * converted before calculating with it.
 */
export function unitsOf(p: SampleProduct): WsObject[] {
  const units: WsObject[] = [
    {
      __type: T('Unit'),
      Type: PIECE_TYPE,
      Description: 'Stykki',
      ListPrice: p.piecePrice,
      NumberOfBaseUnits: '1',
      Default: true,
      Barcode: { __type: T('Barcode'), Value: p.pieceBarcode, Default: true },
    },
  ];
  if (p.hasBox) {
    // A box costs 5 percent less than its pieces: 12 pieces at 200 make 2400, so the box is listed
    // at 2280.
    units.push({
      __type: T('Unit'),
      Type: BOX_TYPE,
      Description: `Kassi (${p.boxSize} stk)`,
      ListPrice: Math.round(p.piecePrice * p.boxSize * 0.95),
      NumberOfBaseUnits: String(p.boxSize),
      Default: false,
      Barcode: { __type: T('Barcode'), Value: p.boxBarcode, Default: false },
    });
  }
  return units;
}

/**
 * Gross weight adds 8 percent and 0.02 to the net weight, rounded to three decimals: 1.5 becomes
 * 1.64. KgFactor is price divided by weight, so 600 at 1.5 gives 400, and a weight of 0 gives 0
 * rather than a division by zero. Origin and storage texts are derived from the hue, so they stay
 * the same for a product.
 */
export function productRecord(p: SampleProduct, company: CompanyData): WsObject {
  // An unknown category id is tolerated; its title is then sent as an empty text.
  const category = company.categories.find((c) => c.id === p.categoryId);
  return {
    __type: T('Product'),
    Id: p.id,
    Title: p.title,
    Description: p.description,
    Unit: unitsOf(p),
    Variants: p.variants.map((title) => ({ __type: T('Variant'), Title: title })),
    Stock: p.stock.map((s) => ({ __type: T('Stock'), Id: s.id, NumberOfBaseUnits: s.numberOfBaseUnits })),
    Price: p.piecePrice,
    Volume: p.volume,
    Weight: p.weight,
    BruttoWeight: Math.round((p.weight * 1.08 + 0.02) * 1000) / 1000,
    KgFactor: p.weight > 0 ? Math.round(p.piecePrice / p.weight) : 0,
    ExtraInfo: [
      { __type: T('ExtraInfo'), Label: 'Vöruflokkur', Value: category?.title ?? '' },
      { __type: T('ExtraInfo'), Label: 'Upprunaland', Value: p.hue % 3 === 0 ? 'Danmörk' : 'Ísland' },
      { __type: T('ExtraInfo'), Label: 'Geymsla', Value: p.hue % 2 === 0 ? 'Kælivara' : 'Þurrvara' },
    ],
    CategoryId: p.categoryId,
  };
}

/**
 * The phone number is made from the last six characters of the id, padded with zeros behind a
 * leading 5, so it has seven characters: the id 1234 gives 5001234.
 */
export function customerRecord(c: SampleCustomer): WsObject {
  return {
    __type: T('Customer'),
    Id: c.id,
    Name: c.name,
    SSN: c.ssn,
    Address: `${c.street}\n${c.postCode} ${c.town}`,
    PostCode: c.postCode,
    InvoiceAccount: c.invoiceAccount,
    City: c.town,
    Phone: `5${c.id.slice(-6).padStart(6, '0')}`,
  };
}

export const categoryRecord = (c: { id: string; title: string; parentId: string }): WsObject => ({
  __type: T('Category'),
  Id: c.id,
  Title: c.title,
  ParentId: c.parentId,
});

/**
 * The suffix keeps ids apart when one product has several pictures; the hue passed on is the
 * product's own at any size.
 */
export function pictureRecord(p: SampleProduct, size: number, suffix: string): WsObject {
  return {
    __type: T('Image'),
    Id: `${p.id}${suffix}`,
    Extension: '.png',
    Data: pictureBase64(size, p.hue),
  };
}

export const RETURN_CODES: WsObject[] = [
  { __type: T('ReturnCode'), Id: '1', Type: 'Skemmd vara', Description: 'Varan skemmdist í flutningi' },
  { __type: T('ReturnCode'), Id: '2', Type: 'Útrunnin vara', Description: 'Síðasti söludagur liðinn' },
  { __type: T('ReturnCode'), Id: '3', Type: 'Röng vara', Description: 'Röng vara afgreidd' },
  { __type: T('ReturnCode'), Id: '4', Type: 'Hætt við', Description: 'Viðskiptavinur hætti við' },
];

export const DELIVERY_METHODS: WsObject[] = [
  { __type: T('DeliveryMethod'), Id: 'BILL', Description: 'Sent með bíl', Default: true },
  { __type: T('DeliveryMethod'), Id: 'SOTT', Description: 'Sótt á lager', Default: false },
  { __type: T('DeliveryMethod'), Id: 'POST', Description: 'Pósturinn', Default: false },
  { __type: T('DeliveryMethod'), Id: 'FLUG', Description: 'Flugfrakt', Default: false },
];

export const WORK_REQUEST_TYPES: WsObject[] = [
  { __type: T('WorkRequestType'), Id: '1', Title: 'Viðgerð á kæli' },
  { __type: T('WorkRequestType'), Id: '2', Title: 'Uppsetning á rekka' },
  { __type: T('WorkRequestType'), Id: '3', Title: 'Vantar auglýsingaefni' },
  { __type: T('WorkRequestType'), Id: '4', Title: 'Annað' },
];

/**
 * The last id is not numeric, and preOrders accepts digits only, so that district has no
 * pre-orders.
 */
export const DISTRICTS: WsObject[] = [
  { __type: T('District'), Id: '1', Name: 'Höfuðborgarsvæðið', Region: 'SV' },
  { __type: T('District'), Id: '2', Name: 'Suðurland', Region: 'S' },
  { __type: T('District'), Id: '3', Name: 'Norðurland', Region: 'N' },
  { __type: T('District'), Id: 'ÓFL', Name: 'Óflokkað', Region: '' },
];

export const inventoryRecord = (id: string): WsObject => ({ __type: T('Inventory'), Id: id, Name: id });

// ---------------------------------------------------------------- dates

const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * Uses the local time zone and pads day and month to two digits. The text is also part of the seed
 * in salesRoute, so a change of format changes the routes as well.
 */
export const dmy = (d: Date): string => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;

// ---------------------------------------------------------------- sales routes

/** The route of an employee on a day: a few customers in visiting order; none on Sundays. */
export function salesRoute(company: CompanyData, employeeId: string, date: Date, seed: string): WsObject[] {
  if (date.getDay() === 0 || company.customers.length === 0) return [];
  const rng = createRng(`${seed}:${company.code}:route:${employeeId}:${dmy(date)}`);
  // Capping the count at the number of customers lets the loop below finish, as it draws until the
  // set holds that many different customers. A repeated draw adds nothing to the set, and
  // insertion order becomes the visiting order.
  const count = Math.min(company.customers.length, rng.int(3, 8));
  const picked = new Set<SampleCustomer>();
  while (picked.size < count) picked.add(company.customers[rng.int(0, company.customers.length - 1)]);
  // Unlike dmy, this form has no leading zeros: 5.3. rather than 05.03.
  const dateText = `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`;
  return [...picked].map((c, i) => ({
    __type: T('SalesRoute'),
    Customer: {
      __type: T('Customer'),
      Id: c.id,
      Name: c.name,
      Address: `${c.street}\n${c.postCode} ${c.town}`,
      PostCode: c.postCode,
      SSN: c.ssn,
    },
    Date: dateText,
    SeqNum: i + 1,
    EmployeeId: employeeId,
    IsFinished: false,
  }));
}

// ---------------------------------------------------------------- delivery calendar

export function deliveryCalendar(customerId: string, today: Date, seed: string): WsObject {
  // The date is not part of the seed, so a customer keeps the same delivery weekdays from week to
  // week.
  const rng = createRng(`${seed}:calendar:${customerId}`);
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  // Steps back to the Monday of the current week. getDay counts from Sunday, so Wednesday (3)
  // gives 2 days back and Sunday (0) gives 6.
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  // Delivery weekdays of this customer (Monday = 0) and one flex weekday.
  const deliveryDays = new Set([rng.int(0, 1), rng.int(2, 4)]);
  // At least one candidate remains: the first delivery day can take only 1 from the list, and the
  // second only 2 or 3. Delivery days 1 and 3 leave 2.
  const flexDay = rng.pick([1, 2, 3].filter((d) => !deliveryDays.has(d)));
  const all: WsObject[] = [];
  const delivery: WsObject[] = [];
  const flex: WsObject[] = [];
  for (let i = 0; i < 14; i++) {
    // The Date constructor carries a day number past the end of the month into the next one.
    const day = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i);
    const weekday = i % 7;
    // The count starts on a Monday, so 5 and 6 are the weekend. A delivery or flex day that falls
    // on a red day is left out, not moved, but still appears in alldates.
    const red = weekday >= 5 || isHoliday(day);
    const isFlex = !red && weekday === flexDay;
    const date = dmy(day);
    all.push({ date, red, flex: isFlex });
    if (!red && deliveryDays.has(weekday)) delivery.push({ date });
    if (isFlex) flex.push({ date });
  }
  return {
    __type: T('DeliveryDates'),
    deliverydates: delivery,
    flexdates: flex,
    alldates: all,
    isFlexUsedCurrentWeek: rng.chance(0.3),
    isFlexUsedNextWeek: false,
    knownServicelevel: rng.chance(0.5),
  };
}

/**
 * Day and month as dmy pads them, matched in every year; only holidays with a fixed date can be
 * listed here.
 */
const FIXED_HOLIDAYS = ['01.01', '01.05', '17.06', '24.12', '25.12', '26.12', '31.12'];
const isHoliday = (d: Date): boolean =>
  FIXED_HOLIDAYS.includes(`${pad(d.getDate())}.${pad(d.getMonth() + 1)}`);

// ---------------------------------------------------------------- past orders and pre-orders

const EMPLOYEES = ['Sigríður Jónsdóttir', 'Kári Stefánsson', 'Helga Björnsdóttir'];

export function pastOrders(company: CompanyData, customerId: string, seed: string, now: Date): WsObject[] {
  const customer = company.customerById.get(customerId);
  if (!customer || company.products.length === 0) return [];
  // The current date is left out of the seed, so a customer's orders keep their contents while
  // their dates move along with today.
  const rng = createRng(`${seed}:${company.code}:past:${customerId}`);
  const count = rng.int(0, 6);
  const out: WsObject[] = [];
  for (let i = 0; i < count; i++) {
    // Each order has its own stretch of days, which keeps the list newest first: the first lies 1
    // to 8 days back, the second 10 to 17.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (i * 9 + rng.int(1, 8)));
    const lines: WsObject[] = [];
    const n = rng.int(1, 6);
    for (let k = 0; k < n; k++) {
      const p = company.products[rng.int(0, company.products.length - 1)];
      const quantity = rng.int(1, 12);
      const total = p.piecePrice * quantity;
      lines.push({
        __type: T('PastOrderLine'),
        ProductId: p.id,
        ProductName: p.title,
        Quantity: quantity,
        UnitType: PIECE_TYPE,
        UnitDescription: 'Stykki',
        ListPrice: p.piecePrice,
        Price: p.piecePrice,
        NettoPrice: p.piecePrice,
        TotalPrice: total,
        TotalPriceWithoutWat: Math.round(total / 1.11),
        ReturnCode: '',
        Comment: '',
        Thumbnail: null,
      });
    }
    // The employee id follows the position in the list, so the second name gets E-101; reordering
    // the names changes the ids.
    const employee = EMPLOYEES[rng.int(0, EMPLOYEES.length - 1)];
    // Members are evaluated from top to bottom, so the draw for Id comes before those for the time
    // of day.
    out.push({
      __type: T('PastOrder'),
      Id: `S${String(700000 + rng.int(0, 99999))}`,
      CreatedDate: `${dmy(day)} ${pad(rng.int(8, 17))}:${pad(rng.int(0, 59))}:${pad(rng.int(0, 59))}`,
      CustomerName: customer.name,
      EmployeeName: employee,
      EmployeeId: `E-${100 + EMPLOYEES.indexOf(employee)}`,
      TotalPrice: lines.reduce((s, l) => s + (l.TotalPrice as number), 0),
      Lines: lines,
    });
  }
  return out;
}

/** Pre-orders of a district for a day, as the service first holds them. */
export function preOrders(company: CompanyData, district: string, day: string, seed: string): WsObject[] {
  // Any district made of digits gets orders, whether or not DISTRICTS lists it.
  if (!/^\d+$/.test(district) || company.customers.length === 0 || company.products.length === 0) return [];
  const rng = createRng(`${seed}:${company.code}:pre:${district}:${day}`);
  const count = rng.int(2, 4);
  const out: WsObject[] = [];
  for (let i = 0; i < count; i++) {
    const c = company.customers[rng.int(0, company.customers.length - 1)];
    const lines: WsObject[] = [];
    const n = rng.int(2, 5);
    for (let k = 0; k < n; k++) {
      const p = company.products[rng.int(0, company.products.length - 1)];
      const quantity = rng.int(1, 10);
      // Line numbers go up in steps of 10000, so the third line is 30000.
      lines.push({
        __type: T('OrderLine'),
        ProductId: p.id,
        ProductTitle: p.title,
        Quantity: quantity,
        UnitType: PIECE_TYPE,
        Discount: 0,
        SpecialPrice: -1,
        ReturnCode: '',
        Comment: '',
        Vat: '',
        Fee: '',
        TotalLinePrice: p.piecePrice * quantity,
        LineNo: (k + 1) * 10000,
      });
    }
    // The id uses no random draw, only company, district, the eight digits of the date and the
    // position. That is how accepted and updated orders are found again when the list is next
    // generated.
    const id = `PO-${company.code}-${district}-${day.replace(/\D/g, '').slice(0, 8)}-${i + 1}`;
    out.push({
      __type: T('Order'),
      Id: id,
      CreatedDate: `${day.slice(0, 10)}T06:${pad(10 + i)}:00Z`,
      CustomerId: c.id,
      CustomerName: c.name,
      InvoiceAccount: c.invoiceAccount,
      EmployeeId: '',
      EmployeeName: '',
      InventoryLocationId: company.warehouses[0],
      DeliveryMethod: '',
      DeliveryDate: '',
      DistributionComment: '',
      InvoiceComment: '',
      Status: 0,
      IsAccepted: false,
      IsPaid: false,
      IsKredit: false,
      Lines: lines,
      MailInfo: { Reference: '', SSN: '', ExtraEmailTo: '', EncodedImage64bit: '', Extension: '' },
      TotalPrice: lines.reduce((s, l) => s + (l.TotalLinePrice as number), 0),
      District: district,
    });
  }
  return out;
}

// ---------------------------------------------------------------- live price

export function livePrice(
  p: SampleProduct,
  unitKey: string,
  customer: Pick<SampleCustomer, 'rebate'>,
  quantity: number,
  discountPercent: number,
): WsObject {
  const units = unitsOf(p);
  // The key may be a unit's description or its type; an unknown key is priced as a piece.
  const unit = units.find((u) => u.Description === unitKey || u.Type === unitKey) ?? units[0];
  const listPrice = unit.ListPrice as number;
  // Each customer has a standing rebate of its own on top of the discount asked for.
  const percent = Math.min(100, Math.max(0, discountPercent) + customer.rebate);
  const gross = listPrice * quantity;
  // With a list price of 200, quantity 3, a discount of 10 and a rebate of 5, gross is 600, the
  // discount 90 and the total 510. A negative discount asked for counts as 0, and the sum of both
  // is capped at 100 percent.
  const discount = Math.round((gross * percent) / 100);
  const total = gross - discount;
  // The category prefix decides the rate: ids beginning with 12 take 24 percent, others 11.
  const food = !p.categoryId.startsWith('12');
  const vatRate = food ? 0.11 : 0.24;
  // Vat and Fee are reported beside TotalPrice and not added to it. The fee counts base units, so
  // 2 boxes of 12 give 22 * 2 * 12 = 528, and it stays positive for a negative quantity.
  return {
    __type: T('LivePrice'),
    ProductId: p.id,
    Quantity: quantity,
    ListPrice: listPrice,
    Discount: discount,
    Vat: Math.round(total * vatRate),
    Fee: p.categoryId.startsWith('11') ? 22 * Math.abs(quantity) * Number(unit.NumberOfBaseUnits) : 0,
    TotalPrice: total,
  };
}
