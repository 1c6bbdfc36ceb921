/*
 * Lets the user walk down a hierarchy one choice at a time and keeps the host informed of the
 * result. At start it restores saved levels or fetches the top one; a choice cuts the levels below
 * it, fetches the node's children and adds them as a new level. Changes end in one reporting step,
 * which stores the levels and passes on path, JSON and levels. The level rules themselves are pure
 * functions from the walk module. Refs mirror the levels and the radio, so code resuming after a
 * fetch works on current values and not on those of an old render.
 */
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { HierarchyResults } from '@/app/session/models/hierarchy-results';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { getTextFontSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SearchableDropdown } from '@/component/widgets/searchable-dropdown/searchable-dropdown';

import type { SelectedHierarchyModel } from '../../models/dashboard-filter';
import { filterPickerTexts } from '../dropdown-search/filter-picker-texts';
import { RadioRow } from '../dropdown-search/radio-row';
import { usePickerLookups } from '../dropdown-search/use-picker-lookups';
import {
  allTerritories,
  childLevel,
  chosenOn,
  hasChildren,
  type HierarchyJsonPart,
  pickTerritories,
  reportOf,
  restoredRadio,
  type TerritoryRadio,
  topLevel,
  withTerritories,
} from './hierarchy-walk';
import { DropdownSearchComponent } from './territory-dropdown-search';

export type { HierarchyJsonPart } from './hierarchy-walk';

export interface FilterHierarchyProps {
  /** The levels kept from the last use; none or empty starts from the top level. Read only at start. */
  savedLevels?: readonly SelectedHierarchyModel[] | null;
  /** The filter's part of the graph filter JSON, or none. */
  onHierarchyJson: (json: HierarchyJsonPart | null) => void;
  /** The path of the choices, levels joined by " > ". */
  onHierarchyPath: (path: string) => void;
  /** The levels, after every report, for the tab's filter. */
  onLevelsChanged: (levels: SelectedHierarchyModel[]) => void;
  /** True while a chosen node's children are fetched; false whenever a load ends. */
  onLoadingChanged: (loading: boolean) => void;
  /**
   * Both gradients are handed on to the territory search and have no use elsewhere in this
   * section.
   */
  gradient1?: string | null;
  gradient2?: string | null;
}

/** Where a fetch of children failed: the top level (null) or a chosen node. */
type Failure = { readonly parent: HierarchyResults | null } | null;

/**
 * The levels' nodes are already in memory, so the drop-down is given every match as page 1 and an
 * empty list for later pages.
 */
const PAGE_OF_ALL = 10_000;

/**
 * The "Hierarchy Level" section of the dashboard filter sheet: one level
 * per choice down the hierarchy, a territory level's "All" or picked
 * territories, reported to the sheet after every change.
 */
