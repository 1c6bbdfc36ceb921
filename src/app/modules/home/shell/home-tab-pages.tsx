import type React from 'react';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { DynamicHomeScreenModel } from '@/app/modules/home/models/screen';
import type { ShortCut } from '@/component/models/short-cut';
import { useComponentColors } from '@/component/utils/use-component-colors';
import type { UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';

import { homeShellTexts } from './home-shell-texts';

/** The tab pages later parts of the app bring: a module screen, the dashboards, the chat threads. */
export type HomeTabPageKind = 'module' | 'dashboards' | 'chatThreads';

/** The home's handle a module tab takes, to join the home's coach marks to its own tour. */
export interface HomeController {
  setUserGuideArrayList(
    callback: ((anchors: readonly UserGuideModel[], tabs: readonly unknown[]) => void) | null,
  ): void;
}

export interface HomeTabPageProps {
  tab: DynamicHomeScreenModel;
  /** A module tab's action: type "v3", module the tab's uuid. Null for the other kinds. */
  shortCut: ShortCut | null;
  /** The page is loaded: the tab's uuid, or "quor_connect" for the chat threads. */
  onScreenLoad(module: string): void;
  homeController: HomeController;
}

/** How long after its first frame a page reports itself loaded (its trigger dialogs follow). */
export const TAB_PAGE_LOADED_DELAY_MS = 1_000;

const pages = new Map<HomeTabPageKind, React.ComponentType<HomeTabPageProps>>();

/**
 * Fills a kind of tab page; the issue that builds the page calls it once at start-up.
 * @public
 */
export function registerHomeTabPage(kind: HomeTabPageKind, page: React.ComponentType<HomeTabPageProps> | null): void {
  if (page) pages.set(kind, page);
  else pages.delete(kind);
}

/** The page of a kind: the registered one, else the "not in this build" page. */
export function homeTabPage(kind: HomeTabPageKind): React.ComponentType<HomeTabPageProps> {
  return pages.get(kind) ?? NOT_IN_BUILD[kind];
}

/** What an unbuilt page reports as loaded, as the real page would. */
function loadedModule(kind: HomeTabPageKind, tab: DynamicHomeScreenModel): string {
  return kind === 'chatThreads' ? 'quor_connect' : (tab.uuid ?? '');
}

function NotInBuildPage({ kind, tab, onScreenLoad }: HomeTabPageProps & { kind: HomeTabPageKind }): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const texts = homeShellTexts();
  const latest = useRef(onScreenLoad);
  latest.current = onScreenLoad;
  useEffect(() => {
    const module = loadedModule(kind, tab);
    const timer = setTimeout(() => latest.current(module), TAB_PAGE_LOADED_DELAY_MS);
    return () => clearTimeout(timer);
  }, [kind, tab]);
  return (
    <ScrollView
      testID={`home-tab-page-${kind}`}
      style={{ backgroundColor: changeStringToColor('TM_COLOR_6') }}
      contentContainerStyle={styles.page}
    >
      <Text role="heading" style={styles.title}>
        {tab.label ?? ''}
      </Text>
      <Text style={styles.message}>{texts.notInBuild}</Text>
      <Text style={styles.detail}>{texts.notInBuildDetail}</Text>
    </ScrollView>
  );
}

const NOT_IN_BUILD: Record<HomeTabPageKind, React.ComponentType<HomeTabPageProps>> = {
  module: (props) => <NotInBuildPage {...props} kind="module" />,
  dashboards: (props) => <NotInBuildPage {...props} kind="dashboards" />,
  chatThreads: (props) => <NotInBuildPage {...props} kind="chatThreads" />,
};

/**
 * Whether some kind still draws the "not in this build" page (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return pages.size < Object.keys(NOT_IN_BUILD).length;
}

const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    maxWidth: 640,
    alignSelf: 'center',
  },
  title: { fontSize: 20, fontWeight: '600', textAlign: 'center', color: '#1B1B1F' },
  message: { marginTop: 12, fontSize: 16, textAlign: 'center', color: '#1B1B1F' },
  detail: { marginTop: 8, fontSize: 14, textAlign: 'center', color: '#424242' },
});
