import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

const W = { write: 'whenSet' } as const;

/**
 * One parameter of the payment link, kept as a key and a value (or the
 * column whose answer gives the value). This record holds data, not a URL:
 * the payment screen builds the link itself, percent-encoding every key and
 * value, and refuses parameters that name the payee or the amount twice.
 */
export const PaymentQueryParams = defineRecord({
  name: 'PaymentQueryParams',
  typeId: recordTypeId('PaymentQueryParams'),
  fields: {
    key: field.text('key', 0),
    label: field.text('label', 1),
    value: field.text('value', 2),
    inputType: field.text('input_type', 3),
    isValueRequired: field.bool('is_value_required', 4),
    isCombinedKey: field.bool('is_combined_key', 5),
    prefix: field.text('prefix', 6),
    suffix: field.text('suffix', 7),
  },
});
export type PaymentQueryParams = RecordType<typeof PaymentQueryParams>;
export const PaymentQueryParamsAdapter = PaymentQueryParams.adapter;

/**
 * The payment add-on of a form, in force only with the form's "is_payment"
 * and in the workflow states "states" lists. Its parameters are structured
 * pairs, never a ready link.
 */
export const PaymentSetting = defineRecord({
  name: 'PaymentSetting',
  typeId: recordTypeId('PaymentSetting'),
  fields: {
    paymentType: field.text('payment_type', 0),
    queryParams: field.recordList(PaymentQueryParams, 'query_params', 1),
    termsAndCond: field.text('terms_and_cond', 2),
    isTransactionIdField: field.bool('is_transaction_id_field', 3),
    isTransactionProof: field.bool('is_transaction_proof', 4),
    isTransactionIdFieldRequired: field.bool('is_transaction_id_field_required', 5),
    isTransactionProofRequired: field.bool('is_transaction_proof_required', 6),
    states: field.integerList('states', 7),
    isCompanyLogoQr: field.bool('is_company_logo_qr', 8),
  },
});
export type PaymentSetting = RecordType<typeof PaymentSetting>;
export const PaymentSettingAdapter = PaymentSetting.adapter;

/** One trigger of the form-level recording: an event kind, and for "form_field" its column and answer. */
export const FormSettingAudioStartEndData = defineRecord({
  name: 'FormSettingAudioStartEndData',
  typeId: recordTypeId('FormSettingAudioStartEndData'),
  fields: {
    type: field.text('type', 0, W),
    field: field.text('field', 1, W),
    value: field.text('value', 2, W),
    tts: field.text('tts', 3, W),
  },
});
export type FormSettingAudioStartEndData = RecordType<typeof FormSettingAudioStartEndData>;
export const FormSettingAudioStartEndDataAdapter = FormSettingAudioStartEndData.adapter;

/** The automatic form-level recording: its start and stop triggers and its length limit in seconds. */
export const FormSettingAutoAudio = defineRecord({
  name: 'FormSettingAutoAudio',
  typeId: recordTypeId('FormSettingAutoAudio'),
  fields: {
    start: field.record(FormSettingAudioStartEndData, 'start', 0),
    stop: field.record(FormSettingAudioStartEndData, 'stop', 1),
    maxLength: field.text('max_length', 2, W),
    uuid: field.text('uuid', 3, W),
  },
});
export type FormSettingAutoAudio = RecordType<typeof FormSettingAutoAudio>;
export const FormSettingAutoAudioAdapter = FormSettingAutoAudio.adapter;

/** The recording's limit in whole seconds; none when "max_length" is absent, not a whole number or not above 0. */
export function maxRecordingSeconds(audio: FormSettingAutoAudio | undefined): number | null {
  const text = audio?.maxLength?.trim() ?? '';
  if (!/^\d+$/.test(text)) return null;
  const seconds = Number(text);
  return seconds > 0 ? seconds : null;
}

/**
 * A trigger fires on an event of its kind, column and answer; a start equal to the stop fires neither.
 * @internal
 */
export function audioTriggerFires(
  audio: FormSettingAutoAudio,
  which: 'start' | 'stop',
  event: { type: string; field?: string; value?: string },
): boolean {
  const matches = (t: FormSettingAudioStartEndData | undefined) =>
    t !== undefined &&
    (t.type ?? '') === event.type &&
    (t.field ?? '') === (event.field ?? '') &&
    (t.value ?? '') === (event.value ?? '');
  if (matches(audio.start) && matches(audio.stop)) return false;
  return matches(audio[which]);
}
