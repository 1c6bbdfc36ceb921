import type React from 'react';

import { type RefreshControlElement, RefreshFrame } from '@/component/widgets/refresh-frame';

import { threadListTexts } from './thread-list-texts';

export interface ListRefreshFrameProps {
  refreshing: boolean;
  onRefresh(): void;
  /** Names the web's refresh button after the list it reloads. */
  listName: string;
  children(refreshControl: RefreshControlElement | undefined): React.ReactNode;
}

/** Pull-down refresh around a thread list in "TM_COLOR_1"; the web's button is named after the list. */
export function ListRefreshFrame({
  refreshing,
  onRefresh,
  listName,
  children,
}: ListRefreshFrameProps): React.JSX.Element {
  const texts = threadListTexts();
  return (
    <RefreshFrame
      color="TM_COLOR_1"
      refreshing={refreshing}
      onRefresh={onRefresh}
      texts={texts}
      accessibilityLabel={`${refreshing ? texts.refreshing : texts.refresh} ${listName}`}
      testID="thread-list-refresh"
    >
      {children}
    </RefreshFrame>
  );
}
