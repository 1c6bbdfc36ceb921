/*
 * Draws a configured module screen from the state of one controller that lives as long as the
 * component. The mount effect connects the app bar, starts the controller and begins the module
 * lookup; from then on each state change renders the screen again, and the phase decides between
 * no body, a single body and a tab group. Taps on the app bar, tab bar, floating button and bottom
 * area go through one report function, while guide anchors, chips and dates go straight to the
 * controller. Bodies stay mounted in a stack of pages, and switching tabs only changes which page
 * is displayed.
 */
import type React from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useModuleScreenParts } from '@/app/modules/dynamic-module/dynamic-module-services';
import { DynamicHomeScreenModel } from '@/app/modules/home';
import { ShortCut } from '@/component/models/short-cut';
import type { JsonMap } from '@/component/utils/components-constant';
import { useComponentColors } from '@/component/utils/use-component-colors';
import {
  CustomActivityBar,
  type CustomActivityBarHandle,
} from '@/component/widgets/app-studio/activity-bar/custom-activity-bar';
import { CustomFabButton } from '@/component/widgets/fab/custom-fab-button';
import { FabWidgetModel } from '@/component/widgets/fab/model/fab-widget-model';
import { GlobalAudioWidget } from '@/component/widgets/form-global-audio/global-audio-widget';
import { TabBarWidget } from '@/component/widgets/tabbar/tab-bar-widget';
import { useNotifier } from '@/platform/state/use-notifier';

import { actionButtonClick } from '../actions/app-bar-actions';
import { DynamicModuleUpperWidget } from '../bars/dynamic-module-upper-widget';
import { ModuleBottomArea } from '../bars/module-bottom-area';
import { DynamicModuleChild } from '../child/dynamic-module-child';
import type { DynamicModuleProps } from './dynamic-module-props';
import { DynamicModuleScreenController, type ScreenBodyProps } from './dynamic-module-screen-controller';

interface PagesProps {
  readonly controller: DynamicModuleScreenController;
  readonly bodies: readonly ScreenBodyProps[];
  /**
   * Index into bodies of the page on show: 0 for a single body, the state's current tab for a tab
   * group.
   */
  readonly current: number;
}

/** The upper area of the shown page: the calendar strip or story bar of the meta in force. */
function UpperArea({ controller }: { controller: DynamicModuleScreenController }): React.JSX.Element | null {
  // Reads the controller's state itself, so it follows a change of date, tab or meta without props
  // for them being passed through the pages.
  const { showUpperArea, screenMeta, currentShortCut } = useNotifier(controller, (c) => c.state);
  if (!showUpperArea || screenMeta === null) return null;
  return (
    <DynamicModuleUpperWidget
      screenMeta={screenMeta}
      shortCut={currentShortCut}
      onDateSelected={(date) => controller.onDateSelected(date)}
      controller={controller.upperAreaController}
    />
  );
}

/**
 * Every body of the screen, each on its page: the audio bar, the upper area
 * (on the shown page only) and the body. Hidden pages stay mounted, so a tab
 * keeps its records while another is shown.
 */
