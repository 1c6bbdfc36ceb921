import { SmsCallRecording } from '@/app/modules/user-profile/models/sms-call-recording';

import { keptCall } from '../test-support/cloud-call-boxes';
import { callLogCardSpan, callLogTaskRequest, canDiscardCalls } from './call-log-list-rules';

const CONTACT = { id: 'c7', first_name: 'Asha', cannonical_name: 'df_leads' };
const settings = (json: object) => SmsCallRecording.fromJson(json);
const FORM = settings({ module_binding_form: 'sf_CALL_LOG' });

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

it('builds the call-log task: the form, the contact link, the record as answers with the contact in "contact_meta"', () => {
  const data = keptCall('41', 'COMPLETED', {
    contact: CONTACT,
    record: { id: 42, call_remarks: 'call back', source: 'CLOUD_CALL', contact_meta: [{ id: 'old' }] },
  });
  const request = callLogTaskRequest(data, FORM);
  expect(request?.shortCut).toMatchObject({ module: 'SYSTEM_ACTION', type: 'FORM_TASK', canonical: 'sf_CALL_LOG' });
  expect(request?.preset).toEqual({
    meta: { collection: [{ connaical_name: 'df_leads', id: 'c7' }], id: '42' },
    data: { id: 42, call_remarks: 'call back', source: 'CLOUD_CALL', contact_meta: [CONTACT] },
  });
  expect(request?.callId).toBe('41');
});

it.each([
  ['a device call', { id: 'direct_1735' }],
  ['a call without id', {}],
])('%s gets no meta id', (_name, record) => {
  const request = callLogTaskRequest(keptCall('direct_1735', 'COMPLETED', { contact: CONTACT, record }), FORM);
  expect(request?.preset.meta).not.toHaveProperty('id');
});

it('leaves the kept call untouched when the answers change', () => {
  const record = { id: 9, contact_meta: [] as unknown[], nested: { a: 1 } };
  const request = callLogTaskRequest(keptCall('9', 'FAILED', { contact: CONTACT, record }), FORM);
  (request?.preset.data as { nested: { a: number } }).nested.a = 2;
  expect(record).toEqual({ id: 9, contact_meta: [], nested: { a: 1 } });
});

it.each([
  ['no call-log form', keptCall('1', 'COMPLETED', { contact: CONTACT }), settings({})],
  ['an empty call-log form', keptCall('1', 'COMPLETED', { contact: CONTACT }), settings({ module_binding_form: '' })],
  ['no settings', keptCall('1', 'COMPLETED', { contact: CONTACT }), undefined],
  ['no contact', keptCall('1', 'COMPLETED'), FORM],
])('builds nothing with %s', (_name, data, given) => {
  expect(callLogTaskRequest(data, given)).toBeNull();
});

it('hands on an empty call id when the call has none', () => {
  expect(callLogTaskRequest({ contact: CONTACT, record: {} }, FORM)?.callId).toBe('');
});
