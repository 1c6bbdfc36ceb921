/** A thread's status events ("ESCLATED" is spelled so). */
const SYSTEM_MSG_TYPES: ReadonlySet<string> = new Set([
  'INIT',
  'SYSTEM',
  'CASE_CLOSED',
  'CALL',
  'TITLE_RENAMED',
  'TRANSFER_CHAT',
  'WATCHER_UPDATE',
  'ESCLATED',
]);

/** True for a thread's status event: drawn as a centred system row, never a thread's last message. */
export function isSystemMessage(message: { msgType?: string }): boolean {
  return SYSTEM_MSG_TYPES.has(message.msgType ?? '');
}
