/*
 * Answers two geocoding endpoints from a small built-in table. handleGeo picks the endpoint by
 * path and compares the key when one is configured; the helper path returns the tidied first line
 * of an address, and the search path hands its text to searchPlaces, which gives one made-up place
 * or none. No state is kept between requests.
 */
import type { ServerResponse } from 'node:http';

import { createRng } from './random';
import { sendJson } from './wire';

// Stand-ins for the two geocoding services: the address helper and the place search.

const PLACES: Record<string, { lat: number; lon: number; town: string }> = {
  '101': { lat: 64.1466, lon: -21.9426, town: 'Reykjavík' },
  '105': { lat: 64.1355, lon: -21.8954, town: 'Reykjavík' },
  '200': { lat: 64.1123, lon: -21.9087, town: 'Kópavogur' },
  '220': { lat: 64.0671, lon: -21.9377, town: 'Hafnarfjörður' },
  '230': { lat: 64.0049, lon: -22.5624, town: 'Reykjanesbær' },
  '300': { lat: 64.3218, lon: -22.0749, town: 'Akranes' },
  '400': { lat: 66.0749, lon: -23.1269, town: 'Ísafjörður' },
  '600': { lat: 65.6835, lon: -18.0878, town: 'Akureyri' },
  '700': { lat: 65.2669, lon: -14.3948, town: 'Egilsstaðir' },
  '800': { lat: 63.9331, lon: -20.9971, town: 'Selfoss' },
  '900': { lat: 63.4427, lon: -20.2734, town: 'Vestmannaeyjar' },
};

interface GeoKeys {
  geoHelperKey?: string;
  geoSearchKey?: string;
}

/** The street line of an address: the first line, blanks evened out. */
export function normaliseAddress(address: string): string {
  // Blanks are evened out after the split, because \s would also swallow the line break: "Gata
  // 1\n101 Bær" gives "Gata 1".
  const first = address.split(/\r?\n/)[0] ?? '';
  return first.replace(/\s+/g, ' ').trim();
}

export function searchPlaces(q: string): Record<string, string | number | string[]>[] {
  const parts = q
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean);
  // Text of only commas and blanks leaves no parts; handleGeo turns the empty list into a 404.
  if (parts.length === 0) return [];
  // A three-digit part missing from the table is not taken as the post code. "Gata 1, 999" falls
  // back to 101 and keeps 999 in the street text.
  const postCode = parts.find((p) => /^\d{3}$/.test(p) && PLACES[p]);
  const place = PLACES[postCode ?? '101'];
  const rng = createRng(`geo:${q}`);
  // The draws from rng happen in a fixed order, so adding one earlier shifts the values after it.
  // A draw of 0.75 moves the latitude by 0.005, and the same draw would move the longitude by
  // 0.01.
  const lat = place.lat + (rng.next() - 0.5) * 0.02;
  const lon = place.lon + (rng.next() - 0.5) * 0.04;
  const street = parts.filter((p) => p !== postCode).join(' ');
  return [
    {
      place_id: String(100000 + rng.int(0, 899999)),
      licence: 'https://locationiq.com/attribution',
      osm_type: 'way',
      osm_id: String(rng.int(1000000, 9999999)),
      boundingbox: [
        (lat - 0.001).toFixed(7),
        (lat + 0.001).toFixed(7),
        (lon - 0.001).toFixed(7),
        (lon + 0.001).toFixed(7),
      ],
      lat: lat.toFixed(7),
      lon: lon.toFixed(7),
      display_name: `${street}, ${postCode ?? '101'} ${place.town}, Ísland`,
      class: 'place',
      type: 'house',
      importance: 0.5,
    },
  ];
}

export function handleGeo(
  pathname: string,
  query: Record<string, unknown>,
  res: ServerResponse,
  keys: GeoKeys,
): void {
  // Without this a missing parameter would become the text "undefined" and be geocoded.
  const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
  if (pathname === '/geo/helper/api/HttpTrigger') {
    // An unset or empty configured key turns the comparison off.
    if (keys.geoHelperKey && text(query.code) !== keys.geoHelperKey) {
      return sendJson(res, 401, { error: 'Ógildur lykill' });
    }
    const address = normaliseAddress(text(query.address));
    if (!address) return sendJson(res, 400, { error: 'Heimilisfang vantar' });
    return sendJson(res, 200, { address });
  }
  if (pathname === '/geo/search/v1/search.php') {
    if (keys.geoSearchKey && text(query.key) !== keys.geoSearchKey) {
      return sendJson(res, 401, { error: 'Invalid key' });
    }
    const places = searchPlaces(text(query.q));
    if (places.length === 0) return sendJson(res, 404, { error: 'Unable to geocode' });
    return sendJson(res, 200, places);
  }
  sendJson(res, 404, { error: 'not found' });
}
