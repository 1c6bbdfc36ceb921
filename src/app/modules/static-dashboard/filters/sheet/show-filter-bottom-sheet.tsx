import { type OverlayNavigator, overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';

import { FilterBottomSheet, type FilterBottomSheetProps } from './filter-bottom-sheet';
import { filterSheetTexts } from './filter-sheet-texts';

export interface ShowFilterBottomSheetOptions extends FilterBottomSheetProps {
  /** The overlay to open on: the caller's own when it is itself in a dialog. */
  overlay?: OverlayNavigator;
}

/**
 * Opens a tab's filter sheet. A tap outside does not close it, nor does a
 * drag: only its "close", Clear and Apply do (and the back button, which
 * applies nothing). Resolves once it has closed; a filter to apply reaches
 * `onApply` first.
 */
export function showFilterBottomSheet({
  overlay = overlayNavigator,
  ...props
}: ShowFilterBottomSheetOptions): Promise<void> {
  return showBottomSheetView(overlay, <FilterBottomSheet {...props} />, false, false, {
    label: filterSheetTexts().filters,
    selfScrolling: true,
  });
}
