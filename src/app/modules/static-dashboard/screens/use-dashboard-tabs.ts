import { useCallback, useEffect, useState } from 'react';

import { useStaticDashboard } from '@/app/modules/static-dashboard/static-dashboard-services';
import { Log } from '@/component/utils/log';

import type { DashboardTab } from './screen-types';

/** The tab list a dashboard screen shows: loading, loaded, or failed (with a retry). */
export type DashboardTabsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly tabs: readonly DashboardTab[] }
  | { readonly kind: 'failed'; readonly offline: boolean };

/**
 * Loads the user's dashboard tabs once (only the tab `autoId` names, when
 * given). A failed load ends its loading with a message; `retry` asks again.
 */
export function useDashboardTabs(autoId: string | null): { state: DashboardTabsState; retry(): void } {
  const viewModel = useStaticDashboard();
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<DashboardTabsState>({ kind: 'loading' });

  useEffect(() => {
    let live = true;
    viewModel
      .loadTabs(autoId)
      .then((outcome) => {
        if (!live) return;
        setState(outcome.ok ? { kind: 'loaded', tabs: outcome.value } : { kind: 'failed', offline: outcome.offline });
      })
      .catch((error: unknown) => {
        Log.e('dashboard: the tab list could not be loaded', { error });
        if (live) setState({ kind: 'failed', offline: false });
      });
    return () => {
      live = false;
    };
  }, [viewModel, autoId, attempt]);

  const retry = useCallback(() => {
    setState({ kind: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  return { state, retry };
}
