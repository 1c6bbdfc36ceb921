import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { ThreadListModel } from './thread-list-model';

/** The open and unassigned list answers: a page of threads and the number of chats nobody has claimed. */
export const ThreadOpenResponse = defineJsonRecord({
  name: 'ThreadOpenResponse',
  fields: {
    status: field.integer('status'),
    results: field.recordList(ThreadListModel, 'results'),
    unclaimedChats: field.integer('unclaimedChats'),
  },
});
export type ThreadOpenResponse = RecordType<typeof ThreadOpenResponse>;

/** The in-progress and closed list answers: a page of threads. */
export const ThreadProgressResponse = defineJsonRecord({
  name: 'ThreadProgressResponse',
  fields: {
    status: field.integer('status'),
    results: field.recordList(ThreadListModel, 'results'),
  },
});
export type ThreadProgressResponse = RecordType<typeof ThreadProgressResponse>;

/** The detail answer: one thread. */
export const ThreadDetailModel = defineJsonRecord({
  name: 'ThreadDetailModel',
  fields: {
    status: field.integer('status'),
    result: field.record(ThreadListModel, 'result'),
  },
});
export type ThreadDetailModel = RecordType<typeof ThreadDetailModel>;
