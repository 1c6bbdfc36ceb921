import { shortcutTexts } from '@/app/modules/shortcut/shortcut-texts';
import type { NavigationContext } from '@/app/seams/create-intent-seam';
import type { ShortCut } from '@/component/models/short-cut';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';

/** The colours an action hands down to the screen it opens. */
interface Colours {
  gradient1: string | undefined;
  gradient2: string | undefined;
  textColor: string | undefined;
}

/** The arguments each later screen is opened with, by opener. */
export interface LaterScreenArgs {
  /** A home-builder block: `screen` names which of the four. */
  dashboards: Colours & {
    screen: 'Accordion' | 'HomeBuilderCard' | 'Analytics' | 'HomeBuilderList';
    canonical: string;
    header: string;
    territory: string;
  };
  offers: Colours & { canonical: string; header: string; territory: string };
  staticSingleDashboard: { shortCut: ShortCut };
  /** The saved filters screen, for "CREATE_FILTER" and "EDIT_FILTER". */
  filterScreen: { shortCut: ShortCut };
  /** The module screen, keyed and named by `key`. */
  dynamicModule: { shortCut: ShortCut; isHomeTab: false; key: string };
  liveTracking: { userId: string };
  callLogScreen: Record<string, never>;
  callScript: { script: string; title: string };
  /** The chat screens of module "connect". */
  connect:
    | { screen: 'ChatScreen'; canonical: string; tab: string; name: string | undefined; chatScreen: string | undefined }
    | { screen: 'UnAssignedScreen' };
  /** The in-progress threads sheet, sharing a file or a template. */
  threadShare:
    | { kind: 'file'; media: Record<string, unknown> }
    | { kind: 'template'; templateType: unknown; template: Record<string, unknown> };
  pitchDeck: { shortCut: ShortCut };
  settings: Record<string, never>;
  sandbox: Record<string, never>;
  emiCalculator: Colours & { name: string | undefined };
  sendCampaign: Colours & { screen: string | undefined };
  viewPdf: { shortCut: ShortCut; link: string | undefined; category: string | undefined };
  drafts: Colours & { header: string | undefined };
}

export type LaterScreenName = keyof LaterScreenArgs;

/** Opens one later screen from `context`; gives what the screen closed with, where its caller waits for it. */
export type LaterScreenOpener<N extends LaterScreenName> = (
  context: NavigationContext,
  args: LaterScreenArgs[N],
) => Promise<unknown>;

/**
 * The screens (routes or exported components) each opener stands for; a
 * test fails once one of them exists while its opener is still a stand-in.
 */
export const LATER_SCREENS: Readonly<Record<LaterScreenName, readonly string[]>> = {
  dashboards: ['Accordion', 'HomeBuilderCard', 'Analytics', 'HomeBuilderList'],
  offers: ['HomeBuilderOffer'],
  staticSingleDashboard: ['DynamicStaticDashboardScreen'],
  filterScreen: ['FilterScreen'],
  dynamicModule: ['DynamicModule'],
  liveTracking: ['LiveTrackingGoogleMap'],
  callLogScreen: ['CallLogListScreen'],
  callScript: ['CallScriptWidget'],
  connect: ['ChatScreen', 'UnAssignedScreen'],
  threadShare: ['ThreadInProgressBottomSheet'],
  pitchDeck: ['PitchDeck'],
  settings: ['SettingScreen'],
  sandbox: ['LastActivity'],
  emiCalculator: ['EMICalculator'],
  sendCampaign: ['CampaignCreate'],
  viewPdf: ['PitchDeckWebview'],
  drafts: ['DraftScreen'],
};

const NAMES = Object.keys(LATER_SCREENS) as LaterScreenName[];

// Until its issue sets it, a later screen says it is not in this build.
const standIn = async (): Promise<null> => {
  toastShow(shortcutTexts().notAvailable);
  return null;
};

type Openers = { [N in LaterScreenName]: LaterScreenOpener<N> };

const current: Partial<Openers> = {};

/** Opens the later screen `name`; its stand-in toasts "Not available in this build" and gives null. */
export function openLaterScreen<N extends LaterScreenName>(
  name: N,
  context: NavigationContext,
  args: LaterScreenArgs[N],
): Promise<unknown> {
  const opener = current[name] as LaterScreenOpener<N> | undefined;
  if (opener) return opener(context, args);
  Log.i(`later screen not in this build: ${name}`);
  return standIn();
}

/**
 * Puts a later screen's opener in; null puts the stand-in back.
 * @public
 */
export function setLaterScreen<N extends LaterScreenName>(name: N, opener: LaterScreenOpener<N> | null): void {
  if (opener) (current as Record<N, LaterScreenOpener<N>>)[name] = opener;
  else delete current[name];
}

/**
 * The openers still at their stand-in.
 * @internal
 */
export function laterScreensStandingIn(): LaterScreenName[] {
  return NAMES.filter((name) => current[name] === undefined);
}

/**
 * Whether any later screen still runs on its stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return laterScreensStandingIn().length > 0;
}
