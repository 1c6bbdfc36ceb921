import { ThreadListModel } from '@/connect/threads/models/thread-list-model';
import { bindUserRecordsKind } from '@/connect/threads/models/user-records';

bindUserRecordsKind();

/** A thread read from its JSON, as the list answers carry it. */
export function threadOf(json: Record<string, unknown>): ThreadListModel {
  return ThreadListModel.fromJson(json);
}
