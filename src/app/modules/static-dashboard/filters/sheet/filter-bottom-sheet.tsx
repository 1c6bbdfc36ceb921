/*
 * Draws a sheet with a header, a scrolling list of filters and a footer with two buttons, and
 * hands at most one filter to its caller. The filters report their choices to a single state
 * object, which holds the working copy; its notices redraw the sheet, and the new values flow back
 * down as props. Apply asks that object for an outcome, which is either a refusal shown as a toast
 * or a filter to hand over. Clear fetches the default filter and takes the same way out, which
 * also closes the sheet.
 */
import type React from 'react';
import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStaticDashboard } from '@/app/modules/static-dashboard/static-dashboard-services';
import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { touchTarget } from '@/component/utils/accessibility';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { getIconSize, getTextFontSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { useNotifier } from '@/platform/state/use-notifier';

import type { FilterModel } from '../../models/dashboard-filter';
import type { StaticTabbarModel } from '../../models/dashboard-tab';
import { FilterHierarchy } from '../hierarchy/filter-hierarchy';
import { FilterGoals } from '../range/filter-goals';
import { FilterLeadType } from '../range/filter-lead-type';
import { FilterTimeRange } from '../range/filter-time-range';
import { FilterUserSelection } from '../users/filter-user-selection';
import type { ApplyRefusal } from './apply-filter';
import { FilterSheetState } from './filter-sheet-state';
import { type FilterSheetTexts, filterSheetTexts } from './filter-sheet-texts';

export interface FilterBottomSheetProps {
  tab: StaticTabbarModel;
  /** The tab's current filter; the sheet edits a copy and never changes it. */
  filter: FilterModel;
  /** Receives the filter to apply: the edited copy, or the tab's default after Clear. */
  onApply(filter: FilterModel): void;
  /** The header's gradient; "TM_COLOR_1" when none. */
  color1?: string | null;
  /**
   * The gradient's second color; when absent the first is used at both ends, which gives a plain
   * header.
   */
  color2?: string | null;
}

/**
 * Worked out once, when the module loads. The close button's touch area is computed from the same
 * number, so icon and target change together.
 */
const ICON_SIZE = getIconSize('xl');

/**
 * There is no default branch, so with strict type checks a new refusal reason without a text here
 * is a compile error.
 */
function refusalText(reason: ApplyRefusal, texts: FilterSheetTexts): string {
  switch (reason) {
    case 'territory':
      return texts.addTerritory;
    case 'users':
      return texts.selectUser;
    case 'range':
      return texts.startAfterEnd;
  }
}

/**
 * The filter sheet of one dashboard tab: the filters the tab switches on,
 * over a working copy of its filter. "close" hands nothing back; Clear hands
 * back the tab's default filter; Apply the edited copy, unless a check keeps
 * the sheet open.
 */
export function FilterBottomSheet({ tab, filter, onApply, color1, color2 }: FilterBottomSheetProps): React.JSX.Element {
  // May be absent when the sheet is drawn outside an overlay; the calls to close then do nothing.
  const route = useOverlayRoute();
  const viewModel = useStaticDashboard();
  const { changeStringToColor, getGradient } = useComponentColors();
  // The initializer runs once per mounted sheet. A later change of the tab or filter prop does not
  // rebuild the working copy, so a different tab needs a freshly mounted sheet.
  const [state] = useState(() => new FilterSheetState(tab, filter));
  // Subscribes the sheet to the state object. Without this, changes made inside that object would
  // not cause a redraw.
  useNotifier(state);
  // One filter handed back per opening.
  const handed = useRef(false);

  // Set before the filters' own first effects, which report at once.
  useLayoutEffect(() => {
    // This has to be a layout effect: React runs a child's ordinary effects before its parent's,
    // so with useEffect the filters would report before the flag is set.
    state.shownOnScreen(true);
    // Resets the flag at unmount. React's strict mode also runs this cleanup once in development
    // and then the effect again, which sets the flag back to true.
    return () => state.shownOnScreen(false);
  }, [state]);

  const texts = filterSheetTexts();
  // With neither color given, both ends are TM_COLOR_1; with just color2 given, the gradient runs
  // from TM_COLOR_1 to it.
  const first = color1 ?? 'TM_COLOR_1';
  const gradient = getGradient(first, color2 ?? first);
  // Used for the title on the header and also as the background of the sheet and the footer.
  const onHeader = changeStringToColor('TM_COLOR_6');
  const working = state.filter;

  // Clear waits for its answer, so an Apply can come in between; whichever gets here first wins
  // and the other is dropped. The flag is set before onApply runs, so a call made from within
  // onApply is stopped as well.
  const handBack = (chosen: FilterModel) => {
    if (handed.current) return;
    handed.current = true;
    onApply(chosen);
    route?.close();
  };
  const apply = () => {
    const outcome = state.apply();
    // A null outcome leaves the sheet as it is, with no message.
    if (outcome === null) return;
    // A refusal does not mark the filter as handed back, so the user can correct the choice and
    // apply again.
    if (outcome.kind === 'refused') toastShow(refusalText(outcome.reason, texts));
    else handBack(outcome.filter);
  };
  // If the default filter cannot be made, the error is logged and the sheet stays open with its
  // edits, since the hand-over is never reached.
  const clear = async () => {
    try {
      handBack(await viewModel.getDefaultFilterModel(tab));
    } catch (error) {
      Log.e('dashboard filter: the default filter could not be made', { error });
    }
  };

  // The hierarchy and user filters are mounted only when the tab shows them, while the other three
  // stay mounted and receive a `shown` flag. A hierarchy choice reaches the user filter by way of
  // the state, as usersHierarchyId and usersTerritory. The goals read their stored ids from the
  // filter the sheet was opened with, not from the working copy. The footer sits outside the
  // scrolling list, so its buttons do not scroll away, and a busy state disables Apply but not
  // Clear.
  return (
    <View testID="dashboard-filter-sheet" style={[styles.sheet, { backgroundColor: onHeader }]}>
      <View
        testID="dashboard-filter-header"
        style={[
          styles.header,
          { backgroundColor: gradient.colors[0], experimental_backgroundImage: gradient.backgroundImage },
        ]}
      >
        <KeyIconWidget icon="filter_alt" color="TM_COLOR_6" size={ICON_SIZE} />
        <Text
          role="heading"
          numberOfLines={1}
          style={[styles.title, { color: onHeader, fontSize: getTextFontSize('xl') }]}
        >
          {texts.filters}
        </Text>
        <Pressable
          testID="dashboard-filter-close"
          role="button"
          accessibilityLabel={texts.close}
          hitSlop={touchTarget(ICON_SIZE, ICON_SIZE).hitSlop}
          style={touchTarget(ICON_SIZE, ICON_SIZE).style}
          onPress={() => route?.close()}
        >
          <KeyIconWidget icon="close" color="TM_COLOR_6" size={ICON_SIZE} />
        </Pressable>
      </View>
      <ScrollView
        testID="dashboard-filter-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
      >
        {state.shown.hierarchy ? (
          <FilterHierarchy
            savedLevels={working.selectedHierarchyModel}
            gradient1={color1}
            gradient2={color2}
            onHierarchyJson={state.onHierarchyJson}
            onHierarchyPath={state.onHierarchyPath}
            onLevelsChanged={state.onLevelsChanged}
            onLoadingChanged={state.onLoadingChanged}
          />
        ) : null}
        {state.shown.users ? (
          <FilterUserSelection
            isVisible
            initialValue={working.userSelectionValue}
            initialUsers={state.chosenUsers}
            isHierarchyEnabled={state.shown.hierarchy}
            hierarchyId={state.usersHierarchyId}
            territory={state.usersTerritory}
            roles={state.roles}
            gradient1={color1}
            gradient2={color2}
            onUsersJson={state.onUsersJson}
            onSelectionChanged={state.onSelectionChanged}
          />
        ) : null}
        <FilterLeadType shown={state.shown.owner} storedValue={working.leadTypeValue} onReport={state.onOwner} />
        <FilterTimeRange
          shown={state.shown.time}
          ranges={tab.timeSelectionDefaults}
          singleDate={state.singleDate}
          storedCode={working.timeSelectionSubType}
          storedFrom={working.from}
          storedTo={working.to}
          onJson={state.onTimeJson}
          onSelection={state.onTimeSelection}
        />
        <FilterGoals
          shown={state.shown.goals}
          singleGoal={filter.isSingleGoalSelection}
          goals={state.goalList}
          storedGoalId={filter.goalsAutoId}
          storedOccurrenceId={filter.occurencesId}
          onChanged={state.onGoals}
        />
      </ScrollView>
      <View style={[styles.footer, { backgroundColor: onHeader }]}>
        <SingleClickButton
          testID="dashboard-filter-clear"
          radius={24}
          onTap={clear}
          style={[styles.button, { backgroundColor: changeStringToColor('TM_COLOR_1') }]}
        >
          <Text numberOfLines={1} style={[styles.buttonText, { color: changeStringToColor('TM_COLOR_2') }]}>
            {texts.clear}
          </Text>
        </SingleClickButton>
        <SingleClickButton
          testID="dashboard-filter-apply"
          radius={24}
          onTap={apply}
          state={{ disabled: state.busy }}
          style={[styles.button, { backgroundColor: state.busy ? BUSY_GREY : changeStringToColor('TM_COLOR_1') }]}
        >
          <Text numberOfLines={1} style={[styles.buttonText, { color: changeStringToColor('TM_COLOR_2') }]}>
            {texts.apply}
          </Text>
        </SingleClickButton>
      </View>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component runs after the
 * whole module has loaded.
 */
const BUSY_GREY = '#9e9e9e';

/**
 * The list does not grow but may shrink: a few filters give a low sheet, while many make the list
 * scroll between header and footer. Hidden overflow clips the header's gradient to the rounded top
 * corners.
 */
const styles = StyleSheet.create({
  sheet: { flexShrink: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  title: { flex: 1 },
  list: { flexGrow: 0, flexShrink: 1 },
  listContent: { paddingHorizontal: 4, paddingBottom: 8 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
    boxShadow: '0px -1px 4px rgba(0, 0, 0, 0.12)',
  },
  button: {
    flex: 1,
    maxWidth: 220,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  buttonText: { fontSize: getTextFontSize('m'), textAlign: 'center' },
});
