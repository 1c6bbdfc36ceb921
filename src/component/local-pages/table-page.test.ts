/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { JSDOM } from 'jsdom';

import { TABLE_PAGE_HTML } from './generated/table-page-html';

type PageWindow = JSDOM['window'] & { loadTableData(text: string): void; hacked?: boolean };

function openPage(): PageWindow {
  return new JSDOM(TABLE_PAGE_HTML, { runScripts: 'dangerously' }).window as PageWindow;
}

const XSS = '<img src=x onerror="window.hacked=true">';

test('a value holding markup stays text: no element is made from it and nothing runs', () => {
  const page = openPage();
  page.loadTableData(
    JSON.stringify({
      data: [
        {
          primary_group: `<b>North</b>`,
          layout: [
            { label: XSS, color: 'red;background:url(x)' },
            { label: 'Sales', color: '#FF0000' },
          ],
          inner_data: [{ sub_inner_data: [[{ value: XSS }, { value: 12 }]] }],
        },
      ],
    }),
  );
  const doc = page.document;
  expect(doc.querySelectorAll('img, b')).toHaveLength(0);
  expect(doc.querySelector('h2')?.textContent).toBe('<b>North</b>');
  expect([...doc.querySelectorAll('th')].map((th) => th.textContent)).toEqual([XSS, 'Sales']);
  expect([...doc.querySelectorAll('td')].map((td) => td.textContent)).toEqual([XSS, '12']);
  // Only a plain hex colour is taken.
  const [first, second] = [...doc.querySelectorAll('th')] as HTMLElement[];
  expect(first.getAttribute('style')).toBeNull();
  expect(second.style.color).toBe('rgb(255, 0, 0)');
  expect(page.hacked).toBeUndefined();
});

test('plain records become one column per key; a later load replaces the table; bad text draws nothing', () => {
  const page = openPage();
  page.loadTableData(
    JSON.stringify([
      { name: 'A', qty: 1 },
      { qty: 2, note: null, more: { x: 1 } },
    ]),
  );
  const doc = page.document;
  expect([...doc.querySelectorAll('th')].map((th) => th.textContent)).toEqual(['name', 'qty', 'note', 'more']);
  expect([...doc.querySelectorAll('tbody tr')].map((tr) => [...tr.children].map((td) => td.textContent))).toEqual([
    ['A', '1', '', ''],
    ['', '2', '', '{"x":1}'],
  ]);
  page.loadTableData('not json');
  expect(doc.querySelectorAll('table')).toHaveLength(0);
});

test('a cell nested past any sensible depth is cut short, and every row still draws', () => {
  const page = openPage();
  const deep = `${'['.repeat(10_000)}${']'.repeat(10_000)}`;
  page.loadTableData(`[{"name":"A","more":${deep}},{"name":"B","more":{"x":[1,{"y":2}]}}]`);
  const rows = [...page.document.querySelectorAll('tbody tr')].map((tr) =>
    [...tr.children].map((td) => td.textContent ?? ''),
  );
  expect(rows.map((row) => row[0])).toEqual(['A', 'B']);
  // Shallow values keep their whole JSON text; the deep one is bounded, with its cut marked.
  expect(rows[1]?.[1]).toBe('{"x":[1,{"y":2}]}');
  expect(rows[0]?.[1]).toMatch(/^\[\[\[.*….*\]\]\]$/);
  expect(rows[0]?.[1]?.length).toBeLessThan(200);
});

test('the page takes posted calls from its parent only, and only for its own functions', () => {
  const page = openPage();
  const post = (data: unknown, source: unknown) =>
    page.dispatchEvent(new page.MessageEvent('message', { data, source: source as never }));
  post({ name: 'loadTableData', text: '[{"a":1}]' }, null);
  post({ name: 'constructor', text: '[{"a":1}]' }, page);
  expect(page.document.querySelectorAll('table')).toHaveLength(0);
  post({ name: 'loadTableData', text: '[{"a":1}]' }, page.parent);
  expect(page.document.querySelectorAll('td')).toHaveLength(1);
});

test('the bundled page module is up to date with its sources', () => {
  const root = path.resolve(__dirname, '../../..');
  expect(() =>
    execFileSync(process.execPath, [path.join(root, 'scripts/build-local-pages.mjs'), '--check'], {
      cwd: root,
      stdio: 'pipe',
    }),
  ).not.toThrow();
});
