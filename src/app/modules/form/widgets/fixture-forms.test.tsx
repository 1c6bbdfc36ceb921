/*
 * Runs the development server's JSON fixtures through the app's own code, so a fixture edit that
 * breaks a form fails here. The first tests parse definitions and check how their fields refer to
 * each other; the later ones open a form in an engine and look at the picker or the search it sets
 * up. Timers, clock, picker sheet and form-wide state are shared between tests, so the hooks
 * around each test set or clear them.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withServices } from '@/app/test-support/render-with-services';
import { setPickerSheetForTests } from '@/component/widgets/date-time-picker/custom-date-time-picker';
import { CustomTimeIntervalPickerModel } from '@/component/widgets/date-time-picker/custom-time-interval-picker-model';
import { PickerSheetState } from '@/component/widgets/date-time-picker/picker-sheet-state';
import { FixedClock, setClock } from '@/platform/clock/clock';

import { formWide, resetFormWide } from '../engine/form-wide';
import { FIELD_KIND } from '../models/field-kind';
import type { FormInterfaces } from '../models/form-interfaces';
import { FormMetaData } from '../models/form-meta';
import { widgetProps } from '../test-support/choice-test-kit';
import { makeEngine, openTask, storeForms } from '../test-support/engine-test-kit';
import { fieldOf, openFieldForm } from '../test-support/field-test-kit';
import { FormTextField } from './form-text-field';

// The local server's fixture forms must stay definitions the app can read and a new user can fill.
const FORMS = path.join(__dirname, '..', '..', '..', '..', '..', 'devserver', 'fixtures', 'forms');
/**
 * Each call reads the file anew, so no test sees another's changes to the parsed object; a missing
 * file or broken JSON throws and fails the test.
 */
const fixture = (name: string): unknown => JSON.parse(readFileSync(path.join(FORMS, name), 'utf8')) as unknown;
const definition = (name: string) => FormMetaData.fromJson(fixture(name));

/**
 * Flattens the tree depth first, each parent before its subfields; a missing list ends the
 * recursion.
 */
function fieldsOf(list: readonly FormInterfaces[] | undefined): FormInterfaces[] {
  return (list ?? []).flatMap((d) => [d, ...fieldsOf(d.subfields)]);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The last test asks whether `store` is in the form-wide search structure, so an entry left by
  // an earlier form could let it pass wrongly.
  resetFormWide();
});
afterEach(() => {
  jest.useRealTimers();
  setClock(null);
  setPickerSheetForTests(null);
});

type Json = Record<string, unknown>;
/**
 * The same walk over unparsed JSON, for tests that hand the engine raw fields with keys such as
 * `column_name`.
 */
const rawFields = (list: unknown): Json[] =>
  (Array.isArray(list) ? (list as Json[]) : []).flatMap((d) => [d, ...rawFields(d.subfields)]);

test('the outlet audit reads as a form definition with every kind of choice field', () => {
  const form = definition('outlet-audit.form.json');
  expect(form.canonicalName).toBe('outlet_audit');
  // A field without a sub type keeps the slash, so interface 49 alone becomes "49/".
  const kinds = new Set(fieldsOf(form.formInterfaces).map((d) => `${d.interfaceId ?? 0}/${d.subType ?? ''}`));
  expect([...kinds]).toEqual(
    expect.arrayContaining([
      '48/radio',
      '49/',
      '48/dropdown',
      '48/checkbox',
      '10/',
      '48/auto_complete',
      '43/',
      '43/multiple',
      '90/',
      '51/',
      '52/users',
      '52/contacts',
    ]),
  );
});

test.each(['outlet-audit.form.json', 'customer-visit.form.json', 'shops.form.json'])(
  '%s: every API button has an input field, and every field named as a day or a slot end is a column',
  (name) => {
    const fields = fieldsOf(definition(name).formInterfaces);
    const columns = new Set(fields.map((d) => d.columnName));
    for (const button of fields.filter((d) => d.interfaceId === FIELD_KIND.apiButton))
      expect(fields.some((d) => d.api === button.api && d.apiUsageType === 'input')).toBe(true);
    // Naming either column brings a field in here, and then both names must be columns of the same
    // form.
    for (const slot of fields.filter((d) => d.dateField || d.endTimeSlotField)) {
      expect(columns.has(slot.dateField)).toBe(true);
      expect(columns.has(slot.endTimeSlotField)).toBe(true);
    }
  },
);

test('the customer visit’s time slot offers the rest of today once today is its visit date', async () => {
  // Months count from 0, so 5 is June: the clock stands at 10:30 on the day answered below as
  // 15-06-2024.
  setClock(new FixedClock(new Date(2024, 5, 15, 10, 30).getTime()));
  const sheet = new PickerSheetState();
  // The sheet has to be in place before the press, since the test reads the picker's request from
  // it.
  setPickerSheetForTests(sheet);
  const visit = rawFields((fixture('customer-visit.form.json') as Json).form_interfaces).filter((d) =>
    ['visit_date', 'slot_start', 'slot_end'].includes(String(d.column_name)),
  );
  const engine = await openFieldForm(visit, { answers: { visit_date: '15-06-2024' } });
  await render(
    withServices(<FormTextField {...widgetProps(fieldOf(engine, 'slot_start'))} />, { formNotifier: engine.notifier }),
  );
  await act(async () => fireEvent.press(screen.getByTestId('field-slot_start')));
  const model = sheet.request?.model;
  expect(model).toBeInstanceOf(CustomTimeIntervalPickerModel);
  // At 10:30 the hour 10 is no longer offered, and the list runs to 23, in line with the 23:59 end
  // that `timeSlotRange` gives a known day.
  expect((model as CustomTimeIntervalPickerModel).hourList).toEqual([
    '11',
    '12',
    '13',
    '14',
    '15',
    '16',
    '17',
    '18',
    '19',
    '20',
    '21',
    '22',
    '23',
  ]);
});

test('the store audit survey’s store field searches its collection when the form opens', async () => {
  const forms = (fixture('forms.json') as { data: Json[] }).data;
  const survey = forms.find((f) => f.canonical_name === 'store_audit_survey');
  const e = makeEngine();
  // The form is stored before the task that names it is opened, and the pages are then fetched
  // with that task's form name and state "0".
  await storeForms(e, [survey]);
  await openTask(e, { task_unq_id: 'SAS_1-0', meta: { state: '0', form_canonical_name: 'store_audit_survey' } });
  const pages = await e.notifier.getFormMeta('store_audit_survey', '0');
  const store = pages
    .flatMap((p) => p.subFields ?? [])
    .flatMap((s) => s.subFields ?? [])
    .find((f) => f.columnName === 'store');
  // One array compares all three values together; if no `store` field is found, the first two are
  // undefined and the test fails.
  expect([store?.collection, store?.collectionUsedFor, formWide.allSearchStructure.has('store')]).toEqual([
    'stores',
    'search',
    true,
  ]);
});
