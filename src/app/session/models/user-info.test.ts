import { recordRegistry } from '@/app/data/boxes/register-record-adapter';
import { BinaryReader } from '@/platform/box-store/binary-reader';
import { BinaryWriter } from '@/platform/box-store/binary-writer';
import { TypeRegistry } from '@/platform/box-store/type-registry';
import { RecordTypeError } from '@/platform/records/record-type-error';

import { AttendIn } from './attend-in';
import { AttendOut } from './attend-out';
import { BxAttend } from './bx-attend';
import { GroupPermissions } from './group-permissions';
import { registerUserAdapters } from './register-user-adapters';
import { SmsCallRecording } from './sms-call-recording';
import { UserInfo } from './user-info';

// The profile answer's "user_info" with every key, in the order the writer puts them.
const fullJson = {
  model: 'mobile_user',
  id: 1207,
  first_name: 'Asha',
  last_name: 'Rao',
  username: 'asha.rao',
  emp_code: 'E-77',
  email: 'asha@example.test',
  designation: 'Field officer',
  mobile_no: '+910000000000',
  reporting_to: 'Meera',
  birthday: '1990-04-01',
  geo_address: 'Pune',
  shift_start: '09:30:00',
  shift_end: '18:00:00',
  track_interval: 15,
  arch_days: 30,
  is_allowed_signout: '1',
  signature: 'sig.png',
  is_gps: 1,
  is_gps_mandatory: 0,
  category: 'A',
  bx_attend: { attend_in: { selfie: 1 }, attend_out: { selfie: 0 }, mandatory_geo_fence: 1 },
  is_attend_mandatory: 1,
  calendar: 'default',
  macadd: '00:11:22:33:44:55',
  bands: 3,
  is_tap_target: 0,
  is_accept_terms: '1',
  conveyance: 'bike',
  profile_pic: 'https://files.example.test/p.jpg',
  is_profile_pic_approved: '0',
  is_email_verify: 1,
  is_sms_verify: 0,
  cadre: 2,
  secretkey: 'secret-value',
  TOKEN: 'token-value',
  user_group: ['g1', 7, null, { nested: true }],
  allow_call_sync: 1,
  allow_sms_sync: 0,
  is_mandatory_sms_sync: 0,
  is_mandatory_call_sync: 1,
  business_unit: 'North',
  enc_prv_key: 'private-key',
  enc_pub_key: 'public-key',
  is_manager: 0,
  leave_purpose: [{ title: 'Sick', auto_id: 4, is_proof_required: 1, minimum_day: 2 }],
  holiday_cal: [{ type: 'public', etype: 'e', ttype: 't', desc: 'Diwali' }],
  geo_attendance_radius: 200,
  is_missing_attendance_dialog: 1,
  is_selfie: 1,
  is_face_recognition: 0,
  is_face_recognition_required: 0,
  is_minimum_time_to_out: 1,
  minimum_time_in_min: 480,
  subscribers: [
    {
      auto_id: '42',
      subscriber_name: 'Ravi',
      subscriber_city: 'Nashik',
      subscriber_state: 'MH',
      subscriber_phone: '100',
      subscriber_email: null,
      subscriber_grade: 'B',
    },
  ],
  group_permissions: [
    {
      module: 'orders',
      permissions: [
        { name: 'Orders', code: 'df_orders', permissions: [{ name: 'create', label: 'Create', isPermit: 1 }] },
      ],
    },
  ],
  near_by_customers: { travel_distance: 5, customers_nearby: 10, limit_records: 50, name: 'Shops' },
  sms_call_recording: {
    is_allow_call_monitoring: true,
    collection: 'df_contacts',
    column_name: 'phone',
    name: 'first',
    last_name: 'last',
    picture: 'pic',
    module_binding_form: 'call_form',
    is_search_contact: false,
    data_capture_fields: [
      {
        is_system: true,
        interface_id: 3,
        icon: 'call',
        sub_type: 'text',
        column_name: 'notes',
        label_name: 'Notes',
        type: 'input',
      },
    ],
    is_allow_cancel: true,
    is_cloud_calling: false,
    is_cloud_sms: true,
    cloud_numbers: ['98', '+91 22'],
    customer_view_module: 'customers',
    disable_default_call: false,
    disable_default_sms: true,
    source: 'crm',
    fill_additional_form: true,
    role_to_forms: [{ roleId: 9, canonicalName: 'visit_form' }],
    is_call_script: false,
    call_script_module: 'scripts',
  },
  is_strict_geo_attendance: true,
  active_territory: [{ id: 11, label: 'North', type: 'territory', code: 'N1' }],
  role_id: 9,
  shortcut_mapping: [{ old_module: 'old', new_module: 'new', cannonical: 'visit', full_view: 'full' }],
  location_tracking: 'live',
  tracking_distance: 12.5,
};

const optionalKeys = [
  'bx_attend',
  'leave_purpose',
  'holiday_cal',
  'subscribers',
  'group_permissions',
  'near_by_customers',
  'sms_call_recording',
  'active_territory',
  'shortcut_mapping',
];

