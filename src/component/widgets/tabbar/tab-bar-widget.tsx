import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyIcon } from '@/component/icons/key-icon';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { touchTarget } from '@/component/utils/accessibility';
import { ComponentsConstant, type JsonMap, type JsonValue } from '@/component/utils/components-constant';
import { getDeviceTypePhoneType } from '@/component/utils/device-type';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { Log } from '@/component/utils/log';
import { getTextFontSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { UiMainView } from '@/component/widgets/app-studio/model/home-screen/menu/main-ui/ui-main-view';
import { FabWidgetModel } from '@/component/widgets/app-studio/model/home-screen/menu/tabs/fab-button/fab-widget-model';
import { Tabs } from '@/component/widgets/app-studio/model/home-screen/menu/tabs/tabs';
import { CustomFabButton } from '@/component/widgets/fab/custom-fab-button';
import type { GuideAnchorKey, UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';
import { textForm } from '@/platform/records/text-form';
import { useNotifier } from '@/platform/state/use-notifier';

import type { TabController } from './tab-controller';

export interface TabBarWidgetProps {
  /** The bar's style: the keys of `UiMainView`. */
  ui: JsonMap | null | undefined;
  /** One map per tab, in order: the keys of `Tabs`. */
  tabs?: readonly JsonMap[] | null;
  /** The pages, one per tab, in the same order. */
  tabChildren: readonly React.ReactNode[];
  /** Owned by the host; as long as the tabs; its index is the page shown. */
  tabController: TabController;
  onTabTap: (index: number) => void;
  /** Handed to the current tab's action button: "action" and a `ShortCut` map. */
  actionCallBack: (action: string, shortcut: JsonMap) => void;
  /** The current tab's record, for the action button's restrictions. */
  record?: JsonValue | null;
  fabGuideCallBack?: (anchors: UserGuideModel[]) => void;
  /**
   * Receives the tabs' coach-mark anchors, one per "user_guide_index", after
   * every build and again 400 ms after the last one. The list is the same
   * array while the anchors are unchanged.
   */
  tabGuideCallBack?: (anchors: UserGuideModel[]) => void;
  /** The host's own `ShortCut` as JSON, for the action button's restrictions. */
  shortcut?: JsonMap | null;
}

const STRETCHED = 'stretched';

function tabName(tab: Tabs): string {
  const label = JsonpathUtils.getValue(textForm(tab.label), undefined);
  return label !== '' ? label : textForm(tab.icon).replace(/_/g, ' ');
}
const ANCHOR_SETTLE_MS = 400;
const TAB_HEIGHT = 46;

interface TabBarConfiguration {
  style: UiMainView | null;
  tabs: Tabs[];
}

/**
 * Reads the bar's style and its tabs. A wrongly typed value in either is
 * logged and the bar draws no tabs, rather than failing the screen.
 */
function readConfiguration(
  ui: JsonMap | null | undefined,
  tabs: readonly JsonMap[] | null | undefined,
): TabBarConfiguration {
  try {
    return { style: ui ? UiMainView.fromJson(ui) : null, tabs: (tabs ?? []).map((tab) => Tabs.fromJson(tab)) };
  } catch (error) {
    Log.e('Tab bar configuration not readable; no tabs drawn', { error });
    return { style: null, tabs: [] };
  }
}

/** "stretched" tabs share the width; any other layout scrolls. */
function applyResponsive(
  style: UiMainView | null,
  initialLayout: string,
  tabCount: number,
  phone: boolean,
  landscape: boolean,
): string {
  if (style?.responsive === false) return initialLayout;
  const layout = style?.tabLayout === STRETCHED ? STRETCHED : '';
  // Four or more stretched tabs are too narrow on an upright phone.
  return phone && layout === STRETCHED && tabCount > 3 && !landscape ? '' : layout;
}

/**
 * A configured row of tabs over one page per tab, with the current tab's
 * action button. It draws, reports taps and collects coach-mark anchors;
 * the host checks permissions and owns the controller.
 */
export function TabBarWidget(props: TabBarWidgetProps): React.JSX.Element {
  const { changeStringToColor, getGradient } = useComponentColors();
  const { tabChildren, tabController, record, shortcut } = props;
  const [{ style, tabs }] = useState(() => readConfiguration(props.ui, props.tabs));
  const [initialLayout] = useState(() => style?.tabLayout ?? STRETCHED);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const current = useNotifier(tabController, (c) => c.index);
  const { width, height } = useWindowDimensions();
  const layout = applyResponsive(style, initialLayout, tabs.length, getDeviceTypePhoneType(), width > height);
  const latest = useRef(props);
  latest.current = props;

  // One anchor per guide index for the bar's whole life.
  const anchors = useMemo(() => {
    const byIndex = new Map<string, UserGuideModel>();
    for (const tab of tabs) {
      const index = tab.ui?.userGuideIndex;
      if (index !== undefined && index !== '')
        byIndex.set(index, { guideIndex: index, anchorKey: React.createRef<View>(), guideSection: 'tabBar' });
    }
    return [...byIndex.values()];
  }, [tabs]);
  const anchorOf = (tab: Tabs): GuideAnchorKey | undefined =>
    anchors.find((anchor) => anchor.guideIndex === tab.ui?.userGuideIndex)?.anchorKey;

  // Reported after every build, and again once the bar has settled.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (anchors.length === 0) return;
    latest.current.tabGuideCallBack?.(anchors);
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      latest.current.tabGuideCallBack?.(anchors);
    }, ANCHOR_SETTLE_MS);
  });
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const activeColor = style?.activeColor;
  const indicatorColor = changeStringToColor(activeColor ?? ComponentsConstant.primaryColor ?? 'TM_COLOR_6');
  const gradient = getGradient(style?.bgColor, style?.bgColorGrad2);
  const stretched = layout === STRETCHED;
  const target = touchTarget(0, TAB_HEIGHT);

  const onTap = (i: number) => {
    tabController.animateTo(i);
    latest.current.onTabTap(i);
    setSelectedIndex(tabController.index);
  };

  const tabTextView = (tab: Tabs, i: number) => (
    <Text
      numberOfLines={1}
      style={[
        styles.label,
        { color: changeStringToColor(textForm(i === selectedIndex ? activeColor : tab.ui?.color)) },
      ]}
    >
      {JsonpathUtils.getValue(textForm(tab.label), undefined)}
    </Text>
  );

  const setTabs = (i: number) => {
    const tab = tabs[i];
    let content: React.ReactNode;
    if (tab.type === 'text') content = tabTextView(tab, i);
    else if (tab.type === 'icon')
      // Drawn in the tab's colour, as the other kinds are: uncoloured it is lost on a dark bar.
      content = (
        <KeyIconWidget
          testID={`tab-${i}-icon`}
          icon={textForm(tab.icon)}
          color={textForm(i === current ? activeColor : tab.ui?.color)}
          keyIcon={KeyIcon.outline}
        />
      );
    else {
      content = (
        <View style={styles.iconAndLabel}>
          <KeyIconWidget
            icon={textForm(tab.icon)}
            color={textForm(i === current ? activeColor : tab.ui?.color)}
            keyIcon={KeyIcon.outline}
          />
          {tabTextView(tab, i)}
        </View>
      );
    }
    return (
      <Pressable
        key={i}
        ref={anchorOf(tab)}
        testID={`tab-${i}`}
        role="tab"
        // Named by its label, drawn or not, or by its icon when it has none; never by the glyph.
        accessibilityLabel={tabName(tab)}
        aria-selected={i === current}
        hitSlop={target.hitSlop}
        style={[styles.tab, target.style, stretched && styles.stretchedTab]}
        onPress={() => onTap(i)}
      >
        {content}
        <View style={[styles.indicator, i === current && { backgroundColor: indicatorColor }]} />
      </Pressable>
    );
  };

  const tabElements = tabs.map((_, i) => setTabs(i));
  const tabList = (
    <View testID="tab-list" role="tablist" style={styles.tabList}>
      {tabElements}
    </View>
  );
  const fab = tabs[current]?.fabButton;

  return (
    <View testID="tab-bar-scaffold" style={[styles.scaffold, { backgroundColor: changeStringToColor(style?.bgColor) }]}>
      <SafeAreaView style={styles.column}>
        <View
          testID="tab-bar"
          style={[
            styles.bar,
            { backgroundColor: gradient.colors[0], experimental_backgroundImage: gradient.backgroundImage },
          ]}
        >
          {stretched ? (
            tabList
          ) : (
            <ScrollView testID="tab-bar-scroll" horizontal showsHorizontalScrollIndicator={false}>
              {tabList}
            </ScrollView>
          )}
        </View>
        <View style={styles.pages}>{tabChildren[current]}</View>
      </SafeAreaView>
      {fab ? (
        <View pointerEvents="box-none" style={styles.fab}>
          <CustomFabButton
            fabJson={FabWidgetModel.toJson(fab) as JsonMap}
            actionCallBack={(action, map) => latest.current.actionCallBack(action, map)}
            record={record}
            guideCallBack={(list) => latest.current.fabGuideCallBack?.(list)}
            shortcut={shortcut}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1 },
  column: { flex: 1 },
  bar: { width: '100%' },
  tabList: { flexDirection: 'row' },
  tab: { height: TAB_HEIGHT, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  stretchedTab: { flex: 1 },
  iconAndLabel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  label: { fontSize: getTextFontSize('m'), textAlign: 'center', flexShrink: 1 },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  pages: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
