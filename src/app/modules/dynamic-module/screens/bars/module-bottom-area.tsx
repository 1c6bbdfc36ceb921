import type React from 'react';

import type { ModuleBottomAreaProps } from './module-bars-contract';

/** The chips bar or icon action bar under a module body. */
export function ModuleBottomArea(props: ModuleBottomAreaProps): React.JSX.Element | null {
  void props;
  return null;
}
