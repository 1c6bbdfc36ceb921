/*
 * Runs the location routes over HTTP on a local server whose clock stands still, and checks both
 * what the app receives and what the server remembers. App calls go through the signed-in callers,
 * while the "/__dev" paths set switches and read back the logs those calls leave. The first suite
 * shares one server, so its logs and switches are cleared before each test; the second starts its
 * own server with a small point limit. Override parsing is the exception: it is tested by calling
 * the function directly.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import { SealedBody } from '../crypto/sealed-body';
import { type RunningDevServer, startDevServer } from '../server';
import { issue } from '../session-tokens';
import { loadSettings } from '../settings';
import { plainCall, signedInCaller } from '../test-support/sealed-test-call';
import { formChoiceRoutes } from './form-choice';
import { holidayCalendarRoutes } from './holiday-calendar';
import {
  LOCATION_HOLIDAY_PATH,
  LOCATION_POINTS_PATH,
  LOCATION_ROUTES_PATH,
  LOCATION_TRACKING_PATH,
  LOCATION_VIEW_PATH,
  LOCATION_WEATHER_PATH,
  locationRoutes,
  trackingOverrideOf,
} from './location';
import { localDay } from './module-lists';
import { localIso } from './modules';
import { profileAndMetadataRoutes } from './profile-and-metadata';

type Json = Record<string, unknown>;

// 28 December 2026, 11:00 local time.
const NOW = new Date(2026, 11, 28, 11).getTime();
/**
 * "2026-12-28": the day the routes fall back to when a request names none, because the server is
 * given the same clock.
 */
const TODAY = localDay(NOW);
/**
 * Kept as text because the server stores and compares user ids as text; the tracked-day tests rely
 * on this id being the team's manager.
 */
const MANAGER = '17';
const FIXTURES = path.join(import.meta.dirname, '..', 'fixtures');
const ORG_CODE = String(
  (JSON.parse(readFileSync(path.join(FIXTURES, 'organisation.json'), 'utf8')) as Json).unique_code,
);

