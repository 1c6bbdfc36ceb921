import { addDays, endOfMonth, isSameDay, startOfDay, startOfMonth, startOfWeek } from 'date-fns';

import { changeStringToColor } from '@/component/utils/color-tokens';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { formatInputPattern, readInputPattern } from '@/component/utils/date-input-pattern';
import { getDateTimeFromDateFormat } from '@/component/utils/date-time-utils';
import type { Color } from '@/component/utils/hex-color-utils';
import { Log } from '@/component/utils/log';
import { Ui } from '@/component/widgets/kit-models/ui';
import { clock } from '@/platform/clock/clock';
import { Notifier } from '@/platform/state/notifier';

import { CalenderUtils } from './calender-utils';
import type { EventController, EventDatesUpdate } from './controller/event-controller';
import type { CalenderEventModel } from './model/calender-event-model';
import { Event } from './model/event';
import { LinearCalenderModel } from './model/linear-calender-model';

export type CalendarView = 'week' | 'twoWeeks' | 'month';

/** What the calendar tells its host; read afresh at every call. */
export interface LinearCalenderCallbacks {
  onDateSelected: (day: Date) => void;
  /** First and last day on show as "yyyy-MM-dd", and the reference day as date-and-time text. */
  onRangeChanged: (firstDay: string, lastDay: string, reference: string) => void;
}

const EVENT_TITLE = 'test event';

const dayText = (day: Date): string => formatInputPattern(day, 'yyyy-MM-dd');
const referenceText = (day: Date): string => formatInputPattern(day, 'yyyy-MM-dd HH:mm:ss.SSS');
const today = (): Date => startOfDay(new Date(clock.nowMs()));
const MONDAY = { weekStartsOn: 1 } as const;

function readOr<T>(what: string, read: () => T, otherwise: T): T {
  try {
    return read();
  } catch (error) {
    Log.i(`Unreadable linear calender ${what}: ${error instanceof Error ? error.message : String(error)}`);
    return otherwise;
  }
}

// The day of an event entry; entries without a "yyyy-MM-dd" "date" mark nothing.
function eventDay(entry: JsonValue): Date | null {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return null;
  const date = (entry as JsonMap).date;
  return typeof date === 'string' ? readInputPattern(date, 'yyyy-MM-dd') : null;
}

function sameDaySets(a: readonly Date[], b: readonly Date[]): boolean {
  const left = new Set(a.map(dayText));
  const right = new Set(b.map(dayText));
  return left.size === right.size && [...left].every((day) => right.has(day));
}

/**
 * The strip calendar's state: its bounds, view, selection and event
 * markers, and what it reports to the host. The view draws from it and
 * redraws when it notifies.
 */
export class LinearCalenderState extends Notifier {
  selectedDay: Date = today();
  firstDay: Date = new Date(2022, 0, 1);
  // A fixed last day would pass and disable today; the year after the current one stays ahead.
  lastDay: Date = new Date(today().getFullYear() + 1, 11, 31);
  view: CalendarView = 'week';
  readonly linearCalenderModel: LinearCalenderModel;
  readonly ui: Ui;
  readonly selectedColor: Color;
  readonly textColor: Color;
  eventDays: CalenderEventModel[] = [];
  /** Day key (`CalenderUtils.getHashCode`) -> that day's events. */
  kEventsList = new Map<number, Event[]>();
  foundEvent = false;
  private started = false;
  private readonly eventDates: EventDatesUpdate = (list, dateText) => this.updateEventsCalender(list, dateText);

  constructor(
    calendarJson: JsonMap | null | undefined,
    uiJson: JsonMap | null | undefined,
    private readonly callbacks: () => LinearCalenderCallbacks,
  ) {
    super();
    this.linearCalenderModel = readOr(
      'settings',
      () => LinearCalenderModel.fromJson(calendarJson ?? {}),
      LinearCalenderModel.create(),
    );
    this.ui = readOr('style', () => Ui.fromJson(uiJson ?? {}), Ui.create());
    this.selectedColor = changeStringToColor(this.ui.selectedBgColor ?? 'TM_COLOR_1');
    this.textColor = changeStringToColor(this.ui.color ?? 'TM_COLOR_9');
  }

  /**
   * Binds the host's controller, then, the first time only, takes the first
   * events and sets the mode, bounds and selection.
   */
  start(events: readonly JsonValue[] | null | undefined, eventController: EventController | null | undefined): void {
    if (eventController) eventController.eventDates = this.eventDates;
    if (this.started) return;
    this.started = true;
    this.updateEventsCalender(events, referenceText(new Date(clock.nowMs())));
    this.setCalendarMode();
    this._getAndUpdateCalenderDate();
    this.notifyListeners();
  }

