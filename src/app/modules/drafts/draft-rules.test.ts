import { SaveFormData } from '@/app/modules/form/models/save-form-data';

import { draftAssignedMoment, draftKey } from './draft-rules';

const draft = (json: Record<string, unknown>) => SaveFormData.fromJson(json);

it.each([
  ['its task id when it has one', { task_unq_id: 'V_1-1', meta: { unq_id: 'U9', state: 2 } }, 'V_1-1'],
  ['"unq_id", "-" and "state" without a task id', { meta: { unq_id: 'U9', state: 2 } }, 'U9-2'],
  ['the same for an empty task id', { task_unq_id: '', meta: { unq_id: 'U9', state: '3' } }, 'U9-3'],
])('a draft is keyed by %s', (_name, json, key) => {
  expect(draftKey(draft(json))).toBe(key);
});

it.each([
  ['an assigned date gives its day and time', '2026-12-20 15:05:00', { day: '20 Dec, 2026', time: '03:05 pm' }],
  ['no assigned date leaves both empty', undefined, { day: '', time: '' }],
])('%s', (_name, assigned, moment) => {
  expect(draftAssignedMoment(draft({ meta: { f_assigned_date: assigned } }))).toEqual(moment);
});
