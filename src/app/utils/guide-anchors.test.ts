import type React from 'react';
import type { View } from 'react-native';

import type { UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';

import { removeDupicateValues } from './guide-anchors';

// Each anchor is told apart by its section, which names when it was registered.
const anchor = (guideIndex: string | undefined, guideSection: string): UserGuideModel =>
  ({ guideIndex, guideSection, anchorKey: { current: null } as React.RefObject<View | null> }) as UserGuideModel;

test.each<[string, Array<[string | undefined, string]>, string[]]>([
  ['nothing', [], []],
  [
    'two, one, two and empty: one, then the later two',
    [
      ['2', 'a'],
      ['1', 'b'],
      ['2', 'c'],
      ['', 'd'],
    ],
    ['1:b', '2:c'],
  ],
  [
    'no index counts as empty',
    [
      [undefined, 'a'],
      ['3', 'b'],
    ],
    ['3:b'],
  ],
  [
    'the latest of three of one index',
    [
      ['1', 'a'],
      ['1', 'b'],
      ['1', 'c'],
    ],
    ['1:c'],
  ],
  [
    'indexes in code-unit order, not numeric',
    [
      ['10', 'a'],
      ['9', 'b'],
      ['1', 'c'],
    ],
    ['1:c', '10:a', '9:b'],
  ],
  [
    'upper case sorts before lower case',
    [
      ['b', 'a'],
      ['B', 'b'],
      ['a', 'c'],
    ],
    ['B:b', 'a:c', 'b:a'],
  ],
])('%s', (_name, given, expected) => {
  const anchors = given.map(([index, section]) => anchor(index, section));
  const before = [...anchors];
  const result = removeDupicateValues(anchors);
  expect(result.map((a) => `${a.guideIndex}:${a.guideSection}`)).toEqual(expected);
  expect(anchors).toEqual(before);
});
