// The kit reads the maps the app's stored kinds write; only tests reach the app from the kit.
// eslint-disable-next-line import/no-restricted-paths
import { Responder as StoredResponder } from '@/app/modules/home/models/responder-map-timeline';
import { bindScreenViews } from '@/component/widgets/app-studio/test-support/bind-screen-views';

import { Responder, ResponderData } from './responder';

bindScreenViews();

// An absent object leaves no key at all, while an absent switch is written as null, so the empty
// map comes back with "enable" alone.
test('the responder writes its objects only when present and always its switch', () => {
  expect(Responder.toJson(Responder.fromJson({}))).toEqual({ enable: null });
  const read = Responder.fromJson({ enable: true, action: { click: { type: 'remote' } }, responder_data: {} });
  expect(read.action?.click?.type).toBe('remote');
  // "ui" was not given and stays out, but the empty "responder_data" counts as present and is
  // written. Comparing arrays also fixes the order of the keys.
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
  // Text in a boolean field throws instead of being turned into true, so a caller must expect the
  // read itself to fail.
  expect(() => ResponderData.fromJson({ allow_mentions: 'yes' })).toThrow();
  expect(() => Responder.fromJson({ enable: 'yes' })).toThrow();
});

test('the kit reads what the stored responder writes, its style as the fifty-key detail style', () => {
  const stored = StoredResponder.fromJson({
    enable: true,
    ui: { r_msg_bg_color: '#EEEEEE', bg_color: '#FFFFFF' },
    action: { click: { type: 'remote', module: 'notes', notify_id: 'n-1' } },
    responder_data: { placeholder: 'Write a note', allow_mentions: true },
  });
  // The kit is fed the map the stored kind wrote, not the literal above, so a key renamed on one
  // side only would fail here.
  const read = Responder.fromJson(StoredResponder.toJson(stored));
  expect(read.ui?.rMsgBgColor).toBe('#EEEEEE');
  expect(read.responderData).toMatchObject({ placeholder: 'Write a note', allowMentions: true });
  const written = Responder.toJson(read);
  // Two colours went in and fifty keys come out, so unset style keys are written too.
  expect(Object.keys(written.ui as object)).toHaveLength(50);
  // The kit's descriptor leaves out the host's notification id.
  expect(written.action).toEqual({ click: { type: 'remote', module: 'notes' } });
});
