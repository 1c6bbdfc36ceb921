import { type LogRecord, rootLogger } from '@/component/utils/log';
import { BoxStore } from '@/platform/box-store/box-store';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';

import { bindUserRecordsKind, UserRecordsAdapter } from '../threads/models/user-records';
import { CHAT_MESSAGE_ADAPTERS, ChatModel, type FullMsg, Media, TemplateButton } from './chat-model';
import { CHAT_RECORD_TABLE } from './chat-record-ids';
import { chatResponseToJson, readChatModel, readChatResponse } from './chat-response';

bindUserRecordsKind();

let logs: LogRecord[];
let stopLogs: () => void;
beforeEach(() => {
  logs = [];
  stopLogs = rootLogger.onRecord((r) => logs.push(r));
});
afterEach(() => stopLogs());

async function reopened(message: ChatModel): Promise<ChatModel | undefined> {
  const storage = new MemoryKeyValueStorage();
  const open = async () => {
    const store = new BoxStore(storage);
    for (const adapter of [UserRecordsAdapter, ...CHAT_MESSAGE_ADAPTERS]) store.registerAdapter(adapter);
    return store.openBox<ChatModel>('chatModelBox', { typeId: ChatModel.typeId });
  };
  await (await open()).put('q', message);
  return (await open()).get('q');
}

test('the chat kinds carry the type ids of their table, registered in the chat order', () => {
  expect(CHAT_RECORD_TABLE.map((r) => r.typeId)).toEqual([156, 157, 158, 159, 161, 160, 162]);
  expect(CHAT_MESSAGE_ADAPTERS.map((a) => [a.recordName, a.typeId, a.fieldCount])).toEqual([
    ['ChatModel', 158, 22],
    ['FullMsg', 159, 4],
    ['Template', 161, 3],
    ['Media', 160, 6],
    ['TemplateButton', 162, 3],
  ]);
});

describe('message JSON', () => {
  it.each([
    ['"is_private " with its blank is read', { 'is_private ': true }, { isPrivate: true }],
    ['"is_private" without the blank is not', { is_private: true }, {}],
    ['a numeric "col_id" reads as its text', { col_id: 42 }, { colId: '42' }],
    ['a text "col_id" stays', { col_id: 'c-7' }, { colId: 'c-7' }],
    ['a numeric "parent_id" reads as its text', { parent_id: 9001 }, { parentId: '9001' }],
    ['a null "parent_id" stays absent', { parent_id: null }, {}],
    ['a null "full_msg" stays absent', { full_msg: null }, {}],
  ])('%s', (_what, json, expected) => {
    expect(ChatModel.fromJson(json)).toEqual(expected);
  });

  it('writes all 22 keys in field order, nulls included, and "full_msg" only when present', () => {
    const json = ChatModel.toJson(ChatModel.fromJson({ qc_id: 'q1', 'is_private ': false }));
    expect(Object.keys(json)).toEqual([
      'user_name',
      'profile_pic',
      'id',
      'platform',
      'msg_id',
      'qc_id',
      'parent_id',
      'thread_id',
      'chat_id',
      'status',
      'msg_type',
      'userid',
      'category',
      'is_media',
      'is_star',
      'received_at',
      'msg_category',
      'text_message',
      'is_private ',
      'col_id',
      'thumbnail',
    ]);
    expect(json).toMatchObject({ received_at: null, 'is_private ': false, qc_id: 'q1' });
    expect(json).not.toHaveProperty('is_private');
  });

  it('writes the structured part with only its present members, in the server order', () => {
    const msg = ChatModel.fromJson({
      full_msg: { summary: 'two files', parent: { qc_id: 'p' }, media: [{ media_url: 'https://x/a.png' }] },
    });
    expect(Object.keys(ChatModel.toJson(msg).full_msg as object)).toEqual(['media', 'parent', 'summary']);
    expect(Media.toJson({ mediaUrl: 'https://x/a.png' })).toEqual({ media_url: 'https://x/a.png' });
    expect(TemplateButton.toJson({ text: 'Visit' })).toEqual({ url: null, text: 'Visit', type: null });
  });

  it.each([
    ['a number under "text_message"', { qc_id: 'q', text_message: 5 }],
    ['a text under "id"', { qc_id: 'q', id: '12' }],
    ['a text under the private flag', { qc_id: 'q', 'is_private ': 'true' }],
    ['a wrongly typed attachment deep inside', { qc_id: 'q', full_msg: { media: [{ size: 'big' }] } }],
  ])('a message with %s is skipped whole and logged by member, never by value', (_what, json) => {
    expect(readChatModel(json)).toBeUndefined();
    expect(logs).toHaveLength(1);
    expect(String(logs[0].error)).toMatch(/RecordTypeError|expected/);
    expect(String(logs[0].error)).not.toMatch(/big|"12"/);
  });
});

describe('stored copy', () => {
  it('keeps every stored member and loses the summary', async () => {
    const message = ChatModel.fromJson({
      qc_id: 'q',
      id: 7,
      col_id: 42,
      'is_private ': true,
      received_at: '2024-05-01T10:00:00.000Z',
      full_msg: {
        summary: 'lost',
        media: [{ size: 5, media_url: 'https://x/a.png', mime_type: 'image/png' }],
        contact: { id: 3, first_name: 'Asha' },
        template: { text: 'Hi', button: [{ text: 'Go', url: 'https://x' }] },
        parent: { qc_id: 'p', text_message: 'quoted' },
      },
    });
    const back = await reopened(message);
    const { summary: _summary, ...rest } = message.fullMsg as FullMsg;
    expect(back?.fullMsg).toEqual(rest);
    expect(back?.fullMsg?.summary).toBeUndefined();
    expect({ ...back, fullMsg: undefined }).toEqual({ ...message, fullMsg: undefined });
  });

  it('reads an absent star flag back as absent', async () => {
    expect((await reopened({ qcId: 'q' }))?.isStar).toBeUndefined();
  });
});

describe('history page', () => {
  it('has no message list without "results", and writes none', () => {
    const page = readChatResponse({ status: 200, message: 'ok', thread_id: 't' });
    expect(page?.results).toBeUndefined();
    expect(chatResponseToJson(page!)).toEqual({ status: 200, message: 'ok', thread_id: 't' });
  });

  it('drops only the message that cannot be read, in the server order otherwise', () => {
    const page = readChatResponse({ status: 200, results: [{ qc_id: 'a' }, { qc_id: 'b', id: 'x' }, { qc_id: 'c' }] });
    expect(page?.results?.map((m) => m.qcId)).toEqual(['a', 'c']);
  });

  it.each([
    ['not an object', 'error: {"status":500}'],
    ['a text status', { status: '200', results: [] }],
    ['a results object', { status: 200, results: {} }],
  ])('an answer that is %s is no page', (_what, json) => {
    expect(readChatResponse(json)).toBeUndefined();
  });
});
