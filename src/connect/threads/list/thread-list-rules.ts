import { chatTime } from '@/connect/localization/chat-time';
import type { DynamicHomeModel, Tabs, Ui } from '@/connect/models/dynamic-home-model';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';
import { userRecordsText } from '@/connect/threads/models/user-records';

// What the thread lists decide, as plain questions over a thread and the
// screen's configuration, so the screens only draw the answers.

/** The pages a configured tab can have, picked by its exact label. */
export type ThreadTabKind = 'open' | 'progress' | 'closed';

const TAB_KINDS: Readonly<Record<string, ThreadTabKind>> = { Open: 'open', Progress: 'progress', Closed: 'closed' };

/** The page of a tab labelled exactly "Open", "Progress" or "Closed"; none for any other label. */
export function threadTabKind(label: string | undefined): ThreadTabKind | null {
  return label !== undefined && Object.hasOwn(TAB_KINDS, label) ? TAB_KINDS[label] : null;
}

/** The customer's first and last name; else the thread's name; else "undefined". */
export function threadCustomerName(thread: ThreadListModel): string {
  const full = thread.customerDetails ? userRecordsText(thread.customerDetails) : '';
  if (full !== '') return full;
  return thread.name ?? 'undefined';
}

/** A thread counts as unread from one unread message; an absent count is 0. */
export function hasUnread(thread: Pick<ThreadListModel, 'unreadCount'>): boolean {
  return (thread.unreadCount ?? 0) >= 1;
}

/** The card's unread badge: nothing below 1, "99+" above 99. */
export function unreadBadgeText(count: number | undefined): string {
  const n = count ?? 0;
  if (n < 1) return '';
  return n > 99 ? '99+' : String(n);
}

/** The banner's line: the count, then the singular below 2 and the plural from 2. */
export function unclaimedChatsText(count: number): string {
  return `${count}${count < 2 ? ' unclaimed chat' : ' unclaimed chats'}`;
}

/** The counts the tab badges are made of. */
export interface TabCounts {
  openUnreadThreads: number;
  progressUnreadThreads: number;
  unclaimedChats: number;
}

/** A tab's badge: Open counts its unread threads and the unclaimed chats, Progress its unread threads, others 0. */
export function tabBadgeCount(kind: ThreadTabKind | null, counts: TabCounts): number {
  if (kind === 'open') return counts.openUnreadThreads + counts.unclaimedChats;
  if (kind === 'progress') return counts.progressUnreadThreads;
  return 0;
}

/** How close to the end of a list, in logical pixels, the next page is asked for. */
export const LOAD_MORE_EDGE = 25;

/** Where a list stands when it scrolls. */
export interface ListScroll {
  /** A page of this list is on its way. */
  loadingMore: boolean;
  /** The last page of this list came back empty. */
  reachedEnd: boolean;
  /** How far the list can scroll: content height less the view's; 0 for a list shorter than its view. */
  maxExtent: number;
  position: number;
}

/** Whether scrolling asks for the next page: one at a time, never past the end, never for a short list. */
export function shouldLoadMore({ loadingMore, reachedEnd, maxExtent, position }: ListScroll): boolean {
  if (loadingMore || reachedEnd) return false;
  return maxExtent > 0 && maxExtent <= position + LOAD_MORE_EDGE;
}

/** One mark of a thread, drawn as a named icon. */
export interface ThreadMark {
  key: 'escalated' | 'diverted' | 'tat';
  icon: string;
  sharp: boolean;
  color: string;
}

const MARKS: readonly (ThreadMark & { on: (t: ThreadListModel) => boolean })[] = [
  { key: 'escalated', icon: 'browse_gallery', sharp: false, color: 'TM_COLOR_8', on: (t) => t.isEscalated === 1 },
  { key: 'diverted', icon: 'call_split', sharp: false, color: 'TM_COLOR_8', on: (t) => t.isDiverted === 1 },
  { key: 'tat', icon: 'circle', sharp: true, color: '#972926', on: (t) => t.isTat === 1 },
];

