import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';

import { decodedMember, objectListMember, shownText, textMember } from './answer-fields';

/** A chart answer as its card draws it. */
export interface ChartAnswer {
  title: string;
  /** The chart's options as JSON text for the chart page; empty when "output" holds no object. */
  chartJson: string;
}

/** One row of a ranked list; absent figures are empty texts. */
export interface ListRow {
  title: string;
  rank: string;
  subtitle: string;
  value: string;
}

/** A ranked-list answer; colour tokens are null when not sent. */
export interface ListAnswer {
  title: string;
  subtitle: string;
  titleColor: string | null;
  subtitleColor: string | null;
  rankIcon: string | null;
  rankTextColor: string | null;
  itemTitleColor: string | null;
  itemSubtitleColor: string | null;
  valuePrefix: string;
  valueSuffix: string;
  valueColor: string | null;
  rows: ListRow[];
}

/** One figure of a number answer. */
export interface NumberFigure {
  label: string;
  count: string;
}

/** A number answer; `figures` is null when "numbers" is absent or malformed. */
export interface NumberAnswer {
  title: string;
  icon: string | null;
  iconColor: string | null;
  figures: { data: NumberFigure[]; countColor: string | null; labelColor: string | null } | null;
}

/** Reads a chart answer; a wrongly typed field throws. */
export function readChartAnswer(records: JsonObject): ChartAnswer {
  textMember(records, 'type');
  const output = decodedMember(records, 'output');
  return {
    title: textMember(records, 'report_name') ?? '',
    chartJson: isJsonObject(output) ? JSON.stringify(output.options ?? null) : '',
  };
}

function readRows(records: JsonObject): ListRow[] {
  try {
    return (objectListMember(records, 'output') ?? []).map((row) => ({
      title: textMember(row, 'title') ?? '',
      rank: shownText(row.rank),
      subtitle: textMember(row, 'subtitle') ?? '',
      value: shownText(row.value),
    }));
  } catch {
    return [];
  }
}

/** Reads a ranked-list answer; a wrongly typed header field throws, malformed rows give none. */
export function readListAnswer(records: JsonObject): ListAnswer {
  const text = (key: string) => textMember(records, key);
  textMember(records, 'type');
  return {
    title: text('report_name') ?? '',
    subtitle: text('header_subtitle') ?? '',
    titleColor: text('header_title_color'),
    subtitleColor: text('header_subtitle_color'),
    rankIcon: text('rank_icon'),
    rankTextColor: text('rank_text_color'),
    itemTitleColor: text('item_title_color'),
    itemSubtitleColor: text('item_subtitle_color'),
    valuePrefix: text('value_prefix') ?? '',
    valueSuffix: text('value_suffix') ?? '',
    valueColor: text('value_color'),
    rows: readRows(records),
  };
}

function readFigures(records: JsonObject): NumberAnswer['figures'] {
  const numbers = decodedMember(records, 'numbers');
  if (!isJsonObject(numbers)) return null;
  try {
    const data = numbers.data === undefined || numbers.data === null ? [] : numbers.data;
    if (!Array.isArray(data) || !data.every(isJsonObject)) return null;
    const colors = numbers.colors === undefined || numbers.colors === null ? [] : numbers.colors;
    if (!Array.isArray(colors) || !colors.every((c) => typeof c === 'string')) return null;
    return {
      data: data.map((figure) => ({ label: textMember(figure, 'label') ?? '', count: shownText(figure.count) })),
      countColor: colors[0] ?? null,
      labelColor: colors[1] ?? null,
    };
  } catch {
    return null;
  }
}

/** Reads a "numbers" or "numbers_v2" answer; a wrongly typed field throws, a malformed "numbers" gives no figures. */
export function readNumberAnswer(records: JsonObject): NumberAnswer {
  textMember(records, 'type');
  return {
    title: textMember(records, 'report_name') ?? '',
    icon: textMember(records, 'icon'),
    iconColor: textMember(records, 'icon_color'),
    figures: readFigures(records),
  };
}
