/*
 * Turns a product into the ordered label and value rows of its information sheet, all as finished
 * text. Prices, weights and volume go through `numberText`, which rounds and adds a unit, while
 * stock and pack size go through `shownText`. Nothing here keeps state or changes the product.
 */
import { shownText } from '../../shared/constants';
import type { Product } from '../../state/products/types';
import { ProductInfoTexts as T } from './texts';

export interface InfoRow {
  label: string;
  value: string;
  /** Warehouse lines under a stock heading. */
  lines?: { label: string; value: string }[];
}

/**
 * Puts a point at each inner position followed by a multiple of three digits: "1234567" becomes
 * "1.234.567". `\B` keeps a point from landing in front of "123456".
 */
const groupThousands = (digits: string): string => digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** A finite number other than 0, whole, "." between thousands, then the unit; "-" otherwise. */
export function numberText(value: unknown, unit: string): string {
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return '-';
  // Halves go towards positive infinity: 2.5 gives 3, but -2.5 gives -2.
  let rounded = Math.round(value);
  if (Object.is(rounded, -0)) rounded = 0;
  // The sign is set apart so that grouping sees digits only: -1234.4 becomes -1234, then "-1.234".
  const sign = rounded < 0 ? '-' : '';
  return `${sign}${groupThousands(String(Math.abs(rounded)))} ${unit}`;
}

const OVERALL = new Set(['DefaultInventory', 'DefaultLager']);

// Figures of the service may be missing: such a cell shows "-", never "undefined".
function stockRow(product: Product): InfoRow {
  // Empty entries go first, since the reads of `id` below would throw on null.
  const stock = Array.isArray(product.stock) ? product.stock.filter((entry) => !!entry) : [];
  if (stock.length === 0) return { label: T.stock, value: '-' };
  // The first entry alone decides: when it is an overall figure, any entries after it are not
  // shown.
  if (OVERALL.has(stock[0].id)) return { label: T.stock, value: shownText(stock[0].numberOfBaseUnits) };
  return {
    label: T.stock,
    value: '',
    lines: stock.map((entry) => ({ label: shownText(entry.id), value: shownText(entry.numberOfBaseUnits) })),
  };
}

/**
 * Gives a blank for anything but text or a number, which lets the barcode row fall back to "-"
 * with `||`.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The rows of the information sheet, in order. */
export function productInfoRows(product: Product): InfoRow[] {
  const first = product.units?.[0];
  // The barcode row must stay first, as the screen reads it by index for the barcode image.
  return [
    { label: T.barcode, value: text(first?.barcode?.value) || '-' },
    { label: T.listPrice, value: first ? numberText(first.listPrice, 'kr') : '-' },
    { label: T.unitPrice, value: numberText(product.price, 'kr') },
    stockRow(product),
    { label: T.packSize, value: first ? shownText(first.numberOfBaseUnits) : '-' },
    { label: T.volume, value: numberText(product.volume, 'm³') },
    { label: T.weight, value: numberText(product.weight, 'kg') },
    { label: T.grossWeight, value: numberText(product.bruttoWeight, 'kg') },
    { label: T.kiloPrice, value: numberText(product.kgFactor, 'kr/kg') },
    ...(Array.isArray(product.extraInfo) ? product.extraInfo : [])
      .filter((extra) => !!extra && typeof extra === 'object')
      .map((extra) => ({ label: text(extra.label), value: shownText(extra.value) })),
  ];
}
