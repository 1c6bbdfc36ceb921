/*
 * Renders a developer page that drives the dynamic module notifier by hand and lists what its
 * callbacks report. Fixture rows and a fixture visit, both built from the page's origin, go
 * through `run` to the notifier's `onClick`. The mount effect reads the stored screen into
 * `stored`, and `loadMenu` then asks for that menu's records through `call`, so a load does
 * nothing until a menu has been found. Both paths end in `report`, which appends to the one list
 * that the report band shows.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useDynamicModuleNotifier } from '@/app/modules/dynamic-module';
import type { DynamicModuleApiPayload } from '@/app/modules/dynamic-module/api/dynamic-module-api-payload';
import { getSystemActionList } from '@/app/modules/dynamic-module/share/system-custom-action-list';
import { openActionListSheet } from '@/app/modules/dynamic-module/share/system-custom-bottom-sheet';
import { ActionList } from '@/app/modules/home/models/action-bar';
import type { Remote } from '@/app/modules/home/models/data-sources';
import type { RootStackParamList } from '@/app/navigation/routes';
import { usePreferences } from '@/app/services/app-services';
import { ShortCut } from '@/component/models/short-cut';
import type { JsonMap } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import type { ScreenNavigator } from '@/component/utils/screen-navigator';
import { connectivity } from '@/platform/connectivity/connectivity-default';

import { DevButton, DevPanel } from './dev-panel';
import { firstMenuRemote, type MenuLoad, menuLoadOf } from './module-actions-answer';
import {
  MODULE_ACTIONS_PARENT,
  MODULE_ACTIONS_SCREEN,
  type ModuleActionRow,
  moduleActionRows,
  moduleActionsVisit,
  needsConnectionCheck,
} from './module-actions-rows';
import { moduleActionsTexts } from './module-actions-texts';
import { ReportBand } from './report-band';

type Props = NativeStackScreenProps<RootStackParamList, 'devModuleActions'>;

/** The page size a module menu asks for. */
const PAGE_SIZE = 30;

/** The attendance summary: loading it through the module service is what refreshes the task gate. */
const ATTENDANCE_REMOTE: Remote = { api: '/calendar/presence/MTD', method: 'GET' };

/**
 * What came of reading the stored screen. `missing` covers both a null screen and a failed read,
 * while `noRemote` means that a screen was there but `firstMenuRemote` gave null. Only `found`
 * carries a menu, so the type makes `loadMenu` check the state before it can read the remote.
 */
type StoredMenu =
  | { state: 'loading' }
  | { state: 'missing' }
  | { state: 'noRemote' }
  | { state: 'found'; menu: NonNullable<ReturnType<typeof firstMenuRemote>> };

/**
 * Adds the two states that exist before an answer to those that `menuLoadOf` returns.
 */
type Load = { state: 'idle' } | { state: 'loading' } | MenuLoad;

/**
 * Missing parts become empty text and the trim removes the blank that a missing method leaves.
 * Method GET, api `/visits` and query `a=1` give `GET /visits?a=1`; with neither method nor query
 * the line is just `/visits`.
 */
const remoteLine = (remote: Remote): string =>
  `${remote.method ?? ''} ${remote.api ?? ''}${remote.query ? `?${remote.query}` : ''}`.trim();

/**
 * A development page of the web build: a button per record action a module
 * runs over a fixture visit, each handed to the module action executor with
 * the page's callbacks, whose every report is the last result; and the
 * stored "visits_module" screen's first menu loaded through the module
 * service with an editable search, showing where its answer came from.
 */
