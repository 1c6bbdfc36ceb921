import { isJsonObject } from '@/platform/records/json-checks';

import { readGraphAnswer } from '../models/graph-answer';
import {
  type ChartAnswer,
  chartAnswerOf,
  type ListAnswer,
  listAnswerOf,
  type NumberAnswer,
  numberAnswerOf,
} from './graph-answers';
import type { GraphSlotSource, SlotAnnouncement } from './graph-slot-types';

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
    const graph = readGraphAnswer(answer);
    switch (graph.kind) {
      case 'numbers':
      case 'numbers_v2':
        return { kind: graph.kind, answer: numberAnswerOf(graph.model) };
      case 'echarts':
        return { kind: 'echarts', answer: chartAnswerOf(graph.model) };
      case 'list_graph':
        return { kind: 'list_graph', answer: listAnswerOf(graph.model) };
      default:
        return { kind: 'empty' };
    }
  } catch {
    return { kind: 'empty' };
  }
}

/** The slot's content for an announcement, read from the cache at this moment; any failure gives an empty card. */
export function showGraph(source: GraphSlotSource, announcement: SlotAnnouncement): SlotContent {
  try {
    const autoId = announcement.dashboard?.autoId;
    if (autoId === undefined || autoId === null) return { kind: 'empty' };
    const graphId = String(autoId);
    const failed = announcement.failed === true || source.graphFailed?.(graphId) === true;
    return slotContentOf(source.getGraphData(graphId), failed);
  } catch {
    return { kind: 'empty' };
  }
}
