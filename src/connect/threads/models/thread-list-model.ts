import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { chatRecordTypeId } from '../../models/chat-record-ids';
import { UserRecords } from './user-records';

const whenSet = { write: 'whenSet' } as const;

/**
 * One conversation thread: one customer on one platform. The list, detail
 * and platform answers and the thread store all carry it; `toJson` writes
 * only the members present, so a merge over a stored copy never clears one.
 */
export const ThreadListModel = defineRecord({
  name: 'ThreadListModel',
  typeId: chatRecordTypeId('ThreadListModel'),
  fields: {
    platform: field.text('platform', 0, whenSet),
    chatId: field.text('chat_id', 1, whenSet),
    platformId: field.text('platform_id', 2, whenSet),
    initiatedAt: field.text('initiated_at', 3, whenSet),
    // The server sends the customer id as a number or a text; the store keeps its text form.
    colId: field.text('col_id', 4, { write: 'whenSet', convert: 'textForm' }),
    threadId: field.text('thread_id', 5, whenSet),
    profilePic: field.text('profile_pic', 6, whenSet),
    lastMsgAt: field.text('last_msg_at', 7, whenSet),
    tags: field.textList('tags', 8, whenSet),
    lastMsg: field.text('last_msg', 9, whenSet),
    name: field.text('name', 10, whenSet),
    isTat: field.integer('is_tat', 11, whenSet),
    isDiverted: field.integer('is_diverted', 12, whenSet),
    isEscalated: field.integer('is_escalated', 13, whenSet),
    assignedTo: field.integer('assigned_to', 14, whenSet),
    whoami: field.text('whoami', 15, whenSet),
    unreadCount: field.integer('unread_count', 16, whenSet),
    customerDetails: field.record(UserRecords, 'customer_details', 17),
    assigneesList: field.recordList(UserRecords, 'assignees_list', 18),
    watchersList: field.recordList(UserRecords, 'watchers_list', 19),
    threadName: field.text('thread_name', 20, whenSet),
    collection: field.text('collection', 21, whenSet),
    starredCount: field.integer('starred_count', 22, whenSet),
    mediaCount: field.integer('media_count', 23, whenSet),
    status: field.text('status', 24, whenSet),
    closedAt: field.text('closed_at', 25, whenSet),
    cmLastMsgAt: field.text('cm_last_msg_at', 26, whenSet),
  },
  jsonOrder: [
    'threadName',
    'collection',
    'platform',
    'chatId',
    'platformId',
    'initiatedAt',
    'colId',
    'threadId',
    'profilePic',
    'lastMsgAt',
    'tags',
    'lastMsg',
    'name',
    'isTat',
    'isDiverted',
    'isEscalated',
    'assignedTo',
    'whoami',
    'unreadCount',
    'starredCount',
    'mediaCount',
    'customerDetails',
    'assigneesList',
    'watchersList',
    'status',
    'closedAt',
    'cmLastMsgAt',
  ],
});
export type ThreadListModel = RecordType<typeof ThreadListModel>;
export const ThreadListModelAdapter = ThreadListModel.adapter;

/**
 * A copy its holder may change freely: the lists and people are copied too,
 * so nothing written on it reaches the store or another reader.
 */
export function copyThread(thread: ThreadListModel): ThreadListModel {
  const copy: ThreadListModel = { ...thread };
  if (thread.tags) copy.tags = [...thread.tags];
  if (thread.customerDetails) copy.customerDetails = { ...thread.customerDetails };
  if (thread.assigneesList) copy.assigneesList = thread.assigneesList.map((p) => ({ ...p }));
  if (thread.watchersList) copy.watchersList = thread.watchersList.map((p) => ({ ...p }));
  return copy;
}
