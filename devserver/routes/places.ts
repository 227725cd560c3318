import { ok, type Context, type Reply, type Route } from '../http';

/** The sample places the stand-in's place search knows. */
interface SamplePlace {
  placeId: string;
  description: string;
  /** Left out for a place whose details carry no position. */
  position?: { lat: number; lng: number };
}

export const SAMPLE_PLACES: SamplePlace[] = [
  {
    placeId: 'place-river-walk',
    description: '1 River Walk, Northfield, UK',
    position: { lat: 52.2053, lng: 0.1218 },
  },
  {
    placeId: 'place-music-hall',
    description: 'Northfield Music Hall, Market Square, Northfield, UK',
    position: { lat: 52.2081, lng: 0.1192 },
  },
  { placeId: 'place-north-gate', description: 'North Gate Lodge, Northfield, UK' },
];

const query = (ctx: Context, name: string) => ctx.query.get(name) ?? '';

/** Suggestions whose description holds the typed text, in any case, as the outside service answers. */
function autocomplete(ctx: Context): Reply {
  const input = query(ctx, 'input').toLowerCase();
  const predictions = SAMPLE_PLACES.filter(
    (place) => input !== '' && place.description.toLowerCase().includes(input),
  ).map((place) => ({ description: place.description, place_id: place.placeId }));
  return ok({ status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions });
}

function details(ctx: Context): Reply {
  const place = SAMPLE_PLACES.find((entry) => entry.placeId === query(ctx, 'place_id'));
  if (!place) return ok({ status: 'NOT_FOUND' });
  return ok({
    status: 'OK',
    result: {
      formatted_address: place.description,
      ...(place.position ? { geometry: { location: place.position } } : {}),
    },
  });
}

// The place search's two calls, below the stand-in's root as below the outside service's.
export const placeRoutes: Route[] = [
  ['GET', 'place/autocomplete/json', autocomplete],
  ['GET', 'place/details/json', details],
];
