import { format } from 'date-fns';

import type { TemplateData } from '@/app/modules/calling';
import { formatDisplayPattern } from '@/component/utils/date-display-pattern';
import { tryParseTimestampText } from '@/component/utils/date-iso-parser';
import { getDateTimeFromDateFormat } from '@/component/utils/date-time-utils';

import type { CampaignTexts } from '../campaign-texts';
import type { CampaignModel, ScheduleType } from '../models/campaign-model';
import type { CollectionSelection } from '../models/collection-selection';
import type { MemberFilterData } from '../models/member-filter-data';

export const DATE_PATTERN = 'DD MMM, YYYY';
export const TIME_PATTERN = 'hh:mm A';
/** A later campaign starts this far ahead of now. */
const LATER_LEAD_MS = 10 * 60_000;

/** What the editor holds of the campaign being composed. */
export interface CampaignDraft {
  autoId?: string;
  title: string;
  preview: string;
  scheduleType: ScheduleType;
  /** "DD MMM, YYYY" */
  dateText?: string;
  /** "hh:mm A" */
  timeText?: string;
  collection?: CollectionSelection;
  filter?: MemberFilterData;
  template?: TemplateData;
  platform?: string;
}

/** The audience collection, counted only when it has a canonical name. */
export function chosenCollection(collection: CollectionSelection | undefined): string | null {
  const name = collection?.canonicalName;
  return name === undefined || name === '' ? null : name;
}

export const dateTextOf = (ms: number): string => formatDisplayPattern(ms, DATE_PATTERN);
export const timeTextOf = (ms: number): string => formatDisplayPattern(ms, TIME_PATTERN);
/** The time a later campaign is first given: now plus ten minutes. */
export const laterTimeText = (nowMs: number): string => timeTextOf(nowMs + LATER_LEAD_MS);

/** The date and time texts of a stored execute time, in local time; none when it cannot be read. */
export function scheduleTextsOf(executeTime: string | undefined): { dateText?: string; timeText?: string } {
  if (executeTime === undefined || executeTime === '') return {};
  const stamp = tryParseTimestampText(executeTime);
  return stamp === null ? {} : { dateText: dateTextOf(stamp.ms), timeText: timeTextOf(stamp.ms) };
}

/**
 * The chosen moment in local time: the date text's day (today when absent or
 * unreadable) at the time text's hour and minute (now's when absent or
 * unreadable), with zero seconds.
 */
export function selectedMoment(dateText: string | undefined, timeText: string | undefined, nowMs: number): Date {
  const now = new Date(nowMs);
  const day = (dateText === undefined ? null : getDateTimeFromDateFormat(dateText)) ?? now;
  const time = (timeText === undefined ? null : getDateTimeFromDateFormat(timeText)) ?? now;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes(), 0, 0);
}

const EXECUTE_TIME_PATTERN = "yyyy-MM-dd HH:mm:ss.SSS'Z'";

/** The moment in UTC as the server reads it: "2026-03-05 09:00:00.000Z". */
export function executeTimeOf(moment: Date): string {
  // date-fns writes local fields, so it is handed the UTC fields as a local moment.
  const utcFields = new Date(
    moment.getUTCFullYear(),
    moment.getUTCMonth(),
    moment.getUTCDate(),
    moment.getUTCHours(),
    moment.getUTCMinutes(),
    moment.getUTCSeconds(),
    moment.getUTCMilliseconds(),
  );
  // A wall time that the local zone skips (a clock change) cannot be held that way.
  const held = utcFields.getHours() === moment.getUTCHours() && utcFields.getDate() === moment.getUTCDate();
  return held ? format(utcFields, EXECUTE_TIME_PATTERN) : moment.toISOString().replace('T', ' ');
}

export type CampaignMessage = keyof Pick<
  CampaignTexts,
  | 'enterTitle'
  | 'selectCollection'
  | 'applyFilter'
  | 'choosePlatform'
  | 'chooseTemplate'
  | 'previewNotFound'
  | 'selectDate'
  | 'selectTime'
  | 'pastTime'
>;

/** The first rule the draft breaks, in the order the user is told them; null when it may be saved. */
export function validationMessage(draft: CampaignDraft, nowMs: number): CampaignMessage | null {
  if (draft.title.trim() === '') return 'enterTitle';
  if (chosenCollection(draft.collection) === null) return 'selectCollection';
  if (draft.filter === undefined) return 'applyFilter';
  if (draft.platform === undefined || draft.platform === '') return 'choosePlatform';
  if (draft.template === undefined) return 'chooseTemplate';
  if (draft.preview.trim() === '') return 'previewNotFound';
  if (draft.scheduleType !== 'later') return null;
  if (draft.dateText === undefined) return 'selectDate';
  if (draft.timeText === undefined) return 'selectTime';
  if (selectedMoment(draft.dateText, draft.timeText, nowMs).getTime() < nowMs) return 'pastTime';
  return null;
}

/** The campaign to send for a draft that passed `validationMessage`. */
export function campaignOf(draft: CampaignDraft, nowMs: number): CampaignModel {
  const campaign: CampaignModel = {
    autoId: draft.autoId,
    canonicalName: draft.collection?.canonicalName,
    collectionName: draft.collection?.label,
    filterId: draft.filter?.id === undefined ? undefined : String(draft.filter.id),
    labelName: draft.title,
    platform: draft.platform,
    executeTime: executeTimeOf(selectedMoment(draft.dateText, draft.timeText, nowMs)),
    scheduleType: draft.scheduleType,
    template: draft.preview,
    templateId: draft.template?.id,
    templateName: draft.template?.templateName,
  };
  for (const key of Object.keys(campaign) as Array<keyof CampaignModel>) {
    if (campaign[key] === undefined) delete campaign[key];
  }
  return campaign;
}
