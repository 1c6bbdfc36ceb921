import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { UserRecordsKind } from '../../models/chat-model';
import { chatRecordTypeId } from '../../models/chat-record-ids';

/**
 * The chat's person: a customer, an assignee or watcher of a thread, a team
 * member in the people picker, or a contact shared in a message. Stored only
 * inside other records; all thirteen keys are written, absent ones as null.
 */
export const UserRecords = defineRecord({
  name: 'UserRecords',
  typeId: chatRecordTypeId('UserRecords'),
  fields: {
    id: field.integer('id', 0),
    firstName: field.text('first_name', 1),
    lastName: field.text('last_name', 2),
    roleId: field.integer('role_id', 3),
    profilePic: field.text('profile_pic', 4),
    isDel: field.integer('isDel', 5),
    username: field.text('username', 6),
    designation: field.text('designation', 7),
    businessUnit: field.text('business_unit', 8),
    type: field.text('type', 9),
    mobileNumber: field.text('mobile_number', 10),
    address: field.text('address', 11),
    email: field.text('email', 12),
  },
});
export type UserRecords = RecordType<typeof UserRecords>;
export const UserRecordsAdapter = UserRecords.adapter;

/** Two people are the same person when their ids are equal (two without an id too). */
export function sameUserRecords(a: UserRecords, b: UserRecords): boolean {
  return a.id === b.id;
}

/** First name, a blank and last name, trimmed; a missing part counts as empty. */
export function userRecordsText(person: UserRecords): string {
  return `${person.firstName ?? ''} ${person.lastName ?? ''}`.trim();
}

/**
 * Gives the message records their nested person kind. Run once at start-up
 * before the chat's boxes open (and by tests); running it again is harmless.
 */
export function bindUserRecordsKind(): void {
  UserRecordsKind.bind(UserRecords);
}
