/*
 * Checks the two forms downloads against the fixture files on disk, then checks that those files
 * agree with each other. The expected answers are built while the suite is set up, by adding the
 * forms kept in their own files to the main fixtures. The before hook starts the server and stores
 * the key, which get later uses to open the sealed answers.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { SealedBody } from '../crypto/sealed-body';
import { type RunningDevServer, startDevServer } from '../server';
import { extraFormDefinitions, extraFormGroups, FORMS_FIXTURES, formsRoutes } from './forms';

const fixture = (name: string) =>
  JSON.parse(readFileSync(path.join(FORMS_FIXTURES, name), 'utf8')) as Record<string, unknown>;

void describe('the forms downloads of the demo organisation', () => {
  let server: RunningDevServer;
  const token = 'forms-user';
  let secretKey: string;

  before(async () => {
    server = await startDevServer({ port: 0, routes: [formsRoutes] });
    // The sealing library is ready once the server has started.
    secretKey = SealedBody.makeSecretKey();
    server.state.cipherKeys.set(token, secretKey);
  });
  after(() => server.close());

  // Only a 200 answer is sealed, with its text under "response"; any other status is returned as
  // the plain JSON it came with.
  async function get(url: string, bxToken: string) {
    const res = await fetch(`${server.origin}${url}`, { headers: { 'bx-token': bxToken } });
    const json = (await res.json()) as Record<string, unknown>;
    if (res.status !== 200) return { status: res.status, body: json };
    return { status: 200, body: JSON.parse(SealedBody.openText(json.response as string, secretKey)) as unknown };
  }

  // Read here and not in the before hook, because the loop below needs the expected bodies when it
  // registers its tests.
  const extra = extraFormDefinitions();
  // Puts the extra forms after the fixture's own entries. The deep comparison respects list order,
  // so the route has to append them in the same way.
  const withExtra = (file: string, entry: (form: Record<string, unknown>) => unknown) => {
    const answer = fixture(file);
    return { ...answer, data: [...(answer.data as unknown[]), ...extra.map(entry)] };
  };
  for (const [url, body] of [
    ['/3.4/global/forms?is_meta=true&ver=3', withExtra('forms.json', (form) => form)],
    [
      '/3.4/global/activities/with-hierarchy',
      {
        ...fixture('forms-with-hierarchy.json'),
        data: [...(fixture('forms-with-hierarchy.json').data as unknown[]), ...extraFormGroups()],
      },
    ],
  ] as const) {
    void test(`${url} answers its fixture and the forms of their own files, sealed for the signed-in user, and 401 to anyone else`, async () => {
      assert.deepEqual(await get(url, token), { status: 200, body });
      const stranger = await get(url, 'stranger');
      assert.equal(stranger.status, 401);
    });
  }

  void test('the fixtures hold five forms, each with territories or none, all named by the hierarchy answer', () => {
    const forms = fixture('forms.json').data as Array<Record<string, unknown>>;
    const groups = fixture('forms-with-hierarchy.json').data as Array<Record<string, unknown>>;
    // Compares the names position by position, so both files must list the forms in the same
    // order, not merely hold the same set.
    assert.deepEqual(
      forms.map((f) => f.canonical_name),
      groups.map((g) => g.canonical_name),
    );
    assert.equal(forms.length, 5);
  });

  void test('a form of its own file brings the territory rows of its hierarchy file; one without such a file has none', async () => {
    const answer = (await get('/3.4/global/activities/with-hierarchy', token)).body as {
      data: Array<Record<string, unknown>>;
    };
    const group = (name: string) => answer.data.find((g) => g.canonical_name === name);
    const rows = group('field_service')?.hierarchy as Array<Record<string, unknown>>;
    assert.deepEqual(
      rows.map((r) => [r.canonical_name, r.territory_code]),
      [['field_service', 'PUNE']],
    );
    // The count is text, not a number, and strict equality would fail on 1.
    assert.equal(group('field_service')?.hierarchy_count, '1');
    // A form without territory rows still carries an empty list, so a missing field would fail
    // here.
    assert.deepEqual(group('customer_visit')?.hierarchy, []);
  });

  void test('each form of its own file has a canonical name no other form uses', () => {
    const names = [...(fixture('forms.json').data as Array<Record<string, unknown>>), ...extra].map(
      (f) => f.canonical_name,
    );
    // Without this, the uniqueness check could pass with no extra form loaded at all.
    assert.ok(extra.length > 0);
    // A set drops repeats, so one name used twice makes its size smaller than the list's length.
    assert.equal(new Set(names).size, names.length);
  });
});
