/*
 * Checks the preference helper against a real obscured store kept in memory, from the defaults of
 * an empty store to what each compound accessor writes and reads back. Calls go through the
 * helper, whose table-made and handwritten methods reach the store by way of a row; some tests
 * then look at the store underneath to see the exact name or value. The clock and the preference
 * seams are module-wide state, so they are set and put back around the tests. Dates are expected
 * as Asia/Kolkata local time, so the run needs that time zone.
 */
import { FixedClock, setClock } from '@/platform/clock/clock';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';

import { ObscuredSharedPreferences, PREFERENCE_STORE_NAME } from './obscured-shared-preferences';
import { preferenceAccessors } from './preference-accessors';
import { PreferenceName } from './preference-name';
import { setPreferenceSeams } from './preference-seams';
import { preference, type PreferenceKind, type PreferenceRow, PREFERENCES } from './preference-table';
import { SharedPreferenceHelper } from './shared-preference-helper';

// 2024-03-05 10:15:30.250 in Asia/Kolkata.
const NOW = Date.UTC(2024, 2, 5, 4, 45, 30, 250);

let storage: MemoryKeyValueStorage;
let prefs: ObscuredSharedPreferences;
let helper: SharedPreferenceHelper;

// New storage for each test keeps the default checks and the exact key lists below free of earlier
// writes. The fixed clock makes "today" 5 March 2024.
beforeEach(() => {
  storage = new MemoryKeyValueStorage();
  prefs = new ObscuredSharedPreferences(storage.open(PREFERENCE_STORE_NAME), 'Qm7xT2pL9vR4nW8kZ3cF6hJ1sD5gY0bA');
  helper = new SharedPreferenceHelper(prefs);
  setClock(new FixedClock(NOW));
});
afterEach(() => {
  // Clock and seams outlive a test, unlike the store. Without this reset, the territories set in
  // one test would answer getSelectedHierarchyCode in later ones.
  setClock(null);
  setPreferenceSeams(null);
});

// Some results are not the row's own default but what the helper makes of it: the hierarchy row
// defaults to null, which is not a list and so reads as [], and the grid view row defaults to '',
// which gives [] without any decoding.
test.each<[string, (h: SharedPreferenceHelper) => unknown, unknown]>([
  ['secretKey', (h) => h.secretKey(), ''],
  ['publicKey', (h) => h.publicKey(), ''],
  ['getActiveSessionTime', (h) => h.getActiveSessionTime(), null],
  ['currentLanguage', (h) => h.currentLanguage(), 'en'],
  ['getThemeMode', (h) => h.getThemeMode(), 'ThemeMode.light'],
  ['isLocationFeature', (h) => h.isLocationFeature(), false],
  ['allRolePermission (the empty text, not null)', (h) => h.allRolePermission(), ''],
  ['getDynamicLanguage', (h) => h.getDynamicLanguage(), null],
  ['getAppStudioVersion', (h) => h.getAppStudioVersion(), ''],
  ['isAppRefresh', (h) => h.isAppRefresh(), false],
  ['getAppRefreshOnlyModule', (h) => h.getAppRefreshOnlyModule(), {}],
  ['getRoleHierarchy', (h) => h.getRoleHierarchy(), []],
  ['getSelectedHierarchyCode', (h) => h.getSelectedHierarchyCode(), null],
  ['isTodayAttendanceMarked', (h) => h.isTodayAttendanceMarked(), false],
  ['getHolidayFlagObject', (h) => h.getHolidayFlagObject(), null],
  ['getRestartTime', (h) => h.getRestartTime(), null],
  ['getTaskUnqId', (h) => h.getTaskUnqId(), null],
  ['getConfigflavor', (h) => h.getConfigflavor(), null],
  ['getCloudCallerId', (h) => h.getCloudCallerId(), null],
  ['getCloudCallerPhone', (h) => h.getCloudCallerPhone(), null],
  ['getCallIdle', (h) => h.getCallIdle(), true],
  ['callScriptIntro', (h) => h.callScriptIntro(), true],
  ['quorStoryIntro', (h) => h.quorStoryIntro(), true],
  ['getDefaultSecurityDialog', (h) => h.getDefaultSecurityDialog(), true],
  ['getAuthBool', (h) => h.getAuthBool(), false],
  ['getVersion', (h) => h.getVersion(), null],
  ['getModuleAsGridView', (h) => h.getModuleAsGridView(), []],
  ['getSelectedFormLanguage', (h) => h.getSelectedFormLanguage('form'), ''],
])('%s with nothing stored gives its default', (_name, read, expected) => {
  expect(read(helper)).toEqual(expected);
});

