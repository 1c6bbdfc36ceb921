import { bindThreadSideKinds, ThreadListModel } from '@/connect/thread-side';

bindThreadSideKinds();

/** A thread read from its JSON, as the list answers carry it. */
export function threadOf(json: Record<string, unknown>): ThreadListModel {
  return ThreadListModel.fromJson(json);
}
