// The cost of drawing configured cards: 300 cards of one card configuration
// (a header row, a flex row, a row of three thirds, a target bar and a
// list bound to an array in the record) over generated records, against a
// hand-written card component that draws the same fields with the same
// primitives, in the same run. Both render to markup through react-dom's
// server renderer over react-native-web (the web build's primitives), so
// the figure is the card's own work: reading, templates, role checks and
// its view tree. The ratio is configured over hand-written, with its goal
// (at most 2) and "met" or "not met". It runs again
// under `node --jitless`, as the device interprets (bench-device-like.ts).
// Run: npx tsx scripts/bench-card-view.ts
//  or: node --jitless --import tsx scripts/bench-card-view.ts
import { performance } from 'node:perf_hooks';

import { isDeviceLikeRun, runJitless } from './bench-device-like';
import { loadWebModules } from './bench-web-modules';

const CARDS = 300;
// Interpreted, whether started as the device-like child or by hand.
const JITLESS = isDeviceLikeRun() || process.execArgv.includes('--jitless');
const ROUNDS = JITLESS ? 5 : 15;
// A configured card may cost at most twice a hand-written one.
const GOAL_RATIO = 2;

// Bundled with the web build's resolution, so the kit runs as in the browser.
const PROGRAM = `
import * as React from 'react';
import { renderToString } from 'react-dom/server';
import { Pressable, Text, View } from 'react-native';

import { bindComponentViews } from '@/app/modules/home/models/component-views/bind-component-views';
import { componentColors } from '@/component/utils/component-colors';
import { cardViewComponent } from '@/component/widgets/card-components/card-widget';

bindComponentViews();
// The organisation's ten theme colours, as a signed-in app holds them.
const theme = {};
for (let i = 1; i <= 10; i += 1) theme['TM_COLOR_' + i] = i === 6 ? '#FAFAFA' : '#3344' + String(10 + i);
componentColors.update({ lightColor: theme });

const restriction = { static: { enable: true, key: '{{$.status}}', operator: '!=', value: 'closed' } };
const text = (label, extra = {}) => ({ type: 'text', label, ui: { size: 'card_33', type: 'text', font_size: 'm', color: '#222222' }, ...extra });

export const CARD_UI = { elevation: 2, border_radius: 8, ml: 4, mr: 4, mt: 4, mb: 4, pl: 6, pr: 6, pt: 6, pb: 6, bg_color_grad_1: '#FFFFFF' };
export const ROWS = [
  { type: 'header', row_items: [{ type: 'text', label: '{{$.name}}', ui: { font_size: 'l', color: '#111111' } }] },
  {
    type: 'flex',
    row_items: [
      { type: 'text', label: '{{$.city}}', ui: { text_align: 'left', bg_color: '#FFFFFF', border_radius: 4 } },
      { type: 'text', label: '{{$.phone}}', ui: { text_align: 'left', bg_color: '#FFFFFF', border_radius: 4 } },
      { type: 'text', label: '{{$.due}}', ui: { text_align: 'right', bg_color: '#FFFFFF', border_radius: 4 } },
    ],
  },
  { type: 'cells', row_items: [text('{{$.stage}}'), text('{{$.owner}}', { restriction }), text('{{$.amount}}')] },
  { type: 'cells', row_items: [{ type: 'progress', value: '{{$.done}}', total_value: '{{$.target}}', label: 'Target', ui: { type: 'progressbar', size: '' } }] },
  {
    type: 'cells',
    row_items: [
      {
        type: 'list',
        source: 'PARENT_OBJ',
        data_binding: { src: '$.contacts', res: 'array' },
        list_data: { header: '{{$.name}}', subline1: '{{$.role}}' },
        ui: { type: 'list', size: '' },
        action: { click: { type: 'OPEN', module: 'contacts', screen: '{{$.name}}' } },
      },
    ],
  },
];

export function records(count) {
  return Array.from({ length: count }, (_, i) => ({
    name: 'Visit ' + i,
    city: ['Pune', 'Agra', 'Kochi'][i % 3],
    phone: '98100' + String(10000 + i),
    due: '2026-12-' + String(1 + (i % 28)).padStart(2, '0'),
    stage: ['New', 'Open', 'Won'][i % 3],
    owner: 'Owner ' + (i % 7),
    amount: String(1000 + i * 7),
    status: i % 5 === 0 ? 'closed' : 'open',
    done: String(i % 100),
    target: '100',
    contacts: [
      { name: 'Ravi ' + i, role: 'owner' },
      { name: 'Mira ' + i, role: 'guest' },
      { name: 'Om ' + i, role: 'guest' },
    ],
  }));
}

const noop = () => {};

export function configured(list) {
  return renderToString(
    React.createElement(
      View,
      null,
      list.map((record, i) =>
        React.createElement(React.Fragment, { key: i }, cardViewComponent(CARD_UI, ROWS, null, record, noop, noop, noop, null, {}, {}, '', i < list.length - 1, false, i, { module: 'visits' })),
      ),
    ),
  );
}

// The same fields, drawn by hand with the same primitives and the same styles.
function Line({ text, style }) {
  return React.createElement(Text, { style }, text);
}
function HandCard({ record }) {
  const t = { fontSize: 14, color: '#222222' };
  const cell = (value) => React.createElement(View, { style: { width: '33%' } }, React.createElement(Line, { text: value, style: t }));
  return React.createElement(
    View,
    { style: { marginLeft: 4, marginRight: 4, marginTop: 4, marginBottom: 4, borderRadius: 8, elevation: 2, backgroundColor: '#FAFAFA', overflow: 'hidden' } },
    React.createElement(
      View,
      { style: { padding: 6, backgroundColor: '#FFFFFF', borderRadius: 8 } },
      React.createElement(
        View,
        { style: { flexDirection: 'row', alignItems: 'center', paddingLeft: 3, marginLeft: 3 } },
        React.createElement(View, { style: { flex: 1 } }, React.createElement(Line, { text: record.name, style: { fontSize: 16, color: '#111111' } })),
        React.createElement(Pressable, { role: 'button', accessibilityLabel: 'Refresh', onPress: noop, style: { padding: 5 } }, React.createElement(Text, null, 'r')),
      ),
      React.createElement(
        View,
        { style: { flexDirection: 'row', paddingLeft: 3, marginLeft: 3 } },
        React.createElement(View, { style: { flex: 2, flexDirection: 'row' } }, React.createElement(Line, { text: record.city, style: t }), React.createElement(Line, { text: record.phone, style: t })),
        React.createElement(View, { style: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' } }, React.createElement(Line, { text: record.due, style: t })),
      ),
      React.createElement(
        View,
        { style: { flexDirection: 'row', flexWrap: 'wrap' } },
        cell(record.stage),
        record.status !== 'closed' ? cell(record.owner) : null,
        cell(record.amount),
      ),
      React.createElement(
        View,
        { style: { flexDirection: 'row', alignItems: 'center' } },
        React.createElement(View, { style: { flex: 1, height: 8, borderRadius: 8, backgroundColor: '#EEEEEE' } }, React.createElement(View, { style: { width: record.done + '%', height: 8, backgroundColor: '#0000FF' } })),
        React.createElement(Line, { text: 'Target', style: t }),
      ),
      React.createElement(
        View,
        null,
        record.contacts.map((contact, j) =>
          React.createElement(
            Pressable,
            { key: j, role: 'button', onPress: noop },
            React.createElement(View, { style: { flexDirection: 'row', backgroundColor: '#FAFAFA' } }, React.createElement(View, null, React.createElement(Line, { text: contact.name, style: { fontSize: 16, fontWeight: 'bold' } }), React.createElement(Line, { text: contact.role, style: { fontSize: 14, color: '#9E9E9E' } }))),
          ),
        ),
      ),
    ),
  );
}

export function handWritten(list) {
  return renderToString(React.createElement(View, null, list.map((record, i) => React.createElement(HandCard, { key: i, record }))));
}
`;

