import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';
import { isJsonObject } from '@/platform/records/json-checks';
import { RecordTypeError } from '@/platform/records/record-type-error';

const TEXT_FORM = { convert: 'textForm' } as const;

/** One row of a ranked list. An absent rank or value stays absent; the card draws it as empty text. */
export const ListGraphModel = defineJsonRecord({
  name: 'ListGraphModel',
  fields: {
    title: field.text('title'),
    rank: field.text('rank', undefined, TEXT_FORM),
    subtitle: field.text('subtitle'),
    value: field.text('value', undefined, TEXT_FORM),
  },
});
export type ListGraphModel = RecordType<typeof ListGraphModel>;

/** A ranked list ("list_graph"); its rows arrive as JSON text in "output". */
export const GraphListModel = defineJsonRecord({
  name: 'GraphListModel',
  fields: {
    id: field.any('id'),
    reportName: field.text('report_name'),
    type: field.text('type'),
    output: field.text('output'),
    valuePrefix: field.text('value_prefix'),
    valueSuffix: field.text('value_suffix'),
    headerTitleColor: field.text('header_title_color'),
    headerSubtitleColor: field.text('header_subtitle_color'),
    rankIcon: field.text('rank_icon'),
    itemTitleColor: field.text('item_title_color'),
    itemSubtitleColor: field.text('item_subtitle_color'),
    headerSubtitle: field.text('header_subtitle'),
    valueColor: field.text('value_color'),
    rankTextColor: field.text('rank_text_color'),
  },
});
export type GraphListModel = RecordType<typeof GraphListModel>;

/** One number of a number block; a numeric "count" is kept as its text ("1500"). */
export const NumbersData = defineJsonRecord({
  name: 'NumbersData',
  fields: {
    label: field.text('label'),
    count: field.text('count', undefined, TEXT_FORM),
  },
});
export type NumbersData = RecordType<typeof NumbersData>;

/** The decoded "numbers" of a number block: counts take the first colour, labels the second. */
export const NumbersModel = defineJsonRecord({
  name: 'NumbersModel',
  fields: {
    data: field.recordList(NumbersData, 'data'),
    colors: field.textList('colors'),
  },
});
export type NumbersModel = RecordType<typeof NumbersModel>;

/** A number block ("numbers" or "numbers_v2"); its numbers arrive as JSON text. */
export const NumberGraphModel = defineJsonRecord({
  name: 'NumberGraphModel',
  fields: {
    id: field.any('id'),
    reportName: field.text('report_name'),
    type: field.text('type'),
    icon: field.text('icon'),
    iconColor: field.text('icon_color'),
    numbers: field.text('numbers'),
  },
});
export type NumberGraphModel = RecordType<typeof NumberGraphModel>;

/** A chart ("echarts"); "output" is JSON text whose "options" go to the chart page. */
export const DashboardEchartModel = defineJsonRecord({
  name: 'DashboardEchartModel',
  fields: {
    id: field.any('id'),
    reportName: field.text('report_name'),
    type: field.text('type'),
    output: field.text('output'),
  },
});
export type DashboardEchartModel = RecordType<typeof DashboardEchartModel>;

/** One user the user filter offers; a filter keeps the chosen ones as these JSON maps. */
export const UserSelectionModel = defineJsonRecord({
  name: 'UserSelectionModel',
  fields: {
    id: field.integer('id'),
    firstName: field.text('first_name'),
    lastName: field.text('last_name'),
    roleId: field.integer('role_id'),
    profilePic: field.text('profile_pic'),
    isDel: field.integer('isDel'),
    username: field.text('username'),
    designation: field.text('designation'),
    businessUnit: field.text('business_unit'),
    type: field.text('type'),
  },
});
export type UserSelectionModel = RecordType<typeof UserSelectionModel>;

/** A decoded graph answer by its "type"; `none` for the empty graph and kinds no card draws. */
export type GraphAnswer =
  | { kind: 'list_graph'; model: GraphListModel }
  | { kind: 'numbers' | 'numbers_v2'; model: NumberGraphModel }
  | { kind: 'echarts'; model: DashboardEchartModel }
  | { kind: 'none' };

/**
 * Reads a decoded graph answer ({"records": graph}). A failed or empty call's
 * {"records": {}} and an unknown "type" give `none`; a wrongly typed graph
 * raises a `RecordTypeError`.
 */
export function readGraphAnswer(answer: unknown): GraphAnswer {
  const records = isJsonObject(answer) ? answer.records : undefined;
  if (!isJsonObject(records)) return { kind: 'none' };
  switch (records.type) {
    case 'list_graph':
      return { kind: 'list_graph', model: GraphListModel.fromJson(records) };
    case 'numbers':
    case 'numbers_v2':
      return { kind: records.type, model: NumberGraphModel.fromJson(records) };
    case 'echarts':
      return { kind: 'echarts', model: DashboardEchartModel.fromJson(records) };
    default:
      return { kind: 'none' };
  }
}

function parseJsonText(text: string, what: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new RecordTypeError(`${what}: expected JSON text`);
  }
}

/** The rows of a ranked list, in order; no "output" gives none. */
export function readListRows(model: GraphListModel): ListGraphModel[] {
  if (model.output === undefined) return [];
  const rows = parseJsonText(model.output, 'GraphListModel.output');
  if (!Array.isArray(rows)) throw new RecordTypeError('GraphListModel.output: expected a list');
  return rows.map((row) => ListGraphModel.fromJson(row));
}

/** The numbers of a number block; undefined when it has none. */
export function readNumbers(model: NumberGraphModel): NumbersModel | undefined {
  if (model.numbers === undefined) return undefined;
  return NumbersModel.fromJson(parseJsonText(model.numbers, 'NumberGraphModel.numbers'));
}

/** A chart's options, as the chart page takes them; undefined when the answer has none. */
export function readEchartOptions(model: DashboardEchartModel): unknown {
  if (model.output === undefined) return undefined;
  const output = parseJsonText(model.output, 'DashboardEchartModel.output');
  if (!isJsonObject(output)) throw new RecordTypeError('DashboardEchartModel.output: expected an object');
  return output.options ?? undefined;
}
