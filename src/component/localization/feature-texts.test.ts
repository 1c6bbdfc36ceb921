import { defineFeatureTexts, plural } from './feature-texts';
import { addTexts } from './text-catalog';

const texts = defineFeatureTexts(
  'feature-texts-test',
  { hello: 'Hello', bye: 'Goodbye', files: plural('{{count}} file', '{{count}} files') },
  { hello: 'नमस्ते', bye: 'अलविदा', files: plural('{{count}} फ़ाइल', '{{count}} फ़ाइलें') },
);

test.each([
  ['en', 'Hello', 'Goodbye'],
  ['hi', 'नमस्ते', 'अलविदा'],
] as const)('the %s set reads its own texts and is made once', (language, hello, bye) => {
  const set = texts(language);
  expect([set.localeName, set.hello, set.bye]).toEqual([language, hello, bye]);
  expect(texts(language)).toBe(set);
  expect(Object.isFrozen(set)).toBe(true);
});

// Hindi counts 0 with 1; English counts only 1 as "one".
test.each([
  [0, '0 files', '0 फ़ाइल'],
  [1, '1 file', '1 फ़ाइल'],
  [2, '2 files', '2 फ़ाइलें'],
  [120, '120 files', '120 फ़ाइलें'],
])('a plural text for %p reads %p in English and %p in Hindi', (count, en, hi) => {
  expect(texts('en').files(count)).toBe(en);
  expect(texts('hi').files(count)).toBe(hi);
});

test('texts added to the namespace later show in a set already made', () => {
  const later = defineFeatureTexts('feature-texts-later', { title: 'Title' }, { title: 'शीर्षक' });
  const english = later('en');
  addTexts('feature-texts-later', { title: 'Heading' }, { title: 'शीर्षक' });
  expect(english.title).toBe('Heading');
});

test('the Hindi object must have the English keys, plural where the English text is plural', () => {
  const extra = { title: 'शीर्षक', subtitle: 'उपशीर्षक' };
  // @ts-expect-error a key is missing
  defineFeatureTexts('feature-texts-types', { title: 'Title', body: 'Body' }, { title: 'शीर्षक' });
  // @ts-expect-error a key the English texts lack
  defineFeatureTexts('feature-texts-types', { title: 'Title' }, extra);
  // @ts-expect-error a plain text where the English one is plural
  defineFeatureTexts('feature-texts-types', { items: plural('item', 'items') }, { items: 'वस्तुएँ' });
  // @ts-expect-error a plural text where the English one is plain
  defineFeatureTexts('feature-texts-types', { items: 'items' }, { items: plural('वस्तु', 'वस्तुएँ') });
  // @ts-expect-error every set has its language under this name
  defineFeatureTexts('feature-texts-types', { localeName: 'x' }, { localeName: 'x' });
});