function withKey(key: string, value: unknown): Record<string, unknown> {
  return { [key]: value };
}

describe('UserInfo.fromJson', () => {
  test.each<[string, Record<string, unknown>]>([
    ['a text where an integer is expected', withKey('id', '1207')],
    ['a fraction where an integer is expected', withKey('role_id', 2.5)],
    ['a number where a text is expected', withKey('first_name', 5)],
    ['a number where a truth value is expected', withKey('is_strict_geo_attendance', 1)],
    ['an object where a list is expected', withKey('user_group', {})],
    ['an object where a record list is expected', withKey('leave_purpose', {})],
    ['a null item in a record list', withKey('holiday_cal', [null])],
    ['a text item in the active territories', withKey('active_territory', ['N1'])],
    ['a text where a nested record is expected', withKey('bx_attend', 'yes')],
    ['a distance that is no number', withKey('tracking_distance', 'far')],
    ['an empty distance', withKey('tracking_distance', '')],
    ['a truth value as distance', withKey('tracking_distance', true)],
    ['an integer "auto_id" of a subscriber', withKey('subscribers', [{ auto_id: 42 }])],
    ['a text "auto_id" of a leave purpose', withKey('leave_purpose', [{ auto_id: '4' }])],
    [
      'a text "isPermit" three levels down',
      withKey('group_permissions', [{ permissions: [{ permissions: [{ isPermit: '1' }] }] }]),
    ],
    ['a text "roleId" of a role-to-form link', withKey('sms_call_recording', { role_to_forms: [{ roleId: '9' }] })],
    ['"cloud_numbers" that is no list', withKey('sms_call_recording', { cloud_numbers: '98' })],
    ['a text selfie rule', withKey('bx_attend', { attend_in: { selfie: '1' } })],
  ])('fails the whole read on %s', (_case, json) => {
    expect(() => UserInfo.fromJson(json)).toThrow(RecordTypeError);
  });

  test('a failed read never shows the value', () => {
    expect(() => UserInfo.fromJson({ secretkey: 123456789 })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('123456789') }),
    );
  });

  test.each<[string, Record<string, unknown>, Partial<UserInfo>]>([
    ['an empty object: only the groups are set', {}, { userGroup: [] }],
    ['null groups read as an empty list', { user_group: null }, { userGroup: [] }],
    [
      'null lists of records stay absent',
      { leave_purpose: null, subscribers: null, user_group: [] },
      { userGroup: [] },
    ],
    ['null members stay absent', { id: null, bx_attend: null, sms_call_recording: null }, { userGroup: [] }],
    ['an empty list of records stays an empty list', { holiday_cal: [] }, { userGroup: [], holidayCal: [] }],
    ['a whole distance', { tracking_distance: 5 }, { userGroup: [], trackingDistance: 5 }],
    ['a distance given as text', { tracking_distance: ' 25.5 ' }, { userGroup: [], trackingDistance: 25.5 }],
    ['the token under its upper-case key only', { TOKEN: 't', token: 'lower' }, { userGroup: [], token: 't' }],
    [
      'no JSON key fills the bypass flag',
      { isBypassLocationOnError: '1', is_bypass_location_on_error: '1' },
      { userGroup: [] },
    ],
    ['attendance rules without a geo-fence', { bx_attend: {} }, { userGroup: [], bxAttend: { mandatoryGeoFence: 0 } }],
    [
      'cloud numbers as texts, holes skipped',
      { sms_call_recording: { cloud_numbers: [null, 98, '+91 22'] } },
      { userGroup: [], smsCallRecording: { cloudNumbers: ['98', '+91 22'] } },
    ],
  ])('%s', (_case, json, expected) => {
    expect(UserInfo.fromJson(json)).toEqual(expected);
  });
});

describe('UserInfo.toJson', () => {
  test('writes back every key and value of a full answer, in order', () => {
    const json = UserInfo.toJson(UserInfo.fromJson(fullJson));
    expect(Object.keys(json)).toEqual(Object.keys(fullJson));
    expect(json).toEqual(fullJson);
  });

  test('an empty record writes null under every plain key and leaves out the nested ones', () => {
    const json = UserInfo.toJson(UserInfo.fromJson({}));
    expect(Object.keys(json)).toEqual(Object.keys(fullJson).filter((key) => !optionalKeys.includes(key)));
    expect(json.user_group).toEqual([]);
    expect(Object.entries(json).filter(([key, value]) => key !== 'user_group' && value !== null)).toEqual([]);
  });

  test('the bypass flag is never written', () => {
    expect(Object.values(UserInfo.toJson({ isBypassLocationOnError: 'bypass' }))).not.toContain('bypass');
  });

  test('absent items of a record list are written as null', () => {
    expect(UserInfo.toJson({ leavePurpose: [null, { title: 'Sick' }] }).leave_purpose).toEqual([
      null,
      { title: 'Sick', auto_id: null, is_proof_required: null, minimum_day: null },
    ]);
  });
});

