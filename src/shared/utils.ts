import dayjs from 'dayjs';

import { trackEvent } from '../platform/analytics';
import {
  cacheDirectory,
  clearPictures,
  pictureExists,
  writePicture,
  writePictures,
} from '../platform/pictureCache';
import type { Feature } from '../state/config/types';

export {
  createEmptyMailInfo,
  createEmptyOrder,
  createNewOrder,
  isPreorder,
  orderCreatedDate,
  type MailInfo,
  type Order,
  type OrderLine,
} from './order';

// Letters of the Latin-1 Supplement and Latin Extended-A blocks and their plain forms.
const FOLD_FROM =
  'ÀÁÂÃÄÅÆÇÈÉÊËÌÍÎÏÐÑÒÓÔÕÖØÙÚÛÜÝÞßàáâãäåæçèéêëìíîïðñòóôõöøùúûüýþÿĀāĂăĄąĆćĈĉĊċČčĎďĐđĒēĔĕĖėĘęĚěĜĝĞğĠġĢģĤĥĦħĨĩĪīĬĭĮįİıĲĳĴĵĶķĸĹĺĻļĽľĿŀŁłŃńŅņŇňŉŊŋŌōŎŏŐőŒœŔŕŖŗŘřŚśŜŝŞşŠšŢţŤťŦŧŨũŪūŬŭŮůŰűŲųŴŵŶŷŸŹźŻżŽžſ';
const FOLD_TO =
  "A|A|A|A|A|A|Ae|C|E|E|E|E|I|I|I|I|D|N|O|O|O|O|O|O|U|U|U|U|Y|Th|ss|a|a|a|a|a|a|ae|c|e|e|e|e|i|i|i|i|d|n|o|o|o|o|o|o|u|u|u|u|y|th|y|A|a|A|a|A|a|C|c|C|c|C|c|C|c|D|d|D|d|E|e|E|e|E|e|E|e|E|e|G|g|G|g|G|g|G|g|H|h|H|h|I|i|I|i|I|i|I|i|I|i|IJ|ij|J|j|K|k|k|L|l|L|l|L|l|L|l|L|l|N|n|N|n|N|n|'n|N|n|O|o|O|o|O|o|Oe|oe|R|r|R|r|R|r|S|s|S|s|S|s|S|s|T|t|T|t|T|t|U|u|U|u|U|u|U|u|U|u|U|u|W|w|Y|y|Y|Z|z|Z|z|Z|z|s".split(
    '|',
  );
const FOLD = new Map<string, string>([...FOLD_FROM].map((letter, i) => [letter, FOLD_TO[i]]));
const FOLDABLE = /[\u00C0-\u017F\u0300-\u036F\uFE20-\uFE2F\u20D0-\u20FF]/g;

/** Letters with marks to plain Latin letters (á to a, ð to d, þ to th, æ to ae); combining marks dropped. */
export function accentFold(text: string): string {
  if (typeof text !== 'string') return '';
  return text.replace(FOLDABLE, (ch) => FOLD.get(ch) ?? (isMark(ch) ? '' : ch));
}

function isMark(ch: string): boolean {
  const c = ch.charCodeAt(0);
  return (c >= 0x0300 && c <= 0x036f) || (c >= 0xfe20 && c <= 0xfe2f) || (c >= 0x20d0 && c <= 0x20ff);
}

const collators = new Map<boolean, Intl.Collator>();
const collator = (numeric: boolean): Intl.Collator => {
  let made = collators.get(numeric);
  if (!made) {
    made = new Intl.Collator(undefined, { numeric });
    collators.set(numeric, made);
  }
  return made;
};

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Folded texts compared in the device's collation; with `numeric`, digit runs by value. */
export function localeCompare(a: unknown, b: unknown, numeric = false): number {
  return collator(numeric).compare(accentFold(asText(a)), accentFold(asText(b)));
}

/** The text `localeCompare` compares a value by: folded once, it can be kept as a sort key. */
export const foldedSortKey = (value: unknown): string => accentFold(asText(value));

/** The shared collation of `localeCompare`, for comparing texts already folded. */
export const compareFolded = (numeric = false): ((a: string, b: string) => number) =>
  collator(numeric).compare;

