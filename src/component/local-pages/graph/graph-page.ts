// The chart page: draws the chart options it is handed as JSON text, one
// chart filling the page or several at their places; with several, a tap
// the app passes on shows the tooltip of the chart under it. The text is only ever
// parsed as JSON; strings that read as code are dropped, keys
// that would open another page are dropped, and the tooltip is drawn as text
// in the picture, never as markup. A chart of a kind the page does not carry
// shows a short message instead.
import { BarChart, FunnelChart, GaugeChart, LineChart, PieChart, ScatterChart } from 'echarts/charts';
import {
  AriaComponent,
  DatasetComponent,
  GridComponent,
  LegendComponent,
  MarkAreaComponent,
  MarkLineComponent,
  MarkPointComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import { type EChartsType, init, use as installParts } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

import { exposePageCalls } from '../page-calls';

installParts([
  BarChart,
  FunnelChart,
  GaugeChart,
  LineChart,
  PieChart,
  ScatterChart,
  AriaComponent,
  DatasetComponent,
  GridComponent,
  LegendComponent,
  MarkAreaComponent,
  MarkLineComponent,
  MarkPointComponent,
  TitleComponent,
  TooltipComponent,
  SVGRenderer,
]);

type JsonMap = Record<string, unknown>;

const KINDS = new Set(['bar', 'line', 'pie', 'scatter', 'gauge', 'funnel']);

// Keys never taken from the data: the object's own machinery, links that
// would leave the page, and the tooltip's markup-mode settings.
const DROPPED_KEYS = new Set([
  '__proto__',
  'constructor',
  'prototype',
  'link',
  'sublink',
  'target',
  'subtarget',
  'extraCssText',
  'appendTo',
  'appendToBody',
  'renderMode',
]);

// A function or script written as text, an address that runs code, or an
// outside picture: never drawn, never run.
const CODE_TEXT =
  /^\s*(async\s+)?function\b|^\s*(\([^()]*\)|[A-Za-z_$][\w$]*)\s*=>|<\s*\/?\s*script\b|^\s*javascript\s*:|^\s*image:\/\//i;

const MAX_DEPTH = 32;

const NOT_AVAILABLE: Readonly<Record<string, string>> = {
  en: 'Chart not available',
  hi: 'चार्ट उपलब्ध नहीं है',
};

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value with every code-like text and dropped key left out; undefined when nothing of it is kept. */
function cleaned(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return CODE_TEXT.test(value) ? undefined : value;
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_DEPTH) return undefined;
  if (Array.isArray(value)) return value.map((item) => cleaned(item, depth + 1) ?? null);
  const out: JsonMap = {};
  for (const [key, item] of Object.entries(value)) {
    if (DROPPED_KEYS.has(key)) continue;
    const kept = cleaned(item, depth + 1);
    if (kept !== undefined) out[key] = kept;
  }
  return out;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : value === undefined ? [] : [value]);

const eachOf = (value: unknown, change: (item: unknown) => unknown): unknown =>
  Array.isArray(value) ? value.map(change) : change(value);

/**
 * A part of the options (the whole, its base, a timeline step or a media
 * option) with each of its tooltips drawn as text in the picture. Left to
 * itself a tooltip is a box of page markup, so every form needs this.
 */
function textTooltips(part: unknown): JsonMap {
  if (!isMap(part)) return {};
  if (part.tooltip === undefined) return { ...part };
  return { ...part, tooltip: eachOf(part.tooltip, (tip) => (isMap(tip) ? { ...tip, renderMode: 'richText' } : tip)) };
}

/** Every series of the options, the timeline and media forms' included. */
function seriesOf(option: JsonMap): unknown[] {
  const media = listOf(option.media).map((entry) => (isMap(entry) ? entry.option : entry));
  const parts = [option, ...listOf(option.baseOption), ...listOf(option.options), ...media];
  return parts.flatMap((part) => (isMap(part) ? listOf(part.series) : []));
}

/** Options the page can draw: at least one series, each of a kind it carries; null otherwise. */
function drawableOption(value: unknown): JsonMap | null {
  // A chart may come wrapped as the server's answer gives it: { "options": { … } }.
  const option = isMap(value) && isMap(value.options) && value.series === undefined ? value.options : value;
  if (!isMap(option)) return null;
  const series = seriesOf(option);
  if (series.length === 0) return null;
  if (!series.every((item) => isMap(item) && typeof item.type === 'string' && KINDS.has(item.type))) return null;
  const drawn = textTooltips(option);
  if (option.baseOption !== undefined) drawn.baseOption = eachOf(option.baseOption, textTooltips);
  if (option.options !== undefined) drawn.options = eachOf(option.options, textTooltips);
  if (option.media !== undefined)
    drawn.media = eachOf(option.media, (entry) =>
      isMap(entry) ? { ...entry, option: textTooltips(entry.option) } : entry,
    );
  // Screen readers get the chart's own description unless the options say otherwise; with a
  // "baseOption" the chart reads that and not the outer options.
  const base = isMap(drawn.baseOption) ? drawn.baseOption : drawn;
  if (base.aria === undefined) base.aria = { enabled: true };
  return drawn;
}

