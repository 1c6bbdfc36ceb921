/** @jest-environment jsdom */
import { textCatalog } from './text-catalog';

afterEach(async () => {
  await textCatalog.changeLanguage('en');
});

test('the page takes the language the text catalog is switched to, and back', async () => {
  expect(document.documentElement.lang).toBe('en');
  await textCatalog.changeLanguage('hi');
  expect(document.documentElement.lang).toBe('hi');
  await textCatalog.changeLanguage('en');
  expect(document.documentElement.lang).toBe('en');
});
