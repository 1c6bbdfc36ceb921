import { compareVersions } from './compare-versions';

describe('compareVersions', () => {
  test.each<[string, string, -1 | 0 | 1 | null]>([
    ['1.10.0', '1.9.9', 1],
    ['1.9.9', '1.10.0', -1],
    ['1.10', '1.9', 1],
    ['3.4.0', '3.4.0', 0],
    ['3.5.0', '3.4.0', 1],
    ['1.2', '1.2.0', -1],
    ['1.2.0', '1.2', 1],
    ['2', '10', -1],
    ['01.2', '1.2', 0],
    ['', '1.0', 0],
    ['1.0', '', 0],
    ['1.x', '1.0', null],
    ['1.0', '1.0-beta', null],
    ['1..2', '1.0.2', null],
  ])('%s against %s gives %p', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});