// Both token rows carry async, so their getters wrap the value in a promise. The second helper
// shares only prefs with the first, which shows that helpers cache nothing.
test('the tokens read back asynchronously, and every helper sees the same values', async () => {
  await helper.saveAuthToken('user-token');
  await helper.saveCompanyToken('company-token');
  const other = new SharedPreferenceHelper(prefs);
  expect(await other.authToken()).toBe('user-token');
  expect(await other.companyToken()).toBe('company-token');
});

// These rows default to true, so false can only come from a write. The setters pass `setTo ??
// value`; with || instead, the false would be skipped and undefined stored.
test('the introductions are switched off by their setters', async () => {
  await helper.setCallScriptIntro();
  await helper.setQuorStoryIntro();
  await helper.setDefaultSecurityDialog();
  expect([helper.callScriptIntro(), helper.quorStoryIntro(), helper.getDefaultSecurityDialog()]).toEqual([
    false,
    false,
    false,
  ]);
});

test('the theme mode is stored by its name', async () => {
  await helper.changeBrightnessToDark('dark');
  expect(helper.getThemeMode()).toBe('ThemeMode.dark');
});

// There is no await between the write and the read, so the store has to show a new value before
// its write promise settles.
test('setDynamicLanguageObject answers true at once and the pack reads back', () => {
  expect(helper.setDynamicLanguageObject({ hi: { Login: 'लॉग इन' } })).toBe(true);
  expect(helper.getDynamicLanguage()).toEqual({ hi: { Login: 'लॉग इन' } });
});

describe('refresh marks', () => {
  // Each mark is a read, change and write of the whole map. The helper does not wait for the
  // store's write, so the second call relies on the first being readable already.
  test('marking "forms" keeps the marks already there', async () => {
    await helper.setAppRefreshOnlyModule('app_studio');
    await helper.setAppRefreshOnlyModule('forms');
    expect(helper.getAppRefreshOnlyModule()).toEqual({ app_studio: true, forms: true });
  });

  test('the clear replaces the whole map', async () => {
    await helper.setAppRefreshOnlyModule('forms');
    await helper.setAppRefreshOnlyModuleClear({});
    expect(helper.getAppRefreshOnlyModule()).toEqual({});
  });

  // Null is stored here, so the row's {} default does not apply; the helper's own map check turns
  // it into an empty map before the mark is added.
  test('a stored value that is not a map counts as no marks', async () => {
    await prefs.setObject('appRefreshOnlyModule', null);
    await helper.setAppRefreshOnlyModule('role');
    expect(helper.getAppRefreshOnlyModule()).toEqual({ role: true });
  });
});

describe('hierarchy', () => {
  // The type argument belongs to the entry, while the node inside stays a "city". With an
  // undefined code the key is left out altogether, which differs from the empty code that ''
  // gives.
  const territory = (code: string | undefined, type = 'territory') => ({
    type,
    title: 't',
    selectedHierarchy: { id: 1, label: code ?? 'none', type: 'city', ...(code === undefined ? {} : { code }) },
  });

  // A1 is chosen first, the entry without a code is passed over, B2 replaces A1, and the empty
  // code is passed over too, so B2 remains.
  test('the later of two territory selections with codes wins', async () => {
    await helper.setSelectedHierarchy([territory('A1'), territory(undefined), territory('B2'), territory('')]);
    expect(helper.getSelectedHierarchyCode()).toEqual({ id: 1, label: 'B2', type: 'city', code: 'B2' });
  });

  // The role entry has the code "R", so it is its type that rules it out. Only one seam is
  // replaced; the merge in setPreferenceSeams keeps the default reader for the stored entries.
  test("with only a role entry, the user's first active territory is taken", async () => {
    setPreferenceSeams({
      activeTerritories: () => [{ id: 7, label: 'North', type: 'zone', code: 'N' }, { code: 'S' }],
    });
    await helper.setSelectedHierarchy([territory('R', 'role')]);
    expect(helper.getSelectedHierarchyCode()).toEqual({ id: 7, label: 'North', type: 'zone', code: 'N' });
  });

  test('an object in place of the list gives no selections', async () => {
    await helper.setSelectedHierarchy({ type: 'territory' });
    expect(helper.getRoleHierarchy()).toEqual([]);
  });
});

