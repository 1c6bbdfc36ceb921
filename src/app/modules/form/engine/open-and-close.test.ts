/*
 * Opens and closes one form twenty times against a test engine and checks that nothing piles up
 * between rounds. Each round opens a new task, loads the form's pages, subscribes to the form-wide
 * notifiers and to every field, changes two answers and unsubscribes. What the engine and the
 * shared form-wide state hold is then compared with the reading taken after the first round.
 */
import { FixedClock, setClock } from '@/platform/clock/clock';

import { FIELD_KIND } from '../models/field-kind';
import { type Engine, makeEngine, openTask, storeForms } from '../test-support/engine-test-kit';
import type { FormNotifier } from './form-notifier';
import { type FormWide, formWide, resetFormWide } from './form-wide';

const FORM = 'visit';
const OPENINGS = 20;

beforeEach(() => {
  // The form-wide set is shared by the whole process, so maps and listeners left by an earlier
  // test would otherwise count in the readings here.
  resetFormWide();
  setClock(new FixedClock(Date.UTC(2024, 5, 15, 6, 30)));
});
afterEach(() => setClock(null));

/**
 * `extra` is spread last, so a caller can override any of the defaults.
 */
const field = (label: string, column: string, extra: Record<string, unknown> = {}) => ({
  interface_id: FIELD_KIND.number,
  type: 'Number',
  label_name: label,
  column_name: column,
  is_visible: true,
  ...extra,
});
const PAGES = [
  {
    interface_id: FIELD_KIND.page,
    label_name: 'Page',
    is_visible: true,
    subfields: [
      {
        interface_id: FIELD_KIND.section,
        label_name: 'Section',
        is_visible: true,
        subfields: [
          field('Qty', 'qty', { dependency: [{ values: ['2'], show: ['Note'] }] }),
          field('Rate', 'rate', { default_value: '5' }),
          field('Total', 'total', { sub_type: 'int', arithmetic: { expression: '{{Qty}} * {{Rate}}' } }),
          { interface_id: FIELD_KIND.date, label_name: 'Due', column_name: 'due', default_min_from_field: 'Start' },
          { interface_id: FIELD_KIND.text, label_name: 'Note', column_name: 'note' },
        ],
      },
    ],
  },
];

/**
 * Keeps just the keys of the form-wide set whose value has `addListener`; the others map to
 * `never` and drop out of the union. A misspelt name in the list below fails to compile, but a
 * newly added notifier has to be listed by hand.
 */
type Notifiers = { [K in keyof FormWide]: FormWide[K] extends { addListener: unknown } ? K : never }[keyof FormWide];
const NOTIFIERS: readonly Notifiers[] = [
  'closureOtpValidate',
  'checkCombinedUniqueNotifier',
  'valueNotifier',
  'orderGrandTotalNotifier',
  'dateValidationNotifier',
  'resetVisibleNotifier',
  'resetDisableNotifier',
  'showNotifier',
  'addOnTabs',
];

// A stand-in form screen: it listens as the screen and its fields do, and lets go when it closes.
async function openAndClose(e: Engine, notifier: FormNotifier, round: number): Promise<void> {
  const taskId = `V_${round}-1`;
  await openTask(e, { task_unq_id: taskId, meta: { state: '1', form_canonical_name: FORM }, data: {} });
  const pages = await notifier.getFormMeta(FORM, '1');
  const off = NOTIFIERS.map((name) => formWide[name].addListener(() => undefined));
  const fields = pages.flatMap((page) => (page.subFields ?? []).flatMap((section) => section.subFields ?? []));
  off.push(...fields.map((f) => f.changes.addListener(() => undefined)));
  // The quantity cycles through 0, 1 and 2, so rounds 2, 5, 8 and so on give the value that the
  // rule showing Note is keyed on.
  await notifier.changeAnswer('qty', String(round % 3));
  await notifier.changeAnswer('note', `visit ${round}`);
  for (const stop of off) stop();
}

/**
 * Sizes are recorded instead of contents, so two readings match when nothing has grown, even
 * though the task differs.
 */
function holdings(e: Engine) {
  const w = formWide;
  return {
    listeners: NOTIFIERS.filter((name) => formWide[name].hasListeners),
    engine: e.notifier.holding,
    formWide: [
      w.allActivityStructure.size,
      w.allApiInputStructure.size,
      w.allApiOutputStructure.size,
      w.allAutoCompleteStructure.size,
      w.allPopulateStructure.size,
      w.allSearchStructure.size,
      w.dependencyShowField.length,
      w.dateFormFieldValidationField.length,
    ],
    snapshotOf: w.openedTaskSnapshot?.taskUnqId,
  };
}

// Task records whose answers are still kept as a journal beside the record, not folded into it.
const journalled = (e: Engine) =>
  new Set(
    e.boxes.storage
      .open('formSaveData')
      .keys()
      .filter((key) => key.startsWith('j:'))
      .map((key) => key.split(':').slice(2).join(':').replace(/^s:/, '')),
  );

test('opening and closing a form again and again keeps what the engine holds the same', async () => {
  const e = makeEngine();
  await storeForms(e, [{ canonical_name: FORM, value: 'V', form_interfaces: PAGES }]);
  // Round 0 sets the baseline, since the first opening fills the maps and empty ones would be the
  // wrong reference.
  await openAndClose(e, e.notifier, 0);
  const first = holdings(e);
  expect(first.listeners).toEqual([]);
  for (let round = 1; round < OPENINGS; round += 1) {
    await openAndClose(e, e.notifier, round);
    // The snapshot's task id changes every round, so it is blanked on both sides here and checked
    // separately below.
    expect({ ...holdings(e), snapshotOf: undefined }).toEqual({ ...first, snapshotOf: undefined });
    expect(holdings(e).snapshotOf).toBe(`V_${round}-1`);
    // Only the task just opened may still have a journal; those of earlier rounds must be gone by
    // now.
    expect([...journalled(e)].filter((task) => task !== `V_${round}-1`)).toEqual([]);
  }
  // Ids run from V_0-1 to V_19-1, so each opening leaves its own record.
  expect(e.db.getAllFormSaveData()).toHaveLength(OPENINGS);
});
