/*
 * Checks that the generated sample data is repeatable and well formed, and that the record
 * builders answer correctly from it. The first group looks at the companies createData builds:
 * barcodes, id numbers, categories, sizes and stock. The second passes that data to the route,
 * calendar, pre-order and price functions, with fixed dates and customers so that the expected
 * values can be written out.
 */
import { createData, isValidKennitala, REBATE_CUSTOMER } from './data';
import { ean13CheckDigit } from './random';
import { deliveryCalendar, livePrice, preOrders, salesRoute } from './records';

/**
 * The thirteenth digit must equal the check digit worked out again from the first twelve.
 */
const ean13Valid = (code: string) =>
  /^\d{13}$/.test(code) && ean13CheckDigit(code.slice(0, 12)) === Number(code[12]);

describe('sample data', () => {
  const data = createData({ seed: 'próf' });
  const nord = data.company('NORD')!;

  it('is the same for the same seed and differs for another', () => {
    const again = createData({ seed: 'próf' }).company('NORD')!;
    const other = createData({ seed: 'annað' }).company('NORD')!;
    expect(again.products.slice(0, 20)).toEqual(nord.products.slice(0, 20));
    expect(other.products.map((p) => p.title)).not.toEqual(nord.products.map((p) => p.title));
  });

  it('knows only the sample companies', () => {
    expect(data.company('VESTUR')).toBeUndefined();
  });

  it('has valid and unique barcodes', () => {
    // Box barcodes count only for products sold by the box, the same rule buildCompany uses when
    // it fills its barcode map.
    const codes = nord.products.flatMap((p) =>
      p.hasBox ? [p.pieceBarcode, p.boxBarcode] : [p.pieceBarcode],
    );
    expect(codes.every(ean13Valid)).toBe(true);
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('check digit of a known EAN-13', () => {
    // Weights 1 and 3 in turn give a sum of 89, and 1 more reaches the next multiple of ten.
    expect(ean13CheckDigit('400638133393')).toBe(1);
  });

  it('has valid national id numbers', () => {
    expect(nord.customers.every((c) => isValidKennitala(c.ssn))).toBe(true);
    // The first eight digits give the sum 117, which leaves 7 when divided by 11, so the ninth
    // digit would have to be 4 and not 5.
    expect(isValidKennitala('6512745259')).toBe(false);
  });

  it('puts every product in a category that has no sub-categories', () => {
    // An id that appears as some category's parent has sub-categories, so no product may carry it.
    const parents = new Set(nord.categories.map((c) => c.parentId));
    expect(nord.products.every((p) => !parents.has(p.categoryId))).toBe(true);
  });

  it('scales to the large size', () => {
    const large = createData({ size: 'large' });
    const company = large.company('SUDUR')!;
    expect([company.products.length, company.customers.length]).toEqual([20000, 5000]);
    expect(new Set(company.products.map((p) => p.id)).size).toBe(20000);
  });

  it('gives per-warehouse stock at the several-warehouse company', () => {
    const sudur = data.company('SUDUR')!;
    expect(sudur.products[0].stock.map((s) => s.id)).toEqual(['Aðallager', 'Akureyri', 'Egilsstaðir']);
    expect(nord.products[0].stock.map((s) => s.id)).toEqual(['DefaultInventory']);
  });
});

describe('records', () => {
  const data = createData();
  const nord = data.company('NORD')!;

  it('writes route days as D.M.YYYY and has no route on Sundays', () => {
    const route = salesRoute(nord, 'E-100', new Date(2027, 2, 5), data.seed);
    expect(route.length).toBeGreaterThan(0);
    expect(route.map((s) => s.Date)).toEqual(route.map(() => '5.3.2027'));
    expect(route.map((s) => s.SeqNum)).toEqual(route.map((_s, i) => i + 1));
    // 7 March 2027 is a Sunday, two days after the Friday used above.
    expect(salesRoute(nord, 'E-100', new Date(2027, 2, 7), data.seed)).toEqual([]);
  });

  it('lays the calendar from this Monday over two weeks, weekends red', () => {
    // 6 January 2027 is a Wednesday, so the calendar has to step back two days to start on Monday
    // the 4th.
    const cal = deliveryCalendar('20001', new Date(2027, 0, 6), data.seed) as {
      alldates: { date: string; red: boolean }[];
    };
    expect(cal.alldates).toHaveLength(14);
    expect(cal.alldates[0].date).toBe('04.01.2027');
    expect(cal.alldates.filter((d) => d.red).map((d) => d.date)).toEqual([
      '09.01.2027',
      '10.01.2027',
      '16.01.2027',
      '17.01.2027',
    ]);
  });

  it('gives pre-orders only for numeric districts, with line numbers', () => {
    expect(preOrders(nord, 'ÓFL', '2027-01-05T00:00:00', data.seed)).toEqual([]);
    const list = preOrders(nord, '2', '2027-01-05T00:00:00', data.seed);
    expect(list.length).toBeGreaterThan(0);
    expect((list[0].Lines as { LineNo: number }[]).every((l) => l.LineNo > 0)).toBe(true);
  });

  // Worked out while the tests are being collected, because the it.each table below needs the
  // prices before any test runs.
  const boxed = nord.products.find((x) => x.hasBox)!;
  // The box price is 95% of its pieces' price, rounded to whole krónur: 12 pieces at 105 make
  // 1260, and the box 1197.
  const box = Math.round(boxed.piecePrice * boxed.boxSize * 0.95);
  it.each([
    ['the piece by its type', 'Stykki', boxed.piecePrice],
    ['the box by its type', 'Kassi', box],
    ['the box by its description', `Kassi (${boxed.boxSize} stk)`, box],
    ['an unknown unit as the first unit', 'Bretti', boxed.piecePrice],
  ])('prices %s', (_label, unit, listPrice) => {
    const reply = livePrice(boxed, unit, nord.customerById.get('20001')!, 3, 10) as Record<string, number>;
    expect(reply.ListPrice).toBe(listPrice);
    expect(reply.Quantity).toBe(3);
    expect(reply.TotalPrice).toBe(listPrice * 3 - reply.Discount);
    // The discount asked for is at least part of the amount.
    expect(reply.Discount).toBeGreaterThanOrEqual(Math.round(listPrice * 3 * 0.1));
  });

  it.each(['próf', 'orvo'])(
    'has its rebate customer under seed %j: the rebate is added to the discount asked',
    (seed) => {
      const company = createData({ seed }).company('NORD')!;
      const customer = company.customerById.get(REBATE_CUSTOMER.id)!;
      expect(customer).toMatchObject(REBATE_CUSTOMER);
      // A price of 1000 gives easy numbers: four pieces make 4000, the discount is 800 and the
      // total 3200. Without such a product the first one serves, as the expected values are worked
      // out from its own price.
      const product = company.products.find((x) => x.piecePrice === 1000) ?? company.products[0];
      const reply = livePrice(product, 'Stykki', customer, 4, 15) as Record<string, number>;
      const gross = product.piecePrice * 4;
      // 15 percent asked for plus the customer's fixed rebate of 5 makes 20 percent.
      expect(reply.Discount).toBe(Math.round(gross * 0.2));
      expect(reply.TotalPrice).toBe(gross - Math.round(gross * 0.2));
    },
  );
});
