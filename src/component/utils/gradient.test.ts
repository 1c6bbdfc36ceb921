import { componentColors } from './component-colors';
import { getGradient } from './gradient';

beforeEach(() => {
  componentColors.update({ lightColor: { TM_COLOR_1: '#0000FF' } });
});

afterEach(() => {
  componentColors.update({ lightColor: {} });
});

test.each<[string | null | undefined, string | null | undefined, [string, string]]>([
  [undefined, undefined, ['#0000ffff', '#0000ffff']],
  [null, '#FF0000', ['#0000ffff', '#0000ffff']],
  ['#FF0000', undefined, ['#ff0000ff', '#ff0000ff']],
  ['#FF0000', '#00FF00', ['#ff0000ff', '#00ff00ff']],
  ['TM_COLOR_1', '#00FF00', ['#0000ffff', '#00ff00ff']],
])('getGradient(%p, %p) has the stops %p', (first, second, colors) => {
  const gradient = getGradient(first, second);
  expect(gradient.colors).toEqual(colors);
  expect(gradient.backgroundImage).toBe(`linear-gradient(to right, ${colors[0]}, ${colors[1]})`);
});

test('the gradient runs from the left edge to the right edge', () => {
  expect(getGradient('#FF0000')).toMatchObject({ start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } });
});
