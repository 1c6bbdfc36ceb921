import { looksLikePdf } from './pdf-pages';

const bytes = (text: string) => new TextEncoder().encode(text);

test.each([
  ['%PDF-1.7\n...', true],
  ['%PDF-', true],
  ['<html>error</html>', false],
  ['%PDF', false],
  ['', false],
])('%j is a PDF: %p', (body, pdf) => {
  expect(looksLikePdf(bytes(body))).toBe(pdf);
});
