import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineJsonRecord, defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** One time range a tab's time-range filter offers; "sub_type" is the range's code. */
export const TimeSelectionDefaults = defineRecord({
  name: 'TimeSelectionDefaults',
  typeId: recordTypeId('TimeSelectionDefaults'),
  fields: {
    type: field.text('type', 0),
    label: field.text('label', 1),
    choosed: field.bool('choosed', 2),
    subType: field.text('sub_type', 3),
  },
});
export type TimeSelectionDefaults = RecordType<typeof TimeSelectionDefaults>;
export const TimeSelectionDefaultsAdapter = TimeSelectionDefaults.adapter;

/** One graph card of a tab: its grid tokens, and the graph id its answer is asked and cached by. */
export const Dashboards = defineRecord({
  name: 'Dashboards',
  typeId: recordTypeId('Dashboards'),
  fields: {
    width: field.text('width', 0),
    height: field.text('height', 1),
    autoId: field.integer('auto_id', 2),
    label: field.text('label', 3),
  },
});
export type Dashboards = RecordType<typeof Dashboards>;
export const DashboardsAdapter = Dashboards.adapter;

/** A tab's further switches; unlike the tab's own they are JSON truth values. */
export const Meta = defineRecord({
  name: 'Meta',
  typeId: recordTypeId('Meta'),
  fields: {
    roles: field.integerList('roles', 0),
    isOwner: field.bool('is_owner', 1),
    isTabular: field.bool('is_tabular', 2),
    /** Absent counts as on. */
    isSingleDate: field.bool('is_single_date', 3),
    goals: field.integerList('goals', 4),
    /** Absent counts as on. */
    isSingleGoal: field.bool('is_single_goal', 5),
    isGoalEnabled: field.bool('is_goal_enabled', 6),
  },
});
export type Meta = RecordType<typeof Meta>;
export const MetaAdapter = Meta.adapter;

/**
 * One dashboard tab (box "staticDashboard"). Its JSON form is also what the
 * module screens read from the local store, so its keys stay exactly these.
 */
export const StaticTabbarModel = defineRecord({
  name: 'StaticTabbarModel',
  typeId: recordTypeId('StaticTabbarModel'),
  fields: {
    autoId: field.integer('auto_id', 0),
    label: field.text('label', 1),
    /** The four switches are on only when 1. */
    isHierarchy: field.integer('is_hierarchy', 2),
    isUsers: field.integer('is_users', 3),
    isTimeSelection: field.integer('is_time_selection', 4),
    isActivitySelection: field.integer('is_activity_selection', 5),
    timeSelectionDefaults: field.recordList(TimeSelectionDefaults, 'time_selection_defaults', 6),
    dashboards: field.recordList(Dashboards, 'dashboards', 7),
    roles: field.text('roles', 8),
    meta: field.record(Meta, 'meta', 9),
  },
});
export type StaticTabbarModel = RecordType<typeof StaticTabbarModel>;
export const StaticTabbarModelAdapter = StaticTabbarModel.adapter;

/** A tab switch (`isHierarchy`, `isUsers`, `isTimeSelection`) is on only when it is 1. */
export function isSwitchOn(value: number | undefined): boolean {
  return value === 1;
}

/** One period of a goal; a filter remembers the chosen one by "occurence_id". */
export const OccurencesModel = defineJsonRecord({
  name: 'OccurencesModel',
  fields: {
    occurenceId: field.integer('occurence_id'),
    startDate: field.text('start_date'),
    endDate: field.text('end_date'),
  },
});
export type OccurencesModel = RecordType<typeof OccurencesModel>;

/** One goal of the goals answer; a null period is dropped rather than failing the goal. */
export const GoalsModel = defineJsonRecord({
  name: 'GoalsModel',
  fields: {
    autoId: field.integer('auto_id'),
    name: field.text('name'),
    occurences: field.recordList(OccurencesModel, 'occurences', undefined, { skipNullItems: true }),
  },
});
export type GoalsModel = RecordType<typeof GoalsModel>;
