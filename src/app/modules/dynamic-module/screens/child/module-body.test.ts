import { ActionList } from '@/app/modules/home/models/action-bar';
import { RemoteList } from '@/app/modules/home/models/data-sources';
import { DynamicHomeScreenMenu } from '@/app/modules/home/models/menu';
import type { ScrollController } from '@/component/utils/scroll-controller';

import type { DynamicModuleController, DynamicModuleOperationName } from '../loader/dynamic-module-controller';
import type { DynamicModuleChildProps } from './dynamic-module-child-props';
import { ModuleBody } from './module-body';
import { bodyProps, type FakeBody, fakeBody, ok, visitPages } from './test-support/fake-module-body';

const VISITS = DynamicHomeScreenMenu.fromJson({
  layout: 'card',
  remote: { api: '/visits', method: 'get', query: 'offset={{OFFSET}}&limit={{LIMIT}}&search={{SEARCH_TEXT}}' },
  data_binding: { res: 'array', src: '$.data.records' },
});

// The position loads of a card screen: one menu serves each card.
const CARD = DynamicHomeScreenMenu.fromJson({
  layout: 'card',
  remote: { api: '/visits/card', method: 'get', query: 'card={{CARD_INDEX}}' },
  data_binding: { res: 'object', src: '$.data' },
});

const CLOSE_VISIT = RemoteList.fromJson({
  name: 'close_visit',
  remote: { api: '/tasks/{{id}}/close', method: 'POST', body: '{"status":"closed"}' },
  response: { show: false, type: 'refresh_list' },
});

const VISIT_SHEET = ActionList.fromJson({
  name: 'visit_actions',
  header: { label: 'Visit' },
  list: { type: 'static', data: [{ label: 'Call', value: '$.phone' }] },
});

/** The visits list with its "close_visit" submit and its "visit_actions" sheet. */
const withSheetAndSubmit = (overrides: Partial<DynamicModuleChildProps>) =>
  bodyProps(VISITS, { remoteList: [CLOSE_VISIT], actionLists: [VISIT_SHEET], ...overrides });

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

async function started(fake: FakeBody, props = bodyProps(VISITS)): Promise<ModuleBody> {
  const body = new ModuleBody(props, fake.deps);
  body.installInto(props.controller);
  body.start();
  await flush();
  return body;
}

describe('the operations a body installs', () => {
  const OPERATIONS: readonly DynamicModuleOperationName[] = [
    'applySort',
    'updateProfile',
    'applySearch',
    'applyFilterId',
    'showBottomViewAction',
    'callOnSubmit',
    'hardRefresh',
    'showGridview',
    'applyCalendarSelectedDate',
    'updateScrollController',
    'floatingBtnAction',
    'uploadVisitorCard',
    'productCompare',
  ];

  test('are all of the body’s, the dashboard filter aside, and reach the current controller', async () => {
    const fake = fakeBody();
    const first = bodyProps(VISITS);
    const body = await started(fake, first);
    expect(OPERATIONS.filter((name) => !first.controller.isInstalled(name))).toEqual([]);
    expect(first.controller.isInstalled('showDashboardFilterBottomSheet')).toBe(false);

    const rebuilt = bodyProps(VISITS);
    body.setProps(rebuilt);
    body.installInto(rebuilt.controller);
    expect(OPERATIONS.filter((name) => !rebuilt.controller.isInstalled(name))).toEqual([]);
  });

  type Case = [
    string,
    (controller: DynamicModuleController) => Promise<void>,
    (fake: FakeBody, reported: ScrollController[], body: ModuleBody) => void,
  ];
  const cases: Case[] = [
    [
      'applySearch restarts the list at offset 0 with the text',
      (c) => c.applySearch('Hill'),
      (fake) => expect(fake.loads.at(-1)).toMatchObject({ search: 'Hill', page: 0, isHardRefresh: true }),
    ],
    [
      'callOnSubmit sends the remote-list entry with the record',
      (c) => c.callOnSubmit({ type: 'remote', module: 'close_visit' }, { record: { id: 7 } }),
      (fake) => expect(fake.submit.sent.map((payload) => payload.record)).toEqual([{ id: 7 }]),
    ],
    [
      'updateProfile opens the photo sheet',
      (c) => c.updateProfile(),
      (fake) => expect(fake.submit.ui.events[0]).toBe('sheet'),
    ],
    [
      'uploadVisitorCard opens the visiting-card camera',
      (c) => c.uploadVisitorCard(),
      (fake) => expect(fake.submit.cameras.map((shot) => shot.kind)).toEqual(['visiting_card']),
    ],
    [
      'productCompare asks for the comparison of the tab’s filter',
      (c) => c.productCompare(),
      (fake) => expect(fake.submit.ui.progressShown).toBe(1),
    ],
    [
      'showBottomViewAction opens the named sheet for the record',
      (c) => c.showBottomViewAction('visit_actions', { phone: '+91 98' }),
      (fake) => expect(fake.sheets.map((sheet) => sheet.records)).toEqual([{ phone: '+91 98' }]),
    ],
    [
      'updateScrollController hands the body’s scroll controller over again',
      (c) => c.updateScrollController(),
      (_fake, reported, body) => expect(reported).toEqual([body.scrollController, body.scrollController]),
    ],
  ];

  test.each(cases)('%s', async (_name, call, check) => {
    const fake = fakeBody();
    fake.answer = visitPages(['Hill Road', 'Lake View']);
    const reported: ScrollController[] = [];
    const props = withSheetAndSubmit({ onScrollController: (controller) => reported.push(controller) });
    const body = await started(fake, props);
    await call(props.controller);
    await flush();
    check(fake, reported, body);
  });
});

