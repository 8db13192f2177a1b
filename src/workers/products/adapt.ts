import { adaptWsObjR } from '../../shared/ws';
import type { Product } from '../../state/products/types';

/**
 * The products of a reply: every level adapted, null elements skipped, the
 * description trimmed and a lone `unit` moved to `units`.
 */
export function adaptProducts(reply: unknown): Product[] {
  const d = reply && typeof reply === 'object' ? (reply as { d?: unknown }).d : undefined;
  if (!Array.isArray(d)) return [];
  const out: Product[] = [];
  // Null elements are skipped before adaptation, which would make them empty records.
  for (const record of adaptWsObjR({ d: d.filter((element) => element !== null && element !== undefined) })) {
    if (record === null || typeof record !== 'object' || Array.isArray(record)) continue;
    // The adapted record is new: it is finished in place rather than copied.
    const product = record as Record<string, unknown>;
    if (typeof product.description === 'string' && product.description !== '') {
      product.description = product.description.trim();
    }
    if ('unit' in product) {
      product.units = product.unit;
      delete product.unit;
    }
    out.push(product as unknown as Product);
  }
  return out;
}
