/*
 * Checks when the selectable chips under a module are shown and which records they carry. Static
 * entries are judged by their settings and restriction alone and must make no request, while
 * entries with a remote make one request and bind records from its answer. A fake of the
 * dependencies records requests and permission checks but leaves the permission decision to the
 * app's own implementation. The last test covers that implementation directly, with stored role
 * permissions.
 */
import { ApiResults } from '@/app/data/network/api-result';
import { ActionListData } from '@/app/modules/home/models/action-list-data';
import { ShortCut } from '@/component/models/short-cut';
import { ComponentsConstant, type JsonMap, type JsonValue } from '@/component/utils/components-constant';

import type { DynamicModuleApiPayload } from '../../api/dynamic-module-api-payload';
import type { ModuleApiAnswer } from '../../api/dynamic-module-service';
import { appBottomChipsDeps, loadBottomChips } from './bottom-chips';
import type { BottomChipsDeps } from './module-bars-contract';

const SHORTCUT = ShortCut.fromJson({ module: 'visits', type: 'listing' });
const GLOBALS: JsonMap = { GLOBALS: { region: 'north' } };
/**
 * A successful answer that did not come from the cache, with the body a binding path is read
 * against.
 */
const ok = (body: unknown): ModuleApiAnswer => ({ result: ApiResults.ok(body), fromCache: false });

const CHIPS = [
  { label: 'Open', value: '11', action: 'APPLY_FILTER' },
  { label: 'Closed', value: '12', action: 'APPLY_FILTER' },
];
/**
 * Adding this to an entry is what makes it dynamic: the tests expect one request with it and none
 * without.
 */
const REMOTE = { api: '/stages', method: 'GET' };
// Allowed only when the global response names the north region.
const NORTH_ONLY = { static: { enable: true, key: '$.GLOBALS.region', operator: '=', value: 'north' } };
/**
 * The region in `GLOBALS` is "north", so this rule fails and the one above passes.
 */
const SOUTH_ONLY = { static: { enable: true, key: '$.GLOBALS.region', operator: '=', value: 'south' } };

/**
 * The given fields are spread last, so a case can replace the type, the chips or the enabled flag.
 */
const chipsJson = (json: JsonMap): JsonMap => ({
  type: 'selectable_chips',
  is_enable: true,
  selectable_chips: CHIPS,
  ...json,
});
const entry = (json: JsonMap): ActionListData => ActionListData.fromJson(chipsJson(json));

/**
 * Answers each request with the one answer it was built with, and keeps what it was asked in call
 * order for the assertions.
 */
class FakeChipsDeps implements BottomChipsDeps {
  readonly calls: DynamicModuleApiPayload[] = [];
  readonly checks: { restriction: JsonMap | null; record: JsonValue }[] = [];
  constructor(private readonly answer: ModuleApiAnswer | null = null) {}

  callDynamicApi(payload: DynamicModuleApiPayload): Promise<ModuleApiAnswer | null> {
    this.calls.push(payload);
    return Promise.resolve(this.answer);
  }

  isPermitted(restriction: JsonMap | null, record: JsonValue, globalResponse: JsonMap | null): boolean {
    // Recorded before the real check runs, so a test can see which record the restriction was
    // judged on as well as the outcome.
    this.checks.push({ restriction, record });
    return appBottomChipsDeps(
      { callDynamicApi: () => Promise.resolve(null) },
      { allRolePermission: () => '' },
    ).isPermitted(restriction, record, globalResponse);
  }
}

afterEach(() => {
  // This is a static shared by the whole test file, so a value left behind would carry over into
  // the next test's permission checks.
  ComponentsConstant.rolePermission = undefined;
});

describe('static chips', () => {
  test.each<[string, JsonMap | null, boolean]>([
    ['three chips and no restriction', chipsJson({}), true],
    ['a restriction that passes', chipsJson({ restriction: NORTH_ONLY }), true],
    ['a restriction that fails', chipsJson({ restriction: SOUTH_ONLY }), false],
    ['a disabled entry', chipsJson({ is_enable: false }), false],
    ['no chips', chipsJson({ selectable_chips: [] }), false],
    ['another type', chipsJson({ type: 'bottom_action' }), false],
    ['no entry', null, false],
  ])('%s', async (_, block, shown) => {
    const deps = new FakeChipsDeps();
    // The `&&` passes a null block straight through, which is how the "no entry" case reaches the
    // loader.
    const result = await loadBottomChips(block && ActionListData.fromJson(block), SHORTCUT, GLOBALS, deps);
    // Static chips come from the entry itself, so `records` stays null even when they are shown.
    expect(result).toEqual({ show: shown, records: null });
    expect(deps.calls).toHaveLength(0);
  });
});

