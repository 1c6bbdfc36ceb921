/*
 * Describes one form entry as a single table of fields, from which the JSON reader and writer, the
 * stored form and nearly all of the TypeScript type are derived. Each row ties a member name to
 * the key it is read from, its stored number and its options. defineRecord joins the table with a
 * name and a type id into the record kind, which form headers then use for their lists of entries.
 * Because an entry can hold further entries, the table refers back to the kind built from it, and
 * that loop decides how the type and the constant are declared.
 */
import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordKind, type RecordOf, type StoredRecordKind } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { Arithmetic, Dependency, MediaSettings, Options, SubFields } from './field-definition-sub-records';

// Every member is written only when present, except "isTableFields".
const W = { write: 'whenSet' } as const;

/**
 * Row order and stored number are independent: longInfo has number 61 but stands between 49 and
 * 50, so moving a row changes the written JSON, while changing a number changes where stored
 * copies keep the value. "textForm" accepts a number for a text member, so "priority" 1 becomes
 * "1". "integerFromText" turns "15" into 15 and leaves the member absent for "abc". A renamed key
 * needs its second copy: "time_slot_interval" 15 is written as "time_slot_duration" 15 too, but
 * only "time_slot_interval" is read, so without it the value would be lost on the next read.
 */
const formInterfacesFields = {
  stateType: field.text('state_type', 0, W),
  category: field.text('category', 1, W),
  isVisible: field.bool('is_visible', 2, W),
  access: field.text('access', 3, W),
  collectionUsedFor: field.text('collection_used_for', 4, W),
  dependency: field.recordList(Dependency, 'dependency', 5, W),
  state: field.integerList('state', 6, W),
  forStates: field.textList('for', 7, W),
  interfaceId: field.integer('interface_id', 8, W),
  type: field.text('type', 9, W),
  icon: field.text('icon', 10, W),
  isPriority: field.bool('isPriority', 11, W),
  labelName: field.text('label_name', 12, W),
  isDuplicateValidation: field.bool('isDuplicateValidation', 13, W),
  uuid: field.text('uuid', 14, W),
  qrCode: field.list('qr_code', 15, W),
  scoreEmpty: field.text('score_empty', 16, { ...W, convert: 'textForm' }),
  collection: field.text('collection', 17, W),
  collectionItem: field.text('collection_item', 18, W),
  subType: field.text('sub_type', 19, W),
  defaultType: field.text('default_type', 20, W),
  priority: field.text('priority', 21, { ...W, convert: 'textForm' }),
  isRequired: field.bool('is_required', 22, W),
  info: field.text('info', 23, W),
  isPriorityField: field.bool('is_priority_field', 24, W),
  collectionState: field.integerList('collection_state', 25, W),
  columnName: field.text('column_name', 26, W),
  isAudioInput: field.bool('is_audio_input', 27, W),
  scoreFilled: field.text('score_filled', 28, { ...W, convert: 'textForm' }),
  subFields: field.record(SubFields, 'sub_fields', 29, W),
  isMaskInput: field.bool('is_mask_input', 30, W),
  mask: field.text('mask', 31, W),
  required: field.bool('required', 32, W),
  dateFormat: field.text('date_format', 33, W),
  orderFieldType: field.text('order_field_type', 34, W),
  subLabel: field.text('sub_label', 35, W),
  mediaSettings: field.record(MediaSettings, 'media_Settings', 36, W),
  isAcknowledgementPage: field.bool('is_acknowledgement_page', 37, W),
  acknowledgementText: field.text('acknowledgement_text', 38, W),
  acknowledgementType: field.text('acknowledgement_type', 39, W),
  acknowledgementPageText: field.text('acknowledgement_page_text', 40, W),
  fileTypes: field.textList('file_types', 41, W),
  minLength: field.text('min_length', 42, W),
  maxLength: field.text('max_length', 43, W),
  options: field.recordList(Options, 'options', 44, W),
  subfields: field.recordList((): RecordKind<FormInterfaces> => FormInterfaces, 'subfields', 45, W),
  defaultPageLockMode: field.text('default_page_lock_mode', 46, W),
  pageUnlockParent: field.text('page_unlock_parent', 47, W),
  cannonicalName: field.text('cannonical_name', 48, W),
  isLongInformation: field.bool('is_long_information', 49, W),
  longInfo: field.text('long_info', 61, W),
  isDataFromCollection: field.bool('is_data_from_collection', 50, W),
  arithmetic: field.record(Arithmetic, 'arithmetic', 51, W),
  isReadOnly: field.bool('is_read_only', 52, W),
  defaultValue: field.text('default_value', 53, W),
  cardSize: field.text('card_size', 54, W),
  isAllowEditImage: field.bool('is_allow_edit_image', 55, W),
  bgColor: field.text('bg_color', 56, W),
  strokeWidth: field.text('stroke_width', 57, W),
  strokeColor: field.text('stroke_color', 58, W),
  isMinMaxValidation: field.bool('is_min_max_validation', 59, W),
  remainingStatesAs: field.text('remaining_states_as', 60, W),
  decimalPoint: field.text('decimal_point', 62, W),
  isUnique: field.bool('is_unique', 63, W),
  isApi: field.bool('is_api', 64, W),
  apiType: field.text('api_type', 65, W),
  apiOutputType: field.text('api_output_type', 66, W),
  api: field.text('api', 67, W),
  isApiTrigger: field.bool('is_api_trigger', 68, W),
  apiEvent: field.text('api_event', 69, W),
  apiUsageType: field.text('api_usage_type', 70, W),
  apiKey: field.text('api_key', 71, W),
  stepSize: field.text('step_size', 72, { ...W, convert: 'textForm' }),
  numberOfRating: field.integer('number_of_rating', 73, W),
  isTableFields: field.bool('isTableFields', 74, { readDefault: false, initial: () => false, neverAbsent: true }),
  defaultMaxFromField: field.text('default_max_from_field', 78, W),
  defaultMinFromField: field.text('default_min_from_field', 79, W),
  source: field.text('source', 80, W),
  acParentField: field.text('ac_parent_field', 81, { ...W, writeKey: 'ac_parent_group', alsoWriteReadKey: true }),
  acInterfaceGroup: field.text('ac_interface_group', 82, W),
  acCollection: field.text('ac_collection', 83, W),
  acCollectionItem: field.text('ac_collection_item', 84, W),
  acInterfaceOrder: field.integer('ac_interface_order', 85, W),
  isOnlyMyLocation: field.bool('is_only_my_location', 86, W),
  dataValue: field.any('data_value', 87, W),
  isSystem: field.bool('isSystem', 88, W),
  multilingualLabels: field.any('multilingual_labels', 89, W),
  isUniqueInTable: field.bool('is_unique_in_table', 90, W),
  isPlacesApi: field.bool('is_places_api', 91, W),
  isPiiEnabled: field.bool('is_pii_enabled', 92, W),
  isTranscript: field.bool('is_transcript', 93, W),
  isRegularExpression: field.bool('is_regular_expression', 94, W),
  regularExpression: field.text('regular_expression', 95, W),
  regularExpressionPlaceholder: field.text('regular_expression_placeholder', 96, W),
  poGenerationMode: field.text('po_generation_mode', 97, W),
  maxRows: field.integer('max_rows', 98, W),
  isTimeSlot: field.bool('is_time_slot', 99, W),
  timeSlotInterval: field.integer('time_slot_interval', 100, {
    ...W,
    convert: 'integerFromText',
    writeKey: 'time_slot_duration',
    alsoWriteReadKey: true,
  }),
  isUpdateEndTimeSlot: field.bool('is_update_end_time_slot', 101, W),
  endTimeSlotField: field.text('end_time_slot_field', 102, W),
  dateField: field.text('date_field', 103, W),
};

