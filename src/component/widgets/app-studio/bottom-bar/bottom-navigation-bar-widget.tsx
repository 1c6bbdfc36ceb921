import React, { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { JsonMap } from '@/component/utils/components-constant';
import { gradientStyle } from '@/component/utils/gradient-style';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { Log } from '@/component/utils/log';
import { changeNavigationColor } from '@/component/utils/navigation-bar-color';
import { useComponentColors } from '@/component/utils/use-component-colors';
import type { GuideAnchorKey, UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';
import { textForm } from '@/platform/records/text-form';

import { bottomBarTexts } from './bottom-bar-texts';
import { BottomNavigationBarModel } from './bottom-navigation-bar-model';
import { BottomTab, type MyTabItem } from './my-tab-item';

/** What the host calls through the bar's ref. */
export interface BottomNavigationBarHandle {
  /** Selects a tab without a report or a colour change. */
  updateTab(index: number): void;
}

export interface BottomNavigationBarWidgetProps {
  /** The home configuration's screen entries as JSON, in display order. */
  menus: readonly unknown[];
  /** A tab was tapped, the selected one included. */
  onTabSelected: (index: number) => void;
  /** The number on a tab's badge. */
  badgeCount: (index: number) => number;
  /** Receives the tabs' guide anchors after the first frame of each tab list. */
  onUserGuide?: (anchors: UserGuideModel[]) => void;
  ref?: React.Ref<BottomNavigationBarHandle>;
}

export const MAX_BOTTOM_TABS = 5;
/** How long after an update by the host the navigation bar is coloured again. */
export const NAVIGATION_RECOLOUR_MS = 250;
const GUIDE_STEP_TYPES = new Set(['TAB', 'TOPBAR_QUORSEL']);
/** 40 % opacity, as the faded icons take it. */
const FADED_ALPHA = '66';

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The "bottom" entries as tabs; one wrongly typed entry leaves the bar without tabs. */
export function readBottomTabs(menus: readonly unknown[]): BottomNavigationBarModel[] {
  try {
    return menus
      .filter((entry) => isMap(entry) && textForm(entry.position) === 'bottom')
      .map((entry) => BottomNavigationBarModel.fromJson(entry));
  } catch (error) {
    Log.e('Unreadable bottom tabs', { error });
    return [];
  }
}

function tabItem(model: BottomNavigationBarModel, index: number): MyTabItem {
  const tabLabel = textForm(model.tabLabel);
  return {
    index,
    label: tabLabel === 'null' || tabLabel === '' ? textForm(model.label) : tabLabel,
    icon: model.icon ?? '',
    textColor: model.textColor ?? 'TM_COLOR_3',
    userGuide: model.userGuide,
    type: model.type ?? '',
  };
}

function faded(color: string): string {
  return color.length === 9 ? `${color.slice(0, 7)}${FADED_ALPHA}` : color;
}

/**
 * The home's bottom tab bar: at most five of the "bottom" screen entries,
 * coloured after the selected one. A tap is reported as the tab's index;
 * the host shows the page.
 */
export function BottomNavigationBarWidget({
  menus,
  onTabSelected,
  badgeCount,
  onUserGuide,
  ref,
}: BottomNavigationBarWidgetProps): React.JSX.Element | null {
  const { changeStringToColor, getGradient } = useComponentColors();
  const insets = useSafeAreaInsets();
  // Read again whenever the host hands another list, so a tap never maps to a stale screen.
  const bottomTabs = useMemo(() => readBottomTabs(menus), [menus]);
  const [currentIndex, setCurrentIndex] = useState(0);
  const index = currentIndex < bottomTabs.length ? currentIndex : 0;
  const items = useMemo(() => bottomTabs.slice(0, MAX_BOTTOM_TABS).map(tabItem), [bottomTabs]);

  // One anchor key per drawn place; the anchors are those of the tabs drawn now.
  const keys = useRef<GuideAnchorKey[]>([]);
  const anchors = useMemo(() => {
    const list: UserGuideModel[] = [];
    items.forEach((item, i) => {
      keys.current[i] ??= React.createRef<View>();
      for (const step of item.userGuide ?? []) {
        if (!GUIDE_STEP_TYPES.has(textForm(step.type))) continue;
        list.push({
          guideIndex: textForm(step.userGuideIndex),
          anchorKey: keys.current[i],
          guideSection: 'bottom_bar',
          guideType: 'TAB',
        });
      }
    });
    return list;
  }, [items]);

  const latest = useRef({ onUserGuide, bottomTabs, index });
  latest.current = { onUserGuide, bottomTabs, index };
  useEffect(() => {
    if (anchors.length > 0) latest.current.onUserGuide?.(anchors);
  }, [anchors]);

  useImperativeHandle(ref, () => ({ updateTab: (next: number) => setCurrentIndex(next) }), []);

  // After each update by the host the navigation bar takes the selected tab's colour again.
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    const timer = setTimeout(() => {
      const { bottomTabs: tabs, index: shown } = latest.current;
      if (tabs.length > 0) changeNavigationColor(textForm(tabs[shown]?.color));
    }, NAVIGATION_RECOLOUR_MS);
    return () => clearTimeout(timer);
  }, [menus, onTabSelected, badgeCount, onUserGuide]);

  if (items.length === 0) return null;

  const selected = bottomTabs[index];
  const fill =
    selected.color2 !== undefined
      ? {
          ...gradientStyle(getGradient(selected.color, selected.color2)),
          borderTopLeftRadius: selected.tabBorderTL ?? 0,
          borderTopRightRadius: selected.tabBorderTR ?? 0,
        }
      : { backgroundColor: changeStringToColor(selected.color ?? 'TM_COLOR_1') };
  const itemColor = changeStringToColor(selected.textColor ?? 'TM_COLOR_3');
  const unselectedColor = faded(itemColor);

  const tap = (i: number) => {
    setCurrentIndex(i);
    changeNavigationColor(textForm(bottomTabs[i]?.color));
    onTabSelected(i);
  };

  return (
    <View
      testID="bottom-navigation-bar"
      role="tablist"
      aria-label={bottomBarTexts().bottomBar}
      style={[styles.bar, fill, { paddingBottom: insets.bottom }]}
    >
      {items.map((item, i) => (
        <BottomTab
          key={i}
          item={item}
          label={JsonpathUtils.getValue(item.label, undefined)}
          selected={i === index}
          color={i === index ? itemColor : unselectedColor}
          labelColor={itemColor}
          count={badgeCount(i)}
          anchor={keys.current[i]}
          onPress={() => tap(i)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', minHeight: 56, width: '100%' },
});
