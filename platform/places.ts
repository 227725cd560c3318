import { settings } from '../settings';

/** One suggestion of the place search. */
export interface PlaceSuggestion {
  description: string;
  placeId: string;
}

/** Where a chosen place lies; a place whose details carry no position lies at 0, 0. */
interface PlacePosition {
  lat: number;
  lng: number;
}

const LANGUAGE = 'en';

function address(path: string, query: Record<string, string>): string {
  const search = Object.entries({ ...query, key: settings.placesKey(), language: LANGUAGE })
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `${settings.placesAddress()}/${path}?${search}`;
}

async function getJson(url: string, signal?: AbortSignal): Promise<unknown> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`place search answered ${response.status}`);
  return response.json();
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The suggestions for a typed text; entries without a description or an id are left out. */
export async function suggestPlaces(text: string, signal?: AbortSignal): Promise<PlaceSuggestion[]> {
  const body = await getJson(address('place/autocomplete/json', { input: text }), signal);
  const predictions = isRecord(body) && Array.isArray(body.predictions) ? body.predictions : [];
  return predictions.flatMap((entry: unknown) =>
    isRecord(entry) && typeof entry.description === 'string' && typeof entry.place_id === 'string'
      ? [{ description: entry.description, placeId: entry.place_id }]
      : [],
  );
}

const degrees = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The position of a suggested place. */
export async function placePosition(placeId: string, signal?: AbortSignal): Promise<PlacePosition> {
  const body = await getJson(
    address('place/details/json', { place_id: placeId, fields: 'geometry' }),
    signal,
  );
  const result = isRecord(body) && isRecord(body.result) ? body.result : {};
  const geometry = isRecord(result.geometry) ? result.geometry : {};
  const location = isRecord(geometry.location) ? geometry.location : {};
  return { lat: degrees(location.lat), lng: degrees(location.lng) };
}
