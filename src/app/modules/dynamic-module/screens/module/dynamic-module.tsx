import type React from 'react';

import type { DynamicModuleProps } from './dynamic-module-props';

/** The configured module screen. */
export function DynamicModule(props: DynamicModuleProps): React.JSX.Element | null {
  void props;
  return null;
}
