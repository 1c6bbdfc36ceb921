import type * as TextCatalog from '@/component/localization/text-catalog';
import type { TextLookup } from '@/component/localization/text-catalog';

const native = Intl.PluralRules;
let hindi: TextLookup;
let english: TextLookup;

beforeAll(() => {
  // As on Hermes: the runtime has no plural rules of its own.
  delete (Intl as { PluralRules?: unknown }).PluralRules;
  // Fresh modules, so i18next meets the runtime without plural rules.
  jest.isolateModules(() => {
    jest.requireActual('./intl-polyfills');
    const { addTexts, textLookup } = jest.requireActual<typeof TextCatalog>('@/component/localization/text-catalog');
    addTexts(
      'plural-fixture',
      { file_one: 'one:{{count}}', file_other: 'other:{{count}}' },
      { file_one: 'one:{{count}}', file_other: 'other:{{count}}' },
    );
    hindi = textLookup('hi', 'plural-fixture');
    english = textLookup('en', 'plural-fixture');
  });
});

afterAll(() => {
  Object.defineProperty(Intl, 'PluralRules', { value: native, writable: true, configurable: true });
});

test('the polyfill stands in for the missing plural rules', () => {
  expect(Intl.PluralRules).not.toBe(native);
  expect((Intl.PluralRules as unknown as { polyfill?: boolean }).polyfill).toBe(true);
});

// Hindi counts 0 (and any fraction below 1) with 1; English counts only 1 as "one".
test.each([
  [0, 'one:0', 'other:0'],
  [1, 'one:1', 'one:1'],
  [0.5, 'one:0.5', 'other:0.5'],
  [1.5, 'other:1.5', 'other:1.5'],
  [2, 'other:2', 'other:2'],
  [120, 'other:120', 'other:120'],
])('a count of %p picks %p in Hindi and %p in English', (count, hi, en) => {
  expect(hindi('file', count)).toBe(hi);
  expect(english('file', count)).toBe(en);
});
