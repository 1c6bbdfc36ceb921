import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { NextFunction, Request, Response } from 'express';

import { savedFilterTest } from './filters';
import { escapeHtml, htmlPage } from './html-page';
import { localIso, MODULE_FIXTURES } from './modules';
import type { RouteModule } from './route-module';
import { isObject, type Json, note, own, signedInRoute } from './sealed-request';

// The app rewrites its "3.2" paths to "3.4" before they leave the device.
const API = '/3.4';
const FIXTURES = path.join(import.meta.dirname, '..', 'fixtures');

export const ATTENDANCE_SWITCH_PATH = '/__dev/attendance';
export const PRODUCT_COMPARE_PAGE = '/product-compare';
export const LOCATION_REMINDERS_PATH = '/__dev/location-reminders';
export const CLOSED_VISITS_PATH = '/__dev/closed-visits';
/** POST {records: N} gives the user N plain visits in place of the fixture's until DELETE; for a benchmark. */
export const BENCH_VISITS_PATH = '/__dev/bench-visits';
/** The most visits a benchmark may arm. */
export const BENCH_VISITS_MOST = 5000;
/** The name of armed visit `n` (from 1); they come in this order. */
export const benchVisitName = (n: number): string => `Bench visit ${n}`;
/** Page size of the products sheet when a call names none. */
export const PRODUCTS_DEFAULT_LIMIT = 10;
/** Page size when a list call names none, and the most one page holds. */
export const VISITS_DEFAULT_LIMIT = 20;
export const VISITS_MOST_LIMIT = 100;
/** The fields "/visits" sorts by; an empty "sort" keeps the day and slot order. */
export const VISIT_SORTS = ['name', 'visit_date', 'order_value', 'slot'] as const;

/** The module list's own sort until the user picks one; visits keep no edit time, so it is the day's order. */
const DEFAULT_SORT = 'df.modified_date';

/** A visit as the fixture keeps it: its day counted from the server's today. */
interface StoredVisit extends Json {
  auto_id: number;
  name: string;
  customer_name: string;
  address: string;
  area: string;
  stage: string;
  days_from_today: number;
  slot: string;
  phone: string;
  order_value: number;
  owner: number;
}

interface VisitList {
  stages: { label: string; value: string }[];
  filters: Record<string, { label: string; field: string; value: string }>;
  visits: StoredVisit[];
}

interface Product {
  id: number;
  name: string;
  price: string;
}

/** A close the server took: the visit and the body as it came. */
interface ClosedVisit {
  id: number;
  body: Json;
}

interface TeamMember extends Json {
  id: number;
  tracked: boolean;
}

interface LocationTeam {
  /** The user whose team this is; anyone else has none. */
  manager: number;
  users: TeamMember[];
  /** The day's points: minutes after midnight on the day asked for. */
  track: { minutes: number; latitude: number; longitude: number; label: string }[];
}

interface Meeting {
  title: string;
  organiser: string;
  location: string;
  day_offset: number;
  hour: number;
  minute: number;
  minutes: number;
}

interface ComparedProduct {
  name: string;
  price: string;
  rivals: { name: string; price: string }[];
}

const readJson = <T>(file: string): T => JSON.parse(readFileSync(path.join(MODULE_FIXTURES, file), 'utf8')) as T;

const pad = (n: number) => String(n).padStart(2, '0');
/** The server's local calendar day of `ms`, as "yyyy-MM-dd". */
export const localDay = (ms: number): string => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const dayAfter = (now: number, days: number): number => {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, 12).getTime();
};

const DAY = /^\d{4}-\d{2}-\d{2}$/;

const queryText = (req: Request, key: string): string => {
  const value = req.query[key];
  return typeof value === 'string' ? value : '';
};

/** A whole number of the query within [0, most]; `fallback` when absent; null when it is no such number. */
function queryCount(req: Request, key: string, fallback: number, most = Number.MAX_SAFE_INTEGER): number | null {
  const text = queryText(req, key);
  if (text === '') return fallback;
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return value <= most ? value : null;
}

