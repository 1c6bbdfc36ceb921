// The cost of one answer change in the form engine, in Node: a seeded
// generated form of 1,000 fields in pages and sections, 1,000 dependency
// rules and 1,000 calculated fields (chains and fan-out). It times the same
// single changes on the equivalent XForm ("calculate", "relevant") in
// @getodk/xforms-engine, reading back the affected nodes so lazy work
// counts, and prints the ratio (below 1: this engine is faster). The peer
// needs WebAssembly, which an interpreter run has not, so the device-like
// runs (bench-device-like.ts: `node --jitless`, and a host Hermes when found)
// time this engine alone and print it against its own JIT figure.
// Run: npx tsx scripts/bench-form-engine.ts
import { performance } from 'node:perf_hooks';

import { JSDOM } from 'jsdom';

import { makeEngine, openTask, storeForms } from '../src/app/modules/form/test-support/engine-test-kit';
import { type GeneratedForm, generateForm, seeded } from '../src/app/modules/form/test-support/generated-form';
import { isDeviceLikeRun, runInHostHermes, runJitless } from './bench-device-like';

const SHAPE = { inputs: 1000, calculated: 1000, rules: 1000, pages: 10, sectionsPerPage: 5 };
const CHANGES = 5000;
const PEER_CHANGES = 1000;
const SEED = 20240615;
// What a change may cost on the device, at the median.
const DEVICE_TARGET_MS = 1;
const DEVICE_RESULT = 'device-like result ';
const HERMES_CHANGES = 2000;
const HERMES_BATCH = 20;

function stats(samples: number[]): { median: number; p95: number } {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95) };
}

const ms = (value: number) => `${value.toFixed(4)} ms`;

function changes(generated: GeneratedForm, count: number): Array<[string, number]> {
  const rnd = seeded(SEED + 1);
  return Array.from({ length: count }, () => [
    generated.inputs[Math.floor(rnd() * generated.inputs.length)],
    Math.floor(rnd() * 10),
  ]);
}

async function ourEngine(generated: GeneratedForm) {
  const engine = makeEngine();
  await storeForms(engine, [generated.form]);
  await openTask(engine, { task_unq_id: 'GEN_1-0', meta: { state: '0' }, data: {} });
  await engine.notifier.getFormMeta('generated', '0');
  // Everything a change does to persist: the journal entry of its answers,
  // and the compaction it triggers when the journal is full.
  let writeTime = 0;
  const put = engine.db.putFormSaveData.bind(engine.db);
  engine.db.putFormSaveData = (record) => {
    const start = performance.now();
    put(record);
    writeTime += performance.now() - start;
  };
  const saveAnswers = engine.db.saveAnswers.bind(engine.db);
  engine.db.saveAnswers = (record, columns, options) => {
    const start = performance.now();
    saveAnswers(record, columns, options);
    writeTime += performance.now() - start;
  };
  const total: number[] = [];
  const evaluation: number[] = [];
  const write: number[] = [];
  return {
    async change(column: string, value: number): Promise<void> {
      writeTime = 0;
      const start = performance.now();
      await engine.notifier.changeAnswer(column, String(value));
      const spent = performance.now() - start;
      total.push(spent);
      write.push(writeTime);
      evaluation.push(spent - writeTime);
    },
    results: () => ({ total: stats(total), evaluation: stats(evaluation), write: stats(write) }),
  };
}