describe('sub-record JSON rules', () => {
  test.each<[string, unknown, Record<string, unknown>]>([
    ['attendance rules from an empty object', BxAttend.toJson(BxAttend.fromJson({})), { mandatory_geo_fence: 0 }],
    [
      'module permissions without a list',
      GroupPermissions.toJson(GroupPermissions.fromJson({ module: 'm', permissions: null })),
      { module: 'm' },
    ],
    [
      'call settings write every plain key, the lists only when set',
      Object.keys(SmsCallRecording.toJson({})),
      {
        0: 'is_allow_call_monitoring',
        1: 'collection',
        2: 'column_name',
        3: 'name',
        4: 'last_name',
        5: 'picture',
        6: 'module_binding_form',
        7: 'is_search_contact',
        8: 'is_allow_cancel',
        9: 'is_cloud_calling',
        10: 'is_cloud_sms',
        11: 'customer_view_module',
        12: 'disable_default_call',
        13: 'disable_default_sms',
        14: 'source',
        15: 'fill_additional_form',
        16: 'is_call_script',
        17: 'call_script_module',
      },
    ],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toEqual(Array.isArray(actual) ? Object.values(expected) : expected);
  });

  test.each([null, undefined])('call settings read from %s are empty', (json) => {
    expect(SmsCallRecording.fromJson(json)).toEqual({});
  });
});

describe('the stored user', () => {
  const registry = new TypeRegistry();
  beforeAll(() => {
    registerUserAdapters();
    registerUserAdapters();
    for (const adapter of recordRegistry.adapters()) registry.register(adapter);
  });

  const bytesOf = (user: UserInfo) => {
    const writer = new BinaryWriter();
    writer.writeRecord(UserInfo.adapter, user);
    return writer.toBytes();
  };
  const read = (bytes: Uint8Array | number[]) => new BinaryReader(Uint8Array.from(bytes), registry).read();

  test('a full user with its nested records survives a byte round trip', () => {
    const user: UserInfo = {
      ...UserInfo.fromJson(fullJson),
      isBypassLocationOnError: '1',
      trackingDistance: 12,
      holidayCal: [null, { type: 'public' }],
    };
    user.smsCallRecording = { ...user.smsCallRecording, dataCaptureFields: [{ isSystem: false }, null] };
    const back = read(bytesOf(user));
    expect(back).toEqual(user);
    expect(back).not.toBe(user);
  });

  test('an empty user writes the count 65 and every field number in order, each with null', () => {
    const frame = [...bytesOf(UserInfo.create())];
    expect(frame.slice(0, 4)).toEqual([8, 5, 0, 65]);
    expect(frame.slice(4)).toEqual(Array.from({ length: 65 }, (_, n) => [n, 0]).flat());
    expect(read(frame)).toEqual({});
  });

  test('groups are stored as read: an empty list from JSON, absent when built in code', () => {
    expect(read(bytesOf(UserInfo.fromJson({})))).toEqual({ userGroup: [] });
    expect(read(bytesOf(UserInfo.create({ username: 'u' })))).toEqual({ username: 'u' });
  });

  // [record tag, typeId lo, hi, count, (field number, value)...]
  const text = (s: string) => [5, s.length, 0, 0, 0, ...[...s].map((c) => c.charCodeAt(0))];
  const int = (n: number) => [3, ...new Uint8Array(new Float64Array([n]).buffer)];
  test.each<[string, number[], unknown]>([
    [
      'unknown field numbers are ignored',
      [8, 5, 0, 3, 4, ...text('asha'), 65, ...text('x'), 200, ...int(1)],
      { username: 'asha' },
    ],
    [
      'fields not stored stay absent, with no reader default',
      [8, 15, 0, 1, 0, 8, 16, 0, 1, 0, ...int(1)],
      { attendIn: { selfie: 1 } },
    ],
    ['a later value under one number wins', [8, 5, 0, 2, 62, ...int(1), 62, ...int(0)], { isSmsVerify: 0 }],
  ])('%s', (_case, bytes, expected) => {
    expect(read(bytes)).toEqual(expected);
  });

  test('a frame cut short fails', () => {
    const bytes = bytesOf(UserInfo.fromJson(fullJson));
    expect(() => read(bytes.subarray(0, bytes.length - 3))).toThrow(new RangeError('Not enough bytes available.'));
  });

  test('a field of the wrong stored type fails', () => {
    expect(() => read([8, 5, 0, 1, 1, ...text('1207')])).toThrow(RecordTypeError);
  });

  test('the two selfie rules differ only in their typeId', () => {
    const frame = (kind: typeof AttendIn | typeof AttendOut) => {
      const writer = new BinaryWriter();
      writer.writeRecord(kind.adapter, { selfie: 1 });
      return [...writer.toBytes()];
    };
    expect(frame(AttendIn)).toEqual([8, 16, 0, ...frame(AttendOut).slice(3)]);
    expect(read(frame(AttendOut))).toEqual({ selfie: 1 });
  });
});
