/*
 * Reads a JSON form from the development server's fixtures through the app's own parser and checks
 * which kinds of field it holds.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FormMetaData } from '../models/form-meta';

// The local server's fixture form of these fields must stay a definition the app can read.
test('the fixture form of the choice fields reads as a form definition', () => {
  // Five steps up lead from the widgets folder to the one that holds `src`.
  const file = path.join(
    __dirname,
    '..',
    '..',
    '..',
    '..',
    '..',
    'devserver',
    'fixtures',
    'forms',
    'outlet-audit.form.json',
  );
  const form = FormMetaData.fromJson(JSON.parse(readFileSync(file, 'utf8')) as unknown);
  expect(form.canonicalName).toBe('outlet_audit');
  const kinds = new Set<string>();
  const walk = (list: readonly { interfaceId?: number; subType?: string; subfields?: unknown[] }[]) => {
    for (const d of list) {
      // A field without a sub-type leaves nothing after the slash, as in "49/".
      kinds.add(`${d.interfaceId ?? 0}/${d.subType ?? ''}`);
      // Nested fields are walked as well, so a kind used only inside a table still counts.
      walk((d.subfields ?? []) as typeof list);
    }
  };
  walk((form.formInterfaces ?? []) as never);
  // Further kinds and any order are accepted; only a missing one fails.
  expect([...kinds]).toEqual(
    expect.arrayContaining([
      '48/radio',
      '49/',
      '48/dropdown',
      '48/checkbox',
      '10/',
      '48/auto_complete',
      '43/',
      '43/multiple',
      '90/',
      '51/',
      '52/users',
      '52/contacts',
    ]),
  );
});