// The same form as an XForm: inputs and calculated fields as decimal nodes,
// each rule's target relevant when its source holds one of the rule's values.
function xform(generated: GeneratedForm): string {
  const ref = (column: string) => `/data/${column}`;
  // Division first (placeholders hold no "/"), then the placeholders become references.
  const expression = (text: string) =>
    text.replace(/\//g, ' div ').replace(/\{\{L ([^{}]+)\}\}/g, (_w, c: string) => ref(c));
  const shownBy = new Map<string, string[]>();
  for (const [source, targets] of generated.rules)
    targets.forEach((label, i) => {
      const target = label.slice(2);
      shownBy.set(target, [...(shownBy.get(target) ?? []), `${ref(source)} = ${i % 5}`]);
    });
  const columns = [...generated.inputs, ...generated.calculated];
  const binds = columns.map((column) => {
    const calc = generated.expressions.get(column);
    const relevant = shownBy.get(column);
    return `<bind nodeset="${ref(column)}" type="decimal"${calc ? ` calculate="${expression(calc.text)}"` : ''}${relevant ? ` relevant="${relevant.join(' or ')}"` : ''}/>`;
  });
  const body = generated.inputs.map((column) => `<input ref="${ref(column)}"><label>${column}</label></input>`);
  return `<?xml version="1.0"?>
<h:html xmlns="http://www.w3.org/2002/xforms" xmlns:h="http://www.w3.org/1999/xhtml" xmlns:jr="http://openrosa.org/javarosa">
<h:head><h:title>Generated</h:title><model><instance><data id="generated">${columns.map((c) => `<${c}/>`).join('')}</data></instance>
${binds.join('\n')}
</model></h:head><h:body>${body.join('')}</h:body></h:html>`;
}

interface PeerNode {
  currentState: { value: unknown; relevant: boolean; reference: string };
  setValue?(value: number): unknown;
}

async function peerEngine(generated: GeneratedForm) {
  const dom = new JSDOM('');
  const globals = globalThis as Record<string, unknown>;
  for (const name of [
    'window',
    'document',
    'DOMParser',
    'XMLSerializer',
    'Node',
    'Element',
    'Document',
    'XPathResult',
    'NodeFilter',
    'Attr',
    'Text',
  ])
    if (!(name in globals)) globals[name] = (dom.window as unknown as Record<string, unknown>)[name];
  globals.__dirname ??= '/';
  const { createInstance } = await import('@getodk/xforms-engine');
  const created = await createInstance(xform(generated), {}).catch((error: unknown) => {
    console.log('xforms-engine could not load the form:', error instanceof Error ? error.message : error);
    throw error;
  });
  const children = (created as unknown as { root: { currentState: { children: PeerNode[] } } }).root.currentState
    .children;
  const nodes = new Map<string, PeerNode>();
  for (const node of children) nodes.set(node.currentState.reference.replace('/data/', ''), node);
  // What one change reaches: the calculated fields downstream of it and its rules' targets.
  const readers = new Map<string, string[]>();
  for (const [calc, { reads }] of generated.expressions)
    for (const read of reads) readers.set(read, [...(readers.get(read) ?? []), calc]);
  const affected = (column: string): PeerNode[] => {
    const reached = new Set<string>();
    const queue = [column];
    while (queue.length > 0)
      for (const reader of readers.get(queue.pop() as string) ?? [])
        if (!reached.has(reader)) {
          reached.add(reader);
          queue.push(reader);
        }
    const targets = (generated.rules.get(column) ?? []).map((label) => label.slice(2));
    return [...reached, ...targets].map((c) => nodes.get(c) as PeerNode);
  };
  const total: number[] = [];
  let sink = 0;
  return {
    change(column: string, value: number): void {
      const reach = affected(column);
      const start = performance.now();
      nodes.get(column)?.setValue?.(value);
      for (const node of reach) sink += String(node.currentState.value).length + (node.currentState.relevant ? 1 : 0);
      total.push(performance.now() - start);
    },
    results: () => {
      if (sink < 0) console.log(sink);
      return stats(total);
    },
  };
}

// The same changes in Hermes, whose only clock counts whole milliseconds:
// each sample is the mean of a batch of changes.
const HERMES_PROGRAM = `import { makeEngine, openTask, storeForms } from './src/app/modules/form/test-support/engine-test-kit';
import { generateForm, seeded } from './src/app/modules/form/test-support/generated-form';
const generated = generateForm(${SEED}, ${JSON.stringify(SHAPE)});
const rnd = seeded(${SEED + 1});
(async () => {
  const engine = makeEngine();
  await storeForms(engine, [generated.form]);
  await openTask(engine, { task_unq_id: 'GEN_1-0', meta: { state: '0' }, data: {} });
  await engine.notifier.getFormMeta('generated', '0');
  const samples = [];
  for (let b = 0; b < ${HERMES_CHANGES / HERMES_BATCH}; b += 1) {
    const start = Date.now();
    for (let i = 0; i < ${HERMES_BATCH}; i += 1)
      await engine.notifier.changeAnswer(generated.inputs[Math.floor(rnd() * generated.inputs.length)], String(Math.floor(rnd() * 10)));
    samples.push((Date.now() - start) / ${HERMES_BATCH});
  }
  samples.sort((a, b) => a - b);
  print('change: median of ${HERMES_BATCH}-change means ' + samples[Math.floor(samples.length / 2)].toFixed(4) + ' ms over ${HERMES_CHANGES} changes');
})().catch((error) => print('failed: ' + error));`;

/** This engine alone, as the device runs it; the result goes to the parent run as one line. */
async function deviceLike(generated: GeneratedForm, sequence: Array<[string, number]>): Promise<void> {
  const our = await ourEngine(generated);
  for (const [column, value] of sequence) await our.change(column, value);
  console.log(`${DEVICE_RESULT}${JSON.stringify(our.results())}`);
}

function printDeviceLike(jitMedian: number): void {
  const line = runJitless({ capture: true })
    .split('\n')
    .find((text) => text.startsWith(DEVICE_RESULT));
  if (!line) throw new Error('the device-like run gave no result');
  const device = JSON.parse(line.slice(DEVICE_RESULT.length)) as ReturnType<
    Awaited<ReturnType<typeof ourEngine>>['results']
  >;
  console.log(`this engine in node --jitless (as Hermes interprets), the same ${CHANGES} changes:`);
  console.log(`evaluation: median ${ms(device.evaluation.median)}, p95 ${ms(device.evaluation.p95)}`);
  console.log(`write:      median ${ms(device.write.median)}, p95 ${ms(device.write.p95)}`);
  console.log(`change:     median ${ms(device.total.median)}, p95 ${ms(device.total.p95)} (evaluation and write)`);
  const verdict = device.total.median < DEVICE_TARGET_MS ? 'met' : 'not met';
  console.log(
    `device-like / JIT median change: ${(device.total.median / jitMedian).toFixed(2)}; under ${DEVICE_TARGET_MS} ms: ${verdict}`,
  );
}

async function main(): Promise<void> {
  const generated = generateForm(SEED, SHAPE);
  const sequence = changes(generated, CHANGES);
  if (isDeviceLikeRun()) return deviceLike(generated, sequence);
  const our = await ourEngine(generated);
  const their = await peerEngine(generated);
  // The two take turns, the peer's first changes spread over ours, so a busy
  // moment of the machine falls on both alike.
  const stride = CHANGES / PEER_CHANGES;
  for (const [i, [column, value]] of sequence.entries()) {
    await our.change(column, value);
    if (i % stride === 0) their.change(...sequence[i / stride]);
  }
  const ours = our.results();
  const peer = their.results();
  console.log(
    `form: ${SHAPE.inputs} fields, ${SHAPE.rules} rules, ${SHAPE.calculated} calculated fields; ${CHANGES} single answer changes`,
  );
  console.log(`evaluation: median ${ms(ours.evaluation.median)}, p95 ${ms(ours.evaluation.p95)}`);
  console.log(`write:      median ${ms(ours.write.median)}, p95 ${ms(ours.write.p95)}`);
  console.log(`change:     median ${ms(ours.total.median)}, p95 ${ms(ours.total.p95)} (evaluation and write)`);
  console.log(`xforms-engine, the same first ${PEER_CHANGES} changes: median ${ms(peer.median)}, p95 ${ms(peer.p95)}`);
  console.log(
    `ratio (this engine's median change, write included / xforms-engine's): ${(ours.total.median / peer.median).toFixed(4)}`,
  );
  console.log('');
  printDeviceLike(ours.total.median);
  console.log('');
  await runInHostHermes('this engine alone', HERMES_PROGRAM);
}

void main();