/** True when the selected company's list holds a feature of exactly that name. */
export function hasFeature(features: Feature[] | null | undefined, name: string): boolean {
  return Array.isArray(features) && features.some((feature) => feature?.name === name);
}

/** The picture folder; with `asAddress`, in the file-address form picture views load. */
export function imageDirectoryPath(asAddress = true): string {
  const path = `${cacheDirectory()}/images/`;
  return asAddress ? `file:///${path.replace(/^\/+/, '')}` : path;
}

export interface PictureRecord {
  id?: string;
  extension?: string;
  data?: string;
}

// A name that could leave the picture folder is never written.
const isSafeFileName = (name: string): boolean =>
  name !== '' &&
  name !== '.' &&
  name !== '..' &&
  !/[/\\]/.test(name) &&
  !name.includes('..') &&
  !name.includes('\0');

/** Writes a picture into the cache; the file name, or null when it was not stored. */
export async function saveImageToFileSystem(
  picture: PictureRecord,
  overwrite = false,
): Promise<string | null> {
  try {
    const id = typeof picture?.id === 'string' ? picture.id : asText(picture?.id);
    const extension = typeof picture?.extension === 'string' ? picture.extension : '';
    const data = typeof picture?.data === 'string' ? picture.data : '';
    const fileName = `${id}${extension}`;
    if (!isSafeFileName(fileName)) return null;
    if (overwrite || !(await pictureExists(fileName))) {
      await writePicture(fileName, data);
    }
    return fileName;
  } catch {
    return null;
  }
}

export async function clearImageCache(): Promise<void> {
  try {
    await clearPictures();
  } catch {
    // a cache that cannot be cleared is left as it is
  }
}

/** Whole days between the date and now in either direction; the fallback for no date. */
export function daysSinceDate(date: Date | string | number | null | undefined, fallback = 100): number {
  if (date === undefined || date === null || date === '') return fallback;
  const then = dayjs(date);
  if (!then.isValid()) return fallback;
  return Math.floor(Math.abs(dayjs().diff(then, 'millisecond')) / 86400000);
}

/** The date part with day and month of two digits, and the time when asked for. */
export function prepOrdersListDate(text: string, withTime = false): string {
  const parts = asText(text).trim().split(/\s+/);
  const date = parts[0]
    .split('.')
    .map((field, i) => (i < 2 && /^\d$/.test(field) ? `0${field}` : field))
    .join('.');
  return withTime && parts.length > 1 && parts[1] !== '' ? `${date} ${parts[1]}` : date;
}

/** Distinct elements of `second` that `first` lacks, in their first order in `second`. */
export function getArrayDifference<T>(first: T[] = [], second: T[] = []): T[] {
  const have = new Set(first);
  const out: T[] = [];
  const seen = new Set<T>();
  for (const element of second) {
    if (have.has(element) || seen.has(element)) continue;
    seen.add(element);
    out.push(element);
  }
  return out;
}

/** An analytics event with one property "Message"; a failure is ignored. */
export function appcenterLog(eventName: string, message: string): void {
  try {
    trackEvent(eventName, { Message: asText(message) }).catch(() => undefined);
  } catch {
    // analytics never gets in the way
  }
}

/**
 * Writes many pictures into the cache at once; for each, its file name, or null when it was
 * not stored. One failed write gives null for the whole batch, as each would alone.
 */
export async function saveImagesToFileSystem(
  pictures: PictureRecord[],
  overwrite = false,
): Promise<(string | null)[]> {
  const names = pictures.map((picture) => {
    const id = typeof picture?.id === 'string' ? picture.id : asText(picture?.id);
    const extension = typeof picture?.extension === 'string' ? picture.extension : '';
    const fileName = `${id}${extension}`;
    return isSafeFileName(fileName) ? fileName : null;
  });
  // The first of two pictures of one name is the one kept, as when written one by one.
  const seen = new Set<string>();
  const writes: { fileName: string; base64: string }[] = [];
  pictures.forEach((picture, i) => {
    const fileName = names[i];
    if (fileName === null || (seen.has(fileName) && !overwrite)) return;
    seen.add(fileName);
    writes.push({ fileName, base64: typeof picture?.data === 'string' ? picture.data : '' });
  });
  try {
    await writePictures(writes, overwrite);
    return names;
  } catch {
    return names.map(() => null);
  }
}