let chart: EChartsType | null = null;

function pageSize(root: HTMLElement): { width: number; height: number } {
  return {
    width: root.clientWidth || window.innerWidth || 300,
    height: root.clientHeight || window.innerHeight || 300,
  };
}

function showMessage(root: HTMLElement, message: HTMLElement): void {
  chart?.clear();
  root.hidden = true;
  const language = document.documentElement.lang.split('-')[0];
  message.textContent = NOT_AVAILABLE[language] ?? NOT_AVAILABLE.en;
  message.hidden = false;
}

function changeChart(jsonText: string): void {
  const root = document.getElementById('chart-root');
  const message = document.getElementById('chart-message');
  if (!root || !message) return;
  let option: JsonMap | null;
  try {
    option = drawableOption(cleaned(JSON.parse(jsonText)));
  } catch {
    option = null;
  }
  if (option === null) return showMessage(root, message);
  message.hidden = true;
  root.hidden = false;
  try {
    chart ??= init(root, null, { renderer: 'svg', ...pageSize(root) });
    chart.setOption(option, { notMerge: true });
  } catch {
    showMessage(root, message);
  }
}

window.addEventListener('resize', () => {
  const root = document.getElementById('chart-root');
  if (chart && root) chart.resize(pageSize(root));
});

// Several charts on one page: each drawn in its own box at the place it is given.
const MAX_PLACED = 48;
const MAX_EXTENT = 100_000;
let placedCharts: Array<{ drawn: EChartsType; box: PlacedBox }> = [];

interface PlacedBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

const extent = (value: unknown, least: number): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value >= least && value <= MAX_EXTENT ? value : null;

function boxOf(entry: JsonMap): PlacedBox | null {
  const box = {
    left: extent(entry.left, 0),
    top: extent(entry.top, 0),
    width: extent(entry.width, 1),
    height: extent(entry.height, 1),
  };
  return box.left === null || box.top === null || box.width === null || box.height === null ? null : (box as PlacedBox);
}

/** The options of one placed chart, given as JSON text; null when the page cannot draw them. */
function placedOption(options: unknown): JsonMap | null {
  if (typeof options !== 'string') return null;
  try {
    return drawableOption(cleaned(JSON.parse(options)));
  } catch {
    return null;
  }
}

/**
 * Draws every chart of `{ "charts": [{ left, top, width, height, options }] }`
 * (a place in the page's pixels, the options as JSON text) in a box of its
 * own; a chart the page cannot draw says so in its box. Entries without a
 * sound place are left out.
 */
function changeCharts(jsonText: string): void {
  const root = document.getElementById('chart-root');
  const message = document.getElementById('chart-message');
  if (!root || !message) return;
  chart?.dispose();
  chart = null;
  for (const { drawn } of placedCharts) drawn.dispose();
  placedCharts = [];
  root.replaceChildren();
  message.hidden = true;
  root.hidden = false;
  root.classList.add('placed');
  let list: unknown;
  try {
    list = JSON.parse(jsonText);
  } catch {
    list = null;
  }
  const entries = isMap(list) && Array.isArray(list.charts) ? list.charts.slice(0, MAX_PLACED) : [];
  const language = document.documentElement.lang.split('-')[0];
  for (const entry of entries) {
    const box = isMap(entry) ? boxOf(entry) : null;
    if (box === null) continue;
    const slot = document.createElement('div');
    slot.className = 'chart-slot';
    slot.style.left = `${box.left}px`;
    slot.style.top = `${box.top}px`;
    slot.style.width = `${box.width}px`;
    slot.style.height = `${box.height}px`;
    root.appendChild(slot);
    const option = placedOption((entry as JsonMap).options);
    const showMessage = () => {
      slot.replaceChildren();
      const text = document.createElement('p');
      text.textContent = NOT_AVAILABLE[language] ?? NOT_AVAILABLE.en;
      slot.appendChild(text);
    };
    if (option === null) {
      showMessage();
      continue;
    }
    try {
      const drawn = init(slot, null, { renderer: 'svg', width: box.width, height: box.height });
      drawn.setOption(option, { notMerge: true });
      placedCharts.push({ drawn, box });
    } catch {
      showMessage();
    }
  }
}

/**
 * A tap the app passed on, at `{ "left", "top" }` in the page's pixels: the
 * placed chart under it shows its tooltip for that point and every other
 * chart hides its own, as a tap on a chart of its own page would.
 */
function tapChart(jsonText: string): void {
  let point: unknown;
  try {
    point = JSON.parse(jsonText);
  } catch {
    return;
  }
  const left = isMap(point) ? extent(point.left, 0) : null;
  const top = isMap(point) ? extent(point.top, 0) : null;
  if (left === null || top === null) return;
  for (const { drawn, box } of placedCharts) {
    const x = left - box.left;
    const y = top - box.top;
    if (x >= 0 && x < box.width && y >= 0 && y < box.height) drawn.dispatchAction({ type: 'showTip', x, y });
    else drawn.dispatchAction({ type: 'hideTip' });
  }
}

exposePageCalls({ changeChart, changeCharts, tapChart });
