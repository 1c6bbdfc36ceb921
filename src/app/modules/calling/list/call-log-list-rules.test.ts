import { SmsCallRecording } from '@/app/session/models/sms-call-recording';

import { callLogCardSpan, canDiscardCalls } from './call-log-list-rules';

const settings = (json: object) => SmsCallRecording.fromJson(json);

it.each([
  ['tablet', false, 50],
  ['tablet', true, 33],
  ['phone', false, 100],
  ['phone', true, 50],
  ['tv', false, 100],
  ['tv', true, 100],
])('a %s card in landscape %s spans %i of 100 columns', (device, landscape, span) => {
  expect(callLogCardSpan(device, landscape)).toBe(span);
});

it.each([
  [{ is_allow_call_monitoring: true, is_allow_cancel: true }, true],
  [{ is_allow_call_monitoring: true, is_allow_cancel: false }, false],
  [{ is_allow_call_monitoring: true }, false],
  [{ is_allow_cancel: true }, false],
])('settings %j offer a discard: %s', (json, offered) => {
  expect(canDiscardCalls(settings(json))).toBe(offered);
});
