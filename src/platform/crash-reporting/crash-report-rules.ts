import type { Breadcrumb } from '@sentry/react-native';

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