const bad = (message: string): [number, unknown] => [400, { status: 400, message }];

/** The visit as a list answer shows it: dated on the server's calendar, without its owner. */
function visitRecord(visit: StoredVisit, stages: VisitList['stages'], now: number): Json {
  const { days_from_today: days, owner: _owner, ...rest } = visit;
  const stage = stages.find((s) => s.value === visit.stage);
  return { ...rest, stage_label: stage?.label ?? visit.stage, visit_date: localDay(dayAfter(now, days)) };
}

function compareVisits(sort: string, direction: 1 | -1) {
  return (a: Json, b: Json): number => {
    const x = a[sort];
    const y = b[sort];
    const order = typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y), 'en');
    return order * direction || Number(a.auto_id) - Number(b.auto_id);
  };
}

/** The meeting's calendar file (RFC 5545): one event, its times in UTC. */
function calendarFile(canonical: string, meeting: Meeting, now: number, origin: string): string {
  const today = new Date(now);
  const start = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() + meeting.day_offset,
    meeting.hour,
    meeting.minute,
  );
  const end = new Date(start.getTime() + meeting.minutes * 60_000);
  const stamp = (d: Date) =>
    d
      .toISOString()
      .replace(/[-:]/g, '')
      .replace(/\.\d{3}/, '');
  // Texts escaped as the format asks: back slash, semicolon, comma and line breaks.
  const text = (value: string) => value.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r?\n/g, '\\n');
  const host = new URL(origin || 'http://127.0.0.1').hostname;
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Demo Organisation//Meetings//EN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${text(canonical)}@${host}`,
    `DTSTAMP:${stamp(new Date(now))}`,
    `DTSTART:${stamp(start)}`,
    `DTEND:${stamp(end)}`,
    `SUMMARY:${text(meeting.title)}`,
    `LOCATION:${text(meeting.location)}`,
    `ORGANIZER;CN=${text(meeting.organiser)}:mailto:office@demo-organisation.test`,
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ].join('\r\n');
}

/**
 * The module screens' lists and the fixed calls beside them, for the
 * signed-in user:
 * - GET "/visits/stages": the stages with the user's count in each, each
 *   with its value as "auto_id" (a tab's input); "only" (values, comma
 *   separated) keeps those stages.
 * - GET "/visits": the user's visits (`fixtures/modules/visit-list.json`,
 *   dated from the server's clock), read from the query: "stage" ("" or
 *   "all" for every stage), "offset" and "limit" (20 by default, at most
 *   100), "search" (name, customer, address or phone, any case), "sort"
 *   (one of `VISIT_SORTS`) with "order" ("asc" or "desc"), "filter_id" (a
 *   saved filter of the fixture: 31, 32, 33) and "date" ("yyyy-MM-dd").
 *   The answer is {status, message, total, offset, limit, data}; 204 when
 *   nothing matches at all (a page past the end is a 200 with no records).
 * - GET "/visits/archived": always 204, a module with nothing to show.
 * - GET "/visits/stage-summary?index=N": the N-th stage's count and order
 *   value (204 past the last stage), one card of a board at a time.
 * - GET "/visits/products": the products sheet, paged by "offset" and
 *   "limit" (10 unless told), searched by name.
 * - POST "/tasks/:id/close" {status: "closed"}: closes one of the user's
 *   visits (it moves to "closed"); the closes are listed at GET
 *   `CLOSED_VISITS_PATH`.
 * - GET "/calendar/presence/MTD": while `POST /__dev/attendance {marked:
 *   true}` holds, an "IN" entry of today (server clock); otherwise the
 *   metadata fixture answers (no entry today). `GET /__dev/attendance`
 *   shows the switch.
 * - POST "/beatplan/events/count" {from, to}: the user's visits per day.
 * - POST "/collections/product/:id/compare" {filter_id}: the comparison
 *   page's address on this server (`/product-compare/:id`).
 * - GET "/location-analytics/birdeyeview?type=untracked|tracked|all", PUT
 *   "/location-analytics/reminder/location" {ids}: the user's team
 *   (`location-team.json`); a member's tracked day is the location routes'.
 * - GET "/public/<api_key>/meeting/ics/<canonical>": a meeting's calendar
 *   file (`meetings.json`), opened by the device's browser without the
 *   app's headers; another organisation key is refused.
 * - POST `BENCH_VISITS_PATH` {records, owner?}: for a benchmark, the user
 *   (17 unless told) has that many plain visits ("Bench visit 1", …, in the
 *   list's order) in place of the fixture's, until DELETE.
 * The user list ("/global/userlist") is the people fields' (`form-choice.ts`).
 */
