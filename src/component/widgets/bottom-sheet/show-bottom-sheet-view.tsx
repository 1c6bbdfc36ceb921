import type React from 'react';

import type { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { Log } from '@/component/utils/log';

import { BottomSheetFrame } from './bottom-sheet-frame';

export interface ShowBottomSheetViewOptions {
  /** The sheet's accessible name: its heading, or what it offers. */
  label: string;
  /** Called once after the sheet has closed, however it closed. */
  onCloseListener?: () => void;
  /**
   * The content scrolls itself (a list with its own scrolling, such as the
   * configurable list sheet); the frame then does not wrap it in a scroller.
   */
  selfScrolling?: boolean;
  /**
   * A persistent sheet: no barrier, the screen beside it keeps its touches,
   * and only its own controls or back close it (`isDismissible` is not read).
   */
  persistent?: boolean;
}

/**
 * Opens `child` as a bottom sheet on `context`, modal unless `persistent`.
 * The back button always closes it; a tap outside only when `isDismissible`,
 * a drag only when `enableDrag`. Resolves without a value after the sheet has closed: what
 * the sheet decides reaches the caller through the content's own callbacks.
 */
export function showBottomSheetView(
  context: OverlayNavigator,
  child: React.ReactNode,
  isDismissible: boolean,
  enableDrag: boolean,
  { label, onCloseListener, selfScrolling = false, persistent = false }: ShowBottomSheetViewOptions,
): Promise<void> {
  const route = context.push({
    placement: 'bottom',
    modal: !persistent,
    barrierDismissible: isDismissible && !persistent,
    closeOnBack: true,
    label,
    testID: 'bottom-sheet-route',
    render: () => (
      <BottomSheetFrame enableDrag={enableDrag} selfScrolling={selfScrolling}>
        {child}
      </BottomSheetFrame>
    ),
  });
  return route.closed
    .then(() => onCloseListener?.())
    .catch((error: unknown) => Log.i(`lksajdflaj222222 ${error instanceof Error ? error.message : String(error)}`));
}
