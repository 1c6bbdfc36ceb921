/*
 * Draws a home tab as one scrolling list of sections, each a grid of tiles and, for header
 * sections, a pinned bar above it. A tap on a bar updates isExpand on the tab's section records
 * and forces a draw. Each section's bar and content share one SectionController, whose expansion
 * value drives both the arrow and the height. Scroll and layout events feed a single Viewport,
 * from which open sections work out whether they are in view and tell their contact cards. Content
 * height is known only after layout, so a section starts at height zero until its tiles have been
 * measured.
 */
import type React from 'react';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { DynamicHomeScreenBody } from '@/app/modules/home/models/body-item';
import type { DynamicHomeScreenMenu } from '@/app/modules/home/models/menu';
import type { DynamicHomeScreenModel } from '@/app/modules/home/models/screen';
import { useHomeBuilderContacts } from '@/app/services/app-services';
import type { HomeBuildersStore } from '@/app/session/metadata-stores';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import type { ScrollController } from '@/component/utils/scroll-controller';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { StaggeredGrid, type StaggeredTile } from '@/component/widgets/staggered-grid/staggered-grid';
import type { JsonObject } from '@/platform/records/json-checks';
import { textOf } from '@/platform/records/json-checks';
import { Notifier } from '@/platform/state/notifier';
import { useNotifier } from '@/platform/state/use-notifier';

import { appStudioTexts } from './app-studio-texts';
import { SectionController } from './section-controller';
import { openingExpansion, toggledExpansion } from './section-rules';
import { SlideShowWidget } from './slide-show-widget';
import { StaticCard } from './static-card';
import { StaticGraphCard } from './static-graph-card';
import { tileWidths } from './tile-rules';

export type CardCallback = (kind: string, data: JsonObject) => void;

export interface StickyHeaderWidgetProps {
  /**
   * Not read-only here: drawing and toggling both write isExpand on this tab's section records.
   */
  tab: DynamicHomeScreenModel;
  /** Every tile's report but "contactSync", which the section handles itself. */
  onCardCallback: CardCallback;
  /** The section to open first (0: the first one). */
  menuPosition: number;
  scrollController: ScrollController;
  /** Asks the server for a contact card's rows and stores them. */
  fetchContacts: (configuration: JsonObject) => Promise<unknown>;
}

const HEADER_HEIGHT = 45;

/** The part of the scrolling content in view; sections ask whether they lie in it. */
class Viewport extends Notifier {
  top = 0;
  height = 0;

  /**
   * Equal values return early, so listeners run only on a real change. Both fields are set before
   * notifying, so a listener never sees a new top with an old height.
   */
  set(top: number, height: number): void {
    if (top === this.top && height === this.height) return;
    this.top = top;
    this.height = height;
    this.notifyListeners();
  }

  /**
   * Touching edges do not count as overlap. With top 100 and height 600, a section starting at 700
   * is out (700 < 700 fails), and so is one from 0 to 100 (100 > 100 fails). A height of zero on
   * either side, as before the first layout, is never in view.
   */
  shows(top: number, height: number): boolean {
    return this.height > 0 && height > 0 && top < this.top + this.height && top + height > this.top;
  }
}

// One JSON form per stored body item, so tiles keep their identity across draws.
const itemJson = new WeakMap<DynamicHomeScreenBody, JsonObject>();
/**
 * The JSON is made once per record object and then reused, so a later change to the same object
 * would not show in its tile; a new record object gets a new form. The weak keys let an entry go
 * together with its record.
 */
function jsonOf(item: DynamicHomeScreenBody): JsonObject {
  let json = itemJson.get(item);
  if (!json) {
    json = DynamicHomeScreenBody.toJson(item) as JsonObject;
    itemJson.set(item, json);
  }
  return json;
}

/**
 * The tab's sections in one scrolling list: each header section's bar stays
 * pinned while its content scrolls under it. Until the user toggles one, the
 * opening rule says which are open; then header sections act as an
 * accordion. The expansion lives on the tab's section records.
 */
