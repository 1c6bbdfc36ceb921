import { useEffect, useEffectEvent } from 'react';

/**
 * Runs `report` after each build of a view, keyed by `build`: at once for a
 * delay of 0, after the delay otherwise, never for null. A newer build or
 * leaving the screen drops the pending report.
 */
export function useReportAfterBuild(build: unknown, delay: number | null, report: () => void): void {
  const onReport = useEffectEvent(report);
  useEffect(() => {
    if (delay === null) return undefined;
    if (delay === 0) {
      onReport();
      return undefined;
    }
    const timer = setTimeout(() => onReport(), delay);
    return () => clearTimeout(timer);
  }, [build, delay]);
}
