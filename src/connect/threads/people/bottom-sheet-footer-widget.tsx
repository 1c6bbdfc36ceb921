import type React from 'react';

import { BottomSheetFooterWidget as KitFooter } from '@/component/widgets/selection-sheet/bottom-sheet-footer-widget';

export interface BottomSheetFooterWidgetProps {
  submitLabel: string;
  /** A colour name for both buttons' ground. */
  buttonColor: string;
  onSubmit: () => void;
  showSelectAll: boolean;
  /** Told the toggle's new state after each tap. */
  onSelectAll?: (allSelected: boolean) => void;
  /** The toggle's starting state; it follows its own taps after. */
  allSelected: boolean;
}

/** The foot of the chat's picker sheets: the kit's, its labels in the sheet's light colour. */
export function BottomSheetFooterWidget({
  submitLabel,
  buttonColor,
  onSubmit,
  showSelectAll,
  onSelectAll,
  allSelected,
}: BottomSheetFooterWidgetProps): React.JSX.Element {
  return (
    <KitFooter
      testID="chat-sheet"
      buttonText={submitLabel}
      buttonColor={buttonColor}
      buttonTextColor="TM_COLOR_6"
      onSubmit={onSubmit}
      showSelectAll={showSelectAll}
      onSelectAll={onSelectAll}
      isAllSelected={allSelected}
    />
  );
}
