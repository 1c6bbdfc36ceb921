import { type OverlayNavigator, overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';

import type { FilterModel } from '../../models/dashboard-filter';
import type { StaticTabbarModel } from '../../models/dashboard-tab';
import { FilterBottomSheet } from './filter-bottom-sheet';
import { filterSheetTexts } from './filter-sheet-texts';

export interface FilterSheetRequest {
  /** The overlay to open on: the caller's own when it is itself in a dialog. */
  readonly overlay?: OverlayNavigator;
  readonly tab: StaticTabbarModel;
  /** The tab's current filter; the sheet works on a copy and never changes it. */
  readonly currentFilter: FilterModel;
  /** The header's gradient; "TM_COLOR_1" when none. */
  readonly color1?: string | null;
  readonly color2?: string | null;
  /** Receives the filter to apply: the edited copy, or the tab's default after Clear. */
  onApply(filter: FilterModel): void;
}

/**
 * Opens a tab's filter sheet. A tap outside does not close it, nor does a
 * drag: only its "close", Clear and Apply do (and the back button, which
 * applies nothing). Resolves once it has closed; a filter to apply reaches
 * `onApply` first.
 */
export function showFilterBottomSheet({
  overlay = overlayNavigator,
  tab,
  currentFilter,
  color1,
  color2,
  onApply,
}: FilterSheetRequest): Promise<void> {
  return showBottomSheetView(
    overlay,
    <FilterBottomSheet tab={tab} filter={currentFilter} color1={color1} color2={color2} onApply={onApply} />,
    false,
    false,
    { label: filterSheetTexts().filters, selfScrolling: true },
  );
}
