import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { NextFunction, Request, Response } from 'express';

import type { Road } from '../road';
import type { RecordedRequest } from '../state';
import { FORM_CHOICE_FIXTURES } from './form-choice';
import { localDay } from './module-lists';
import { localIso, MODULE_FIXTURES } from './modules';
import type { RouteModule } from './route-module';
import {
  type FixedRoute,
  type LngLat,
  masked,
  normalAddress,
  readFieldMask,
  readRouteAsk,
  routeFor,
} from './routes-stand-in';
import { headerText, isObject, type Json, note, own, roadOf, sessionUserOf, signedInRoute } from './sealed-request';

/** The location fixtures: this area's own and those the live-tracking and map-card screens add. */
const LOCATION_FIXTURES = path.join(import.meta.dirname, '..', 'fixtures', 'location');

// The app rewrites its "3.2" paths to "3.4" before they leave the device.
const API = '/3.4';
const UPLOAD_PATH = `${API}/location-analytics/data`;
const WEATHER_PATH = `${API}/global/weather/current/:latitude/:longitude`;
const VIEW_PATH = `${API}/location-analytics/view/:id`;
const MAP_CARD_PATH = `${API}/location/map-cards/:name`;
const HOLIDAY_CHECK_PATH = `${API}/hr/holiday-calendar/me/:date/check`;
const PROFILE_PATH = '/oauth/profile/v3';
const ROUTES_PATH = /^\/routes\/directions\/v2:computeRoutes$/;

/** The points received, each once ("id" per user, the oldest forgotten past the setting's bound), and every batch as it came. */
export const LOCATION_POINTS_PATH = '/__dev/location/points';
/** The tracking mode and shift the next profile answers carry (PUT, GET, DELETE). */
export const LOCATION_TRACKING_PATH = '/__dev/location/tracking';
/** How the holiday check answers (PUT {answer}) and the dates it was asked (GET). */
export const LOCATION_HOLIDAY_PATH = '/__dev/location/holiday';
/** The positions the weather was asked for, as the app wrote them. */
export const LOCATION_WEATHER_PATH = '/__dev/location/weather';
/** Which `live-tracking-<name>.json` answers every tracked day (PUT {"day": name or null}); GET lists them. */
export const LOCATION_VIEW_PATH = '/__dev/location/view';
/** The route requests received: their stops, mode and field mask (never the key). */
export const LOCATION_ROUTES_PATH = '/__dev/location/routes';

/** Keeps the in-memory logs of a long run small; the oldest goes first. */
const MOST_KEPT = 5000;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^([01]\d|2[0-3]):([0-5]\d):([0-5]\d)$/;
const TRACKING_MODES = ['live', 'basic', 'off'];
const HOLIDAY_ANSWERS = ['calendar', 'working', 'holiday', 'error'] as const;
type HolidayAnswer = (typeof HOLIDAY_ANSWERS)[number];

interface TeamMember extends Json {
  id: number;
  tracked: boolean;
}

interface LocationTeam {
  manager: number;
  users: TeamMember[];
}

/** A point as the server keeps it: who sent it, in which batch, and the point as it came. */
interface KeptPoint {
  user_id: string;
  batch: number;
  point: Json;
}

interface Batch {
  id: number;
  user_id: string;
  ids: string[];
  /** The ids of this batch the server already held: sent again after an answer was lost. */
  repeated: string[];
  at: string;
}

/** What `PUT /__dev/location/tracking` sets on the signed-in profile. */
interface TrackingOverride {
  location_tracking: string;
  shift_start: string;
  shift_end: string;
  tracking_distance?: number;
}

function readJsonFile(file: string): unknown {
  return JSON.parse(readFileSync(file, 'utf8')) as unknown;
}

function readObject(file: string): Json {
  const value = readJsonFile(file);
  if (!isObject(value)) throw new Error(`${file}: expected a JSON object`);
  return value;
}

/**
 * The organisation's users as its user list offers them (the people
 * pickers', the tracking sheet's among them), by id as text.
 */
