/*
 * Opens dialogs and list sheets from a column of buttons and prints what their callbacks report.
 * One OverlayNavigator joins the parts: the buttons pass it to the show functions, some callbacks
 * pop it, and the OverlayHost at the bottom is given the same object. For a remote list, a
 * FakePeopleSource logs each request, picks a page from PEOPLE and delivers it later through the
 * sheet's controller. Outcomes go to a single last-action line, so a new one replaces the one
 * before, while requests build up as a list until the next remote sheet opens. Leaving the section
 * stops the timers and closes the overlays.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logoutAlertDialog } from '@/component/dialogs/logout-alert-dialog';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { ProgressWithMultiDialog } from '@/component/dialogs/progress-with-multi-dialog';
import { showAlertDialog } from '@/component/dialogs/show-alert-dialog';
import { showAlertDialogCustomButtons } from '@/component/dialogs/show-alert-dialog-custom-buttons';
import { showAlertTwoButtonAsyncCallbackDialog } from '@/component/dialogs/show-alert-two-button-async-callback-dialog';
import { showAlertTwoButtonDialog } from '@/component/dialogs/show-alert-two-button-dialog';
import { showAlertWithHtmlText } from '@/component/dialogs/show-alert-with-html-text';
import { showSecurityCheckDialog } from '@/component/dialogs/show-security-check-dialog';
import { showTriggerModuleDialog } from '@/component/dialogs/show-trigger-module-dialog';
import type { JsonMap } from '@/component/utils/components-constant';
import { BottomSheetAction, type OnSheetAction } from '@/component/widgets/bottom-sheet/bottom-sheet-action';
import { BottomSheetController } from '@/component/widgets/bottom-sheet/bottom-sheet-controller';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';

// A development page section: every dialog of the kit and the list sheet
// over an in-memory list, with test ids for the browser tests. The list's
// host answers 300 ms after each request, 15 records a page.

const PAGE_SIZE = 15;
/**
 * Long enough for the sheet to be on screen before its first page comes, since loadFirstPage is
 * called straight after the sheet is opened.
 */
const ANSWER_DELAY_MS = 300;

/**
 * Names repeat every five records, cities every four, and every third record is a favourite, so
 * the content is the same on each run. The first is p1, "Asha 1", Pune, fav 1; the last is p40,
 * "Dev 40", Kolkata, fav 1. Forty records make two full pages and one of ten.
 */
const PEOPLE: JsonMap[] = Array.from({ length: 40 }, (_, i) => ({
  id: `p${i + 1}`,
  name: `${['Asha', 'Ravi', 'Meena', 'Kiran', 'Dev'][i % 5]} ${i + 1}`,
  city: ['Pune', 'Delhi', 'Chennai', 'Kolkata'][i % 4],
  fav: i % 3 === 0 ? 1 : 0,
}));

/**
 * The paths in the row template name fields of PEOPLE: name, city, id and fav. Renaming a field
 * there means changing it here too.
 */
const REMOTE_LIST: JsonMap = {
  header: {
    label: 'Customers',
    show_search: true,
    limit_show_search: 5,
    icon: 'close',
    ui: { bg_color: '#1a73e8', color: '#ffffff', font_size: 'l', show_right_icon: true, right_icon_color: '#ffffff' },
  },
  list: {
    type: 'remote',
    ui: {
      bg_color: '#ffffff',
      show_left_icon: true,
      icon_type: 'image',
      subline1_color: '#222222',
      subline1_size: 'm',
      subline2_color: '#707070',
      subline2_size: 's',
      show_right_icon: true,
      right_icon_type: 'switch',
      right_icon_color: '#f4b400',
    },
    data: [
      {
        subline1: '$.name',
        subline2: '{{$.city}}',
        value: '{{$.id}}',
        action: 'OPEN_CUSTOMER',
        right_icon: 'star',
        switch_key: '$.fav',
        switch_value: 'int|1',
        right_btn_action: { type: 'FAVOURITE', module: 'customers' },
      },
    ],
  },
  footer: { enable: false },
};

/**
 * Spreads are shallow: the list part is the same object as in REMOTE_LIST, so rows stay identical
 * in both. The header is copied with only its label changed, and the footer is replaced whole.
 */
const REMOTE_LIST_WITH_FOOTER: JsonMap = {
  ...REMOTE_LIST,
  header: { ...(REMOTE_LIST.header as JsonMap), label: 'Choose a customer' },
  footer: {
    enable: true,
    button_text: 'Choose',
    ui: { bg_color: '#1a73e8', color: '#ffffff', font_size: 'm' },
    left_button: {
      label: 'New',
      type: 'NEW_CUSTOMER',
      action: { type: 'FORM', module: 'customers' },
      ui: { bg_color: '#e0e0e0', color: '#222222', border_radius: 20 },
    },
  },
};

