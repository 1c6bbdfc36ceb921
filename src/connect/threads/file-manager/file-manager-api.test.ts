/*
 * Checks how file-manager addresses are encoded, how answers turn into models or empty results,
 * and how a listing becomes the rows of a screen. A fake client gives back one prepared result and
 * records the addresses asked for, so the API class runs without a network. The later tests work
 * on nodes and levels directly, without the client.
 */
import { chatBaseUrlInEachTest } from '@/connect/api/test-support/connect-transport-kit';
import { FakeGetApi } from '@/connect/api/test-support/fake-get-api';
import { type ApiResult, ApiResults } from '@/platform/api-result/api-result';

import { Endpoints } from '../../api/endpoints';
import { FileManagerApi } from './file-manager-api';
import { Node } from './file-manager-model';
import { levelOf } from './file-manager-rules';

const BASE = 'https://org.example.test';

chatBaseUrlInEachTest(BASE);

function apiAnswering(result: ApiResult) {
  const client = new FakeGetApi(result);
  return { api: new FileManagerApi(client), asked: client.asked };
}

// The prefix is percent-encoded as a single query value: & becomes %26 and # becomes %23, so
// neither can start a new member or a fragment. The path is not passed here and still appears as
// an empty 'path='.
test.each<[string, string, string]>([
  ['a module', 'docs', 'Prefix=docs&path='],
  ['a folder prefix keeps its slashes inside the one value', 'docs/2024/', 'Prefix=docs%2F2024%2F&path='],
  ['a name cannot add a query member', 'hr&module=x', 'Prefix=hr%26module%3Dx&path='],
  ['a name that would cut the address short or step up', '../a b#c?d', 'Prefix=..%2Fa%20b%23c%3Fd&path='],
])('the listing of %s', (_case, prefix, query) => {
  expect(Endpoints.fileManagerList(prefix)).toBe(`${BASE}/3.2/filemanager/list-dir?${query}`);
});

test('the listing is asked at its address and read, its dates included', async () => {
  const body = {
    status: 200,
    message: 'ok',
    data: {
      Prefix: 'docs/',
      domain: 'https://files.example/',
      folders: 0,
      files: 1,
      nodes: [{ Key: 'docs/a.pdf', label: 'a.pdf', type: 'application/pdf', modified_at: '2024-03-05T10:00:00Z' }],
    },
  };
  const { api, asked } = apiAnswering(ApiResults.ok(body));
  const model = await api.fileManagerData('docs/');
  expect(asked).toEqual([Endpoints.fileManagerList('docs/')]);
  expect(model?.data?.nodes?.[0]?.modifiedAt?.toISOString()).toBe('2024-03-05T10:00:00.000Z');
});

// All five cases end as null, so a caller cannot tell them apart. A body with status 401 is
// refused even though the request itself succeeded, and one Size that is not a number makes the
// whole listing unreadable, not just its node.
test.each<[string, ApiResult]>([
  ['an empty answer', ApiResults.empty],
  ['offline', ApiResults.offline],
  ['a failed request', ApiResults.failed('status', 500, 'down')],
  ['another status', ApiResults.ok({ status: 401, data: {} })],
  ['an unreadable answer', ApiResults.ok({ status: 200, data: { nodes: [{ Size: 'big' }] } })],
])('a listing gives nothing for %s', async (_case, result) => {
  expect(await apiAnswering(result).api.fileManagerData('docs')).toBeNull();
});

// The numeric module 7 becomes the text '7', while an object without "module" and a bare string
// are dropped without losing the other names.
test.each<[string, ApiResult, string[]]>([
  [
    'the module names in order',
    ApiResults.ok({ status: 200, data: [{ module: 'hr' }, { module: 7 }, { other: 1 }, 'x'] }),
    ['hr', '7'],
  ],
  ['an empty answer', ApiResults.empty, []],
  ['another status', ApiResults.ok({ status: 500, data: [{ module: 'hr' }] }), []],
  ['no "data"', ApiResults.ok({ status: 200 }), []],
])('modules: %s', async (_case, result, names) => {
  const { api, asked } = apiAnswering(result);
  expect(await api.fileManagerModule()).toEqual(names);
  expect(asked).toEqual([`${BASE}/3.2/filemanager/modules`]);
});

test('a node is written with its twelve keys in order, "base_domain" set on the device and never read', () => {
  const node = Node.fromJson({
    Key: 'a.png',
    base_domain: 'https://evil.example/',
    LastModified: '2024-01-01T00:00:00Z',
  });
  // The domain in the JSON is ignored on reading; the member stays undefined until levelOf copies
  // the listing's domain in.
  expect(node.baseDomain).toBeUndefined();
  const json = Node.toJson({ ...node, baseDomain: 'https://files.example/' });
  expect(Object.keys(json)).toEqual([
    'Prefix',
    'Key',
    'LastModified',
    'ETag',
    'ChecksumAlgorithm',
    'Size',
    'StorageClass',
    'label',
    'type',
    'modified_at',
    'formatted_size',
    'base_domain',
  ]);
  // The missing Prefix reads as empty text and is written so, while the missing modified_at is
  // written as null.
  expect([json.Prefix, json.LastModified, json.modified_at, json.base_domain]).toEqual([
    '',
    '2024-01-01T00:00:00.000Z',
    null,
    'https://files.example/',
  ]);
});

const dir = (label: string) => ({ Prefix: `${label}/`, label, type: 'dir' });
const file = (label: string) => ({ Key: label, label, type: 'image/png' });

// Folders come before files whatever the answer's order. A count of 0 is still a given count, so
// it hides the heading while x keeps its row; only an absent count falls back to the number of
// nodes, 2 for x and y.
test.each<[string, Record<string, unknown>, string[]]>([
  ['both headings', { folders: 1, files: 1, nodes: [file('a.png'), dir('x')] }, ['Folders 1', 'x', 'Files 1', 'a.png']],
  ['a "folders" count of 0 hides the heading, not the folders', { folders: 0, nodes: [dir('x')] }, ['x']],
  ['no counts: the nodes are counted', { nodes: [dir('x'), dir('y')] }, ['Folders 2', 'x', 'y']],
  ['no nodes', { folders: 0, files: 0 }, []],
])('a level: %s', (_case, data, lines) => {
  const rows = levelOf({ status: 200, data: { domain: 'https://files.example/', ...data } });
  const shown = rows.map((row) => (row.kind === 'heading' ? `${row.title} ${row.count}` : (row.node.label ?? '')));
  expect(shown).toEqual(lines);
  for (const row of rows) if (row.kind !== 'heading') expect(row.node.baseDomain).toBe('https://files.example/');
});

test('no answer gives an empty level', () => {
  expect(levelOf(null)).toEqual([]);
});