interface Program {
  records(count: number): object[];
  configured(list: object[]): string;
  handWritten(list: object[]): string;
}

const load = (): Promise<Program> => loadWebModules<Program>('bench-card', PROGRAM, { browserBuilds: true });

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  process.env.NODE_ENV = 'production';
  const program = await load();
  const list = program.records(CARDS);
  // Warm both, and check that they drew every card.
  for (let i = 0; i < 2; i += 1) {
    program.configured(list);
    program.handWritten(list);
  }
  const markup = program.configured(list);
  if (!markup.includes(`Visit ${CARDS - 1}`) || !markup.includes(`Om ${CARDS - 1}`)) {
    throw new Error('the configured cards did not draw their records');
  }
  // How many elements each draws a card: the configured card's taps carry ripples and touch targets.
  const elements = (html: string) => Math.round((html.match(/<[a-z]/g)?.length ?? 0) / CARDS);
  const hosts = `${elements(markup)} against ${elements(program.handWritten(list))} elements a card`;
  const ours: number[] = [];
  const hand: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    let start = performance.now();
    program.configured(list);
    ours.push(performance.now() - start);
    start = performance.now();
    program.handWritten(list);
    hand.push(performance.now() - start);
  }
  const a = median(ours);
  const b = median(hand);
  const title = JITLESS ? 'node --jitless' : 'node';
  console.log(`${title}: ${CARDS} cards, median of ${ROUNDS} rounds, ${hosts}`);
  console.log(`  configured card view: ${a.toFixed(1)} ms (${((a / CARDS) * 1000).toFixed(0)} µs a card)`);
  console.log(`  hand-written card:    ${b.toFixed(1)} ms (${((b / CARDS) * 1000).toFixed(0)} µs a card)`);
  const ratio = a / b;
  console.log(
    `  ratio configured / hand-written: ${ratio.toFixed(2)}; goal at most ${GOAL_RATIO}: ${ratio <= GOAL_RATIO ? 'met' : 'not met'}`,
  );
  if (!JITLESS) runJitless();
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
