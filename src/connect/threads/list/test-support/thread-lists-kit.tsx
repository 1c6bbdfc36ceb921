/*
 * Builds the surroundings that thread list tests render in: a real list notifier and callback
 * notifier over an in-memory store, with fakes for the requests, the thread details, the socket
 * and the navigation. `threadListsKit` wires these once and returns the same instances it provides
 * to the rendered tree, so a test can fill the store or change a mock, render, and then inspect
 * the calls. The smaller helpers supply threads, configuration and promises that a test settles by
 * hand.
 */
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type React from 'react';

import { QuorConnectConstant } from '@/connect/localization/quor-connect-constant';
import { DynamicHomeModel } from '@/connect/models/dynamic-home-model';
import { CallbackNotifier } from '@/connect/notifiers/callback-notifier';
import { SocketNotifier } from '@/connect/socket/socket-notifier';
import type { ThreadScreenApi } from '@/connect/threads/api/thread-screen-api';
import type { ThreadDb } from '@/connect/threads/db/thread-db';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';
import { ThreadDetailScreenNotifier } from '@/connect/threads/state/thread-detail-screen-notifier';
import { ThreadScreenNotifier } from '@/connect/threads/state/thread-screen-notifier';
import { threadDbOverBox } from '@/connect/threads/test-support/thread-box';
import { NotifierScope, type ProvidedEntry } from '@/platform/state/notifier-scope';

import { threadOf } from './thread-fixtures';

/** A request the test answers when it likes. */
export interface Held<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

export function held<T>(): Held<T> {
  // The Promise constructor runs its callback at once, so this is assigned before `held` returns;
  // the `!` tells the type checker to rely on that.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** `count` threads of a status, newest first, the first `unread` of them unread. */
export function threads(prefix: string, status: string, count: number, unread = 0): ThreadListModel[] {
  // `threads('O', 'open', 3, 1)` gives O-0, O-1 and O-2 with col_id 100 to 102, and only O-0 has
  // an unread count of 2. The thread ids depend on the prefix, but col_id starts at 100 in every
  // call, so two batches share those values even under different prefixes.
  return Array.from({ length: count }, (_, i) =>
    threadOf({
      thread_id: `${prefix}-${i}`,
      col_id: `${100 + i}`,
      platform: 'whatsapp',
      status,
      name: `${prefix} customer ${i}`,
      last_msg: `hello ${i}`,
      unread_count: i < unread ? 2 : 0,
    }),
  );
}

/** The list requests, each answering an empty page unless a test says otherwise. */
export function fakeThreadScreenApi() {
  // The answers differ in shape: open and unassigned wrap their threads in an object with a status
  // and a count, while progress and closed give the bare array. The progress type also admits
  // null, so a test can make that request answer without a list.
  return {
    fetchOpenThreads: jest.fn(async (_limit: number, _offset: number) => ({
      status: 200,
      results: [] as ThreadListModel[],
      unclaimedChats: 0,
    })),
    fetchProgressThreads: jest.fn(async (_limit: number, _offset: number): Promise<ThreadListModel[] | null> => []),
    fetchClosedThreads: jest.fn(async (_offset: number): Promise<ThreadListModel[]> => []),
    fetchUnassignedThreads: jest.fn(async (_offset: number) => ({
      status: 200,
      results: [] as ThreadListModel[],
      unclaimedChats: 0,
    })),
    claimThread: jest.fn(async (_threadId: string): Promise<Record<string, unknown> | null> => ({ status: 200 })),
  };
}

export type FakeThreadScreenApi = ReturnType<typeof fakeThreadScreenApi>;

/** The screen configuration of the thread screen with the three tabs. */
export function threadScreenEntry(extra: Record<string, unknown> = {}): DynamicHomeModel {
  // `extra` is spread last, so a key given there replaces the default as a whole; passing `menu`
  // drops all three tabs rather than adding to them.
  return DynamicHomeModel.fromJson({
    module: 'quor_connect',
    label: 'Connect',
    menu: [{ tabs: [{ label: 'Open' }, { label: 'Progress' }, { label: 'Closed' }] }],
    ...extra,
  });
}

export interface ThreadListsKit {
  api: FakeThreadScreenApi;
  db: ThreadDb;
  holder: ThreadScreenNotifier;
  detail: { fetchThreadDetail: jest.Mock; getThreadDetail: (id: string) => Promise<ThreadListModel | undefined> };
  socket: { threadActive: jest.Mock; threadActiveForClosedChat: jest.Mock; claimingThreadId: string | null };
  callbacks: CallbackNotifier;
  navigation: { push: jest.Mock; goBack: jest.Mock; canGoBack: () => boolean };
  render(element: React.ReactElement): ReturnType<typeof render>;
}

/** The real list holder over a memory store and fake requests, with fakes of the socket and the navigation. */
export function threadListsKit(): ThreadListsKit {
  // Unlike the rest of the kit this is static state: it stays set after the test, until the next
  // kit or the test itself assigns it.
  QuorConnectConstant.dynamicHomeList = [threadScreenEntry()];
  const api = fakeThreadScreenApi();
  // The notifier, the detail fake and the test share this one store, so threads a test saves
  // through `kit.db` are there for both to read.
  const { db } = threadDbOverBox();
  const detail = {
    fetchThreadDetail: jest.fn(async (_threadId: string) => undefined),
    getThreadDetail: (id: string) => db.getThreadDetail(id),
  };
  // The casts switch off type checking for the fakes, so code that starts using a member missing
  // here still compiles and fails only when the test runs.
  const holder = new ThreadScreenNotifier(api as unknown as ThreadScreenApi, db, detail as never);
  // The provided instance and the returned one are the same object, so a test can assign
  // `claimingThreadId` after building the kit.
  const socket = { threadActive: jest.fn(), threadActiveForClosedChat: jest.fn(), claimingThreadId: null };
  const callbacks = new CallbackNotifier();
  const navigation = { push: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  // Components ask for a notifier by its class, so each fake is registered under the real class it
  // stands in for.
  const entries: ProvidedEntry[] = [
    { type: ThreadScreenNotifier, instance: holder },
    { type: ThreadDetailScreenNotifier, instance: detail as never },
    { type: SocketNotifier, instance: socket as never },
    { type: CallbackNotifier, instance: callbacks },
  ];
  return {
    api,
    db,
    holder,
    detail,
    socket,
    callbacks,
    navigation,
    // The instances are made outside this function, so rendering a second time keeps the
    // notifier's state and the calls recorded so far.
    render: (element) =>
      render(
        <NavigationContext.Provider value={navigation as never}>
          <NotifierScope entries={entries}>{element}</NotifierScope>
        </NavigationContext.Provider>,
      ),
  };
}
