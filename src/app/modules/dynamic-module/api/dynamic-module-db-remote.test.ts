import { FormInterfaces } from '@/app/modules/form/models/form-interfaces';
import { FormMetaData } from '@/app/modules/form/models/form-meta';
import { SaveFormData } from '@/app/modules/form/models/save-form-data';
import type { StaticDashboardSource, StaticDashboardTabJson } from '@/app/session/metadata-stores';
import { rootLogger } from '@/component/utils/log';

import { type DbRemoteFormEngine, DynamicModuleDbRemote } from './dynamic-module-db-remote';

const tasks = [
  SaveFormData.fromJson({
    task_unq_id: 't1',
    meta: { id: '1', form_canonical_name: 'visit', state: '2', territory: 'north' },
    data: { shop: 'Asha Stores', city: 'Pune' },
  }),
  SaveFormData.fromJson({ task_unq_id: 't2', meta: { id: '2', form_canonical_name: 'visit' }, data: {} }),
];

const fields = [
  { column_name: 'shop', interface_id: 7, label_name: 'Shop', isPriority: true, priority: '1' },
  { column_name: 'city', interface_id: 8, label_name: 'City', isPriority: true, priority: '' },
  { column_name: 'notes', interface_id: 9, label_name: 'Notes', isPriority: false, priority: '2' },
  { column_name: 'owner', interface_id: 10, label_name: 'Owner', isPriority: true, priority: '2' },
].map((f) => FormInterfaces.fromJson(f));

function formEngine(overrides: Partial<DbRemoteFormEngine> = {}): DbRemoteFormEngine & { asked: unknown[][] } {
  const asked: unknown[][] = [];
  return {
    asked,
    getAllFormSaveDataDynamic: async (canonical, territory) => {
      asked.push([canonical, territory]);
      return tasks.filter((t) => t.meta?.formCanonicalName === canonical);
    },
    getFormMetaDataWithoutFuture: (canonical) =>
      canonical === 'visit' ? FormMetaData.fromJson({ id: 3, canonical_name: 'visit', label: 'Visit' }) : null,
    getStageLabelName: (_canonical, state) => ({ 0: 'Open', 2: 'Done' })[state] ?? '',
    getFlatendFormInterfaces: async () => fields,
    ...overrides,
  };
}

const tab = (autoId: number, dashboards: number) => ({
  auto_id: autoId,
  label: `Tab ${autoId}`,
  dashboards: Array.from({ length: dashboards }, (_, i) => ({ id: autoId * 10 + i })),
});
const storedTabs: StaticDashboardTabJson[] = [tab(1, 3), tab(2, 0), tab(3, 1), tab(4, 2), tab(5, 1)];
const cardCount = (id: number) => (storedTabs[id - 1].dashboards as unknown[]).length;

function dashboardSource(): StaticDashboardSource & { autoIds: unknown[] } {
  const autoIds: unknown[] = [];
  return {
    autoIds,
    fetchDashboardFromApiOnly: async () => undefined,
    getStaticDashboardData: async (autoId) => {
      autoIds.push(autoId);
      return autoId ? storedTabs.filter((t) => String(t.auto_id) === autoId) : storedTabs;
    },
  };
}

const remote = (form = formEngine(), dashboards = dashboardSource()) => new DynamicModuleDbRemote(form, dashboards);

