import type React from 'react';

import { PostApi } from '@/app/data/network/post-api';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import {
  CAMPAIGN_CREATE_ROUTE,
  CampaignCreateRoute,
  CampaignNotifier,
  sendCampaignOpener,
} from '@/app/modules/campaign';
import {
  DRAFT_FORM_ROUTE,
  DRAFT_SCREEN_ROUTE,
  DraftNotifier,
  draftScreenRoute,
  draftsOpener,
} from '@/app/modules/drafts';
import { EMI_CALCULATOR_ROUTE, emiCalculatorOpener, EMICalculatorRoute } from '@/app/modules/emi';
import { FormScreen } from '@/app/modules/form';
import { PitchDeckWebviewRoute, VIEW_PDF_ROUTE, viewPdfOpener } from '@/app/modules/pdf-view';
import { PITCH_DECK_ROUTE, PitchDeckNotifier, pitchDeckOpener, PitchDeckRoute } from '@/app/modules/pitch-deck';
import { LAST_ACTIVITY_ROUTE, LastActivityRoute, sandboxOpener } from '@/app/modules/sandbox';
import {
  installSettings,
  SETTING_SCREEN_ROUTE,
  SettingScreenRoute,
  settingsOpener,
  settingsServicesFrom,
} from '@/app/modules/settings';
import { ActionRouter } from '@/app/navigation/action-router';
import type { ScreenOpeners } from '@/app/navigation/screen-openers';
import { LanguageStore } from '@/app/state/language-store';
import { ThemeNotifier } from '@/app/state/theme-notifier';
import { getIt, type ServiceLocator } from '@/platform/service-locator/service-locator';

/** One small tool's screen on the app's root stack. */
export interface ToolRoute {
  name:
    | typeof EMI_CALCULATOR_ROUTE
    | typeof LAST_ACTIVITY_ROUTE
    | typeof VIEW_PDF_ROUTE
    | typeof CAMPAIGN_CREATE_ROUTE
    | typeof DRAFT_SCREEN_ROUTE
    | typeof DRAFT_FORM_ROUTE
    | typeof PITCH_DECK_ROUTE
    | typeof SETTING_SCREEN_ROUTE;
  // Each screen reads its own params; the navigator only hands them on.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: React.ComponentType<any>;
  /** False where a swipe back would drop typed answers. */
  gestureEnabled?: boolean;
}

/** Every route the small tools push, for the app's navigator to register. */
export const TOOL_ROUTES: readonly ToolRoute[] = [
  { name: EMI_CALCULATOR_ROUTE, component: EMICalculatorRoute },
  { name: LAST_ACTIVITY_ROUTE, component: LastActivityRoute },
  { name: VIEW_PDF_ROUTE, component: PitchDeckWebviewRoute },
  { name: CAMPAIGN_CREATE_ROUTE, component: CampaignCreateRoute },
  { name: DRAFT_SCREEN_ROUTE, component: draftScreenRoute(() => getIt.get(DraftNotifier)) },
  { name: DRAFT_FORM_ROUTE, component: FormScreen, gestureEnabled: false },
  { name: PITCH_DECK_ROUTE, component: PitchDeckRoute },
  { name: SETTING_SCREEN_ROUTE, component: SettingScreenRoute },
];

type ToolOpener = 'pitchDeck' | 'settings' | 'sandbox' | 'emiCalculator' | 'sendCampaign' | 'viewPdf' | 'drafts';

/** The small tools' openers; the holders a screen takes are the locator's. */
export function toolScreenOpeners(locator: ServiceLocator): Pick<ScreenOpeners, ToolOpener> {
  return {
    pitchDeck: pitchDeckOpener(() => locator.get(PitchDeckNotifier)),
    settings: settingsOpener,
    sandbox: sandboxOpener,
    emiCalculator: emiCalculatorOpener,
    sendCampaign: sendCampaignOpener(() => locator.get(CampaignNotifier)),
    viewPdf: viewPdfOpener,
    drafts: draftsOpener,
  };
}

/** The settings page's services and its module view. */
export function installToolScreens(): void {
  installSettings(() =>
    settingsServicesFrom({
      prefs: getIt.get(SharedPreferenceHelper),
      languageStore: getIt.get(LanguageStore),
      themeNotifier: getIt.get(ThemeNotifier),
      postApi: getIt.get(PostApi),
      router: () => getIt.get(ActionRouter),
    }),
  );
}
