/*
 * Pins down the pure rules behind a call history row: the number to dial, the button and recording
 * on its second line, the action maps handed to the app, and the audio player's id. Records are
 * built from server-style JSON, so the field names and the treatment of absent values are tested
 * along with the rules. Only the player id depends on the time, so that test fixes the clock.
 */
import { FixedClock, setClock } from '@/platform/clock/clock';

import {
  addCallLogAction,
  callPlayerId,
  subLine2,
  viewLogAction,
  voiceCallAction,
  voiceCallNumber,
} from './call-history-rules';
import { CallLogRecord } from './call-logs-response';

const record = (json: Record<string, unknown>) => CallLogRecord.fromJson(json);

describe('the number a voice call dials', () => {
  // The code 91 is dropped after a plus sign or when the digits number exactly twelve. A ten-digit
  // number such as 9123456789 may itself begin with 91, so cutting it would leave 23456789, a
  // wrong number. When nothing remains after the cut, the result is null rather than an empty
  // string.
  test.each<[string, string | null | undefined, string | null]>([
    ['"+91" and ten digits loses the code', '+919876543210', '9876543210'],
    ['"+91" with a space loses the code', '+91 98765 43210', '98765 43210'],
    ['twelve digits beginning with 91 lose the code', '919876543210', '9876543210'],
    ['ten digits beginning with 91 are dialled as stored', '9123456789', '9123456789'],
    ['eleven digits beginning with 91 are dialled as stored', '91234567890', '91234567890'],
    ['another country code is kept', '+14155550123', '+14155550123'],
    ['a local number is kept', '9876543210', '9876543210'],
    ['surrounding blanks are dropped', ' 9876543210 ', '9876543210'],
    ['no number', undefined, null],
    ['an empty number', '', null],
    ['the code alone', '+91', null],
  ])('%s', (_name, stored, dialled) => {
    expect(voiceCallNumber(stored)).toBe(dialled);
  });

  // The dialled number goes through the same stripping, so `canonical` holds ten digits here. A
  // null map means there is no call to offer.
  test('the cloud call names the customer, the calling collection and the number; none without a number', () => {
    expect(voiceCallAction('501', '+919876543210', 'df_calls')).toEqual({
      type: 'CLOUD_CALL',
      target_form: 'df_calls',
      screen: '501',
      canonical: '9876543210',
    });
    expect(voiceCallAction('501', null, 'df_calls')).toBeNull();
  });
});

describe("a call's second line", () => {
  const ME = 7;
  // Button and recording are decided separately. A non-empty completion date gives View log
  // whoever made the call; without one, Add call log needs the call's user to be the signed-in
  // one, 7 here. Agent 9's unlogged call therefore has no button but keeps its recording.
  test.each<[string, Record<string, unknown>, ReturnType<typeof subLine2>]>([
    [
      'a filled log of my own call: View log, not Add',
      { f_complete_date: '2026-12-28', user_id: ME },
      { button: 'viewLog', recordingUrl: null },
    ],
    [
      'a filled log of another agent: View log',
      { f_complete_date: '2026-12-28', user_id: 9 },
      { button: 'viewLog', recordingUrl: null },
    ],
    ['my own call without a log: Add call log', { user_id: ME }, { button: 'addCallLog', recordingUrl: null }],
    [
      'an empty completion date is no log',
      { f_complete_date: '', user_id: ME },
      { button: 'addCallLog', recordingUrl: null },
    ],
    [
      "another agent's call without a log: no button, still the player",
      { user_id: 9, recording_url: 'https://rec.example.org/1.mp3' },
      { button: null, recordingUrl: 'https://rec.example.org/1.mp3' },
    ],
    [
      'an empty recording gives no player',
      { user_id: ME, recording_url: '' },
      { button: 'addCallLog', recordingUrl: null },
    ],
    ['a call of no agent: no button', {}, { button: null, recordingUrl: null }],
  ])('%s', (_name, json, line) => {
    expect(subLine2(record(json), ME)).toEqual(line);
  });

  // Both the call's user and the signed-in user are absent here, and two absent ids must not count
  // as a match.
  test('without a signed-in user nobody is offered Add call log', () => {
    expect(subLine2(record({}), undefined).button).toBeNull();
  });
});

describe('the maps handed to the app', () => {
  // Viewing needs both ids: the log's goes in `screen`, the contact's in `canonical`, each as
  // text.
  test.each<[string, Record<string, unknown>, Record<string, string> | null]>([
    [
      'a log',
      { id: 41, contact_id: 501 },
      {
        name: 'Call log #41',
        type: 'shortcut',
        module: 'call_log_fullview',
        screen: '41',
        canonical: '501',
        target_form: 'sf_CALL_LOG',
      },
    ],
    ['a log without its contact', { id: 41 }, null],
    ['a log without its id', { contact_id: 501 }, null],
  ])('View log of %s', (_name, json, map) => {
    expect(viewLogAction(record(json))).toEqual(map);
  });

  // Adding needs the log id alone, and here `canonical` carries the form name instead of a
  // contact.
  test.each<[string, Record<string, unknown>, Record<string, string> | null]>([
    [
      'a log',
      { id: 41 },
      { type: 'EDIT_TASK', name: 'Call log #41', module: 'SYSTEM_ACTION', screen: '41', canonical: 'sf_CALL_LOG' },
    ],
    ['a log without its id', { contact_id: 501 }, null],
  ])('Add call log of %s', (_name, json, map) => {
    expect(addCallLogAction(record(json))).toEqual(map);
  });
});

// A stored time is used exactly as written, while the clock's time gains milliseconds. The
// fallback changes with the clock, which is why `CallAudioPlayer` computes the id once and keeps
// it.
test("a recording's player id is the call's time, or now for a call without one", () => {
  setClock(new FixedClock(Date.parse('2026-12-28T06:30:00Z')));
  try {
    expect(callPlayerId(record({ comm_timestamp: '2026-12-27T10:00:00Z' }))).toBe('call_history#2026-12-27T10:00:00Z');
    expect(callPlayerId(record({}))).toBe('call_history#2026-12-28T06:30:00.000Z');
  } finally {
    // Runs even when an expectation fails, so the fixed time does not outlive this test.
    setClock(null);
  }
});
