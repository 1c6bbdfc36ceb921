import {
  type DashboardEchartModel,
  type GraphListModel,
  type NumberGraphModel,
  readEchartOptions,
  readListRows,
  readNumbers,
} from '../models/graph-answer';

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

/** A part of an answer that cannot be read is left out, not the whole card. */
function orElse<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

/** A chart answer as drawn: an "output" that holds no object feeds the page empty text. */
export function chartAnswerOf(model: DashboardEchartModel): ChartAnswer {
  return {
    title: model.reportName ?? '',
    chartJson: model.output === undefined ? '' : orElse(() => JSON.stringify(readEchartOptions(model) ?? null), ''),
  };
}

/** A ranked list as drawn: rows that cannot be read give none; absent figures are empty texts. */
export function listAnswerOf(model: GraphListModel): ListAnswer {
  return {
    title: model.reportName ?? '',
    subtitle: model.headerSubtitle ?? '',
    titleColor: model.headerTitleColor ?? null,
    subtitleColor: model.headerSubtitleColor ?? null,
    rankIcon: model.rankIcon ?? null,
    rankTextColor: model.rankTextColor ?? null,
    itemTitleColor: model.itemTitleColor ?? null,
    itemSubtitleColor: model.itemSubtitleColor ?? null,
    valuePrefix: model.valuePrefix ?? '',
    valueSuffix: model.valueSuffix ?? '',
    valueColor: model.valueColor ?? null,
    rows: orElse(() => readListRows(model), []).map((row) => ({
      title: row.title ?? '',
      rank: row.rank ?? '',
      subtitle: row.subtitle ?? '',
      value: row.value ?? '',
    })),
  };
}

/** A number answer as drawn: "numbers" that cannot be read give no figures. */
export function numberAnswerOf(model: NumberGraphModel): NumberAnswer {
  const numbers = orElse(() => readNumbers(model), undefined);
  return {
    title: model.reportName ?? '',
    icon: model.icon ?? null,
    iconColor: model.iconColor ?? null,
    figures:
      numbers === undefined
        ? null
        : {
            data: (numbers.data ?? []).map((figure) => ({ label: figure.label ?? '', count: figure.count ?? '' })),
            countColor: numbers.colors?.[0] ?? null,
            labelColor: numbers.colors?.[1] ?? null,
          },
  };
}
