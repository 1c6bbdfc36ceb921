let closed: ((value: unknown) => void) | null = null;

/** Waits for the open sync screen to close; gives the value it closed with. */
export function parkSyncScreen(): Promise<unknown> {
  closed?.(undefined);
  return new Promise((resolve) => {
    closed = resolve;
  });
}

/** The sync screen closed with this value (undefined: the device's back). */
export function finishSyncScreen(value: unknown): void {
  const resolve = closed;
  closed = null;
  resolve?.(value);
}
