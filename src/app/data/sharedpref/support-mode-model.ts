import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** The support-mode window kept in preference "restartFlag". */
export const SupportModeModel = defineJsonRecord({
  name: 'SupportModeModel',
  fields: {
    /** The server's id of the granted support access. */
    supportId: field.text('supportId'),
    /** When support mode began, ISO-8601 in UTC. */
    currenttimeStamp: field.text('currenttimeStamp'),
    /** The window's length in minutes, as text. */
    duration: field.text('duration'),
  },
});
export type SupportModeModel = RecordType<typeof SupportModeModel>;