void describe('location tracking on the local server', () => {
  let server: RunningDevServer;
  let call: ReturnType<typeof signedInCaller>;
  let member: ReturnType<typeof signedInCaller>;

  before(async () => {
    // Port 0 lets the system pick a free port, so calls must build their address from
    // server.origin. locationRoutes stands first because its holiday and profile handlers either
    // answer themselves or pass on with next(); a later place would let the other modules answer
    // before the switches are looked at.
    server = await startDevServer({
      port: 0,
      routes: [locationRoutes, profileAndMetadataRoutes, holidayCalendarRoutes, formChoiceRoutes],
      // A fixed clock makes "today", the weather's time and the "last seen" times exact values
      // that can be compared for equality.
      now: () => NOW,
    });
    call = signedInCaller(server, 'location-manager', MANAGER);
    // A second user who is not the manager, needed to show that points are kept per user and that
    // a member sees no other member's day.
    member = signedInCaller(server, 'location-member', '51');
  });
  after(() => server.close());
  // State lives in the server's memory and outlasts a test, so each DELETE empties a log or puts a
  // switch back to its default. The weather log is not in this list and keeps growing: the test
  // that compares it whole relies on being the only one here with an accepted weather request.
  beforeEach(async () => {
    for (const p of [
      LOCATION_POINTS_PATH,
      LOCATION_HOLIDAY_PATH,
      LOCATION_TRACKING_PATH,
      LOCATION_ROUTES_PATH,
      LOCATION_VIEW_PATH,
    ])
      await fetch(`${server.origin}${p}`, { method: 'DELETE' });
  });

  // Calls a development path without sealing or a session. The JSON content type is sent every
  // time because the PUT routes answer 415 without it.
  const dev = async (p: string, method = 'GET', body?: unknown) => {
    const res = await fetch(`${server.origin}${p}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // A 204 has no body, and parsing one as JSON would throw, so it becomes null.
    return { status: res.status, body: (res.status === 204 ? null : await res.json()) as Json };
  };
  // The server requires only the "id"; the other fields let a test see that the point is kept as
  // it came.
  const point = (id: string) => ({ id, latitude: 18.5204, longitude: 73.8567, create_date: `${TODAY} 10:00:00` });

  void describe('the point upload', () => {
    void test('a batch sent again with a new point keeps every point once, in the order it first came', async () => {
      const first = Array.from({ length: 10 }, (_, i) => point(`p${i + 1}`));
      assert.equal((await call('POST', '/location-analytics/data', { data: first })).status, 200);
      // The overlap stands for a batch repeated after its answer was lost: p10 is already held for
      // this user, p11 is new. The repeat must still answer 200, with p10 counted as repeated, not
      // refused.
      const again = await call('POST', '/location-analytics/data', { data: [point('p10'), point('p11')] });
      assert.equal(again.status, 200);
      assert.equal(again.body.status, 200);
      const { points, batches } = (await dev(LOCATION_POINTS_PATH)).body as {
        points: { user_id: string; batch: number; point: Json }[];
        batches: { ids: string[]; repeated: string[]; user_id: string }[];
      };
      assert.deepEqual(
        points.map((p) => p.point.id),
        Array.from({ length: 11 }, (_, i) => `p${i + 1}`),
      );
      // Batch 1, not 2: a repeated id leaves the entry from its first arrival untouched, so both
      // its place in the order and its batch number stay.
      assert.deepEqual(points[9], { user_id: MANAGER, batch: 1, point: point('p10') });
      // A batch lists every id it carried, the repeated ones too. The second therefore has two ids
      // although it added one point.
      assert.deepEqual(
        batches.map((b) => [b.ids.length, b.repeated]),
        [
          [10, []],
          [2, ['p10']],
        ],
      );
    });

    // The store's key joins the user id and the point id, so equal ids from different users do not
    // collide.
    void test('the same id from two users is two points', async () => {
      await call('POST', '/location-analytics/data', { data: [point('same')] });
      await member('POST', '/location-analytics/data', { data: [point('same')] });
      const { points } = (await dev(LOCATION_POINTS_PATH)).body as { points: { user_id: string }[] };
      assert.deepEqual(
        points.map((p) => p.user_id),
        [MANAGER, '51'],
      );
    });

    // Each body fails a different check of the upload: the list itself, the type of an entry, a
    // missing id, and an id that is empty once trimmed.
    for (const [name, body] of [
      ['no "data" list', { points: [] }],
      ['a point that is not an object', { data: ['p1'] }],
      ['a point without an id', { data: [{ latitude: 18.52 }] }],
      ['a blank id', { data: [{ id: ' ' }] }],
    ] as const) {
      void test(`a batch with ${name} is refused and nothing is kept`, async () => {
        assert.equal((await call('POST', '/location-analytics/data', body)).status, 400);
        // The whole batch is checked before its first point is stored, so a refusal cannot leave
        // part of it behind.
        assert.deepEqual(((await dev(LOCATION_POINTS_PATH)).body as { points: unknown[] }).points, []);
      });
    }

    void test('a plain body or no session is refused', async () => {
      assert.equal(
        (await plainCall(server.origin, 'location-manager', 'POST', '/location-analytics/data', { data: [] })).status,
        400,
      );
      // This request is both unsealed and without a session; 401 instead of 400 shows that the
      // missing session decides the answer.
      const res = await fetch(`${server.origin}/3.4/location-analytics/data`, { method: 'POST', body: '{"data":[]}' });
      assert.equal(res.status, 401);
    });
  });

  void describe('the weather', () => {
    void test('answers the weather and keeps the coordinates as the app wrote them', async () => {
      const answer = await call('GET', '/global/weather/current/18.0/73.8567');
      assert.equal(answer.status, 200);
      const data = answer.body.data as Json;
      assert.equal(data.temperature, 301.15);
      assert.equal(data.asOf, new Date(NOW).toISOString());
      // The log holds the path texts, not the parsed numbers: as a number "18.0" would come back
      // as 18, and the form the app wrote would be lost.
      assert.deepEqual((await dev(LOCATION_WEATHER_PATH)).body.asked, [{ latitude: '18.0', longitude: '73.8567' }]);
    });

    // One case for each bound and one for text: 91 is past 90 degrees of latitude, "east" parses
    // to NaN, and 180.5 is past 180 degrees of longitude. They are refused before being logged, so
    // they leave no trace in the list of positions asked.
    for (const [lat, lng] of [
      ['91.0', '73.0'],
      ['18.5', 'east'],
      ['18.5', '180.5'],
    ])
      void test(`${lat}, ${lng} is refused`, async () => {
        assert.equal((await call('GET', `/global/weather/current/${lat}/${lng}`)).status, 400);
      });
  });

  void describe('the holiday switch', () => {
    const check = (date = TODAY) => call('GET', `/hr/holiday-calendar/me/${date}/check`);

    void test('each answer in turn; by default the calendar answers; every ask is listed', async () => {
      // No switch is set yet, so the request passes on to the holiday calendar, whose own answer
      // for this day is 204.
      assert.equal((await check()).status, 204);
      // "working" and "calendar" both give 204 here, the first from the switch and the second from
      // the calendar itself. Ending on "calendar" also makes the final state checked below the
      // default one.
      const table = [
        ['holiday', 200],
        ['working', 204],
        ['error', 500],
        ['calendar', 204],
      ] as const;
      for (const [answer, status] of table) {
        assert.equal((await dev(LOCATION_HOLIDAY_PATH, 'PUT', { answer })).status, 200);
        const got = await check();
        assert.equal(got.status, status, answer);
        if (status === 200) assert.equal((got.body.data as Json).date, TODAY);
      }
      // Five asks: one before the loop and four inside it. The date is logged before the switch is
      // looked at, so asks passed on to the calendar count as well.
      assert.deepEqual((await dev(LOCATION_HOLIDAY_PATH)).body, { answer: 'calendar', asked: Array(5).fill(TODAY) });
    });

    // 30 February has the right shape but rolls over to 2 March when built as a date, so it is not
    // taken for a calendar day. The forced "holiday" is then skipped and the calendar gives the
    // 400.
    void test('a day that is no date still goes to the calendar, which refuses it', async () => {
      await dev(LOCATION_HOLIDAY_PATH, 'PUT', { answer: 'holiday' });
      assert.equal((await check('2026-02-30')).status, 400);
    });

    void test('a switch that is no answer, or not sent as JSON, is refused', async () => {
      assert.equal((await dev(LOCATION_HOLIDAY_PATH, 'PUT', { answer: 'maybe' })).status, 400);
      // With a text body and no header, fetch sends a plain-text content type, which the route
      // refuses with 415 before looking at the content.
      const res = await fetch(`${server.origin}${LOCATION_HOLIDAY_PATH}`, { method: 'PUT', body: 'answer=holiday' });
      assert.equal(res.status, 415);
      // Neither refused request may have moved the switch from its default.
      assert.equal((await dev(LOCATION_HOLIDAY_PATH)).body.answer, 'calendar');
    });
  });

  void describe('the tracking override', () => {
    const loginKey = loadSettings().all.APP_LOGIN_EXCHANGE_KEY;
    // Performs a whole sign-in and returns the profile's "user_info". Each call issues a fresh
    // token and makes a new key pair; the request and the answer are both sealed with the login
    // key. The override is applied when the profile is answered, so a test must sign in again to
    // see a change.
    const signIn = async () => {
      const token = `token-${randomUUID()}`;
      issue(token, 'demo.user');
      const privateKey = SealedBody.makeSecretKey();
      const body = {
        token,
        org_code: ORG_CODE,
        private_key: privateKey,
        public_key: SealedBody.publicKeyOf(privateKey),
      };
      const res = await fetch(`${server.origin}/oauth/profile/v3`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ payload: SealedBody.sealText(JSON.stringify(body), loginKey) }),
      });
      const raw = (await res.json()) as Json;
      return (JSON.parse(SealedBody.openText(raw.response as string, loginKey)) as Json).user_info as Json;
    };

    void test('the signed-in profile carries the mode and shift while the override holds', async () => {
      const plain = await signIn();
      // The user's own shift, read first so that the 10:00:00 seen later can only come from the
      // override.
      assert.equal(plain.shift_start, '09:30:00');
      const set = await dev(LOCATION_TRACKING_PATH, 'PUT', {
        location_tracking: 'live',
        shift_start: '10:00:00',
        shift_end: '12:00:00',
        tracking_distance: 20,
      });
      assert.equal(set.status, 200);
      const live = await signIn();
      // The override is laid over "user_info" field by field, so the username, which it does not
      // carry, must survive.
      assert.deepEqual(
        [live.location_tracking, live.shift_start, live.shift_end, live.tracking_distance, live.username],
        ['live', '10:00:00', '12:00:00', 20, 'demo.user'],
      );
      await dev(LOCATION_TRACKING_PATH, 'DELETE');
      assert.equal((await signIn()).location_tracking, undefined);
    });

    // 10:30 in Kolkata is 05:00 UTC.
    const AT = Date.UTC(2026, 11, 28, 5, 0, 0);
    // A text means a refusal with exactly that message, a pattern a refusal that matches it, and
    // an object an accepted override. "Around" 10:30 with 30 minutes before and 90 after gives
    // 10:00 to 12:00, and the mode defaults to "live". Near midnight, 18:00 UTC is 23:30 in
    // Kolkata: the default 60 minutes before give 22:30, but 60 after give 00:30, which sorts
    // before 23:30, so the end is held at 23:59:59.
    for (const [name, body, expected] of [
      [
        'texts',
        { location_tracking: 'basic', shift_start: '08:00:00', shift_end: '17:30:00' },
        { location_tracking: 'basic', shift_start: '08:00:00', shift_end: '17:30:00' },
      ],
      [
        'around a moment in a time zone',
        { around: { at: AT, time_zone: 'Asia/Kolkata', before_minutes: 30, after_minutes: 90 } },
        { location_tracking: 'live', shift_start: '10:00:00', shift_end: '12:00:00' },
      ],
      [
        'around a moment near midnight, held to its day',
        { around: { at: Date.UTC(2026, 11, 28, 18, 0), time_zone: 'Asia/Kolkata' } },
        { location_tracking: 'live', shift_start: '22:30:00', shift_end: '23:59:59' },
      ],
      ['no shift', { location_tracking: 'live' }, 'give "shift_start" and "shift_end" as "HH:mm:ss", or "around"'],
      [
        'a bad time',
        { shift_start: '9:30', shift_end: '18:00:00' },
        'give "shift_start" and "shift_end" as "HH:mm:ss", or "around"',
      ],
      [
        'an unknown mode',
        { location_tracking: 'always', shift_start: '09:00:00', shift_end: '10:00:00' },
        /must be one of/,
      ],
      ['an unknown zone', { around: { at: AT, time_zone: 'Mars/Base' } }, /no time zone/],
      ['a negative distance', { tracking_distance: -1, around: { at: AT } }, /metres from 0/],
    ] as const) {
      void test(`an override of ${name}`, () => {
        const got = trackingOverrideOf(body);
        if (typeof expected === 'string') assert.equal(got, expected);
        else if (expected instanceof RegExp) assert.match(String(got), expected);
        else assert.deepEqual(got, expected);
      });
    }
  });

  void describe('the tracked day', () => {
    // The stop types of a day in the order they were answered, repeats included.
    const kinds = (day: Json) => (day.tracking as Json[]).map((t) => t.type);

    void test("a tracked member's day has every kind of stop, dated the day asked", async () => {
      const answer = await call('GET', '/location-analytics/view/51?date=2026-03-05');
      assert.equal(answer.status, 200);
      const day = answer.body;
      // Sets compare which kinds occur, not their order or number, so the fixture may hold several
      // stops of one kind.
      assert.deepEqual(new Set(kinds(day)), new Set(['IN', 'travel', 'task', 'stay', 'no_tracking', 'OUT']));
      const tasks = (day.tracking as Json[]).filter((t) => t.type === 'task');
      assert.deepEqual(
        tasks.map((t) => [t.status, t.task_order]),
        [
          ['3', 1],
          ['4', 2],
          ['5', 3],
        ],
      );
      // Only the date part of a fixture's text is moved to the day asked; the time of day stays.
      assert.equal((day.tracking as Json[])[0].create_datetime, '2026-03-05 09:30:00');
      // The key is spelled this way in the server's answer too, so the two must change together.
      assert.deepEqual(
        (day.attndendance as Json[]).map((a) => a.state),
        ['IN', 'OUT'],
      );
      assert.equal((day.user as Json).id, 51);
      // Positions are decimal numbers on the wire, as the day record reads them.
      const wire = JSON.stringify(day.tracking);
      // Matches a coordinate written as a whole number: "18," would be caught, "18.52," is not.
      // JSON drops a trailing ".0", so a fixture position of exactly 18.0 would fail here.
      assert.doesNotMatch(wire, /"(latitude|longitude)":-?\d+[,}]/);
    });

    void test("another tracked member's day is theirs; an untracked one's has no points; today when no date", async () => {
      // An empty "date" counts as none, so the answer is dated by the server's clock.
      const imran = (await call('GET', '/location-analytics/view/52?date=')).body;
      assert.equal((imran.user as Json).first_name, 'Imran');
      assert.ok((imran.tracking as Json[]).every((t) => t.user_id === 52));
      assert.equal((imran.tracking as Json[])[0].date, TODAY);
      const neha = (await call('GET', `/location-analytics/view/53?date=${TODAY}`)).body;
      // An untracked member is still found and answered with their profile; only the tracking and
      // path lists are empty.
      assert.deepEqual([neha.tracking, neha.path, (neha.user as Json).id], [[], [], 53]);
    });

    // The chosen fixture replaces the default day for whoever is viewed, but the rule on who may
    // view whom is applied first.
    void test('a chosen day fixture answers every tracked day, moved to the date asked', async () => {
      const listed = (await dev(LOCATION_VIEW_PATH)).body as { day: null; days: string[] };
      assert.ok(listed.days.includes('travel-only'), listed.days.join());
      assert.equal((await dev(LOCATION_VIEW_PATH, 'PUT', { day: 'travel-only' })).status, 200);
      const day = (await call('GET', '/location-analytics/view/52?date=2026-03-05')).body;
      assert.deepEqual(kinds(day), ['travel', 'no_tracking', 'travel']);
      assert.ok((day.tracking as Json[]).every((t) => String(t.create_datetime).startsWith('2026-03-05 ')));
      // A name without a fixture is refused and leaves the earlier choice in place, hence the
      // DELETE that follows.
      assert.equal((await dev(LOCATION_VIEW_PATH, 'PUT', { day: 'nothing' })).status, 400);
      await dev(LOCATION_VIEW_PATH, 'DELETE');
      // "IN" occurs in the default day but not in "travel-only", so finding it proves the choice
      // was dropped.
      assert.ok(kinds((await call('GET', '/location-analytics/view/52?date=2026-03-05')).body).includes('IN'));
    });

    void test('the manager sees the day of every user the tracking sheet offers, the first of them too', async () => {
      const offered = await call('GET', '/global/userlist?type=array&search=&limit=50&offset=0&addon=email');
      // Taken from the live user list, not written down, so the two routes are checked against
      // each other: the manager's lookup tries the team first and then the users that list offers.
      const first = ((offered.body.data as Json).records as Json[])[0];
      const answer = await call('GET', `/location-analytics/view/${String(first.id)}?date=2026-03-05`);
      assert.equal(answer.status, 200);
      const user = answer.body.user as Json;
      assert.deepEqual([user.id, user.first_name, user.last_name], [first.id, first.first_name, first.last_name]);
      assert.ok((answer.body.path as Json[]).length > 0, 'the day has a route');
    });

    void test('only the team, the users offered and the user themself; a date that is no day is refused', async () => {
      // The caller is user 51, who is not the manager, so any id but their own gives 404, whether
      // it exists or not.
      assert.equal((await member('GET', `/location-analytics/view/52?date=${TODAY}`)).status, 404);
      assert.equal((await member('GET', `/location-analytics/view/101?date=${TODAY}`)).status, 404);
      const own = await member('GET', `/location-analytics/view/51?date=${TODAY}`);
      assert.equal(own.status, 200);
      assert.equal((await call('GET', '/location-analytics/view/99?date=2026-03-05')).status, 404);
      // The user is looked up before the date is checked, so the 400 needs an id the manager may
      // see; with an unknown id it would be 404.
      assert.equal((await call('GET', '/location-analytics/view/51?date=2026-02-30')).status, 400);
    });
  });

  void describe('the map cards', () => {
    void test('the route stops in order, and the people seen minutes or a day ago on the server clock', async () => {
      const stops = (await call('GET', '/location/map-cards/route')).body.data as Json[];
      assert.deepEqual(
        stops.map((s) => s.stop_no),
        [1, 2, 3],
      );
      const people = (await call('GET', '/location/map-cards/people')).body.data as Json[];
      // 20 minutes before the fixed 11:00 is 10:40 the same day; the next line expects 11:00 on 27
      // December.
      assert.equal(people[0].last_updated, localIso(NOW - 20 * 60_000));
      assert.equal(people[1].last_updated, localIso(NOW - 86_400_000));
      // The relative field is only the fixture's way to state an age; it must be replaced by the
      // computed time, not sent beside it.
      assert.equal('last_updated_minutes_ago' in people[0], false);
      // "constructor" is a name every plain object inherits; the 404 shows that card names are
      // looked up among the fixtures alone.
      assert.equal((await call('GET', '/location/map-cards/constructor')).status, 404);
    });

    void test('the screens to splice name map cards this server answers', async () => {
      const screens = JSON.parse(readFileSync(path.join(FIXTURES, 'location', 'v3-screens.json'), 'utf8')) as {
        data: { menu: { layout: string; remote: { api: string } }[] }[];
      };
      // Calls the path each screen names, so a screen fixture pointing to a card without a fixture
      // fails with that path as the message.
      for (const { menu } of screens.data) {
        assert.equal(menu[0].layout, 'dynamic_map_card');
        assert.equal((await call('GET', menu[0].remote.api)).status, 200, menu[0].remote.api);
      }
    });
  });

  void describe('the Routes stand-in', () => {
    const KEY = loadSettings().all.APP_MAPS_API_KEY;
    // Asks for just the polyline of each leg, which is why legsOf expects no other key on a leg.
    const MASK = 'routes.duration,routes.distanceMeters,routes.polyline,routes.legs.polyline';
    const stop = (address: string) => ({ address });
    const [A, B, C] = [
      'Shaniwar Wada, Shaniwar Peth, Pune',
      'Pune Railway Station, Agarkar Nagar, Pune',
      'North Main Road, Koregaon Park, Pune',
    ];
    const D = 'Viman Nagar Mart, Nagar Road, Pune';
    const ask = async (
      body: unknown,
      headers: Record<string, string> = { 'x-goog-api-key': KEY, 'x-goog-fieldmask': MASK },
    ) => {
      const res = await fetch(`${server.origin}/routes/directions/v2:computeRoutes`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify(body),
      });
      return { status: res.status, body: (await res.json()) as Json };
    };
    const route = (origin: string, destination: string, intermediates: string[]) => ({
      origin: stop(origin),
      destination: stop(destination),
      intermediates: intermediates.map(stop),
      travelMode: 'TWO_WHEELER',
      polylineEncoding: 'GEO_JSON_LINESTRING',
    });

    // Returns each leg's coordinates, longitude first as in GeoJSON, and checks on the way that
    // the mask has cut the leg down to its polyline.
    const legsOf = (body: Json) =>
      ((body.routes as Json[])[0].legs as Json[]).map((leg) => {
        assert.deepEqual(Object.keys(leg), ['polyline']);
        return ((leg.polyline as Json).geoJsonLinestring as { coordinates: [number, number][] }).coordinates;
      });

    void test('A to C by B: the fixed answer of these stops, its two legs, the request listed without the key', async () => {
      const answer = await ask(route(A, C, [B]));
      assert.equal(answer.status, 200);
      const [first] = answer.body.routes as Json[];
      assert.deepEqual(Object.keys(first).sort(), ['distanceMeters', 'duration', 'legs', 'polyline']);
      const legs = legsOf(answer.body);
      assert.equal(legs.length, 2);
      // Start of the first leg, its end, and the end of the second: the positions of A, B and C in
      // travel order.
      assert.deepEqual(
        [legs[0][0], legs[0].at(-1), legs[1].at(-1)],
        [
          [73.8553, 18.5195],
          [73.8743, 18.5286],
          [73.8939, 18.5362],
        ],
      );
      // The log was emptied before this test, so its first entry is this request, with the stops
      // listed as plain address texts.
      const [listed] = (await dev(LOCATION_ROUTES_PATH)).body.requests as Json[];
      assert.deepEqual(
        [listed.origin, listed.destination, listed.intermediates, listed.travelMode],
        [A, C, [B], 'TWO_WHEELER'],
      );
      assert.equal(JSON.stringify(listed).includes(KEY), false);
    });

    void test('other stops among the known places: a leg from each stop to the next, cut to the mask', async () => {
      // The narrower mask must remove the route's own duration, distance and polyline, leaving
      // "legs" alone.
      const answer = await ask(route(C, D, [A]), { 'x-goog-api-key': KEY, 'x-goog-fieldmask': 'routes.legs.polyline' });
      assert.deepEqual(Object.keys((answer.body.routes as Json[])[0]), ['legs']);
      const legs = legsOf(answer.body);
      // C to A, then A to D: each leg starts exactly where the one before it ended.
      assert.deepEqual(
        legs.map((leg) => [leg[0], leg.at(-1)]),
        [
          [
            [73.8939, 18.5362],
            [73.8553, 18.5195],
          ],
          [
            [73.8553, 18.5195],
            [73.9104, 18.5679],
          ],
        ],
      );
    });

    void test('one stop is a route of one empty-length leg; an unknown place finds no route', async () => {
      const one = await ask(route(A, A, []));
      assert.equal(((one.body.routes as Json[])[0].legs as Json[]).length, 1);
      // An unknown address is not an error: the answer is an empty object without a "routes" key.
      assert.deepEqual((await ask(route(A, 'Nowhere street', []))).body, {});
    });

    // The server checks the key, then the mask, then the body, so each case keeps everything
    // before its fault valid.
    for (const [name, headers, body, status] of [
      ['no key', { 'x-goog-fieldmask': MASK }, route(A, C, []), 403],
      ['another key', { 'x-goog-api-key': 'wrong', 'x-goog-fieldmask': MASK }, route(A, C, []), 403],
      ['no field mask', { 'x-goog-api-key': KEY }, route(A, C, []), 400],
      ['no destination', undefined, { origin: stop(A) }, 400],
      ['an encoded polyline', undefined, { ...route(A, C, []), polylineEncoding: 'ENCODED_POLYLINE' }, 400],
      ['an unknown travel mode', undefined, { ...route(A, C, []), travelMode: 'ROCKET' }, 400],
    ] as const) {
      void test(`a route request with ${name} is refused with ${status}`, async () => {
        const answer = await ask(body, headers);
        assert.equal(answer.status, status);
        // The error body repeats the HTTP status as "code", so both must agree.
        assert.equal((answer.body.error as Json).code, status);
      });
    }
  });
});

// A server of its own, because the point limit is a setting handed over at the start and five
// would be too few for the ten-point batch above.
void describe('the points the local server keeps', () => {
  const LIMIT = 5;
  let server: RunningDevServer;
  let call: ReturnType<typeof signedInCaller>;
  before(async () => {
    server = await startDevServer({
      port: 0,
      routes: [locationRoutes],
      settings: { ...loadSettings(), locationPointLimit: LIMIT },
      now: () => NOW,
    });
    call = signedInCaller(server, 'bounded-points', MANAGER);
  });
  after(() => server.close());

  void test('are bounded like its other stores: past the bound the oldest go first, the order kept', async () => {
    // Ids run on from `from`: batch(5, 4) holds b5 to b8, so the two uploads share no id and all
    // eight points are new.
    const batch = (from: number, count: number) => ({
      data: Array.from({ length: count }, (_, i) => ({ id: `b${from + i}`, latitude: 18.52, longitude: 73.85 })),
    });
    assert.equal((await call('POST', '/location-analytics/data', batch(1, 4))).status, 200);
    assert.equal((await call('POST', '/location-analytics/data', batch(5, 4))).status, 200);
    const { points } = (await (await fetch(`${server.origin}${LOCATION_POINTS_PATH}`)).json()) as {
      points: { point: Json }[];
    };
    // Eight points against a limit of 5: b1, b2 and b3 go, in the order they arrived. The bound is
    // applied after a batch is stored, so a new batch pushes out older points and is not refused
    // itself.
    assert.deepEqual(
      points.map((p) => p.point.id),
      ['b4', 'b5', 'b6', 'b7', 'b8'],
    );
  });
});
