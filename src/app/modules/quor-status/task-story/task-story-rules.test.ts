/*
 * Checks what the task map draws and how the completion is read and shown. Locations are built
 * through the real JSON decoding, so the defaults set there, such as the 500 m radius, take part
 * in the results. Markers come first: the camera and the route are both worked out from the marker
 * list, while the fence is read from the location itself.
 */
import { TaskStoryLocationData } from './task-story-data';
import {
  completionPercent,
  completionText,
  END_COLOR,
  START_COLOR,
  taskCamera,
  taskFence,
  taskMarkers,
  taskRoute,
} from './task-story-rules';

const START = { latitude: 18.5074, longitude: 73.8077 };
const END = { latitude: 18.559, longitude: 73.7868 };
/**
 * South of both places (18.49 against 18.5074) and east of both (73.83 against 73.8077), so taking
 * in the fence has to move two sides of the box.
 */
const FENCE = { latitude: 18.49, longitude: 73.83 };
const location = (json: Record<string, unknown>) => TaskStoryLocationData.fromJson(json);
/**
 * Stands in for the colour resolver where a case is about the fence's own colour, which then
 * reaches the circle unchanged.
 */
const identity = (text: string) => text;

describe('the task map', () => {
  // Each row gives the location, the marker ids expected in order, and the camera move. In the
  // last row latitudes are clamped (91 to 90, -95 to -90) and longitudes wrapped (181 to -179,
  // -200 to 160), so the start ends up as the western side of the box although it was given as the
  // larger longitude.
  test.each<[string, Record<string, unknown>, string[], ReturnType<typeof taskCamera>]>([
    ['nothing with coordinates', { start: { address: 'Kothrud' } }, [], null],
    ['a fence alone leaves the camera where it opened', { geo_fence_data: FENCE }, [], null],
    ['only the start: that place at zoom 14', { start: START }, ['Start'], { target: START, zoom: 14 }],
    ['only the end: that place at zoom 14', { end: END }, ['End'], { target: END, zoom: 14 }],
    [
      'start and end: the box around both',
      { start: START, end: END },
      ['Start', 'End'],
      {
        bounds: {
          southWest: { latitude: 18.5074, longitude: 73.7868 },
          northEast: { latitude: 18.559, longitude: 73.8077 },
        },
        margin: 14,
      },
    ],
    [
      'start, end and a fence outside them: the box takes in the fence centre',
      { start: START, end: END, geo_fence_data: FENCE },
      ['Start', 'End'],
      {
        bounds: {
          southWest: { latitude: 18.49, longitude: 73.7868 },
          northEast: { latitude: 18.559, longitude: 73.83 },
        },
        margin: 14,
      },
    ],
    [
      'one place and a fence: the place alone decides',
      { start: START, geo_fence_data: FENCE },
      ['Start'],
      { target: START, zoom: 14 },
    ],
    [
      'a start with half its coordinates is no place',
      { start: { latitude: 18.5 }, end: END },
      ['End'],
      { target: END, zoom: 14 },
    ],
    [
      'places past the edges are held clamped and wrapped',
      { start: { latitude: 91, longitude: 181 }, end: { latitude: -95, longitude: -200 } },
      ['Start', 'End'],
      {
        bounds: { southWest: { latitude: -90, longitude: -179 }, northEast: { latitude: 90, longitude: 160 } },
        margin: 14,
      },
    ],
  ])('%s', (_case, json, ids, camera) => {
    const markers = taskMarkers(location(json));
    expect(markers.map((m) => m.id)).toEqual(ids);
    // The number of markers picks the move: none gives null, one gives a target, two give a box.
    // The fence centre is looked at only in the last case.
    const move = taskCamera(markers, location(json));
    // Wrapping a longitude can leave a rounding error, so corners are compared to nine decimals.
    // If only one side has bounds, the else branch compares them whole and the test fails.
    if (move && 'bounds' in move && camera && 'bounds' in camera) {
      expect(move.margin).toBe(camera.margin);
      for (const corner of ['southWest', 'northEast'] as const) {
        expect(move.bounds[corner].latitude).toBeCloseTo(camera.bounds[corner].latitude, 9);
        expect(move.bounds[corner].longitude).toBeCloseTo(camera.bounds[corner].longitude, 9);
      }
    } else {
      expect(move).toEqual(camera);
    }
  });

  test('start is green and end red, and a dashed line joins them only when both are there', () => {
    const both = taskMarkers(location({ start: START, end: END }));
    expect(both.map((m) => m.color)).toEqual([START_COLOR, END_COLOR]);
    // The line takes its points in marker order, and Start is added before End, so it runs from
    // start to end.
    expect(taskRoute(both, '#1565c0')).toEqual([
      { id: 'polyline_start', points: [START, END], color: '#1565c0', width: 5, dash: { dash: 30, gap: 20 } },
    ]);
    expect(taskRoute(taskMarkers(location({ start: START })), '#1565c0')).toEqual([]);
  });

  // An absent radius and 'big' both become 500 while the JSON is decoded, before taskFence sees
  // them. The inside colour ends in 66 because 40 % of 255 is 102, which is 66 in hex.
  test.each<[string, Record<string, unknown>, { radius: number; strokeColor: string; fillColor: string } | null]>([
    [
      'its own radius and colour',
      { ...FENCE, radius: 250, fence_color: '#2266aa' },
      { radius: 250, strokeColor: '#2266aa', fillColor: '#2266aa66' },
    ],
    [
      'no radius: 500 m',
      { ...FENCE, fence_color: '#2266aa' },
      { radius: 500, strokeColor: '#2266aa', fillColor: '#2266aa66' },
    ],
    [
      'a radius in words: 500 m',
      { ...FENCE, radius: 'big' },
      { radius: 500, strokeColor: '#4d9347', fillColor: '#4d934766' },
    ],
    [
      'no colour: the fence green',
      { ...FENCE, radius: 80 },
      { radius: 80, strokeColor: '#4d9347', fillColor: '#4d934766' },
    ],
    ['no centre: no fence', { radius: 80 }, null],
  ])('the fence with %s', (_case, fence, drawn) => {
    const circle = taskFence(location({ geo_fence_data: fence }), identity);
    // A null circle passes through as null, which is what the row without a centre expects.
    expect(circle && { radius: circle.radius, strokeColor: circle.strokeColor, fillColor: circle.fillColor }).toEqual(
      drawn,
    );
  });

  test('the fence colour goes through the colour resolver, its inside at 40 %', () => {
    // The resolver's answer already carries an alpha of ff. The fill must replace it with 66
    // rather than add a second one, while the outline keeps ff.
    const circle = taskFence(location({ geo_fence_data: { ...FENCE, fence_color: 'TM_COLOR_1' } }), () => '#112233ff');
    expect(circle).toMatchObject({ id: 'myCircle', strokeColor: '#112233ff', fillColor: '#11223366', strokeWidth: 3 });
  });
});

describe('the completion', () => {
  // Percent signs are stripped only when the text ends with one, and then all of them go: '33.3%%'
  // gives 33.3. '7%5' is left as it is and fails the number pattern, and '%' becomes an empty
  // text, which fails it too.
  test.each<[string, string | undefined, number | null, string | null]>([
    ['a number', '75', 75, '75.0%'],
    ['with its percent sign', '75%', 75, '75.0%'],
    ['a fraction', '62.5', 62.5, '62.5%'],
    ['a fraction with signs', '33.3%%', 33.3, '33.3%'],
    ['zero', '0', 0, '0.0%'],
    ['over a hundred, shown as it is', '120', 120, '120.0%'],
    ['absent', undefined, null, null],
    ['empty', '', null, null],
    ['a word', 'done', null, null],
    ['a percent sign inside', '7%5', null, null],
    ['only a percent sign', '%', null, null],
  ])('%s', (_case, text, percent, shown) => {
    expect(completionPercent(text)).toBe(percent);
    // Compared with null rather than tested for truth, so that 0 still has to show as '0.0%'.
    expect(percent === null ? null : completionText(percent)).toBe(shown);
  });
});
