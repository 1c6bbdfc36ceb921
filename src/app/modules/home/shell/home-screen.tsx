/*
 * Renders the home around one HomeShellController, which holds the state while this code draws it
 * and redraws on its notifications. Taps, card lookups, tour anchors and page loads travel up from
 * the pages and the bar as callbacks; the controller changes its fields and notifies, and the next
 * render shows the result. Start-up has a fixed order: the mount effect calls start(), and a
 * zero-delay timer then calls firstFrameDrawn(). Two counters, bodyVersion and the theme's
 * version, are shared by the page key, the usage event and the update prompt, so raising either
 * one touches all three.
 */
import type React from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';

import { AppStudioHome } from '@/app/modules/home/app-studio/app-studio-home';
import { useHomeCallScreens, useHomeServices } from '@/app/modules/home/home-services';
import { createHomeLifecycle } from '@/app/modules/home/lifecycle/home-lifecycle';
import type { DynamicHomeScreenModel } from '@/app/modules/home/models/screen';
import { useCheckInternet } from '@/app/services/app-services';
import { isFeatureOn } from '@/app/session/models/is-feature-on';
import { ThemeNotifier } from '@/app/state/theme-notifier';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import type { ShortCut } from '@/component/models/short-cut';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import {
  type BottomNavigationBarHandle,
  BottomNavigationBarWidget,
} from '@/component/widgets/app-studio/bottom-bar/bottom-navigation-bar-widget';
import { CallbackNotifier } from '@/connect/notifiers/callback-notifier';
import { appExit } from '@/platform/app-exit/app-exit-default';
import { useProvided } from '@/platform/state/notifier-scope';
import { useNotifier } from '@/platform/state/use-notifier';
import { storeUpdate } from '@/platform/store-update/store-update-default';

import { HomeShellController, type HomeShellInputs } from './home-shell-controller';
import { homeShellDeps } from './home-shell-deps';
import { homeShellTexts } from './home-shell-texts';
import { type HomeController, homeTabPage } from './home-tab-pages';
import { homeUpdateChecker } from './home-update-checker';
import { useStoreUpdatePrompt } from './store-update-prompt';

/**
 * The inherited inputs are read once, when the first render builds the controller, so later
 * changes to them do not reach it. A new isFocused function does take effect: the back-key effect
 * subscribes again with it.
 */
export interface HomeScreenProps extends HomeShellInputs {
  /** Whether the home is the screen shown; the back key leaves the app only then. */
  isFocused(): boolean;
}

/** The current tab's page: its kind's page, or an app-studio page. */
function TabBody({
  controller,
  tab,
  homeController,
}: {
  controller: HomeShellController;
  tab: DynamicHomeScreenModel;
  homeController: HomeController;
}): React.JSX.Element | null {
  const menuPosition = useNotifier(controller, (c) => c.menuPosition);
  // The controller stays the same for the life of the screen, so these callbacks keep one identity
  // across redraws and effects that depend on them do not rerun.
  const onScreenLoad = useCallback((module: string) => controller.callBackOnScreenLoad(module), [controller]);
  const onUserGuide = useCallback(
    (anchors: Parameters<HomeShellController['callBackUserGuideAppBar']>[0]) =>
      controller.callBackUserGuideAppBar(anchors),
    [controller],
  );
  const findCardPosition = useCallback(
    (tabUuid: string, menuUuid: string, bodyUuid: string) => controller.findCardPosition(tabUuid, menuUuid, bodyUuid),
    [controller],
  );
  // Every hook stands above this point because the catch below returns early, and React needs the
  // same hooks in the same order at each render. Only the choice of page is guarded here; an error
  // thrown while the page itself renders is not caught.
  let page: TabPage;
  try {
    page = choosePage(controller, tab);
  } catch (error) {
    Log.e(`Exception in HomeScreen: ${String(error)}`);
    return null;
  }
  if (page.kind === 'appStudio')
    return (
      <AppStudioHome
        tab={tab}
        menuPosition={menuPosition}
        findCardPosition={findCardPosition}
        onScreenLoad={onScreenLoad}
        onUserGuide={onUserGuide}
      />
    );
  const Page = homeTabPage(page.kind);
  return <Page tab={tab} shortCut={page.shortCut} onScreenLoad={onScreenLoad} homeController={homeController} />;
}

type TabPage = { kind: 'appStudio' } | { kind: 'module' | 'dashboards' | 'chatThreads'; shortCut: ShortCut | null };

/**
 * Turns the controller's page kind into what TabBody renders. A v3 tab with uuid 'mod-1' gives the
 * shortcut { type: 'v3', module: 'mod-1' }, while dashboards and chat threads get null. A throw
 * here ends as a log line and an empty body.
 */
