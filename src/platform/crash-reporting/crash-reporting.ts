import * as Sentry from '@sentry/react-native';
import type React from 'react';

export interface CrashReportingOptions {
  /** The service's address with the project key; empty turns reporting off. */
  dsn: string;
  tracesSampleRate: number;
  attachViewHierarchy: boolean;
  attachScreenshot: boolean;
}

// Addresses carry tokens in their queries; breadcrumbs keep only the path.
function withoutQuery(url: unknown): unknown {
  if (typeof url !== 'string') return url;
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

export function scrubBreadcrumb(breadcrumb: Sentry.Breadcrumb): Sentry.Breadcrumb | null {
  // Console lines may carry anything a screen logged.
  if (breadcrumb.category === 'console') return null;
  if (!breadcrumb.data) return breadcrumb;
  const data = { ...breadcrumb.data };
  for (const key of ['url', 'from', 'to']) if (key in data) data[key] = withoutQuery(data[key]);
  return { ...breadcrumb, data };
}

/**
 * Starts crash reporting, then hands back the root wrapped so that errors of
 * the screen tree are reported.
 */
export function startCrashReporting(options: CrashReportingOptions, root: React.ComponentType): React.ComponentType {
  if (!options.dsn) return root;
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
