import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

// The smaller records below a form's general switches. A reading default is
// applied by the JSON reader only; a stored copy keeps what was stored.

const W = { write: 'whenSet' } as const;

/** The settings of one collection the form's fields search; every key written only when present. */
export const Collection = defineRecord({
  name: 'Collection',
  typeId: recordTypeId('Collection'),
  fields: {
    canonicalName: field.text('canonical_name', 0, W),
    isCollectionRestrict: field.bool('is_collection_restrict', 1, { ...W, readDefault: false }),
    isCollectionAs: field.text('is_collection_as', 2, W),
    showCollectionOn: field.text('show_collection_on', 3, W),
    showCollectionOnSuccess: field.text('show_collection_on_success', 4, W),
    showCollectionOnFailed: field.text('show_collection_on_failed', 5, W),
    isAddItemOnFailed: field.bool('is_add_item_on_failed', 6, { ...W, readDefault: false }),
    newCollectionItemAssignee: field.text('new_collection_item_assignee', 7, W),
    expanded: field.bool('expanded', 8, { ...W, readDefault: false }),
    isCollectionRestrictDays: field.integer('is_collection_restrict_days', 9, { ...W, readDefault: 0 }),
    isCollectionRestrictType: field.text('is_collection_restrict_type', 10, W),
  },
});
export type Collection = RecordType<typeof Collection>;
export const CollectionAdapter = Collection.adapter;

/** One value carried from one form to another by a follow-up. */
export const SwapFields = defineRecord({
  name: 'SwapFields',
  typeId: recordTypeId('SwapFields'),
  fields: {
    from: field.text('from', 0),
    to: field.text('to', 1),
    fromField: field.text('from_field', 2),
    toField: field.text('to_field', 3),
  },
});
export type SwapFields = RecordType<typeof SwapFields>;
export const SwapFieldsAdapter = SwapFields.adapter;

/**
 * Follow-up tasks of the form. The follow-up permission reads "is_followup",
 * "is_mobile_followup" and "state" from the written JSON, so they keep these
 * names and are always written.
 */
export const Followup = defineRecord({
  name: 'Followup',
  typeId: recordTypeId('Followup'),
  fields: {
    isFollowup: field.bool('is_followup', 0, { readDefault: false }),
    followupRestriction: field.text('followup_restriction', 1),
    followupFromTask: field.text('followup_from_task', 2),
    isSwapValues: field.bool('is_swap_values', 3, { readDefault: false }),
    swapFields: field.recordList(SwapFields, 'swap_fields', 4),
    isMobileFollowup: field.bool('is_mobile_followup', 5),
    state: field.integerList('state', 6),
  },
});
export type Followup = RecordType<typeof Followup>;
export const FollowupAdapter = Followup.adapter;

/** One text-recognition template; every key written only when present. */
export const Ocr = defineRecord({
  name: 'Ocr',
  typeId: recordTypeId('Ocr'),
  fields: {
    template: field.text('template', 0, W),
    library: field.text('library', 1, W),
    templateSeperatar: field.text('template_seperatar', 2, W),
    ml: field.text('ml', 3, W),
  },
});
export type Ocr = RecordType<typeof Ocr>;
export const OcrAdapter = Ocr.adapter;

export const RelatedTask = defineRecord({
  name: 'RelatedTask',
  typeId: recordTypeId('RelatedTask'),
  fields: {
    isRelatedTask: field.bool('is_related_task', 0, { readDefault: false }),
    fields: field.list('fields', 1, W),
  },
});
export type RelatedTask = RecordType<typeof RelatedTask>;
export const RelatedTaskAdapter = RelatedTask.adapter;

/** The languages a task of the form may be filled in. */
export const MultiLanguageSettings = defineRecord({
  name: 'MultiLanguageSettings',
  typeId: recordTypeId('MultiLanguageSettings'),
  fields: {
    langs: field.textList('langs', 0, W),
    mode: field.text('mode', 1),
  },
});
export type MultiLanguageSettings = RecordType<typeof MultiLanguageSettings>;
export const MultiLanguageSettingsAdapter = MultiLanguageSettings.adapter;

export const FormDashboard = defineRecord({
  name: 'FormDashboard',
  typeId: recordTypeId('FormDashboard'),
  fields: {
    graphId: field.integer('graph_id', 0),
    labelName: field.text('label_name', 1),
    userSpecific: field.bool('user_specific', 2),
  },
});
export type FormDashboard = RecordType<typeof FormDashboard>;
export const FormDashboardAdapter = FormDashboard.adapter;
