import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { OauthSystems } from './oauth-systems';
import { OrgUi } from './org-ui';
import { SupportAccess } from './support-access';

/** A feature switch: an integer that means on only when it is exactly 1. */
const featureSwitch = (key: string, fieldNo: number) => ({
  ...field.integer(key, fieldNo),
  featureSwitch: true as const,
});

/** The one switch the server sends as text: on only when it is "1". */
const textSwitch = (key: string, fieldNo: number) => ({ ...field.text(key, fieldNo), featureSwitch: true as const });

// Members marked "credential" are secrets the server issues with the
// organisation. The record carries them (the organisation JSON and the
// encrypted box need them); nothing may log or display a record.
const companyInfoFields = {
  digilockerApp: field.text('digilocker_app', 0),
  digilockerKey: field.text('digilocker_key', 1), // credential
  contactNumber: field.text('contact_number', 2),
  id: field.integer('id', 3),
  uniqueCode: field.text('unique_code', 4),
  databaseName: field.text('database_name', 5),
  companyName: field.text('company_name', 6),
  companyAddress: field.text('Company_Address', 7),
  fsBucket: field.text('fs_bucket', 8),
  fsProtocol: field.text('fs_protocol', 9),
  awsIdentityPoolId: field.text('aws_identity_pool_id', 10),
  logo: field.text('logo', 11),
  primaryColor: field.text('primary_color', 12),
  primaryDarkColor: field.text('primary_dark_color', 13),
  secondaryDarkColor: field.text('secondary_dark_color', 14),
  latLong: field.text('lat_long', 15),
  awsRegion: field.text('aws_region', 16),
  webAddress: field.text('web_address', 17),
  email: field.text('email', 18),
  // The API base address is `scheme` followed by `mobileDomain`.
  scheme: field.text('scheme', 19),
  rootDomain: field.text('root_domain', 20),
  mobileDomain: field.text('mobile_domain', 21),
  logoUrl: field.text('logo_url', 22),
  description: field.text('description', 23),
  weatherApiType: field.text('weather_api_type', 24),
  weatherApiKey: field.text('weather_api_key', 25), // credential
  fsDomain: field.text('fs_domain', 26),
  awsAccessKey: field.text('aws_access_key', 27), // credential
  awsSecretKey: field.text('aws_secret_key', 28), // credential
  aadhaarSlk: field.text('aadhaar_slk', 29), // credential
  aadhaarAuthLink: field.text('aadhaar_auth_link', 30),
  aadhaarEkycLink: field.text('aadhaar_ekyc_link', 31),
  mswipeUsername: field.text('mswipe_username', 32), // credential
  mswipePwd: field.text('mswipe_pwd', 33), // credential
  razorpayKey: field.text('razorpay_key', 34), // credential
  razorpaySecretKey: field.text('razorpay_secret_key', 35), // credential
  aadhaarEkycDataLink: field.text('aadhaar_ekyc_data_link', 36),
  gmapsApiId: field.text('gmaps_api_id', 37), // credential
  dateFormat: field.text('date_format', 38),
  timeFormat: field.text('time_format', 39),
  datetimeFormat: field.text('datetime_format', 40),
  timezone: field.text('timezone', 41),
  isDev: featureSwitch('is_dev', 42),
  firstName: field.text('first_name', 43),
  lastName: field.text('last_name', 44),
  adminEmail: field.text('admin_email', 45),
  licenseType: field.text('license_type', 46),
  usageEndDate: field.text('usage_end_date', 47),
  activePlan: field.text('active_plan', 48),
  createdAt: field.text('created_at', 49),
  isEnable: featureSwitch('is_enable', 50),
  // Sent as the "company-token" header of every request but sign-in.
  apiKey: field.text('api_key', 51), // credential
  apiSalt: field.text('api_salt', 52), // credential
  apiSecretKey: field.text('api_secret_key', 53), // credential
  action: field.text('action', 54),
  commType: field.text('comm_type', 55),
  defaultComm: field.text('default_comm', 56),
  autoId: field.integer('auto_id', 57),
  companyId: field.integer('company_id', 58),
  webuserAllowed: field.integer('webuser_allowed', 59),
  webuserUsed: field.integer('webuser_used', 60),
  webuserAllowedBsc: field.integer('webuser_allowed_bsc', 61),
  webuserUsedBsc: field.integer('webuser_used_bsc', 62),
  webuserAllowedAdv: field.integer('webuser_allowed_adv', 63),
  webuserUsedAdv: field.integer('webuser_used_adv', 64),
  fielduserAllowed: field.integer('fielduser_allowed', 65),
  fielduserUsed: field.integer('fielduser_used', 66),
  formsAllowed: field.integer('forms_allowed', 67),
  formsUsed: field.integer('forms_used', 68),
  collectionAllowed: field.integer('collection_allowed', 69),
  collectionUsed: field.integer('collection_used', 70),
  workflowAllowed: field.integer('workflow_allowed', 71),
  workflowUsed: field.integer('workflow_used', 72),
  hierarchyAllowed: field.integer('hierarchy_allowed', 73),
  hierarchyUsed: field.integer('hierarchy_used', 74),
  tasksAllowed: field.integer('tasks_allowed', 75),
  tasksUsed: field.integer('tasks_used', 76),
  roleAllowed: field.integer('role_allowed', 77),
  roleUsed: field.integer('role_used', 78),
  areaAllowed: field.integer('area_allowed', 79),
  areaUsed: field.integer('area_used', 80),
  leaveTypesAllowed: field.integer('leave_types_allowed', 81),
  leaveTypesUsed: field.integer('leave_types_used', 82),
  calendarAllowed: field.integer('calendar_allowed', 83),
  calendarUsed: field.integer('calendar_used', 84),
  bandsAllowed: field.integer('bands_allowed', 85),
  bandsUsed: field.integer('bands_used', 86),
  mastervaluesAllowed: field.integer('mastervalues_allowed', 87),
  mastervaluesUsed: field.integer('mastervalues_used', 88),
  formsFieldsAllowed: field.integer('forms_fields_allowed', 89),
  imagesAllowed: field.integer('images_allowed', 90),
  trackInterval: field.integer('track_interval', 91),
  alertOnMissingTrackCount: field.integer('alert_on_missing_track_count', 92),
  cFormsAllowed: field.integer('c_forms_allowed', 93),
  cFormsUsed: field.integer('c_forms_used', 94),
  dbName: field.text('db_name', 95),
  attendanceAllowed: textSwitch('attendance_allowed', 96),
  maxAttendanceAllowed: field.integer('max_attendance_allowed', 97),
  isMinLogTime: featureSwitch('is_min_log_time', 98),
  minLogTime: field.integer('min_log_time', 99),
  attendanceOutType: field.text('attendance_out_type', 100),
  isAutoAttendanceOut: featureSwitch('is_auto_attendance_out', 101),
  isLeaveManagement: featureSwitch('is_leave_management', 102),
  isSelfie: featureSwitch('is_selfie', 103),
  isBeatPlan: featureSwitch('is_beat_plan', 104),
  isTarget: featureSwitch('is_target', 105),
  isBiometric: field.text('is_biometric', 106),
  isCatalog: featureSwitch('is_catalog', 107),
  poMaxDaysForData: field.integer('po_max_days_for_data', 108),
  isScheduler: featureSwitch('is_scheduler', 109),
  bxlWebUserAllowed: field.integer('bxl_web_user_allowed', 110),
  bxlWebUserUsed: field.integer('bxl_web_user_used', 111),
  bxlDeviceUserAllowed: field.integer('bxl_device_user_allowed', 112),
  bxlDeviceUserUsed: field.integer('bxl_device_user_used', 113),
  features: field.text('features', 114),
  createDate: field.text('create_date', 115),
  deviceName: field.text('device_name', 116),
  modifyDate: field.text('modify_date', 117),
  isAreaMapping: featureSwitch('is_area_mapping', 118),
  distanceCalculation: field.text('distance_calculation', 119),
  isScreenShotCaptured: featureSwitch('isScreenShotCaptured', 120),
  isDeleteScreenShot: featureSwitch('isDeleteScreenShot', 121),
  mapPlanType: field.text('map_plan_type', 122),
  isPlanner: featureSwitch('is_planner', 123),
  isPlannerMap: featureSwitch('is_planner_map', 124),
  isQuotation: featureSwitch('is_quotation', 125),
  taskPriorityType: field.text('task_priority_type', 126),
  currency: field.text('currency', 127),
  isClaimManagement: featureSwitch('is_claim_management', 128),
  documentScanner: field.integer('document_scanner', 129),
  videoInterface: field.integer('video_interface', 130),
  fileAttachment: field.integer('file_attachment', 131),
  catalog: field.integer('catalog', 132),
  pagebreak: field.integer('pagebreak', 133),
  paymentGracePeriod: field.integer('payment_grace_period', 134),
  orgToBeTrusted: field.integer('org_to_be_trusted', 135),
  isNfcInterface: featureSwitch('is_nfc_interface', 136),
  isQrInterface: featureSwitch('is_qr_interface', 137),
  isImagesInterface: featureSwitch('is_images_interface', 138),
  isAudioInterface: featureSwitch('is_audio_interface', 139),
  isScanWithOcr: featureSwitch('is_scan_with_ocr', 140),
  isDocumentScanner: featureSwitch('is_document_scanner', 141),
  isApiConfig: featureSwitch('is_api_config', 142),
  isSupportEmail: featureSwitch('is_support_email', 143),
  isPremiumSupport: featureSwitch('is_premium_support', 144),
  isTAT: featureSwitch('is_TAT', 145),
  isHybridInterface: featureSwitch('is_hybrid_interface', 146),
  isOrder: featureSwitch('is_order', 147),
  isFileAttachment: featureSwitch('is_file_attachment', 148),
  isPrint: featureSwitch('is_print', 149),
  isTaskScore: featureSwitch('is_task_score', 150),
  isVideoInterface: featureSwitch('is_video_interface', 151),
  isSignInterface: featureSwitch('is_sign_interface', 152),
  isAutoAllocation: featureSwitch('is_auto_allocation', 153),
  isAllowedOnRootDevice: featureSwitch('is_allowed_on_root_device', 154),
  maxFailedTasks: field.integer('max_failed_tasks', 155),
  isCallLogsRecording: featureSwitch('is_call_logs_recording', 156),
  isSmsLogsRecording: featureSwitch('is_sms_logs_recording', 157),
  isSmsMsgRecording: featureSwitch('is_sms_msg_recording', 158),
  delAfterExpiry: field.integer('del_after_expiry', 159),
  isKiosk: featureSwitch('is_kiosk', 160),
  isQuizAllowed: featureSwitch('is_quiz_allowed', 161),
  autoFuelClaim: field.integer('auto_fuel_claim', 162),
  distanceCalcBy: field.text('distance_calc_by', 163),
  autoClaimStatus: field.text('auto_claim_status', 164),
  manualFuelClaim: field.integer('manual_fuel_claim', 165),
  isTaNotifi: featureSwitch('is_ta_notifi', 166),
  attendanceConfiguration: field.text('attendance_configuration', 167),
  allowedBots: field.text('allowed_bots', 168),
  isReminder: featureSwitch('is_reminder', 169),
  isAllowedAlternativeMaps: featureSwitch('is_allowed_alternative_maps', 170),
  isGdpr: featureSwitch('is_gdpr', 171),
  isTaskApproval: featureSwitch('is_task_approval', 172),
  isExtAllowed: featureSwitch('is_ext_allowed', 173),
  allowedPlatforms: field.list('allowed_platforms', 174),
  isMeetingModule: featureSwitch('is_meeting_module', 175),
  isWorkflow: featureSwitch('is_workflow', 176),
  isStaticDashboards: featureSwitch('is_static_dashboards', 177),
  isDynamicDashboards: featureSwitch('is_dynamic_dashboards', 178),
  isTaskModule: featureSwitch('is_task_module', 179),
  isComments: featureSwitch('is_comments', 180),
  isTaskSegments: featureSwitch('is_task_segments', 181),
  isLeads: featureSwitch('is_leads', 182),
  isContacts: featureSwitch('is_contacts', 183),
  isAccounts: featureSwitch('is_accounts', 184),
  isDeals: featureSwitch('is_deals', 185),
  isCalendar: featureSwitch('is_calendar', 186),
  isLocationAnalytics: featureSwitch('is_location_analytics', 187),
  isGpsFeatures: featureSwitch('is_gps_features', 188),
  isCollectionAllowed: featureSwitch('is_collection_allowed', 189),
  isProductsCollection: featureSwitch('is_products_collection', 190),
  isPeopleCollection: featureSwitch('is_people_collection', 191),
  isProcessCollection: featureSwitch('is_process_collection', 192),
  isPlaceCollection: featureSwitch('is_place_collection', 193),
  isIncentives: featureSwitch('is_incentives', 194),
  isSubscribers: featureSwitch('is_subscribers', 195),
  isFilemanager: featureSwitch('is_filemanager', 196),
  isAppStudio: featureSwitch('is_app_studio', 197),
  isActivities: featureSwitch('is_activities', 198),
  isTemplates: featureSwitch('is_templates', 199),
  isDataProviderApi: featureSwitch('is_data_provider_api', 200),
  isBots: featureSwitch('is_bots', 201),
  isTriggers: featureSwitch('is_triggers', 202),
  isDataIntegrations: featureSwitch('is_data_integrations', 203),
  isTidewell: featureSwitch('is_tidewell', 204),
  isGoals: featureSwitch('is_goals', 205),
  isWhiteLabeledApp: featureSwitch('is_white_labeled_app', 206),
  actionPlatforms: field.list('action_platforms', 207),
  storageSsa: featureSwitch('storage_ssa', 208),
  isAllowedLoginOnOtherDevice: featureSwitch('is_allowed_login_on_other_device', 209),
  isPerformanceReports: featureSwitch('is_performance_reports', 210),
  isPlugins: featureSwitch('is_plugins', 211),
  isHierarchy: featureSwitch('is_hierarchy', 212),
  isContactability: featureSwitch('is_contactability', 213),
  isAddons: featureSwitch('is_addons', 214),
  isForcedCaptcha: featureSwitch('is_forced_captcha', 215),
  isAuditLogs: featureSwitch('is_audit_logs', 216),
  isFederatedIds: featureSwitch('is_federated_ids', 217),
  isForcedMfa: featureSwitch('is_forced_mfa', 218),
  maxMobileSession: field.integer('max_mobile_session', 219),
  oauthSystems: field.recordList(OauthSystems, 'oauth_systems', 220, { nullableItems: true }),
  isFaceRecognition: featureSwitch('is_face_recognition', 221),
  orgUi: field.record(OrgUi, 'org_ui', 222),
  // The sign-in answer's token: `fromJson`'s second argument, never a key of the object.
  jwtToken: field.text('jwt_token', 223, { fromArg: true }), // credential
  supportAccess: field.record(SupportAccess, 'support_access', 224),
  // The chat component reads it; taken and written back whatever it holds.
  platformMediaConfig: field.any('platform_media_config', 225),
  isForceAppUpdate: featureSwitch('is_force_app_update', 226),
  isVisitingCard: featureSwitch('is_visiting_card', 227),
  thirdPartyCalenders: field.list('third_party_meet_calenders', 228),
  isDataMasking: featureSwitch('is_data_masking', 229),
};