export function StickyHeaderWidget({
  tab,
  onCardCallback,
  menuPosition,
  scrollController,
  fetchContacts,
}: StickyHeaderWidgetProps): React.JSX.Element {
  // Once true this stays true until unmount, so the opening rule no longer overwrites the user's
  // choices.
  const [toggled, setToggled] = useState(false);
  // The expansion sits on mutable records that React does not watch, and setToggled(true) changes
  // nothing from the second toggle on, so this counter is what makes later toggles draw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const viewport = useMemo(() => new Viewport(), []);
  const controllers = useRef(new Map<DynamicHomeScreenMenu, SectionController>());
  // Controllers outlive a single draw, so they fetch through this ref and reach the newest
  // fetchContacts instead of the one from the draw that created them.
  const fetchRef = useRef(fetchContacts);
  fetchRef.current = fetchContacts;
  const sections = tab.menu ?? [];

  // Runs during the draw and ahead of controllerOf, because a new controller takes its starting
  // state from section.isExpand.
  if (!toggled) {
    const open = openingExpansion(sections, menuPosition);
    sections.forEach((section, i) => {
      section.isExpand = open[i];
    });
  }

  // Controllers are keyed by the record object, not by uuid or index: the same record keeps its
  // controller, and so its animation, across draws, while a replaced record starts with a new one.
  const controllerOf = (section: DynamicHomeScreenMenu): SectionController => {
    let controller = controllers.current.get(section);
    if (!controller) {
      controller = new SectionController(section.isExpand === true, (configuration) => fetchRef.current(configuration));
      controllers.current.set(section, controller);
    }
    return controller;
  };

  // The widget owns its controllers, so unmounting disposes them all; clearing the map keeps a
  // disposed one from being handed out again.
  useEffect(() => {
    const owned = controllers.current;
    return () => {
      for (const controller of owned.values()) controller.dispose();
      owned.clear();
    };
  }, []);

  const toggle = useCallback(
    (index: number) => {
      const list = tab.menu ?? [];
      const next = toggledExpansion(list, index);
      // A null answer means the tap changes nothing: the records stay as they are and no draw is
      // asked for.
      if (next === null) return;
      list.forEach((section, i) => {
        section.isExpand = next[i];
      });
      setToggled(true);
      rebuild();
    },
    [tab],
  );

  // Layout supplies only the height and scrolling only the offset, so each handler passes the
  // other value on unchanged. The shared scroll controller is told first in both.
  const onLayout = (event: LayoutChangeEvent) => {
    scrollController.handlers.onLayout();
    viewport.set(viewport.top, event.nativeEvent.layout.height);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollController.handlers.onScroll(event);
    viewport.set(event.nativeEvent.contentOffset.y, viewport.height);
  };

  const children: React.ReactNode[] = [];
  // Holds positions among the list's children, not section indexes, and is filled before the bar
  // itself is pushed. For header, plain, header sections the children are bar, content, content,
  // bar, content, which gives [0, 3].
  const sticky: number[] = [];
  sections.forEach((section, index) => {
    const controller = controllerOf(section);
    // The index stands in for an absent uuid. The prefixes "header-" and "content-" keep a
    // section's two children from sharing a key.
    const key = section.uuid ?? String(index);
    if (section.isHeader === true) {
      sticky.push(children.length);
      children.push(
        <SectionHeaderBar
          key={`header-${key}`}
          section={section}
          index={index}
          controller={controller}
          onToggle={toggle}
        />,
      );
    }
    children.push(
      <SectionContent
        key={`content-${key}`}
        section={section}
        index={index}
        controller={controller}
        viewport={viewport}
        onCardCallback={onCardCallback}
      />,
    );
  });

  return (
    <ScrollView
      testID="app-studio-sections"
      style={styles.list}
      stickyHeaderIndices={sticky}
      scrollEventThrottle={scrollController.handlers.scrollEventThrottle}
      onLayout={onLayout}
      onScroll={onScroll}
      onScrollBeginDrag={scrollController.handlers.onScrollBeginDrag}
      onScrollEndDrag={scrollController.handlers.onScrollEndDrag}
      onMomentumScrollBegin={scrollController.handlers.onMomentumScrollBegin}
      onMomentumScrollEnd={scrollController.handlers.onMomentumScrollEnd}
    >
      {children}
    </ScrollView>
  );
}

interface SectionPartProps {
  section: DynamicHomeScreenMenu;
  index: number;
  controller: SectionController;
}

/** A header section's bar: its label and an arrow that turns half a turn as the section opens. */
function SectionHeaderBar({
  section,
  index,
  controller,
  onToggle,
}: SectionPartProps & { onToggle: (index: number) => void }): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  // An empty colour text falls back to the default just as an absent one does.
  const color = changeStringToColor(section.color || 'TM_COLOR_6');
  const background = changeStringToColor(section.bgColor || 'TM_COLOR_9');
  const label = section.headerLabel ?? '';
  // Follows the same expansion value as the content height, so arrow and tiles move together: at
  // 0.5 the arrow stands at 90 degrees.
  const rotate = controller.expansion.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const expanded = section.isExpand === true;
  return (
    <View style={{ backgroundColor: background }}>
      <SingleClickButton
        testID={`app-studio-section-${index}-header`}
        radius={0}
        onTap={() => onToggle(index)}
        accessibilityLabel={label || appStudioTexts().untitledSection}
        state={{ expanded }}
        style={styles.header}
      >
        <View style={styles.headerRow}>
          <Text numberOfLines={1} style={[styles.headerLabel, { color }]}>
            {label}
          </Text>
          <Animated.View style={{ transform: [{ rotate }] }} {...hiddenFromAccessibility}>
            <KeyIconWidget icon="keyboard_arrow_down" tint={color} size={24} />
          </Animated.View>
        </View>
      </SingleClickButton>
    </View>
  );
}

