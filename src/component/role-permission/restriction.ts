import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** A condition on the organisation JSON ("org") or on a value template ("static"). */
export const Org = defineJsonRecord({
  name: 'Org',
  fields: {
    key: field.text('key'),
    value: field.text('value'),
    enable: field.bool('enable'),
    operator: field.text('operator'),
  },
});
export type Org = RecordType<typeof Org>;

/** One role-permission alternative: data → type → module → submodule → permission. */
export const Role = defineJsonRecord({
  name: 'Role',
  fields: {
    type: field.text('type'),
    enable: field.bool('enable'),
    module: field.text('module'),
    submodule: field.text('submodule'),
    permission: field.text('permission'),
  },
});
export type Role = RecordType<typeof Role>;

/** A further condition on a form definition, a user value or the app version. */
export const Local = defineJsonRecord({
  name: 'Local',
  fields: {
    type: field.text('type'),
    enable: field.bool('enable'),
    module: field.text('module'),
    canonical: field.text('canonical'),
    permission: field.text('permission'),
    value: field.text('value'),
    operator: field.text('operator'),
  },
});
export type Local = RecordType<typeof Local>;

/**
 * When a configured item is shown or usable. Read strictly: a part of the
 * wrong type fails the whole read. Writes only the parts it has.
 */
export const Restriction = defineJsonRecord({
  name: 'Restriction',
  fields: {
    org: field.record(Org, 'org'),
    role: field.recordList(Role, 'role'),
    local: field.recordList(Local, 'local'),
    static: field.record(Org, 'static'),
    action: field.text('action', undefined, { write: 'whenSet' }),
  },
});
export type Restriction = RecordType<typeof Restriction>;
