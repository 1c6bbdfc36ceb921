import type React from 'react';

import type { DynamicModuleUpperWidgetProps } from './module-bars-contract';

/** The calendar strip or story bar above a module body. */
export function DynamicModuleUpperWidget(props: DynamicModuleUpperWidgetProps): React.JSX.Element | null {
  void props;
  return null;
}
