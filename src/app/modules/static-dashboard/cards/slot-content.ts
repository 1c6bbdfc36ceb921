import { isJsonObject } from '@/platform/records/json-checks';

import {
  type ChartAnswer,
  type ListAnswer,
  type NumberAnswer,
  readChartAnswer,
  readListAnswer,
  readNumberAnswer,
} from './graph-answers';
import type { GraphSlotSource, SlotDashboard } from './graph-slot-types';

/** What a slot shows: a card of one of the graph kinds with its read answer, or a card without figures. */
export type SlotContent =
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'empty' }
  | { kind: 'numbers' | 'numbers_v2'; answer: NumberAnswer }
  | { kind: 'echarts'; answer: ChartAnswer }
  | { kind: 'list_graph'; answer: ListAnswer };

/**
 * What a slot shows for a cached graph entry. No answer yet: loading, or the
 * error card when the last ask failed (a failed ask is never cached, so an
 * earlier answer still shows). An answer of no known kind, or one that
 * cannot be read, gives an empty card.
 */
export function slotContentOf(entry: { response?: unknown } | null | undefined, failed: boolean): SlotContent {
  const waiting: SlotContent = { kind: failed ? 'error' : 'loading' };
  if (entry === null || entry === undefined) return waiting;
  try {
    const answer: unknown = typeof entry.response === 'string' ? JSON.parse(entry.response) : entry.response;
    const records = isJsonObject(answer) ? answer.records : undefined;
    if (records === undefined || records === null) return waiting;
    if (!isJsonObject(records)) return { kind: 'empty' };
    switch (records.type) {
      case 'numbers':
      case 'numbers_v2':
        return { kind: records.type, answer: readNumberAnswer(records) };
      case 'echarts':
        return { kind: 'echarts', answer: readChartAnswer(records) };
      case 'list_graph':
        return { kind: 'list_graph', answer: readListAnswer(records) };
      default:
        return { kind: 'empty' };
    }
  } catch {
    return { kind: 'empty' };
  }
}

/** The slot's content for a dashboard, read from the source at this moment; any failure gives an empty card. */
export function showGraph(source: GraphSlotSource, dashboard: SlotDashboard): SlotContent {
  try {
    const graphId = String(dashboard.autoId ?? '');
    return slotContentOf(source.getGraphData(graphId), source.graphFailed?.(graphId) ?? false);
  } catch {
    return { kind: 'empty' };
  }
}
