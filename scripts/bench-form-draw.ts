// The cost of drawing a form: one page of 200 fields (ten sections of text,
// number, date, radio, drop-down, checkbox and rating fields) drawn by the
// form's own section widget over the engine's runtime fields, against a
// plain page that draws the same labels, inputs and options with the same
// primitives, in the same run. Both render to markup through react-dom's
// server renderer over react-native-web (the web build's primitives), so the
// figure is the first draw's own work: each field's first render with its
// answer, state, rules and texts, and the view tree (effects do not run). The ratio is form over plain, with its goal. It runs again under
// `node --jitless`, as the device interprets (bench-device-like.ts).
// Run: npx tsx scripts/bench-form-draw.ts
import { performance } from 'node:perf_hooks';

import { isDeviceLikeRun, runJitless } from './bench-device-like';
import { loadWebModules } from './bench-web-modules';

const SECTIONS = 10;
const PER_SECTION = 20;
// Interpreted, whether started as the device-like child or by hand.
const JITLESS = isDeviceLikeRun() || process.execArgv.includes('--jitless');
const ROUNDS = JITLESS ? 5 : 15;
// The first draw of a form may cost at most this many plain pages of the same fields.
const GOAL_RATIO = 3;

// Bundled with the web build's resolution, so the widgets run as in the browser.
const PROGRAM = `
import * as React from 'react';
import { renderToString } from 'react-dom/server';
import { Pressable, Text, TextInput, View } from 'react-native';

import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { makeEngine, openTask, storeForms } from '@/app/modules/form/test-support/engine-test-kit';
import { FormHeaderWidget } from '@/app/modules/form/widgets/form-header-widget';
import { taskRecording } from '@/app/modules/form/widgets/media/audio/form-recording';
import { AppServicesProvider } from '@/app/services/app-services';
import { currentSession } from '@/app/session/session-holder';
import { AppDialogState } from '@/app/state/app-dialog-state';
import { componentColors } from '@/component/utils/component-colors';

currentAppLocalizations.replace(lookupAppLocalizations('en'));
const theme = {};
for (let i = 1; i <= 10; i += 1) theme['TM_COLOR_' + i] = i === 6 ? '#FAFAFA' : '#3344' + String(10 + i);
componentColors.update({ lightColor: theme });

const OPTIONS = [{ label: 'Yes', value: 'yes' }, { label: 'No', value: 'no' }, { label: 'Maybe', value: 'maybe' }];
// The kinds in turn: what a field is, and how the plain page draws it.
const KINDS = [
  { def: { interface_id: 1, type: 'Text' }, plain: 'input' },
  { def: { interface_id: 1, type: 'Text', is_required: true }, plain: 'input' },
  { def: { interface_id: 4, type: 'Number' }, plain: 'input' },
  { def: { interface_id: 17, sub_type: 'date' }, plain: 'input' },
  { def: { interface_id: 48, sub_type: 'radio', options: OPTIONS }, plain: 'options' },
  { def: { interface_id: 48, sub_type: 'dropdown', options: OPTIONS }, plain: 'menu' },
  { def: { interface_id: 49, options: OPTIONS }, plain: 'options' },
  { def: { interface_id: 47 }, plain: 'stars' },
];

export function fields(sections, perSection) {
  return Array.from({ length: sections }, (_, s) => ({
    interface_id: 41,
    label_name: 'Section ' + (s + 1),
    uuid: 's-' + s,
    is_visible: true,
    subfields: Array.from({ length: perSection }, (_, f) => {
      const n = s * perSection + f;
      const kind = KINDS[n % KINDS.length];
      return { ...kind.def, label_name: 'Field ' + n, column_name: 'f' + n, uuid: 'u-' + n, is_visible: true, plain: kind.plain };
    }),
  }));
}

const noop = () => {};
const callbacks = {
  onErrorChanged: noop,
  onArithmeticOperation: noop,
  onFieldRefresh: noop,
  onSearch: noop,
  onApiOutput: noop,
  onAutoCompleteChanged: noop,
};

/** The engine with the form open on a task whose answers fill half the fields; gives the page's sections. */
export async function openForm(definition) {
  const engine = makeEngine();
  const sections = definition.map((section) => ({ ...section, subfields: section.subfields.map(({ plain, ...rest }) => rest) }));
  const page = { interface_id: 40, label_name: 'Page', uuid: 'p', is_visible: true, subfields: sections };
  await storeForms(engine, [{ canonical_name: 'drawn', value: 'DR', form_interfaces: [page] }]);
  const data = {};
  definition.forEach((section) =>
    section.subfields.forEach((field, i) => {
      if (i % 2 === 0) data[field.column_name] = field.plain === 'input' ? 'Answer ' + i : field.plain === 'stars' ? '3' : 'yes';
    }),
  );
  await openTask(engine, { task_unq_id: 'DR_1-0', meta: { state: '0', form_canonical_name: 'drawn' }, data });
  const list = await engine.notifier.getFormMeta('drawn', '0');
  for (const section of list[0].subFields ?? []) for (const field of section.subFields ?? []) field.isEnable = true;
  return { engine, sections: list[0].subFields ?? [] };
}

export function formPage(open) {
  const services = {
    formNotifier: open.engine.notifier,
    formRecording: taskRecording,
    session: currentSession,
    appDialogs: new AppDialogState(),
  };
  return renderToString(
    React.createElement(
      AppServicesProvider,
      { services },
      React.createElement(
        View,
        null,
        open.sections.map((section) =>
          React.createElement(FormHeaderWidget, { key: section.uuid, field: section, pageVersion: 0, ...callbacks }),
        ),
      ),
    ),
  );
}

// The same page by hand: a card per section, a label and an input, options or stars per field.
const label = { fontSize: 13, color: '#757575' };
function PlainField({ field, answer }) {
  const body =
    field.plain === 'input'
      ? React.createElement(TextInput, { accessibilityLabel: field.label_name, value: answer ?? '', onChangeText: noop, style: { borderWidth: 1, borderColor: '#b0b0b0', borderRadius: 6, padding: 10 } })
      : field.plain === 'menu'
        ? React.createElement(Pressable, { role: 'button', accessibilityLabel: field.label_name, onPress: noop, style: { borderWidth: 1, borderRadius: 6, padding: 10 } }, React.createElement(Text, null, answer ?? 'Select'))
        : field.plain === 'stars'
          ? React.createElement(View, { style: { flexDirection: 'row' } }, [1, 2, 3, 4, 5].map((n) => React.createElement(Pressable, { key: n, role: 'button', accessibilityLabel: String(n), onPress: noop }, React.createElement(Text, null, '*'))))
          : React.createElement(
              View,
              null,
              OPTIONS.map((o) =>
                React.createElement(Pressable, { key: o.value, role: 'radio', 'aria-checked': answer === o.value, onPress: noop, style: { flexDirection: 'row', minHeight: 48 } }, React.createElement(View, { style: { width: 20, height: 20, borderWidth: 2, borderRadius: 10 } }), React.createElement(Text, null, o.label)),
              ),
            );
  return React.createElement(View, { style: { marginVertical: 6 } }, React.createElement(Text, { style: label }, field.label_name), body);
}

export function plainPage(definition, answers) {
  return renderToString(
    React.createElement(
      View,
      null,
      definition.map((section) =>
        React.createElement(
          View,
          { key: section.uuid, style: { margin: 10, padding: 8, borderRadius: 4, backgroundColor: '#FAFAFA' } },
          React.createElement(Text, { role: 'heading', style: { fontSize: 18 } }, section.label_name),
          section.subfields.map((field) => React.createElement(PlainField, { key: field.uuid, field, answer: answers(field.column_name) })),
        ),
      ),
    ),
  );
}
`;

