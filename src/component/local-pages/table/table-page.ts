// The table page: draws the list data it is handed as JSON text. Values only
// ever become text (`textContent`); nothing from the data is run or read as
// markup, and colours are taken only when they are plain hex colours.
import { exposePageCalls } from '../page-calls';

type JsonMap = Record<string, unknown>;

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Lists and maps nested deeper than this are cut short: a cell is for reading,
// and an unbounded walk would overflow the stack and draw no row at all.
const MAX_DEPTH = 32;

/** JSON text of a parsed value, with anything nested past the bound written as "…". */
function jsonText(value: unknown, depth = 0): string {
  if (typeof value !== 'object' || value === null) return JSON.stringify(value) ?? 'null';
  if (depth >= MAX_DEPTH) return '…';
  if (Array.isArray(value)) return `[${value.map((item) => jsonText(item, depth + 1)).join(',')}]`;
  const members = Object.entries(value).map(([key, item]) => `${JSON.stringify(key)}:${jsonText(item, depth + 1)}`);
  return `{${members.join(',')}}`;
}

/** A value as the table shows it: nothing for null or a "null" text, JSON text for lists and maps. */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value.toLowerCase() === 'null' ? '' : value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return jsonText(value);
}

/** A configured hex colour as CSS ("#AARRGGBB" carries its alpha first); null for anything else. */
function cssColor(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const digits = value.trim().replace(/^#/, '');
  if (/^[0-9a-fA-F]{6}$/.test(digits)) return `#${digits}`;
  if (/^[0-9a-fA-F]{8}$/.test(digits)) return `#${digits.slice(2)}${digits.slice(0, 2)}`;
  return null;
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (text !== undefined) node.textContent = text;
  return node;
}

function cell(tag: 'th' | 'td', text: string, color: string | null): HTMLTableCellElement {
  const node = element(tag, text);
  if (tag === 'th') node.scope = 'col';
  if (color) node.style.color = color;
  return node;
}

function table(captions: string[], colors: Array<string | null>, rows: string[][]): HTMLTableElement {
  const node = element('table');
  const head = node.createTHead().insertRow();
  captions.forEach((caption, c) => head.appendChild(cell('th', caption, colors[c] ?? null)));
  const body = node.createTBody();
  for (const row of rows) {
    const line = body.insertRow();
    row.forEach((text, c) => line.appendChild(cell('td', text, colors[c] ?? null)));
  }
  return node;
}

/** A primary group: its name over a table of its layout's captions and the rows of its first entry. */
function groupSection(group: JsonMap): HTMLElement {
  const section = element('section');
  const name = textOf(group.primary_group);
  if (name !== '') section.appendChild(element('h2', name));
  const layout = (Array.isArray(group.layout) ? group.layout : []).map((entry) => (isMap(entry) ? entry : {}));
  const first = Array.isArray(group.inner_data) && isMap(group.inner_data[0]) ? group.inner_data[0] : {};
  const rows = (Array.isArray(first.sub_inner_data) ? first.sub_inner_data : []).map((row: unknown) =>
    Array.isArray(row) ? row.map((c: unknown) => (isMap(c) ? textOf(c.value) : textOf(c))) : [],
  );
  const width = Math.max(layout.length, ...rows.map((row) => row.length));
  const pad = (row: string[]) => Array.from({ length: width }, (_, c) => row[c] ?? '');
  section.appendChild(
    table(
      pad(layout.map((entry) => textOf(entry.label))),
      layout.map((entry) => cssColor(entry.color)),
      rows.map(pad),
    ),
  );
  return section;
}

/** Plain records: one column per key, in the order the keys first appear. */
function recordTable(records: JsonMap[]): HTMLElement {
  const keys: string[] = [];
  for (const record of records) for (const key of Object.keys(record)) if (!keys.includes(key)) keys.push(key);
  return table(
    keys,
    [],
    records.map((record) => keys.map((key) => (Object.hasOwn(record, key) ? textOf(record[key]) : ''))),
  );
}

const isGroup = (item: unknown): boolean => isMap(item) && ('layout' in item || 'inner_data' in item);

function loadTableData(jsonText: string): void {
  const root = document.getElementById('table-root');
  if (!root) return;
  root.replaceChildren();
  let value: unknown;
  try {
    value = JSON.parse(jsonText);
  } catch {
    return;
  }
  const items: unknown[] = Array.isArray(value)
    ? value
    : isMap(value) && Array.isArray(value.data)
      ? value.data
      : isMap(value)
        ? [value]
        : [];
  if (items.length > 0 && items.every(isGroup)) {
    for (const item of items) root.appendChild(groupSection(item as JsonMap));
  } else if (items.length > 0) {
    root.appendChild(recordTable(items.map((item) => (isMap(item) ? item : { value: item }))));
  }
}

exposePageCalls({ loadTableData });
