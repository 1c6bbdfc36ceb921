import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';
import { jsonTypeName } from '@/platform/records/json-checks';
import { RecordTypeError } from '@/platform/records/record-type-error';
import { textForm } from '@/platform/records/text-form';

import { BxAttend } from './bx-attend';
import { GroupPermissions } from './group-permissions';
import { HierarchyResults } from './hierarchy-results';
import { HolidayCal } from './holiday-cal';
import { LeavePurpose } from './leave-purpose';
import { NearByCustomers } from './near-by-customers';
import { ShortcutMapping } from './shortcut-mapping';
import { SmsCallRecording } from './sms-call-recording';
import { Subscribers } from './subscribers';

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

// Some servers send the distance as a number and some as a text holding one.
function decimalFromTextForm(raw: unknown): number {
  const text = textForm(raw).trim();
  const value = DECIMAL.test(text) ? Number(text) : Number.NaN;
  if (!Number.isFinite(value)) {
    throw new RecordTypeError(
      `UserInfo.trackingDistance ("tracking_distance"): expected a decimal number or its text, found ${jsonTypeName(raw)}`,
    );
  }
  return value;
}

/**
 * The signed-in user's profile: the "user_info" object of the profile answer,
 * kept in box "userinfoBox" under key 1. Members are declared in the JSON
 * writer's key order; the field numbers are the stored layout and must never
 * change (`isSmsVerify` is stored late but written early).
 */
export const UserInfo = defineRecord({
  name: 'UserInfo',
  typeId: recordTypeId('UserInfo'),
  fields: {
    model: field.text('model', 0),
    id: field.integer('id', 1),
    firstName: field.text('first_name', 2),
    lastName: field.text('last_name', 3),
    username: field.text('username', 4),
    empCode: field.text('emp_code', 5),
    email: field.text('email', 6),
    designation: field.text('designation', 7),
    mobileNo: field.text('mobile_no', 8),
    reportingTo: field.text('reporting_to', 9),
    birthday: field.text('birthday', 10),
    geoAddress: field.text('geo_address', 11),
    shiftStart: field.text('shift_start', 12),
    shiftEnd: field.text('shift_end', 13),
    trackInterval: field.integer('track_interval', 14),
    archDays: field.integer('arch_days', 15),
    isAllowedSignout: field.text('is_allowed_signout', 16),
    signature: field.text('signature', 17),
    isGps: field.integer('is_gps', 18),
    isGpsMandatory: field.integer('is_gps_mandatory', 19),
    category: field.text('category', 20),
    bxAttend: field.record(BxAttend, 'bx_attend', 21),
    isAttendMandatory: field.integer('is_attend_mandatory', 22),
    calendar: field.text('calendar', 23),
    macadd: field.text('macadd', 24),
    bands: field.integer('bands', 25),
    isTapTarget: field.integer('is_tap_target', 26),
    isAcceptTerms: field.text('is_accept_terms', 27),
    // Set on the device only: it has no JSON key.
    isBypassLocationOnError: field.text(null, 28),
    conveyance: field.text('conveyance', 29),
    profilePic: field.text('profile_pic', 30),
    isProfilePicApproved: field.text('is_profile_pic_approved', 31),
    isEmailVerify: field.integer('is_email_verify', 32),
    isSmsVerify: field.integer('is_sms_verify', 62),
    cadre: field.integer('cadre', 33),
    secretkey: field.text('secretkey', 34),
    token: field.text('TOKEN', 35),
    // Read as an empty list when missing, so a user from JSON always has groups;
    // a stored frame without it stays absent.
    userGroup: field.list('user_group', 36, { readDefault: () => [] }),
    allowCallSync: field.integer('allow_call_sync', 37),
    allowSmsSync: field.integer('allow_sms_sync', 38),
    isMandatorySmsSync: field.integer('is_mandatory_sms_sync', 39),
    isMandatoryCallSync: field.integer('is_mandatory_call_sync', 40),
    businessUnit: field.text('business_unit', 41),
    encPrvKey: field.text('enc_prv_key', 42),
    encPubKey: field.text('enc_pub_key', 43),
    isManager: field.integer('is_manager', 44),
    leavePurpose: field.recordList(LeavePurpose, 'leave_purpose', 45, { nullableItems: true }),
    holidayCal: field.recordList(HolidayCal, 'holiday_cal', 46, { nullableItems: true }),
    geoAttendanceRadius: field.integer('geo_attendance_radius', 47),
    isMissingAttendanceDialog: field.integer('is_missing_attendance_dialog', 48),
    isSelfie: field.integer('is_selfie', 49),
    isFaceRecognition: field.integer('is_face_recognition', 50),
    isFaceRecognitionRequired: field.integer('is_face_recognition_required', 51),
    isMinimumTimeToOut: field.integer('is_minimum_time_to_out', 52),
    minimumTimeInMin: field.integer('minimum_time_in_min', 53),
    subscribers: field.recordList(Subscribers, 'subscribers', 54, { nullableItems: true }),
    groupPermissions: field.recordList(GroupPermissions, 'group_permissions', 55, { nullableItems: true }),
    nearByCustomers: field.record(NearByCustomers, 'near_by_customers', 56),
    smsCallRecording: field.record(SmsCallRecording, 'sms_call_recording', 57),
    isStrictGeoAttendance: field.bool('is_strict_geo_attendance', 58),
    activeTerritory: field.recordList(HierarchyResults, 'active_territory', 59),
    roleId: field.integer('role_id', 60),
    shortcutMapping: field.recordList(ShortcutMapping, 'shortcut_mapping', 61),
    locationTracking: field.text('location_tracking', 63),
    trackingDistance: field.real('tracking_distance', 64, { decode: decimalFromTextForm }),
  },
});
export type UserInfo = RecordType<typeof UserInfo>;
export const UserInfoAdapter = UserInfo.adapter;
