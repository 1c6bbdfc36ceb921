import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import type { FormNotifier } from '@/app/modules/form';
import type { NavigationContext } from '@/app/navigation/action-router';
import type { DynamicHomeParams } from '@/app/navigation/routes';
import type { ScreenOpenerArgs, ScreenOpenerName, ScreenOpeners } from '@/app/navigation/screen-openers';
import { sessionDialogTexts } from '@/app/session/session-dialog-texts';
import { processFlags } from '@/app/state/process-flags';
import type { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import type { ShortCut } from '@/component/models/short-cut';
import { Log } from '@/component/utils/log';
import { addressForLog } from '@/component/utils/web-address';
import type { WebViewProps } from '@/component/widgets/web-view';
import { isJsonObject } from '@/platform/records/json-checks';
import { textForm } from '@/platform/records/text-form';

import type { SystemActionsService } from './system-actions';
import { completeWebViewLink, type TokenSource } from './web-view-link';

/** A usage event's texts: action, category, name. */
export type EventTexts = readonly [string, string, string];

/** The picture the editor hands back: where it was written. */
export interface EditedPicture {
  path: string;
}

/** What the router reaches; the app's are wired at start-up, tests give fakes. */
export interface RouterDeps {
  prefs: Pick<SharedPreferenceHelper, 'isAppRefresh' | 'setAppRefreshOnlyModuleClear' | 'setSelectedHierarchy'>;
  formNotifier: Pick<FormNotifier, 'isWorkflowExist'>;
  /** The app-wide overlay the router's dialogs and sheets open on. */
  overlay: OverlayNavigator;
  /** The session values the web-view token rule reads. */
  tokens(): TokenSource;
  checkSupportMode(): void;
  clickEvent(action: string, category: string, name: string): void;
  toast(message: string): void;
  systemActions: SystemActionsService;
  launchUrl(url: string): Promise<void>;
  logout(options: { isSessionOut: boolean }): Promise<void>;
  /** The logout question; `onLogout` runs on its confirm button. */
  askLogout(overlay: OverlayNavigator, onLogout: () => void): Promise<void>;
  showSupport(): void;
  /** Pushes the post-login load (no action: a refresh) on the root stack. */
  push(name: 'postLogin'): void;
  /** The password sheet for `userId`; neither a tap outside nor a drag closes it, and its done logs out. */
  openChangePassword(userId: string): void;
  /** Pushes the sync screen; resolves with what it closed with. */
  openSyncScreen(): Promise<unknown>;
  /** Makes the home the stack's only route. */
  resetToHome(context: NavigationContext, params: DynamicHomeParams): void;
  /** Closes the caller's route with `result`. */
  closeRoute(context: NavigationContext, result: unknown): void;
  openWebView(props: WebViewProps): Promise<unknown>;
  /** Opens the picture editor; `onDone` receives the edited picture. */
  editImage(overlay: OverlayNavigator, source: string, onDone: (file: EditedPicture) => void): void;
  /** Asks "Share" / "Cancel" about one file; `onShare` runs on "Share". */
  confirmShare(overlay: OverlayNavigator, onShare: () => void): Promise<void>;
  shareFile(path: string): Promise<void>;
  /** Every screen an action opens, one opener each. */
  screens: ScreenOpeners;
  callBack(shortCut?: ShortCut): Promise<void>;
}

/** One call of the router. */
export interface RouteCall {
  context: NavigationContext;
  shortCut: ShortCut;
  deps: RouterDeps;
}

/** What a row reaches: a route, a sheet or dialog, a system action, a later screen's opener, or nothing. */
export type TargetKind = 'route' | 'sheet' | 'dialog' | 'system' | 'opener' | 'nothing';

export interface RouteTarget {
  readonly kind: TargetKind;
  /** The route, sheet, dialog, action or opener reached. */
  readonly name: string;
  /** The router gives back what the screen closed with. */
  readonly returned: boolean;
  run(call: RouteCall): Promise<unknown>;
}

export interface RouteRow {
  /** The type (or the case) the row is for; "*" for any other. */
  readonly type: string;
  readonly when: (shortCut: ShortCut) => boolean;
  readonly target: RouteTarget;
}

export interface RouteModule {
  /** The module words, compared exactly; null for any other module. */
  readonly modules: readonly string[] | null;
  /** The usage event sent before the row runs; null when the rows send their own or none. */
  readonly event: ((shortCut: ShortCut) => EventTexts) | null;
  /** Tested in order; the first that matches runs. */
  readonly rows: readonly RouteRow[];
}

const TM_COLOR_1 = 'TM_COLOR_1';
const PITCH_DECK_DELAY_MS = 200;
const SHARE_CONFIRM_DELAY_MS = 500;

const text = (value: unknown): string => textForm(value);
const isEmpty = (value: string | null | undefined): boolean => value === undefined || value === null || value === '';
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const ofType =
  (type: string) =>
  (s: ShortCut): boolean =>
    s.type === type;
const always = (): boolean => true;

function started(what: string, work: Promise<unknown>): Promise<null> {
  work.catch((error: unknown) => Log.e(`${what} failed`, { error }));
  return Promise.resolve(null);
}

function opener<N extends ScreenOpenerName>(
  name: N,
  returned: boolean,
  args: (s: ShortCut) => ScreenOpenerArgs[N],
): RouteTarget {
  return {
    kind: 'opener',
    name,
    returned,
    run: ({ context, shortCut, deps }) => {
      const opened = (deps.screens[name] as ScreenOpeners[N])(context, args(shortCut));
      return returned ? opened : started(name, opened);
    },
  };
}

function target(kind: TargetKind, name: string, run: (call: RouteCall) => unknown, returned = false): RouteTarget {
  return { kind, name, returned, run: async (call) => (await run(call)) ?? null };
}

const NOTHING: RouteTarget = target('nothing', 'nothing', () => null);

const row = (type: string, t: RouteTarget): RouteRow => ({ type, when: ofType(type), target: t });
const otherwise = (t: RouteTarget = NOTHING): RouteRow => ({ type: '*', when: always, target: t });

const colours = (s: ShortCut) => ({ gradient1: s.gradient1, gradient2: s.gradient2, textColor: s.textColor });
const coloursOrPrimary = (s: ShortCut) => ({
  gradient1: s.gradient1 ?? TM_COLOR_1,
  gradient2: s.gradient2 ?? TM_COLOR_1,
  textColor: s.textColor,
});

const postLogin = (deps: RouterDeps): void => deps.push('postLogin');

/** The three checks before a pitch deck opens; the first that fails names its toast (not localised). */
function pitchDeckProblem(s: ShortCut): string | null {
  if (isEmpty(s.canonical)) return 'collection is empty!';
  if (isEmpty(s.territory)) return 'Pitch deck id is missing!';
  if (isEmpty(s.screen)) return 'Customer id is missing!';
  return null;
}

/** The JSON object in form_data, or null when it is empty or not an object. */
function formDataObject(s: ShortCut): Record<string, unknown> | null {
  if (isEmpty(s.formData)) return null;
  try {
    const value: unknown = JSON.parse(s.formData as string);
    return isJsonObject(value) ? value : null;
  } catch {
    Log.i('form_data is not JSON');
    return null;
  }
}

function editAndShare({ shortCut, deps }: RouteCall): void {
  deps.editImage(deps.overlay, shortCut.screen ?? '', (file) => {
    void delay(SHARE_CONFIRM_DELAY_MS).then(() =>
      deps.confirmShare(deps.overlay, () => {
        deps.shareFile(file.path).catch((error: unknown) => Log.e('the edited picture was not shared', { error }));
      }),
    );
  });
}

const contactAction = (type: string): RouteRow =>
  row(
    type,
    target('system', `SystemActions.actionFor(${type})`, ({ shortCut, deps }) => {
      if (!isEmpty(shortCut.canonical)) deps.systemActions.actionFor(type, shortCut.canonical as string);
    }),
  );

/**
 * A block page's texts: the body uuid, the fallback title and the screen
 * key. An absent one goes as the empty text, never as "null", so a page
 * opened without a header is never titled "null".
 */
const blockTexts = (s: ShortCut) => ({
  canonical: s.canonical ?? '',
  header: s.header ?? '',
  territory: s.territory ?? '',
});

const dashboardBlock = (type: string, screen: ScreenOpenerArgs['dashboards']['screen']): RouteRow =>
  row(
    type,
    opener('dashboards', false, (s) => {
      const { canonical, header, territory } = blockTexts(s);
      return { screen, canonical, header, ...colours(s), territory };
    }),
  );

/** The first non-empty of territory, name and module, else "undefined". */
function moduleEventName(s: ShortCut): string {
  for (const value of [s.territory, s.name, s.module]) if (!isEmpty(value)) return value as string;
  return 'undefined';
}

const linkEvent = (deps: RouterDeps, s: ShortCut): void =>
  // The configured link's query may carry personal data: the event names only its address.
  deps.clickEvent(`link (${text(s.openIn)})`, 'Navigate', s.link ? addressForLog(s.link) : text(s.link));

/**
 * Every action the router carries out, by module and type, in the order
 * they are tested. A configured `ShortCut` names its row with these words.
 */
export const ROUTES: readonly RouteModule[] = [
  {
    modules: ['dashboards'],
    event: (s) => [`dashboards (${text(s.type)})`, 'Navigate', text(s.header)],
    rows: [
      dashboardBlock('accordion', 'Accordion'),
      dashboardBlock('cards', 'HomeBuilderCard'),
      dashboardBlock('analytics', 'Analytics'),
      dashboardBlock('list', 'HomeBuilderList'),
      otherwise(),
    ],
  },
  {
    modules: ['offers'],
    event: (s) => ['offers', 'Navigate', text(s.header)],
    rows: [
      otherwise(
        opener('offers', false, (s) => {
          const { canonical, header, territory } = blockTexts(s);
          return { canonical, header, ...colours(s), territory };
        }),
      ),
    ],
  },
  {
    modules: ['SYSTEM_ACTION'],
    event: (s) => ['SYSTEM_ACTION', 'Navigate', text(s.type)],
    rows: [
      row(
        'CHANGE_PASSWORD',
        // Its done logs out, not as a session end.
        target('sheet', 'change_password_sheet', ({ shortCut, deps }) =>
          deps.openChangePassword(shortCut.screen ?? ''),
        ),
      ),
      row(
        'OPEN_SUPPORT',
        target('system', 'showSupportIQSales', ({ deps }) => deps.showSupport()),
      ),
      row(
        'LIVE_TRACKING',
        opener('liveTracking', false, (s) => ({ userId: s.screen ?? '' })),
      ),
      row(
        'PITCH_DECK',
        target('opener', 'pitchDeck', async ({ context, shortCut, deps }) => {
          const problem = pitchDeckProblem(shortCut);
          if (problem !== null) {
            deps.toast(problem);
            return;
          }
          await delay(PITCH_DECK_DELAY_MS);
          void started('pitchDeck', deps.screens.pitchDeck(context, { shortCut }));
        }),
      ),
      row(
        'LOGOUT',
        target('dialog', 'logoutAlertDialog', ({ deps }) => {
          void deps.askLogout(deps.overlay, () => {
            deps.logout({ isSessionOut: true }).catch((error: unknown) => Log.e('logout failed', { error }));
          });
        }),
      ),
      row(
        'CREATE_FILTER',
        opener('filterScreen', true, (s) => ({ shortCut: s })),
      ),
      row(
        'EDIT_FILTER',
        opener('filterScreen', false, (s) => ({ shortCut: s })),
      ),
      row(
        'HARD_REFRESH',
        target('route', 'postLogin', ({ deps }) => postLogin(deps)),
      ),
      row(
        'RESET_HIERARCHY_SELECTION',
        target('route', 'postLogin', async ({ deps }) => {
          await deps.prefs.setSelectedHierarchy(null);
          postLogin(deps);
        }),
      ),
      row(
        'HIERARCHY_SELECTION',
        // A new action naming only the module; without one there is nothing to open.
        target('opener', 'dynamicModule', ({ context, shortCut, deps }) => {
          const module = shortCut.screen;
          if (isEmpty(module)) return;
          const args = { shortCut: { module }, isHomeTab: false as const, key: module as string };
          void started('dynamicModule', deps.screens.dynamicModule(context, args));
        }),
      ),
      row(
        'SETTINGS',
        opener('settings', false, () => ({})),
      ),
      row(
        'NAVIGATE_TO_HOME',
        target('route', 'dynamic_home', ({ context, deps }) => deps.resetToHome(context, { checkLock: false })),
      ),
      row(
        'FORM_TASK',
        target('system', 'FormNotifier.isWorkflowExist', ({ shortCut, deps }) =>
          deps.formNotifier.isWorkflowExist(shortCut),
        ),
      ),
      row(
        'GO_BACK',
        target('system', 'close with "refresh"', ({ context, deps }) => {
          processFlags.refreshOnResume = true;
          deps.closeRoute(context, 'refresh');
        }),
      ),
      row(
        'SANDBOX',
        opener('sandbox', false, () => ({})),
      ),
      row(
        'SYNC_SCREEN',
        target('route', 'SYNC_SCREEN', ({ deps }) => deps.openSyncScreen(), true),
      ),
      row(
        'CALL_LOG_SCREEN',
        opener('callLogScreen', true, () => ({})),
      ),
      row(
        'STATIC_SINGLE_DASHBOARD',
        opener('staticSingleDashboard', true, (s) => ({ shortCut: s })),
      ),
      row(
        'OPEN_CALL_TEMPLATE_SCRIPT_SCREEN',
        opener('callScript', true, (s) => ({ script: s.screen ?? '{}', title: s.name ?? '' })),
      ),
      row(
        'QUOR_EMI_CALCULATOR',
        opener('emiCalculator', false, (s) => ({ ...coloursOrPrimary(s), name: s.name })),
      ),
      row('EDIT_SHARE_IMAGE', target('sheet', 'ImagesEditor', editAndShare)),
      row(
        'SEND_CAMPAIGN',
        opener('sendCampaign', true, (s) => ({ screen: s.screen, ...coloursOrPrimary(s) })),
      ),
      row(
        'CONNECT_FILE_SHARE',
        target('opener', 'threadShare', ({ context, shortCut, deps }) => {
          const media = formDataObject(shortCut);
          if (media !== null) void started('threadShare', deps.screens.threadShare(context, { kind: 'file', media }));
        }),
      ),
      row(
        'CONNECT_TEMPLATE_SHARE',
        target('opener', 'threadShare', ({ context, shortCut, deps }) => {
          const template = formDataObject(shortCut);
          if (template !== null)
            void started(
              'threadShare',
              deps.screens.threadShare(context, { kind: 'template', templateType: template.type, template }),
            );
        }),
      ),
      contactAction('DO_CALL'),
      contactAction('DO_SMS'),
      contactAction('SEND_EMAIL'),
      contactAction('SEND_WHATSAPP'),
      contactAction('NAVIGATE_TO'),
      row(
        'VIEW_PDF',
        opener('viewPdf', false, (s) => ({ shortCut: s, link: s.link, category: s.category })),
      ),
      otherwise(),
    ],
  },
  {
    modules: ['home_screen', 'campaign'],
    event: (s) => [text(s.module), 'Navigate', text(s.module)],
    rows: [
      otherwise(target('route', 'dynamic_home', ({ context, deps }) => deps.resetToHome(context, { checkLock: true }))),
    ],
  },
  {
    modules: ['drafts'],
    event: (s) => [text(s.module), 'Navigate', text(s.module)],
    rows: [otherwise(opener('drafts', false, (s) => ({ header: s.header, ...coloursOrPrimary(s) })))],
  },
  {
    modules: ['link'],
    event: null,
    rows: [
      {
        type: 'no link',
        when: (s) => isEmpty(s.link),
        target: target('system', 'toast', ({ shortCut, deps }) => {
          deps.clickEvent('link (link not navigate)', 'Navigate', text(shortCut.link));
          deps.toast(sessionDialogTexts().cannotNavigate);
        }),
      },
      {
        type: 'open_in webview',
        when: (s) => s.openIn === 'webview',
        target: target('route', 'web_view', ({ shortCut, deps }) => {
          const link = completeWebViewLink(shortCut.link as string, deps.tokens());
          void started(
            'web page',
            deps.openWebView({
              title: shortCut.header ?? shortCut.name,
              link,
              gradientColor1: shortCut.gradient1,
              gradientColor2: shortCut.gradient2,
              textColor: shortCut.textColor,
              showAppBar: true,
              // The share button shares the address it shows: never one carrying the user's tokens.
              isShare: (shortCut.isShare ?? false) && link === shortCut.link,
            }),
          );
          linkEvent(deps, shortCut);
        }),
      },
      otherwise(
        target('system', 'launchUrl', ({ shortCut, deps }) => {
          // The launcher's message names the link's loggable part only.
          deps.launchUrl(shortCut.link as string).catch((error: unknown) => Log.i(String(error)));
          linkEvent(deps, shortCut);
        }),
      ),
    ],
  },
  {
    modules: ['connect'],
    event: null,
    rows: [
      row(
        'chat_screen',
        opener('connect', false, (s) => ({
          screen: 'ChatScreen',
          canonical: s.canonical ?? '',
          tab: s.tab ?? '',
          name: s.name,
          chatScreen: s.screen,
        })),
      ),
      row(
        'unassigned_thread',
        opener('connect', false, () => ({ screen: 'UnAssignedScreen' })),
      ),
      otherwise(),
    ],
  },
  {
    modules: null,
    event: (s) => [`${text(s.module)} (V3)`, 'Navigate', moduleEventName(s)],
    rows: [otherwise(opener('dynamicModule', true, (s) => ({ shortCut: s, isHomeTab: false, key: s.module ?? '1' })))],
  },
];

/** The module entry and row an action runs. */
export function routeOf(shortCut: ShortCut): { module: RouteModule; row: RouteRow } {
  const module =
    ROUTES.find((entry) => entry.modules?.includes(shortCut.module as string) === true) ??
    (ROUTES.find((entry) => entry.modules === null) as RouteModule);
  const found = module.rows.find((candidate) => candidate.when(shortCut)) as RouteRow;
  return { module, row: found };
}

/** Whether the "Update" gate lets this action through: only logout is never held back. */
export function passesUpdateGate(shortCut: ShortCut): boolean {
  return shortCut.module === 'SYSTEM_ACTION' && shortCut.type === 'LOGOUT';
}

/** The refreshes that replay nothing: they are the refresh. */
export function isRefreshAction(shortCut: ShortCut): boolean {
  return (
    shortCut.module === 'SYSTEM_ACTION' &&
    (shortCut.type === 'HARD_REFRESH' || shortCut.type === 'RESET_HIERARCHY_SELECTION')
  );
}
