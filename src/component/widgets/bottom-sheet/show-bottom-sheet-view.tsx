import type React from 'react';

import type { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { kitSheetsTexts } from '@/component/localization/kit-texts-sheets';
import { Log } from '@/component/utils/log';

import { BottomSheetFrame } from './bottom-sheet-frame';

export interface ShowBottomSheetViewOptions {
  /** Called once after the sheet has closed, however it closed. */
  onCloseListener?: () => void;
  /**
   * The content scrolls itself (a list with its own scrolling, such as the
   * configurable list sheet); the frame then does not wrap it in a scroller.
   */
  selfScrolling?: boolean;
}

/**
 * Opens `child` as a modal bottom sheet on `context`. The back button always
 * closes it; a tap outside only when `isDismissible`, a drag only when
 * `enableDrag`. Resolves without a value after the sheet has closed: what
 * the sheet decides reaches the caller through the content's own callbacks.
 */
export function showBottomSheetView(
  context: OverlayNavigator,
  child: React.ReactNode,
  isDismissible: boolean,
  enableDrag: boolean,
  { onCloseListener, selfScrolling = false }: ShowBottomSheetViewOptions = {},
): Promise<void> {
  const route = context.push({
    placement: 'bottom',
    barrierDismissible: isDismissible,
    closeOnBack: true,
    barrierLabel: kitSheetsTexts().dismiss,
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
