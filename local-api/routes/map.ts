/*
 * Answers place searches and reverse geocoding from a fixed list of places, without any outside
 * service. One POST route checks the user, then picks the branch by the body's "type". A search
 * compares normalised text, optionally keeps only places inside a polygon, and returns at most ten
 * hits. A reverse request takes the nearest place within 5 km and builds an address from it. Both
 * use longitude-first GeoJSON points in their answers, while the distance helpers take latitude
 * first, so argument order needs care.
 */
import type { Hono } from 'hono';
import type { ApiContext } from '../context';
import places from '../fixtures/places.json' with { type: 'json' };
import { invalid, readJsonBody, type Json } from './address';

type Place = (typeof places)[number];
type Point = readonly [longitude: number, latitude: number];

const province = 'خراسان جنوبی';
const city = 'بیرجند';

/** Persian text as typed on any keyboard: Arabic yeh and kaf, half-spaces and case do not count. */
const normalise = (text: string) =>
  text
    .replace(/ي/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/\u200c/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();

/**
 * Accepts further numbers such as an altitude after the first two, and refuses NaN and infinities.
 */
const isPoint = (value: unknown): value is Point =>
  Array.isArray(value) &&
  value.length >= 2 &&
  value.slice(0, 2).every((n) => typeof n === 'number' && Number.isFinite(n));

/** The outer ring of a GeoJSON polygon, when the value is one. */
function ringOf(polygon: unknown): Point[] | undefined {
  if (typeof polygon !== 'object' || polygon === null) return undefined;
  const rings = (polygon as Json)['coordinates'];
  const ring: unknown = Array.isArray(rings) ? rings[0] : undefined;
  // A closed ring needs at least four points, as a triangle repeats its first one. One bad point
  // rejects the whole ring.
  return Array.isArray(ring) && ring.length >= 4 && ring.every(isPoint) ? ring : undefined;
}

/** Ray casting: is the point inside the ring? */
function inside([x, y]: Point, ring: readonly Point[]): boolean {
  let result = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i]!;
    const [xj, yj] = ring[j]!;
    // An edge counts when its ends lie on different sides of y and its crossing is to the right of
    // x. Horizontal edges fail the first test, so the division never meets yj === yi. In the
    // square (0,0), (4,0), (4,4), (0,4) the point (1,2) passes one edge, at x = 4, and is inside.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) result = !result;
  }
  return result;
}

const geom = (lng: number, lat: number) => ({ type: 'Point', coordinates: [lng, lat] });

function searchHit(place: Place): Json {
  return {
    province,
    county: city,
    district: 'مرکزی',
    city,
    region: 'منطقه ۱',
    neighborhood: place.neighbourhood,
    title: place.title,
    address: `${city}، ${place.neighbourhood}، ${place.street}`,
    type: place.type,
    fclass: place.fclass,
    geom: geom(place.lng, place.lat),
  };
}

/** Metres between two points (equirectangular; plenty for a city). */
function distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  // Degrees of longitude shrink with latitude: near 32.87 the cosine is about 0.84, so 0.01
  // degrees is some 930 m east-west but 1110 m north-south.
  const x = (lng2 - lng1) * rad * Math.cos(((lat1 + lat2) / 2) * rad);
  return Math.hypot(x, (lat2 - lat1) * rad) * 6_371_000;
}

/** The address at a point: the nearest place of the gazetteer within 5 km, else only the point. */
function reverse(lat: number, lng: number): Json {
  // Sorts a copy, because sort works in place and would reorder the shared list that searches also
  // read.
  const [nearest] = [...places].sort(
    (a, b) => distance(lat, lng, a.lat, a.lng) - distance(lat, lng, b.lat, b.lng),
  );
  if (!nearest || distance(lat, lng, nearest.lat, nearest.lng) > 5000) return { geom: geom(lng, lat) };
  // Derived from the point, so the same point keeps its number, within 1 to 120. For 32.86, 59.21
  // the product times 10000 is 19456406, the remainder by 120 is 86, and the number is 87.
  const plaque = String(1 + (Math.round(Math.abs(lat * lng) * 1e4) % 120));
  const address = `${city}، ${nearest.neighbourhood}، ${nearest.street}`;
  // The postal code is built the same way: 32.86 gives 8600 and 59.21 gives 210, so it reads
  // 9718600210, ten digits thanks to the padding.
  return {
    address: `${province}، ${address}، پلاک ${plaque}`,
    postal_address: `${address}، پلاک ${plaque}`,
    address_compact: `${nearest.neighbourhood}، ${nearest.street}`,
    primary: nearest.street,
    name: nearest.street,
    poi: nearest.type === 'poi' ? nearest.title : '',
    country: 'ایران',
    province,
    county: city,
    district: 'مرکزی',
    rural_district: '',
    city,
    village: '',
    region: 'منطقه ۱',
    neighbourhood: nearest.neighbourhood,
    last: nearest.street,
    plaque,
    postal_code: `971${String(Math.round(lat * 1e4) % 10000).padStart(4, '0')}${String(Math.round(lng * 1e3) % 1000).padStart(3, '0')}`,
    geom: geom(lng, lat),
  };
}

/** POST /map: place search and reverse geocoding over a small gazetteer of Birjand, answered at the top level. */
export function registerMapRoutes(api: Hono, ctx: ApiContext): void {
  api.post('/map', async (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const body = await readJsonBody(c);
    // Missing or odd args become an empty object, so the checks below answer 422 instead of
    // throwing.
    const args = typeof body['args'] === 'object' && body['args'] !== null ? (body['args'] as Json) : {};
    if (body['type'] === 'reverse') {
      const { lat, lon } = args;
      if (typeof lat !== 'number' || typeof lon !== 'number')
        return invalid(c, { args: ['lat و lon باید عدد باشند'] });
      return c.json(reverse(lat, lon));
    }
    if (body['type'] !== 'search') return invalid(c, { type: ['نوع درخواست نامعتبر است'] });
    const text = typeof args['text'] === 'string' ? normalise(args['text']) : '';
    // An empty text is contained in every string and would match all places.
    if (text === '') return invalid(c, { text: ['عبارت جستجو را وارد کنید'] });
    // Without this exact filter text, or with a polygon that is not usable, the ring is undefined
    // and the search covers all places.
    const ring = args['$filter'] === 'polygon eq true' ? ringOf(args['polygon']) : undefined;
    // The alias is compared as stored while the text is lower-cased, so aliases must be written in
    // lower case to be found. The limit comes after both filters, and the count is that of the
    // hits returned.
    const hits = places
      .filter((place) => `${normalise(place.title)} ${normalise(place.street)} ${place.alias}`.includes(text))
      .filter((place) => !ring || inside([place.lng, place.lat], ring))
      .slice(0, 10)
      .map(searchHit);
    return c.json({ 'odata.count': hits.length, value: hits });
  });
}
