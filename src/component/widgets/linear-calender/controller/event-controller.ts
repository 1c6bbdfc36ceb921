import type { JsonValue } from '@/component/utils/components-constant';

/** Hands the dates a host fetched to the strip calendar: the entries and the range's reference text. */
export type EventDatesUpdate = (events: readonly JsonValue[] | null | undefined, dateText: string) => void;

/**
 * The host's link to a strip calendar: the calendar sets `eventDates` when
 * it starts and clears it when it goes; the host calls it after each fetch.
 */
export class EventController {
  eventDates: EventDatesUpdate | undefined;
}
