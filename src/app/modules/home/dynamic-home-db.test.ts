import { RecordingPackages, TestDevice } from '@/app/test-support/session-test-kit';

import { DynamicHomeDb, homeConfigurationLookup } from './dynamic-home-db';
import { registerHomeAdapters } from './models/register-home-adapters';
import { DynamicHomeScreenModel } from './models/screen';

const screen = (json: Record<string, unknown>) => DynamicHomeScreenModel.fromJson(json);

// A small home: the third screen's second menu holds the only body item "b-3".
const SCREENS = [
  screen({
    uuid: 'u-1',
    module: 'home',
    position: 'bottom',
    type: 'page',
    menu: [{ body: [{ uuid: 'b-1', layout: 'card' }] }],
  }),
  screen({ uuid: 'visits', module: 'u-2', position: 'Bottom', type: 'v3' }),
  screen({ uuid: 'a-b-c', module: 'visits', type: 'v3', menu: [{}, { body: [{ layout: 'card' }, { uuid: 'b-3' }] }] }),
  screen({ uuid: 'c-1', module: 'quor_connect', type: 'connect', position: 'bottom' }),
  screen({ module: 'drafts', type: 'page' }),
];

let db: DynamicHomeDb;
let packages: RecordingPackages;

// The adapters are registered before the boxes start and the screens are saved last. Each test
// gets empty boxes, so nothing saved by one reaches the next.
beforeEach(async () => {
  registerHomeAdapters();
  await new TestDevice().startBoxes();
  packages = new RecordingPackages();
  db = new DynamicHomeDb(packages);
  await db.saveDynamicHomeScreen(SCREENS);
});

/**
 * Falls back to the module so that the "drafts" screen, which has no uuid, can still be named in a
 * list.
 */
const uuids = (list: readonly DynamicHomeScreenModel[]) => list.map((s) => s.uuid ?? s.module);

test('saving appends in order, each record read back as stored', async () => {
  await db.saveDynamicHomeScreen([screen({ uuid: 'x-1' }), screen({ uuid: 'x-2' })]);
  expect(uuids(await db.showDynamicHomeScreenData())).toEqual([
    'u-1',
    'visits',
    'a-b-c',
    'c-1',
    'drafts',
    'x-1',
    'x-2',
  ]);
  expect((await db.showDynamicHomeScreenData())[0]).toEqual(SCREENS[0]);
});

// The "visits" screen is stored with "Bottom" and so stays out.
test('the bottom tabs match "bottom" exactly', async () => {
  expect(uuids(await db.showDynamicHomeScreenBottomData())).toEqual(['u-1', 'c-1']);
});

// The last three cases guard the screen without a uuid: neither an absent value nor the text
// "null" may find it.
test.each<[string, unknown, string | null]>([
  ['a uuid', 'u-1', 'u-1'],
  ['a module', 'quor_connect', 'c-1'],
  ["an earlier screen's module before a later screen's uuid", 'u-2', 'visits'],
  ['nothing that matches', 'nope', null],
  ['an absent value, even with a screen lacking a uuid', undefined, null],
  ['null', null, null],
  ['the text "null"', 'null', null],
])('a screen by uuid or module: %s', (_case, value, expected) => {
  expect(db.showDynamicHomeScreenDataUuid(value)?.uuid ?? null).toBe(expected);
});

// "visits" is the second screen's uuid and the third one's module; having no hyphen it is compared
// with modules, so "a-b-c" comes back. "home" does match a module, but that screen's type is
// "page".
test.each<[string, string | undefined, string | null]>([
  ['with a hyphen: by uuid only', 'a-b-c', 'a-b-c'],
  ['without a hyphen: by module only', 'visits', 'a-b-c'],
  ['a uuid without a hyphen is never compared', 'visits-x', null],
  ['a screen of another type never comes back', 'home', null],
  ['an absent value', undefined, null],
])('a hidden screen %s', async (_case, value, expected) => {
  expect((await db.showDynamicHomeScreenHiddenData(value))?.uuid ?? null).toBe(expected);
});

// Reaching "b-3" means passing a screen without menus, a menu without a body and a card without a
// uuid.
test.each<[string, unknown, string | null]>([
  ["in the third screen's second menu, past screens and menus without body items", 'b-3', 'b-3'],
  ['in the first screen', 'b-1', 'b-1'],
  ['none with that id', 'b-9', null],
  ['an absent id never matches a body item without one', undefined, null],
  ['the text "null" never matches a body item without one', 'null', null],
])('a body item %s', (_case, value, expected) => {
  expect(db.showDashboardData(value)?.uuid ?? null).toBe(expected);
});

// is_filter is not in the stored fixture; the JSON form fills it in as false.
test('the handlers see a body item with its JSON form', async () => {
  const item = await homeConfigurationLookup(db).showDashboardData('b-1');
  expect(item?.toJson()).toMatchObject({ uuid: 'b-1', layout: 'card', is_filter: false });
});

// Restarting the boxes empties them, so the second call finds no connect screen; the chat
// component is still called, with screenJson undefined.
test('the connect screens go to the chat component as JSON, and no list when there are none', async () => {
  await db.getAllConnectScreenDataForDynamic();
  expect(packages.chat).toEqual([{ screenJson: [DynamicHomeScreenModel.toJson(SCREENS[3])] }]);
  await new TestDevice().startBoxes();
  await db.getAllConnectScreenDataForDynamic();
  expect(packages.chat[1]).toEqual({ screenJson: undefined });
});
