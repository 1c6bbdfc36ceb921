import type React from 'react';

import type { DynamicModuleChildProps } from './dynamic-module-child-props';

/** One module body: loads its tab's records and draws them. */
export function DynamicModuleChild(props: DynamicModuleChildProps): React.JSX.Element | null {
  void props;
  return null;
}
