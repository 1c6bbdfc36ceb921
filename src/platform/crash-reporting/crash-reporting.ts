import type { Breadcrumb } from '@sentry/react-native';
import React, { useEffect, useState } from 'react';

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

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  // Console lines may carry anything a screen logged.
  if (breadcrumb.category === 'console') return null;
  if (!breadcrumb.data) return breadcrumb;
  const data = { ...breadcrumb.data };
  for (const key of ['url', 'from', 'to']) if (key in data) data[key] = withoutQuery(data[key]);
  return { ...breadcrumb, data };
}

type ReportingCode = typeof import('./device-crash-reporting');
const loadReportingCode = (): Promise<ReportingCode> => import('./device-crash-reporting');
let load = loadReportingCode;

/**
 * Replaces how the reporting code is loaded (tests); null restores the bundler's.
 * @internal
 */
export function setCrashReportingLoader(next: (() => Promise<ReportingCode>) | null): void {
  load = next ?? loadReportingCode;
}

/**
 * Starts crash reporting, then hands back the root wrapped so that errors of
 * the screen tree are reported. The reporting service's code is loaded only
 * when reporting is on, and apart from the start-up code (its own chunk in
 * the web build); the root shows once it is there, and without reporting if
 * it cannot be loaded.
 */
export function startCrashReporting(options: CrashReportingOptions, root: React.ComponentType): React.ComponentType {
  if (!options.dsn) return root;
  let ready: React.ComponentType | null = null;
  const loading = load()
    .then(({ reportingRoot }) => reportingRoot({ ...options, beforeBreadcrumb: scrubBreadcrumb }, root))
    // Nothing can report that reporting did not start; the app runs on without it.
    .catch(() => root)
    .then((shown) => (ready = shown));
  return function ReportedRoot(): React.JSX.Element | null {
    const [Root, setRoot] = useState<React.ComponentType | null>(() => ready);
    useEffect(() => {
      let shown = true;
      if (!Root) void loading.then((loaded) => shown && setRoot(() => loaded));
      return () => {
        shown = false;
      };
    }, [Root]);
    return Root ? React.createElement(Root) : null;
  };
}
