import type { ChatRuleState, PlatformMap, PlatformTab, RoleChecker, RuleMessage } from './rule-types';

/** The server's star request (`ChatApi.updateStarMessage`): true when the server took it. */
export interface StarRequest {
  updateStarMessage(id: number, isStar: number, threadId: string): Promise<boolean>;
}

/** The message store's star write (`ChatDb.updateStarredMsg`). */
export interface StarStore {
  updateStarredMsg(qcId: string, isStar: number): Promise<unknown> | void;
}

/** The thread side's starred count (`ThreadDetailScreenNotifier.updateThreadStarredCount`). */
export interface StarredCount {
  updateThreadStarredCount(threadId: string, starred: boolean): Promise<unknown>;
}

/** The starred-messages list (`StarMessageNotifier.removeChatStarredMsg`). */
export interface StarredList {
  removeChatStarredMsg(qcId: string): void;
}

export interface StarDeps {
  chatApi: StarRequest;
  chatDb: StarStore;
  threadDetails: StarredCount;
  starredList: StarredList;
  /** Reports a store write that failed after the server took the star. */
  onStoreError?: (error: unknown) => void;
}

/** Removes the message from the starred-messages list. */
export function removeStarredMsgScreen(starredList: StarredList, qcId: string): void {
  starredList.removeChatStarredMsg(qcId);
}

/**
 * Stars or unstars a message: the server first, then (only when it took the
 * change) the store, the thread's starred count, the starred list and the
 * open conversation. The answer is true when the conversation's list
 * changed, so the holder tells its listeners. A message without a thread or
 * a server id (the device's own echo) is left alone.
 */
export async function updateStarMessage<M extends RuleMessage>(
  state: { readonly messagesByPlatform: PlatformMap<M[]> },
  deps: StarDeps,
  message: M,
): Promise<boolean> {
  const { threadId, id } = message;
  if (threadId === undefined || threadId === '' || id === undefined) return false;
  const value = message.isStar === 1 ? 0 : 1;
  if (!(await deps.chatApi.updateStarMessage(id, value, threadId))) return false;
  const qcId = message.qcId ?? '';
  // Not waited for: the conversation shows the change while the store writes it.
  const report = (error: unknown) => deps.onStoreError?.(error);
  try {
    Promise.resolve(deps.chatDb.updateStarredMsg(qcId, value)).catch(report);
  } catch (error) {
    report(error);
  }
  await deps.threadDetails.updateThreadStarredCount(threadId, value === 1);
  if (value === 0) removeStarredMsgScreen(deps.starredList, qcId);
  const platform = message.platform ?? '';
  const list = state.messagesByPlatform.get(platform);
  const at = list?.findIndex((m) => m.qcId === message.qcId) ?? -1;
  if (list === undefined || at < 0) return false;
  // A new list and a new record, so that views comparing by identity redraw.
  const next = [...list];
  next[at] = { ...list[at], isStar: value };
  state.messagesByPlatform.set(platform, next);
  return true;
}

/** Whether the message option pop-up offers the star entry on this tab. */
export function showStarUnstar(state: ChatRuleState, tab: PlatformTab, roles: RoleChecker): boolean {
  return roles.checkRolePermission('star_unstar_message', state.threadByPlatform.get(tab.platform ?? '')?.whoami ?? '');
}

/** Whether the chat bottom sheet offers templates on this platform. */
export function isTemplateShow(state: ChatRuleState, platform: string, roles: RoleChecker): boolean {
  return roles.checkRolePermission('view_templates', state.threadByPlatform.get(platform)?.whoami ?? '');
}
