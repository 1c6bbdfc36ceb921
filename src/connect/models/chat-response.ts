import { Log } from '@/component/utils/log';
import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';
import { isJsonObject, jsonTypeName } from '@/platform/records/json-checks';
import { RecordTypeError } from '@/platform/records/record-type-error';

import { ChatModel } from './chat-model';

/** Reads one message map; a map with a wrongly typed member is skipped whole and logged (never its values). */
export function readChatModel(json: unknown): ChatModel | undefined {
  try {
    return ChatModel.fromJson(json);
  } catch (error) {
    Log.e('A chat message cannot be read and is skipped', { error });
    return undefined;
  }
}

/** Reads a list of message maps in order, skipping the ones that cannot be read. */
export function readChatModels(list: readonly unknown[]): ChatModel[] {
  const out: ChatModel[] = [];
  for (const item of list) {
    const message = readChatModel(item);
    if (message) out.push(message);
  }
  return out;
}

/**
 * One page of chat history. "results" stays absent (not empty) when the key
 * is absent; a message in it that cannot be read is dropped alone, so one
 * bad message never costs the page.
 */
export const ChatResponse = defineJsonRecord({
  name: 'ChatResponse',
  fields: {
    status: field.integer('status'),
    message: field.text('message'),
    results: field.any('results', undefined, {
      write: 'whenSet',
      decode: (raw) => {
        if (!Array.isArray(raw))
          throw new RecordTypeError(`ChatResponse.results: expected a list, found ${jsonTypeName(raw)}`);
        return readChatModels(raw);
      },
      encode: (value) => (value as ChatModel[]).map((m) => ChatModel.toJson(m)),
    }),
    threadId: field.text('thread_id'),
  },
});
export type ChatResponse = Omit<RecordType<typeof ChatResponse>, 'results'> & { results?: ChatModel[] };

/** Reads a history answer; anything that is not a page (or a page whose envelope is mistyped) is none, logged. */
export function readChatResponse(json: unknown): ChatResponse | undefined {
  if (!isJsonObject(json)) return undefined;
  try {
    return ChatResponse.fromJson(json) as ChatResponse;
  } catch (error) {
    Log.e('A chat history page cannot be read', { error });
    return undefined;
  }
}

/**
 * Writes a page back in the server's key order.
 * @internal
 */
export function chatResponseToJson(page: ChatResponse): Record<string, unknown> {
  return ChatResponse.toJson(page);
}
