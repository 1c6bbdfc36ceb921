/*
 * Checks the helpers that turn texts into script literals and call statements, decide which
 * requests the page view may load, and set the page's language. Literals and statements are also
 * run in a `node:vm` context, so the tests cover what a script engine reads back and not only the
 * spelling.
 */
import { runInNewContext } from 'node:vm';

import { allowsPageRequest, pageCallStatement, pageInLanguage, scriptStringLiteral } from './local-page';

// The expected column is a TypeScript literal itself, so one layer of its escapes is gone before
// the comparison: `"'C:\\\\path'"` stands for a quoted text with two backslashes, which the script
// engine reads back as one.
test.each([
  ['an empty map', '{}', "'{}'"],
  ['a single quote', `{"a":"it's"}`, `'{"a":"it\\'s"}'`],
  ['a double quote stays', '{"a":"say \\"hi\\""}', `'{"a":"say \\\\"hi\\\\""}'`],
  ['a backslash', 'C:\\path', "'C:\\\\path'"],
  ['line breaks', 'a\nb\r\nc', "'a\\nb\\r\\nc'"],
  ['the line and paragraph separators', 'a\u2028b\u2029c', "'a\\u2028b\\u2029c'"],
  ['a closing script tag is only text', '</script>', "'</script>'"],
])('the literal of %s', (_case, text, literal) => {
  expect(scriptStringLiteral(text)).toBe(literal);
  // Read back by a script engine, the literal is exactly the text.
  expect(runInNewContext(scriptStringLiteral(text))).toBe(text);
});

test('the JSON text of any value reaches the page exactly', () => {
  const data = { q: "it's", d: '"', b: '\\', n: 'a\nb', s: '\u2028\u2029', u: 'हिन्दी' };
  const json = JSON.stringify(data);
  const received: string[] = [];
  runInNewContext(pageCallStatement({ name: 'loadTableData', text: json }), {
    loadTableData: (text: string) => received.push(text),
  });
  expect(received).toEqual([json]);
  expect(JSON.parse(received[0])).toEqual(data);
});

test('a call names a plain function or is refused', () => {
  expect(pageCallStatement({ name: 'loadTableData', text: '{}' })).toBe("loadTableData('{}');true;");
  // The name goes into the statement unescaped, unlike the text, so it has to match the identifier
  // pattern; `alert(1);x` fails at its parenthesis and throws before any statement is built.
  expect(() => pageCallStatement({ name: 'alert(1);x', text: '' })).toThrow();
});

test.each([
  ['the inline page before it has loaded', 'about:blank', false, true],
  ['the blank page once loaded', 'about:blank', true, false],
  ['another address before the load', 'https://example.com/', false, false],
  ['a link after the load', 'https://example.com/', true, false],
  ['a data address', 'data:text/html,<p>x</p>', false, false],
  ['a script address', 'javascript:alert(1)', true, false],
  ['a file', 'file:///data/data/app/files/x', false, false],
])('the page view loads %s: %s', (_case, url, loaded, allowed) => {
  expect(allowsPageRequest(url, loaded)).toBe(allowed);
});

test('the page takes the app language, and only a language code', () => {
  expect(pageInLanguage('<html lang="en"><head>', 'hi')).toBe('<html lang="hi"><head>');
  // A value that fails the language pattern leaves the page exactly as it was, with its own `lang`
  // kept.
  expect(pageInLanguage('<html lang="en"><head>', '"><script>')).toBe('<html lang="en"><head>');
});
