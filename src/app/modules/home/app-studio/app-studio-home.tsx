import type React from 'react';
import { View } from 'react-native';

import type { DynamicHomeScreenModel } from '@/app/modules/home/models/screen';

export interface AppStudioHomeProps {
  /** The tab whose sections the page shows. */
  tab: DynamicHomeScreenModel;
  /** The section to open first (from the home's card lookup; 0 by default). */
  menuPosition: number;
  /** A "navigate" card asks the home to select a tab and section. */
  findCardPosition(tabUuid: string, menuUuid: string, bodyUuid: string): void;
  /** Called once the page is loaded, with the tab's uuid ("" without one). */
  onScreenLoad(module: string): void;
}

// Filled in by the app-studio page work.
export function AppStudioHome({ tab }: AppStudioHomeProps): React.JSX.Element {
  return <View testID={`app-studio-home-${tab.uuid ?? ''}`} />;
}