/** The thread's marks in their order: escalated, diverted, TAT. */
export function threadMarks(thread: ThreadListModel): ThreadMark[] {
  return MARKS.filter((m) => m.on(thread)).map(({ on: _on, ...mark }) => mark);
}

/** The card's preview of the last message; "--" when the thread has none. */
export function lastMessagePreview(thread: ThreadListModel): string {
  return thread.lastMsg ?? '--';
}

/** Whether the card shows its tags: unless the page turns them off, when the thread has some. */
export function showsTags(thread: ThreadListModel, ui: Ui | undefined): boolean {
  return ui?.isShowTags !== false && (thread.tags?.length ?? 0) > 0;
}

/** The time of the last message as relative text; empty when there is none or it cannot be read. */
export function lastMessageTime(lastMsgAt: string | undefined): string {
  return lastMsgAt ? chatTime(lastMsgAt, 'FROM_NOW') : '';
}

/** The thread screen's look, with the defaults for every absent key. */
export interface ThreadScreenLook {
  color1: string;
  color2: string;
  textColor: string;
  bgColor: string;
  /** Absent when the configuration gives none; the screen then shows "Connect". */
  label: string | undefined;
  tabBarColor1: string;
  tabBarColor2: string;
  activeColor: string;
  tabs: readonly Tabs[];
}

export function threadScreenLook(config: DynamicHomeModel | undefined): ThreadScreenLook {
  const color1 = config?.color ?? 'TM_COLOR_1';
  const menu = config?.menu?.[0];
  const tabBarColor1 = menu?.ui?.bgColor ?? 'TM_COLOR_1';
  return {
    color1,
    color2: config?.color2 ?? color1,
    textColor: config?.textColor ?? 'TM_COLOR_6',
    bgColor: config?.bgColor ?? 'TM_COLOR_8',
    label: config?.label,
    tabBarColor1,
    tabBarColor2: menu?.ui?.bgColorGrad2 ?? tabBarColor1,
    activeColor: menu?.ui?.activeColor ?? 'TM_COLOR_6',
    tabs: menu?.tabs ?? [],
  };
}

/** A tab's look in the bar and on its page (the page's from the tab's first item). */
export interface TabLook {
  textColor: string;
  badgeBgColor: string;
  badgeColor: string;
  pageColor: string;
  /** The first tab item's style, handed to each card. */
  itemUi: Ui | undefined;
}

export function tabLook(tab: Tabs): TabLook {
  const itemUi = tab.tabItems?.[0]?.ui;
  return {
    textColor: tab.ui?.color ?? 'TM_COLOR_6',
    badgeBgColor: tab.ui?.bagdeBgColor ?? 'TM_COLOR_6',
    badgeColor: tab.ui?.bagdeColor ?? 'TM_COLOR_1',
    pageColor: itemUi?.color ?? 'TM_COLOR_6',
    itemUi,
  };
}

/** A card's colours from its tab item's style. */
export interface CardLook {
  background: string;
  badgeBgColor: string;
  badgeColor: string;
}

export function cardLook(thread: ThreadListModel, ui: Ui | undefined): CardLook {
  return {
    background: hasUnread(thread) ? (ui?.selectedBgColor ?? '#EBEFFF') : (ui?.bgColor ?? 'TM_COLOR_6'),
    badgeBgColor: ui?.bagdeBgColor ?? '#182144',
    badgeColor: ui?.bagdeColor ?? 'TM_COLOR_6',
  };
}

/** The unassigned screen's look, with the defaults for every absent key. */
export interface UnassignedScreenLook {
  label: string | undefined;
  color1: string;
  color2: string;
  textColor: string;
  bgColor: string;
}

export function unassignedScreenLook(config: DynamicHomeModel | undefined): UnassignedScreenLook {
  const color1 = config?.color ?? 'TM_COLOR_1';
  return {
    label: config?.label,
    color1,
    color2: config?.color2 ?? color1,
    textColor: config?.textColor ?? 'TM_COLOR_6',
    bgColor: config?.bgColor ?? 'TM_COLOR_6',
  };
}
