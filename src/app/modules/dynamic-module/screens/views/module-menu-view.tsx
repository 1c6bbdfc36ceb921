import type React from 'react';

import type { ModuleMenuViewProps } from './module-view-props';

/** The view of a tab's records, chosen by its first menu's layout. */
export function ModuleMenuView(props: ModuleMenuViewProps): React.JSX.Element | null {
  void props;
  return null;
}