/**
 * The placeholders refer to STATIC_RECORD. The rows differ on purpose in shape: plain value, value
 * with item_data, a dynamic_action without a value, and one with neither.
 */
const STATIC_LIST: JsonMap = {
  header: {
    label: 'Actions for {{$.name}}',
    ui: { bg_color: '#ffffff', color: '#222222', show_right_icon: true, font_size: 'l' },
    icon: 'close',
  },
  list: {
    type: 'static',
    ui: {
      bg_color: '#ffffff',
      show_left_icon: true,
      icon_type: 'icon',
      left_icon_color: '#1a73e8',
      subline1_color: '#222222',
      subline1_size: 'm',
    },
    data: [
      { icon: 'call', subline1: 'Call', value: '$.phone', action: 'CALL' },
      { icon: 'mail', subline1: 'Mail', value: '$.email', action: 'MAIL' },
      {
        icon: 'share',
        subline1: 'Share',
        value: '{{$.id}}',
        action: 'SHARE',
        item_data: { title: 'Visit {{$.name}}', id: '{{$.id}}' },
      },
      {
        icon: 'edit',
        subline1: 'Edit',
        action: 'DYNAMIC_ACTION',
        dynamic_action: { type: 'FORM', module: 'customers', canonical: 'edit_customer' },
      },
      { icon: 'info', subline1: 'Only to look at', action: 'ONLY_VIEW' },
    ],
  },
  footer: { enable: false },
};

/**
 * The name contains double quotes, which end up inside the header label and the item_data title
 * wherever the template is filled in. Keep them, as they cover text that would break naively built
 * JSON.
 */
const STATIC_RECORD: JsonMap = { id: 'c7', name: 'Shop "No. 1"', phone: '+911234567890', email: '' };

/** Answers the sheet's requests from the in-memory list, as a module's list source would. */
class FakePeopleSource {
  /**
   * The meeting point of source and sheet: the sheet receives this object as a prop, and the
   * source calls updateRecordData on it to hand over a page.
   */
  readonly controller = new BottomSheetController();
  /**
   * Handles of scheduled answers. Those that have fired stay in the array until stop, which is
   * harmless because clearing a finished timer does nothing.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];

  /**
   * Receives one line per request, at the moment the request is made and not when it is answered.
   */
  constructor(private readonly onRequest: (line: string) => void) {}

  /**
   * An arrow property, because the sheet gets it as a bare function and this must still refer to
   * the source. The log line joins the raw arguments: the first load gives "0||false", and loading
   * more from record 15 gives "15||true".
   */
  readonly scrollCallBack = (offset: number, searchText: string, isLoadMore: boolean) => {
    this.onRequest(`${offset}|${searchText}|${isLoadMore}`);
    const needle = searchText.trim().toLowerCase();
    // Matching ignores case and outer spaces, so " RAVI " finds the eight records named Ravi. Text
    // with nothing but spaces counts as no search. Only the name is searched, not the city.
    const matches = needle === '' ? PEOPLE : PEOPLE.filter((p) => String(p.name).toLowerCase().includes(needle));
    // The offset counts within the matches, not within PEOPLE. Without a search, offset 30 yields
    // the last ten records and offset 40 an empty page. Rows are copied so that a changed field on
    // a delivered record does not alter PEOPLE for the next sheet.
    const page = matches.slice(offset, offset + PAGE_SIZE).map((p) => ({ ...p }));
    // The page is already fixed when the timer starts. Earlier requests are not cancelled by later
    // ones, so each gets its own answer, marked with its own isLoadMore flag.
    this.later(() => this.controller.updateRecordData?.(page, isLoadMore));
  };

  /** The first page, as the host loads it once the sheet is shown. */
  loadFirstPage(): void {
    this.scrollCallBack(0, '', false);
  }

  /**
   * Cancels answers still on their way, so a closed sheet is not updated. The source is not locked
   * afterwards: a further request would schedule a new answer.
   */
  stop(): void {
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }

  /**
   * Every delayed answer must go through here, or stop would not know about it.
   */
  private later(work: () => void): void {
    this.timers.push(setTimeout(work, ANSWER_DELAY_MS));
  }
}

