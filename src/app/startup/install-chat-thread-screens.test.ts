import { connectThreadId } from './install-chat-thread-screens';

test.each<[string, string | undefined, string | undefined, string]>([
  ['the named thread, without a look-up', 'T-9', 'T-stored', 'T-9'],
  ['the stored thread when none is named', undefined, 'T-stored', 'T-stored'],
  ['the stored thread when the name is blank', '  ', 'T-stored', 'T-stored'],
  ['none when nothing is named or stored', '', undefined, ''],
])('%s', async (_case, chatScreen, stored, expected) => {
  const asked: string[][] = [];
  const threadId = await connectThreadId({ canonical: '507', tab: 'whatsapp', chatScreen }, async (colId, platform) => {
    asked.push([colId, platform]);
    return stored === undefined ? undefined : { threadId: stored };
  });
  expect(threadId).toBe(expected);
  expect(asked).toEqual(chatScreen?.trim() ? [] : [['507', 'whatsapp']]);
});