/**
 * A section's tiles, shown through a height that follows the section's
 * animation from its top edge; once closed the tiles leave the page's
 * focus order but keep their state.
 */
function SectionContent({
  section,
  index,
  controller,
  viewport,
  onCardCallback,
}: SectionPartProps & { viewport: Viewport; onCardCallback: CardCallback }): React.JSX.Element {
  // Draws again when the controller notifies, which keeps the isClosed read below up to date.
  useNotifier(controller);
  const [contentHeight, setContentHeight] = useState(0);
  const [top, setTop] = useState(0);
  const expanded = section.isExpand === true;
  // Has no dependency list, so the controller hears the current expansion after every draw, not
  // only when it changes.
  useEffect(() => controller.openFirstHeader(expanded));
  // A closed section is never in view, wherever it lies, and neither is one whose content has not
  // been measured yet.
  const inView = useNotifier(viewport, (v) => expanded && v.shows(top, contentHeight));
  // Cards hear of their visibility once the section has first been in view.
  const seen = useRef(false);
  // Gives viewable three states: undefined until the first time in view, then true or false as the
  // section comes and goes. Closing a section that has been seen therefore yields false, not
  // undefined.
  if (inView) seen.current = true;
  const viewable = seen.current ? inView : undefined;

  // Kept stable between draws so that cards do not get a new callback prop each time.
  // "contactSync" stops here and becomes a fetch by this section's controller; other kinds go up
  // to the parent.
  const callBackCard = useCallback(
    (kind: string, data: JsonObject) => {
      if (kind === 'contactSync') controller.callContactDataApi(data);
      else onCardCallback(kind, data);
    },
    [controller, onCardCallback],
  );

  const contactStore = useHomeBuilderContacts();
  const items = (section.body ?? []).map(jsonOf);
  // Needs the section's whole list in order, since a tile's width can depend on the ones before
  // it: the third "card_33" is 34 wide, not 33.
  const widths = tileWidths(items);
  const tiles: StaggeredTile[] = items.map((item, i) => ({
    key: textOf(item.uuid) || String(i),
    span: widths[i],
    child: tileOf(item, `app-studio-section-${index}-tile-${i}`, callBackCard, viewable, contactStore),
  }));

  // Scales the measured height: with content 480 high and expansion at 0.25, the clip is 120 high.
  const height = controller.expansion.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] });
  const closed = controller.isClosed;
  return (
    <View testID={`app-studio-section-${index}`} onLayout={(event) => setTop(event.nativeEvent.layout.y)}>
      <Animated.View style={[styles.clip, { height }]}>
        <View
          testID={`app-studio-section-${index}-content`}
          style={[styles.content, closed ? styles.gone : null]}
          onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
        >
          {tiles.length > 0 ? <StaggeredGrid tiles={tiles} /> : null}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Chooses the widget by the item's layout. An unknown layout still yields an empty view, so the
 * tile keeps its place and span in the grid.
 */
function tileOf(
  item: JsonObject,
  testID: string,
  callBackCard: CardCallback,
  viewable: boolean | undefined,
  contactStore: HomeBuildersStore,
): React.ReactNode {
  switch (item.layout) {
    case 'card':
      return (
        <StaticCard
          testID={testID}
          item={item}
          onCardCallback={callBackCard}
          contactStore={contactStore}
          // Only a contact card reads its visibility: the others keep their props, and so their draw.
          viewable={item.module_type === 'contacts' ? viewable : undefined}
        />
      );
    case 'slideshow':
      return <SlideShowWidget testID={testID} item={item} onCardCallback={callBackCard} />;
    case 'graph':
      return <StaticGraphCard testID={testID} item={item} />;
    default:
      return <View testID={testID} />;
  }
}

/**
 * The content is positioned absolutely so that it takes its natural height even while the clip
 * around it is at zero; that natural height is what the section measures and animates towards.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  header: { height: HEADER_HEIGHT, justifyContent: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  headerLabel: { flex: 1, fontSize: 18, fontWeight: '900' },
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
  gone: { display: 'none' },
});
