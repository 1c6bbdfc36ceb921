/*
 * Checks which saved tasks count as drafts, in what order they come, and how a draft's form turns
 * into its kind label. The notifier under test runs over the form engine's own store and form
 * notifier from the test kit, so the filtering, sorting and labelling done there are exercised as
 * well.
 */
import { makeEngine, openTask, storeForms } from '@/app/modules/form/test-support/engine-test-kit';

import { DraftNotifier } from './draft-notifier';

async function notifierWith(forms: unknown[], drafts: Record<string, unknown>[]) {
  const engine = makeEngine();
  await storeForms(engine, forms);
  // Only an explicit "draft: false" saves a task as no draft; leaving the key out means a draft.
  for (const json of drafts) await openTask(engine, json, json.draft !== false);
  return new DraftNotifier(engine.db, engine.notifier);
}

/**
 * The extra fields are spread last, so a "meta" given there replaces the whole default one, date
 * included.
 */
const task = (id: string, initiated: string | undefined, extra: Record<string, unknown> = {}) => ({
  task_unq_id: id,
  meta: { form_canonical_name: 'f', f_initiate_date: initiated },
  ...extra,
});

it('lists drafts only, attendance left out, the greater "f_initiate_date" text first and undated ones last', async () => {
  const notifier = await notifierWith(
    [],
    [
      task('undated', undefined),
      task('older', '2026-12-01 09:00:00'),
      task('newer', '2026-12-20 09:00:00'),
      task('attendance', '2026-12-30 09:00:00', { sub_type: 'attendance' }),
      task('sent', '2026-12-31 09:00:00', { draft: false }),
    ],
  );
  // The attendance and sent tasks carry the two latest dates, so either would head the list if it
  // slipped through.
  expect((await notifier.fetchDraftTasks()).map((d) => d.taskUnqId)).toEqual(['newer', 'older', 'undated']);
});

it.each([
  ['activity', undefined, 'Task'],
  ['collection', 'person', 'Contact'],
  ['collection', 'product', 'Product'],
  ['collection', 'process', 'Process'],
  ['collection', 'other', ''],
  ['other', 'meeting', 'Meeting'],
  ['other', 'reminder', 'Reminder'],
  ['other', 'call_log', 'Call Log'],
  ['other', 'survey', ''],
])('a form of "f_type" %s and "sub_type" %s is labelled "%s"', async (fType, subType, label) => {
  const notifier = await notifierWith([{ canonical_name: 'f', f_type: fType, sub_type: subType }], [task('t', 'x')]);
  const [draft] = await notifier.fetchDraftTasks();
  expect(notifier.moduleName(draft)).toBe(label);
});

// Both cases must give empty text rather than throw: one has no form name to look up, the other
// names "gone" while only "f" is stored.
it.each([
  ['no form canonical name', { task_unq_id: 't', meta: {} }],
  ['a form no longer on the device', task('t', 'x', { meta: { form_canonical_name: 'gone' } })],
])('the label is empty for a draft with %s', async (_name, json) => {
  const notifier = await notifierWith([{ canonical_name: 'f', f_type: 'activity' }], [json]);
  const [draft] = await notifier.fetchDraftTasks();
  expect(notifier.moduleName(draft)).toBe('');
});