describe('attendance', () => {
  // One entry has to meet every condition at once: state IN, a text datetime, and today's local
  // date. The number 1709600000000 is 06:23:20 on 5 March in Kolkata, so that row is false because
  // of its type and not its day.
  test.each<[string, unknown, boolean]>([
    ['an IN entry of today', [{ state: 'IN', datetime: '2024-03-05T03:00:00.000Z' }], true],
    [
      'an IN entry of today in local time',
      [
        { state: 'OUT', datetime: '2024-03-05 09:00:00' },
        { state: 'IN', datetime: '2024-03-05 01:00:00' },
      ],
      true,
    ],
    ["today's only entry is not IN", [{ state: 'OUT', datetime: '2024-03-05T03:00:00.000Z' }], false],
    ['an IN entry from yesterday', [{ state: 'IN', datetime: '2024-03-04T10:00:00.000Z' }], false],
    // 2024-03-04T20:00Z is already 5 March in Kolkata.
    ['an IN entry of yesterday in UTC that is today here', [{ state: 'IN', datetime: '2024-03-04T20:00:00Z' }], true],
    ['a datetime that is not a text', [{ state: 'IN', datetime: 1709600000000 }], false],
    ['a stored value that is not a list', { state: 'IN' }, false],
  ])('%s', async (_case, entries, marked) => {
    await helper.saveAttendanceData(entries);
    expect(helper.isTodayAttendanceMarked()).toBe(marked);
  });
});

// The extra digits come from the remainder below a millisecond: 17 microseconds are padded to
// "017" and follow "250", while a remainder of 0 adds nothing.
test.each<[string, number, string]>([
  ['without microseconds', NOW * 1000, '2024-03-05 10:15:30.250'],
  ['with microseconds', NOW * 1000 + 17, '2024-03-05 10:15:30.250017'],
])('the holiday flag records the local time of writing %s', async (_case, micros, text) => {
  // The helper reads nowMicros; nowMs is derived from the same number so that both clock readings
  // agree.
  setClock({ nowMs: () => Math.floor(micros / 1000), nowMicros: () => micros });
  await helper.saveHolidayFlag(true);
  expect(helper.getHolidayFlagObject()).toEqual({ create_date: text, isTodayHoliday: true });
});

describe('support window', () => {
  test('a window is stored as its JSON object and read back', async () => {
    await helper.setRestartTime({ supportId: '42', currenttimeStamp: '2024-03-05T04:45:30.250000Z', duration: '60' });
    // Reading the store directly shows the plain object that toJson made, before fromJson turns it
    // back into a window.
    expect(prefs.getObject('restartFlag', null)).toEqual({
      supportId: '42',
      currenttimeStamp: '2024-03-05T04:45:30.250000Z',
      duration: '60',
    });
    expect(helper.getRestartTime()).toEqual({
      supportId: '42',
      currenttimeStamp: '2024-03-05T04:45:30.250000Z',
      duration: '60',
    });
  });

  // Null returns before any parsing. The other two reach SupportModeModel.fromJson, and its
  // failure is turned into null rather than passed to the caller.
  test.each<[string, unknown]>([
    ['no window (JSON null)', null],
    ['a value that is not a window', { supportId: 42 }],
    ['a list', []],
  ])('%s reads as null', async (_case, stored) => {
    await prefs.setObject('restartFlag', stored);
    expect(helper.getRestartTime()).toBeNull();
  });

  test('setting none stores JSON null', async () => {
    await helper.setRestartTime(null);
    // The non-null fallback tells a stored null from a missing entry; getRestartTime would give
    // null for both.
    expect(prefs.getObject('restartFlag', 'default')).toBeNull();
  });
});

describe('module grid views', () => {
  test('the first module is stored with an empty module name', async () => {
    await helper.setModuleAsGridview('u1', true);
    expect(prefs.getString('showModuleAsGridview', '')).toBe('[{"uuid":"u1","module":"","isShowGridView":true}]');
  });

  // With a list already present, a new uuid is also used as its module name, unlike the first
  // entry, whose module is empty. An unknown uuid such as u3 reads as false.
  test('the same uuid twice keeps one entry, another uuid appends one', async () => {
    await helper.setModuleAsGridview('u1', true);
    await helper.setModuleAsGridview('u1', false);
    expect(helper.getModuleAsGridView()).toHaveLength(1);
    expect(helper.getCurrentModuleGridview('u1')).toBe(false);
    await helper.setModuleAsGridview('u2', true);
    const entries = helper.getModuleAsGridView();
    expect(entries.map((e) => e.uuid)).toEqual(['u1', 'u2']);
    expect(JSON.parse(prefs.getString('showModuleAsGridview', ''))[1]).toEqual({
      uuid: 'u2',
      module: 'u2',
      isShowGridView: true,
    });
    expect(helper.getCurrentModuleGridview('u2')).toBe(true);
    expect(helper.getCurrentModuleGridview('u3')).toBe(false);
  });

  // Because the setter starts from this same read, the next setModuleAsGridview would replace the
  // broken text with a new list of one entry.
  test('a stored text that is not such a list reads as no entries', async () => {
    await prefs.setString('showModuleAsGridview', '{broken');
    expect(helper.getModuleAsGridView()).toEqual([]);
  });
});

