/*
 * Checks the viewer's pure rules: the cube turn, the resting page, the header's time line, the
 * task action and the colour on black. The clock is pinned before each test, so relative times do
 * not depend on when the tests run. The turn is tested first against written-out matrices, then by
 * projecting the same points through the matrix and through the view transform.
 */
import { FixedClock, setClock } from '@/platform/clock/clock';

import { StoryData } from '../models/story-models';
import { cubeMatrix, cubeTransform, readableOnBlack, restingPage, storyTimeText, taskShortCutOf } from './story-rules';

const NOW = Date.parse('2026-01-10T12:00:00Z');

beforeEach(() => setClock(new FixedClock(NOW)));
afterEach(() => setClock(null));

// Where a point of the page's plane lands on screen.
function project(m: readonly (readonly number[])[], x: number, y: number): [number, number] {
  // The page lies at depth 0, so column 2 drops out of the sums; dividing by w gives the
  // foreshortening.
  const w = m[3][0] * x + m[3][1] * y + m[3][3];
  return [(m[0][0] * x + m[0][1] * y + m[0][3]) / w, (m[1][0] * x + m[1][1] * y + m[1][3]) / w];
}

// The view's transform list as a matrix: perspective(p) then a turn of `deg` about the vertical axis.
function viewMatrix(perspective: number, deg: number): number[][] {
  const a = (deg * Math.PI) / 180;
  const [c, s] = [Math.cos(a), Math.sin(a)];
  const turn = [
    [c, 0, s, 0],
    [0, 1, 0, 0],
    [-s, 0, c, 0],
    [0, 0, 0, 1],
  ];
  const depth = [
    [1, 0, 0, 0],
    [0, 1, 0, 0],
    [0, 0, 1, 0],
    [0, 0, -1 / perspective, 1],
  ];
  // Depth times turn: a point is turned first and its new depth then feeds w. The other order
  // would leave a flat page without foreshortening.
  return depth.map((row) => turn[0].map((_, j) => row.reduce((sum, v, k) => sum + v * turn[k][j], 0)));
}

describe('the cube turn', () => {
  it('is the identity with the depth factor on the page the pager stands on', () => {
    // Adding 0 turns -0 into 0, which toEqual tells apart; the sine of a zero turn comes out as -0
    // here.
    expect(cubeMatrix(0).map((row) => row.map((v) => v + 0))).toEqual([
      [1, 0, 0, 0],
      [0, 1, 0, 0],
      [0, 0, 1, 0],
      [0, 0, 0.003, 1],
    ]);
  });

  it('turns the page before the pager a quarter about the vertical axis', () => {
    const m = cubeMatrix(-1);
    // Rounding to six places clears the tiny remainder that Math.cos leaves at 90 degrees.
    expect(m.map((row) => row.map((v) => Math.round(v * 1e6) / 1e6 + 0))).toEqual([
      [0, 0, 1, 0],
      [0, 1, 0, 0],
      [-1, 0, 0, 0],
      [-0.003, 0, 0, 1],
    ]);
  });

  it.each([-0.75, -0.3, 0.25, 0.6])('draws the same picture as the view transform %d pages away', (d) => {
    const { perspective, rotateY } = cubeTransform(d);
    // For d = 0.25 the view turns by 22.5 degrees and the matrix by -22.5; their depth signs are
    // opposite too, so x and y agree.
    const view = viewMatrix(perspective, parseFloat(rotateY));
    for (const [x, y] of [
      [-390, 0],
      [-195, 300],
      [390, -420],
    ]) {
      const [ex, ey] = project(cubeMatrix(d), x, y);
      const [ax, ay] = project(view, x, y);
      expect(ax).toBeCloseTo(ex, 6);
      expect(ay).toBeCloseTo(ey, 6);
    }
  });

  // 780.3 is 0.3 from page 2's start at 780, within the half pixel allowed; 600 rounds to page 2
  // but lies 180 away. A zero width gives null before any division.
  it.each([
    [780, 390, 2],
    [780.3, 390, 2],
    [600, 390, null],
    [0, 0, null],
  ])('at offset %d on pages %d wide rests on %p', (offset, width, page) => {
    expect(restingPage(offset, width)).toBe(page);
  });
});

describe('the header time text', () => {
  // One hour before NOW, hence "an hour ago" below.
  const hourAgo = '2026-01-10T11:00:00Z';
  it.each([
    [
      'an attendance story with its state',
      { type: 'attendance', timestamp: hourAgo, data: { state: 'Present' } },
      'an hour ago • Present',
    ],
    ['an attendance story without a time', { type: 'attendance', data: { state: 'Present' } }, 'Present'],
    [
      'an attendance story with an unreadable time',
      { type: 'attendance', timestamp: 'soon', data: { state: 'Out' } },
      'Out',
    ],
    ['an attendance story without a state', { type: 'attendance', timestamp: hourAgo, data: {} }, 'an hour ago'],
    ['a task story', { type: 'task', timestamp: hourAgo, data: { state: 'Present' } }, 'an hour ago'],
    ['a story without a time', { type: 'task' }, ''],
  ])('%s', (_name, json, text) => {
    expect(storyTimeText(StoryData.fromJson(json))).toBe(text);
  });

  it('is empty without a story', () => {
    expect(storyTimeText(null)).toBe('');
  });
});

describe('the task button action', () => {
  it('opens the task of a task story by its record id', () => {
    const story = StoryData.fromJson({ type: 'task', data: { record_id: 42, canonical_name: 'visit' } });
    // Only the listed fields are compared. The numeric id 42 becomes text in both screen and name.
    expect(taskShortCutOf(story)).toMatchObject({
      module: 'view_tasks',
      canonical: 'visit',
      screen: '42',
      name: 'Task #42',
    });
  });

  it.each([
    ['an attendance story', { type: 'attendance', data: { record_id: 42 } }],
    ['a task story without a record id', { type: 'task', data: { canonical_name: 'visit' } }],
    ['a task story whose record id is text', { type: 'task', data: { record_id: '42' } }],
  ])('is none for %s', (_name, json) => {
    expect(taskShortCutOf(StoryData.fromJson(json))).toBeNull();
  });
});

describe('the viewer colour on black', () => {
  // #121212 has a contrast of about 1.1:1 with black, under the required 4.5, so white replaces
  // it. Half-transparent white is replaced for its alpha alone.
  it.each([
    ['a light theme colour', '#ffffffff', '#ffffffff'],
    ['a bright accent', '#ffcc00ff', '#ffcc00ff'],
    ['a dark theme colour', '#121212ff', '#ffffffff'],
    ['a translucent colour', '#ffffff80', '#ffffffff'],
  ])('keeps %s only where it reads', (_case, colour, shown) => {
    expect(readableOnBlack(colour)).toBe(shown);
  });
});
