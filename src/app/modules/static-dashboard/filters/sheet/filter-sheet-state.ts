import { Log } from '@/component/utils/log';
import type { ValueNotifier } from '@/component/utils/value-notifier';
import type { JsonObject } from '@/platform/records/json-checks';
import { Notifier } from '@/platform/state/notifier';

import type { FilterModel, SelectedHierarchyModel } from '../../models/dashboard-filter';
import { GoalsModel, isSwitchOn, type StaticTabbarModel } from '../../models/dashboard-tab';
import { UserSelectionModel } from '../../models/graph-answer';
import { userSelectionValue } from '../../state/dashboard-notifiers';
import type { UsersJsonPart } from '../users/filter-user-selection';
import {
  type ApplyOutcome,
  createJsonAndUpate,
  getDuplicateFilterModel,
  NO_PARTS,
  type ReportedParts,
} from './apply-filter';

/** Which filters the sheet shows for a tab. */
export interface ShownFilters {
  hierarchy: boolean;
  users: boolean;
  owner: boolean;
  time: boolean;
  goals: boolean;
}

function readEach<T>(maps: readonly unknown[] | null | undefined, read: (map: unknown) => T, what: string): T[] {
  const records: T[] = [];
  for (const map of maps ?? []) {
    try {
      records.push(read(map));
    } catch (error) {
      // One unreadable entry is left out rather than closing the sheet.
      Log.e(`dashboard filter: a kept ${what} could not be read`, { error });
    }
  }
  return records;
}

function integerOr(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

function textsOf(value: unknown): (string | null)[] | null {
  return Array.isArray(value) ? value.map((each) => (typeof each === 'string' ? each : null)) : null;
}

/**
 * What one opening of the filter sheet holds: a working copy of the tab's
 * filter that the filters edit, and the last part of the graph filter JSON
 * each filter reported. Made anew at each opening; the filter it was
 * opened with is never changed.
 */
export class FilterSheetState extends Notifier {
  readonly shown: ShownFilters;
  /** The chosen users of the working copy, as records. */
  readonly chosenUsers: UserSelectionModel[];
  readonly goalList: GoalsModel[];
  /** Apply is refused while the hierarchy filter loads a level. */
  busy = false;
  private onScreen = false;
  private working: FilterModel;
  private json: JsonObject = {};
  private parts: ReportedParts;
  private reportCount = 0;

  constructor(
    readonly tab: StaticTabbarModel,
    readonly given: FilterModel,
    private readonly userReset: ValueNotifier<number> = userSelectionValue,
  ) {
    super();
    this.working = getDuplicateFilterModel(given);
    this.shown = {
      hierarchy: isSwitchOn(tab.isHierarchy),
      users: isSwitchOn(tab.isUsers),
      owner: tab.meta?.isOwner === true,
      time: isSwitchOn(tab.isTimeSelection),
      goals: given.isGoalsAvailable === true,
    };
    this.chosenUsers = readEach(this.working.userSelectionList, (map) => UserSelectionModel.fromJson(map), 'user');
    this.goalList = readEach(given.goalsModelList, (map) => GoalsModel.fromJson(map), 'goal');
    this.parts = NO_PARTS;
  }

  /** The filter as the sheet has edited it so far. */
  get filter(): FilterModel {
    return this.working;
  }

  /** The time-range filter's one-date switch: on unless the tab turns it off. */
  get singleDate(): boolean {
    return this.tab.meta?.isSingleDate ?? true;
  }

  get roles(): readonly number[] | null {
    return this.tab.meta?.roles ?? null;
  }

  /** The hierarchy the user filter searches within: the kept filter's until the hierarchy filter reports again. */
  get usersHierarchyId(): number | null {
    return integerOr(this.reportCount === 0 ? this.keptJson.hierarchy_id : this.parts.hierarchy?.hierarchy_id);
  }

  get usersTerritory(): (string | null)[] | null {
    return textsOf(this.reportCount === 0 ? this.keptJson.territory : this.parts.hierarchy?.territory);
  }

  private get keptJson(): JsonObject {
    const json = this.working.filterJson;
    return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as JsonObject) : {};
  }

  private edit(change: Partial<FilterModel>): void {
    this.working = { ...this.working, ...change };
  }

  shownOnScreen(on: boolean): void {
    this.onScreen = on;
    if (!on) this.busy = false;
  }

  onTimeJson = (part: JsonObject | null): void => {
    this.parts = { ...this.parts, time: part };
  };

  onTimeSelection = (code: string | null, from: Date | null, to: Date | null): void => {
    this.edit({ timeSelectionSubType: code ?? undefined, from: from ?? undefined, to: to ?? undefined });
  };

  onOwner = (part: JsonObject, value: string): void => {
    this.parts = { ...this.parts, owner: part };
    this.edit({ leadTypeValue: value });
  };

  onGoals = (goalId: number, occurrenceId: number): void => {
    this.edit({ goalsAutoId: goalId, occurencesId: occurrenceId });
  };

  onHierarchyPath = (path: string): void => {
    this.parts = { ...this.parts, hierarchyPath: path };
  };

  onLevelsChanged = (levels: SelectedHierarchyModel[]): void => {
    this.edit({ selectedHierarchyModel: levels });
  };

  onLoadingChanged = (loading: boolean): void => {
    this.busy = this.onScreen && loading;
    this.notifyListeners();
  };

  /**
   * A hierarchy report. The first one is the hierarchy filter showing what
   * it was given; every later one is a new choice, which sends the user
   * filter back to "All".
   */
  onHierarchyJson = (part: JsonObject | null): void => {
    this.parts = { ...this.parts, hierarchy: part };
    if (this.reportCount === 0) {
      this.reportCount = 1;
      return;
    }
    if (this.onScreen && !this.busy) this.userReset.value += 1;
    if (this.onScreen) {
      this.edit({ userSelectionValue: 'All' });
      this.reportCount += 1;
      this.notifyListeners();
    }
    this.userReset.value += 1;
  };

  onUsersJson = (part: UsersJsonPart | null): void => {
    this.parts = { ...this.parts, users: part === null ? null : { users: [...part.users] } };
  };

  onSelectionChanged = (choice: string, users: readonly UserSelectionModel[] | null): void => {
    this.edit({
      userSelectionValue: choice,
      userSelectionList: users ? users.map((user) => UserSelectionModel.toJson(user)) : undefined,
    });
  };

  /** Apply: the filter to hand back, or why the sheet stays open; null while the hierarchy loads. */
  apply(): ApplyOutcome | null {
    if (this.busy) return null;
    const outcome = createJsonAndUpate({
      json: this.json,
      parts: this.parts,
      working: this.working,
      goalsAvailable: this.given.isGoalsAvailable === true,
      tab: this.tab,
    });
    this.json = outcome.json;
    return outcome;
  }
}