type Member = keyof typeof companyInfoFields & string;

/**
 * The writer's key order: the token first, then field order, except that the
 * face-recognition switch comes right after the SMS-message switch.
 */
function writerOrder(): Member[] {
  const byNumber = (Object.keys(companyInfoFields) as Member[]).sort(
    (a, b) => (companyInfoFields[a].field ?? 0) - (companyInfoFields[b].field ?? 0),
  );
  const rest = byNumber.filter((name) => name !== 'jwtToken' && name !== 'isFaceRecognition');
  const cut = rest.indexOf('isSmsMsgRecording') + 1;
  return ['jwtToken', ...rest.slice(0, cut), 'isFaceRecognition', ...rest.slice(cut)];
}

/**
 * The signed-in organisation's configuration, from the "company_info" object
 * of the profile answer: `CompanyInfo.fromJson(json, jwtToken)`. Its
 * `toJson` is the organisation JSON handed to the component library and the
 * chat component; it is stored in box "comnpanyInfo" under key 2.
 */
export const CompanyInfo = defineRecord({
  name: 'CompanyInfo',
  typeId: recordTypeId('CompanyInfo'),
  fields: companyInfoFields,
  jsonOrder: writerOrder(),
});
export type CompanyInfo = RecordType<typeof CompanyInfo>;
export const CompanyInfoAdapter = CompanyInfo.adapter;
