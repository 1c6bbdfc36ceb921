/*
 * Draws the sheet in which one user's activities or collections are ticked and saved, and opens it
 * over the app. On mount it fetches all entries and then the assigned ones into a single
 * `AssignmentLists`, which holds the entries, the ticks and the shown subset. That object is
 * changed in place, so a change shows only once `redraw` or a state setter triggers a render.
 * Search and taps work on it, and saving turns it into one request body. The two openers differ
 * only in `kind`, which selects the title and the lists requested.
 */
import type React from 'react';
import { useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { dismissProgress, showProgress, toastShow } from '@/component/utils/common-methods';
import { singleClickLock } from '@/component/utils/single-click-lock';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';

import { AssignmentLists, type FormType } from '../workflow/assignment-lists';
import { checkInTexts } from '../workflow/check-in-texts';
import { PillButton } from '../workflow/pill-button';
import type { AssignActivityCollectionApi } from '../workflow/workflow-api';

export interface AssignActivityCollectionInterfaceProps {
  kind: FormType;
  userId: string;
  /**
   * Should keep its identity between renders: the loading effect depends on it, so a new object
   * would send both requests again and load the lists over unsaved ticks.
   */
  api: Pick<AssignActivityCollectionApi, 'getAll' | 'getAssigned' | 'assign'>;
  toast: (message: string) => void;
  showProgress: () => void;
  dismissProgress: () => void;
  onClose: () => void;
}

/** "Assign activity" / "Assign collection": every entry, the user's ticked, searched by name, saved with one request. */
export function AssignActivityCollectionInterface({
  kind,
  userId,
  api,
  toast,
  showProgress,
  dismissProgress,
  onClose,
}: AssignActivityCollectionInterfaceProps): React.JSX.Element {
  const texts = checkInTexts();
  const { changeStringToColor } = useComponentColors();
  // The ref keeps the first instance for as long as the sheet is mounted. React does not notice
  // changes inside it, which is why `redraw` is needed.
  const lists = useRef(new AssignmentLists()).current;
  // The count itself is never read; a new number is just what makes React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [fetching, setFetching] = useState(true);
  const [query, setQuery] = useState('');
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref and not state, so a second press sees it at once, even before the next render.
  const saving = useRef(false);
  const title = kind === 'activity' ? texts.assignActivity : texts.assignCollection;

  // Loads both lists one after the other. The cleanup drops an answer still on its way and stops a
  // pending search, so neither touches the sheet after it has closed.
  useEffect(() => {
    let live = true;
    void (async () => {
      const all = await api.getAll(kind);
      const assigned = await api.getAssigned(kind, userId);
      // If the kind or the user changed while waiting, a newer run of this effect is loading; the
      // older answer must not overwrite its lists.
      if (!live) return;
      lists.load(all, assigned);
      setFetching(false);
    })();
    return () => {
      live = false;
      if (debounce.current) clearTimeout(debounce.current);
    };
  }, [api, kind, lists, userId]);

  // Each keystroke restarts the wait, so only the last text is searched: "ro" at 0 ms and "rou" at
  // 300 ms give a single search for "rou" at 800 ms.
  const search = (text: string) => {
    setQuery(text);
    if (debounce.current) clearTimeout(debounce.current);
    // Clearing the field shows everything without a wait. The timer was cancelled just above, so
    // an earlier query cannot filter the list afterwards.
    if (text === '') {
      lists.search('');
      redraw();
      return;
    }
    // Needs no `redraw`, since `setQuery` above has already asked for the render that shows the
    // emptied list.
    lists.shownList = [];
    debounce.current = setTimeout(() => {
      lists.search(text);
      redraw();
    }, 500);
  };

  // Sends the change once: a press while a request is running, or with nothing submittable, is
  // ignored. A null answer leaves the sheet open with its ticks, so the user can try again.
  const save = async () => {
    if (!lists.canSubmit || saving.current) return;
    saving.current = true;
    showProgress();
    let answer: { message: string } | null = null;
    try {
      answer = await api.assign(kind, userId, lists.toJson() as unknown as Record<string, unknown>);
    } finally {
      // Runs on a thrown error too; otherwise the progress would stay up and `saving` would block
      // every later press. It also puts the dismissal before the toast and the close.
      dismissProgress();
      saving.current = false;
    }
    // Status 200 is success; the message is optional.
    if (!answer) return;
    // An empty message is still a success: nothing is toasted, but the sheet closes.
    if (answer.message !== '') toast(answer.message);
    onClose();
  };

  const primary = changeStringToColor('TM_COLOR_1');
  const onPrimary = changeStringToColor('TM_COLOR_6');
  return (
    <View testID="assignment-sheet" style={styles.sheet}>
      <View style={[styles.header, { backgroundColor: primary }]}>
        <Text role="heading" style={[styles.title, { color: onPrimary }]}>
          {title}
        </Text>
        <Pressable role="button" accessibilityLabel={texts.close} onPress={onClose} style={styles.icon}>
          <KeyIconWidget icon="close" tint={onPrimary} />
        </Pressable>
      </View>
      {lists.allList.length > 0 ? (
        <TextInput
          testID="assignment-search"
          accessibilityLabel={texts.search}
          placeholder={texts.typeToSearch}
          placeholderTextColor="#6b6b6b"
          value={query}
          onChangeText={search}
          style={styles.input}
        />
      ) : null}
      {lists.shownList.length > 0 ? (
        <ScrollView style={styles.list}>
          {lists.shownList.map((entry, i) => {
            const ticked = lists.isTicked(entry);
            return (
              <Pressable
                key={`${entry.id ?? 'x'}-${i}`}
                role="checkbox"
                aria-checked={ticked}
                accessibilityLabel={(entry.name ?? '').trim()}
                testID={`assignment-row-${entry.id ?? ''}`}
                // A single-click entry: a second tap within a second is dropped.
                onPress={() =>
                  singleClickLock.run(() => {
                    // `toggle` gets the position in `shownList`, not the entry's id, so the rows
                    // have to be mapped from that very list, in its order.
                    lists.toggle(i);
                    redraw();
                  })
                }
                style={styles.row}
              >
                <Text style={styles.name}>{(entry.name ?? '').trim()}</Text>
                {ticked ? <KeyIconWidget icon="done" color="TM_COLOR_1" /> : <View style={styles.box} />}
              </Pressable>
            );
          })}
        </ScrollView>
      ) : (
        <View style={styles.empty}>
          {fetching ? (
            <ActivityIndicator color={primary} accessibilityLabel={texts.loading} />
          ) : (
            <Text style={styles.name}>{texts.noRecords}</Text>
          )}
        </View>
      )}
      <View style={styles.footer}>
        <PillButton
          testID="assignment-ok"
          label={texts.ok}
          background={lists.canSubmit ? primary : '#C5C5C5'}
          color={lists.canSubmit ? onPrimary : '#3d3d3d'}
          disabled={!lists.canSubmit}
          onPress={() => void save()}
        />
      </View>
    </View>
  );
}

/**
 * Taken from the props, so the openers accept exactly what the component needs.
 */
type AssignmentApi = AssignActivityCollectionInterfaceProps['api'];

// Closable by a tap outside, not by dragging; the sheet closes itself once the change is saved.
function showAssignmentSheet(kind: FormType, userId: string, api: AssignmentApi): Promise<void> {
  const texts = checkInTexts();
  return showBottomSheetView(
    overlayNavigator,
    <AssignActivityCollectionInterface
      kind={kind}
      userId={userId}
      api={api}
      toast={(m) => void toastShow(m)}
      showProgress={showProgress}
      dismissProgress={dismissProgress}
      onClose={() => overlayNavigator.pop()}
    />,
    true,
    false,
    { label: kind === 'activity' ? texts.assignActivity : texts.assignCollection },
  );
}

/** The "Assign activity" sheet for one user; a module action opens it with the user id its "screen" names. */
export const AssignActivityBottomSheet = {
  show: (userId: string, api: AssignmentApi): Promise<void> => showAssignmentSheet('activity', userId, api),
};

/** The "Assign collection" sheet for one user. */
export const AssignCollectionBottomSheet = {
  show: (userId: string, api: AssignmentApi): Promise<void> => showAssignmentSheet('collection', userId, api),
};

/**
 * `box` draws nothing; it holds the place at the row's end where a ticked entry has its icon.
 * `list` stops growing at 480 and scrolls from there, which keeps the footer with OK below it.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  title: { fontSize: 18, fontWeight: '600' },
  icon: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  input: { margin: 10, borderWidth: 1, borderColor: '#8a8a8a', borderRadius: 6, padding: 10, color: '#1f1f1f' },
  list: { maxHeight: 480 },
  row: {
    minHeight: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 7,
    borderBottomWidth: 1,
    borderBottomColor: '#d0d0d0',
  },
  name: { color: '#1f1f1f', fontSize: 17 },
  box: { width: 20, height: 20 },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center' },
  footer: { padding: 10, flexDirection: 'row', justifyContent: 'flex-end' },
});
