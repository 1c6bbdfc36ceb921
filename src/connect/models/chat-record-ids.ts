/**
 * The chat component's stored record kinds and their type ids. They share
 * the one box store with the app's kinds, so the numbers are fixed on
 * devices: never renumber or reuse one. Listed in registration order.
 */
export const CHAT_RECORD_TABLE = [
  { record: 'ThreadListModel', typeId: 156 },
  { record: 'UserRecords', typeId: 157 },
  { record: 'ChatModel', typeId: 158 },
  { record: 'FullMsg', typeId: 159 },
  { record: 'Template', typeId: 161 },
  { record: 'Media', typeId: 160 },
  { record: 'TemplateButton', typeId: 162 },
] as const;

export type ChatRecordName = (typeof CHAT_RECORD_TABLE)[number]['record'];

/** The stored type id of a chat record kind; declarations take it from here so each number is written once. */
export function chatRecordTypeId(record: ChatRecordName): number {
  const row = CHAT_RECORD_TABLE.find((r) => r.record === record);
  if (!row) throw new Error(`${record} is not a chat record kind`);
  return row.typeId;
}
