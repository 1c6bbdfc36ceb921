// What filling a module remote's templates costs, against peers timed in the
// same run:
//  (a) a realistic remote (a path, a query and a JSON body with several
//      placeholders) filled for 10,000 records through getReplaceValues and
//      fillJsonTemplate, against a plain regular-expression replace of the
//      same placeholders (values looked up directly, inserted raw) with the
//      body parsed by JSON.parse;
//  (b) a response-cache lookup (the SHA-256 key of the address, then the
//      fresh answer read through ApiCacheNotifier over box "apiCache"), for
//      10,000 addresses over 1,000 cached answers, against the raw box read
//      under a key worked out beforehand; and the digest alone, of those
//      addresses and of addresses never asked before.
// It prints the goal for the digest (under 10 µs device-like) and whether it is met.
// In Node with JIT, then as the device runs it (bench-device-like.ts:
// `node --jitless`). The random source is the web build's (the device's
// module is native), so the app's modules are loaded once that is in place.
// Run: npx tsx scripts/bench-value-templates.ts
import * as nodeModule from 'node:module';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import type { ApiCacheModel } from '../src/app/data/cache/api-cache-model';
import type { DynamicModuleApiPayload } from '../src/app/modules/dynamic-module/api/dynamic-module-api-payload';
import type { JsonMap, JsonValue } from '../src/component/utils/components-constant';
import { isDeviceLikeRun, runJitless } from './bench-device-like';

// Synchronous resolve hooks (Node 22.15+); the installed Node types predate them.
interface ResolveContext {
  parentURL?: string;
}
type Resolve = (specifier: string, context: ResolveContext) => unknown;
const { registerHooks } = nodeModule as unknown as {
  registerHooks(hooks: { resolve(specifier: string, context: ResolveContext, next: Resolve): unknown }): void;
};

registerHooks({
  resolve(specifier, context, next) {
    if (specifier === './device-source' && context.parentURL?.includes('/src/platform/random/'))
      return next('./device-source.web', context);
    return next(specifier, context);
  },
});

async function appModules() {
  const [cacheModule, keyModule, templates, session, hold, kit, boxes] = await Promise.all([
    import('../src/app/data/cache/api-cache'),
    import('../src/app/data/cache/api-cache-key'),
    import('../src/app/modules/dynamic-module/api/value-templates'),
    import('../src/app/session/session-holder'),
    import('../src/app/test-support/hold-session'),
    import('../src/app/test-support/session-test-kit'),
    import('../src/platform/box-store/current-box-store'),
  ]);
  return { ...cacheModule, ...keyModule, ...templates, ...session, ...hold, ...kit, ...boxes };
}

const RECORDS = 10_000;
const CACHED = 1_000;
const BASE = 'https://org.example/3.2';
// The goal for the key's digest of an address the screen asks for again.
const DIGEST_GOAL_MICROS = 10;

const REMOTE = {
  api: '/visits/{{$.stage.id}}/list',
  query:
    'stage={{$.stage.name}}&offset={{OFFSET}}&limit={{LIMIT}}&search={{SEARCH_TEXT}}&sort={{SORT_FIELD}}&filter={{FILTER_ID}}',
  body: '{"visit_id": {{$.id}}, "name": "{{$.name}}", "city": "{{$.address.city}}", "note": "Visit of {{$.name}} on {{CALENDAR_SELECTED_DATE}}", "users": {{COMMENT.MENTION_USERS}}, "by": {{CURRENT_USER_ID}}}',
};

function record(i: number): JsonMap {
  // Mixed ASCII and Hindi, with the characters a value may hold.
  return {
    id: i,
    name: `राम "कुमार" ${i} & Sons`,
    stage: { id: `s-${i % 7}`, name: i % 3 === 0 ? 'Open/New' : 'Closed' },
    address: { city: 'Bengaluru', pin: '560001' },
    phone: `98450${String(i).padStart(5, '0')}`,
  };
}

function payloads(): DynamicModuleApiPayload[] {
  return Array.from({ length: RECORDS }, (_, i) => ({
    record: record(i),
    limit: 30,
    page: (i % 10) * 30,
    search: i % 2 === 0 ? 'A&B' : '',
    sort: 'name',
    filerId: 'f-1',
    calendarSelectedDate: '2024-03-05',
    commentMentionList: [12, 7],
  }));
}

// The peer: the placeholder pattern replaced once, values read directly and
// inserted as they stand.
const PLACEHOLDER = /\{\{([^{}]+)\}\}/g;

function peerValue(key: string, payload: DynamicModuleApiPayload, userId: number | null): string {
  if (key.startsWith('$.')) {
    let value: JsonValue | undefined = payload.record;
    for (const part of key.slice(2).split('.'))
      value = value !== null && typeof value === 'object' && !Array.isArray(value) ? value[part] : undefined;
    return value === undefined || value === null ? '' : String(value);
  }
  switch (key) {
    case 'OFFSET':
      return String(payload.page ?? '');
    case 'LIMIT':
      return String(payload.limit ?? '');
    case 'SEARCH_TEXT':
      return payload.search ?? '';
    case 'SORT_FIELD':
      return payload.sort ?? '';
    case 'FILTER_ID':
      return payload.filerId ?? '';
    case 'CALENDAR_SELECTED_DATE':
      return payload.calendarSelectedDate ?? '';
    case 'COMMENT.MENTION_USERS':
      return `[${(payload.commentMentionList ?? []).join(', ')}]`;
    case 'CURRENT_USER_ID':
      return String(userId ?? '');
    default:
      return '';
  }
}

