import { readFileSync } from 'node:fs';
import path from 'node:path';

import { readLocationTracking } from './live-tracking-api';
import {
  dayFigures,
  dayPlanOf,
  hasRoute,
  markerBounds,
  mergedPoints,
  pageIndexOf,
  stopDateText,
  stopIconOf,
  task360ShortCut,
  taskLabelOf,
  visitTimeText,
} from './live-tracking-rules';
import { liveTrackingTexts } from './live-tracking-texts';
import { locationMarkerSvg } from './location-marker-pictures';
import { LocationTracking, Tracking } from './location-tracking';

const PATH = [
  { lat: 28.61, lng: 77.2 },
  { lat: 28.62, lng: 77.21 },
];
const dayOf = (json: Record<string, unknown>) => LocationTracking.fromJson({ status: 200, path: PATH, ...json });
const point = (json: Record<string, unknown>) => Tracking.fromJson(json);

describe('stop order', () => {
  test('points and punches merge and sort by time stamp text, latest first', () => {
    const record = dayOf({
      tracking: [
        { id: 1, type: 'stay', create_datetime: '2026-12-28 09:00:00' },
        { id: 2, type: 'travel', create_datetime: '2026-12-28 12:00:00' },
        { id: 3, type: 'task', status: '5', create_datetime: '2026-12-28 18:30:00' },
        { id: 4, type: 'stay' },
      ],
      attndendance: [{ state: 'IN', lat_lon: '28.6,77.2', created_at: '2026-12-28 08:55:00', location_name: 'Gate' }],
    });
    expect(mergedPoints(record).map((t) => t.id ?? t.type)).toEqual([3, 2, 1, 'IN', 4]);
    const plan = dayPlanOf(record);
    // Travel is no stop; marker i belongs to stop i.
    expect(plan.stops.map((t) => t.id ?? t.type)).toEqual([3, 1, 'IN', 4]);
    expect(plan.markers.map((m) => m.id)).toEqual(['0', '1', '2', '3']);
    expect(plan.markers[2].at).toEqual({ latitude: 28.6, longitude: 77.2 });
    expect(plan.stops[2].primaryLocationName).toBe('Gate');
  });

  test.each([
    ['a punch without the comma lies at longitude 0', '28.6', { latitude: 28.6, longitude: 0 }],
    ['a punch with words for a place lies at 0, 0', 'here,there', { latitude: 0, longitude: 0 }],
    ['a punch without a place lies at 0, 0', undefined, { latitude: 0, longitude: 0 }],
  ])('%s', (_name, latLon, at) => {
    const plan = dayPlanOf(dayOf({ attndendance: [{ state: 'OUT', lat_lon: latLon }] }));
    expect(plan.markers).toEqual([
      { id: '0', at, icon: { asset: 'assets/location_markers/attendance-out.svg', size: 100 } },
    ]);
  });

  test('a day with a route and nothing else has one default pin "1" at the start and no cards', () => {
    expect(dayPlanOf(dayOf({}))).toEqual({
      stops: [],
      markers: [{ id: '1', at: { latitude: 28.61, longitude: 77.2 }, icon: 'defaultPin' }],
      routeStartOnly: true,
    });
  });

  test('a travel-only day has the route but no markers, cards or camera fit', () => {
    const plan = dayPlanOf(dayOf({ tracking: [{ type: 'travel' }, { type: 'no_tracking' }] }));
    expect(plan).toEqual({ stops: [], markers: [], routeStartOnly: false });
    expect(markerBounds(plan.markers)).toBeNull();
  });

  test('the camera fits the box of all markers', () => {
    const plan = dayPlanOf(
      dayOf({
        tracking: [
          { type: 'stay', latitude: 28.7, longitude: 77.1 },
          { type: 'IN', latitude: 28.5, longitude: 77.3 },
        ],
      }),
    );
    expect(markerBounds(plan.markers)).toEqual({
      southWest: { latitude: 28.5, longitude: 77.1 },
      northEast: { latitude: 28.7, longitude: 77.3 },
    });
  });
});

describe('marker pictures', () => {
  test.each([
    [{ type: 'task', status: '3', task_order: 1 }, 'task_start_1.svg', 80],
    [{ type: 'task', status: '4', task_order: 2 }, 'task_checkin_2.svg', 80],
    [{ type: 'task', status: '5', task_order: 12 }, 'task_finish_12.svg', 80],
    [{ type: 'task', status: '4' }, 'task_checkin_null.svg', 80],
    [{ type: 'stay', status: '4' }, 'rest_icon_v2.svg', 100],
    [{ type: 'OUT' }, 'attendance-out.svg', 100],
    [{ type: 'IN' }, 'attendance-in_v1.svg', 100],
  ])('%j uses %s at %d', (json, asset, size) => {
    const icon = stopIconOf(point(json));
    expect(icon).toEqual({ asset: `assets/location_markers/${asset}`, size });
    // Every picture the table names is one we draw.
    expect(locationMarkerSvg(`assets/location_markers/${asset}`)).toMatch(/^<svg [^>]*viewBox="0 0 80 80">/);
  });

  test.each([[{ type: 'task', status: '2' }], [{ type: 'visit' }], [{}]])('%j takes the default pin', (json) => {
    expect(stopIconOf(point(json))).toBe('defaultPin');
  });

  test('a task number is written on its pin; unknown names draw nothing', () => {
    expect(locationMarkerSvg('assets/location_markers/task_start_7.svg')).toContain('>7</text>');
    expect(locationMarkerSvg('assets/location_markers/task_start_null.svg')).toContain('>null</text>');
    expect(locationMarkerSvg('assets/location_markers/task_start_.svg')).toBeNull();
    expect(locationMarkerSvg('assets/images/other.svg')).toBeNull();
  });
});