export function FilterHierarchy(props: FilterHierarchyProps): React.JSX.Element {
  const lookups = usePickerLookups();
  const { changeStringToColor } = useComponentColors();
  const texts = filterPickerTexts();
  const [levels, setLevels] = useState<SelectedHierarchyModel[]>([]);
  const [radio, setRadio] = useState<TerritoryRadio>('all');
  // Starts true so the spinner shows from the first render; the host hears nothing until the first
  // load ends.
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<Failure>(null);
  // Refreshed on every render, so the stable callbacks below reach the host's newest handlers
  // without listing props as a dependency.
  const latest = useRef(props);
  latest.current = props;
  // False once the section is unmounted; fetches that end later check it before touching state or
  // the host.
  const live = useRef(true);
  // Updated at once, unlike state, so a second change before the next render builds on the first.
  const levelsNow = useRef(levels);
  // The radio as of now, read after the children arrive to decide how a new territory level
  // starts.
  const radioNow = useRef(radio);

  const report = useCallback((next: SelectedHierarchyModel[]) => {
    // The ref moves first, so a handler reacting to the host callbacks already finds the new
    // levels.
    levelsNow.current = next;
    if (live.current) setLevels(next);
    const { path, json } = reportOf(next);
    const host = latest.current;
    // A null path means there are no levels, and then path and JSON are left alone. An empty path
    // is still passed on, together with its JSON, even when that is null.
    if (path !== null) {
      // Path goes before JSON; a host that pairs the two relies on this order.
      host.onHierarchyPath(path);
      host.onHierarchyJson(json);
    }
    host.onLevelsChanged(next);
  }, []);

  // Keeps the spinner and the host's flag in step after start, and drops the change when the
  // section is gone.
  const loadingIs = useCallback((on: boolean) => {
    if (!live.current) return;
    setLoading(on);
    latest.current.onLoadingChanged(on);
  }, []);

  // Ref and state must change together: the ref serves pending fetches, the state draws the row.
  const chooseRadio = (next: TerritoryRadio) => {
    radioNow.current = next;
    setRadio(next);
  };

  // Fetches the root under id "0". It turns loading off but not on, so a caller starting it again
  // has to switch loading on first.
  const loadTop = useCallback(async () => {
    setFailure(null);
    const found = await lookups.getHierarchy('0');
    if (!live.current) return;
    if (found.ok) {
      const next = [topLevel(found.value)];
      // The radio is worked out from the new levels, so a choice made earlier does not linger over
      // a fresh top level.
      radioNow.current = restoredRadio(next);
      setRadio(radioNow.current);
      report(next);
    } else {
      // A null parent marks the top level as the part to retry.
      setFailure({ parent: null });
    }
    loadingIs(false);
  }, [lookups, loadingIs, report]);

  /** Adds the level of `node`'s children below the current levels; false when they could not be fetched. */
  const openChildren = useCallback(
    async (node: HierarchyResults, base: SelectedHierarchyModel[]) => {
      setFailure(null);
      loadingIs(true);
      // A node without an id cannot be looked up and counts as one without children, not as a
      // failure.
      const found = node.id == null ? { ok: true as const, value: [] } : await lookups.getHierarchy(String(node.id));
      // The section may have closed during the wait.
      if (!live.current) return;
      // Stays the base when the fetch fails or there are no children; the chosen node is then the
      // end of the path, as in "North Zone" with its own id in the JSON.
      let next = base;
      if (found.ok) {
        // Uses the radio at this moment: with "territory" the new level starts with no picks,
        // otherwise with its "All" entry.
        const level = childLevel(node, found.value, radioNow.current);
        if (level !== null) next = [...base, level];
      } else {
        setFailure({ parent: node });
      }
      // Reported after a failure too, because the caller left the report of its choice to this
      // method.
      report(next);
      loadingIs(false);
    },
    [lookups, loadingIs, report],
  );

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; without it the guards would drop every later load.
    live.current = true;
    const saved = latest.current.savedLevels;
    if (saved != null && saved.length > 0) {
      const restored = [...saved];
      // The radio is set before the report, so the restored territory level appears with the
      // matching tile and search.
      chooseRadio(restoredRadio(restored));
      report(restored);
      // No fetch runs on this path, so the initial loading state has to be ended by hand.
      loadingIs(false);
    } else {
      void loadTop();
    }
    return () => {
      live.current = false;
    };
    // The saved levels are read once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Applies a choice on a single-choice level. The levels below it go at once, but the host hears
  // of the change only when the children have arrived, or right away if the node has none to ask
  // for.
  const choose = (index: number, node: HierarchyResults) => {
    // One fetch at a time: a second choice during a load would let the older answer add its level
    // to outdated ones.
    if (loading) return;
    const next = chosenOn(levelsNow.current, index, node);
    // Stored without a report, so the screen drops the old branch while the fetch is pending.
    levelsNow.current = next;
    setLevels(next);
    if (hasChildren(node)) void openChildren(node, next);
    else report(next);
  };

  // Repeats the fetch that failed, told apart by the stored parent.
  const retry = () => {
    if (failure === null) return;
    if (failure.parent === null) {
      // The top-level load does not switch loading on itself; opening children does.
      loadingIs(true);
      void loadTop();
    } else {
      // The failed attempt added no level, so the current levels still end at the chosen node and
      // the children go right below.
      void openChildren(failure.parent, levelsNow.current);
    }
  };

  const accent = changeStringToColor('TM_COLOR_1');
  const ink = changeStringToColor('TM_COLOR_9');
  return (
    <View testID="filter-hierarchy" style={styles.section}>
      <Text role="heading" style={[styles.title, { color: accent, fontSize: getTextFontSize('xl') }]}>
        {texts.hierarchyLevel}
      </Text>
      {levels.map((level, index) =>
        // A level under another parent starts afresh.
        level.isMultiSelection === true ? (
          <View
            key={`territory-${index}-${String(level.modelList?.[0]?.id)}`}
            testID={`hierarchy-level-${index}`}
            style={styles.territoryLevel}
          >
            <RadioRow<TerritoryRadio>
              testID={`hierarchy-level-${index}-radio`}
              label={texts.territory}
              value={radio}
              choices={[
                { value: 'all', label: texts.all },
                { value: 'territory', label: texts.territory },
              ]}
              onChange={(value) => {
                // "All" swaps the picks for the entry standing for the parent, so the JSON goes
                // back to the parent's id.
                if (value === 'all') {
                  report(allTerritories(levelsNow.current, index, texts.all));
                } else {
                  // Null means there is nothing to change, so no report is made; the radio still
                  // moves.
                  const next = pickTerritories(levelsNow.current, index);
                  if (next !== null) report(next);
                }
                // Runs for both values, and also shows or hides the territory search below the
                // row.
                chooseRadio(value);
              }}
            />
            {radio === 'territory' ? (
              <DropdownSearchComponent
                testID={`hierarchy-level-${index}-territories`}
                colorName="TM_COLOR_1"
                selectedItems={level.selectdModelList}
                parentId={level.modelList?.[0]?.id}
                gradient1={props.gradient1}
                gradient2={props.gradient2}
                onChanged={(nodes) => report(withTerritories(levelsNow.current, index, nodes))}
              />
            ) : null}
          </View>
        ) : (
          <View key={`level-${index}-${String(level.modelList?.[0]?.id)}`} style={styles.level}>
            <SearchableDropdown<HierarchyResults>
              testID={`hierarchy-level-${index}`}
              label={`${texts.hierarchyLevel} ${index + 1}`}
              showLabel={false}
              value={level.selectedModel?.label ?? ''}
              editable={!loading}
              pageSize={PAGE_OF_ALL}
              loadPage={(page, search) => Promise.resolve(page === 1 ? matching(level.modelList ?? [], search) : [])}
              itemLabel={(node) => node.label ?? ''}
              isChosen={(node) => node.id === level.selectedModel?.id}
              onChoose={(node) => choose(index, node)}
            />
          </View>
        ),
      )}
      {loading ? (
        <ActivityIndicator
          testID="filter-hierarchy-loading"
          accessibilityLabel={texts.loading}
          color={accent}
          size={15}
          style={styles.spinner}
        />
      ) : null}
      {failure !== null && !loading ? (
        <View style={styles.failure}>
          <Text testID="filter-hierarchy-error" role="alert" style={[styles.failureText, { color: ink }]}>
            {texts.hierarchyFailed}
          </Text>
          <Pressable
            testID="filter-hierarchy-retry"
            role="button"
            accessibilityLabel={texts.retry}
            onPress={retry}
            style={[styles.retry, { borderColor: accent }]}
          >
            <Text style={{ color: accent }}>{texts.retry}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Finds the search text anywhere in the label, ignoring case and outer spaces: " ZON " finds
 * "North Zone". A blank search gives a copy of the whole list, and a node without a label turns up
 * only then.
 */
function matching(nodes: readonly HierarchyResults[], search: string): HierarchyResults[] {
  const needle = search.trim().toLowerCase();
  return needle === '' ? [...nodes] : nodes.filter((node) => (node.label ?? '').toLowerCase().includes(needle));
}

const styles = StyleSheet.create({
  // The kit's drop-down pads itself by 8; the other rows take the same inset.
  section: { paddingHorizontal: 4, paddingVertical: 8, gap: 6 },
  title: { fontWeight: 'bold', marginHorizontal: 8 },
  level: { gap: 4 },
  territoryLevel: { gap: 4, marginHorizontal: 8 },
  spinner: { width: 15, height: 15, alignSelf: 'flex-start', marginLeft: 16 },
  failure: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap', marginHorizontal: 8 },
  failureText: { flexShrink: 1, fontSize: 14 },
  retry: {
    minHeight: MIN_TOUCH_TARGET,
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
