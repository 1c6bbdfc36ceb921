import { Responder, ResponderData } from './responder';

test('the responder writes its objects only when present and always its switch', () => {
  expect(Responder.toJson(Responder.fromJson({}))).toEqual({ enable: null });
  const read = Responder.fromJson({ enable: true, action: { click: { type: 'remote' } }, responder_data: {} });
  expect(read.action?.click?.type).toBe('remote');
  expect(Object.keys(Responder.toJson(read))).toEqual(['action', 'enable', 'responder_data']);
});

test('the reply texts write all five keys, nulls included, and a wrong type fails the read', () => {
  expect(ResponderData.toJson(ResponderData.fromJson({ send_icon: 'send' }))).toEqual({
    send_icon: 'send',
    placeholder: null,
    allow_mentions: null,
    attachment_icon: null,
    allow_attachment: null,
  });
  expect(() => ResponderData.fromJson({ allow_mentions: 'yes' })).toThrow();
});
