import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { Notifier } from './notifier';

/**
 * Subscribes a component to a state holder. Without a selector the component
 * re-renders on every notification; with one, only when the selected value
 * changes (compared with Object.is).
 */
export function useNotifier<N extends Notifier>(notifier: N): N;
export function useNotifier<N extends Notifier, T>(notifier: N, select: (notifier: N) => T): T;
export function useNotifier<N extends Notifier, T>(notifier: N, select?: (notifier: N) => T): N | T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const selectRef = useRef(select);
  selectRef.current = select;
  const getSnapshot = useCallback(() => {
    const current = selectRef.current;
    return current ? current(notifier) : notifier.version;
  }, [notifier]);
  const snapshot = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return select ? (snapshot as T) : notifier;
}
