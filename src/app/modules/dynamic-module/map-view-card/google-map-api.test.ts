/*
 * Checks the route client against a fake transport: what it sends, how it reads the answer into
 * legs, and when it counts a paid call. routes() builds a client for one prepared answer and
 * returns the logs of requests and counted calls beside it. The longitude and leg helpers are also
 * tried directly.
 */
import { GoogleMapApi, routeLegsOf, wrapLongitude } from './google-map-api';

/**
 * "offline" makes the transport itself reject; notJson gives a response whose json() rejects, so
 * the failure comes after the status has been read.
 */
type Answer = { status: number; body?: unknown; notJson?: boolean } | 'offline';

function routes(answer: Answer) {
  const sent: { url: string; init: RequestInit }[] = [];
  const counted: string[] = [];
  const send = (url: string, init: RequestInit): Promise<Response> => {
    sent.push({ url, init });
    if (answer === 'offline') return Promise.reject(new TypeError('Network request failed'));
    const { status, body, notJson } = answer;
    return Promise.resolve({
      status,
      json: () => (notJson ? Promise.reject(new SyntaxError('Unexpected token <')) : Promise.resolve(body)),
    } as Response);
  };
  // Base, key and transport are all passed in, so the constructor's defaults, which read the app
  // settings, are not evaluated.
  const api = new GoogleMapApi((kind) => counted.push(kind), 'https://routes.example', 'k'.repeat(39), send);
  return { api, sent, counted };
}

/**
 * Each argument is one [longitude, latitude] pair, and leg() is a line with no points. The pairs
 * are typed unknown so that a row can hold a value of the wrong kind.
 */
const leg = (...pairs: unknown[][]) => ({
  polyline: { geoJsonLinestring: { type: 'LineString', coordinates: pairs } },
});

describe('the route request', () => {
  test('posts the stops in order with the key and field mask, two-wheeler, GeoJSON lines', async () => {
    const { api, sent } = routes({ status: 200, body: { routes: [{ legs: [] }] } });
    await api.getRoute('A', 'B', ['C', 'D']);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('https://routes.example/directions/v2:computeRoutes');
    expect(sent[0].init.method).toBe('POST');
    // toEqual compares the whole set, so an extra header, such as one of the app's own, fails
    // here.
    expect(sent[0].init.headers).toEqual({
      'Content-Type': 'application/json',
      'X-Goog-Api-Key': 'k'.repeat(39),
      'X-Goog-FieldMask': 'routes.duration,routes.distanceMeters,routes.polyline,routes.legs.polyline',
    });
    // The keys in the order the service documents them.
    expect(sent[0].init.body).toBe(
      '{"origin":{"address":"A"},"destination":{"address":"B"},"intermediates":[{"address":"C"},{"address":"D"}],' +
        '"travelMode":"TWO_WHEELER","polylineEncoding":"GEO_JSON_LINESTRING"}',
    );
  });

  test('one stop is still asked, from and to itself with no stops between', async () => {
    const { api, sent } = routes({ status: 200, body: { routes: [] } });
    await api.getRoute('A', 'A', []);
    expect(JSON.parse(String(sent[0].init.body))).toMatchObject({
      origin: { address: 'A' },
      destination: { address: 'A' },
      intermediates: [],
    });
  });

  // A row is its name, the answer, the legs expected and the calls counted. A 200 is counted
  // before its body is read, so a bad body still counts, while a 403, a 204 and no connection do
  // not. In the clamping row, -190 gives -10, then 350 after the wrap, then 170, and latitude -91
  // stops at -90.
  test.each<[string, Answer, unknown[], string[]]>([
    [
      'the first route only, [longitude, latitude] turned round',
      {
        status: 200,
        body: {
          routes: [
            { legs: [leg([77.59, 12.97], [77.6, 12.98]), leg([77.6, 12.98], [77.61, 12.99])] },
            { legs: [leg([1, 1])] },
          ],
        },
      },
      [
        [
          { latitude: 12.97, longitude: 77.59 },
          { latitude: 12.98, longitude: 77.6 },
        ],
        [
          { latitude: 12.98, longitude: 77.6 },
          { latitude: 12.99, longitude: 77.61 },
        ],
      ],
      ['route_api'],
    ],
    [
      'an empty leg keeps its place',
      { status: 200, body: { routes: [{ legs: [leg([77.59, 12.97]), leg(), leg([77.6, 12.98])] }] } },
      [[{ latitude: 12.97, longitude: 77.59 }], [], [{ latitude: 12.98, longitude: 77.6 }]],
      ['route_api'],
    ],
    [
      'latitudes clamped, longitudes brought round (180 is -180)',
      { status: 200, body: { routes: [{ legs: [leg([180, 95], [-190, -91])] }] } },
      [
        [
          { latitude: 90, longitude: -180 },
          { latitude: -90, longitude: 170 },
        ],
      ],
      ['route_api'],
    ],
    ['a refused key: no legs, no paid call', { status: 403, body: { error: { code: 403 } } }, [], []],
    ['another success status is not the answer', { status: 204 }, [], []],
    ['no connection', 'offline', [], []],
    ['a body that is not JSON: the call stays counted', { status: 200, notJson: true }, [], ['route_api']],
    ['no routes', { status: 200, body: {} }, [], ['route_api']],
    ['a leg without its line', { status: 200, body: { routes: [{ legs: [{ polyline: {} }] }] } }, [], ['route_api']],
    [
      'a coordinate of the wrong kind',
      { status: 200, body: { routes: [{ legs: [leg([77.59, '12.97'])] }] } },
      [],
      ['route_api'],
    ],
  ])('%s', async (_name, answer, legs, counted) => {
    const run = routes(answer);
    // A failure resolves to an empty list as well, so the counted calls are what tells a refused
    // request from an unreadable body.
    await expect(run.api.getRoute('A', 'B', [])).resolves.toEqual(legs);
    expect(run.counted).toEqual(counted);
  });

  test('without an address or a key nothing is sent', async () => {
    const sent: string[] = [];
    // getRoute would swallow this rejection and return [] just the same, so the empty sent list is
    // the real proof that no request went out.
    const send = (url: string) => {
      sent.push(url);
      return Promise.reject(new Error('not expected'));
    };
    await expect(new GoogleMapApi(() => undefined, null, 'key', send).getRoute('A', 'B', [])).resolves.toEqual([]);
    await expect(new GoogleMapApi(() => undefined, 'https://r', '', send).getRoute('A', 'B', [])).resolves.toEqual([]);
    expect(sent).toEqual([]);
  });

  test('a missing "legs" reads as no route', () => {
    // The helper says null where getRoute gives []; that keeps an unreadable answer apart from a
    // route with no legs.
    expect(routeLegsOf({ routes: [{}] })).toBeNull();
  });

  // The range takes in -180 but not 180. For 540: 540 + 180 is 720, the remainder by 360 is 0, and
  // 0 - 180 is -180.
  test.each([
    [179.5, 179.5],
    [180, -180],
    [-180, -180],
    [181, -179],
    [540, -180],
  ])('longitude %d reads as %d', (given, read) => {
    expect(wrapLongitude(given)).toBe(read);
  });
});
