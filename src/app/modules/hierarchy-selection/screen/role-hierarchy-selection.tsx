/*
 * Shows the role and territory levels as drop-down blocks, and saves the choice with a round
 * button. On mounting it asks the notifier for the module's screen model and then for the entries,
 * which arrive through the listener and are copied into local state. Choices are written into the
 * entries in place and then published as a new array, so that React renders again. Choosing a
 * level also asks for the node's ancestors, whose result comes back by the same listener.
 * Confirming saves first and reloads the configuration afterwards.
 */
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ModuleEmbeddedViewProps } from '@/app/modules/dynamic-module';
import type { DynamicHomeScreenModel } from '@/app/modules/home';
import { navigatorKey } from '@/app/navigation/routes';
import { useActionRouter } from '@/app/services/app-services';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { ShortCut } from '@/component/models/short-cut';
import { hiddenFromAccessibility, MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { Log } from '@/component/utils/log';
import { dismissProgress } from '@/component/utils/progress-dialog';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SearchableDropdown } from '@/component/widgets/searchable-dropdown/searchable-dropdown';
import { useProvided } from '@/platform/state/notifier-scope';

import { HIERARCHY_PAGE_SIZE } from '../data/hierarchy-selection-api-service';
import { hierarchySelectionTexts } from '../hierarchy-selection-texts';
import { type HierarchyResults, type RoleHierarchyModel, type RoleResults, sameNode } from '../models/hierarchy-models';
import { HierarchySelectionNotifier } from '../state/hierarchy-selection-notifier';
import { canConfirm, chooseNode, LevelPager } from '../state/selection-rules';

/**
 * The role and territory choice of a module tab: one block per entry, the
 * levels loaded page by page, and a button that saves the choice and
 * reloads the configuration for it.
 */
