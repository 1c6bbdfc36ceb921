import { BinaryReader } from '@/platform/box-store/binary-reader';
import { BinaryWriter } from '@/platform/box-store/binary-writer';
import type { TypeAdapter } from '@/platform/box-store/type-adapter';
import { TypeRegistry } from '@/platform/box-store/type-registry';
import { RecordTypeError } from '@/platform/records/record-type-error';

import { Configuration, ConfigurationAdapter } from './configuration';
import { OauthSystems, OauthSystemsAdapter } from './oauth-systems';
import { ResetPasswordAdapter } from './reset-password';

function roundTrip(record: OauthSystems): unknown {
  const r = new TypeRegistry();
  const adapters: TypeAdapter<unknown>[] = [OauthSystemsAdapter, ConfigurationAdapter, ResetPasswordAdapter];
  for (const adapter of adapters) r.register(adapter);
  const writer = new BinaryWriter();
  writer.writeRecord(OauthSystemsAdapter, record);
  return new BinaryReader(writer.toBytes(), r).read();
}

const full = {
  auto_id: 1,
  c_id: 2,
  auth_type: 'azure',
  configuration: {
    clientId: 'id',
    clientSecret: 'secret',
    authorityHostUrl: 'https://login.example.test',
    tenant: 't',
    redirectUri: 'app://cb',
    resource: 'r',
    is_default: false,
    is_power_bi: true,
    power_bi_scope: ['scope', 1, null],
    reset_password: { enable: false, type: 'link', link: 'https://reset.example.test' },
  },
  toc: 'toc',
  privacy_policy: 'pp',
  created_at: 'c',
  last_updated: 'u',
  type: 'sso',
};

describe('sign-in systems from JSON', () => {
  test.each<[string, Record<string, unknown>]>([
    ['"auto_id" as text', { auto_id: '1' }],
    ['"auth_type" as a number', { auth_type: 3 }],
    ['"configuration" as a list', { configuration: [] }],
    ['"is_power_bi" as a text', { configuration: { is_power_bi: 'true' } }],
    ['"power_bi_scope" as an object', { configuration: { power_bi_scope: {} } }],
    ['"reset_password" as a text', { configuration: { reset_password: 'on' } }],
    ['"enable" as 1', { configuration: { reset_password: { enable: 1 } } }],
  ])('%s fails the read', (_case, json) => {
    expect(() => OauthSystems.fromJson(json)).toThrow(RecordTypeError);
  });

  test('a configuration without a scope holds an empty one and writes nine keys', () => {
    for (const json of [{}, { power_bi_scope: null, reset_password: null }]) {
      const record = Configuration.fromJson(json);
      expect(record).toEqual({ powerBiScope: [] });
      expect(Configuration.toJson(record)).toEqual({
        clientId: null,
        clientSecret: null,
        authorityHostUrl: null,
        tenant: null,
        redirectUri: null,
        resource: null,
        is_default: null,
        is_power_bi: null,
        power_bi_scope: [],
      });
    }
  });

  test('read and written again, every key and value comes back in field order', () => {
    const json = OauthSystems.toJson(OauthSystems.fromJson(full));
    expect(json).toEqual(full);
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(Object.keys(json.configuration as object)).toEqual(Object.keys(full.configuration));
  });

  test('"configuration" is written only when it was present', () => {
    expect(OauthSystems.toJson(OauthSystems.fromJson({ type: 'sso', configuration: null }))).not.toHaveProperty(
      'configuration',
    );
  });
});

describe('sign-in systems stored', () => {
  test('all nine fields come back, the nested configuration and reset settings included', () => {
    const record = OauthSystems.fromJson(full);
    expect(roundTrip(record)).toEqual(record);
  });

  test('a stored configuration without a scope keeps it absent, not empty', () => {
    expect(roundTrip({ configuration: { clientId: 'id' } })).toEqual({ configuration: { clientId: 'id' } });
  });
});
