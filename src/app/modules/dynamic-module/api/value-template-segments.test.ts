/*
 * Checks that a joined template text splits back into alternating runs of configured text and
 * filled-in values. The JSON writer relies on that split to escape values only.
 */
import { TemplateText } from '@/component/utils/jsonpath-template-text';

import { templateSegments } from './value-template-segments';

const C = (text: string) => TemplateText.template(text);
const V = (text: string) => TemplateText.value(text);

// Adjacent values merge and an empty one leaves no run: "x", "" and "y" give "xy". Origin decides
// the kind, so identical text on both sides stays apart.
test.each<[string, TemplateText[], string[]]>([
  ['nothing', [], []],
  ['configured text only', [C('a/b?c=1')], ['C:a/b?c=1']],
  ['a value only', [V('x"y')], ['V:x"y']],
  ['values at both ends', [V('1'), C('/mid/'), V('2')], ['V:1', 'C:/mid/', 'V:2']],
  ['neighbouring values make one run', [C('a='), V('x'), V(''), V('y'), C('&')], ['C:a=', 'V:xy', 'C:&']],
  [
    'a long configured run between values',
    [V('v'), C('k'.repeat(129)), V('w')],
    ['V:v', `C:${'k'.repeat(129)}`, 'V:w'],
  ],
  [
    'a value that looks like the text around it',
    [C('{{a}}'), V('{{a}}'), C('{{a}}')],
    ['C:{{a}}', 'V:{{a}}', 'C:{{a}}'],
  ],
  ['a NUL in configured text counts as value', [C('a\u0000b')], ['C:a', 'V:\u0000', 'C:b']],
])('%s', (_name, parts, expected) => {
  const segments = templateSegments(TemplateText.join(parts));
  expect(segments.map((s) => `${s.isValue ? 'V' : 'C'}:${s.text}`)).toEqual(expected);
});
