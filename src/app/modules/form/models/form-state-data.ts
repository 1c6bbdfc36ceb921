import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

const W = { write: 'whenSet' } as const;

/** One check-in value of a workflow state; a plain value with no box of its own. */
export const IAmHereData = defineRecord({
  name: 'IAmHereData',
  typeId: recordTypeId('IAmHereData'),
  fields: {
    checkinValue: field.text('checkin_value', 0),
    checkinField: field.text('checkin_field', 1),
  },
});
export type IAmHereData = RecordType<typeof IAmHereData>;
export const IAmHereDataAdapter = IAmHereData.adapter;

/**
 * The settings of one workflow state, in the writer's key order (the stored
 * numbers differ from it in places). Every key is written, null when absent,
 * except the two lists written only when present; "move_state_if_value" and
 * "payment_way" are written back, when present, so the JSON copy keeps them.
 * "quotation_template" is the text form of any value and stays absent when
 * absent: the text "null" would read as a real template.
 */
export const FormStateData = defineRecord({
  name: 'FormStateData',
  typeId: recordTypeId('FormStateData'),
  fields: {
    state: field.integer('state', 0),
    stateLabel: field.text('state_label', 1),
    closureFormRadius: field.text('closure_form_radius', 2),
    closureFormOn: field.text('closure_form_on', 3),
    closureImageRadius: field.text('closure_image_radius', 4),
    closureImageOn: field.text('closure_image_on', 5),
    closureOtp: field.text('closure_otp', 6),
    closureIsMarks: field.bool('closure_is_marks', 7),
    isAllowManualTask: field.bool('is_allow_manual_task', 8),
    isIAmHere: field.bool('is_i_am_here', 9),
    isAllowEditWebFields: field.bool('is_allow_edit_web_fields', 10),
    isScheduler: field.bool('is_scheduler', 11),
    moveStateIfValue: field.list('move_state_if_value', 12, W),
    isOverrideTaskMovement: field.bool('is_override_task_movement', 13),
    paymentBy: field.text('payment_by', 14),
    initiateType: field.text('initiate_type', 15),
    closureOtpType: field.text('closure_otp_type', 16),
    paymentWay: field.list('payment_way', 17, W),
    closureOtpField: field.text('closure_otp_field', 18),
    closureOtpCardTitle: field.text('closure_otp_card_title', 19),
    closureOtpTemplateContent: field.text('closure_otp_template_content', 20),
    isAllowDeleteTask: field.bool('is_allow_delete_task', 21),
    isAllowRetrieveTask: field.bool('is_allow_retrieve_task', 22),
    isAllowManualDeferTask: field.bool('is_allow_manual_defer_task', 23),
    isQuotationEmail: field.bool('is_quotation_email', 24),
    quotationLabel: field.text('quotation_label', 25),
    quotationField: field.text('quotation_field', 26),
    quotationTemplate: field.text('quotation_template', 27, { convert: 'textForm' }),
    isMinimumTimeToFinish: field.bool('is_minimum_time_to_finish', 28),
    minimumTimeInMin: field.integer('minimum_time_in_min', 29),
    isCheckinGeofence: field.bool('is_checkin_geofence', 30),
    checkinGeofenceRadius: field.integer('checkin_geofence_radius', 31),
    checkinGeofenceCoordinateSource: field.text('checkin_geofence_coordinate_source', 32),
    isCheckinGeofenceMandatory: field.bool('is_checkin_geofence_mandatory', 33),
    isFinishGeofence: field.bool('is_finish_geofence', 34),
    finishGeofenceRadius: field.integer('finish_geofence_radius', 35),
    finishGeofenceCoordinateSource: field.text('finish_geofence_coordinate_source', 36),
    isFinishGeofenceMandatory: field.bool('is_finish_geofence_mandatory', 37),
    isBindIAmHereData: field.bool('is_bind_i_am_here_data', 38),
    iAmHereData: field.recordList(IAmHereData, 'i_am_here_data', 39),
    moveStateOnField: field.text('move_state_on_field', 40),
    isPayment: field.bool('is_payment', 41),
    isIAmHereOnce: field.bool('is_i_am_here_once', 42),
    isInitiateByFaceRecognition: field.bool('is_initiate_by_face_recognition', 43),
    isInitiateByFaceRecognitionRequired: field.bool('is_initiate_by_face_recognition_required', 44),
    closureTabTitle: field.text('closure_tab_title', 45),
    checkinGeofenceCoordinateSourceFormField: field.text('checkin_geofence_coordinate_source_form_field', 46),
    isHideTaskSummary: field.bool('is_hide_task_summary', 47),
    closureOtpCardContent: field.text('closure_otp_card_content', 48),
    isCheckinDistanceCalc: field.bool('is_checkin_distance_calc', 49),
    distanceCalcCoordinateSource: field.text('distance_calc_coordinate_source', 50),
    distanceCalcCoordinateSourceFormField: field.text('distance_calc_coordinate_source_form_field', 51),
    distanceCalcDestinationField: field.text('distance_calc_destination_field', 53),
    distanceCalcDestinationSource: field.text('distance_calc_destination_source', 52),
    mediaGeofenceCoordinateSource: field.text('media_geofence_coordinate_source', 54),
    mediaGeofenceCoordinateSourceFormField: field.text('media_geofence_coordinate_source_form_field', 55),
    mediaGeofenceRadius: field.integer('media_geofence_radius', 56),
    isMediaGeofence: field.bool('is_media_geofence', 57),
    mediaGeofenceCols: field.textList('media_geofence_cols', 58, W),
    enableClosureOtpCaptcha: field.bool('enable_closure_otp_captcha', 59),
  },
});
export type FormStateData = RecordType<typeof FormStateData>;
export const FormStateDataAdapter = FormStateData.adapter;

/**
 * The radius of a check-in or media fence, 500 metres when none is set.
 * @internal
 */
export function fenceRadius(radius: number | undefined): number {
  return radius ?? 500;
}

/** A closure one-time password is asked unless "closure_otp" is absent, empty or "none". */
export function asksClosureOtp(state: FormStateData | undefined): boolean {
  const otp = state?.closureOtp;
  return otp !== undefined && otp !== '' && otp !== 'none';
}
