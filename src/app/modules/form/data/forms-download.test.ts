import { readFileSync } from 'node:fs';
import path from 'node:path';

import { clearFormData } from '@/app/data/boxes/clear-all-boxes';
import { ApiResults } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import { RecordingPackages, TestDevice } from '@/app/test-support/session-test-kit';
import type { JsonObject } from '@/platform/records/json-checks';

import { type FormHierarchy, type FormMetaData } from '../models/form-meta';
import { registerFormAdapters } from '../models/register-form-adapters';
import { FormDefinitionStore } from './form-definition-store';
import { refreshForms, takeFormsRefreshNotice } from './forms-download';

const fixturesDir = path.resolve(__dirname, '..', '..', '..', '..', '..', 'devserver', 'fixtures', 'forms');
const fixture = (name: string) => JSON.parse(readFileSync(path.join(fixturesDir, name), 'utf8')) as JsonObject;
const FORMS = fixture('forms.json');
const HIERARCHIES = fixture('forms-with-hierarchy.json');
const formsOf = (answer: JsonObject) => answer.data as JsonObject[];

// The answers the server gives, by address; what is not there answers as a failed call.
class FakeApi {
  answers = new Map<string, unknown>();
  async getGet(url: string) {
    return this.answers.has(url) ? ApiResults.ok(this.answers.get(url)) : ApiResults.failed('status', 404, 'not found');
  }
}

let device: TestDevice;
let store: FormDefinitionStore;
let packages: RecordingPackages;
let api: FakeApi;

// The sign-in state holder's part as PostsNotifier does it: store, then hand over.
const target = {
  addActivityFormMeta: async (list: readonly FormMetaData[]) => {
    await store.saveActivityFormMeta(list);
    await store.getAllFormMetaForDynamic();
  },
  addActivityWithHierarchy: (list: readonly FormHierarchy[]) => store.saveActivityWithHierarchy(list),
};
const clears = { clearFormDefinitions: clearFormData };

const codes = () => store.storedForms().map((f) => f.value);
const territories = () => store.storedHierarchies().map((r) => `${r.canonicalName}@${r.territoryCode}`);

function answering(forms: unknown, hierarchies: unknown = HIERARCHIES): void {
  api.answers.set(Endpoints.getAllFormMeta, forms);
  api.answers.set(Endpoints.getAllFormWithHierarchy, hierarchies);
}

beforeEach(async () => {
  registerFormAdapters();
  device = new TestDevice();
  await device.startBoxes();
  packages = new RecordingPackages();
  store = new FormDefinitionStore(packages);
  api = new FakeApi();
  takeFormsRefreshNotice();
});

async function seedEarlierForms(): Promise<void> {
  answering(FORMS);
  expect((await refreshForms(api, target, clears, store)).loaded).toBe(true);
  packages.library.length = 0;
  takeFormsRefreshNotice();
}

describe('a good answer', () => {
  test('replaces the stored forms and rows in reply order and hands every form, as JSON, to both packages', async () => {
    await store.saveActivityFormMeta([{ value: 'OLD', canonicalName: 'old_form' }]);
    answering(FORMS);

    const result = await refreshForms(api, target, clears, store);

    expect(result).toEqual({ loaded: true, skipped: [], skippedHierarchies: 0 });
    expect(codes()).toEqual(['SV', 'CHK', 'ORD', 'AUD', 'FV']);
    expect(territories()).toEqual([
      'site_visit@PUNE',
      'site_visit@MUM',
      'daily_check_in@PUNE',
      'daily_check_in@MUM',
      'daily_check_in@NGP',
      'order_booking@MUM',
    ]);
    const handed = packages.library.at(-1)?.allFormData ?? [];
    expect(handed.map((f) => f.canonical_name)).toEqual(formsOf(FORMS).map((f) => f.canonical_name));
    expect(packages.chat.at(-1)?.allFormData).toEqual(handed);
  });

  test('the stored forms survive a restart of the box store', async () => {
    answering(FORMS);
    await refreshForms(api, target, clears, store);
    await device.startBoxes();
    expect(codes()).toEqual(['SV', 'CHK', 'ORD', 'AUD', 'FV']);
    expect(store.storedHierarchies()).toHaveLength(6);
  });
});

