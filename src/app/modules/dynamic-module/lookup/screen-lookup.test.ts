/*
 * Covers how a module's screen is found in a real DynamicHomeDb, how its tabs are made from an API
 * answer, and which tabs a user may see. A lookup tries the stored screen first, then the user's
 * shortcut mapping, and finally replaces template tabs with ones built from the answer. The tests
 * share the database, the queued answers, the recorded calls and the permissions, which are set
 * afresh before each test. A test changes that state first and then calls, because deps() hands it
 * to the code under test.
 */
import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { DynamicHomeDb } from '@/app/modules/home/dynamic-home-db';
import { registerHomeAdapters } from '@/app/modules/home/models/register-home-adapters';
import { DynamicHomeScreenModel } from '@/app/modules/home/models/screen';
import { UserInfo } from '@/app/session/models/user-info';
import { holdSession } from '@/app/test-support/hold-session';
import { RecordingPackages, TestDevice } from '@/app/test-support/session-test-kit';
import { ShortCut } from '@/component/models/short-cut';
import { ComponentsConstant, type JsonMap } from '@/component/utils/components-constant';
import { Tabs } from '@/component/widgets/tabbar/model/tabs';

import type { DynamicModuleApiPayload } from '../api/dynamic-module-api-payload';
import type { DynamicModuleCollaborators } from '../view-model/dynamic-module-collaborators';
import { createDynamicTabs } from './dynamic-tabs';
import {
  checkDynamicHomeWithShortcutMapping,
  getDynamicHomeScreenHiddenData,
  getShortcutMappingList,
  getTabList,
  type ScreenLookupDeps,
} from './screen-lookup';

const screen = (json: JsonMap) => DynamicHomeScreenModel.fromJson(json);

/**
 * The single tab is a template: its label is filled from each element of the list that "src" finds
 * in the answer, so a list of three gives three tabs.
 */
const BEATS_MENU = {
  layout: 'tab_group',
  remote: { api: '/beatplan/beats', method: 'GET', query: 'type=active' },
  data_binding: { res: 'array', src: '$.records' },
  tabs: [{ label: '{{$.name}}', type: 'v3', module: 'beat_day', uuid: 'tab-template', icon: 'map' }],
};

/**
 * Positions matter: the tab tests compare with SCREENS[6] and SCREENS[7], so new screens belong at
 * the end. The module "leads" exists only with type "page", which the lookup does not match, so
 * its mapping gets a turn.
 */
const SCREENS = [
  screen({ uuid: 's-visits', module: 'visits', type: 'v3' }),
  screen({ uuid: 's-leads-page', module: 'leads', type: 'page' }),
  screen({ uuid: 's-leads-v2', module: 'leads_v2', type: 'v3' }),
  screen({ uuid: 's-leads-full', module: 'leads_full', type: 'v3' }),
  screen({ uuid: 's-other', module: 'other', type: 'v3' }),
  screen({ uuid: 'plain', module: 'with-dash', type: 'v3' }),
  screen({ uuid: 's-beats', module: 'beats', type: 'v3', menu: [BEATS_MENU, { layout: 'list', uuid: 'm-2' }] }),
  screen({
    uuid: 's-beats-object',
    module: 'beats_object',
    type: 'v3',
    menu: [{ ...BEATS_MENU, data_binding: { res: 'object', src: '$.records' } }],
  }),
];

/**
 * Order matters, since only the first applying mapping is followed. An empty "cannonical" applies
 * to every canonical, so for "leads" with "hot" the first two both apply and leads_v2 wins.
 */
const MAPPINGS = [
  { old_module: 'leads', new_module: 'leads_v2', cannonical: '', full_view: 'leads_full' },
  { old_module: 'leads', new_module: 'other', cannonical: 'hot' },
  { old_module: 'visits', new_module: 'other', cannonical: '' },
  { old_module: 'deals', new_module: 'other', cannonical: 'big' },
  { old_module: 'broken', cannonical: '', full_view: '' },
];

let db: DynamicHomeDb;
/**
 * Answers are handed out from the front, one per call; once the list is used up a call gets null,
 * the same as no answer.
 */
let answers: (ApiResult | null)[];
let calls: DynamicModuleApiPayload[];
let permissions: unknown;

/**
 * Builds a fresh object per call, but its functions read the shared variables when they run, so a
 * test may set answers or permissions beforehand.
 */
function deps(): ScreenLookupDeps {
  const collaborators = {
    homeDb: db,
    prefs: { allRolePermission: () => permissions },
  } as unknown as DynamicModuleCollaborators;
  return {
    collaborators,
    callDynamicApi: async (payload) => {
      // Recorded before the answer is picked, so a call that gets no answer is still counted.
      calls.push(payload);
      const result = answers.shift() ?? null;
      return result === null ? null : { result, fromCache: false };
    },
  };
}

