/*
 * Shows the rows of one filter and lets the user add conditions, save them or delete the filter.
 * The rows, the title, the loading flag and the server calls live in a FiltersScreenState that is
 * made once per mount; the component subscribes to it and redraws when it notifies. An effect
 * starts the loading, after a delay if the state asks for one, and tells the state when the page
 * goes away. The row widgets change the shared items in place and then call refresh, while saving
 * and deleting pass through a bottom sheet and a dialog on the overlay navigator.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFormNotifier } from '@/app/modules/form';
import { usePostApi } from '@/app/services/app-services';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showAlertTwoButtonAsyncCallbackDialog } from '@/component/dialogs/show-alert-two-button-async-callback-dialog';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import type { ShortCut } from '@/component/models/short-cut';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { dismissProgress, showProgress } from '@/component/utils/progress-dialog';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';
import { CommonAppBar } from '@/component/widgets/common-app-bar';
import { useNotifier } from '@/platform/state/use-notifier';

import { BottomSheetCreateFilter } from './bottom-sheet-create-filter';
import { FilterApiService } from './filter-api-service';
import type { FilterItem } from './filter-item';
import { filterTexts } from './filter-texts';
import { FiltersListWidget } from './filters-list-widget';
import { FiltersScreenState } from './filters-screen-state';

export interface FilterScreenProps {
  /** The "CREATE_FILTER" or "EDIT_FILTER" action, as it came. */
  shortCut: ShortCut;
  /** Leaves the page with its result: the saved record, or null. */
  onClose: (result: unknown) => void;
}

// Rows are keyed by their item, so a removed row takes its own field state with it.
const rowKeys = new WeakMap<FilterItem, number>();
/**
 * Counted for the whole module, so two items never get the same key, even when they belong to
 * different openings of the page.
 */
let nextRowKey = 1;
/**
 * Gives an item its number the first time it is drawn and the same number afterwards. With items A
 * = 1 and B = 2, removing A moves B to index 0 but leaves its key at 2, so React keeps B's typed
 * text. The weak map does not keep removed items alive.
 */
function rowKey(item: FilterItem): number {
  let key = rowKeys.get(item);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(item, key);
  }
  return key;
}

/** The saved filters page: create, edit or delete a filter over the form's first-page fields. */
export function FilterScreen({ shortCut, onClose }: FilterScreenProps): React.JSX.Element {
  const postApi = usePostApi();
  const formNotifier = useFormNotifier();
  const { changeStringToColor } = useComponentColors();
  const insets = useSafeAreaInsets();
  const texts = filterTexts();
  // The initialiser runs once per mount, so the state keeps the first shortCut and onClose; later
  // values of these props do not reach it.
  const [state] = useState(
    () =>
      new FiltersScreenState(shortCut, {
        api: new FilterApiService(postApi),
        getFormMetaData: (name) => formNotifier.getFormMetaData(name),
        toast: (message) => void toastShow(message),
        showProgress,
        dismissProgress,
        close: onClose,
        // Passed as a function, so the texts are looked up in the language current at the moment
        // of use.
        texts: () => filterTexts(),
      }),
  );
  useNotifier(state);

  useEffect(() => {
    // A failed start ends in the log instead of as an unhandled rejection.
    const run = () => void state.start().catch((error: unknown) => Log.e('filter page: not loaded', { error }));
    // Without a delay the load starts within the effect itself, and there is no timer to clear on
    // leaving.
    if (state.loadDelayMs === 0) {
      run();
      return () => state.leave();
    }
    const timer = setTimeout(run, state.loadDelayMs);
    // Clearing the timer keeps a page that was left during the delay from loading afterwards.
    return () => {
      clearTimeout(timer);
      state.leave();
    };
  }, [state]);

  const refresh = () => state.refresh();
  // The sheet gets the filter data as it is when the button is pressed. closeSheet is handed on to
  // the state, which can therefore leave the sheet and its typed texts open when a save gets no
  // answer.
  const openSaveSheet = () =>
    void showBottomSheetView(
      overlayNavigator,
      <BottomSheetCreateFilter
        filterData={state.filterData}
        onSave={(names, closeSheet) =>
          state.createFilter(names, closeSheet).catch((error: unknown) => Log.e('filter page: not saved', { error }))
        }
      />,
      true,
      true,
      { label: texts.saveAs },
    );
  // The deletion is passed as a callback, so it runs on confirming and not on cancelling.
  const askDelete = () =>
    void showAlertTwoButtonAsyncCallbackDialog(
      overlayNavigator,
      texts.alertTitle,
      texts.deleteQuestion,
      () => state.deleteFilter(),
      texts.cancel,
      texts.delete,
    );

  const actions = state.hasActions;
  // A filter that was never saved has no id, so there is nothing to delete and the action stays
  // hidden.
  const deletable = actions && state.filterId !== null;
  return (
    <View testID="filter-screen" style={[styles.page, { backgroundColor: changeStringToColor('TM_COLOR_10') }]}>
      <CommonAppBar
        title={state.filterTitle || texts.createFilter}
        rawTitle
        gradientColor1="TM_COLOR_1"
        iconColor="TM_COLOR_6"
        showBackButton
        useLocalBackground={false}
        showLeftAction={deletable}
        leftActionIcon="delete"
        leftActionLabel={texts.deleteFilter}
        onLeftAction={askDelete}
        showRightAction={actions}
        rightActionIcon="add"
        rightActionLabel={texts.addCondition}
        onRightAction={() => state.addRow()}
      />
      <ScrollView
        testID="filter-rows"
        contentContainerStyle={[styles.rows, { paddingBottom: 140 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        {state.loading ? (
          <ActivityIndicator
            testID="filter-loading"
            accessibilityLabel={texts.loading}
            color={changeStringToColor('TM_COLOR_1')}
            style={styles.loading}
          />
        ) : null}
        {state.filterRows.map((item, index) => (
          <FiltersListWidget
            key={rowKey(item)}
            filterRows={state.filterRows}
            rowIndex={index}
            fields={state.spinnerItems}
            onRefresh={refresh}
          />
        ))}
      </ScrollView>
      {actions ? (
        <Pressable
          testID="filter-save"
          role="button"
          accessibilityLabel={texts.saveFilter}
          onPress={openSaveSheet}
          style={[styles.fab, { bottom: 50 + insets.bottom, backgroundColor: changeStringToColor('TM_COLOR_1') }]}
        >
          <KeyIconWidget icon="done" color="TM_COLOR_6" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The save button ends 50 + 56 = 106 above the bottom inset. The list's bottom padding of 140 plus
 * the same inset lets the last row scroll 34 clear of it, so the two numbers have to change
 * together. A radius of 28, half of 56, makes the button round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // The first row 10 under the bar, each further one 20 under the previous.
  rows: { paddingTop: 10, paddingHorizontal: 12, gap: 20, width: '100%', maxWidth: 720, alignSelf: 'center' },
  loading: { marginTop: 24 },
  fab: {
    position: 'absolute',
    right: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
