import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

// Shared with the app's stored configuration; the app's registry checks the ids against its record table.

/** A condition on the organisation JSON ("org") or on a value template ("static"). */
export const Org = defineRecord({
  name: 'Org',
  typeId: 123,
  fields: {
    key: field.text('key', 0),
    value: field.text('value', 1),
    enable: field.bool('enable', 2),
    operator: field.text('operator', 3),
  },
});
export type Org = RecordType<typeof Org>;
export const OrgAdapter = Org.adapter;

/** One role-permission alternative: data → type → module → submodule → permission. */
export const Role = defineRecord({
  name: 'Role',
  typeId: 124,
  fields: {
    type: field.text('type', 0),
    enable: field.bool('enable', 1),
    module: field.text('module', 2),
    submodule: field.text('submodule', 3),
    permission: field.text('permission', 4),
  },
});
export type Role = RecordType<typeof Role>;
export const RoleAdapter = Role.adapter;

/** A further condition on a form definition, a user value or the app version. */
export const Local = defineRecord({
  name: 'Local',
  typeId: 150,
  fields: {
    type: field.text('type', 0),
    enable: field.bool('enable', 1),
    module: field.text('module', 2),
    canonical: field.text('canonical', 3),
    permission: field.text('permission', 4),
    value: field.text('value', 5),
    operator: field.text('operator', 6),
  },
});
export type Local = RecordType<typeof Local>;
export const LocalAdapter = Local.adapter;

/**
 * When a configured item is shown or usable. Read strictly: a part of the
 * wrong type fails the whole read. Writes only the parts it has; the stored
 * numbering differs from the JSON order.
 */
export const Restriction = defineRecord({
  name: 'Restriction',
  typeId: 122,
  fields: {
    org: field.record(Org, 'org', 0),
    role: field.recordList(Role, 'role', 1),
    static: field.record(Org, 'static', 2),
    local: field.recordList(Local, 'local', 3),
    action: field.text('action', 4, { write: 'whenSet' }),
  },
  jsonOrder: ['org', 'role', 'local', 'static', 'action'],
});
export type Restriction = RecordType<typeof Restriction>;
export const RestrictionAdapter = Restriction.adapter;