function offeredUsers(): Map<string, TeamMember> {
  const { users } = readObject(path.join(FORM_CHOICE_FIXTURES, 'lookups.json'));
  if (!Array.isArray(users)) throw new Error('form-choice/lookups.json: expected a "users" list');
  // Each has a day of its own as a tracked member of the team has.
  return new Map(users.filter(isObject).map((user) => [String(user.id), { ...user, tracked: true } as TeamMember]));
}

/** Every fixture of the folder whose name starts with `prefix`, by the name left between it and ".json". */
function fixturesNamed(prefix: string): Map<string, Json> {
  const found = new Map<string, Json>();
  for (const name of readdirSync(LOCATION_FIXTURES).sort()) {
    if (name.startsWith(prefix) && name.endsWith('.json'))
      found.set(name.slice(prefix.length, -'.json'.length), readObject(path.join(LOCATION_FIXTURES, name)));
  }
  return found;
}

/** The value with the day marks of its texts filled in ("{{date}}", "{{today}}", "{{yesterday}}", "{{now}}"). */
function withDays<T>(value: T, marks: Readonly<Record<string, string>>): T {
  if (typeof value === 'string')
    return value.replace(/\{\{(\w+)\}\}/g, (whole, mark: string) => own(marks, mark) ?? whole) as T;
  if (Array.isArray(value)) return value.map((entry: unknown) => withDays(entry, marks)) as T;
  if (isObject(value))
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, withDays(entry, marks)])) as T;
  return value;
}

function isCalendarDay(text: string): boolean {
  const match = DAY.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

const dayBefore = (ms: number) => {
  const d = new Date(ms);
  return localDay(new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1, 12).getTime());
};

/** The local time of day of `ms` in `timeZone` as "HH:mm:ss"; the server's own zone when none. */
function timeOfDay(ms: number, timeZone: string | undefined): string {
  const parts = new Intl.DateTimeFormat('en-GB', {
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
    timeZone,
  }).formatToParts(new Date(ms));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '00';
  return `${part('hour')}:${part('minute')}:${part('second')}`;
}

/**
 * The override a PUT asks for, or why it is refused: a mode with a shift
 * given as "HH:mm:ss" texts, or "around" a moment (`at` in epoch
 * milliseconds, `before_minutes` and `after_minutes`, 60 each unless told,
 * in `time_zone` or the server's zone), held to that day.
 * @internal
 */
export function trackingOverrideOf(body: unknown): TrackingOverride | string {
  if (!isObject(body)) return 'the body must be a JSON object';
  const mode = body.location_tracking ?? 'live';
  if (typeof mode !== 'string' || !TRACKING_MODES.includes(mode))
    return `"location_tracking" must be one of ${TRACKING_MODES.join(', ')}`;
  const distance = body.tracking_distance;
  if (distance !== undefined && (typeof distance !== 'number' || !Number.isFinite(distance) || distance < 0))
    return '"tracking_distance" must be a number of metres from 0';
  const around = body.around;
  let start = body.shift_start;
  let end = body.shift_end;
  if (around !== undefined) {
    if (!isObject(around) || typeof around.at !== 'number' || !Number.isFinite(around.at))
      return '"around" needs "at", a time in epoch milliseconds';
    const before = around.before_minutes ?? 60;
    const after = around.after_minutes ?? 60;
    if (typeof before !== 'number' || typeof after !== 'number' || before < 0 || after < 0)
      return '"before_minutes" and "after_minutes" must be minutes from 0';
    const zone = around.time_zone;
    if (zone !== undefined && typeof zone !== 'string') return '"time_zone" must be a time zone name';
    try {
      const at = timeOfDay(around.at, zone);
      const from = timeOfDay(around.at - before * 60_000, zone);
      const to = timeOfDay(around.at + after * 60_000, zone);
      // A shift does not cross midnight: the edges are held to the day of "at".
      start = from > at ? '00:00:00' : from;
      end = to < at ? '23:59:59' : to;
    } catch {
      return `"${String(zone)}" is no time zone`;
    }
  }
  if (typeof start !== 'string' || !TIME.test(start) || typeof end !== 'string' || !TIME.test(end))
    return 'give "shift_start" and "shift_end" as "HH:mm:ss", or "around"';
  return {
    location_tracking: mode,
    shift_start: start,
    shift_end: end,
    ...(distance === undefined ? {} : { tracking_distance: distance }),
  };
}

