/*
 * Declares the field tables for a form's settings: PDF options, links to other forms, the general
 * switches, and the record that joins them with the per-state settings. Each table entry ties a
 * property to its JSON key and its stored number, and defineRecord turns the table into the
 * fromJson and toJson pair and the storage adapter. Reading FormSettings therefore reads the
 * nested records too, and a wrong type deep inside, such as a text in "order_states", fails the
 * read. The tables are built while the module loads, so a nested record has to be declared above
 * the one that uses it.
 */
import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import {
  Collection,
  Followup,
  FormDashboard,
  MultiLanguageSettings,
  Ocr,
  RelatedTask,
} from './form-setting-sub-records';
import { FormStateData } from './form-state-data';
import { FormSettingAutoAudio, PaymentSetting } from './payment-and-audio-settings';

/**
 * Marks a field whose key is left out of the JSON when it has no value, where a plain field would
 * be written as null. Fields holding a record or a list of records behave that way without it, as
 * "payment" does. The const assertion keeps "whenSet" as a literal type; otherwise it would widen
 * to string.
 */
const W = { write: 'whenSet' } as const;

/** Settings of the PDF of a filled form; carried, read by no screen. */
export const Pdf = defineRecord({
  name: 'Pdf',
  typeId: recordTypeId('Pdf'),
  fields: {
    isLogo: field.bool('is_logo', 0),
    logoType: field.text('logo_type', 1),
    h1: field.text('h1', 2),
    h2: field.text('h2', 3),
    h3: field.text('h3', 4),
    h4: field.text('h4', 5),
    h5: field.text('h5', 6),
    isMap: field.bool('is_map', 7),
    taskFields: field.textList('task_fields', 8),
    orderFields: field.textList('order_fields', 9),
    generalFields: field.textList('general_fields', 10),
    footerText: field.text('footer_text', 11),
    priceLabelAs: field.text('price_label_as', 12),
    priceQtyAs: field.text('price_qty_as', 13),
    priceTotalAs: field.text('price_total_as', 14),
  },
});
/**
 * Shares its name with the table above, so one import gives both the value and the type. It is
 * derived from the table, so a field added there shows up here without a second edit.
 */
export type Pdf = RecordType<typeof Pdf>;
/**
 * Goes into FORM_ADAPTERS, which registerFormAdapters registers before the boxes open; a form's
 * settings can hold a PDF block, so this kind has to be storable as well.
 */
export const PdfAdapter = Pdf.adapter;

/** A link from this form to another form. */
export const Linking = defineRecord({
  name: 'Linking',
  typeId: recordTypeId('Linking'),
  fields: {
    type: field.text('type', 0),
    targetType: field.text('target_type', 1),
    targetCanonicalName: field.text('target_canonical_name', 2),
    myLinkedField: field.text('my_linked_field', 3),
    targetLinkedField: field.text('target_linked_field', 4),
    label: field.text('label', 5),
  },
});
/**
 * Its fields may be missing: an empty object is a valid link and is written as six keys, all null.
 */
export type Linking = RecordType<typeof Linking>;
export const LinkingAdapter = Linking.adapter;

/**
 * The form-level switches, in the writer's key order (stored number 29 is
 * never used). An absent switch counts as off. "is_payment" is written back
 * when present so that the JSON copy keeps it; "combined_unq_key" is kept as
 * it comes.
 */
