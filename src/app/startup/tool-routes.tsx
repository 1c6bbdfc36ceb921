import type React from 'react';

import { EMI_CALCULATOR_ROUTE, EMICalculatorRoute, installEmiCalculator } from '@/app/modules/emi/emi-calculator-route';
import {
  installPdfViewScreen,
  PitchDeckWebviewRoute,
  VIEW_PDF_ROUTE,
} from '@/app/modules/pdf-view/pitch-deck-webview-route';
import { installSandbox, LAST_ACTIVITY_ROUTE, LastActivityRoute } from '@/app/modules/sandbox/last-activity-route';

/** One small tool's screen on the app's root stack. */
export interface ToolRoute {
  name: typeof EMI_CALCULATOR_ROUTE | typeof LAST_ACTIVITY_ROUTE | typeof VIEW_PDF_ROUTE;
  // Each screen reads its own params; the navigator only hands them on.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: React.ComponentType<any>;
}

/** Every route the small tools push, for the app's navigator to register. */
export const TOOL_ROUTES: readonly ToolRoute[] = [
  { name: EMI_CALCULATOR_ROUTE, component: EMICalculatorRoute },
  { name: LAST_ACTIVITY_ROUTE, component: LastActivityRoute },
  { name: VIEW_PDF_ROUTE, component: PitchDeckWebviewRoute },
];

/** Gives the router the small tools' screens built so far. */
export function installToolScreens(): void {
  installEmiCalculator();
  installSandbox();
  installPdfViewScreen();
}
