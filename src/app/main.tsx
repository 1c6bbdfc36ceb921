import type React from 'react';

import { AppRoot } from './app-root';

/** The process entry: returns the root component to register. */
export function main(): React.ComponentType {
  return AppRoot;
}