describe('what hard-refreshes the body', () => {
  test.each([
    ['an action’s "refresh" result', 'refresh'],
    ['a route’s answer', { load: 'done' }],
  ])('%s loads the list again, skipping the cache', async (_name, result) => {
    const fake = fakeBody();
    fake.answer = visitPages(['Hill Road']);
    fake.onExecute = (_action, args) => args.onResult(result);
    const body = await started(fake);
    expect(fake.loads).toHaveLength(1);

    await body.actions.onClick({ module: 'visit_detail', type: 'OPEN_MODULE' }, { id: 1 });
    await flush();
    expect(fake.loads).toHaveLength(2);
    expect(fake.loads[1]).toMatchObject({ page: 0, isHardRefresh: true });
    expect(body.loader.state.records).toEqual([{ id: 1, name: 'Hill Road' }]);
  });

  test('a submit answered with "refresh_list" reloads the list', async () => {
    const fake = fakeBody();
    fake.answer = visitPages(['Hill Road']);
    const props = bodyProps(VISITS, { remoteList: [CLOSE_VISIT] });
    await started(fake, props);
    await props.controller.callOnSubmit({ type: 'remote', module: 'close_visit' }, { record: { id: 1 } });
    await flush();
    expect(fake.loads.map((load) => load.isHardRefresh)).toEqual([false, true]);
  });

  test('a card’s own refresh reloads only its position, skipping the cache; a position not held loads nothing', async () => {
    const fake = fakeBody();
    const props = bodyProps(CARD, {
      remote: { api: '/visits/summary', method: 'get' },
      dataBinding: { res: 'array', src: '$.data', isLoadCard: true },
    });
    fake.answer = (payload) =>
      payload.remote?.api === '/visits/summary'
        ? ok({ data: [{}, {}, {}] })
        : ok({ data: { card: payload.cardIndex, fresh: payload.isHardRefresh } });
    const body = await started(fake, props);
    expect(body.loader.state.records).toHaveLength(3);
    const before = fake.loads.length;

    await body.actions.actionButtonClick('cardRefresh', { menuPosition: 1, record: { id: 2 } });
    await body.actions.actionButtonClick('cardRefresh', { menuPosition: 3, record: { id: 4 } });
    await flush();
    expect(fake.loads.slice(before).map((load) => [load.cardIndex, load.isHardRefresh, load.record])).toEqual([
      [1, true, { id: 2 }],
    ]);
    expect(body.loader.state.records[1]).toEqual({ card: 1, fresh: true });
  });
});

describe('a rebuilt screen', () => {
  test('gets the body’s reports through its latest callbacks', async () => {
    const fake = fakeBody();
    fake.answer = visitPages(['Hill Road']);
    const earlier: boolean[] = [];
    const later: boolean[] = [];
    const tabs: string[] = [];
    const props = bodyProps(VISITS, { onRecordsLoad: (hard) => earlier.push(hard) });
    const body = await started(fake, props);
    body.setProps({ ...props, onRecordsLoad: (hard) => later.push(hard), onTabChangedListener: (t) => tabs.push(t) });

    await props.controller.hardRefresh();
    body.actions.actionButtonCallback('button', { action: { type: 'GO_TO_TAB', screen: 'Closed' } }, null);
    await flush();
    expect(earlier).toEqual([false]);
    expect(later).toEqual([true]);
    expect(tabs).toEqual(['Closed']);
  });
});

test('the floating button’s value reaches the map card the view set, and nothing once it is taken back', async () => {
  const fake = fakeBody();
  const props = bodyProps(VISITS);
  const body = await started(fake, props);
  const values: string[] = [];
  body.setMapCardAction((value) => values.push(value));
  await props.controller.floatingBtnAction('MAP_VIEW');
  body.setMapCardAction(null);
  await props.controller.floatingBtnAction('LIST_VIEW');
  expect(values).toEqual(['MAP_VIEW']);
});

describe('a disposed body', () => {
  test('binds no late answer, reports nothing and runs no operation', async () => {
    const fake = fakeBody();
    let answer: (value: ReturnType<typeof ok>) => void = () => undefined;
    fake.answer = () => new Promise((resolve) => (answer = resolve));
    const loads: boolean[] = [];
    const props = withSheetAndSubmit({ onRecordsLoad: (hard) => loads.push(hard) });
    const body = await started(fake, props);
    expect(fake.loads).toHaveLength(1);

    body.dispose();
    answer(ok({ data: { records: [{ id: 1 }] } }));
    await props.controller.applySearch('Hill');
    await props.controller.callOnSubmit({ type: 'remote', module: 'close_visit' }, { record: { id: 1 } });
    await props.controller.showBottomViewAction('visit_actions', { phone: '+91 98' });
    await props.controller.updateProfile();
    body.refresh();
    await flush();

    expect(fake.loads).toHaveLength(1);
    expect(body.loader.state.records).toEqual([]);
    expect(loads).toEqual([]);
    expect(fake.submit.sent).toEqual([]);
    expect(fake.sheets).toEqual([]);
    expect(fake.submit.ui.events).toEqual([]);
  });
});
