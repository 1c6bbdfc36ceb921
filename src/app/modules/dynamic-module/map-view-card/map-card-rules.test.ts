/*
 * Pins down the pure rules behind the map card, from records and a binding to what is drawn. It
 * follows a map's own order: which records get a card, which addresses a route is asked for, which
 * markers and lines its legs give, then the pins and the box of a position map. Two bindings drive
 * the record rules, one for each mode, and the date cases share one fixed day. Nothing is rendered
 * or fetched, so each result depends on the arguments alone.
 */
import type { JsonMap } from '@/component/utils/components-constant';

import {
  boundsOf,
  cardRecordsOf,
  dayText,
  type MapBinding,
  markerPositionOf,
  positionMarkersOf,
  routeMarkersOf,
  routeStopsOf,
} from './map-card-rules';

const position: MapBinding = {
  isRouteShow: false,
  address: null,
  latitude: '$.latitude',
  longitude: '$.longitude',
  markerLabel: '$.name',
  markerColor: null,
};
/**
 * Only the mode flag and the address differ from the position binding; the route's stops are read
 * through the address alone.
 */
const route: MapBinding = { ...position, isRouteShow: true, address: '$.address' };

// Local noon, so the day is the same in every time zone the dates are read in.
const today = new Date(2026, 11, 28, 12, 0, 0);
/**
 * A time on the given December day as an ISO string, the form in which the records carry
 * "last_updated".
 */
const at = (day: number) => new Date(2026, 11, day, 10, 30).toISOString();

describe('the cards of a map card', () => {
  test.each<[string, JsonMap[], MapBinding, number[]]>([
    [
      'route mode: every record, coordinates or not',
      [{ address: 'A' }, { address: 'B', latitude: 12 }, { address: 'C' }],
      route,
      [0, 1, 2],
    ],
    [
      "position mode: today's records with a decimal latitude",
      [
        { name: 'yesterday', latitude: 12.5, last_updated: at(27) },
        { name: 'today', latitude: 12.5, last_updated: at(28) },
        { name: 'whole degrees', latitude: 12, last_updated: at(28) },
        { name: 'as text', latitude: '12.97', last_updated: at(28) },
        { name: 'never updated', latitude: 12.5 },
        { name: 'no latitude', last_updated: at(28) },
      ],
      position,
      [1, 3],
    ],
  ])('%s', (_name, records, binding, cards) => {
    // In position mode 1 and 3 remain: 0 is a day old, 2 turns into "12" without a point, 4 has no
    // date to match and 5 has no latitude. The results are places in the full list, not in the
    // filtered one.
    expect(cardRecordsOf(records, binding, today)).toEqual(cards);
  });

  test('today is written day first', () => {
    // Months count from 0 in a Date, so month 0 must come out as 01, and both day and month are
    // padded to two digits.
    expect(dayText(new Date(2026, 0, 5))).toBe('05-01-2026');
  });
});

describe('the stops of a route', () => {
  test.each<[string, JsonMap[], MapBinding, ReturnType<typeof routeStopsOf>]>([
    ['no records: nothing asked', [], route, null],
    ['one stop: from and to itself', [{ address: 'A' }], route, { origin: 'A', destination: 'A', intermediates: [] }],
    [
      'A, C and B between',
      [{ address: 'A' }, { address: 'C' }, { address: 'B' }],
      route,
      { origin: 'A', destination: 'B', intermediates: ['C'] },
    ],
    [
      'a stop between without an address is left out; an end without one is sent empty',
      [{}, { address: 'C' }, {}, { address: 'D' }, {}],
      route,
      { origin: '', destination: '', intermediates: ['C', 'D'] },
    ],
    [
      'no address template: empty ends',
      [{ address: 'A' }, { address: 'B' }],
      { ...route, address: null },
      { origin: '', destination: '', intermediates: [] },
    ],
  ])('%s', (_name, records, binding, stops) => {
    // The ends are taken before empty addresses are dropped. Five records reading "", C, "", D, ""
    // therefore keep their empty ends and send only C and D between; filtering first would make C
    // and D the ends.
    expect(routeStopsOf(records, binding)).toEqual(stops);
  });
});

describe('the markers of a route', () => {
  const p = (latitude: number, longitude: number) => ({ latitude, longitude });

  test('three stops: 1 at the start, 2 at the second leg, 3 at the end; one line per leg', () => {
    const { markers, polylines } = routeMarkersOf(
      [
        [p(1, 1), p(2, 2)],
        [p(2, 2), p(3, 3)],
      ],
      3,
    );
    // Two legs give three markers: each leg marks its start, and the last one also adds the end as
    // id 2 with number 3, for record 2.
    expect(markers.map((m) => [m.id, m.text, m.record, m.at])).toEqual([
      ['0', '1', 0, p(1, 1)],
      ['1', '2', 1, p(2, 2)],
      ['2', '3', 2, p(3, 3)],
    ]);
    expect(polylines.map((l) => [l.id, l.points.length, l.width])).toEqual([
      ['polyline_0', 2, 5],
      ['polyline_1', 2, 5],
    ]);
  });

  test.each<[string, [number, number][][], number, string[]]>([
    ['one stop: a single marker 1', [[[1, 1]]], 1, ['1']],
    ['no legs: nothing', [], 3, []],
    ['an empty leg draws neither marker nor line', [[[1, 1]], [], [[3, 3]]], 4, ['1', '3', '4']],
    ['an empty last leg leaves the end unmarked', [[[1, 1]], []], 3, ['1']],
  ])('%s', (_name, legs, count, numbers) => {
    const { markers } = routeMarkersOf(
      legs.map((leg) => leg.map(([a, b]) => p(a, b))),
      count,
    );
    // Numbers follow the leg's index, so a gap does not renumber the rest: with leg 1 empty, legs
    // 0 and 2 give 1 and 3, and the end gives 4. The end marker is added while handling the last
    // leg, so an empty last leg adds none.
    expect(markers.map((m) => m.text)).toEqual(numbers);
  });
});

describe('the pins of a position map', () => {
  test('"empty", "0", "1": the empty marker at the first place, then one per record with its label', () => {
    const markers = positionMarkersOf(
      [
        { name: 'Asha', latitude: '12.97', longitude: '77.59' },
        { name: 'Ravi', latitude: 95, longitude: 'east' },
      ],
      position,
    );
    expect(markers.map((m) => [m.id, m.record, m.text, m.at])).toEqual([
      ['empty', null, '', { latitude: 12.97, longitude: 77.59 }],
      ['0', 0, 'Asha', { latitude: 12.97, longitude: 77.59 }],
      // Out of range is clamped, what does not read as a number is 0.
      ['1', 1, 'Ravi', { latitude: 90, longitude: 0 }],
    ]);
    // The empty marker shifts the list by one, so record 1 stands at position 2.
    expect(markerPositionOf(markers, 1)).toBe(2);
    expect(markerPositionOf(markers, 5)).toBe(-1);
  });

  test('a binding without all three templates draws nothing', () => {
    expect(positionMarkersOf([{ name: 'Asha' }], { ...position, markerLabel: null })).toEqual([]);
  });

  test('the markers are fitted corner to corner', () => {
    // The corners are no points of the input: the south-west one takes 12 from the first point and
    // 77 from the second.
    expect(
      boundsOf([
        { latitude: 12, longitude: 78 },
        { latitude: 13, longitude: 77 },
      ]),
    ).toEqual({ southWest: { latitude: 12, longitude: 77 }, northEast: { latitude: 13, longitude: 78 } });
    // Without points the smallest and largest values would be infinite, so null is given instead.
    expect(boundsOf([])).toBeNull();
  });
});