/** A JSON body of a development request, or null after refusing any other (a page of another site cannot send one unasked). */
function devJsonBody(req: Request, res: Response): Json | null {
  if (!req.is('application/json')) {
    res.status(415).json({ error: 'send the body as application/json' });
    return null;
  }
  // The inspection routes' JSON parser has read it already.
  const body: unknown = Buffer.isBuffer(req.body) ? null : req.body;
  if (!isObject(body)) {
    res.status(400).json({ error: 'the body must be a JSON object' });
    return null;
  }
  return body;
}

const bad = (message: string): [number, unknown] => [400, { status: 400, message }];

/** The texts of a day fixture that begin with a date ("2026-12-28 09:20:00") moved to `date`, the time kept. */
function onDay<T>(value: T, date: string): T {
  if (typeof value === 'string') return value.replace(/^\d{4}-\d{2}-\d{2}(?=$|[ T])/, date) as T;
  if (Array.isArray(value)) return value.map((entry: unknown) => onDay(entry, date)) as T;
  if (isObject(value))
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, onDay(entry, date)])) as T;
  return value;
}

/**
 * A map-card record with "last_updated" written on the server's clock from
 * "last_updated_minutes_ago" or "last_updated_days_ago", which it leaves out.
 */
function seenAt(record: unknown, now: number): unknown {
  if (!isObject(record)) return record;
  const { last_updated_minutes_ago: minutes, last_updated_days_ago: days, ...rest } = record;
  if (typeof minutes === 'number') return { ...rest, last_updated: localIso(now - minutes * 60_000) };
  if (typeof days === 'number') return { ...rest, last_updated: localIso(now - days * 86_400_000) };
  return record;
}

/** The upload's points, or why the batch is refused: a list of objects, each with an "id" text. */
function pointsOf(body: Json): Json[] | string {
  const data = body.data;
  if (!Array.isArray(data)) return '"data" must be a list of points';
  for (const point of data) {
    if (!isObject(point)) return 'every point must be a JSON object';
    const id = point.id;
    if (!((typeof id === 'string' && id.trim() !== '') || Number.isInteger(id))) return 'every point needs an "id"';
  }
  return data as Json[];
}

/**
 * Location tracking's side of the demo organisation:
 * - POST "/location-analytics/data" {"data": [points]}: a batch of the
 *   signed-in user's points, sealed; each point is kept once by its "id"
 *   (a batch sent again after a lost answer adds nothing), at most
 *   `locationPointLimit` of them (the oldest go first), all read at
 *   `GET /__dev/location/points` (DELETE forgets them).
 * - GET "/global/weather/current/:latitude/:longitude": the weather there
 *   (`weather.json`); the coordinates are kept as the app wrote them
 *   (`GET /__dev/location/weather`).
 * - GET "/location-analytics/view/:id?date=yyyy-MM-dd": a user's tracked
 *   day, for the signed-in user, and for the team's manager every member of
 *   the team (`location-team.json` of the module fixtures) and every user
 *   the organisation's user list offers: `view-day.json` with every kind of
 *   stop, given that user (an untracked member has a day without points), or, while
 *   `PUT /__dev/location/view {"day"}` names one, `live-tracking-<day>.json`.
 *   "{{date}}" and texts beginning with a date are moved to the day asked
 *   (today when none).
 * - GET "/location/map-cards/:name": the records of `map-card-<name>.json`,
 *   "{{today}}" and "{{yesterday}}" written on the server's calendar and
 *   "last_updated" from "last_updated_minutes_ago" or "_days_ago".
 * - The holiday check: `PUT /__dev/location/holiday {"answer"}` makes it
 *   answer "holiday", "working" (204), "error" (500) or, by default, from
 *   the holiday calendar; every date asked is listed at GET.
 * - The sign-in profile: while `PUT /__dev/location/tracking` holds an
 *   override its "location_tracking", "shift_start", "shift_end" (and
 *   "tracking_distance") replace the user's.
 * - POST "/routes/directions/v2:computeRoutes": the Routes service's
 *   stand-in. It takes only the maps key setting ("X-Goog-Api-Key") and asks
 *   for a field mask; the legs are GeoJSON lines between the places of
 *   `places.json`, or a fixed `routes-*.json` ({"stops"} with "legs" or a
 *   whole "answer"), cut to the field mask; an
 *   unknown place finds no route ({}). Requests at
 *   `GET /__dev/location/routes`.
 * Registered before the holiday calendar, the sign-in profile and the
 * module lists, which it passes on to or answers in place of.
 */
