/*
 * Checks the organisation record in its two outside forms: the server's JSON and the bytes kept in
 * a box. One complete JSON object feeds the strict reading, key order and round-trip tests, while
 * small hand-written records and byte frames pin single rules. JSON goes through `fromJson` and
 * `toJson`; bytes go through `store` and `load`, the latter with a fresh registry per call. The
 * feature switch tests sit between the two groups and need neither form.
 */
import { BinaryReader } from '@/platform/box-store/binary-reader';
import { BinaryWriter } from '@/platform/box-store/binary-writer';
import type { TypeAdapter } from '@/platform/box-store/type-adapter';
import { TypeRegistry } from '@/platform/box-store/type-registry';
import { RecordTypeError } from '@/platform/records/record-type-error';

import { CompanyInfo, CompanyInfoAdapter } from './company-info';
import { ConfigAdapter } from './config';
import { ConfigurationAdapter } from './configuration';
import { isFeatureOn } from './is-feature-on';
import { OauthSystemsAdapter } from './oauth-systems';
import { OrgColorAdapter } from './org-color';
import { OrgUiAdapter } from './org-ui';
import { ResetPasswordAdapter } from './reset-password';
import { SupportAccessAdapter } from './support-access';

/**
 * Reading looks adapters up by the type id in the bytes, so the nested records' adapters are
 * registered beside the organisation's own. A new nested record type has to be added here before a
 * frame holding it can be loaded.
 */
function registry(): TypeRegistry {
  const r = new TypeRegistry();
  const adapters: TypeAdapter<unknown>[] = [
    CompanyInfoAdapter,
    OauthSystemsAdapter,
    ConfigurationAdapter,
    ResetPasswordAdapter,
    OrgUiAdapter,
    OrgColorAdapter,
    SupportAccessAdapter,
    ConfigAdapter,
  ];
  for (const adapter of adapters) r.register(adapter);
  return r;
}

/**
 * The writer is given the adapter directly and needs no registry, unlike the reader in `load`.
 */
function store(record: CompanyInfo): Uint8Array {
  const writer = new BinaryWriter();
  writer.writeRecord(CompanyInfoAdapter, record);
  return writer.toBytes();
}

/**
 * The cast checks nothing: the type id in the bytes decides what is built, so a frame given here
 * must carry the organisation's id.
 */
function load(bytes: Uint8Array): CompanyInfo {
  return new BinaryReader(bytes, registry()).read() as CompanyInfo;
}

/**
 * A sign-in system with its nested configuration and password reset filled in. The scope list
 * mixes a text and a number because its items pass through without a type check.
 */
const oauthJson = {
  auto_id: 7,
  c_id: 3,
  auth_type: 'azure',
  configuration: {
    clientId: 'client',
    clientSecret: 'client-secret',
    authorityHostUrl: 'https://login.example.test',
    tenant: 'tenant',
    redirectUri: 'app://callback',
    resource: 'res',
    is_default: true,
    is_power_bi: false,
    power_bi_scope: ['read', 2],
    reset_password: { enable: true, type: 'link', link: 'https://reset.example.test' },
  },
  toc: 'toc',
  privacy_policy: 'pp',
  created_at: '2024-01-01T00:00:00Z',
  last_updated: '2024-02-01T00:00:00Z',
  type: 'sso',
};

/** An organisation object with every key the server sends, each holding a value of its type. */
function fullJson(): Record<string, unknown> {
  // Values are derived from the record's own field table, so a new text, integer or plain list
  // field is covered without editing this function. Nested records and the untyped media
  // configuration are filled in by hand below.
  const json: Record<string, unknown> = {};
  for (const member of Object.values(CompanyInfo.fields)) {
    const key = member.key as string;
    // Using the field number as the value gives integer members different values, so two that were
    // swapped would show: `is_data_masking` holds 229, for instance.
    const n = member.field as number;
    if (member.kind === 'text') json[key] = `${key}-value`;
    else if (member.kind === 'integer') json[key] = n;
    else if (member.kind === 'list') json[key] = [`${key}-item`, n, true, { k: null }];
  }
  // These two replace generated values with real "on" values, one a text and one an integer,
  // matching the two ways a switch is sent.
  json.attendance_allowed = '1';
  json.is_gps_features = 1;
  json.oauth_systems = [oauthJson];
  json.org_ui = { colors: [{ name: 'TM_COLOR_6', dark_color: '#000000', light_color: '#ffffff' }] };
  json.support_access = {
    allow_support: 1,
    config: {
      bg_color1: '#111',
      bg_color_2: '#222',
      color: '#333',
      key: 'k',
      name: 'Support',
      category: ['a'],
      base_url: 'https://s.example.test',
      org_code: 'ORG',
    },
  };
  json.platform_media_config = { whatsapp: { image: { isEnabled: true, maxFileSize: 5, allowedExtensions: ['jpg'] } } };
  // The loop also made a token, but the reader takes the token from its second argument. Leaving
  // it in would break the comparison of written JSON with this object.
  delete json.jwt_token;
  return json;
}