describe('an answer that cannot be read at all leaves the stored forms in place', () => {
  test.each<[string, unknown, unknown]>([
    ['offline', null, HIERARCHIES],
    ['a failed call', 'error: {"status":500}', HIERARCHIES],
    ['an empty answer', '204', HIERARCHIES],
    ['an answer without data', { status: 200, message: 'Forms' }, HIERARCHIES],
    ['a data value that is no list', { status: 200, data: { id: 1 } }, HIERARCHIES],
    ['a status of the wrong type', { ...FORMS, status: '200' }, HIERARCHIES],
    ['a refused status', { ...FORMS, status: 419 }, HIERARCHIES],
    ['a broken hierarchy answer', FORMS, { status: 200, message: 7, data: [] }],
  ])('%s', async (_case, forms, hierarchies) => {
    await seedEarlierForms();
    answering(forms, hierarchies);

    const result = await refreshForms(api, target, clears, store);

    expect(result.loaded).toBe(false);
    expect(codes()).toEqual(['SV', 'CHK', 'ORD', 'AUD', 'FV']);
    expect(store.storedHierarchies()).toHaveLength(6);
    expect(packages.library).toEqual([]);
    expect(takeFormsRefreshNotice()).toBeNull();
  });
});

describe('an answer with one bad form', () => {
  const withBadOrderForm = () => ({
    ...FORMS,
    data: formsOf(FORMS).map((form) =>
      form.value === 'ORD'
        ? { ...form, label: 'Order Booking v2', id: 30.5 }
        : { ...form, label: `${String(form.label)} v2` },
    ),
  });

  test('stores the others, keeps the earlier copy of the bad one and tells how many were skipped', async () => {
    await seedEarlierForms();
    answering(withBadOrderForm());

    const result = await refreshForms(api, target, clears, store);

    expect(result).toEqual({ loaded: true, skipped: ['ORD'], skippedHierarchies: 0 });
    expect(store.storedForms().map((f) => f.label)).toEqual([
      'Site Visit v2',
      'Daily Check-in v2',
      'Order Booking',
      'Store Audit Survey v2',
      'Field Visit v2',
    ]);
    expect(takeFormsRefreshNotice()?.skipped).toEqual(['ORD']);
    expect(takeFormsRefreshNotice()).toBeNull();
  });

  test('without an earlier copy the bad form is left out', async () => {
    answering(withBadOrderForm());
    const result = await refreshForms(api, target, clears, store);
    expect(result.skipped).toEqual(['ORD']);
    expect(codes()).toEqual(['SV', 'CHK', 'AUD', 'FV']);
  });

  test('a wrong element inside a typed list fails that form only', async () => {
    await seedEarlierForms();
    const data = formsOf(FORMS).map((form) =>
      form.value === 'SV' ? { ...form, form_interfaces: [{ interface_id: 1, state: [1, '2'] }] } : form,
    );
    answering({ ...FORMS, data: [...data, 'not a form'] });

    const result = await refreshForms(api, target, clears, store);

    expect(result.skipped).toEqual(['SV', '']);
    expect(codes()).toEqual(['SV', 'CHK', 'ORD', 'AUD', 'FV']);
    expect(store.storedForms()[0].formInterfaces?.[0].subfields).toBeDefined();
  });

  test('a hierarchy entry that cannot be read keeps the earlier rows of its form', async () => {
    await seedEarlierForms();
    const groups = formsOf(HIERARCHIES).map((group) =>
      group.canonical_name === 'site_visit' ? { ...group, task_count: 'many' } : group,
    );
    answering(FORMS, { ...HIERARCHIES, data: groups });

    const result = await refreshForms(api, target, clears, store);

    expect(result.skippedHierarchies).toBe(1);
    expect(territories()).toEqual([
      'site_visit@PUNE',
      'site_visit@MUM',
      'daily_check_in@PUNE',
      'daily_check_in@MUM',
      'daily_check_in@NGP',
      'order_booking@MUM',
    ]);
  });
});
