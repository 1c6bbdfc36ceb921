import * as Sentry from '@sentry/react-native';
import type React from 'react';

/** What the reporting service is started with. */
export interface ReportingSettings {
  dsn: string;
  tracesSampleRate: number;
  attachViewHierarchy: boolean;
  attachScreenshot: boolean;
  beforeBreadcrumb: (breadcrumb: Sentry.Breadcrumb) => Sentry.Breadcrumb | null;
}

/** Starts the reporting service and gives the root wrapped so that errors of the screen tree are reported. */
export function reportingRoot(settings: ReportingSettings, root: React.ComponentType): React.ComponentType {
  Sentry.init({ ...settings, sendDefaultPii: false });
  return Sentry.wrap(root as React.ComponentType<Record<string, unknown>>) as React.ComponentType;
}
