/*
 * Drives the check before a stage change through the engine's notifier: `checkRequiredField` for
 * the whole path and `getFormMetaRequiredField` for the sheet's fields alone. `engineWith` stores
 * a one-page person form and prepares the server's PUT reply, `fetchOf` stands in for the record
 * fetch, and `check` runs the call and gathers what came of it. The tests then read the outcome
 * beside its effects: PUT requests sent, sheets opened, toasts and progress calls.
 */
import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import { FixedClock, setClock } from '@/platform/clock/clock';

import { formWide, resetFormWide } from '../engine/form-wide';
import { onePage, storeForms } from '../test-support/engine-test-kit';
import { makeRulesEngine, type RulesEngine } from '../test-support/rules-test-kit';
import type { TaskRecordFetch } from './stage-change-check';

// The form-wide state and the clock live in modules, so they outlast a test. Without the reset,
// fields from an earlier test could remain in `allActivityStructure`, whose keys one test below
// compares exactly. The month counts from 0, so the fixed instant is 15 June 2024, 06:30 UTC.
beforeEach(() => {
  resetFormWide();
  setClock(new FixedClock(Date.UTC(2024, 5, 15, 6, 30)));
});
afterEach(() => setClock(null));

const PEOPLE = 'customers';
/**
 * `screen` carries the record id and `toStage` the stage whose fields the sheet offers. The first
 * test compares by identity, so the sheet must receive this very object and not a copy.
 */
const SHORTCUT = { canonical: PEOPLE, screen: '981', data: { fromStage: '1', toStage: '2' } };
/**
 * `extra` is spread last, so a test can replace any default, for instance to limit a field to
 * certain stages.
 */
const field = (column: string, extra: object = {}) => ({
  interface_id: 1,
  label_name: `Label ${column}`,
  column_name: column,
  is_visible: true,
  is_required: true,
  ...extra,
});

/**
 * `form` is spread last, so `{ f_type: 'activity' }` turns the person collection into a form the
 * check lets through.
 */
async function engineWith(form: object = {}, fields: unknown[] = [field('phone'), field('email')]) {
  const e = makeRulesEngine();
  await storeForms(e, [
    { canonical_name: PEOPLE, f_type: 'collection', sub_type: 'person', form_interfaces: onePage(fields), ...form },
  ]);
  // Only the PUT for record 981 has a reply prepared. Its message is the "Moved" toast that a
  // successful change shows.
  e.api.answers.set(`PUT ${Endpoints.updateStage(PEOPLE, '981')}`, ApiResults.ok({ status: 200, message: 'Moved' }));
  return e;
}

/**
 * A reply given as a function runs inside the async fetch, so its throw arrives as a rejected
 * promise, as a broken connection would. `calls` keeps the arguments, which lets a test prove that
 * no fetch took place.
 */
function fetchOf(result: ApiResult | (() => never)) {
  const calls: unknown[][] = [];
  const fetch: TaskRecordFetch = async (...args) => {
    calls.push(args);
    if (typeof result === 'function') return result();
    return result;
  };
  return { fetch, calls };
}

/**
 * `moved` counts the PUT requests, so 0 means that the stage stayed whatever the outcome says.
 * `results` collects what the caller's callback receives.
 */
async function check(e: RulesEngine, fetch: TaskRecordFetch, required = ['phone', 'email']) {
  const results: unknown[] = [];
  const outcome = await e.notifier.checkRequiredField(SHORTCUT, required, null, (v) => results.push(v), fetch);
  const moved = e.api.sent.filter((r) => r.method === 'PUT').length;
  return { outcome, results, moved };
}

const record = (data: object) => ApiResults.ok({ status: 200, result: { data } });

