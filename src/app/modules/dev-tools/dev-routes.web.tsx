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

/** The development pages of the web build, routed when the dev-tools setting is on. */
export const devRoutes: DevRoutes = {
  screens: (Stack: RootStack) => (
    <>
      <Stack.Screen name="roadCheck" component={RoadCheckScreen} />
      <Stack.Screen name="kitGallery" component={KitGalleryScreen} />
      <Stack.Screen name="storedForms" component={StoredFormsScreen} />
      <Stack.Screen name="storedHome" component={StoredHomeScreen} />
      <Stack.Screen name="formStart" component={FormStartScreen} />
      <Stack.Screen name="assignmentSheets" component={AssignmentSheetsScreen} />
      <Stack.Screen name="formView" component={FormViewDevScreen} />
      <Stack.Screen name="devBars" component={BarsScreen} />
      <Stack.Screen name="devCards" component={CardsScreen} />
      <Stack.Screen name="devPlainTiles" component={PlainTilesScreen} />
      <Stack.Screen name="devDashboardTab" component={DashboardTabBenchScreen} />
      <Stack.Screen name="devModuleActions" component={ModuleActionsPage} />
      <Stack.Screen name="devModules" component={ModulesPage} />
      <Stack.Screen name="devChat" component={ChatPage} />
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
