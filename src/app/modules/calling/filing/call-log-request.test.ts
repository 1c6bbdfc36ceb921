import { SmsCallRecording } from '@/app/session/models/sms-call-recording';

import { buildCallLogRequest, type CallLogFiledFrom } from './call-log-request';

const SETTINGS = SmsCallRecording.fromJson({ module_binding_form: 'sf_CALL_LOG' });
const CONTACT = { id: 7, cannonical_name: 'df_leads', first_name: 'Asha' };
const STORED_META = [{ id: 1, first_name: 'Old' }];

const call = (id: unknown) => ({
  callId: '41',
  contact: CONTACT,
  record: {
    ...(id === undefined ? {} : { id }),
    call_status: 'COMPLETED',
    contact_meta: STORED_META,
    call_remarks: 'call back at 5',
    source: 'CLOUD_CALL',
  },
});

describe('the call-log task of a kept call', () => {
  test.each<[CallLogFiledFrom, unknown, string | undefined, unknown]>([
    ['cloudCallScreen', 41, '41', STORED_META],
    ['cloudCallScreen', 'direct_1700', 'direct_1700', STORED_META],
    ['cloudCallScreen', undefined, undefined, STORED_META],
    ['feedbackSheet', 41, '41', [CONTACT]],
    ['feedbackSheet', 'direct_1700', undefined, [CONTACT]],
    ['callLogList', '41', '41', [CONTACT]],
    ['callLogList', 'direct_1700', undefined, [CONTACT]],
  ])('from the %s, record id %p: meta id %p', (from, id, metaId, contactMeta) => {
    const request = buildCallLogRequest(call(id), SETTINGS, from);
    expect(request?.callId).toBe('41');
    expect(request?.shortCut).toMatchObject({ module: 'SYSTEM_ACTION', type: 'FORM_TASK', canonical: 'sf_CALL_LOG' });
    expect(request?.formData.meta).toEqual({
      collection: [{ connaical_name: 'df_leads', id: 7 }],
      ...(metaId === undefined ? {} : { id: metaId }),
    });
    expect(request?.formData.data).toMatchObject({
      call_remarks: 'call back at 5',
      source: 'CLOUD_CALL',
      call_status: 'COMPLETED',
      contact_meta: contactMeta,
    });
  });

  test('the answers are a copy: filling them leaves the kept call as it was', () => {
    const kept = call(41);
    const request = buildCallLogRequest(kept, SETTINGS, 'feedbackSheet');
    const data = request?.formData.data as { contact_meta: Array<Record<string, unknown>> };
    data.contact_meta[0].first_name = 'changed';
    expect(kept.record.contact_meta).toBe(STORED_META);
    expect(CONTACT.first_name).toBe('Asha');
  });

  test.each([
    ['no call-log form in the settings', call(41), SmsCallRecording.fromJson({})],
    ['an empty call-log form', call(41), SmsCallRecording.fromJson({ module_binding_form: '' })],
    ['no settings', call(41), null],
    ['a call without its contact', { ...call(41), contact: undefined }, SETTINGS],
  ])('nothing is built with %s', (_case, given, settings) => {
    expect(buildCallLogRequest(given, settings, 'feedbackSheet')).toBeNull();
  });

  test('a call without an id is filed under an empty one', () => {
    expect(buildCallLogRequest({ ...call(41), callId: undefined }, SETTINGS, 'callLogList')?.callId).toBe('');
  });
});