describe('the strip and the cards', () => {
  test.each([
    [0, 0],
    [0.4, 0],
    [0.99, 0],
    [1, 1],
    [0.9999999, 1],
    [1.01, 1],
    [-0.2, 0],
  ])('position %d is card %d', (position, index) => {
    expect(pageIndexOf(position)).toBe(index);
  });

  const en = liveTrackingTexts('en');
  const hi = liveTrackingTexts('hi');
  test.each([
    ['no record', null, en, { distance: '0 Km', productive: '0 sec', idle: '0 sec' }],
    ['no record, in Hindi', null, hi, { distance: '0 कि.मी.', productive: '0 सेकंड', idle: '0 सेकंड' }],
    [
      "the server's own texts",
      dayOf({
        total_travel: { distance: 18.4 },
        productive_time: { formatted_time: '3 hr' },
        idle_data: { formatted_time: '20 min' },
      }),
      en,
      { distance: '18.4 Km', productive: '3 hr', idle: '20 min' },
    ],
    [
      "the server's distance, in Hindi",
      dayOf({ total_travel: { distance: 18.4 } }),
      hi,
      { distance: '18.4 कि.मी.', productive: '0 सेकंड', idle: '0 सेकंड' },
    ],
    [
      'records without their values',
      dayOf({ total_travel: {}, idle_data: {} }),
      en,
      { distance: '0 Km', productive: '0 sec', idle: '0 sec' },
    ],
  ])('figures of %s', (_name, record, words, figures) => {
    expect(dayFigures(record, words)).toEqual(figures);
  });

  test.each([
    ['English', 'Task ID# ', 'Task ID# 42'],
    // The id stays in Hindi too, so the user can tell the tasks apart.
    ['Hindi', 'कार्य आईडी# ', 'कार्य आईडी# 42'],
  ])('the task label and its "Task 360" action in %s', (_language, prefix, label) => {
    const stop = point({ type: 'task', task_id: 42, tablename: 'tbl_tasks', task_data: { id: 901 } });
    expect(taskLabelOf(stop, prefix)).toBe(label);
    expect(task360ShortCut(stop, label)).toMatchObject({
      module: 'view_tasks',
      type: 'shortcut',
      name: label,
      canonical: 'tbl_tasks',
      screen: '901',
    });
  });
});

test.each([
  ['en', { from_time: '09:05:00', time: '19:40:00' }, '09:05 am - 07:40 pm'],
  ['hi', { from_time: '09:05:00', time: '19:40:00' }, '09:05 पूर्वाह्न - 07:40 अपराह्न'],
  ['en', {}, ' - '],
  ['hi', {}, ' - '],
] as const)('in "%s" a task visit %j reads %s', (language, json, text) => {
  expect(visitTimeText(point(json), language)).toBe(text);
});

test.each([
  ['en', '2026-12-28 18:30:00', '28 Dec 2026, 06:30 pm'],
  ['hi', '2026-12-28 18:30:00', '28 दिस 2026, 06:30 अपराह्न'],
  ['hi', '2026-03-05 09:00:00', '05 मार्च 2026, 09:00 पूर्वाह्न'],
] as const)('in "%s" a stop at %s is dated %s', (language, stamp, text) => {
  expect(stopDateText(point({ create_datetime: stamp }), language)).toBe(text);
});

describe("the local server's days", () => {
  const fixture = (name: string): unknown =>
    JSON.parse(
      readFileSync(
        path.join(__dirname, '../../../../../devserver/fixtures/location', `live-tracking-${name}.json`),
        'utf8',
      ),
    );

  test('a day with every stop type: seven stops, latest first, each with its picture', () => {
    const record = readLocationTracking(fixture('day'));
    expect(hasRoute(record)).toBe(true);
    const plan = dayPlanOf(record);
    expect(plan.stops.map((s) => [s.type, s.status ?? null])).toEqual([
      ['OUT', null],
      ['stay', null],
      ['task', '5'],
      ['task', '4'],
      ['task', '3'],
      ['stay', null],
      ['IN', null],
    ]);
    expect(plan.markers.map((m) => (m.icon === 'defaultPin' ? m.icon : m.icon.asset.split('/').pop()))).toEqual([
      'attendance-out.svg',
      'rest_icon_v2.svg',
      'task_finish_3.svg',
      'task_checkin_2.svg',
      'task_start_1.svg',
      'rest_icon_v2.svg',
      'attendance-in_v1.svg',
    ]);
    expect(dayFigures(record, liveTrackingTexts('en'))).toEqual({
      distance: '18.4 Km',
      productive: '3 hr 50 min',
      idle: '25 min',
    });
  });

  test.each([
    ['travel-only', { stops: 0, markers: 0 }],
    ['route-only', { stops: 0, markers: 1 }],
  ])('the %s day', (name, counts) => {
    const plan = dayPlanOf(readLocationTracking(fixture(name)));
    expect({ stops: plan.stops.length, markers: plan.markers.length }).toEqual(counts);
  });

  test('the day without a route has none', () => {
    expect(hasRoute(readLocationTracking(fixture('no-route')))).toBe(false);
  });
});
