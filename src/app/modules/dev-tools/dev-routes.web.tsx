/*
 * Registers the development pages with the root stack and gives each an address. One table maps
 * route names to components; the screens are made from it, and its names are also handed to the
 * walk probe. The probe is installed as this module loads, and just when the dev-tools setting is
 * the text 'true'.
 */
import { appSettings } from '@/app/constants/app-settings';
import { FormViewDevScreen } from '@/app/modules/dev-tools/form-view-dev-screen';

import { AssignmentSheetsScreen } from './assignment-sheets-screen';
import { BarsScreen } from './bars-screen';
import { CardsScreen } from './cards-screen';
import { ChatPage } from './chat-page';
import { DashboardTabBenchScreen } from './dashboard-tab-bench-screen';
import type { DevRoutes, RootStack } from './dev-route';
import { FormStartScreen } from './form-start-screen';
import { KitGalleryScreen } from './kit-gallery-screen';
import { ModuleActionsPage } from './module-actions-page';
import { ModulesPage } from './modules-page';
import { PlainTilesScreen } from './plain-tiles-screen';
import { RoadCheckScreen } from './road-check-screen';
import { StoredFormsScreen } from './stored-forms-screen';
import { StoredHomeScreen } from './stored-home-screen';
import { installWalkProbe } from './walk-probe';

/**
 * The keys are route names and have to match the keys of paths below. The addresses are written by
 * hand and their type is partial, so the compiler does not report a page added here without one.
 */
const PAGES = {
  roadCheck: RoadCheckScreen,
  kitGallery: KitGalleryScreen,
  storedForms: StoredFormsScreen,
  storedHome: StoredHomeScreen,
  formStart: FormStartScreen,
  assignmentSheets: AssignmentSheetsScreen,
  formView: FormViewDevScreen,
  devBars: BarsScreen,
  devCards: CardsScreen,
  devPlainTiles: PlainTilesScreen,
  devDashboardTab: DashboardTabBenchScreen,
  devModuleActions: ModuleActionsPage,
  devModules: ModulesPage,
  devChat: ChatPage,
} as const;

// Only a build that routes these pages is walked by the demo's browser test.
if (appSettings().devTools === 'true') installWalkProbe(Object.keys(PAGES));

/** The development pages of the web build, routed when the dev-tools setting is on. */
export const devRoutes: DevRoutes = {
  // The parameter has a capital letter because JSX takes a lowercase tag for a built-in element.
  // The screens come back in a fragment, which the navigator looks through; it would refuse a
  // wrapping component. Object.entries widens the names to plain strings, hence the cast back to
  // the route names.
  screens: (Stack: RootStack) => (
    <>
      {Object.entries(PAGES).map(([name, component]) => (
        <Stack.Screen key={name} name={name as keyof typeof PAGES} component={component as React.ComponentType} />
      ))}
    </>
  ),
  paths: {
    roadCheck: 'dev/road',
    kitGallery: 'dev/kit',
    storedForms: 'dev/forms',
    storedHome: 'dev/home',
    formStart: 'dev/form-start',
    assignmentSheets: 'dev/assignment',
    formView: 'dev/form-view',
    devBars: 'dev/bars',
    devCards: 'dev/cards',
    devPlainTiles: 'dev/plain-tiles',
    devDashboardTab: 'dev/dashboard-tab',
    devModuleActions: 'dev/module-actions',
    devModules: 'dev/modules',
    devChat: 'dev/chat',
  },
};