export function ModuleActionsPage({ navigation }: Props): React.JSX.Element {
  const texts = moduleActionsTexts();
  const notifier = useDynamicModuleNotifier();
  const prefs = usePreferences();
  // Where there is no `location` the origin is empty, and the fixture links become paths such as
  // `/__dev/media/shop-front.png`.
  const origin = globalThis.location?.origin ?? '';
  // Memoised so the visit stays the same object between renders; `run` and `openChatShareSheet`
  // depend on it and would otherwise be rebuilt on each render.
  const visit = useMemo(() => moduleActionsVisit(origin), [origin]);
  const rows = useMemo(() => moduleActionRows(origin), [origin]);
  const [reports, setReports] = useState<string[]>([]);
  const [stored, setStored] = useState<StoredMenu>({ state: 'loading' });
  const [search, setSearch] = useState('');
  const [load, setLoad] = useState<Load>({ state: 'idle' });
  // The initialiser function reads the preference once, at mount; after that only `loadAttendance`
  // updates the mark.
  const [attendanceMarked, setAttendanceMarked] = useState(() => prefs.isTodayAttendanceMarked());

  // The updater form appends to the latest list, so several callbacks reporting before the next
  // render all keep their entry, and `report` itself needs no dependencies.
  const report = useCallback((kind: string, detail?: unknown) => {
    // An undefined detail leaves the kind alone, while null is written out: `onAttendance` against
    // `onResult: null`. `JSON.stringify` returns undefined for a value such as a function, and
    // that is shown as `null` too. Text keeps its quotes, as in `failed: "DO_SMS"`.
    setReports((list) => [...list, detail === undefined ? kind : `${kind}: ${JSON.stringify(detail) ?? 'null'}`]);
  }, []);

  // The library names routes by text; the screens it opens take its parameters.
  const navigator = useMemo<ScreenNavigator>(
    () => ({
      // The casts only satisfy the typed `push`. At run time the name and parameters pass through
      // unchanged, so the compiler does not check that they belong together.
      push: (name, params) => navigation.push(name as 'ImagesSlider', params as RootStackParamList['ImagesSlider']),
      reset: (state) => navigation.reset(state as never),
    }),
    [navigation],
  );

  useEffect(() => {
    notifier.getDynamicHomeScreenHiddenData(MODULE_ACTIONS_SCREEN, MODULE_ACTIONS_PARENT).then(
      (screen) => {
        // The early return keeps a null screen away from `firstMenuRemote`, and lets the page tell
        // "not stored" from "stored without a remote".
        if (screen === null) return setStored({ state: 'missing' });
        const menu = firstMenuRemote(screen);
        setStored(menu === null ? { state: 'noRemote' } : { state: 'found', menu });
      },
      (error: unknown) => {
        // A failed read shows the same text as a screen that is not stored; only the log holds the
        // cause.
        Log.e('module actions page: the stored screen could not be read', { error });
        setStored({ state: 'missing' });
      },
    );
  }, [notifier]);

  // Nothing is caught here. A rejected connection check or `onClick` goes back to the button's
  // handler, which logs it and reports `failed`, so any new caller has to handle the rejection as
  // well.
  const run = useCallback(
    async (row: ModuleActionRow) => {
      // A template row runs over the map nested in the visit, not over the visit itself, so its
      // action sees `template_name` and `type` but no `phone` or `email`.
      const record: JsonMap | null = row.record === 'template' ? (visit.template as JsonMap) : visit;
      // Only an action that carries the marker asks for the connection.
      const online = needsConnectionCheck(row.action) ? (await connectivity.checkConnectivity()) !== 'none' : true;
      // The rows are memoised and reused for each press, so the action is handed over as a shallow
      // copy: a top-level change made to it would not carry over to the next press.
      await notifier.onClick(
        { ...row.action },
        {
          context: navigator,
          online,
          onResult: (value) => report('onResult', value),
          onAttendance: () => report('onAttendance'),
          record,
          parent: MODULE_ACTIONS_PARENT,
          // Reports the sheet's name and the record's name, or null without one; this callback
          // opens no sheet itself.
          openBottomSheet: (name, sheetRecord) =>
            report('openBottomSheet', { name, record: sheetRecord?.name ?? null }),
          updateProfile: () => report('updateProfile'),
        },
      );
    },
    [navigator, notifier, report, visit],
  );

  // The demo organisation has no in-app chat, so its template share goes straight to the text share;
  // this opens the built-in sheet a chat organisation sees, and runs the chosen entry like the module does.
  const openChatShareSheet = useCallback(() => {
    const list = getSystemActionList();
    const template = visit.template as JsonMap;
    void openActionListSheet({
      actionList: ActionList.toJson(list) as JsonMap,
      records: template,
      isDismissible: true,
      enableDrag: true,
      label: list.header?.label ?? texts.chatShareSheet,
      onAction: (word, value) => {
        report('sheet', word);
        // Every choice has been reported by now, but only a `DYNAMIC_ACTION` with an object value
        // goes on to the notifier. Null is tested separately because `typeof null` is also
        // `object`.
        if (word !== 'DYNAMIC_ACTION' || value === null || typeof value !== 'object') return;
        // This promise is not returned to the sheet, so it needs its own catch; the outer one
        // covers only `openActionListSheet`. Unlike `run`, this path passes `online` as true
        // without asking for the connection.
        void notifier
          .onClick(ShortCut.fromJson(value), {
            context: navigator,
            online: true,
            onResult: (result) => report('onResult', result),
            onAttendance: () => report('onAttendance'),
            record: template,
            parent: MODULE_ACTIONS_PARENT,
          })
          .catch((error: unknown) => Log.e('module actions page: the sheet entry failed', { error }));
      },
    }).catch((error: unknown) => Log.e('module actions page: the share sheet did not open', { error }));
  }, [navigator, notifier, report, texts, visit]);

  // The payload is spread last, so a `shortcut` of its own would replace the module parent. The
  // two callers here leave it out and run as the visits module.
  const call = useCallback(
    (payload: DynamicModuleApiPayload) => notifier.callDynamicApi({ shortcut: MODULE_ACTIONS_PARENT, ...payload }),
    [notifier],
  );

  // Shared by the Load button and the search field's submit key.
  const loadMenu = useCallback(() => {
    if (stored.state !== 'found') return;
    // Replaces the previous answer at once, so old records are not shown under a new search while
    // it runs.
    setLoad({ state: 'loading' });
    const { remote, dataBinding } = stored.menu;
    // The catch stands before the `then` and turns a rejection into null, so a failed request also
    // reaches `menuLoadOf` and leaves a report line. The page number is fixed at 0, so no further
    // pages are requested.
    void call({ remote, limit: PAGE_SIZE, page: 0, search })
      .catch((error: unknown) => {
        Log.e('module actions page: the menu did not load', { error });
        return null;
      })
      .then((answer) => {
        // One value feeds both the view and the report, so they agree. `search` is the text that
        // was sent, even if the field has changed since. Two cached names for "hill" are reported
        // as `load: {"search":"hill","records":2,"fromCache":true}`.
        const shown = menuLoadOf(answer, dataBinding, texts);
        setLoad(shown);
        // Each load is one more result, so a load that shows the same as the last one still tells.
        report(
          'load',
          shown.state === 'loaded'
            ? { search, records: shown.names.length, fromCache: shown.fromCache }
            : { search, failed: shown.message },
        );
      });
  }, [call, report, search, stored, texts]);

  const loadAttendance = useCallback(() => {
    // Always asked again, so a changed mark on the server is seen at once.
    call({ remote: ATTENDANCE_REMOTE, isHardRefresh: true })
      .then((answer) => {
        // The mark comes from the preferences, not from the answer, so it has to be read after the
        // call resolves; read earlier, it would show the state from before the load.
        setAttendanceMarked(prefs.isTodayAttendanceMarked());
        // A null answer is reported as `attendance: null`, any other by its result kind. A
        // rejected call is only logged and leaves the shown mark as it was.
        report('attendance', answer === null ? null : answer.result.kind);
      })
      .catch((error: unknown) => Log.e('module actions page: the attendance did not load', { error }));
  }, [call, prefs, report]);

  return (
    <View style={styles.page} testID="dev-module-actions">
      <ReportBand testIDPrefix="module-actions" reports={reports} texts={texts} lines={3} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} role="heading">
          {texts.title}
        </Text>

        <DevPanel testID="module-actions-record" title={texts.record}>
          <View style={styles.card}>
            <Text style={styles.strong}>{String(visit.name)}</Text>
            <Text style={styles.detail}>{`${String(visit.phone)} · ${String(visit.email)}`}</Text>
            <Text style={styles.detail}>{String(visit.address)}</Text>
          </View>
        </DevPanel>

        <DevPanel testID="module-actions-menu" title={texts.storedMenu}>
          {stored.state === 'loading' ? <Text style={styles.detail}>{texts.loading}</Text> : null}
          {stored.state === 'missing' ? <Text style={styles.detail}>{texts.noScreen}</Text> : null}
          {stored.state === 'noRemote' ? <Text style={styles.detail}>{texts.noRemote}</Text> : null}
          {stored.state === 'found' ? (
            <Text style={styles.detail} testID="module-actions-remote">
              {`${texts.remote}: ${remoteLine(stored.menu.remote)}`}
            </Text>
          ) : null}
          <View style={styles.searchRow}>
            <Text style={styles.label}>{texts.search}</Text>
            <TextInput
              testID="module-actions-search"
              accessibilityLabel={texts.search}
              value={search}
              onChangeText={setSearch}
              onSubmitEditing={loadMenu}
              autoCapitalize="none"
              autoCorrect={false}
              style={styles.input}
            />
          </View>
          <View style={styles.buttons}>
            <DevButton testID="module-actions-load" label={texts.load} onPress={loadMenu} />
            <DevButton testID="module-actions-load-attendance" label={texts.loadAttendance} onPress={loadAttendance} />
          </View>
          <Text style={styles.detail} testID="module-actions-attendance">
            {`${texts.attendance}: ${attendanceMarked ? texts.attendanceMarked : texts.attendanceNotMarked}`}
          </Text>
          <MenuLoadView load={load} />
        </DevPanel>

        <DevPanel testID="module-actions-actions" title={texts.actions}>
          <View style={styles.buttons}>
            {rows.map((row) => (
              <DevButton
                key={row.key}
                testID={`module-actions-run-${row.key}`}
                label={row.label}
                onPress={() =>
                  void run(row).catch((error: unknown) => {
                    // The error itself goes to the log, while the band gets just the row's label.
                    Log.e(`module actions page: ${row.label} failed`, { error });
                    report('failed', row.label);
                  })
                }
              />
            ))}
            <DevButton
              testID="module-actions-chat-share-sheet"
              label={texts.chatShareSheet}
              onPress={openChatShareSheet}
            />
          </View>
        </DevPanel>
      </ScrollView>
    </View>
  );
}