describe('reading the organisation object', () => {
  // Each case replaces one top-level key of an otherwise valid object, so the error can come from
  // that key alone. Nothing is converted: "1" is not accepted for 1, nor 1 for true.
  test.each<[string, Record<string, unknown>]>([
    ['a switch sent as text', { is_gps_features: '1' }],
    ['an integer sent as text', { id: '12' }],
    ['an integer with a fraction', { max_mobile_session: 2.5 }],
    ['the text switch sent as a number', { attendance_allowed: 1 }],
    ['a text sent as a number', { scheme: 443 }],
    ['a list sent as an object', { allowed_platforms: { call_history: true } }],
    ['"org_ui" that is not an object', { org_ui: [] }],
    ['"support_access" that is not an object', { support_access: 'on' }],
    ['"oauth_systems" that is not a list', { oauth_systems: {} }],
    ['an "oauth_systems" item that is null', { oauth_systems: [null] }],
    ['an "oauth_systems" item that is not an object', { oauth_systems: ['azure'] }],
    ['a colour item that is not an object', { org_ui: { colors: ['red'] } }],
    ['"colors" that is not a list', { org_ui: { colors: {} } }],
    ['"allow_support" sent as text', { support_access: { allow_support: '1' } }],
    ['"config" that is not an object', { support_access: { config: 'x' } }],
    ['"configuration" that is not an object', { oauth_systems: [{ configuration: 'x' }] }],
    ['"is_default" sent as 1', { oauth_systems: [{ configuration: { is_default: 1 } }] }],
    ['"power_bi_scope" that is not a list', { oauth_systems: [{ configuration: { power_bi_scope: 'all' } }] }],
    ['"reset_password" that is not an object', { oauth_systems: [{ configuration: { reset_password: true } }] }],
  ])('%s fails the whole read', (_case, json) => {
    expect(() => CompanyInfo.fromJson({ ...fullJson(), ...json }, 'token')).toThrow(RecordTypeError);
  });

  test('a token that is not a text fails the read', () => {
    expect(() => CompanyInfo.fromJson({}, 42)).toThrow(RecordTypeError);
  });

  // The first check proves that the read does throw; the negated one alone would also pass if no
  // error came.
  test('a failed read names the member, never the credential it held', () => {
    expect(() => CompanyInfo.fromJson({ api_secret_key: 987654321 })).toThrow(/apiSecretKey/);
    expect(() => CompanyInfo.fromJson({ api_secret_key: 987654321 })).not.toThrow(/987654321/);
  });

  test('an empty object and no token give a record with every member absent', () => {
    expect(CompanyInfo.fromJson({})).toEqual({});
    // Null for a whole member means absent, even for lists and nested records. This differs from a
    // null item inside `oauth_systems`, which fails the read.
    const allNull = Object.fromEntries(Object.values(CompanyInfo.fields).map((member) => [member.key as string, null]));
    expect(CompanyInfo.fromJson(allNull)).toEqual({});
  });

  // An empty list stays distinct from an absent one, and a number such as 2 is not forced into 0
  // or 1. Key matching is case-sensitive, so near spellings are ignored rather than reported.
  test.each<[string, Record<string, unknown>, Partial<CompanyInfo>]>([
    ['an empty "oauth_systems" list is present', { oauth_systems: [] }, { oauthSystems: [] }],
    ['a switch out of range is kept as sent', { is_gps_features: 2 }, { isGpsFeatures: 2 }],
    [
      '"platform_media_config" is taken whatever it holds',
      { platform_media_config: 'off' },
      { platformMediaConfig: 'off' },
    ],
    [
      'the odd keys are read exactly so',
      {
        Company_Address: 'a',
        is_TAT: 1,
        isScreenShotCaptured: 1,
        isDeleteScreenShot: 0,
        third_party_meet_calenders: ['x'],
      },
      { companyAddress: 'a', isTAT: 1, isScreenShotCaptured: 1, isDeleteScreenShot: 0, thirdPartyCalenders: ['x'] },
    ],
    [
      'the same words in another case are not',
      { company_address: 'a', is_tat: 1, is_screen_shot_captured: 1, third_party_calenders: ['x'] },
      {},
    ],
  ])('%s', (_case, json, expected) => {
    expect(CompanyInfo.fromJson(json)).toEqual(expected);
  });

  test('the token comes from the second argument, never from the object', () => {
    expect(CompanyInfo.fromJson({ jwt_token: 'inside' }, 'eyJ.token')).toEqual({ jwtToken: 'eyJ.token' });
    expect(CompanyInfo.fromJson({ jwt_token: 'inside' })).toEqual({});
  });
});

