import type { ShortCut } from '@/component/models/short-cut';

import type { NavigationContext } from './action-router';

/** The colours an action hands down to the screen it opens. */
interface Colours {
  gradient1: string | undefined;
  gradient2: string | undefined;
  textColor: string | undefined;
}

/** The arguments each screen an action opens is opened with, by opener. */
export interface ScreenOpenerArgs {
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

export type ScreenOpenerName = keyof ScreenOpenerArgs;

/** Opens one screen from `context`; gives what the screen closed with, where its caller waits for it. */
export type ScreenOpener<N extends ScreenOpenerName> = (
  context: NavigationContext,
  args: ScreenOpenerArgs[N],
) => Promise<unknown>;

/** Every screen an action opens, one opener each; the root builds the record, so a missing one does not compile. */
export type ScreenOpeners = { readonly [N in ScreenOpenerName]: ScreenOpener<N> };