export function RoleHierarchySelection({ shortCut }: ModuleEmbeddedViewProps): React.JSX.Element | null {
  const holder = useProvided(HierarchySelectionNotifier);
  const { changeStringToColor } = useComponentColors();
  const router = useActionRouter();
  const texts = hierarchySelectionTexts();
  // Null until the module's screen is found; the component draws nothing until then.
  const [model, setModel] = useState<DynamicHomeScreenModel | null>(null);
  // The array is a copy, but the entries in it are the notifier's own objects, so a change to an
  // entry's field is seen on both sides.
  const [entries, setEntries] = useState<RoleHierarchyModel[]>(() => [...holder.entries]);
  // A ref, not state: it changes at once, so a second press before the next render already finds
  // it set.
  const saving = useRef(false);
  // One pager per entry index, kept across renders so that a level's later pages come from the
  // same pager as its first.
  const pagers = useRef(new Map<number, LevelPager>());

  useEffect(
    () =>
      holder.addListener(() => {
        dismissProgress();
        // A new array on every notice: React would skip the render if it were handed the same one
        // with changed entries.
        setEntries([...holder.entries]);
      }),
    [holder],
  );

  useEffect(() => {
    // Turns false when the screen goes away or the module changes, so a late answer neither sets
    // an old model nor loads entries for it.
    let live = true;
    void (async () => {
      const found = await holder.getDynamicHomeScreenHiddenData(shortCut.module ?? '');
      if (!live) return;
      setModel(found);
      // Nothing is taken from the result here; the entries reach the screen through the listener
      // above.
      await holder.getData();
    })().catch((error: unknown) => Log.e('the hierarchy selection did not start', { error }));
    return () => {
      live = false;
    };
  }, [holder, shortCut.module]);

  // Gives the level's pager, making it at the first request for a page or the first choice.
  const pagerOf = useCallback(
    (index: number): LevelPager => {
      let pager = pagers.current.get(index);
      if (!pager) {
        pager = new LevelPager(holder, texts.all);
        pagers.current.set(index, pager);
      }
      return pager;
    },
    [holder, texts.all],
  );

  if (!model) return null;

  const accent = changeStringToColor(model.color ?? 'TM_COLOR_1');
  // With the last-level rule on and two levels, Zone alone leaves this false; choosing the Region
  // as well makes it true.
  const active = canConfirm(entries, holder.lastLevelOnly);
  const fabColor = active ? accent : changeStringToColor('TM_COLOR_8');

  // Sets only the role; the chosen levels stay as they are.
  const chooseRole = (entry: RoleHierarchyModel, role: RoleResults) => {
    entry.selectedRole = role;
    setEntries([...entries]);
  };

  const chooseLevel = (index: number, node: HierarchyResults) => {
    pagerOf(index).reset();
    // Changes `entries` itself: the choice is set and the levels below it are cleared, since they
    // belonged to the former node. The copy on the next line makes that visible.
    chooseNode(entries, index, node);
    setEntries([...entries]);
    // The "All" node is made without an id, so there are no ancestors to ask for. An id of 0 would
    // still be asked for.
    if (node.id !== undefined) {
      // Not waited for: the block shows the choice right away and the levels above follow when the
      // answer arrives. If it fails, the choice stays and the error is logged.
      holder
        .getHierarchyPreviousList(String(node.id), false)
        .catch((error: unknown) => Log.e('the ancestors were not read', { error }));
    }
  };

  const confirm = async () => {
    // The button is only announced as disabled and still takes presses, so the rule has to be
    // checked here too. The second test ignores presses while a save is running.
    if (!canConfirm(entries, holder.lastLevelOnly) || saving.current) return;
    saving.current = true;
    try {
      // The reload reads the saved role, so it waits for the write.
      await holder.saveSelectedHierarchyData(entries);
      // Reached only if the save succeeded; a failed one goes to the log and nothing is reloaded.
      await router.createIntent(navigatorKey, ShortCut.create({ module: 'SYSTEM_ACTION', type: 'HARD_REFRESH' }));
    } catch (error) {
      Log.e('the hierarchy choice was not saved', { error });
    } finally {
      // Cleared after a failure too, so the user can press again.
      saving.current = false;
    }
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {entries.map((entry, index) => {
          // A block needs both the entry's type and the notifier's switch for it. The index is the
          // place in `entries`, counting those not drawn, and the test ids and pagers rely on it.
          if (entry.type === 'role' && holder.roleSelection) {
            const roles = entry.allRoles ?? [];
            return (
              <Block key={`role-${index}`} title={entry.title ?? ''} titleColor={accent}>
                <SearchableDropdown<RoleResults>
                  testID={`hierarchy-block-${index}`}
                  showLabel={false}
                  label={entry.title ?? texts.role}
                  value={entry.selectedRole?.roleName ?? `${texts.select} ${entry.title ?? ''}`}
                  // The roles come whole on page 1: a page size above their count asks no second page.
                  pageSize={roles.length + 1}
                  loadPage={async (page, search) => (page === 1 ? roleItems(roles, search) : [])}
                  itemLabel={roleLabel}
                  onChoose={(role) => chooseRole(entry, role)}
                  isChosen={(role) => role.roleId === entry.selectedRole?.roleId}
                />
              </Block>
            );
          }
          // The drop-down's key is the chosen node's id, or 0 without one. When the choice
          // changes, here or through the ancestors, React mounts it anew and its former inner
          // state is gone.
          if (entry.type === 'hierarchy' && holder.hierarchySelection) {
            return (
              <Block key={`level-${index}`} title={entry.title ?? ''} titleColor={accent}>
                <SearchableDropdown<HierarchyResults>
                  key={String(entry.selectedHierarchy?.id ?? 0)}
                  testID={`hierarchy-block-${index}`}
                  showLabel={false}
                  label={entry.title ?? ''}
                  value={entry.selectedHierarchy?.label ?? `${texts.select} ${entry.title ?? ''}`}
                  pageSize={HIERARCHY_PAGE_SIZE}
                  loadPage={(page, search) => pagerOf(index).page(page, search, entries, index, holder.firstLevelIndex)}
                  itemLabel={nodeLabel}
                  onChoose={(node) => chooseLevel(index, node)}
                  isChosen={(node) => sameNode(node, entry.selectedHierarchy)}
                />
              </Block>
            );
          }
          // An entry that is not drawn stays in `entries` and is saved with the others.
          return null;
        })}
      </ScrollView>
      <Pressable
        testID="hierarchy-confirm"
        role="button"
        accessibilityLabel={texts.confirm}
        aria-disabled={!active}
        onPress={() => void confirm()}
        style={[styles.fab, { backgroundColor: fabColor }]}
      >
        <View {...hiddenFromAccessibility}>
          <KeyIconWidget icon="done" color={model.textColor ?? 'TM_COLOR_3'} size={26} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Frames one drop-down under its title. The title is the visible heading, which is why both
 * drop-downs are told not to show their own label.
 */
function Block({
  title,
  titleColor,
  children,
}: {
  title: string;
  titleColor: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <View style={styles.block}>
      <Text role="heading" style={[styles.title, { color: titleColor }]}>
        {title}
      </Text>
      <View style={[styles.dropdown, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>{children}</View>
    </View>
  );
}

const roleLabel = (role: RoleResults): string => role.roleName ?? '';
const nodeLabel = (node: HierarchyResults): string => node.label ?? '';

/**
 * Finds roles whose name contains the search text, ignoring case and outer blanks: of "Field" and
 * "Sales", " SA " leaves "Sales". A blank search keeps them all, in their order.
 */
function roleItems(roles: readonly RoleResults[], search: string): RoleResults[] {
  const wanted = search.trim().toLowerCase();
  return roles.filter((role) => wanted === '' || roleLabel(role).toLowerCase().includes(wanted));
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 96, gap: 16, width: '100%', maxWidth: 720, alignSelf: 'center' },
  block: { gap: 8 },
  title: { fontSize: 16, fontWeight: '500' },
  dropdown: { borderRadius: 6 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    minWidth: MIN_TOUCH_TARGET,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
