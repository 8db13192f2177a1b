import { isTablet } from '../platform/device';

/** Screen padding, decided once at start: 40 on a tablet, 20 on a phone. */
export const SCREEN_PADDING = isTablet() ? 40 : 20;

/** Day keys of sales routes, and the pattern order dates are read in when merged. */
export const SALES_ROUTES_DATE_FORMAT = 'DD.MM.YYYY';

const groupThousands = (digits: string): string => digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/**
 * A price rounded to whole krónur in German number style ("." between thousands),
 * with " kr" unless turned off; zero or no number gives " - ".
 */
export function formatPriceNumber(value: unknown, withCurrency = true, decimals = 0): string {
  const number = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(number) || number === 0) return ' - ';
  let rounded = Number(number.toFixed(0));
  if (Object.is(rounded, -0)) rounded = 0;
  const sign = rounded < 0 ? '-' : '';
  const whole = groupThousands(String(Math.abs(rounded)));
  const places = Math.max(0, Math.floor(decimals));
  const text = places > 0 ? `${sign}${whole},${'0'.repeat(places)}` : `${sign}${whole}`;
  return withCurrency ? `${text} kr` : text;
}

/**
 * A figure the Icelandic way: "." between thousands (unless `grouped` is off, as in a field
 * being typed in) and "," before at most `decimals` decimals, trailing zeros dropped; a
 * missing or non-finite value gives "-".
 */
export function formatNumber(value: unknown, decimals = 2, grouped = true): string {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(number) || (typeof value === 'string' && value.trim() === '')) return '-';
  const places = Math.max(0, Math.floor(decimals));
  let rounded = Number(number.toFixed(places));
  if (Object.is(rounded, -0)) rounded = 0;
  const [whole, fraction] = Math.abs(rounded).toFixed(places).split('.');
  const kept = (fraction ?? '').replace(/0+$/, '');
  const digits = grouped ? groupThousands(whole) : whole;
  return `${rounded < 0 ? '-' : ''}${digits}${kept ? `,${kept}` : ''}`;
}

/** A member as shown: a text as it is, a number the Icelandic way; nothing, "" or no number gives "-". */
export function shownText(value: unknown): string {
  if (typeof value === 'number') return formatNumber(value);
  if (typeof value === 'string') return value.trim() === '' ? '-' : value;
  return '-';
}

/** A figure as a field holds it for typing: decimal comma, no thousands points, every decimal kept. */
export const fieldNumberText = (value: number): string => formatNumber(value, 10, false);