const action = (json: JsonMap) => ShortCut.fromJson(json);
/**
 * The key is also the action's module, because the mapping step matches on the action and not on
 * the key. With a null key the module is left out, so no mapping can apply either.
 */
const lookup = (key: string | null, json: JsonMap = {}) =>
  getDynamicHomeScreenHiddenData(deps(), key, action({ ...(key === null ? {} : { module: key }), ...json }));

beforeEach(async () => {
  registerHomeAdapters();
  await new TestDevice().startBoxes();
  db = new DynamicHomeDb(new RecordingPackages());
  await db.saveDynamicHomeScreen(SCREENS);
  // The mapping functions read the user from the current session instead of taking it as a
  // parameter, so the mappings have to be placed there.
  holdSession({ user: UserInfo.fromJson({ id: 4, shortcut_mapping: MAPPINGS }) });
  answers = [];
  calls = [];
  permissions = '';
  // This field is shared beyond one test, so it is cleared to keep a value from leaking into the
  // next.
  ComponentsConstant.rolePermission = undefined;
});

describe('lookup and mapping order', () => {
  // In the "visits" row a mapping to "other" exists, yet the stored screen is found first and the
  // mapping is not consulted. For "deals" with "small", the only mapping asks for "big", so the
  // list is empty and the result is null.
  test.each<[string, string | null, JsonMap, string | null]>([
    ['a key with "-" is a uuid', 's-visits', {}, 's-visits'],
    ['a key without "-" is a module', 'visits', {}, 's-visits'],
    ['a key with "-" never matches a module', 'with-dash', {}, null],
    ['an own screen is never redirected, though a mapping exists', 'visits', { canonical: 'x' }, 's-visits'],
    ['a screen of another type never matches: the mapping decides', 'leads', { type: 'listing' }, 's-leads-v2'],
    ['the first applying mapping wins over a later one for the canonical', 'leads', { canonical: 'hot' }, 's-leads-v2'],
    ['"direct" opens the mapping\'s full view', 'leads', { type: 'direct' }, 's-leads-full'],
    ['"specific" opens the new module', 'leads', { type: 'specific' }, 's-leads-v2'],
    ['a mapping for another canonical does not apply', 'deals', { canonical: 'small' }, null],
    ['a mapping for the canonical applies', 'deals', { canonical: 'big' }, 's-other'],
    ['a mapping without a module to open gives none', 'broken', {}, null],
    ['no screen and no mapping', 'nothing', {}, null],
    ['no key', null, {}, null],
  ])('%s', async (_, key, json, uuid) => {
    expect((await lookup(key, json))?.uuid ?? null).toBe(uuid);
  });

  test.each([
    ['nobody signed in', UserInfo.create()],
    ['a user without mappings', UserInfo.fromJson({ id: 4, shortcut_mapping: [] })],
  ])('the mapping gives none with %s', async (_, user) => {
    holdSession({ user });
    // The default session maps "leads" to a stored screen, so null here can only come from the
    // replaced user.
    expect(await checkDynamicHomeWithShortcutMapping(deps(), action({ module: 'leads' }))).toBeNull();
  });
});

test.each<[string, JsonMap, string[]]>([
  ['every applying mapping, in profile order', { module: 'leads', canonical: 'hot' }, ['leads_v2', 'other']],
  ['only those for the canonical or for every canonical', { module: 'leads', canonical: 'cold' }, ['leads_v2']],
  ['none for an action without a module', { canonical: 'hot' }, []],
])("the user's mappings of an action: %s", (_, json, modules) => {
  // Unlike the lookup, the list keeps all applying mappings: "hot" yields both, while "cold" drops
  // the one reserved for "hot".
  expect(getShortcutMappingList(action(json)).map((mapping) => mapping.newModule)).toEqual(modules);
});

