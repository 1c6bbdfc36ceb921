/*
 * Computes the campaign editor's next state from the current state and an action, with no side
 * effects. `initialEditorState` picks the starting phase; for a stored campaign, `loaded` then
 * rebuilds the whole state, or `loadFailed` changes only the phase. During editing, a choice
 * clears those that depend on it: a new collection drops the filter, count, template and preview,
 * and a new platform drops the template and preview. The clock reading arrives in the action as
 * `nowMs`, so the reducer reads no clock itself.
 */
import type { TemplateData } from '@/app/modules/calling';

import type { CampaignModel, ScheduleType } from '../models/campaign-model';
import type { CollectionSelection } from '../models/collection-selection';
import type { MemberFilterData } from '../models/member-filter-data';
import { type CampaignDraft, dateTextOf, laterTimeText, scheduleTextsOf } from './campaign-rules';

/** The editor: loading a stored campaign, a load that failed, or the form. */
export interface CampaignEditorState extends CampaignDraft {
  phase: 'loading' | 'notLoaded' | 'editing';
  /**
   * Raised by `saveStarted`; lowered by `saveFailed` and by `loaded`.
   */
  saving: boolean;
  /** "N users selected" for the chosen filter. */
  usersText?: string;
}

/** What a load found: the campaign and, when it names one that still exists, its filter and member count. */
export interface LoadedCampaign {
  campaign: CampaignModel;
  platforms: readonly string[];
  filter?: MemberFilterData;
  usersText?: string;
}

export type CampaignEditorAction =
  | { type: 'loaded'; loaded: LoadedCampaign }
  | { type: 'loadFailed' }
  | { type: 'reload' }
  | { type: 'title'; text: string }
  | { type: 'collection'; collection: CollectionSelection }
  | { type: 'filter'; filter: MemberFilterData }
  /** A member count that arrived; kept only while its filter is still the chosen one. */
  | { type: 'usersCounted'; filter: MemberFilterData; text: string | null }
  | { type: 'platform'; platform: string }
  | { type: 'template'; template: TemplateData }
  | { type: 'schedule'; scheduleType: ScheduleType; nowMs: number }
  | { type: 'date'; text: string; nowMs: number }
  | { type: 'time'; text: string }
  | { type: 'saveStarted' }
  | { type: 'saveFailed' };

/** A new campaign opens as an empty form; a stored one loads first. */
export function initialEditorState(campaignId: string | null | undefined): CampaignEditorState {
  // Null, undefined and the empty string all mean a new campaign; an id such as '42' starts in
  // `loading`.
  const isNew = campaignId === null || campaignId === undefined || campaignId === '';
  return { phase: isNew ? 'editing' : 'loading', saving: false, title: '', preview: '', scheduleType: 'now' };
}

/**
 * Built from scratch rather than spread over the old state, so nothing typed before a reload
 * survives it.
 */
function loadedState({ campaign, platforms, filter, usersText }: LoadedCampaign): CampaignEditorState {
  // A stored platform that is no longer in `platforms` becomes undefined, so `validationMessage`
  // asks for a new choice instead of letting the old one be saved.
  const platform = campaign.platform;
  return {
    phase: 'editing',
    saving: false,
    autoId: campaign.autoId,
    title: campaign.labelName ?? '',
    platform: platform !== undefined && platforms.includes(platform) ? platform : undefined,
    template: { id: campaign.templateId, templateName: campaign.templateName, template: campaign.template },
    preview: campaign.template ?? '',
    collection: { canonicalName: campaign.canonicalName, label: campaign.collectionName },
    filter,
    usersText,
    ...scheduleTextsOf(campaign.executeTime),
    scheduleType: campaign.scheduleType ?? 'now',
  };
}

export function campaignEditorReducer(state: CampaignEditorState, action: CampaignEditorAction): CampaignEditorState {
  switch (action.type) {
    case 'loaded':
      return loadedState(action.loaded);
    case 'loadFailed':
      return { ...state, phase: 'notLoaded' };
    case 'reload':
      return { ...state, phase: 'loading' };
    case 'title':
      return { ...state, title: action.text };
    case 'collection':
      return {
        ...state,
        collection: action.collection,
        filter: undefined,
        template: undefined,
        usersText: undefined,
        preview: '',
      };
    // The old count describes the previous filter, so it goes at once and the new one comes with
    // `usersCounted`.
    case 'filter':
      return { ...state, filter: action.filter, usersText: undefined };
    case 'usersCounted':
      // Counts can arrive late: if filter 15 is chosen, then 16, the answer for 15 fails this test
      // and the same state object is returned.
      if (state.filter?.id !== action.filter.id) return state;
      return { ...state, usersText: action.text ?? undefined };
    case 'platform':
      return { ...state, platform: action.platform, template: undefined, preview: '' };
    case 'template':
      return { ...state, template: action.template, preview: action.template.template ?? '' };
    case 'schedule':
      // At 14:30 on 5 March, `later` fills in "05 Mar, 2026" and "02:40 PM". Other types drop both
      // texts, which makes `selectedMoment` fall back to the current minute.
      return action.scheduleType === 'later'
        ? { ...state, scheduleType: 'later', dateText: dateTextOf(action.nowMs), timeText: laterTimeText(action.nowMs) }
        : { ...state, scheduleType: action.scheduleType, dateText: undefined, timeText: undefined };
    case 'date':
      // A time already chosen is kept; only a missing one is filled in.
      return { ...state, dateText: action.text, timeText: state.timeText ?? laterTimeText(action.nowMs) };
    case 'time':
      return { ...state, timeText: action.text };
    case 'saveStarted':
      return { ...state, saving: true };
    case 'saveFailed':
      return { ...state, saving: false };
  }
}
