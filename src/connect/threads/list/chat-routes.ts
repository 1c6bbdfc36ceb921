import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';

import { RouteAnswers } from './route-answers';
import { threadCustomerName } from './thread-list-rules';

/** The routes the thread lists open, by what opens them; the app's navigator registers each. */
export const CHAT_ROUTES = {
  /** The conversation from the Open tab. */
  fromOpen: 'schat_screen_open',
  /** The conversation from the Progress tab and from the in-progress picker. */
  fromProgress: 'chat_screen_progress',
  /** The conversation of a closed thread. */
  fromClosed: 'chat_screen_closed',
  /** The conversation opened after a claim and by the action router. */
  chat: 'chat_screen',
  unassigned: 'unassigned_screen',
} as const;

/** What a conversation route is pushed with: plain texts and numbers only. */
export interface ChatScreenParams {
  colId: string;
  name: string;
  platform: string;
  threadId: string;
  /** The number of a file or template handed over to share (`keepShare`). */
  shareId?: number;
  /** The number of the opener's request, answered when the conversation closes. */
  requestId?: number;
}

/** What the unassigned route is pushed with. */
export interface UnassignedScreenParams {
  /** The number of the opener's request, answered with the claimed thread's id. */
  requestId?: number;
}

/** What the thread screens need of the navigation they are drawn in. */
export interface ChatNavigator {
  push(name: string, params?: object): void;
  goBack?(): void;
}

/** The navigation of the screen the calling component is drawn in; none outside a navigator. */
export function useChatNavigator(): ChatNavigator | null {
  return (useContext(NavigationContext) as ChatNavigator | undefined) ?? null;
}

/** A conversation route's parameters for a thread. */
export function chatScreenParams(thread: ThreadListModel, extra: Pick<ChatScreenParams, 'shareId' | 'requestId'> = {}) {
  const params: ChatScreenParams = {
    colId: thread.colId ?? '',
    name: threadCustomerName(thread),
    platform: thread.platform ?? '',
    threadId: thread.threadId ?? '',
  };
  if (extra.shareId !== undefined) params.shareId = extra.shareId;
  if (extra.requestId !== undefined) params.requestId = extra.requestId;
  return params;
}

/** What the in-progress picker hands to a conversation: a file or a template, as their JSON. */
export type ChatShare =
  { kind: 'file'; media: Record<string, unknown> } | { kind: 'template'; template: Record<string, unknown> };

// The newest shares, kept for the routes that show them; older ones go.
const KEPT_SHARES = 8;
const shares = new Map<number, ChatShare>();
let nextShareId = 1;

/** Keeps a share for a conversation about to open; gives its number for the route. */
export function keepShare(share: ChatShare): number {
  const id = nextShareId++;
  shares.set(id, share);
  for (const old of shares.keys()) {
    if (shares.size <= KEPT_SHARES) break;
    shares.delete(old);
  }
  return id;
}

/** The share a route was opened with; none when it is not known here (a reloaded page). */
export function shareOf(shareId: unknown): ChatShare | undefined {
  return typeof shareId === 'number' ? shares.get(shareId) : undefined;
}

/** The unassigned screen's answers: the id of the thread claimed there. */
export const unassignedScreenAnswers = new RouteAnswers<string>();

/** A conversation's answer once it has closed. */
export const chatScreenAnswers = new RouteAnswers<true>();