/**
 * One entry of a form: a page, a section, a table or a field; "subfields"
 * nests entries to any depth. Members are in JSON order; the stored field
 * numbers are fixed (75 to 77 are never used). "api_usage_type" is written
 * back so that the JSON copy keeps it, and the two renamed keys are written
 * under their written name and again under the name they are read from.
 */
export interface FormInterfaces extends RecordOf<Omit<typeof formInterfacesFields, 'subfields'>> {
  /**
   * Declared by hand and left out of the derived part, because deriving it from the table would
   * make the type depend on itself. An interface may name itself in a member, which is what allows
   * unlimited depth. This line must agree with the "subfields" row of the table: optional, and a
   * list of the same kind of entry.
   */
  subfields?: FormInterfaces[];
}

/**
 * The constant shares its name with the interface, so one import gives both the type and the
 * reader and writer. The "subfields" row reaches it through a function, because the table is
 * evaluated first and a direct reference would fail on a constant not yet initialised. For the
 * same reason that function can be called only after defineRecord has returned. The written-out
 * type makes the compiler check the built kind against the interface.
 */
export const FormInterfaces: StoredRecordKind<FormInterfaces> = defineRecord({
  name: 'FormInterfaces',
  typeId: recordTypeId('FormInterfaces'),
  fields: formInterfacesFields,
});
/**
 * Taken from the finished kind and not built separately, so a change to a row of the table reaches
 * the JSON form and the stored form together.
 */
export const FormInterfacesAdapter = FormInterfaces.adapter;
