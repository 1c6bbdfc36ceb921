import { type ApiResult, okObject } from '@/app/data/network/api-result';
import type { ActionListData } from '@/app/modules/home';
import { ActionBarActionData, type ShortCut } from '@/component/models/short-cut';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { formatInputPattern } from '@/component/utils/date-input-pattern';
import { Log } from '@/component/utils/log';
import { CalendarData } from '@/component/widgets/kit-models/action-list-data';
import type { EventController } from '@/component/widgets/linear-calender/controller/event-controller';

import { fillJsonTemplate } from '../../api/value-templates';
import { isUpperWidget } from '../../lookup/screen-meta-checks';

/** What the calendar strip's event marks ask of the app. */
export interface CalendarEventsDeps {
  /** The role may see calendar events. */
  isPermitCalendarEvent(): boolean;
  /** The events between two "yyyy-MM-dd" days. */
  getEventsFromApi(from: string, to: string): Promise<ApiResult | null>;
}

/** The top entry is an enabled story bar. */
export function isStoryEntry(entry: ActionListData | null | undefined): boolean {
  return entry?.isEnable === true && entry.type === 'quor_story';
}

/**
 * The strip's settings with their templates filled from the shortcut's
 * "data" block, so its first and last days can come from the action; null
 * when the entry has none. Settings that do not fill are used as configured.
 */
export function calendarSettings(entry: ActionListData | null | undefined, shortCut: ShortCut): JsonMap | null {
  const settings = entry?.linearCalendar;
  if (!settings) return null;
  const configured = CalendarData.toJson(settings) as JsonMap;
  const record = shortCut.data ? (ActionBarActionData.toJson(shortCut.data) as JsonMap) : null;
  const filled = fillJsonTemplate(JSON.stringify(configured), {
    record,
    shortcut: shortCut,
    isHardRefresh: false,
    isMedia: false,
  });
  return filled ?? configured;
}

/** The local calendar day of a chosen date, "yyyy-MM-dd". */
export function chosenDayText(day: Date): string {
  return formatInputPattern(day, 'yyyy-MM-dd');
}

// An answer's "data" list; an answer without one has no events.
function eventsOf(result: ApiResult): readonly JsonValue[] | null {
  const data = okObject(result)?.data;
  return Array.isArray(data) ? (data as JsonValue[]) : null;
}

/**
 * The strip's event marks: each shown range is asked for when the role and
 * the settings allow; the answer to the newest request is handed to the
 * strip, an earlier one arriving late is dropped, and nothing is handed on
 * once stopped. No answer (offline) keeps the marks; an answer without
 * "data" clears them.
 */
export class CalendarEventMarks {
  /** The events of the last answer applied, for a strip made later. */
  events: readonly JsonValue[] | null = null;
  private generation = 0;
  private stopped = false;

  constructor(
    private readonly deps: CalendarEventsDeps,
    private readonly controller: EventController,
    private readonly entry: () => ActionListData | null | undefined,
  ) {}

  async onRangeChanged(from: string, to: string, focus: string): Promise<void> {
    const entry = this.entry();
    if (this.stopped || !isUpperWidget(entry) || entry?.linearCalendar?.isShowEvent !== true) return;
    if (!this.deps.isPermitCalendarEvent()) return;
    const generation = ++this.generation;
    let answer: ApiResult | null;
    try {
      answer = await this.deps.getEventsFromApi(from, to);
    } catch (error) {
      Log.e('calendar events not fetched', { error });
      answer = null;
    }
    if (this.stopped || generation !== this.generation) return;
    if (answer === null || answer.kind === 'offline') return;
    this.events = eventsOf(answer);
    this.controller.eventDates?.(this.events, focus);
  }

  /** Hands answers on again (after a stop). */
  start(): void {
    this.stopped = false;
  }

  /** Drops every answer still on its way, and those of later requests until started again. */
  stop(): void {
    this.stopped = true;
    this.generation++;
  }
}
