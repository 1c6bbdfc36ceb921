import type React from 'react';
import { createContext, useContext, useEffect, useRef } from 'react';

import type { Notifier } from './notifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type NotifierClass<N extends Notifier = Notifier> = abstract new (...args: any[]) => N;

/** One provided holder: an instance, or a factory called when first read. */
export interface ProvidedEntry<N extends Notifier = Notifier> {
  type: NotifierClass<N>;
  instance?: N;
  create?: () => N;
}

interface Slot {
  type: NotifierClass;
  get(): Notifier;
}

const ScopeContext = createContext<readonly Slot[]>([]);

/**
 * Provides state holders to the tree below, found by their class. Holders
 * made by the scope itself are disposed when the scope leaves the tree.
 */
export function NotifierScope({
  entries,
  children,
}: {
  entries: readonly ProvidedEntry[];
  children: React.ReactNode;
}): React.JSX.Element {
  const made = useRef(new Map<NotifierClass, Notifier>());
  const slots = useRef<readonly Slot[] | null>(null);
  slots.current ??= entries.map((entry) => ({
    type: entry.type,
    get(): Notifier {
      if (entry.instance) return entry.instance;
      let instance = made.current.get(entry.type);
      if (!instance) {
        if (!entry.create) throw new Error(`Nothing provides ${entry.type.name}`);
        instance = entry.create();
        made.current.set(entry.type, instance);
      }
      return instance;
    },
  }));
  const parent = useContext(ScopeContext);
  const value = useRef<readonly Slot[]>([...slots.current, ...parent]);
  useEffect(() => {
    const owned = made.current;
    return () => {
      for (const holder of owned.values()) holder.dispose();
      owned.clear();
    };
  }, []);
  return <ScopeContext.Provider value={value.current}>{children}</ScopeContext.Provider>;
}

export class NotProvidedError extends Error {
  constructor(name: string) {
    super(`No ${name} is provided above this screen`);
    this.name = 'NotProvidedError';
  }
}

/** The provided holder of this class, without listening to it. */
export function useProvided<N extends Notifier>(type: NotifierClass<N>): N {
  const slots = useContext(ScopeContext);
  const slot = slots.find((s) => s.type === type);
  if (!slot) throw new NotProvidedError(type.name);
  return slot.get() as N;
}
