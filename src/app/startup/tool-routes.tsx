import type React from 'react';

import {
  CAMPAIGN_CREATE_ROUTE,
  CampaignCreateRoute,
  installCampaignCreate,
} from '@/app/modules/campaign/campaign-create-route';
import { CampaignNotifier } from '@/app/modules/campaign/state/campaign-notifier';
import { DRAFT_FORM_ROUTE } from '@/app/modules/drafts/draft-form-route';
import { DraftNotifier } from '@/app/modules/drafts/draft-notifier';
import { DRAFT_SCREEN_ROUTE, draftScreenRoute, installDrafts } from '@/app/modules/drafts/draft-screen-route';
import { EMI_CALCULATOR_ROUTE, EMICalculatorRoute, installEmiCalculator } from '@/app/modules/emi/emi-calculator-route';
import { FormScreen } from '@/app/modules/form/screens/form-screen';
import {
  installPdfViewScreen,
  PitchDeckWebviewRoute,
  VIEW_PDF_ROUTE,
} from '@/app/modules/pdf-view/pitch-deck-webview-route';
import { PitchDeckNotifier } from '@/app/modules/pitch-deck/pitch-deck-notifier';
import { installPitchDeck, PITCH_DECK_ROUTE, PitchDeckRoute } from '@/app/modules/pitch-deck/pitch-deck-route';
import { installSandbox, LAST_ACTIVITY_ROUTE, LastActivityRoute } from '@/app/modules/sandbox/last-activity-route';
import { installSettings, SETTING_SCREEN_ROUTE, SettingScreenRoute } from '@/app/modules/settings/setting-screen-route';
import { settingsServicesFrom } from '@/app/modules/settings/settings-services';
import { getIt } from '@/platform/service-locator/service-locator';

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

/** Gives the router the small tools' screens built so far. */
export function installToolScreens(): void {
  installEmiCalculator();
  installSandbox();
  installPdfViewScreen();
  installCampaignCreate(() => getIt.get(CampaignNotifier));
  installDrafts();
  installPitchDeck(() => getIt.get(PitchDeckNotifier));
  installSettings(() => settingsServicesFrom(getIt));
}