export const moduleListRoutes: RouteModule = (app, context) => {
  const list = readJson<VisitList>('visit-list.json');
  const team = readJson<LocationTeam>('location-team.json');
  const meetings = readJson<Record<string, Meeting>>('meetings.json');
  const products = readJson<Record<string, ComparedProduct>>('product-compare.json');
  const organisation = JSON.parse(readFileSync(path.join(FIXTURES, 'organisation.json'), 'utf8')) as Json;
  const apiKey = String(organisation.api_key ?? '');
  if (apiKey === '') throw new Error('organisation.json needs an "api_key" text');
  let attendanceMarked = false;
  const reminded: number[][] = [];

  const { products: sheetProducts } = readJson<{ products: Product[] }>('visit-products.json');
  const closed: ClosedVisit[] = [];
  const closedIds = new Set<number>();

  // Armed by a benchmark: this many plain visits of the signed-in user, in name order.
  let benchVisits: StoredVisit[] | null = null;
  const armedVisits = (count: number, owner: number): StoredVisit[] =>
    Array.from({ length: count }, (_, i) => {
      const template = list.visits[i % list.visits.length];
      return {
        ...template,
        auto_id: 100_000 + i + 1,
        name: benchVisitName(i + 1),
        days_from_today: 0,
        // The list's own order is by day and slot: the slots keep the names' order.
        slot: `${pad(Math.floor(i / 60))}:${pad(i % 60)}`,
        owner,
      };
    });

  // A closed visit moves to the "closed" stage for the rest of the run.
  const visitsOf = (userId: string) =>
    (benchVisits?.filter((v) => String(v.owner) === userId) ?? list.visits)
      .filter((v) => String(v.owner) === userId)
      .map((v) => (closedIds.has(v.auto_id) ? { ...v, stage: 'closed' } : v));
  const stageCounts = (userId: string) => {
    const visits = visitsOf(userId);
    return [
      { label: 'All', value: 'all', auto_id: 'all', count: visits.length },
      ...list.stages.map((s) => ({ ...s, auto_id: s.value, count: visits.filter((v) => v.stage === s.value).length })),
    ];
  };
  const teamOf = (userId: string) => (String(team.manager) === userId ? team.users : []);
  const teamMember = (userId: string, id: string) => teamOf(userId).find((u) => String(u.id) === id);
  const publicUser = ({ tracked: _tracked, ...user }: TeamMember): Json => user;

  app.get(
    `${API}/visits/stages`,
    signedInRoute(
      context.state,
      ({ req, userId }) => {
        const only = queryText(req, 'only')
          .split(',')
          .map((v) => v.trim())
          .filter((v) => v !== '');
        const data = stageCounts(userId).filter((s) => only.length === 0 || only.includes(s.value));
        return [200, { status: 200, message: 'Visit stages', data }];
      },
      { sealedBody: false },
    ),
  );

  app.get(
    `${API}/visits`,
    signedInRoute(
      context.state,
      ({ req, res, userId }) => {
        const offset = queryCount(req, 'offset', 0);
        const limit = queryCount(req, 'limit', VISITS_DEFAULT_LIMIT, VISITS_MOST_LIMIT);
        if (offset === null) return bad('"offset" must be a whole number');
        if (limit === null) return bad(`"limit" must be a whole number up to ${VISITS_MOST_LIMIT}`);
        const stage = queryText(req, 'stage');
        const searchText = queryText(req, 'search');
        const search = searchText.trim().toLowerCase();
        const sort = queryText(req, 'sort');
        const order = queryText(req, 'order').toLowerCase();
        const filterId = queryText(req, 'filter_id');
        const date = queryText(req, 'date');
        if (sort !== '' && sort !== DEFAULT_SORT && !(VISIT_SORTS as readonly string[]).includes(sort))
          return bad(`Unknown sort "${sort}"`);
        if (order !== '' && order !== 'asc' && order !== 'desc') return bad('"order" must be "asc" or "desc"');
        if (date !== '' && !DAY.test(date)) return bad('"date" must be yyyy-MM-dd');
        const filter = filterId === '' ? null : own(list.filters, filterId);
        // Not a filter of the fixture: one the user saved on the filter page.
        const saved = filter === undefined ? savedFilterTest(context.state, userId, filterId) : undefined;
        if (filter === undefined && saved === undefined) return [404, { status: 404, message: 'No such filter' }];
        note(res, 'visitsQuery', { stage, offset, limit, search: searchText, sort, order, filterId, date });

        const now = context.now();
        const found = visitsOf(userId)
          .filter((v) => stage === '' || stage === 'all' || v.stage === stage)
          .filter((v) => !filter || String(v[filter.field]) === filter.value)
          .map((v) => visitRecord(v, list.stages, now))
          .filter((v) => saved === undefined || saved(v))
          .filter((v) => date === '' || v.visit_date === date)
          .filter(
            (v) =>
              search === '' ||
              ['name', 'customer_name', 'address', 'phone'].some((k) => String(v[k]).toLowerCase().includes(search)),
          )
          .sort(
            sort === '' || sort === DEFAULT_SORT
              ? (a, b) =>
                  `${String(a.visit_date)} ${String(a.slot)}`.localeCompare(`${String(b.visit_date)} ${String(b.slot)}`)
              : compareVisits(sort, order === 'desc' ? -1 : 1),
          );
        // Nothing matches at all: the module's empty answer. A page past the end stays a 200 with no records.
        if (found.length === 0) return [204, undefined];
        return [
          200,
          {
            status: 200,
            message: 'Visits',
            total: found.length,
            offset,
            limit,
            data: found.slice(offset, offset + limit),
          },
        ];
      },
      { sealedBody: false },
    ),
  );

  // A list that never has records: the module's configured empty screen shows.
  app.get(
    `${API}/visits/archived`,
    signedInRoute(context.state, () => [204, undefined], { sealedBody: false }),
  );

  // One card of a stage board: the stage at "index" of the fixture, loaded card by card.
  app.get(
    `${API}/visits/stage-summary`,
    signedInRoute(
      context.state,
      ({ req, res, userId }) => {
        const index = queryCount(req, 'index', -1);
        if (index === null || index < 0) return bad('"index" must be a whole number');
        note(res, 'stageSummary', { index });
        const stage = list.stages.at(index);
        if (stage === undefined) return [204, undefined];
        const visits = visitsOf(userId).filter((v) => v.stage === stage.value);
        const orderValue = visits.reduce((sum, v) => sum + v.order_value, 0);
        return [
          200,
          {
            status: 200,
            message: 'Stage summary',
            data: { ...stage, card_index: index, count: visits.length, order_value: orderValue },
          },
        ];
      },
      { sealedBody: false },
    ),
  );

  // The products a visit's sheet picks from, a page at a time.
  app.get(
    `${API}/visits/products`,
    signedInRoute(
      context.state,
      ({ req, res }) => {
        const offset = queryCount(req, 'offset', 0);
        const limit = queryCount(req, 'limit', PRODUCTS_DEFAULT_LIMIT, VISITS_MOST_LIMIT);
        if (offset === null) return bad('"offset" must be a whole number');
        if (limit === null) return bad(`"limit" must be a whole number up to ${VISITS_MOST_LIMIT}`);
        const search = queryText(req, 'search');
        note(res, 'productsQuery', { offset, limit, search });
        const needle = search.trim().toLowerCase();
        const found = sheetProducts.filter((p) => needle === '' || p.name.toLowerCase().includes(needle));
        return [
          200,
          {
            status: 200,
            message: 'Products',
            total: found.length,
            offset,
            limit,
            data: found.slice(offset, offset + limit),
          },
        ];
      },
      { sealedBody: false },
    ),
  );

  // A visit's close: kept with its body as sent, and the visit shows under "closed" from then on.
  app.post(
    `${API}/tasks/:id/close`,
    signedInRoute(
      context.state,
      ({ req, res, body, userId }) => {
        const id = String(req.params.id);
        const visit = /^\d+$/.test(id) ? visitsOf(userId).find((v) => v.auto_id === Number(id)) : undefined;
        if (!visit) return [404, { status: 404, message: 'No such visit' }];
        if (body.status !== 'closed') return bad('"status" must be "closed"');
        if (visit.stage === 'closed') return [409, { status: 409, message: `${visit.name} is already closed` }];
        closed.push({ id: visit.auto_id, body });
        closedIds.add(visit.auto_id);
        note(res, 'closedVisit', { id: visit.auto_id, body });
        return [
          200,
          { status: 200, message: `${visit.name} is closed`, data: { auto_id: visit.auto_id, stage: 'closed' } },
        ];
      },
      { sealedBody: true },
    ),
  );

  // Closes taken, oldest first, for tests and the development page.
  app.post(BENCH_VISITS_PATH, (req: Request, res: Response) => {
    const body = isObject(req.body) ? req.body : {};
    const count = body.records;
    const owner = body.owner ?? 17;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > BENCH_VISITS_MOST)
      return void res.status(400).json({ message: `"records" must be a whole number from 1 to ${BENCH_VISITS_MOST}` });
    if (typeof owner !== 'number' || !Number.isInteger(owner))
      return void res.status(400).json({ message: '"owner" must be a user id' });
    benchVisits = armedVisits(count, owner);
    res.status(204).end();
  });
  app.delete(BENCH_VISITS_PATH, (_req: Request, res: Response) => {
    benchVisits = null;
    res.status(204).end();
  });

  app.get(CLOSED_VISITS_PATH, (_req: Request, res: Response) => {
    res.json({ closed });
  });

  app.get(ATTENDANCE_SWITCH_PATH, (_req: Request, res: Response) => {
    res.json({ marked: attendanceMarked });
  });
  app.post(ATTENDANCE_SWITCH_PATH, (req: Request, res: Response) => {
    const marked = isObject(req.body) ? req.body.marked : undefined;
    if (typeof marked !== 'boolean') {
      res.status(400).json({ status: 400, message: '"marked" must be true or false' });
      return;
    }
    attendanceMarked = marked;
    res.json({ marked });
  });

  // While unmarked the metadata fixture answers, as before the switch existed.
  app.get(`${API}/calendar/presence/MTD`, (req: Request, res: Response, next: NextFunction) => {
    if (!attendanceMarked) return next();
    const now = context.now();
    const inAt = Math.min(now, new Date(new Date(now).setHours(9, 30, 0, 0)).getTime());
    signedInRoute(
      context.state,
      () => [
        200,
        {
          status: 200,
          message: 'Attendance',
          data: {
            today: [{ state: 'IN', datetime: localIso(inAt), location: 'Camp, Pune' }],
            mtd: [{ date: localDay(now), status: 'present' }],
          },
        },
      ],
      { sealedBody: false },
    )(req, res);
  });

  app.post(
    `${API}/beatplan/events/count`,
    signedInRoute(
      context.state,
      ({ body, userId }) => {
        const from = typeof body.from === 'string' ? body.from.slice(0, 10) : '';
        const to = typeof body.to === 'string' ? body.to.slice(0, 10) : '';
        if (!DAY.test(from) || !DAY.test(to)) return bad('"from" and "to" must be dates (yyyy-MM-dd)');
        const now = context.now();
        const counts = new Map<string, number>();
        for (const visit of visitsOf(userId)) {
          const day = localDay(dayAfter(now, visit.days_from_today));
          if (day >= from && day <= to) counts.set(day, (counts.get(day) ?? 0) + 1);
        }
        const data = [...counts.entries()]
          .sort(([a], [b]) => a.localeCompare(b))
          .map(([date, count]) => ({ date, count }));
        return [200, { status: 200, message: 'Events count', data }];
      },
      { sealedBody: true },
    ),
  );

  app.post(
    `${API}/collections/product/:id/compare`,
    signedInRoute(
      context.state,
      ({ req, body }) => {
        const id = String(req.params.id);
        if (!own(products, id)) return [404, { status: 404, message: 'No such product' }];
        const filterId = body.filter_id === undefined || body.filter_id === null ? '' : String(body.filter_id);
        const query = filterId === '' ? '' : `?filter_id=${encodeURIComponent(filterId)}`;
        const url = `${context.origin()}${PRODUCT_COMPARE_PAGE}/${encodeURIComponent(id)}${query}`;
        return [200, { status: 200, message: 'Comparison', url }];
      },
      { sealedBody: true },
    ),
  );

  // The page the comparison address opens in a web view.
  app.get(`${PRODUCT_COMPARE_PAGE}/:id`, (req: Request, res: Response) => {
    const product = own(products, String(req.params.id));
    if (!product) {
      res.status(404).json({ status: 404, message: 'No such product' });
      return;
    }
    const rows = [{ name: product.name, price: product.price }, ...product.rivals]
      .map((r) => `<tr><td>${escapeHtml(r.name)}</td><td>${escapeHtml(r.price)}</td></tr>`)
      .join('');
    htmlPage(res, 200, {
      lang: 'en',
      title: `Compare ${product.name}`,
      style: 'table{border-collapse:collapse}td{padding:8px;border-bottom:1px solid #ccc}',
      body: `<table><tbody>${rows}</tbody></table>`,
    });
  });

  app.get(
    `${API}/location-analytics/birdeyeview`,
    signedInRoute(
      context.state,
      ({ req, userId }) => {
        const type = queryText(req, 'type') || 'all';
        if (!['tracked', 'untracked', 'all'].includes(type)) return bad('"type" must be tracked, untracked or all');
        const data = teamOf(userId)
          .filter((u) => type === 'all' || u.tracked === (type === 'tracked'))
          .map((u) => publicUser(u));
        return [200, { status: 200, message: 'Team', data }];
      },
      { sealedBody: false },
    ),
  );

  app.put(
    `${API}/location-analytics/reminder/location`,
    signedInRoute(
      context.state,
      ({ res, body, userId }) => {
        const ids = body.ids;
        if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isInteger(Number(id)))) {
          return bad('"ids" must be a list of user ids');
        }
        const unknown = ids.filter((id) => !teamMember(userId, String(id)));
        if (unknown.length > 0) return [404, { status: 404, message: 'Not in your team', data: { ids: unknown } }];
        const sent = ids.map(Number);
        reminded.push(sent);
        note(res, 'reminded', sent);
        return [200, { status: 200, message: 'Reminder sent', data: { ids: sent } }];
      },
      { sealedBody: true },
    ),
  );

  // Opened by the device's browser: no token, only the organisation's own key.
  app.get('/public/:apiKey/meeting/ics/:canonical', (req: Request, res: Response) => {
    const meeting = req.params.apiKey === apiKey ? own(meetings, String(req.params.canonical)) : undefined;
    if (!meeting) {
      res.status(404).json({ status: 404, message: 'No such meeting' });
      return;
    }
    res.set({
      'Content-Type': 'text/calendar; charset=utf-8',
      'Content-Disposition': 'attachment; filename="meeting.ics"',
      'Cache-Control': 'no-store',
      'Referrer-Policy': 'no-referrer',
    });
    res.send(calendarFile(String(req.params.canonical), meeting, context.now(), context.origin()));
  });

  // Reminders sent, for tests and the development page.
  app.get(LOCATION_REMINDERS_PATH, (_req: Request, res: Response) => {
    res.json({ reminded });
  });
};
