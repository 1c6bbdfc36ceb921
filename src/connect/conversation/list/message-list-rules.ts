import type { ChatModel } from '@/connect/models/chat-model';
import { CHAT_PAGE_SIZE } from '@/connect/state/conversation-loading';
import {
  DayRows,
  floatingDayKey,
  type GroupedRow,
  keptDayKeys,
} from '@/connect/threads/grouped-list/grouped-list-rules';

// The conversation's list is drawn from the bottom up: index 0, the newest
// message, at the bottom. Its date pills and floating date are those of the
// grouped lists; only its paging differs, being driven by the rows the list
// reports laid out rather than by scroll offsets.

/** A message with the date pill that stands above it. */
export type MessageRow = GroupedRow<ChatModel>;

// A message's day, worked out once for each message the holder keeps.
const dayOfMessage = keptDayKeys<ChatModel>((message) => message.receivedAt);

/**
 * The rows in the holder's order (newest first, never re-sorted), worked out
 * as they are drawn: a date pill above every message whose local day
 * differs from its older neighbour's, and above the oldest loaded message,
 * so no change of day goes unmarked. Messages without a readable time get none.
 */
export function messageDayRows(messages: readonly ChatModel[]): DayRows<ChatModel> {
  return new DayRows(messages, dayOfMessage);
}

/**
 * Every row of `messageDayRows` at once.
 * @internal
 */
export function messageRows(messages: readonly ChatModel[]): MessageRow[] {
  const rows = messageDayRows(messages);
  return messages.map((_message, index) => rows.rowAt(index));
}

/** The day the floating date shows: that of the topmost message reported; none before any report. */
export function floatingDay(
  rows: readonly MessageRow[] | DayRows<ChatModel>,
  reported: readonly number[],
): string | null {
  return floatingDayKey(rows, reported);
}

/** How near the oldest loaded message a reported row must be to ask for the page before it. */
const OLDEST_ROWS = 2;

export interface PagingState {
  /** The messages loaded for the tab. */
  loaded: number;
  /** The holder has seen a page shorter than a full one. */
  historyEnd: boolean;
  /** A page is on its way. */
  loadingMore: boolean;
}

/**
 * Whether the page before the oldest loaded message is asked for: one of
 * the two oldest messages has been reported laid out, at least one full
 * page is loaded (a shorter first page is the whole history), and no page
 * is on its way or the history has ended.
 */
export function shouldLoadOlder(reported: readonly number[], state: PagingState): boolean {
  if (state.loadingMore || state.historyEnd || state.loaded < CHAT_PAGE_SIZE) return false;
  let top = -1;
  for (const index of reported) if (index > top) top = index;
  return top >= state.loaded - OLDEST_ROWS;
}

/**
 * The id a history request pages back from: the server id of the oldest
 * loaded message that has one. None when no loaded message has an id, since
 * asking from 0 would fetch the newest page again in place of the list.
 */
export function olderPageAnchor(messages: readonly ChatModel[]): number | null {
  for (let index = messages.length - 1; index >= 0; index -= 1) {
    const id = messages[index].id;
    if (typeof id === 'number' && Number.isInteger(id) && id > 0) return id;
  }
  return null;
}

/** A row's list key: the client id, else the server id, else its place. */
export function messageKey(message: ChatModel, index: number): string {
  if (message.qcId) return message.qcId;
  return message.id !== undefined ? `id-${message.id}` : `row-${index}`;
}