describe('the organisation JSON', () => {
  // The 227 keys and the three nested ones left out make up the 230 fields. An absent media
  // configuration counts among the 227, because it is written as null.
  test('an empty record writes 227 keys, all null, and leaves out the nested ones', () => {
    const json = CompanyInfo.toJson(CompanyInfo.create());
    expect(Object.keys(json)).toHaveLength(227);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(json).not.toHaveProperty('oauth_systems');
    expect(json).not.toHaveProperty('org_ui');
    expect(json).not.toHaveProperty('support_access');
  });

  // Writer order differs from field numbering: the token is written first although its field
  // number is 223. The slices compare neighbours, so a key moved within these stretches fails the
  // test even when the total stays 230.
  test('keys come in the writer order: token first, face recognition after the SMS switches', () => {
    const keys = Object.keys(CompanyInfo.toJson(CompanyInfo.fromJson(fullJson(), 'token')));
    expect(keys).toHaveLength(230);
    expect(keys.slice(0, 3)).toEqual(['jwt_token', 'digilocker_app', 'digilocker_key']);
    const face = keys.indexOf('is_face_recognition');
    expect(keys.slice(face - 1, face + 2)).toEqual(['is_sms_msg_recording', 'is_face_recognition', 'del_after_expiry']);
    const mfa = keys.indexOf('is_forced_mfa');
    expect(keys.slice(mfa, mfa + 6)).toEqual([
      'is_forced_mfa',
      'max_mobile_session',
      'oauth_systems',
      'org_ui',
      'support_access',
      'platform_media_config',
    ]);
    expect(keys.slice(-2)).toEqual(['third_party_meet_calenders', 'is_data_masking']);
  });

  test('the token given to the reader is written back as the first key', () => {
    const json = CompanyInfo.toJson(CompanyInfo.fromJson({ jwt_token: 'inside' }, 'eyJ.token'));
    expect(Object.entries(json)[0]).toEqual(['jwt_token', 'eyJ.token']);
  });

  // Absent plain members become null while absent nested records are left out, at inner levels
  // too: the second system has no `configuration` key and the support access no `config`. The
  // writer accepts a null system although the JSON reader refuses one.
  test.each<[string, Partial<CompanyInfo>, string, unknown]>([
    ['an empty list of sign-in systems', { oauthSystems: [] }, 'oauth_systems', []],
    [
      'an absent sign-in system as null',
      { oauthSystems: [null, { type: 'sso' }] },
      'oauth_systems',
      [
        null,
        {
          auto_id: null,
          c_id: null,
          auth_type: null,
          toc: null,
          privacy_policy: null,
          created_at: null,
          last_updated: null,
          type: 'sso',
        },
      ],
    ],
    ['a switch out of range', { isGpsFeatures: 2 }, 'is_gps_features', 2],
    [
      'a palette',
      { orgUi: { colors: [{ name: 'TM_COLOR_1' }] } },
      'org_ui',
      { colors: [{ name: 'TM_COLOR_1', dark_color: null, light_color: null }] },
    ],
    [
      'support access without its details',
      { supportAccess: { allowSupport: 0 } },
      'support_access',
      { allow_support: 0 },
    ],
  ])('writes %s', (_case, record, key, value) => {
    expect(CompanyInfo.toJson(record)[key]).toEqual(value);
  });

  test('written and read again with the same token, the record is unchanged', () => {
    const record = CompanyInfo.fromJson(fullJson(), 'eyJ.token');
    // The token has to be passed again, since the reader ignores the `jwt_token` key that the
    // writer has just put in.
    const again = CompanyInfo.fromJson(CompanyInfo.toJson(record), 'eyJ.token');
    expect(again).toEqual(record);
    expect(CompanyInfo.toJson(again)).toEqual({ jwt_token: 'eyJ.token', ...fullJson() });
  });
});