describe('task_list', () => {
  test('gives each task of the form with its state label and priority fields, the stored tasks left as they were', async () => {
    const answer = await remote().getDbRemote('task_list', 'canonical=visit&territory=north');
    expect(answer).toEqual([
      expect.objectContaining({
        task_unq_id: 't1',
        meta: expect.objectContaining({ state_label: 'Done', state: '2' }),
        priority_fields: [
          { column_name: 'shop', interface_id: 7, label_name: 'Shop', priority: '1', value: 'Asha Stores' },
          { column_name: 'owner', interface_id: 10, label_name: 'Owner', priority: '2' },
        ],
      }),
      expect.objectContaining({ task_unq_id: 't2', meta: expect.objectContaining({ state_label: 'Open' }) }),
    ]);
    expect(tasks.map((t) => t.meta?.stateLabel)).toEqual([undefined, undefined]);
  });

  test('passes the territory only when one is given', async () => {
    const form = formEngine();
    await remote(form).getDbRemote('task_list', 'canonical=visit&territory=north');
    await remote(form).getDbRemote('task_list', 'canonical=visit&territory=');
    expect(form.asked).toEqual([
      ['visit', 'north'],
      ['visit', null],
    ]);
  });

  test('adds no priority fields when the form has none', async () => {
    const form = formEngine({ getFlatendFormInterfaces: async () => [] });
    const answer = (await remote(form).getDbRemote('task_list', 'canonical=visit')) as object[];
    expect(answer[0]).not.toHaveProperty('priority_fields');
  });

  test.each([
    ['an empty query', ''],
    ['no query', null],
    ['a query without a form', 'territory=north'],
    ['an empty form name', 'canonical='],
    ['a form without tasks', 'canonical=order'],
  ])('gives null for %s, even with tasks stored', async (_, query) => {
    const form = formEngine();
    expect(await remote(form).getDbRemote('task_list', query)).toBeNull();
  });
});

test.each([
  ['form_meta', 'canonical=visit', expect.objectContaining({ id: 3, canonical_name: 'visit', label: 'Visit' })],
  ['form_meta', 'canonical=order', null],
  ['form_meta', '', null],
  ['task_detail', 'canonical=visit', null],
  ['contacts', 'canonical=visit', null],
])('%s with %p gives %p', async (table, query, expected) => {
  expect(await remote().getDbRemote(table, query)).toEqual(expected);
});

describe('dashboards', () => {
  test.each([
    ['limit=2', [1, 2]],
    ['limit=9', [1, 2, 3, 4, 5]],
    ['limit=5', [1, 2, 3, 4, 5]],
    ['limit=0', []],
    ['', [1, 2, 3, 4, 5]],
  ])('"dashboards" with %p lists the tabs %p, each with its dashboard count', async (query, ids) => {
    const answer = await remote().getDbRemote('dashboards', query);
    expect(answer).toEqual({
      status: 200,
      length: ids.length,
      records: ids.map((id) => ({ ...storedTabs[id - 1], length: cardCount(id) })),
    });
  });

  test('"single_dashboard" gives the tab whose auto id is the canonical, else an empty record', async () => {
    const dashboards = dashboardSource();
    expect(await remote(formEngine(), dashboards).getDbRemote('single_dashboard', 'canonical=4')).toEqual({
      status: 200,
      record: storedTabs[3],
    });
    expect(await remote().getDbRemote('single_dashboard', 'canonical=8')).toEqual({ status: 200, record: {} });
    expect(await remote().getDbRemote('single_dashboard', 'limit=1')).toEqual({ status: 200, record: {} });
    expect(dashboards.autoIds).toEqual(['4']);
  });

  test.each([
    ['canonical=1', [10, 11, 12]],
    ['canonical=1&limit=2', [10, 11]],
    ['canonical=1&limit=7', [10, 11, 12]],
    ['canonical=2', []],
    ['canonical=8', []],
    ['limit=2', []],
  ])('"dashboards_cards" with %p gives the cards %p', async (query, ids) => {
    expect(await remote().getDbRemote('dashboards_cards', query)).toEqual({
      status: 200,
      records: ids.map((id) => ({ id })),
      length: ids.length,
    });
  });
});

describe('failures', () => {
  const logged: unknown[] = [];
  let stop: () => void;
  beforeEach(() => {
    logged.length = 0;
    stop = rootLogger.onRecord((r) => logged.push(r.message));
  });
  afterEach(() => stop());

  test.each(['limit=two', 'limit=2.5', 'limit=-1'])('a limit of %p gives no answer and is logged', async (query) => {
    await expect(remote().getDbRemote('dashboards', query)).resolves.toBeNull();
    await expect(remote().getDbRemote('dashboards_cards', `canonical=1&${query}`)).resolves.toBeNull();
    expect(logged).toHaveLength(2);
  });

  test('a store that fails gives no answer instead of raising', async () => {
    const form = formEngine({
      getAllFormSaveDataDynamic: async () => {
        throw new Error('box closed');
      },
    });
    await expect(remote(form).getDbRemote('task_list', 'canonical=visit')).resolves.toBeNull();
    expect(logged).toEqual(['local remote "task_list" failed']);
  });
});
