// The app's side of bench-cold-start.ts, bundled as the web build resolves
// modules and run in a fresh Node process per round, so each start is cold:
// the app's code is evaluated, the start-up runs over a store held in
// memory as the device's storage holds it, and the root draws into a jsdom
// document until the home shows. Two entries:
//   fill: the demo user's signed-in store plus the large store, written
//         through the app's own boxes and records, saved as a snapshot;
//   start: one cold start over a snapshot, then the raw operations over the
//         same bytes, printed as one JSON line.
// Nothing here is part of the app; bench-cold-start.ts builds and runs it.
import { readFileSync, writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { AppRegistry } from 'react-native';

import { LocationModel } from '@/app/data/records/location-model';
import { startOnce } from '@/app/main';
import { SaveFormData } from '@/app/modules/form/models/save-form-data';
import { SIGNED_IN_STEP_MS } from '@/app/modules/splash/new-splash-screen';
import { CHAT_MODEL_BOX } from '@/connect/db/chat-boxes';
import { ChatDb } from '@/connect/db/chat-db';
import { ChatModel } from '@/connect/models/chat-model';
import { currentBoxStore } from '@/platform/box-store/current-box-store';
import { base64 } from '@/platform/encoding/base64';
import type { KeyValueStorage } from '@/platform/key-value-storage/key-value-storage';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { MemorySecureKeyStore } from '@/platform/secure-key-store/memory-secure-key-store';
import { getItConnect } from '@/platform/service-locator/service-locator';

/** What the large store holds, beside the demo user's own records. */
export const LARGE = { messages: 10_000, tasks: 5_000, points: 20_000 } as const;

/** A store as the snapshot file keeps it: each named store's entries, bytes in base64. */
interface Snapshot {
  stores: Record<string, Record<string, { text?: string; bytes?: string }>>;
  keys: Record<string, string>;
  /** The large store's records as one JSON text each, for the raw operations. */
  json: string[];
}

/** The browser's localStorage of a signed-in demo user, as the web build's storage writes it. */
export type BrowserDump = Record<string, string>;

const KV = /^kv:(\d+):/;
const SECURE = 'secure-key-store:';

/** The web build's localStorage entries as named stores and key-store entries. */
function fromBrowser(dump: BrowserDump): Snapshot {
  const snapshot: Snapshot = { stores: {}, keys: {}, json: [] };
  for (const [full, value] of Object.entries(dump)) {
    if (full.startsWith(SECURE)) {
      snapshot.keys[full.slice(SECURE.length)] = value;
      continue;
    }
    const head = KV.exec(full);
    if (!head) continue;
    const at = head[0].length;
    const name = full.slice(at, at + Number(head[1]));
    const key = full.slice(at + Number(head[1]) + 1);
    const entry = value.startsWith('b') ? { bytes: value.slice(1) } : { text: value.slice(1) };
    (snapshot.stores[name] ??= {})[key] = entry;
  }
  return snapshot;
}

function storageOf(snapshot: Snapshot): { storage: MemoryKeyValueStorage; keys: MemorySecureKeyStore } {
  const storage = new MemoryKeyValueStorage();
  for (const [name, entries] of Object.entries(snapshot.stores)) {
    const store = storage.open(name);
    for (const [key, entry] of Object.entries(entries)) {
      if (entry.bytes !== undefined) store.setBytes(key, base64.decode(entry.bytes));
      else store.setString(key, entry.text ?? '');
    }
  }
  const keys = new MemorySecureKeyStore();
  for (const [name, value] of Object.entries(snapshot.keys)) keys.entries.set(name, value);
  return { storage, keys };
}

function snapshotOf(storage: MemoryKeyValueStorage, keys: MemorySecureKeyStore, json: string[]): Snapshot {
  const snapshot: Snapshot = { stores: {}, keys: Object.fromEntries(keys.entries), json };
  for (const name of storage.names()) {
    const store = storage.open(name);
    const entries: Snapshot['stores'][string] = {};
    for (const key of store.keys()) {
      const bytes = store.getBytes(key);
      entries[key] = bytes ? { bytes: base64.encode(bytes) } : { text: store.getString(key) ?? '' };
    }
    snapshot.stores[name] = entries;
  }
  return snapshot;
}

const DAY = Date.UTC(2026, 11, 1);

function message(i: number): ChatModel {
  const customer = i % 400;
  return ChatModel.fromJson({
    qc_id: `qc-${i}`,
    col_id: `customer-${customer}`,
    platform: 'whatsapp',
    thread_id: `thread-${customer}`,
    received_at: new Date(DAY + i * 45_000).toISOString(),
    text_message: i % 3 === 0 ? `नमस्ते, ऑर्डर ${i} की स्थिति क्या है?` : `Order ${i}: delivered to the front desk`,
  });
}

function task(i: number): SaveFormData {
  const id = `visit_${DAY + i * 60_000}-0`;
  const data: Record<string, unknown> = {};
  for (let f = 0; f < 20; f += 1) data[`field_${f}`] = f % 4 === 0 ? `उत्तर ${i}.${f}` : `answer ${i}.${f}`;
  const record = SaveFormData.fromJson({
    task_unq_id: id,
    sub_type: 'visit',
    meta: { form_canonical_name: 'visit', unq_id: id.split('-')[0], state: '0', title: `Visit ${i}` },
    data,
  });
  record.isDraftShow = i % 2 === 0;
  return record;
}

function point(i: number): LocationModel {
  const at = DAY + i * 20_000;
  return LocationModel.fromJson({
    id: String(at),
    latitude: 18.52 + i * 1e-5,
    longitude: 73.85 - i * 1e-5,
    create_date: new Date(at).toISOString(),
    battery_level: 90 - (i % 60),
    speed: 8.25,
  });
}

/** Writes the large store through the app's own boxes, over the demo user's store. */
export async function fill(dumpFile: string, demoFile: string, largeFile: string): Promise<void> {
  const demo = fromBrowser(JSON.parse(readFileSync(dumpFile, 'utf8')) as BrowserDump);
  writeFileSync(demoFile, JSON.stringify(demo));
  const { storage, keys } = storageOf(demo);
  await startOnce({ storage, secureKeyStore: keys });
  const store = currentBoxStore();
  const messages = Array.from({ length: LARGE.messages }, (_, i) => message(i));
  await getItConnect.get(ChatDb).saveChatDataList(messages);
  const tasks = Array.from({ length: LARGE.tasks }, (_, i) => task(i));
  await store.box<SaveFormData>('formSaveData').putAll(tasks.map((t) => [t.taskUnqId as string, t] as const));
  const points = Array.from({ length: LARGE.points }, (_, i) => point(i));
  await store.box<LocationModel>('userLocation').putAll(points.map((p, i) => [i, p] as const));
  if (store.box(CHAT_MODEL_BOX).length < LARGE.messages) throw new Error('the chat box did not take the messages');
  const json = [
    JSON.stringify(messages.map((m) => ChatModel.toJson(m))),
    JSON.stringify(tasks.map((t) => SaveFormData.toJson(t))),
    JSON.stringify(points.map((p) => LocationModel.toJson(p))),
  ];
  writeFileSync(largeFile, JSON.stringify(snapshotOf(storage, keys, json)));
}

/** Resolves once `test` holds, checked at every change of the document. */
function whenShown(test: () => boolean): Promise<number> {
  return new Promise((resolve) => {
    if (test()) return resolve(performance.now());
    const observer = new MutationObserver(() => {
      if (!test()) return;
      observer.disconnect();
      resolve(performance.now());
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
}

const shown = (testId: string) => document.querySelector(`[data-testid="${testId}"]`) !== null;

/** Reading every stored value raw, then JSON.parse of the large store's records. */
function rawOperations(storage: KeyValueStorage & { names(): string[] }, json: readonly string[]): number {
  const start = performance.now();
  let sink = 0;
  for (const name of storage.names()) {
    const store = storage.open(name);
    for (const key of store.keys()) sink += store.getBytes(key)?.length ?? store.getString(key)?.length ?? 0;
  }
  for (const text of json) sink += (JSON.parse(text) as unknown[]).length;
  if (sink < 0) throw new Error('nothing read');
  return performance.now() - start;
}

/** One cold start over the snapshot: the app's start-up and the root's draw until the home shows. */
export async function start(snapshotFile: string, codeLoadedAt: number): Promise<void> {
  const snapshot = JSON.parse(readFileSync(snapshotFile, 'utf8')) as Snapshot;
  const { storage, keys } = storageOf(snapshot);
  const steps: Record<string, number> = {};
  const began = performance.now();
  let last = began;
  let lastStep = '';
  const Root = await startOnce({
    storage,
    secureKeyStore: keys,
    trace: (step) => {
      const now = performance.now();
      if (lastStep) steps[lastStep] = now - last;
      [last, lastStep] = [now, step];
    },
  });
  const started = performance.now();
  steps[lastStep] = started - last;
  // As the web build's entry hands the root over.
  AppRegistry.registerComponent('main', () => Root);
  AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
  const splash = await whenShown(() => shown('splash-background'));
  // The home replaces the splash; its own spinner shows until its tabs are read.
  const home = await whenShown(() => shown('bottom-navigation-bar') || shown('alert-dialog-skip'));
  const raw = rawOperations(storage, snapshot.json);
  const result = {
    loadCode: codeLoadedAt,
    startUp: started - began,
    toSplash: splash - started,
    toHome: home - splash,
    raw,
    steps,
  };
  process.stdout.write(`${JSON.stringify(result)}\n`);
  process.exit(0);
}

export { SIGNED_IN_STEP_MS };