function DevButton({ testID, label, onPress }: { testID: string; label: string; onPress(): void }): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The dialogs and sheets of the kit, for trying them out and for the browser tests. */
export function KitSectionSheets(): React.JSX.Element {
  // Created once; a new navigator on each render would part the open dialogs from the host that is
  // meant to draw them.
  const [navigator] = useState(() => new OverlayNavigator());
  const [lastAction, setLastAction] = useState('');
  const [requests, setRequests] = useState<string[]>([]);
  // Runs 0, 1, 2 and back to 0 with each tap. The logout dialog gets it through countPendingSync,
  // so the count can be set before that dialog is opened.
  const [pendingSync, setPendingSync] = useState(0);
  // Kept in a ref because the cleanup needs the sources but the drawing does not. Each remote
  // sheet opened adds one.
  const sources = useRef<FakePeopleSource[]>([]);
  const timers = useRef<ReturnType<typeof setInterval>[]>([]);

  // The effect does nothing on mount and only returns a cleanup. Timers are cleared before the
  // overlays close, so no late page or progress tick works on a dialog that is gone.
  useEffect(
    () => () => {
      sources.current.forEach((s) => s.stop());
      timers.current.forEach(clearInterval);
      navigator.closeAll();
    },
    [navigator],
  );

  const note = (text: string) => setLastAction(text);
  // Prints a JSON array of action and value, with recordChild as a third element when it is
  // present: A and v give ["A","v"]. Only undefined counts as absent, so a null recordChild is
  // still printed.
  const onAction: OnSheetAction = (action, value, named) =>
    note(JSON.stringify(named?.recordChild === undefined ? [action, value] : [action, value, named.recordChild]));

  // Each opening gets its own source and controller, so answers meant for an earlier sheet cannot
  // land in this one.
  const openRemote = (actionList: JsonMap, isDismissible: boolean) => {
    const source = new FakePeopleSource((line) => setRequests((r) => [...r, line]));
    sources.current.push(source);
    // Emptied before the first load, so the log begins with this sheet's own requests.
    setRequests([]);
    // The result is discarded instead of awaited, because the first page has to be requested while
    // the sheet is open. The sheet starts with no records, and closing it stops the source.
    void showBottomSheetView(
      navigator,
      <BottomSheetAction
        actionList={actionList}
        records={[]}
        globalResponse={{ GLOBALS: {} }}
        onAction={onAction}
        scrollCallBack={source.scrollCallBack}
        bottomSheetController={source.controller}
      />,
      isDismissible,
      false,
      { label: 'Customers', selfScrolling: true, onCloseListener: () => source.stop() },
    );
    // Logs its request at once and answers after the delay. If the controller has no
    // updateRecordData by then, the page is lost without an error.
    source.loadFirstPage();
  };

  // No source is needed: the record is passed in directly, there is no scroll callback, and the
  // controller is a fresh one that nothing else here uses.
  const openStatic = () => {
    void showBottomSheetView(
      navigator,
      <BottomSheetAction
        actionList={STATIC_LIST}
        records={STATIC_RECORD}
        onAction={onAction}
        bottomSheetController={new BottomSheetController()}
      />,
      true,
      true,
      { label: 'Visit actions', selfScrolling: true },
    );
  };

  // Ticks every 400 ms and shows 25, 50, 75 and 100 percent. The fifth tick reaches 125, which
  // closes the dialog after about two seconds, so the full bar stays visible for one interval.
  const runProgress = () => {
    const dialog = new ProgressWithMultiDialog(navigator);
    void dialog.show();
    let percent = 0;
    const timer = setInterval(() => {
      percent += 25;
      if (percent > 100) {
        clearInterval(timer);
        dialog.close();
        note('progress done');
        return;
      }
      // The first two ticks speak of item 1 and the next two of item 2, with 50 percent still
      // belonging to item 1.
      dialog.update(`Media uploading ... ${percent <= 50 ? 1 : 2} to 2`, percent);
    }, 400);
    // Registered for the unmount cleanup, in case the section goes away while the progress is
    // running.
    timers.current.push(timer);
  };

  return (
    <View testID="kit-section-sheets" style={styles.section}>
      <Text style={styles.heading}>Dialogs and sheets</Text>
      <ScrollView horizontal={false} contentContainerStyle={styles.buttons}>
        <DevButton
          testID="kit-sheets-alert"
          label="One-button alert"
          onPress={() =>
            void showAlertDialog(
              navigator,
              'Note',
              'You have updated data. <b>Please update</b>. <a href="https://example.org">More</a>',
              'OK',
              (t) => {
                // The callback records its argument and then takes the dialog off the navigator
                // itself. The confirm and async examples below only record.
                note(`alert:${t}`);
                navigator.pop();
              },
              { icon: 'info', color: 'TM_COLOR_9', isDismissable: false, isBackPress: false },
            )
          }
        />
        <DevButton
          testID="kit-sheets-two-button"
          label="Confirm or cancel"
          onPress={() =>
            void showAlertTwoButtonDialog(
              navigator,
              'Delete',
              'Are you sure want to delete this',
              (t) => note(`confirm:${t}`),
              { icon: 'delete' },
            )
          }
        />
        <DevButton
          testID="kit-sheets-async"
          label="Async confirm"
          onPress={() =>
            void showAlertTwoButtonAsyncCallbackDialog(
              navigator,
              'Revoke',
              'Revoke the support access?',
              async (t) => note(`async:${t}`),
              'No',
              'Revoke access',
            )
          }
        />
        <DevButton
          testID="kit-sheets-html"
          label="HTML question"
          onPress={() =>
            void showAlertWithHtmlText(
              navigator,
              'Navigate',
              'Open the map for <b>Shop 1</b>? <a href="javascript:alert(1)">not a link</a>',
              'Go',
              (t) => {
                note(`html:${t}`);
                navigator.pop();
              },
              'map',
            )
          }
        />
        <DevButton
          testID="kit-sheets-custom"
          label="Custom buttons"
          onPress={() =>
            void showAlertDialogCustomButtons(
              navigator,
              'Draft found',
              'Continue with the <i>draft</i>?',
              'Continue',
              'Discard',
              (t) => {
                // The two buttons have separate callbacks, and the prefixes primary and secondary
                // show in the output which one ran.
                note(`primary:${t}`);
                navigator.pop();
              },
              (t) => {
                note(`secondary:${t}`);
                navigator.pop();
              },
            )
          }
        />
        <DevButton
          testID="kit-sheets-sync-count"
          label={`Pending sync: ${pendingSync} (tap to add)`}
          onPress={() => setPendingSync((n) => (n + 1) % 3)}
        />
        <DevButton
          testID="kit-sheets-logout"
          label="Logout"
          onPress={() =>
            void logoutAlertDialog(navigator, () => note('logout'), { countPendingSync: () => pendingSync })
          }
        />
        <DevButton
          testID="kit-sheets-security"
          label="Security check"
          onPress={() =>
            void showSecurityCheckDialog(
              navigator,
              ' Security',
              'Do you want to set the app authentication lock ?',
              async () => {
                // Resolves to false and leaves the navigator alone; of the two handlers, only the
                // one after it pops.
                note('security:set');
                return false;
              },
              async () => {
                note('security:done');
                navigator.pop();
              },
            )
          }
        />
        <DevButton testID="kit-sheets-progress" label="Progress" onPress={runProgress} />
        <DevButton
          testID="kit-sheets-trigger"
          label="Trigger pop-up"
          onPress={() =>
            void showTriggerModuleDialog(
              navigator,
              'What is new',
              'Plan your visits at https://example.org/planner or write to help@example.org',
              () => {
                // In this call the callback noted as second comes earlier in the argument list
                // than the one noted as first, so go by position when editing.
                note('trigger:second');
                navigator.pop();
              },
              'Later',
              null,
              'TM_COLOR_1',
              () => note('trigger:media'),
              '',
              'Open',
              () => {
                note('trigger:first');
                navigator.pop();
              },
              'text',
              'TM_COLOR_1',
              'dev-1',
            )
          }
        />
        <DevButton
          testID="kit-sheets-trigger-bare"
          label="Trigger pop-up without buttons"
          onPress={() =>
            void showTriggerModuleDialog(
              navigator,
              'Notice',
              'Nothing to choose here.',
              () => undefined,
              '',
              null,
              'TM_COLOR_1',
              () => undefined,
              '',
              '',
              () => undefined,
              'text',
              'TM_COLOR_1',
              'dev-2',
            )
          }
        />
        <DevButton
          testID="kit-sheets-list-remote"
          label="Remote list sheet"
          onPress={() => openRemote(REMOTE_LIST, true)}
        />
        <DevButton
          testID="kit-sheets-list-footer"
          label="Remote list sheet with footer"
          onPress={() => openRemote(REMOTE_LIST_WITH_FOOTER, false)}
        />
        <DevButton testID="kit-sheets-list-static" label="Static list sheet" onPress={openStatic} />
      </ScrollView>
      <Text testID="kit-sheets-last-action" style={styles.output}>
        {lastAction}
      </Text>
      <Text testID="kit-sheets-requests" style={styles.output}>
        {requests.join('\n')}
      </Text>
      <OverlayHost navigator={navigator} />
    </View>
  );
}

/**
 * The output style's monospace font suits the request log, which is printed one request per line.
 */
const styles = StyleSheet.create({
  section: { padding: 16, gap: 8 },
  heading: { fontSize: 18, fontWeight: '600' },
  buttons: { gap: 8 },
  button: {
    minHeight: 48,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: '#e8eefc',
  },
  buttonText: { color: '#1a3d8f', fontSize: 15 },
  output: { fontFamily: 'monospace', fontSize: 12, color: '#333333' },
});