  /** Once the calendar is on screen the host hears the selection and the range. */
  afterFirstFrame(): void {
    this.callbacks().onDateSelected(this.selectedDay);
    this.getCalFormatWiseDate(this.selectedDay);
  }

  /** Unbinds the controller, unless the host has bound it elsewhere since. */
  stop(eventController: EventController | null | undefined): void {
    if (eventController?.eventDates === this.eventDates) eventController.eventDates = undefined;
  }

  setCalendarMode(): void {
    switch (this.linearCalenderModel.mode) {
      case 'month':
        this.view = 'month';
        break;
      case '2 week':
        this.view = 'twoWeeks';
        break;
      default:
        this.view = 'week';
    }
  }

  /** A request to change the view (a vertical swipe); only the switching modes switch. */
  changeFormatButtonText(): void {
    const mode = this.linearCalenderModel.mode;
    if (mode === 'week_month') this.view = this.view === 'month' ? 'week' : 'month';
    else if (mode === '2_week_month') this.view = this.view === 'month' ? 'twoWeeks' : 'month';
    this.getCalFormatWiseDate(this.selectedDay);
    this.notifyListeners();
  }

  /** Reports the range of the view that holds `day`. */
  getCalFormatWiseDate(day: Date): void {
    let first: Date;
    let last: Date;
    if (this.view === 'month') {
      first = startOfMonth(day);
      last = startOfDay(endOfMonth(day));
    } else {
      first = startOfWeek(day, MONDAY);
      last = addDays(first, this.view === 'twoWeeks' ? 13 : 6);
    }
    this.callbacks().onRangeChanged(dayText(first), dayText(last), referenceText(day));
  }

  _getAndUpdateCalenderDate(): void {
    try {
      const start = this.linearCalenderModel.startDate;
      const end = this.linearCalenderModel.endDate;
      const first = start === undefined ? null : getDateTimeFromDateFormat(start);
      const last = end === undefined ? null : getDateTimeFromDateFormat(end);
      if (first) this.firstDay = startOfDay(first);
      if (last) this.lastDay = startOfDay(last);
      // Bounds given the wrong way round still mean the days between them.
      if (this.firstDay.getTime() > this.lastDay.getTime())
        [this.firstDay, this.lastDay] = [this.lastDay, this.firstDay];
      const now = today();
      this.selectedDay = this.isEnabled(now) ? now : this.firstDay;
    } catch (error) {
      Log.i(
        `Exception in linear calender _getAndUpdateCalenderDate ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  /** Between the first and the last selectable day, both included. */
  isEnabled(day: Date): boolean {
    const d = startOfDay(day).getTime();
    return d >= this.firstDay.getTime() && d <= this.lastDay.getTime();
  }

  isSelected(day: Date): boolean {
    return isSameDay(day, this.selectedDay);
  }

  /** A tap on an enabled day. */
  onDaySelected(day: Date): void {
    if (!this.isEnabled(day) || this.isSelected(day)) return;
    this.selectedDay = startOfDay(day);
    this.notifyListeners();
    this.callbacks().onDateSelected(this.selectedDay);
  }

  /** The view shows another page; `day` is the day it now focuses on. */
  onPageChanged(day: Date): void {
    this.getCalFormatWiseDate(day);
  }

  /**
   * New event dates from the host. The same set of days as before only
   * tells the host the reference day again; otherwise the markers are
   * rebuilt, and a selection on no event day moves to the first event's day.
   */
  updateEventsCalender(events: readonly JsonValue[] | null | undefined, dateText: string): void {
    this.foundEvent = false;
    const days = (events ?? []).map(eventDay).filter((day): day is Date => day !== null);
    const current = this.eventDays.map((event) => event.date);
    if (days.length > 0 && sameDaySets(days, current)) {
      const reference = readInputPattern(dateText.slice(0, 10), 'yyyy-MM-dd');
      if (reference) this.callbacks().onDateSelected(reference);
      return;
    }
    this.eventDays = days.map((date) => ({ date }));
    this.foundEvent = days.length > 0;
    const onSelected = days.some((day) => this.isSelected(day));
    if (this.foundEvent && !onSelected) this.selectedDay = days[0];
    this.GetEventsData(this.foundEvent);
  }

  GetEventsData(found: boolean): void {
    const table = new Map<number, Event[]>();
    for (const { date } of this.eventDays) table.set(CalenderUtils.getHashCode(date), [new Event(EVENT_TITLE)]);
    this.kEventsList = table;
    // Markers that went must go from the screen too, so the calendar always redraws.
    this.notifyListeners();
    if (found) this.callbacks().onDateSelected(this.selectedDay);
  }

  _getEventsForDay(day: Date): readonly Event[] {
    return this.kEventsList.get(CalenderUtils.getHashCode(day)) ?? [];
  }
}