export const locationRoutes: RouteModule = (app, context) => {
  const team = readObject(path.join(MODULE_FIXTURES, 'location-team.json')) as unknown as LocationTeam;
  const offered = offeredUsers();
  const weather = readObject(path.join(LOCATION_FIXTURES, 'weather.json'));
  const defaultDay = readObject(path.join(LOCATION_FIXTURES, 'view-day.json'));
  const days = fixturesNamed('live-tracking-');
  const mapCards = fixturesNamed('map-card-');
  for (const [name, card] of mapCards)
    if (!Array.isArray(card.records)) throw new Error(`map-card-${name}.json: expected {"records": [...]}`);
  const places = new Map<string, LngLat>(
    Object.entries(readObject(path.join(LOCATION_FIXTURES, 'places.json'))).map(([address, at]) => [
      normalAddress(address),
      at as LngLat,
    ]),
  );
  const fixedRoutes: FixedRoute[] = [...fixturesNamed('routes-').entries()].map(([name, route]) => {
    if (!Array.isArray(route.stops) || !(Array.isArray(route.legs) || isObject(route.answer)))
      throw new Error(`routes-${name}.json: expected {"stops": [...]} with "legs": [...] or a whole "answer"`);
    return route as unknown as FixedRoute;
  });

  const kept = new Map<string, KeptPoint>();
  const batches: Batch[] = [];
  const weatherAsked: { latitude: string; longitude: string }[] = [];
  const holidayAsked: string[] = [];
  const routeRequests: Json[] = [];
  let holidayAnswer: HolidayAnswer = 'calendar';
  let tracking: TrackingOverride | null = null;
  let chosenDay: string | null = null;
  const remember = <T>(list: T[], entry: T) => {
    list.push(entry);
    if (list.length > MOST_KEPT) list.shift();
  };
  const marks = () => ({ today: localDay(context.now()), yesterday: dayBefore(context.now()) });

  // ---- the points ----

  app.post(
    UPLOAD_PATH,
    signedInRoute(
      context.state,
      ({ res, body, userId }) => {
        const points = pointsOf(body);
        if (typeof points === 'string') return bad(points);
        const batch: Batch = {
          id: batches.length + 1,
          user_id: userId,
          ids: [],
          repeated: [],
          at: localIso(context.now()),
        };
        for (const point of points) {
          const id = String(point.id);
          const key = `${userId}\u0000${id}`;
          batch.ids.push(id);
          if (kept.has(key)) batch.repeated.push(id);
          else kept.set(key, { user_id: userId, batch: batch.id, point });
        }
        // The map keeps the order points came in: the first key is the oldest.
        for (const oldest of kept.keys()) {
          if (kept.size <= context.settings.locationPointLimit) break;
          kept.delete(oldest);
        }
        remember(batches, batch);
        note(res, 'locationBatch', { points: batch.ids.length, repeated: batch.repeated.length });
        return [200, { status: 200, message: 'Location saved', data: { received: batch.ids.length } }];
      },
      { sealedBody: true },
    ),
  );

  app.get(LOCATION_POINTS_PATH, (_req: Request, res: Response) => {
    res.json({ points: [...kept.values()], batches });
  });
  app.delete(LOCATION_POINTS_PATH, (_req: Request, res: Response) => {
    kept.clear();
    batches.length = 0;
    res.status(204).end();
  });

  // ---- the weather ----

  app.get(
    WEATHER_PATH,
    signedInRoute(
      context.state,
      ({ req }) => {
        const latitude = String(req.params.latitude);
        const longitude = String(req.params.longitude);
        const [lat, lng] = [Number(latitude), Number(longitude)];
        if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
          return bad('latitude and longitude must be numbers within range');
        remember(weatherAsked, { latitude, longitude });
        const data = withDays(weather, { now: new Date(context.now()).toISOString() });
        return [200, { status: 200, message: 'Current weather', data }];
      },
      { sealedBody: false },
    ),
  );
  app.get(LOCATION_WEATHER_PATH, (_req: Request, res: Response) => {
    res.json({ asked: weatherAsked });
  });

  // ---- the holiday check ----

  app.get(HOLIDAY_CHECK_PATH, (req: Request, res: Response, next: NextFunction) => {
    // Only the signed-in user's asks count; anyone else gets the calendar's refusal.
    if (roadOf(res).kind !== 'cipher') return next();
    const date = String(req.params.date);
    remember(holidayAsked, date);
    if (holidayAnswer === 'calendar' || !isCalendarDay(date)) return next();
    if (sessionUserOf(req, res, context.state) === null) return;
    note(res, 'holidayDate', date);
    if (holidayAnswer === 'working') return roadOf(res).answer(204, undefined);
    if (holidayAnswer === 'error')
      return roadOf(res).answer(500, { status: 500, message: 'Holiday calendar unavailable' });
    roadOf(res).answer(200, {
      status: 200,
      message: 'Holiday',
      data: { date, name: 'Declared holiday', type: 'company' },
    });
  });
  app.get(LOCATION_HOLIDAY_PATH, (_req: Request, res: Response) => {
    res.json({ answer: holidayAnswer, asked: holidayAsked });
  });
  app.put(LOCATION_HOLIDAY_PATH, (req: Request, res: Response) => {
    const body = devJsonBody(req, res);
    if (body === null) return;
    if (!(HOLIDAY_ANSWERS as readonly unknown[]).includes(body.answer)) {
      res.status(400).json({ error: `"answer" must be one of ${HOLIDAY_ANSWERS.join(', ')}` });
      return;
    }
    holidayAnswer = body.answer as HolidayAnswer;
    res.json({ answer: holidayAnswer });
  });
  app.delete(LOCATION_HOLIDAY_PATH, (_req: Request, res: Response) => {
    holidayAnswer = 'calendar';
    holidayAsked.length = 0;
    res.status(204).end();
  });

  // ---- the tracking mode and shift of the signed-in profile ----

  app.post(PROFILE_PATH, (_req: Request, res: Response, next: NextFunction) => {
    const override = tracking;
    if (override !== null) {
      const road = roadOf(res);
      const answer = road.answer.bind(road);
      const patched: Road = {
        ...road,
        answer: (status, value) => {
          if (status === 200 && isObject(value) && isObject(value.user_info))
            return answer(status, { ...value, user_info: { ...value.user_info, ...override } });
          answer(status, value);
        },
      };
      res.locals.road = patched;
    }
    next();
  });
  app.get(LOCATION_TRACKING_PATH, (_req: Request, res: Response) => {
    res.json({ override: tracking });
  });
  app.put(LOCATION_TRACKING_PATH, (req: Request, res: Response) => {
    const body = devJsonBody(req, res);
    if (body === null) return;
    const override = trackingOverrideOf(body);
    if (typeof override === 'string') {
      res.status(400).json({ error: override });
      return;
    }
    tracking = override;
    res.json({ override });
  });
  app.delete(LOCATION_TRACKING_PATH, (_req: Request, res: Response) => {
    tracking = null;
    res.status(204).end();
  });

  // ---- the tracked day and the map cards ----

  const viewable = (userId: string, id: string): TeamMember | 'self' | undefined => {
    if (id === userId) return 'self';
    if (String(team.manager) !== userId) return undefined;
    return team.users.find((u) => String(u.id) === id) ?? offered.get(id);
  };
  const profileOf = ({ tracked: _tracked, ...user }: TeamMember): Json => ({
    id: user.id,
    username: user.username,
    first_name: user.first_name,
    last_name: user.last_name,
    designation: user.designation,
    profile_pic: user.profile_pic,
    mobile_number: user.mobile_number,
    email: user.email,
  });
  const dayOf = (id: string, member: TeamMember | 'self'): Json => {
    const chosen = chosenDay === null ? undefined : days.get(chosenDay);
    if (chosen) return chosen;
    if (member === 'self') return { ...defaultDay, user: { ...(defaultDay.user as Json), id: Number(id) } };
    const user = profileOf(member);
    if (!member.tracked)
      return { status: 200, message: 'Location view', tracking: [], path: [], attndendance: [], user };
    const points = Array.isArray(defaultDay.tracking) ? (defaultDay.tracking as Json[]) : [];
    return {
      ...defaultDay,
      tracking: points.map((p) => ({ ...p, user_id: member.id, username: member.username })),
      user,
    };
  };

  app.get(
    VIEW_PATH,
    signedInRoute(
      context.state,
      ({ req, userId }) => {
        const id = String(req.params.id);
        const member = viewable(userId, id);
        if (!member) return [404, { status: 404, message: 'Not in your team' }];
        const asked = typeof req.query.date === 'string' ? req.query.date : '';
        const date = asked === '' || asked === 'null' ? localDay(context.now()) : asked;
        if (!isCalendarDay(date)) return bad('"date" must be a day as yyyy-MM-dd');
        return [200, onDay(withDays(dayOf(id, member), { date }), date)];
      },
      { sealedBody: false },
    ),
  );

  app.get(LOCATION_VIEW_PATH, (_req: Request, res: Response) => {
    res.json({ day: chosenDay, days: [...days.keys()] });
  });
  app.put(LOCATION_VIEW_PATH, (req: Request, res: Response) => {
    const body = devJsonBody(req, res);
    if (body === null) return;
    const day = body.day;
    if (day !== null && !(typeof day === 'string' && days.has(day))) {
      res.status(400).json({ error: `"day" must be null or one of ${[...days.keys()].join(', ')}` });
      return;
    }
    chosenDay = day;
    res.json({ day: chosenDay });
  });
  app.delete(LOCATION_VIEW_PATH, (_req: Request, res: Response) => {
    chosenDay = null;
    res.status(204).end();
  });

  app.get(
    MAP_CARD_PATH,
    signedInRoute(
      context.state,
      ({ req }) => {
        const card = mapCards.get(String(req.params.name));
        if (!card) return [404, { status: 404, message: 'No such map card' }];
        const records = (withDays(card.records, marks()) as unknown[]).map((r) => seenAt(r, context.now()));
        return [200, { status: 200, message: 'Records', data: records }];
      },
      { sealedBody: false },
    ),
  );

  // ---- the Routes service's stand-in ----

  app.post(ROUTES_PATH, (req: Request, res: Response) => {
    const key = context.settings.all.APP_MAPS_API_KEY ?? '';
    const refuse = (status: number, state: string, message: string) =>
      void res.status(status).json({ error: { code: status, message, status: state } });
    if (key === '' || headerText(req, 'x-goog-api-key') !== key)
      return refuse(403, 'PERMISSION_DENIED', 'The API key is missing or not valid');
    const mask = readFieldMask(headerText(req, 'x-goog-fieldmask'));
    if (mask === null) return refuse(400, 'INVALID_ARGUMENT', 'FieldMask is a required parameter');
    const ask = readRouteAsk(roadOf(res).body);
    if (typeof ask === 'string') return refuse(400, 'INVALID_ARGUMENT', ask);
    const found = routeFor(ask, fixedRoutes, places);
    remember(routeRequests, { ...ask, fieldMask: mask.map((p) => p.join('.')), found: found !== null });
    // The key arrived in a header the request log keeps; it is noted as checked, never repeated.
    const recorded = res.locals.recorded as RecordedRequest | undefined;
    if (recorded) recorded.notes.apiKey = 'checked';
    res.json(found === null ? {} : masked(found, mask));
  });
  app.get(LOCATION_ROUTES_PATH, (_req: Request, res: Response) => {
    res.json({ requests: routeRequests });
  });
  app.delete(LOCATION_ROUTES_PATH, (_req: Request, res: Response) => {
    routeRequests.length = 0;
    res.status(204).end();
  });
};
