/*
 * Checks the key a draft is stored under and the day and time shown on its card, both worked out
 * from records parsed from JSON.
 */
import { SaveFormData } from '@/app/modules/form/models/save-form-data';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

import { draftAssignedMoment, draftKey } from './draft-rules';
import { draftsTexts } from './drafts-texts';

const draft = (json: Record<string, unknown>) => SaveFormData.fromJson(json);

// The state may come as a number or as text: 2 gives "U9-2" and "3" gives "U9-3". An empty task id
// counts as none.
it.each([
  ['its task id when it has one', { task_unq_id: 'V_1-1', meta: { unq_id: 'U9', state: 2 } }, 'V_1-1'],
  ['"unq_id", "-" and "state" without a task id', { meta: { unq_id: 'U9', state: 2 } }, 'U9-2'],
  ['the same for an empty task id', { task_unq_id: '', meta: { unq_id: 'U9', state: '3' } }, 'U9-3'],
])('a draft is keyed by %s', (_name, json, key) => {
  expect(draftKey(draft(json))).toBe(key);
});

// 15:05 becomes 03:05 on the twelve-hour clock. Only the am or pm word follows the language; the
// month stays "Dec" in Hindi.
it.each<[string, string | undefined, SupportedLanguageCode, { day: string; time: string }]>([
  ['an assigned date gives its day and time', '2026-12-20 15:05:00', 'en', { day: '20 Dec, 2026', time: '03:05 pm' }],
  ['in Hindi the time of day is in Hindi', '2026-12-20 15:05:00', 'hi', { day: '20 Dec, 2026', time: '03:05 अपराह्न' }],
  ['and so is a morning', '2026-12-20 06:25:00', 'hi', { day: '20 Dec, 2026', time: '06:25 पूर्वाह्न' }],
  ['no assigned date leaves both empty', undefined, 'hi', { day: '', time: '' }],
])('%s', (_name, assigned, language, moment) => {
  expect(draftAssignedMoment(draft({ meta: { f_assigned_date: assigned } }), draftsTexts(language))).toEqual(moment);
});