function choosePage(controller: HomeShellController, tab: DynamicHomeScreenModel): TabPage {
  const choice = controller.pageKind(tab);
  switch (choice.kind) {
    case 'module':
      // A module or app-studio page is keyed by its uuid; one without cannot be drawn.
      if (choice.uuid === '') throw new Error('a module tab without a uuid');
      return { kind: 'module', shortCut: { type: 'v3', module: choice.uuid } };
    case 'appStudio':
      // The raw uuid is tested for undefined, null and '' at once; the module case compares with
      // '' alone because pageKind has already turned a missing uuid into ''.
      if (!tab.uuid) throw new Error('an app-studio tab without a uuid');
      return choice;
    default:
      return { kind: choice.kind, shortCut: null };
  }
}

/**
 * The shell a signed-in user lives in: the current tab's page over the
 * configured bottom bar (two tabs or more). The back key leaves the app.
 */
export function HomeScreen({ isFocused, ...inputs }: HomeScreenProps): React.JSX.Element {
  const services = useHomeServices();
  const callScreens = useHomeCallScreens();
  const internet = useCheckInternet();
  const callbackNotifier = useProvided(CallbackNotifier);
  const theme = useProvided(ThemeNotifier);
  const themeVersion = useNotifier(theme, (t) => t.version);
  const { changeStringToColor } = useComponentColors();
  // The lazy initialiser keeps one controller across redraws; built in the render body, each
  // redraw would lose the selected tab and the start-up state.
  const [controller] = useState(
    () =>
      new HomeShellController(
        inputs,
        homeShellDeps(services, callbackNotifier, createHomeLifecycle(services, callScreens), internet),
      ),
  );
  const [checker] = useState(() => homeUpdateChecker(services));
  const bar = useRef<BottomNavigationBarHandle>(null);
  // Without a selector, any notification redraws the screen, which the plain field reads on the
  // next line rely on.
  useNotifier(controller);
  const { currentTab: tab, bodyVersion, badgeStamp, barSelection, showsBar, visibleTabs } = controller;

  useEffect(() => {
    // This must come before the timer fires: start() stores the steps that firstFrameDrawn() later
    // runs.
    controller.start();
    // The steps that wait for the first frame run once it is drawn.
    const frame = setTimeout(() => controller.firstFrameDrawn(), 0);
    return () => {
      clearTimeout(frame);
      controller.dispose();
    };
  }, [controller]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // False passes the key press on to other handlers. The true below consumes it even when the
      // app could not be closed, so nothing else reacts.
      if (!isFocused()) return false;
      if (!appExit.exitApp()) Log.i('home: the app cannot close itself here');
      return true;
    });
    return () => subscription.remove();
  }, [isFocused]);

  // Each page made (a new tab, a theme change) is one usage event.
  useEffect(() => {
    // The counters are dependencies only to fire the effect again. The first render has no tab and
    // sends nothing; initialize() then sets the tab and bodyVersion 1 in one notification, which
    // makes one event.
    if (tab) controller.pageMade(tab);
  }, [controller, tab, bodyVersion, themeVersion]);

  useEffect(() => {
    // The counter starts at 0, so mounting moves nothing. Card lookups raise it and taps do not,
    // which is why the effect follows it and not selectedIndex.
    if (barSelection > 0) bar.current?.updateTab(controller.selectedIndex);
  }, [controller, barSelection]);

  const forced = isFeatureOn(services.session.company, 'isForceAppUpdate');
  useStoreUpdatePrompt(forced, bodyVersion + themeVersion, {
    overlay: overlayNavigator,
    check: () => checker.checkStoreUpdate(),
    openStore: () => storeUpdate.openStore(),
  });

  // A module page registers its tour callback through this object, and callBackUserGuide calls it
  // while a v3 tab is current. There is one slot, so the last registration stands.
  const homeController = useMemo<HomeController>(
    () => ({ setUserGuideArrayList: (callback) => (controller.userGuideArrayList = callback) }),
    [controller],
  );
  // A new function per badge stamp redraws the bar's counts.
  const badgeCount = useMemo(() => {
    void badgeStamp;
    return (index: number) => controller.badgeCount(index);
  }, [controller, badgeStamp]);
  const onTabSelected = useCallback((index: number) => controller.onTabTapped(index), [controller]);
  const onUserGuide = useCallback(
    (anchors: Parameters<HomeShellController['callBackUserGuide']>[0]) => controller.callBackUserGuide(anchors),
    [controller],
  );

  // The page key, such as 'home-1:2:1', mounts a fresh page without old state when any part
  // changes. The bar has no such key and stays mounted across tab changes.
  return (
    <KeyboardAvoidingView
      testID="home-shell"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.page, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}
    >
      <View style={styles.body}>
        {tab ? (
          <TabBody
            key={`${tab.uuid ?? ''}:${bodyVersion}:${themeVersion}`}
            controller={controller}
            tab={tab}
            homeController={homeController}
          />
        ) : (
          <View testID="home-empty" style={styles.empty}>
            <Text style={styles.emptyText}>{homeShellTexts().noTabs}</Text>
          </View>
        )}
      </View>
      {showsBar ? (
        <BottomNavigationBarWidget
          ref={bar}
          menus={visibleTabs ?? []}
          onTabSelected={onTabSelected}
          badgeCount={badgeCount}
          onUserGuide={onUserGuide}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, color: '#424242', textAlign: 'center' },
});
