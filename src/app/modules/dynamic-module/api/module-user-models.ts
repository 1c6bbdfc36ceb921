import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';

/**
 * How one member is read from an answer: `text` (a number or truth value
 * written as text), `int` (a whole number, also from its text), `real` (a
 * number, also from its text), `realOrZero` (0 when absent or unreadable)
 * and `any` (kept as it came). Anything unreadable is absent (null).
 */
type Kind = 'text' | 'int' | 'real' | 'realOrZero' | 'any';

interface KindValue {
  text: string | null;
  int: number | null;
  real: number | null;
  realOrZero: number;
  any: JsonValue;
}

type FieldTable = Readonly<Record<string, readonly [jsonKey: string, kind: Kind]>>;

type ModelOf<T extends FieldTable> = { readonly [K in keyof T]: KindValue[T[K][1]] };

function realOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const read = Number(value);
  return Number.isFinite(read) ? read : null;
}

const READ: { readonly [K in Kind]: (value: unknown) => KindValue[K] } = {
  text: (value) =>
    typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : null,
  int: (value) => {
    const read = realOf(value);
    return read !== null && Number.isInteger(read) ? read : null;
  },
  real: realOf,
  realOrZero: (value) => realOf(value) ?? 0,
  any: (value) => (value ?? null) as JsonValue,
};

/** The reader and writer of a plain model over its field table. */
function modelOver<T extends FieldTable>(table: T) {
  const entries = Object.entries(table);
  return {
    fromJson(json: unknown): ModelOf<T> {
      const source: JsonObject = isJsonObject(json) ? json : {};
      const model: Record<string, unknown> = {};
      for (const [member, [key, kind]] of entries) model[member] = READ[kind](source[key]);
      return model as ModelOf<T>;
    },
    /** Every member under its answer key; absent ones as null. */
    toJson(model: ModelOf<T>): JsonMap {
      const json: JsonMap = {};
      for (const [member, [key]] of entries) json[key] = (model as Record<string, JsonValue>)[member];
      return json;
    },
  };
}

const PERSON = {
  is2fa: ['is_2fa', 'int'],
  countryCode: ['country_code', 'text'],
  id: ['id', 'int'],
  fullName: ['full_name', 'text'],
  title: ['title', 'text'],
  firstName: ['first_name', 'text'],
  lastName: ['last_name', 'text'],
  username: ['username', 'text'],
  mobileNumber: ['mobile_number', 'text'],
  email: ['email', 'text'],
  designation: ['designation', 'text'],
  empCode: ['emp_code', 'text'],
  fcmToken: ['fcm_token', 'text'],
  profilePic: ['profile_pic', 'text'],
  businessUnit: ['business_unit', 'text'],
} as const;

const USER_MODEL = {
  ...PERSON,
  latitude: ['latitude', 'real'],
  longitude: ['longitude', 'real'],
  locationName: ['location_name', 'text'],
  reportingTo: ['reporting_to', 'text'],
  licenceType: ['licence_type', 'text'],
  isDel: ['is_del', 'int'],
  roleName: ['role_name', 'text'],
  assignee: ['assignee', 'any'],
  isApproved: ['is_approved', 'int'],
  approvalSentTo: ['approval_sent_to', 'text'],
} as const satisfies FieldTable;

const USERS_LIST = {
  ...PERSON,
  latitude: ['latitude', 'realOrZero'],
  longitude: ['longitude', 'realOrZero'],
  locationName: ['location_name', 'text'],
  reportingTo: ['reporting_to', 'text'],
  licenceType: ['licence_type', 'text'],
  isDel: ['isDel', 'int'],
  roleName: ['roleName', 'text'],
  assignee: ['assignee', 'int'],
  isApproved: ['is_approved', 'int'],
  approvalSentTo: ['approval_sent_to', 'text'],
  time: ['time', 'text'],
  date: ['date', 'text'],
  // Absent stays absent, so a screen never shows the word "null" for it.
  batteryStatus: ['battery_status', 'text'],
  currentWeather: ['current_weather', 'text'],
  lastUpdated: ['last_updated', 'text'],
  roleId: ['role_id', 'int'],
  attendanceIn: ['attendance_in', 'text'],
  attendanceOut: ['attendance_out', 'text'],
  attendStatus: ['attend_status', 'text'],
} as const satisfies FieldTable;

/** A user of the location overview. */
export type UserModel = ModelOf<typeof USER_MODEL>;
export const UserModel = modelOver(USER_MODEL);

/**
 * A user of the notify-users list on the location map ("isDel" and "roleName" in place of "is_del" and "role_name").
 * @internal until the location map reads it
 */
export type UsersList = ModelOf<typeof USERS_LIST>;
export const UsersList = modelOver(USERS_LIST);
