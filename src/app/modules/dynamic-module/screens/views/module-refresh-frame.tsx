import type React from 'react';

import { useAppLocalizations } from '@/app/localization/use-app-localizations';
import { type RefreshControlElement, RefreshFrame } from '@/component/widgets/refresh-frame';

import { moduleViewTexts } from './module-view-texts';

export interface ModuleRefreshFrameProps {
  /** The tab's colour token; "TM_COLOR_1" when none. */
  readonly color: string | null;
  readonly refreshing: boolean;
  onRefresh(): Promise<void>;
  /** The feed and the form card show the spinner on "TM_COLOR_10". */
  readonly onBox?: boolean;
  /** The wrapped view, given the refresh control to put on its scroll view. */
  children(refreshControl: RefreshControlElement | undefined): React.ReactNode;
}

const DEFAULT_COLOR = 'TM_COLOR_1';

/** Pull-to-refresh around a records view, in the tab's colour. */
export function ModuleRefreshFrame({
  color,
  refreshing,
  onRefresh,
  onBox = false,
  children,
}: ModuleRefreshFrameProps): React.JSX.Element {
  const texts = moduleViewTexts(useAppLocalizations().localeName);
  return (
    <RefreshFrame
      color={color || DEFAULT_COLOR}
      spinnerBackground={onBox ? 'TM_COLOR_10' : undefined}
      refreshing={refreshing}
      onRefresh={() => {
        void onRefresh();
      }}
      texts={texts}
      testID="module-refresh"
    >
      {children}
    </RefreshFrame>
  );
}
