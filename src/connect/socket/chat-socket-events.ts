// The live events' names: the organisation's code follows a colon, and the
// claim and new-thread events add ":group:" and a group id.

export const chatSocketEvents = {
  incomingMessage: (code: string) => `message:in:${code}`,
  messageStatus: (code: string) => `message:status:out:${code}`,
  callStatus: (code: string) => `call-status:${code}`,
  threadClaim: (code: string, group: string) => `thread:claim:${code}:group:${group}`,
  threadNew: (code: string, group: string) => `thread:new:${code}:group:${group}`,
  watcherAdd: (code: string) => `watcher:add:${code}`,
  watcherRemove: (code: string) => `watcher:remove:${code}`,
  threadStatus: (code: string) => `thread:status:${code}`,
  typing: (code: string) => `typing:${code}`,
  onlineUserStatus: (code: string) => `connect:status:user:${code}`,
} as const;

/** What the device emits. */
export const MESSAGE_EVENT = 'message';
export const THREAD_ACTIVATE_EVENT = 'thread:activate';
export const TYPING_EVENT = 'typing';

/**
 * The group ids of the user's groups: a number or text as it is, an object
 * by its "id"; anything else names no group.
 */
export function groupIdsOf(groups: readonly unknown[]): string[] {
  const ids: string[] = [];
  for (const group of groups) {
    const id = typeof group === 'object' && group !== null ? (group as { id?: unknown }).id : group;
    if ((typeof id === 'number' && Number.isInteger(id)) || (typeof id === 'string' && id.trim() !== ''))
      ids.push(String(id).trim());
  }
  return ids;
}
