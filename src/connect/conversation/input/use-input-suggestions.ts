import { useCallback, useEffect, useRef, useState } from 'react';

import { Log } from '@/component/utils/log';
import type { UserRecords } from '@/connect/threads/models/user-records';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';
import type { TemplateData } from '@/connect/threads/templates/template-data';

import { type SuggestionItem, TEMPLATE_TRIGGER, USER_TRIGGER } from './mention-field';

/** The colleague search waits this long after the last change. */
const USER_SEARCH_DELAY_MS = 400;
/** The template list waits this long. */
const TEMPLATE_SEARCH_DELAY_MS = 200;

/** Where the rows come from. */
interface SuggestionSources {
  team: { getAllWatcherList(search: string, offset: number): Promise<UserRecords[]> };
  templates: { fetchTemplate(entry: Pick<ChatPlatformModel, 'platform'>): Promise<TemplateData[]> };
}

function userItem(user: UserRecords): SuggestionItem | null {
  if (user.id === undefined) return null;
  return {
    id: String(user.id),
    display: user.firstName ?? '',
    title: user.firstName ?? '',
    subtitle: user.username ?? '',
    type: 'user_selection',
    profilePic: user.profilePic ?? '',
    user,
  };
}

function templateItem(template: TemplateData): SuggestionItem {
  return {
    id: String(template.id),
    display: template.templateName,
    title: template.templateName,
    subtitle: template.template,
    type: 'template_selection',
  };
}

/** The rows of both triggers and the colleagues every search has returned. */
interface InputSuggestions {
  userItems: readonly SuggestionItem[];
  templateItems: readonly SuggestionItem[];
  /** Every colleague a search returned, by id, for the input's life. */
  seen: ReadonlyMap<number, UserRecords>;
  /** A change of the trigger word at the cursor. */
  onSearch(trigger: string, query: string): void;
}

/**
 * The searches behind "@" and "/": one timer for both, so a newer search
 * cancels the older one, and an answer that comes after a newer search began
 * is dropped. "/" loads only while the text last signalled as typed is "/".
 */
export function useInputSuggestions(
  platform: Pick<ChatPlatformModel, 'platform'>,
  sources: SuggestionSources,
  lastSignalled: () => string,
): InputSuggestions {
  const [userItems, setUserItems] = useState<readonly SuggestionItem[]>([]);
  const [templateItems, setTemplateItems] = useState<readonly SuggestionItem[]>([]);
  const seen = useRef(new Map<number, UserRecords>());
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const round = useRef(0);

  const restart = useCallback((delayMs: number, run: (isLatest: () => boolean) => Promise<void>) => {
    if (timer.current) clearTimeout(timer.current);
    const mine = ++round.current;
    timer.current = setTimeout(() => {
      timer.current = null;
      run(() => round.current === mine).catch((error: unknown) => Log.e('A suggestion search failed', { error }));
    }, delayMs);
  }, []);

  const onSearch = useCallback(
    (trigger: string, query: string) => {
      if (trigger === USER_TRIGGER) {
        setUserItems([]);
        restart(USER_SEARCH_DELAY_MS, async (isLatest) => {
          const people = await sources.team.getAllWatcherList(query, 0);
          if (!isLatest()) return;
          const items: SuggestionItem[] = [];
          for (const person of people) {
            const item = userItem(person);
            if (!item || person.id === undefined) continue;
            seen.current.set(person.id, person);
            items.push(item);
          }
          setUserItems(items);
        });
      } else if (trigger === TEMPLATE_TRIGGER && lastSignalled() === TEMPLATE_TRIGGER) {
        restart(TEMPLATE_SEARCH_DELAY_MS, async (isLatest) => {
          setTemplateItems([]);
          const templates = await sources.templates.fetchTemplate(platform);
          if (isLatest()) setTemplateItems(templates.map(templateItem));
        });
      } else {
        // Nothing to search for now: a search still waiting would only fill a list nobody asked for.
        if (timer.current) clearTimeout(timer.current);
        timer.current = null;
        round.current += 1;
        setUserItems([]);
        setTemplateItems([]);
      }
    },
    [lastSignalled, platform, restart, sources],
  );

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      round.current += 1;
    },
    [],
  );

  return { userItems, templateItems, seen: seen.current, onSearch };
}