export const General = defineRecord({
  name: 'General',
  typeId: recordTypeId('General'),
  fields: {
    isOrder: field.bool('is_order', 0),
    isMarks: field.bool('is_marks', 1),
    isVisibleMarks: field.bool('is_visible_marks', 2),
    isLockTaskOnScore: field.bool('is_lock_task_on_score', 3),
    isScreenPin: field.bool('is_screen_pin', 4),
    isLockTaskOnScreenPin: field.bool('is_lock_task_on_screen_pin', 5),
    isCollection: field.bool('is_collection', 6),
    isCollectionRestrict: field.bool('is_collection_restrict', 7),
    isCollectionAs: field.text('is_collection_as', 8),
    showCollectionOn: field.text('show_collection_on', 9),
    qrCode: field.list('qr_code', 10, W),
    isScheduler: field.bool('is_scheduler', 11),
    followup: field.record(Followup, 'followup', 12),
    fmAdv: field.bool('fm_adv', 13),
    publicAdv: field.bool('public_adv', 14),
    scoreAdv: field.bool('score_adv', 15),
    stateAdv: field.bool('state_adv', 16),
    collection: field.recordList(Collection, 'collection', 17),
    isOcr: field.bool('is_ocr', 18),
    ocr: field.recordList(Ocr, 'ocr', 19),
    orderAdv: field.bool('order_adv', 20),
    orderCurrency: field.text('order_currency', 21),
    orderStates: field.integerList('order_states', 22),
    orderCollection: field.text('order_collection', 23),
    isOrderValidation: field.bool('is_order_validation', 24),
    isOrderFromPackage: field.bool('is_order_from_package', 25),
    isTaskPriority: field.bool('is_task_priority', 26),
    isCategorizedMarks: field.bool('is_categorized_marks', 27),
    allowComments: field.bool('allow_comments', 28),
    isScore: field.bool('is_score', 30),
    isAllowEditOrderPrice: field.bool('is_allow_edit_order_price', 31),
    isSelfAssign: field.bool('is_self_assign', 32),
    selfAssignTask: field.integerList('self_assign_task', 33),
    assignedState: field.integer('assigned_state', 34),
    allowAttachFiles: field.bool('allow_attach_files', 35),
    allowLocation: field.bool('allow_location', 36),
    notifyAssignUser: field.bool('notify_assign_user', 37),
    notifyCreator: field.bool('notify_creator', 38),
    notifyReplyThread: field.bool('notify_reply_thread', 39),
    notifyTagUsers: field.bool('notify_tag_users', 40),
    marksCategories: field.list('marks_categories', 41, W),
    logo: field.text('logo', 42),
    isMultilingualAllow: field.bool('is_multilingual_allow', 43),
    relatedTask: field.record(RelatedTask, 'related_task', 44),
    isAutoReport: field.bool('is_auto_report', 45),
    isAutoReportRoles: field.integerList('is_auto_report_roles', 46),
    isDueDate: field.bool('is_due_date', 47),
    isLink: field.bool('is_link', 48),
    primaryColor: field.text('primary_color', 49),
    primaryDarkColor: field.text('primary_dark_color', 50),
    multilingualSettings: field.record(MultiLanguageSettings, 'multilingual_settings', 51),
    dashboards: field.recordList(FormDashboard, 'dashboards', 52),
    isDashboards: field.bool('is_dashboards', 53),
    dashboardType: field.text('dashboard_type', 54),
    isPayment: field.bool('is_payment', 55, W),
    payment: field.record(PaymentSetting, 'payment', 56),
    autoAudio: field.record(FormSettingAutoAudio, 'auto_audio', 57),
    isAudio: field.bool('is_audio', 58, W),
    combinedUnqKey: field.any('combined_unq_key', 59, W),
  },
});
/**
 * Code reading a switch has to expect undefined as well as false, because a read from {} leaves
 * the switches unset. For lists, absent and empty differ: an empty "order_states" is written as an
 * empty list, an absent one as null.
 */
export type General = RecordType<typeof General>;
/**
 * General is stored nested inside FormSettings, so both adapters have to be registered, not just
 * the outer one.
 */
export const GeneralAdapter = General.adapter;

/** A form's behaviour beyond its fields; the form engine uses a form's first entry. */
export const FormSettings = defineRecord({
  name: 'FormSettings',
  typeId: recordTypeId('FormSettings'),
  fields: {
    general: field.record(General, 'general', 0),
    state: field.recordList(FormStateData, 'state', 1),
    pdf: field.record(Pdf, 'pdf', 2),
    linking: field.recordList(Linking, 'linking', 3),
  },
});
/**
 * All four parts may be absent, and an absent part is left out of the JSON, so {} is read and
 * written back as {}. Code that wants a switch has to go through a "general" that may be missing.
 */
export type FormSettings = RecordType<typeof FormSettings>;
/**
 * The outermost adapter of the settings; the records nested below it, down to the payment
 * parameters and recording triggers, are registered through adapters of their own.
 */
export const FormSettingsAdapter = FormSettings.adapter;