describe('dynamic chips', () => {
  const STAGES = [{ id: 11, name: 'Open' }];
  // For "$.data" over `{ data: STAGES }` the bound records are the stages themselves. Empty
  // results of either kind must become null rather than an empty list or object. In the refused
  // case the body text is a valid list that "$" could match, so the case proves that the failed
  // status decides and not the text.
  test.each<[string, JsonMap, ModuleApiAnswer | null, JsonValue]>([
    ['a list answer binds its records', { res: 'array', src: '$.data' }, ok({ data: STAGES }), STAGES],
    ['an "array" binding bound to [] makes none', { res: 'array', src: '$.data' }, ok({ data: [] }), null],
    ['an "array" binding that matches nothing makes none', { res: 'array', src: '$.rows' }, ok({ data: STAGES }), null],
    ['an "object" binding binds its record', { res: 'object', src: '$.data' }, ok({ data: { id: 3 } }), { id: 3 }],
    [
      'an "object" binding bound to null (the empty text) makes none',
      { res: 'object', src: '$.data' },
      ok({ data: null }),
      null,
    ],
    ['an "object" binding bound to {} makes none', { res: 'object', src: '$.data' }, ok({ data: {} }), null],
    ['no answer makes none', { res: 'array', src: '$.data' }, null, null],
    [
      'an empty answer makes none',
      { res: 'array', src: '$.data' },
      { result: ApiResults.empty, fromCache: false },
      null,
    ],
    [
      'a refused answer makes none, whatever its text',
      { res: 'array', src: '$' },
      { result: ApiResults.failed('status', 500, '[{"id":1}]'), fromCache: false },
      null,
    ],
  ])('%s', async (_, binding, answer, records) => {
    const deps = new FakeChipsDeps(answer);
    const result = await loadBottomChips(entry({ remote: REMOTE, data_binding: binding }), SHORTCUT, GLOBALS, deps);
    // Without a restriction, showing follows the records: chips appear exactly when something was
    // bound.
    expect(result).toEqual({ show: records !== null, records: records === null ? null : records });
    // Checked for every row, so a failed or empty answer is not followed by a second request.
    expect(deps.calls).toEqual([
      expect.objectContaining({
        remote: expect.objectContaining(REMOTE),
        shortcut: SHORTCUT,
        isHardRefresh: true,
        isMedia: false,
      }),
    ]);
  });

  test('the restriction is checked over the bound records and can hide them', async () => {
    const deps = new FakeChipsDeps(ok({ data: STAGES }));
    const block = entry({ remote: REMOTE, data_binding: { res: 'array', src: '$.data' }, restriction: SOUTH_ONLY });
    const result = await loadBottomChips(block, SHORTCUT, GLOBALS, deps);
    expect(result.show).toBe(false);
    // The restriction must see the bound list, not the whole answer body with its `data` wrapper.
    expect(deps.checks).toEqual([
      { restriction: expect.objectContaining({ static: expect.any(Object) }), record: STAGES },
    ]);
  });

  test('a call that throws hides the chips', async () => {
    const deps = new FakeChipsDeps();
    // Replaced on this instance only. The loader is expected to resolve to hidden chips, so its
    // caller need not handle a rejection.
    deps.callDynamicApi = () => Promise.reject(new Error('boom'));
    const block = entry({ remote: REMOTE, data_binding: { res: 'array', src: '$.data' } });
    await expect(loadBottomChips(block, SHORTCUT, GLOBALS, deps)).resolves.toEqual({ show: false, records: null });
  });
});

test('the app deps check the restriction with the stored role permissions', () => {
  // Asks for the permission "close" under visits/visits, the path at which `held` below has the
  // value 1. The check therefore passes, and the "reverse" action turns that same pass into a
  // refusal.
  const roleOnly = {
    role: [{ type: 'role', enable: true, module: 'visits', submodule: 'visits', permission: 'close' }],
  };
  const held = { data: { role: { visits: { visits: { close: 1 } } } } };
  const deps = appBottomChipsDeps({ callDynamicApi: () => Promise.resolve(null) }, { allRolePermission: () => held });
  expect(deps.isPermitted(roleOnly, null, null)).toBe(true);
  expect(deps.isPermitted({ ...roleOnly, action: 'reverse' }, null, null)).toBe(false);
});
