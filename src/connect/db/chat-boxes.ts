import { Log } from '@/component/utils/log';
import type { BoxStore } from '@/platform/box-store/box-store';
import type { TypeAdapter } from '@/platform/box-store/type-adapter';

import { CHAT_RECORD_TABLE, chatRecordTypeId } from '../models/chat-record-ids';

export const THREAD_DETAIL_BOX = 'threadDetailBox';
export const CHAT_MODEL_BOX = 'chatModelBox';

/** The chat's boxes in opening order. Both hold a customer's conversations, so both are kept encrypted. */
export const CHAT_BOX_TABLE = [
  { name: THREAD_DETAIL_BOX, record: 'ThreadListModel' },
  { name: CHAT_MODEL_BOX, record: 'ChatModel' },
] as const;

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Registers the chat's record adapters with the store in the chat's order
 * (the ones given that the table lists). One guarded block: the first
 * failure, such as a type id taken by another kind, is logged and ends it.
 */
export function registerChatAdapters(store: BoxStore, adapters: readonly TypeAdapter<unknown>[]): void {
  const byId = new Map(adapters.map((adapter) => [adapter.typeId, adapter]));
  try {
    for (const { typeId } of CHAT_RECORD_TABLE) {
      const adapter = byId.get(typeId);
      if (adapter) store.registerAdapter(adapter);
    }
  } catch (error) {
    Log.i(`Chat adapter registration stopped: ${describe(error)}`);
  }
}

/**
 * Opens the chat's boxes encrypted under `encryptionKey` (the key of the
 * app's encrypted boxes). Without a key nothing is opened: the store then
 * keeps the conversation in memory for the process rather than on the
 * device in the clear. One guarded block: a failure is logged and ends it.
 */
export async function openChatBoxes(store: BoxStore, encryptionKey: Uint8Array | null | undefined): Promise<void> {
  if (!encryptionKey) {
    Log.e('The chat boxes need the box key; they stay closed');
    return;
  }
  try {
    for (const { name, record } of CHAT_BOX_TABLE) {
      await store.openBox(name, { typeId: chatRecordTypeId(record), encryptionKey });
    }
  } catch (error) {
    Log.i(`Opening the chat boxes stopped: ${describe(error)}`);
  }
}

/** Empties the thread box, then the message box; a box that is not open is passed over. */
export async function clearChatBoxes(store: BoxStore): Promise<void> {
  for (const { name } of CHAT_BOX_TABLE) {
    if (store.isBoxOpen(name)) await store.box(name).clear();
  }
}