interface Opened {
  engine: { notifier: { getColumnValueWithoutFuture(column: string): unknown } };
  sections: unknown[];
}

interface Program {
  fields(sections: number, perSection: number): object[];
  openForm(definition: object[]): Promise<Opened>;
  formPage(open: Opened): string;
  plainPage(definition: object[], answers: (column: string) => unknown): string;
}

const load = (): Promise<Program> => loadWebModules<Program>('bench-form-draw', PROGRAM, { browserBuilds: true });

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// An interpreted node has no WebAssembly, and a module of the bundle wakes node's own HTTP
// parser, which needs it; nothing here asks the network, so that one failure is let go.
function ignoreMissingWebAssembly(): void {
  process.on('unhandledRejection', (reason) => {
    if (reason instanceof ReferenceError && reason.message === 'WebAssembly is not defined') return;
    throw reason;
  });
}

async function main(): Promise<void> {
  process.env.NODE_ENV = 'production';
  if (JITLESS) ignoreMissingWebAssembly();
  const program = await load();
  const definition = program.fields(SECTIONS, PER_SECTION);
  const open = await program.openForm(definition);
  const answers = (column: string) => open.engine.notifier.getColumnValueWithoutFuture(column);
  // Warm both, and check that the form drew every field.
  for (let i = 0; i < 2; i += 1) {
    program.formPage(open);
    program.plainPage(definition, answers);
  }
  const last = SECTIONS * PER_SECTION - 1;
  const markup = program.formPage(open);
  if (!markup.includes(`Field ${last}`) || !markup.includes('Section 10')) {
    throw new Error('the form did not draw all its fields');
  }
  const elements = (html: string) => html.match(/<[a-z]/g)?.length ?? 0;
  const hosts = `${elements(markup)} against ${elements(program.plainPage(definition, answers))} elements`;
  const form: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    let start = performance.now();
    program.formPage(open);
    form.push(performance.now() - start);
    start = performance.now();
    program.plainPage(definition, answers);
    plain.push(performance.now() - start);
  }
  const a = median(form);
  const b = median(plain);
  const ratio = a / b;
  const title = JITLESS ? 'node --jitless (device-like)' : 'node (JIT)';
  console.log(`${title}: a form page of ${SECTIONS * PER_SECTION} fields, median of ${ROUNDS} rounds, ${hosts}`);
  console.log(`  form page:  ${a.toFixed(1)} ms (${((a / (SECTIONS * PER_SECTION)) * 1000).toFixed(0)} µs a field)`);
  console.log(`  plain page: ${b.toFixed(1)} ms`);
  console.log(
    `  ratio form / plain: ${ratio.toFixed(2)}; goal at most ${GOAL_RATIO}: ${ratio <= GOAL_RATIO ? 'met' : 'not met'}`,
  );
  if (!JITLESS) runJitless();
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