describe('tabs made from an answer', () => {
  const elements = [
    { auto_id: 11, name: 'North' },
    { auto_id: 12, name: 'South' },
    { auto_id: 13, name: 'East' },
  ];

  test('three elements make three tabs labelled from them, on a copy of the stored screen', async () => {
    answers = [ApiResults.ok({ status: 200, records: elements })];
    const shown = await lookup('beats', { canonical: 'week' });

    const tabs = shown?.menu?.[0].tabs ?? [];
    // Only the label and the input differ per element; module and uuid come from the template, so
    // the three tabs share one uuid.
    expect(tabs.map((t) => [t.label, t.tabInput, t.module, t.uuid])).toEqual([
      ['North', elements[0], 'beat_day', 'tab-template'],
      ['South', elements[1], 'beat_day', 'tab-template'],
      ['East', elements[2], 'beat_day', 'tab-template'],
    ]);
    expect(shown?.menu?.[1].uuid).toBe('m-2');
    expect(calls).toEqual([expect.objectContaining({ limit: 15, page: 0, isHardRefresh: true, isMedia: false })]);
    expect(calls[0].remote?.api).toBe('/beatplan/beats');
    expect(calls[0].shortcut).toEqual(action({ module: 'beats', canonical: 'week' }));
    // Reads the screen again after the lookup: it must still hold the template tab, or the next
    // lookup would start from already expanded tabs.
    const stored = await db.showDynamicHomeScreenHiddenData('beats');
    expect(stored).toEqual(SCREENS[6]);
  });

  test('an empty list makes no tabs', async () => {
    // An empty list is a valid answer, so the template goes away; the failures below keep it
    // instead.
    answers = [ApiResults.ok({ records: [] })];
    expect((await lookup('beats'))?.menu?.[0].tabs).toEqual([]);
  });

  test.each<[string, ApiResult | null]>([
    ['no answer', null],
    ['a failed call', ApiResults.failed('status', 500, 'down')],
    ['an answer whose "src" finds nothing', ApiResults.ok({ data: elements })],
    ['an answer whose "src" finds no list', ApiResults.ok({ records: { name: 'North' } })],
  ])('%s keeps the configured screen', async (_, result) => {
    answers = [result];
    expect(await lookup('beats')).toEqual(SCREENS[6]);
  });

  test('a call that throws keeps the configured screen', async () => {
    // Spelled out without the lookup helper, because that helper builds its own deps and leaves no
    // place for a throwing call.
    const throwing: ScreenLookupDeps = {
      ...deps(),
      callDynamicApi: async () => {
        throw new Error('socket closed');
      },
    };
    expect(await getDynamicHomeScreenHiddenData(throwing, 'beats', action({ module: 'beats' }))).toEqual(SCREENS[6]);
  });

  test('a binding that is not a list keeps the configured screen and asks nothing', async () => {
    expect(await lookup('beats_object')).toEqual(SCREENS[7]);
    // The screen check alone would not prove this, since a call without a queued answer also keeps
    // the configured screen.
    expect(calls).toEqual([]);
  });

  test('a screen without a tab group asks nothing', async () => {
    await lookup('visits');
    expect(calls).toEqual([]);
  });

  test('a made tab is its own copy of the template', () => {
    const template = Tabs.fromJson({ label: '$.name', ui: { size: 'card_50' } });
    const made = createDynamicTabs(template, { name: 'West' });
    expect(made.label).toBe('West');
    expect(made.ui).toEqual(template.ui);
    // Equal content in a separate object means that changing the look of one made tab cannot alter
    // the template.
    expect(made.ui).not.toBe(template.ui);
  });
});

describe('tab list', () => {
  // The nesting follows the restriction below: module "visits", submodule "visits", then the
  // permission name.
  const granted = { data: { role: { visits: { visits: { view_isPermit: true } } } } };
  const byRole = {
    role: [{ type: 'role', enable: true, module: 'visits', submodule: 'visits', permission: 'view_isPermit' }],
  };
  // Depends on the global data alone, so "North" appears or disappears regardless of the role
  // permissions.
  const byRegion = { static: { key: '{{$.GLOBALS.region}}', operator: '=', value: 'north', enable: true } };
  const tabs = [
    Tabs.fromJson({ label: 'Open' }),
    Tabs.fromJson({ label: 'Mine', restriction: byRole }),
    Tabs.fromJson({ label: 'North', restriction: byRegion }),
  ];
  const labels = (list: Tabs[]) => list.map((t) => t.label);

  // Without global data the region cannot equal "north", so that tab is hidden while the
  // role-restricted one stays.
  test.each<[string, unknown, JsonMap | null, string[]]>([
    ['permissions granted, in the region', granted, { GLOBALS: { region: 'north' } }, ['Open', 'Mine', 'North']],
    ['no permissions stored, elsewhere', '', { GLOBALS: { region: 'south' } }, ['Open']],
    ['permissions granted, no global data', granted, null, ['Open', 'Mine']],
  ])('%s', (_, held, globals, expected) => {
    permissions = held;
    expect(labels(getTabList(deps(), tabs, globals, ShortCut.toJson(action({ module: 'visits' }))))).toEqual(expected);
  });
});
