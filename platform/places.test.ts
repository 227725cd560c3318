import { SAMPLE_PLACES } from '../devserver/routes/places';
import { withStandIn } from '../test/standIn';
import { placePosition, suggestPlaces } from './places';

const server = withStandIn();
beforeAll(() => {
  process.env.EXPO_PUBLIC_PLACES_URL = server().apiUrl;
  process.env.EXPO_PUBLIC_PLACES_KEY = 'key & more';
});
afterAll(() => {
  delete process.env.EXPO_PUBLIC_PLACES_KEY;
});

describe('place search', () => {
  it('asks in English with the key and the typed text encoded, and reads the suggestions', async () => {
    // The ampersand is the point here: sent unencoded, it would end the input field after "music
    // ". This search goes first because the request examined below is the first one recorded.
    await expect(suggestPlaces('music & hall')).resolves.toEqual([]);
    const found = await suggestPlaces('Music');
    expect(found).toEqual([{ description: SAMPLE_PLACES[1].description, placeId: SAMPLE_PLACES[1].placeId }]);
    const [first] = server().requests;
    expect(first.path).toBe('place/autocomplete/json');
    expect(Object.fromEntries(first.query)).toEqual({
      input: 'music & hall',
      key: 'key & more',
      language: 'en',
    });
  });

  it.each([
    [
      'entries without a description or an id',
      { predictions: [{ description: 'Kept', place_id: 'p1' }, { description: 3 }, { place_id: 'p2' }] },
      [{ description: 'Kept', placeId: 'p1' }],
    ],
    ['no list', { status: 'REQUEST_DENIED' }, []],
    ['not JSON at all', 'oops', undefined],
  ])('leaves out what it cannot read: %s', async (_case, json, expected) => {
    // A string is sent as raw text so that parsing the answer fails; the other cases are valid
    // JSON of an unexpected shape.
    server().script('GET', 'place/autocomplete/json', typeof json === 'string' ? { text: json } : { json });
    if (expected === undefined) await expect(suggestPlaces('No')).rejects.toThrow();
    else await expect(suggestPlaces('No')).resolves.toEqual(expected);
  });

  it.each([
    ['a place with a position', SAMPLE_PLACES[0].placeId, SAMPLE_PLACES[0].position],
    ['a place without one', SAMPLE_PLACES[2].placeId, { lat: 0, lng: 0 }],
    ['an unknown place', 'nowhere', { lat: 0, lng: 0 }],
  ])('gives the position of %s', async (_case, placeId, position) => {
    await expect(placePosition(placeId)).resolves.toEqual(position);
  });

  it('fails on an error status', async () => {
    // The status is checked before the body is parsed, so the error names 503 rather than a JSON
    // failure.
    server().script('GET', 'place/details/json', { status: 503, text: 'down' });
    await expect(placePosition('p1')).rejects.toThrow('503');
  });
});
