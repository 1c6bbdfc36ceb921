// What the live connection's handlers call on the holders around it. Each
// is the few members the handlers use, so the real holders bind to them
// without the socket knowing their other work.

/** The conversation holder: incoming messages and a thread's removal. */
export interface SocketChatHolder<M> {
  addNewChatMsg(message: M): Promise<void>;
  removeChat(threadId: string): Promise<void>;
}

/** The thread lists: the unclaimed-chat count and the unassigned list. */
export interface SocketThreadScreen {
  /** Chats nobody has claimed yet; counted into the badge. */
  unclaimedChats: number;
  notifyListeners(): void;
  fetchUnassignedThread(showLoader: boolean, offset: number): Promise<void>;
}

/** The thread details and the thread store behind them. */
export interface SocketThreadDetails {
  /** The thread last loaded into the thread details; empty at first. */
  readonly currentThreadId: string;
  fetchThreadDetail(threadId: string, options: { fetchChat: boolean }): Promise<void>;
  fetchThreadDetailApi(threadId: string): Promise<unknown>;
  removeThread(threadId: string): Promise<void>;
  updateThreadStatus(threadId: string, status: string): Promise<void>;
}

/** The people picker's holder, which redraws the online dots. */
export interface SocketUserSelection {
  notifyListeners(): void;
}

/** The chat notifications' groups ("<thread id>_DEFAULT", "<thread id>_PRIVATE"). */
export interface SocketNotificationGroups {
  /** Forgets the group's unseen messages. */
  emptyGroup(groupKey: string): void;
}
