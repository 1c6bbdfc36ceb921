import { useCallback, useRef, useState } from 'react';

import { Log } from './log';

export interface EdgePagingOptions {
  /** Whether there is a further page to ask for. */
  hasMore: boolean;
  /** Loads the next page; no other is asked for while it runs. */
  onLoadMore: () => Promise<unknown>;
  /** Logged with the error when a page fails. */
  failureMessage: string;
}

export interface EdgePaging {
  /** A page is on its way: for a spinner. */
  loading: boolean;
  /** Whether a page is on its way now, for callbacks that outlive the render. */
  isLoading: () => boolean;
  /**
   * The list has come to its edge: asks for the next page unless one is on
   * its way or there is none. The same function at every render, so a list
   * callback taken once may hold it.
   */
  loadMore: () => void;
}

/**
 * A list's paging at its edge: one page at a time, none once the list has
 * no more, and a failed page logged and left to be asked for again at the
 * next reach of the edge.
 */
export function useEdgePaging({ hasMore, onLoadMore, failureMessage }: EdgePagingOptions): EdgePaging {
  const [loading, setLoading] = useState(false);
  // Read at the call, not the render: the edge is often reported between renders.
  const latest = useRef({ hasMore, onLoadMore, failureMessage, inFlight: false });
  latest.current.hasMore = hasMore;
  latest.current.onLoadMore = onLoadMore;
  latest.current.failureMessage = failureMessage;

  const isLoading = useCallback(() => latest.current.inFlight, []);

  const loadMore = useCallback(() => {
    const state = latest.current;
    if (state.inFlight || !state.hasMore) return;
    state.inFlight = true;
    setLoading(true);
    let run: Promise<unknown>;
    try {
      run = Promise.resolve(state.onLoadMore());
    } catch (error) {
      run = Promise.reject(error);
    }
    run
      .catch((error: unknown) => Log.e(state.failureMessage, { error }))
      .finally(() => {
        state.inFlight = false;
        setLoading(false);
      });
  }, []);

  return { loading, isLoading, loadMore };
}