function MenuLoadView({ load }: { load: Load }): React.JSX.Element | null {
  const texts = moduleActionsTexts();
  // There is no default branch: the return type excludes undefined, so under strict null checks a
  // new state in `MenuLoad` fails to compile until it is handled here.
  switch (load.state) {
    case 'idle':
      return null;
    case 'loading':
      return <Text style={styles.detail}>{texts.loading}</Text>;
    case 'failed':
      return (
        <Text style={styles.failure} testID="module-actions-failure" role="alert">
          {load.message}
        </Text>
      );
    // An answer with no names still shows the card, with a count of 0. The index is part of each
    // key because names may repeat: two records named "Store" get `0-Store` and `1-Store`.
    case 'loaded':
      return (
        <View style={styles.card} testID="module-actions-loaded">
          <Text style={styles.detail} testID="module-actions-count">{`${texts.records}: ${load.names.length}`}</Text>
          <Text style={styles.detail} testID="module-actions-from-cache">
            {`${texts.fromCache}: ${load.fromCache ? texts.yes : texts.no}`}
          </Text>
          {load.names.map((name, index) => (
            <Text key={`${index}-${name}`} style={styles.strong} testID="module-actions-record-name">
              {name}
            </Text>
          ))}
        </View>
      );
  }
}

/**
 * In `content`, `paddingBottom` overrides the general padding: 48 below the last panel, 16 on the
 * other sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, gap: 8, paddingBottom: 48 },
  title: { fontSize: 22, fontWeight: '700', color: '#1a1a1a' },
  card: { gap: 4, padding: 12, borderRadius: 8, borderWidth: 1, borderColor: '#d0d7de' },
  strong: { fontSize: 16, fontWeight: '600', color: '#1a1a1a' },
  detail: { fontSize: 14, color: '#3a3a3a' },
  label: { fontSize: 14, fontWeight: '600', color: '#1a1a1a' },
  failure: { fontSize: 14, color: '#b00020' },
  searchRow: { gap: 4 },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: '#8a8a8a',
    borderRadius: 6,
    paddingHorizontal: 12,
    fontSize: 16,
    color: '#1a1a1a',
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
