import type React from 'react';

import type { OverlayNavigator } from './overlay-navigator';

export interface DialogOptions {
  /** A tap outside closes the dialog. */
  barrierDismissible: boolean;
  /** The back button closes the dialog. */
  closeOnBack: boolean;
  testID: string;
  /** The dialog's accessible name: its title, or what it asks when it has none. */
  label: string;
  render(): React.ReactNode;
}

/** Opens a centred modal dialog; resolves, without a value, once it has closed. */
export function openDialog(context: OverlayNavigator, options: DialogOptions): Promise<void> {
  return context.push({ placement: 'center', ...options }).closed.then(() => undefined);
}
