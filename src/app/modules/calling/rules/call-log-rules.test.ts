import { cFullName, durationText, readStatusAnswer } from './call-log-rules';

test.each<[unknown, string]>([
  [45, '45s'],
  [125, '2m 5s'],
  [3601, '1h 0m 1s'],
  [3725, '1h 2m 5s'],
  ['125', '2m 5s'],
  [0, '0s'],
  ['abc', '0s'],
  ['', '0s'],
  [undefined, '0s'],
  [-5, '0s'],
  [12.5, '0s'],
])('duration %p reads %p', (duration, expected) => {
  expect(durationText(duration)).toBe(expected);
});

test.each<[unknown, string]>([
  [{ first_name: 'Asha', last_name: 'Rao' }, 'Asha Rao'],
  [{ first_name: 'Asha', last_name: 'Asha' }, 'Asha'],
  [{ first_name: 'Asha' }, 'Asha'],
  [{ last_name: 'Rao' }, 'Rao'],
  [{}, ''],
  [null, ''],
  [undefined, ''],
])('contact %p is named %p', (contact, expected) => {
  expect(cFullName(contact)).toBe(expected);
});

test.each<[string, unknown, object | null]>([
  ['not a map', 'error: 500', null],
  ['no record', { contact: {} }, null],
  [
    'a status and step',
    { record: { call_status: 'HOLD', event: 3, call_id: 9 } },
    { status: 'HOLD', event: 3, recordCallId: '9' },
  ],
  ['no status, a step that is text', { record: { event: '3' } }, { status: null, event: null, recordCallId: null }],
  ['a contact that is not a map', { record: { call_status: 'FAILED', call_id: 'x' }, contact: [] }, { contact: null }],
])('status answer with %s', (_case, answer, expected) => {
  const read = readStatusAnswer(answer);
  if (expected === null) expect(read).toBeNull();
  else expect(read).toMatchObject(expected);
});
