/** A product as the analysis post carries it. */
export interface AnalysisProduct {
  id: string;
  title: string;
}

/** The `analysis` member of the product-analysis post. */
export interface ProductAnalysisReport {
  customerId: string;
  /** ISO 8601 in UTC with milliseconds and "Z". */
  createdDate: string;
  employeeId: string;
  extraEmail: string;
  products: AnalysisProduct[];
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function buildProductAnalysisReport(
  customerId: string,
  employeeId: string,
  products: unknown,
  extraEmail: unknown,
  now: Date = new Date(),
): ProductAnalysisReport {
  const list = Array.isArray(products) ? products : [];
  return {
    customerId,
    createdDate: now.toISOString(),
    employeeId,
    extraEmail: text(extraEmail),
    products: list
      .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
      .map((p) => ({ id: text(p.id), title: text(p.title) })),
  };
}
