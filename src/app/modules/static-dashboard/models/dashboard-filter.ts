import { recordTypeId } from '@/app/data/boxes/record-table';
import { HierarchyResults } from '@/app/session/models/hierarchy-results';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field, type FieldDef } from '@/platform/records/field';

type JsonMap = Record<string, unknown>;

/** One level of the hierarchy filter, kept inside a filter; it has no JSON form. */
export const SelectedHierarchyModel = defineRecord({
  name: 'SelectedHierarchyModel',
  typeId: recordTypeId('SelectedHierarchyModel'),
  fields: {
    /** The node chosen on a single-choice level. */
    selectedModel: field.record(HierarchyResults, null, 0),
    /** The nodes chosen on a multi-choice (territory) level; absent on a single-choice level. */
    selectdModelList: field.recordList(HierarchyResults, null, 1),
    /** The nodes offered, an "All" entry first. */
    modelList: field.recordList(HierarchyResults, null, 2),
    isMultiSelection: field.bool(null, 3),
  },
});
export type SelectedHierarchyModel = RecordType<typeof SelectedHierarchyModel>;
export const SelectedHierarchyModelAdapter = SelectedHierarchyModel.adapter;

/** A new level; a stored level read back keeps what was stored, with no default. */
export function createSelectedHierarchyModel(
  modelList: HierarchyResults[] | undefined,
  selectedModel: HierarchyResults | undefined,
  named: { isMultiSelection?: boolean; selectdModelList?: HierarchyResults[] } = {},
): SelectedHierarchyModel {
  return {
    modelList,
    selectedModel,
    isMultiSelection: named.isMultiSelection ?? false,
    selectdModelList: named.selectdModelList,
  };
}

/** A copy of another level: its four members as they stand, absent ones absent, the lists shared. */
export function copySelectedHierarchyModel(level: SelectedHierarchyModel): SelectedHierarchyModel {
  return { ...level };
}

/**
 * The filter of one tab, or of one card shown by itself (box
 * "staticDashboardFilter"). It has no JSON form. A filter is a value: every
 * change is stored again, so readers of the box see it.
 */
export const FilterModel = defineRecord({
  name: 'FilterModel',
  typeId: recordTypeId('FilterModel'),
  fields: {
    /** The hierarchy choice summed up, levels joined by " > ". */
    tabFilterHierarch: field.text(null, 0, { createDefault: () => 'All' }),
    hierarchyList: field.integerList(null, 1, { createDefault: () => [0] }),
    /** "All" or "Custom"; with "Custom" the chosen users apply. */
    userSelectionValue: field.text(null, 2, { createDefault: () => 'All' }),
    /** The chosen users, each as a `UserSelectionModel`'s JSON map. */
    userSelectionList: field.list(null, 3) as FieldDef<JsonMap[]>,
    /** The chosen range's code ("sub_type"); relative ranges are worked out again at each fetch. */
    timeSelectionSubType: field.text(null, 4),
    from: field.dateTime(null, 5),
    to: field.dateTime(null, 6),
    leadTypeValue: field.text(null, 7, { createDefault: () => 'all' }),
    /** What every graph call of the tab posts. */
    filterJson: field.any(null, 8),
    selectedHierarchyModel: field.recordList(SelectedHierarchyModel, null, 9),
    autoId: field.integer(null, 10),
    isGoalsAvailable: field.bool(null, 11),
    /** The goals offered, each as a `GoalsModel`'s JSON map. */
    goalsModelList: field.list(null, 12) as FieldDef<JsonMap[]>,
    goalsAutoId: field.integer(null, 13),
    occurencesId: field.integer(null, 14),
    isSingleGoalSelection: field.bool(null, 15),
    /** When the filter was made or last applied, ISO-8601 in UTC. */
    applyFilterDate: field.text(null, 16),
  },
});
export type FilterModel = RecordType<typeof FilterModel>;
export const FilterModelAdapter = FilterModel.adapter;

/** A new filter of tab `autoId`, the defaults filled in for what `named` leaves out. */
export function createFilterModel(autoId: number | undefined, named: Omit<FilterModel, 'autoId'> = {}): FilterModel {
  return FilterModel.create({ ...named, autoId });
}

/** A shallow copy: every member, absent ones included, as the source has it; lists, maps and dates shared. */
export function copyFilterModel(source: FilterModel): FilterModel {
  return { ...source };
}

/** One cached level of the territory hierarchy, under the parent's id ("0" for the top). */
export const HierarchyDbModel = defineRecord({
  name: 'HierarchyDbModel',
  typeId: recordTypeId('HierarchyDbModel'),
  fields: {
    id: field.text('id', 0),
    /** The level's nodes as the server sent them; large for a wide level. */
    response: field.any('response', 1),
  },
});
export type HierarchyDbModel = RecordType<typeof HierarchyDbModel>;
export const HierarchyDbModelAdapter = HierarchyDbModel.adapter;

/** One cached graph answer, under the graph id as text. */
export const GraphResponseModel = defineRecord({
  name: 'GraphResponseModel',
  typeId: recordTypeId('GraphResponseModel'),
  fields: {
    autoId: field.integer('autoId', 0),
    /** The whole answer as JSON text, a chart's options included, so often large; readers decode it. */
    response: field.any('response', 1),
  },
});
export type GraphResponseModel = RecordType<typeof GraphResponseModel>;
export const GraphResponseModelAdapter = GraphResponseModel.adapter;
