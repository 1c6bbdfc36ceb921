import type { ScreenOpenerName, ScreenOpeners } from '@/app/navigation/screen-openers';
import { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import type { ScreenNavigator } from '@/component/utils/screen-navigator';

import type { EventTexts, RouterDeps } from '../shortcut-routes';
import type { TokenSource } from '../web-view-link';

/** What a fake router did, in order: one entry per reached route, sheet, dialog, action or opener. */
export type Effect = readonly unknown[];

export interface RouterWorld {
  deps: RouterDeps;
  effects: Effect[];
  events: EventTexts[];
  /** The caller's navigation. */
  context: ScreenNavigator;
  /** Pref "appRefresh". */
  refresh: { owed: boolean };
}

export const ORGANISATION: TokenSource = {
  mobileDomain: 'org.example.com',
  apiKey: 'key/1',
  userToken: 'tok en',
  development: false,
};

const SCREEN_NAMES: Readonly<Record<ScreenOpenerName, true>> = {
  dashboards: true,
  offers: true,
  staticSingleDashboard: true,
  filterScreen: true,
  dynamicModule: true,
  liveTracking: true,
  callLogScreen: true,
  callScript: true,
  connect: true,
  threadShare: true,
  pitchDeck: true,
  settings: true,
  sandbox: true,
  emiCalculator: true,
  sendCampaign: true,
  viewPdf: true,
  drafts: true,
};

/** Every opener, each handing its name and arguments to `open`. */
export function recordingScreens(open: (name: ScreenOpenerName, args: unknown) => unknown): ScreenOpeners {
  const names = Object.keys(SCREEN_NAMES) as ScreenOpenerName[];
  return Object.fromEntries(
    names.map((name) => [name, async (_context: unknown, args: unknown) => open(name, args)]),
  ) as unknown as ScreenOpeners;
}

/** Router deps that only record what they were asked. */
export function routerWorld(): RouterWorld {
  const effects: Effect[] = [];
  const events: EventTexts[] = [];
  const refresh = { owed: false };
  const note =
    (...head: unknown[]) =>
    (...rest: unknown[]) => {
      effects.push([...head, ...rest]);
    };
  const deps: RouterDeps = {
    prefs: {
      isAppRefresh: () => refresh.owed,
      setAppRefreshOnlyModuleClear: async (marks) => note('appRefreshOnlyModule')(marks),
      setSelectedHierarchy: async (value) => {
        note('selected_hierarchy')(value);
        return true;
      },
    },
    formNotifier: { isWorkflowExist: async (shortCut) => note('isWorkflowExist')(shortCut) },
    overlay: new OverlayNavigator(),
    tokens: () => ORGANISATION,
    checkSupportMode: note('supportModeChecker'),
    clickEvent: (action, category, name) => void events.push([action, category, name]),
    toast: note('toast'),
    systemActions: { actionFor: (type, value, options) => note('actionFor')(type, value, options) },
    launchUrl: async (url) => note('launchUrl')(url),
    logout: async (options) => note('logout')(options),
    askLogout: async (_overlay, onLogout) => {
      note('logoutAlertDialog')();
      onLogout();
    },
    showSupport: note('showSupportIQSales'),
    push: (name) => note('push', name)(undefined),
    openChangePassword: (userId) => note('push', 'change_password_sheet')({ userId }),
    openSyncScreen: async () => {
      note('push', 'SYNC_SCREEN')();
      return 'synced';
    },
    resetToHome: (_context, params) => note('reset', 'dynamic_home')(params),
    closeRoute: (_context, result) => note('close')(result),
    openWebView: async (props) => {
      note('push', 'web_view')(props);
      return null;
    },
    editImage: (_overlay, source, onDone) => {
      note('ImagesEditor')(source);
      onDone({ path: '/media/edited.jpg' });
    },
    confirmShare: async (_overlay, onShare) => {
      note('confirmShare')();
      onShare();
    },
    shareFile: async (path) => note('share')(path),
    screens: recordingScreens((name, args) => {
      note('opener', name)(args);
      return `${name} closed`;
    }),
    callBack: async (shortCut) => note('callBack')(shortCut),
  };
  return { deps, effects, events, refresh, context: { push: () => undefined, reset: () => undefined } };
}
