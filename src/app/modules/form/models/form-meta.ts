import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineJsonRecord, defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { FormInterfaces } from './form-interfaces';
import { FormSettings } from './form-settings';
import { WorkflowStages } from './workflow-stages';

const W = { write: 'whenSet' } as const;

/**
 * Extra data of a form header. "workflow" is the text form of the server's
 * value, "null" when none came; "org_level" and "select_for_move" are written
 * back with their entries as held, so the JSON copy keeps what was read.
 */
export const OtherData = defineRecord({
  name: 'OtherData',
  typeId: recordTypeId('OtherData'),
  fields: {
    type: field.text('type', 0),
    subType: field.text('sub_type', 1),
    orgLevel: field.list('org_level', 2, W),
    order: field.recordList(FormInterfaces, 'order', 3),
    selectForMove: field.list('select_for_move', 4, W),
    labelName: field.text('label_name', 5),
    code: field.text('code', 6),
    workflow: field.text('workflow', 7, { convert: 'textForm', readDefault: 'null' }),
    action: field.text('action', 8),
    id: field.integer('id', 9),
    isIos: field.bool('is_ios', 10),
    addOns: field.textList('add_ons', 11),
  },
});
export type OtherData = RecordType<typeof OtherData>;
export const OtherDataAdapter = OtherData.adapter;

/** A form counts as having a workflow when its workflow key is neither empty, "0" nor "null". */
export function hasWorkflow(otherData: OtherData | undefined): boolean {
  const key = otherData?.workflow;
  return key !== undefined && key !== '' && key !== '0' && key !== 'null';
}

/** One form ("activity") definition, kept in box "formMeta"; every part of the app finds it by its canonical name. */
export const FormMetaData = defineRecord({
  name: 'FormMetaData',
  typeId: recordTypeId('FormMetaData'),
  fields: {
    id: field.integer('id', 0),
    canonicalName: field.text('canonical_name', 1),
    value: field.text('value', 2),
    label: field.text('label', 3),
    subType: field.text('sub_type', 4),
    formSettings: field.recordList(FormSettings, 'form_settings', 5),
    formInterfaces: field.recordList(FormInterfaces, 'form_interfaces', 6),
    otherData: field.record(OtherData, 'other_data', 7),
    fType: field.text('f_type', 8),
    mappedCollections: field.nullableTextList('mapped_collections', 9, W),
    workflowStages: field.recordList(WorkflowStages, 'workflow_stages', 10),
    workflow: field.integer('workflow', 11),
    version: field.text('version', 12, { convert: 'textForm' }),
  },
});
export type FormMetaData = RecordType<typeof FormMetaData>;
export const FormMetaDataAdapter = FormMetaData.adapter;

/** The reply of the form-definition download; not stored. */
export const FormMetaResponse = defineJsonRecord({
  name: 'FormMetaResponse',
  fields: {
    status: field.integer('status'),
    message: field.text('message'),
    data: field.recordList(FormMetaData, 'data'),
  },
});
export type FormMetaResponse = RecordType<typeof FormMetaResponse>;

/** One form-by-territory row, kept in box "formHierarchyData"; a plain value. */
export const FormHierarchy = defineRecord({
  name: 'FormHierarchy',
  typeId: recordTypeId('FormHierarchy'),
  fields: {
    id: field.integer('id', 0),
    formName: field.text('form_name', 1),
    canonicalName: field.text('canonical_name', 2),
    workflow: field.integer('workflow', 3),
    territoryId: field.integer('territory_id', 4),
    territoryName: field.text('territory_name', 5),
    territoryCode: field.text('territory_code', 6),
    hierarchy: field.text('hierarchy', 7),
  },
});
export type FormHierarchy = RecordType<typeof FormHierarchy>;
export const FormHierarchyAdapter = FormHierarchy.adapter;

/**
 * A row's display text: its territory name, empty when it has none.
 * @internal
 */
export function formHierarchyText(row: FormHierarchy): string {
  return row.territoryName ?? '';
}

/**
 * Two rows are the same territory choice when their territory codes are equal (two absent codes included).
 * @internal
 */
export function sameFormHierarchy(a: FormHierarchy, b: unknown): boolean {
  if (typeof b !== 'object' || b === null) return false;
  return a.territoryCode === (b as FormHierarchy).territoryCode;
}

/** One form of the hierarchy download with its territory rows; not stored. */
export const FormHierarchyData = defineJsonRecord({
  name: 'FormHierarchyData',
  fields: {
    canonicalName: field.text('canonical_name'),
    formName: field.text('form_name'),
    id: field.integer('id'),
    workflow: field.integer('workflow'),
    hierarchy: field.recordList(FormHierarchy, 'hierarchy'),
    hierarchyCount: field.text('hierarchy_count'),
    taskCount: field.integer('task_count'),
  },
});
export type FormHierarchyData = RecordType<typeof FormHierarchyData>;

/** The reply of the hierarchy download; not stored. */
export const FormHierarchyResponse = defineJsonRecord({
  name: 'FormHierarchyResponse',
  fields: {
    status: field.integer('status'),
    message: field.text('message'),
    data: field.recordList(FormHierarchyData, 'data'),
  },
});
export type FormHierarchyResponse = RecordType<typeof FormHierarchyResponse>;

/** One user or contact row of the user-list and contact-list replies; all thirteen keys always written. */
export const UserRecords = defineJsonRecord({
  name: 'UserRecords',
  fields: {
    id: field.integer('id'),
    firstName: field.text('first_name'),
    lastName: field.text('last_name'),
    roleId: field.integer('role_id'),
    profilePic: field.text('profile_pic'),
    isDel: field.integer('isDel'),
    username: field.text('username'),
    designation: field.text('designation'),
    businessUnit: field.text('business_unit'),
    type: field.text('type'),
    mobileNumber: field.text('mobile_number'),
    address: field.text('address'),
    email: field.text('email'),
  },
});
export type UserRecords = RecordType<typeof UserRecords>;

/** "first_name", a blank and "last_name", an absent part counting as empty. */
export function userRecordsText(user: UserRecords): string {
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`;
}

/** Two user or contact rows are the same when their ids are equal. */
export function sameUserRecords(a: UserRecords, b: UserRecords): boolean {
  return a.id === b.id;
}

/**
 * The saved answer of a user or contact selection read back: every saved
 * object as a row, or no selection at all when any of them cannot be read.
 */
export function savedUserSelection(saved: unknown): UserRecords[] {
  if (!Array.isArray(saved)) return [];
  try {
    return saved.map((entry) => UserRecords.fromJson(entry));
  } catch {
    return [];
  }
}
