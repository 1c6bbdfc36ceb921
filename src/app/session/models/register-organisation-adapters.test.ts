import { recordRegistry } from '@/app/data/boxes/register-record-adapter';

import { registerOrganisationAdapters } from './register-organisation-adapters';

const kinds = [
  'CompanyInfo',
  'OauthSystems',
  'Configuration',
  'ResetPassword',
  'OrgUi',
  'OrgColor',
  'SupportAccess',
  'Config',
];

test('registers the organisation record and every kind nested in it under the typeIds of the record table', () => {
  expect(recordRegistry.missing().map((row) => row.record)).toEqual(expect.arrayContaining(kinds));
  registerOrganisationAdapters();
  const missing = recordRegistry.missing().map((row) => row.record);
  for (const kind of kinds) expect(missing).not.toContain(kind);
  expect(recordRegistry.adapters().map((a) => [a.recordName, a.typeId])).toEqual(
    expect.arrayContaining(kinds.map((kind) => [kind, recordRegistry.typeIdOf(kind)])),
  );
});

test('a second call changes nothing and does not trip the duplicate check', () => {
  const before = recordRegistry.adapters().length;
  expect(() => registerOrganisationAdapters()).not.toThrow();
  expect(recordRegistry.adapters()).toHaveLength(before);
});
