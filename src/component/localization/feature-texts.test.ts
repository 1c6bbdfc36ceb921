import { defineFeatureTexts } from './feature-texts';

const texts = defineFeatureTexts(
  'feature-texts-test',
  { hello: 'Hello', bye: 'Goodbye' },
  { hello: 'नमस्ते', bye: 'अलविदा' },
);

test.each([
  ['en', 'Hello', 'Goodbye'],
  ['hi', 'नमस्ते', 'अलविदा'],
] as const)('the %s set reads its own texts', (language, hello, bye) => {
  const set = texts(language);
  expect([set.localeName, set.hello, set.bye]).toEqual([language, hello, bye]);
  expect(texts(language)).toBe(set);
});