async function contenders(): Promise<{ labels: string[]; runs: Array<() => void> }> {
  const {
    ApiCacheNotifier,
    API_CACHE_BOX,
    currentBoxStore,
    currentSession,
    fillJsonTemplate,
    getCacheKey,
    getReplaceValues,
    holdSession,
    TestDevice,
  } = await appModules();
  holdSession({ user: { id: 17, firstName: 'Asha' } });
  const peerFill = (template: string, payload: DynamicModuleApiPayload): string =>
    template.replace(PLACEHOLDER, (_whole, key: string) => peerValue(key, payload, currentSession.userId()));
  const all = payloads();
  // The peer's values are inserted raw, so a quote in a name breaks its JSON;
  // it gets records whose names hold none, to parse the same amount.
  const plainNames = all.map((payload) => ({
    ...payload,
    record: { ...payload.record, name: String(payload.record?.name).replace(/"/g, '') },
  }));
  let sink = 0;
  const fillOurs = () => {
    for (const payload of all) {
      sink += getReplaceValues(REMOTE.api, payload, 'path').length;
      sink += getReplaceValues(REMOTE.query, payload, 'query').length;
      sink += fillJsonTemplate(REMOTE.body, payload) === null ? 0 : 1;
    }
  };
  const fillPeer = () => {
    for (const payload of plainNames) {
      sink += peerFill(REMOTE.api, payload).length;
      sink += peerFill(REMOTE.query, payload).length;
      sink += (JSON.parse(peerFill(REMOTE.body, payload)) as JsonMap) === null ? 0 : 1;
    }
  };

  await new TestDevice().startBoxes();
  const cache = new ApiCacheNotifier();
  const addresses = Array.from({ length: CACHED }, (_, i) => `${BASE}/visits/s-${i}/list?offset=0&limit=30`);
  const answer = { status: 200, record: { data: Array.from({ length: 30 }, (_, i) => record(i)) } };
  for (const address of addresses) await cache.saveApiCacheData(getCacheKey(address), answer);
  const keys = addresses.map(getCacheKey);
  const box = currentBoxStore().box<ApiCacheModel>(API_CACHE_BOX);
  const lookUp = () => {
    for (let i = 0; i < RECORDS; i += 1)
      sink += cache.getApiCacheData(getCacheKey(addresses[i % CACHED])) === null ? 0 : 1;
  };
  const digestOnly = () => {
    for (let i = 0; i < RECORDS; i += 1) sink += getCacheKey(addresses[i % CACHED]).length;
  };
  // Addresses never asked before: what a digest costs when no recent one is kept.
  let fresh = 0;
  const digestNew = () => {
    for (let i = 0; i < RECORDS; i += 1) sink += getCacheKey(`${BASE}/visits/new-${(fresh += 1)}/list`).length;
  };
  const rawRead = () => {
    for (let i = 0; i < RECORDS; i += 1) sink += box.get(keys[i % CACHED]) === undefined ? 0 : 1;
    if (sink < 0) throw new Error(String(sink));
  };
  return {
    labels: [
      'fill path, query and JSON body (ours)',
      'regular-expression replace + JSON.parse (peer)',
      'cache lookup: digest + fresh read',
      'raw box read under a known key',
      'of the lookup: the digest alone',
      'the digest of a new address',
    ],
    runs: [fillOurs, fillPeer, lookUp, rawRead, digestOnly, digestNew],
  };
}

// The contenders take turns so a busy moment falls on all alike; garbage is
// collected before each sample.
function medians(runs: ReadonlyArray<() => void>, rounds: number, collect: () => void): number[] {
  const samples = runs.map(() => [] as number[]);
  for (const run of runs) run();
  for (let round = 0; round < rounds; round += 1)
    runs.forEach((run, i) => {
      collect();
      const start = performance.now();
      run();
      samples[i].push(performance.now() - start);
    });
  return samples.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]);
}

async function main(): Promise<void> {
  setFlagsFromString('--expose-gc');
  const collect = runInNewContext('gc') as () => void;
  const deviceLike = isDeviceLikeRun();
  const { labels, runs } = await contenders();
  const ms = medians(runs, deviceLike ? 5 : 15, collect);
  const [ours, peer, lookUp, raw, digest, digestNew] = ms;
  console.log(
    `Node ${process.version}${deviceLike ? ' --jitless (as Hermes interprets)' : ' with JIT'}, ${RECORDS} records, median milliseconds`,
  );
  labels.forEach((label, i) => console.log(`${label}\t${ms[i].toFixed(2)}`));
  console.log(`fill / regular-expression replace\t${(ours / peer).toFixed(2)}`);
  console.log(
    `per record: fill ${((ours / RECORDS) * 1000).toFixed(1)} µs, peer ${((peer / RECORDS) * 1000).toFixed(1)} µs`,
  );
  console.log(`cache lookup / raw box read\t${(lookUp / raw).toFixed(2)}`);
  console.log(
    `per lookup: ${((lookUp / RECORDS) * 1000).toFixed(1)} µs (the digest ${((digest / RECORDS) * 1000).toFixed(1)} µs), raw ${((raw / RECORDS) * 1000).toFixed(1)} µs`,
  );
  const digestMicros = (digest / RECORDS) * 1000;
  console.log(`a new address's digest: ${((digestNew / RECORDS) * 1000).toFixed(1)} µs`);
  console.log(
    `goal: the cache key's digest under ${DIGEST_GOAL_MICROS} µs device-like; this ${deviceLike ? 'device-like' : 'JIT'} run: ${digestMicros < DIGEST_GOAL_MICROS ? 'met' : 'not met'} (${digestMicros.toFixed(1)} µs)`,
  );
  if (deviceLike) return;
  console.log('');
  runJitless();
}

void main();