function ModulePages({ controller, bodies, current }: PagesProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <View style={styles.fill}>
      {bodies.map((body, i) => {
        // Visibility is by position, so the order of bodies must match the order of the tabs. The
        // audio bar and the upper area exist only on the visible page and are mounted anew on each
        // switch; the body below them is not.
        const visible = i === current;
        return (
          <View
            key={i}
            testID={`module-page-${i}`}
            style={[styles.fill, { backgroundColor: changeStringToColor('TM_COLOR_6') }, !visible && styles.hidden]}
          >
            {visible ? <GlobalAudioWidget /> : null}
            {visible ? <UpperArea controller={controller} /> : null}
            <View style={styles.fill}>
              <DynamicModuleChild {...body} isVisible={visible} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The configured module screen: the app bar, one body or a tab group of
 * bodies, the floating button and the bottom area, over the state holder
 * that finds the module's screen and runs its actions.
 */
export function DynamicModule(props: DynamicModuleProps): React.JSX.Element {
  const { shortCut, isHomeTab, homeController } = props;
  const parts = useModuleScreenParts();
  const { changeStringToColor } = useComponentColors();
  // The controller is created once but outlives many renders. Its callbacks read the props through
  // this ref, otherwise they would keep calling the onClose and onScrollController of the first
  // render.
  const latest = useRef(props);
  latest.current = props;
  // Stays null until a model is found and the app bar is drawn; the optional calls in the effect
  // drop requests made before that.
  const appBar = useRef<CustomActivityBarHandle>(null);

  // The initialiser runs on the first render only. A later change of shortCut or homeController
  // therefore does not reach the controller; showing another module takes a new mount, for example
  // through a different key.
  const [controller] = useState(
    () =>
      new DynamicModuleScreenController(
        parts.screenDeps(() => latest.current.onClose?.()),
        shortCut,
        homeController,
      ),
  );
  controller.onScroll = (scroll) => latest.current.onScrollController?.(scroll);

  // The app bar's handle is set before the start and the lookup, so it is in place for whatever
  // they trigger. Disposing on unmount is what lets a lookup still in flight see that the screen
  // is gone.
  useEffect(() => {
    controller.setAppBar({
      setSearchCall: () => appBar.current?.setSearchCall(),
      setTitleVisibleAfterSearch: () => appBar.current?.setTitleVisibleAfterSearch(),
    });
    controller.start();
    void controller.findScreenModel();
    return () => controller.dispose();
  }, [controller]);

  // Selecting the whole state means any change renders again. The code below relies on this,
  // because it also reads bodies and tabController straight from the controller, and those are
  // plain fields that notify nobody.
  const state = useNotifier(controller, (c) => c.state);
  const { screenModel: model, phase, hideActionFab } = state;

  // One object serves the whole life of the screen: its members look up the current state when
  // they are called, so it need not be rebuilt when the tab or the shortcut changes.
  const screen = useMemo(() => controller.appBarScreen(parts.appBarRoutes), [controller, parts]);
  const report = (kind: string | null, data: unknown) => void actionButtonClick(screen, kind, data);

  // Null until the lookup succeeds, which also keeps the app bar from being drawn. The memo keeps
  // the same JSON object across renders that do not change the model.
  const screenJson = useMemo(() => (model ? (DynamicHomeScreenModel.toJson(model) as JsonMap) : null), [model]);
  const shortcutJson = useMemo(() => ShortCut.toJson(state.shortCut), [state.shortCut]);
  const bottomShortCut = controller.shortCutInForce();
  const global = controller.globalInForce();
  // Keyed as the body stores the choice: by the module of the screen's action.
  const gridKey = state.shortCut.module ?? '';
  // The preference is read once there is a model, and again when the model or the module key
  // changes, rather than on every render.
  const isGridView = useMemo(() => (model ? parts.isGridView(gridKey) : false), [parts, model, gridKey]);

  // Stays null while the lookup runs and during the send-back, so only the background colours are
  // drawn then.
  let body: React.ReactNode = null;
  if (phase === 'single') {
    body = <ModulePages controller={controller} bodies={controller.bodies} current={0} />;
  } else if (phase === 'tabs' && controller.tabController) {
    // The bar draws the page of the current tab; each tab's page is this same stack, so no body is unmounted.
    const pages = <ModulePages controller={controller} bodies={controller.bodies} current={state.currentTabIndex} />;
    // The tabs, the children and the tab controller's length all come from the same list of
    // permitted tabs, so one index means the same tab in all three.
    body = (
      <TabBarWidget
        ui={state.tabBarUi}
        tabs={state.tabsJson}
        tabChildren={controller.bodies.map(() => pages)}
        tabController={controller.tabController}
        onTabTap={(index) => controller.onTabTap(index)}
        actionCallBack={(kind, data) => report(kind, data)}
        record={global}
        fabGuideCallBack={(anchors) => controller.callBackFloating(anchors)}
        tabGuideCallBack={(anchors) => controller.callBackTabs(anchors)}
        shortcut={shortcutJson}
      />
    );
  }

  // hideActionFab removes this button and is also passed to the app bar to hide its action
  // buttons, so both go and return together.
  const fab = model?.fabButton && !hideActionFab ? model.fabButton : null;

  return (
    <View
      testID="dynamic-module"
      style={[styles.fill, { backgroundColor: changeStringToColor(model?.bgColor ?? 'TM_COLOR_10') }]}
    >
      {screenJson ? (
        <CustomActivityBar
          ref={appBar}
          screenJson={screenJson}
          shortcutJson={shortcutJson}
          globalResponse={global}
          onAction={(kind, payload) => report(kind, payload)}
          onUserGuide={(anchors) => controller.callBackUserGuideAppBar(anchors)}
          isHomeTab={isHomeTab}
          hideActionButtons={hideActionFab}
          isGridView={isGridView}
          scrollNotifier={controller.scrollController}
        />
      ) : null}
      <SafeAreaView
        edges={['left', 'right']}
        style={[styles.fill, { backgroundColor: changeStringToColor(model?.bgColor ?? 'TM_COLOR_6') }]}
      >
        {body}
        {fab ? (
          <View pointerEvents="box-none" style={styles.fab}>
            <CustomFabButton
              fabJson={FabWidgetModel.toJson(fab) as JsonMap}
              actionCallBack={(kind, data) => report(kind, data)}
              record={state.globalResponse}
              guideCallBack={(anchors) => controller.callBackFloating(anchors)}
              shortcut={shortcutJson}
            />
          </View>
        ) : null}
      </SafeAreaView>
      {model ? (
        <SafeAreaView edges={['bottom', 'left', 'right']}>
          <ModuleBottomArea
            screenMeta={state.screenMeta}
            shortCut={bottomShortCut}
            globalResponse={global}
            actionButtonClick={(kind, data) => report(kind, data)}
            chips={{ show: state.showChips, records: state.chipRecords, selectedIndex: controller.selectedChip() }}
            onChipSelected={(action, position, value) => controller.onChipSelected(action, position, value)}
            onChipsEntry={(entry) => controller.onChipsEntry(entry)}
          />
        </SafeAreaView>
      ) : null}
    </View>
  );
}

/**
 * display none takes a page out of the layout but leaves it mounted, which is what preserves a
 * tab's records. The button floats 16 from the right and bottom edges, and its box-none wrapper
 * lets touches beside it reach the body.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
