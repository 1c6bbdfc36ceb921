import { useCallback, useEffect, useRef, useState } from 'react';

import { Log } from '@/component/utils/log';
import type { ChatModel } from '@/connect/models/chat-model';

import type { ThreadDetailScreenNotifier } from '../state/thread-detail-screen-notifier';
import { GALLERY_PAGE_SIZE, type GalleryKind, nextPageAfter } from './gallery-rules';

/** One tab's files and its paging. */
export interface GalleryPages {
  /** None until the first answer. */
  items: readonly ChatModel[] | undefined;
  pageLoading: boolean;
  /** The list reached its end: asks the next page when one is due. */
  loadMore(): void;
}

/**
 * Loads a tab's files: the server's first page when the tab is first shown,
 * then pages of 30 after the last id as the list reaches its end. An empty
 * page ends paging; a failed one leaves it open for the next scroll.
 */
export function useGalleryPages(holder: ThreadDetailScreenNotifier, threadId: string, kind: GalleryKind): GalleryPages {
  const [items, setItems] = useState<readonly ChatModel[] | undefined>(undefined);
  const [pageLoading, setPageLoading] = useState(false);
  const state = useRef({ items: [] as readonly ChatModel[], morePages: true, pageLoading: false, mounted: false });

  useEffect(() => {
    const current = state.current;
    current.mounted = true;
    holder
      .fetchMediaList(threadId, kind)
      .catch((error: unknown) => {
        Log.e('the gallery did not load', { error });
        return undefined;
      })
      .then((first) => {
        if (!current.mounted) return;
        current.items = first ?? [];
        setItems(current.items);
      })
      .catch((error: unknown) => Log.e('the gallery did not draw', { error }));
    return () => {
      current.mounted = false;
    };
  }, [holder, kind, threadId]);

  const loadMore = useCallback(() => {
    const current = state.current;
    const lastId = nextPageAfter({ ...current, atEnd: true });
    if (lastId === undefined) return;
    current.pageLoading = true;
    setPageLoading(true);
    holder
      .fetchMediaList(threadId, kind, { lastChatId: lastId, limit: GALLERY_PAGE_SIZE })
      .catch((error: unknown) => {
        Log.e('a gallery page did not load', { error });
        return undefined;
      })
      .then((page) => {
        current.pageLoading = false;
        if (!current.mounted) return;
        if (page !== undefined) {
          if (page.length === 0) current.morePages = false;
          else current.items = [...current.items, ...page];
          setItems(current.items);
        }
        setPageLoading(false);
      })
      .catch((error: unknown) => Log.e('a gallery page did not draw', { error }));
  }, [holder, kind, threadId]);

  return { items, pageLoading, loadMore };
}
