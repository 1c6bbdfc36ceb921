import { useEffect, useState } from 'react';

import { Log } from './log';

/** Code that is loaded with `import()` when first asked for, and kept once loaded. */
export interface LazyModule<T> {
  /** The loaded code; null until it has loaded. */
  readonly loaded: T | null;
  /** Loads the code once; a failed load is tried again at the next ask. */
  load(): Promise<T>;
}

/**
 * Heavy code that only some screens need: `importer` is an `import()` of it,
 * so the web build puts it in a chunk of its own that is fetched on first
 * use, and the start-up chunk stays what start-up draws.
 */
export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      loading ??= importer().then(
        (code) => (loaded = code),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}

/**
 * Code that is already in the bundle: the device's build carries every
 * module in its one bundle, so there a module is ready at once and draws in
 * the first frame.
 */
export function readyModule<T>(code: T): LazyModule<T> {
  const ready = Promise.resolve(code);
  return { loaded: code, load: () => ready };
}

/** The module's code for a component: null while it loads (the component draws its place), then the code. */
export function useLazyModule<T>(module: LazyModule<T>, what: string): T | null {
  const [code, setCode] = useState<T | null>(() => module.loaded);
  useEffect(() => {
    if (code !== null) return;
    let live = true;
    module.load().then(
      (loaded) => {
        if (live) setCode(() => loaded);
      },
      (error: unknown) => Log.e(`${what} could not be loaded`, { error }),
    );
    return () => {
      live = false;
    };
  }, [module, code, what]);
  return code;
}
