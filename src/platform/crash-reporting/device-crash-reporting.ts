import * as Sentry from '@sentry/react-native';
import type React from 'react';

import { type CrashReportingOptions, scrubBreadcrumb } from './crash-report-rules';

/** Starts the reporting service and gives the root wrapped so that errors of the screen tree are reported. */
export function reportingRoot(options: CrashReportingOptions, root: React.ComponentType): React.ComponentType {
  Sentry.init({
    dsn: options.dsn,
    tracesSampleRate: options.tracesSampleRate,
    attachViewHierarchy: options.attachViewHierarchy,
    attachScreenshot: options.attachScreenshot,
    sendDefaultPii: false,
    beforeBreadcrumb: scrubBreadcrumb,
  });
  return Sentry.wrap(root as React.ComponentType<Record<string, unknown>>) as React.ComponentType;
}