// The true is a fixed answer given without waiting for the write, not the store's result. The
// second form is merged into the map read back, so the first one stays.
test('form languages are kept per form', async () => {
  await expect(helper.setFormSelectedLanguage('visit', 'hi')).resolves.toBe(true);
  await helper.setFormSelectedLanguage('order', 'en');
  expect(helper.getSelectedFormLanguage('visit')).toBe('hi');
  expect(helper.getSelectedFormLanguage('order')).toBe('en');
  expect(helper.getSelectedFormLanguage('other')).toBe('');
});

// Only values are sealed: the key list shows the stored names as they are, including
// cipher_secret_key for the row called secretKey.
test('preference values never reach the store in the clear', async () => {
  await helper.saveAuthToken('secret-token');
  await helper.setSecretKey('private-key');
  const kv = storage.open(PREFERENCE_STORE_NAME);
  const stored = kv.keys().map((k) => kv.getString(k));
  expect(stored.join('|')).not.toMatch(/secret-token|private-key/);
  expect(kv.keys()).toEqual(['authToken', 'cipher_secret_key']);
});

describe('accessors from the preference table', () => {
  const sample: Record<PreferenceKind, unknown> = { text: 'हिंदी value', bool: true, object: { a: [1, 'दो'] } };
  // The helper is looked up at call time because beforeEach replaces it, and calling through the
  // object keeps `this`, which the accessors need to reach prefs.
  const call = (name: string, ...args: unknown[]): unknown =>
    (helper as unknown as Record<string, (...a: unknown[]) => unknown>)[name](...args);
  // Rows with setTo are left out because their setters ignore the argument: the sample true would
  // be stored as false and fail the round trip.
  const plain = Object.entries(PREFERENCES as Record<string, PreferenceRow>).filter(
    ([, row]) => row.accessors.get !== undefined && row.accessors.set !== undefined && !('setTo' in row.accessors),
  );

  test.each(plain)('%s is written and read back under its stored name', async (_key, row) => {
    await expect(call(row.accessors.set as string, sample[row.kind])).resolves.toBe(true);
    expect(await call(row.accessors.get as string)).toEqual(sample[row.kind]);
    expect(storage.open(PREFERENCE_STORE_NAME).keys()).toEqual([row.name]);
  });

  test.each([
    ['setCallScriptIntro', 'callScriptUserGuide'],
    ['setQuorStoryIntro', 'QuorStoryUserGuide'],
    ['setDefaultSecurityDialog', 'defaultSecurityDialog'],
  ])('%s takes nothing and stores false under "%s"', async (setter, name) => {
    // The argument true is passed on purpose to show that it is ignored in favour of the row's
    // setTo.
    await call(setter, true);
    expect(prefs.getBool(name, true)).toBe(false);
  });

  // Each read copies the default, so the caller's change stays with the caller. Both the copy and
  // the freeze reach only the top level; objects nested in a default would still be shared.
  test("a default map handed out is the caller's own", () => {
    helper.getAppRefreshOnlyModule().forms = true;
    expect(helper.getAppRefreshOnlyModule()).toEqual({});
    expect(Object.isFrozen(PREFERENCES.attendanceData.default)).toBe(true);
  });

  test('a new row is all a new preference needs', async () => {
    const Helper = preferenceAccessors({
      greeting: preference.text('greeting_text', 'नमस्ते', { set: 'saveGreeting', get: 'greeting' }),
      seen: preference.bool('greeting_seen', false, { set: 'markSeen', setTo: true, get: 'isSeen', async: true }),
    });
    const own = new Helper(prefs);
    expect(own.greeting()).toBe('नमस्ते');
    await own.saveGreeting('hello');
    await own.markSeen();
    expect([own.greeting(), await own.isSeen()]).toEqual(['hello', true]);
    expect(prefs.getString('greeting_text', null)).toBe('hello');
  });

  // The error comes while the class is being built, before any instance exists. Without that check
  // the second row would silently replace the first one's method.
  test('two rows naming one accessor are a mistake found when the table is read', () => {
    expect(() =>
      preferenceAccessors({
        a: preference.text('a', '', { get: 'read' }),
        b: preference.bool('b', false, { get: 'read' }),
      }),
    ).toThrow('Two preferences name the accessor read');
  });

  // Two rows sharing a stored name would overwrite each other's value, and nothing in the accessor
  // builder checks for that.
  test('every stored name appears once', () => {
    const names = Object.values(PREFERENCES).map((row) => row.name);
    expect(new Set(names).size).toBe(names.length);
    expect(PreferenceName.secretKey).toBe('cipher_secret_key');
  });
});