describe('the check before a stage change', () => {
  test('a required column left empty in the fetched record opens the sheet with that field only', async () => {
    const e = await engineWith();
    // An empty string counts as unanswered: of the required phone and email, only email is
    // missing.
    const { fetch, calls } = fetchOf(record({ phone: '98100', email: '' }));
    const { outcome, moved } = await check(e, fetch);
    // The fetch takes the kind, the record id and the canonical name, in that order.
    expect(calls).toEqual([['collection', '981', PEOPLE]]);
    expect(outcome).toBe('sheet');
    expect(moved).toBe(0);
    expect(e.ui.requiredSheets.map((s) => s.fields.map((f) => f.columnName))).toEqual([['email']]);
    expect(e.ui.requiredSheets[0].shortcut).toBe(SHORTCUT);
    expect(e.notifier.formMetaData?.canonicalName).toBe(PEOPLE);
  });

  // 98100 and `false` both have a text form that is not empty, so they count as answers; a plain
  // truthiness test would put `false` on the sheet. The last row has neither "result" nor
  // "status": the body itself is then the record, and an absent status is accepted.
  test.each([
    ['every required column filled', record({ phone: '98100', email: 'a@b.c' })],
    ['a number judged by its text', record({ phone: 98100, email: false })],
    ['the record as the whole reply', ApiResults.ok({ data: { phone: '1', email: '2' } })],
  ])('%s: the stage changes without a sheet', async (_case, reply) => {
    const e = await engineWith();
    const { outcome, results, moved } = await check(e, fetchOf(reply).fetch);
    expect([outcome, moved, results]).toEqual(['moved', 1, ['refresh']]);
    expect(e.ui.requiredSheets).toEqual([]);
    expect(e.ui.toasts).toEqual(['Moved']);
  });

  // Nearly every row ends as null data in `fetchedRecordData`; the throwing fetch becomes null in
  // the check's own catch. The 404 row does carry a "data" object, so its status alone stops it:
  // read as a record, it would leave both columns missing and open the sheet.
  test.each([
    ['a failed fetch', ApiResults.failed('status', 500, '')],
    ['no connection', ApiResults.offline],
    ['an empty answer', ApiResults.empty],
    ['a refusing status', ApiResults.ok({ status: 404, result: { data: {} } })],
    ['a reply without "data"', ApiResults.ok({ status: 200, result: {} })],
    ['"data" that is not an object', ApiResults.ok({ status: 200, result: { data: 'x' } })],
    ['a body that is not an object', ApiResults.ok('text')],
    [
      'a fetch that throws',
      () => {
        throw new Error('network');
      },
    ],
  ] as const)('%s: "Something went Wrong" and the stage stays', async (_case, reply) => {
    const e = await engineWith();
    const { outcome, results, moved } = await check(e, fetchOf(reply).fetch);
    // The callback receives nothing on a refusal, so the caller is not told to refresh.
    expect([outcome, moved, results]).toEqual(['refused', 0, []]);
    expect(e.ui.toasts).toEqual(['Something went Wrong']);
    // The progress is dismissed in a `finally`, so the pair also holds when the fetch throws.
    expect(e.ui.progress).toEqual(['show', 'dismiss']);
  });

  test('by default the record is fetched from the server; without a reply the stage stays', async () => {
    const e = await engineWith();
    const results: unknown[] = [];
    expect(await e.notifier.checkRequiredField(SHORTCUT, ['phone'], null, (v) => results.push(v))).toBe('refused');
    // The full list of requests is compared, which proves that no PUT follows the unanswered GET.
    expect(e.api.sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${Endpoints.fetchTaskMetaData('collection', '981', PEOPLE)}`,
    ]);
    expect(e.ui.toasts).toEqual(['Something went Wrong']);
  });

  test('by default a fetched record with the required answers moves the stage', async () => {
    const e = await engineWith();
    e.api.answers.set(
      `GET ${Endpoints.fetchTaskMetaData('collection', '981', PEOPLE)}`,
      ApiResults.ok({ status: 200, result: { data: { phone: '9999999999' } } }),
    );
    const results: unknown[] = [];
    // Only phone is required here, so a record without an email is complete. The GET has to come
    // before the PUT, since the move depends on what was read.
    expect(await e.notifier.checkRequiredField(SHORTCUT, ['phone'], null, (v) => results.push(v))).toBe('moved');
    expect(e.api.sent.map((r) => r.method)).toEqual(['GET', 'PUT']);
  });

  test('a form that is not a person collection moves at once, without a fetch', async () => {
    const e = await engineWith({ f_type: 'activity' });
    // An offline reply would refuse the move if it were read, so "moved" already shows that the
    // fetch was skipped.
    const { fetch, calls } = fetchOf(ApiResults.offline);
    expect((await check(e, fetch)).outcome).toBe('moved');
    expect(calls).toEqual([]);
  });

  test('a missing field the target stage does not offer opens no sheet; the stage changes', async () => {
    // The field belongs to stage 3 while the shortcut targets stage 2. Email is therefore missing,
    // but the sheet has no field for it, and the check goes on to the move instead of opening an
    // empty sheet.
    const hidden = field('email', { state_type: 'custom', state: [3] });
    const e = await engineWith({}, [field('phone'), hidden]);
    const { outcome, moved } = await check(e, fetchOf(record({ phone: '1', email: '' })).fetch);
    expect([outcome, moved]).toEqual(['moved', 1]);
  });

  test('sheet fields: flat, sub-fields first, web fields editable only where the stage allows', async () => {
    // Both fields sit two levels deep, in a section on a page, so the search has to descend. Phone
    // has `access: '1'` and stage 2 disallows editing web fields; email is offered in stage 2
    // only.
    const section = {
      interface_id: 41,
      label_name: 'Contact',
      column_name: 'contact',
      is_visible: true,
      subfields: [field('phone', { access: '1' }), field('email', { state_type: 'custom', state: [2] })],
    };
    const pages = [{ interface_id: 40, label_name: 'P', is_visible: true, subfields: [section] }];
    const e = makeRulesEngine();
    await storeForms(e, [
      {
        canonical_name: PEOPLE,
        f_type: 'collection',
        sub_type: 'person',
        form_interfaces: pages,
        form_settings: [{ state: [{ state: 2, is_allow_edit_web_fields: false }] }],
      },
    ]);
    await e.notifier.getFormMetaRequiredField(['contact', 'email', 'phone'], PEOPLE, '2');
    const fields = e.notifier.requiredActivityStructureList;
    // The columns were asked for as contact, email, phone, yet they come back in form order with
    // the sub-fields ahead of their section. Only phone is disabled, by the stage's
    // `is_allow_edit_web_fields: false`.
    expect(fields.map((f) => [f.columnName, f.isVisible, f.isEnable])).toEqual([
      ['phone', true, false],
      ['email', true, true],
      ['contact', true, true],
    ]);
    expect(e.notifier.formStateData?.state).toBe(2);
    // The form-wide map is keyed by label and holds the two answerable fields, without the section
    // around them.
    expect([...formWide.allActivityStructure.keys()]).toEqual(['Label phone', 'Label email']);
  });

  test('with no sheet to show, the stage stays', async () => {
    const e = await engineWith();
    // Removes the optional sheet from the interface. The check still reports "sheet", because it
    // returns that once `openSheet` ends, so the PUT count and the toast are what show that
    // nothing moved.
    Object.assign(e.ui, { openRequiredFields: undefined });
    const { outcome, moved } = await check(e, fetchOf(record({ phone: '', email: '' })).fetch);
    expect([outcome, moved]).toEqual(['sheet', 0]);
    expect(e.ui.toasts).toEqual(['Something went Wrong']);
  });
});