describe('feature switches', () => {
  // Just the number 1 or the text "1" turns a feature on. Other values, an absent member and an
  // absent organisation count as off, so 2 is kept by the reader yet gives false here.
  test.each<[string, Partial<CompanyInfo> | undefined, Parameters<typeof isFeatureOn>[1], boolean]>([
    ['1 is on', { isGpsFeatures: 1 }, 'isGpsFeatures', true],
    ['2 is off', { isGpsFeatures: 2 }, 'isGpsFeatures', false],
    ['0 is off', { isDataMasking: 0 }, 'isDataMasking', false],
    ['absent is off', {}, 'isTidewell', false],
    ['no organisation is off', undefined, 'isTidewell', false],
    ['the text "1" is on', { attendanceAllowed: '1' }, 'attendanceAllowed', true],
    ['the text "true" is off', { attendanceAllowed: 'true' }, 'attendanceAllowed', false],
  ])('%s', (_case, company, name, on) => {
    expect(isFeatureOn(company, name)).toBe(on);
  });
});

describe('the stored form', () => {
  // Builds a text as a frame holds it: the byte 5, a four-byte length with the low byte first,
  // then one byte per character. "D" becomes 5, 1, 0, 0, 0, 68. It suits ASCII texts shorter than
  // 256 characters, as the upper length bytes are fixed at 0.
  const text = (s: string) => [5, s.length, 0, 0, 0, ...[...s].map((c) => c.charCodeAt(0))];

  test('a fully populated record survives a byte round trip, nested records and absent items included', () => {
    const record = CompanyInfo.fromJson(fullJson(), 'eyJ.token');
    // The null system is added after reading because `fromJson` would refuse it; the stored form
    // must keep both the null and its position.
    record.oauthSystems = [null, ...(record.oauthSystems ?? [])];
    const back = load(store(record));
    expect(back).toEqual(record);
    expect(back.oauthSystems?.[1]?.configuration?.resetPassword).toEqual({
      enable: true,
      type: 'link',
      link: 'https://reset.example.test',
    });
    expect(back.oauthSystems?.[0]).toBeNull();
  });

  // This member has no fixed type, so the value's own kind must survive storing. False is included
  // because a check for truthiness would lose it.
  test.each<[string, unknown]>([
    ['a map', { a: [1, 'b'] }],
    ['a list', [1, 'two']],
    ['a text', 'off'],
    ['a number', 3],
    ['a truth value', false],
  ])('the media configuration comes back as %s', (_case, value) => {
    expect(load(store({ platformMediaConfig: value })).platformMediaConfig).toEqual(value);
  });

  // Two members are set, yet the count is 230: absent fields are written too. The first slice
  // covers four header bytes, one field number and the six bytes of "D"; the last covers a field
  // number, a tag and eight bytes of double.
  test('the bytes begin with the count 230 and field 0, and end with field 229', () => {
    const bytes = [...store({ digilockerApp: 'D', isDataMasking: 1 })];
    // record tag, typeId 1 (little-endian), count, then field 0 and its text
    expect(bytes.slice(0, 5 + 6)).toEqual([8, 1, 0, 230, 0, ...text('D')]);
    // field 229, then the integer tag and 1.0 as a little-endian double
    expect(bytes.slice(-10)).toEqual([229, 3, 0, 0, 0, 0, 0, 0, 240, 63]);
  });

  // Fields are found by number, not position. In the second case the count is 3 and field 250 is
  // unknown, but its text must still be read past, or field 19 after it would be misread.
  test.each<[string, number[], CompanyInfo]>([
    ['zero fields read as an empty record', [8, 1, 0, 0], {}],
    [
      'numbers beyond the layout are ignored',
      [8, 1, 0, 3, 4, ...text('ACME'), 250, ...text('zz'), 19, ...text('https://')],
      { uniqueCode: 'ACME', scheme: 'https://' },
    ],
    [
      'fields in any order read the same',
      [8, 1, 0, 2, 223, ...text('t'), 0, ...text('d')],
      { digilockerApp: 'd', jwtToken: 't' },
    ],
  ])('%s', (_case, bytes, expected) => {
    expect(load(Uint8Array.from(bytes))).toEqual(expected);
  });

  // Stored values are checked as strictly as JSON: the text "12" is not turned into a number.
  test('a stored value of the wrong type fails the read', () => {
    // field 3, the record number, holding a text
    expect(() => load(Uint8Array.from([8, 1, 0, 1, 3, ...text('12')]))).toThrow(RecordTypeError);
  });

  // The cut keeps the four header bytes, which still promise 230 fields, so the reader runs out of
  // bytes and must throw rather than return a half-filled record.
  test('a frame cut short in a value fails the read', () => {
    const bytes = store({ companyName: 'Example Org' });
    expect(() => load(bytes.subarray(0, 10))).toThrow(new RangeError('Not enough bytes available.'));
  });
});
