import type { StaticDashboardViewModel } from '@/app/modules/static-dashboard/state/static-dashboard-view-model';
import { useService } from '@/app/services/app-services';

// The dashboards' services; the root (src/app/di/) supplies them.
declare module '@/app/services/app-services' {
  interface AppServices {
    /** The dashboards' tabs, filters, graph answers and filter lookups. */
    staticDashboard: StaticDashboardViewModel;
  }
}

export const useStaticDashboard = (): StaticDashboardViewModel => useService('staticDashboard');
