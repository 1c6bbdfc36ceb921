import { type RemoteMessage, remoteMessageFrom } from './remote-message';

test.each<[string, unknown, RemoteMessage | null]>([
  ['not an object', 'text', null],
  ['no data', { messageId: 'm' }, { messageId: 'm', data: {} }],
  [
    "FCM's Android form, with the sound on the block",
    {
      messageId: 'm',
      data: { category: 'x' },
      notification: { title: 'T', body: 'B', sound: 'alert', channelId: null },
    },
    { messageId: 'm', data: { category: 'x' }, notification: { title: 'T', body: 'B', android: { sound: 'alert' } } },
  ],
  [
    'the JSON form, with the sound under "android"',
    { data: {}, notification: { body: 'B', android: { sound: 'info' } } },
    { data: {}, notification: { body: 'B', android: { sound: 'info' } } },
  ],
  [
    'a notification block of nulls',
    { data: {}, notification: { title: null, body: null, sound: null } },
    { data: {}, notification: {} },
  ],
  ['an id that is not a text', { messageId: 7, data: {} }, { data: {} }],
])('%s', (_name, value, expected) => {
  expect(remoteMessageFrom(value)).toEqual(expected);
});

test('keys the delivering service added can be left out', () => {
  expect(
    remoteMessageFrom({ data: { dataString: null, body: 'x', category: 'c' } }, { skipDataKeys: ['body'] }),
  ).toEqual({
    data: { category: 'c' },
  });
});
