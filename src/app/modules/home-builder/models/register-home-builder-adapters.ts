import { registerRecordAdapter } from '@/app/data/boxes/register-record-adapter';

import {
  AnalyticsDataAdapter,
  HomeBuilderAnalyticsAdapter,
  HomeBuilderDashboardAnalyticsAdapter,
  InnerDataAnalticsAdapter,
  LayoutAnalyticsAdapter,
} from './analytics';
import { CardDataAdapter, HomebuilderCardAdapter, InnerDataCardAdapter } from './card';
import { HomeBuilderContactDataAdapter, HomeBuilderContactDataResponseAdapter } from './contact-data';
import {
  ColumnsAdapter,
  HomeBuilderDashboardListviewAdapter,
  HomeBuilderDataValueAdapter,
  InnerDataAdapter,
  LayoutAdapter,
} from './dashboard-answer';

/** Every stored record of the home builder, answers and their nested records. */
export const HOME_BUILDER_ADAPTERS = [
  HomeBuilderDashboardListviewAdapter,
  HomeBuilderDataValueAdapter,
  ColumnsAdapter,
  InnerDataAdapter,
  LayoutAdapter,
  HomebuilderCardAdapter,
  CardDataAdapter,
  InnerDataCardAdapter,
  HomeBuilderDashboardAnalyticsAdapter,
  HomeBuilderAnalyticsAdapter,
  InnerDataAnalticsAdapter,
  LayoutAnalyticsAdapter,
  AnalyticsDataAdapter,
  HomeBuilderContactDataResponseAdapter,
  HomeBuilderContactDataAdapter,
] as const;

let registered = false;

/** Makes the home-builder answers storable. Start-up calls it before the boxes open; a second call does nothing. */
export function registerHomeBuilderAdapters(): void {
  if (registered) return;
  registered = true;
  for (const adapter of HOME_BUILDER_ADAPTERS) registerRecordAdapter(adapter);
}
