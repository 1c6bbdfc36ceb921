// What binding a module tab's card list costs, against the raw read of the
// same answers timed in the same run: 20 pages of 30 records (a tablet's
// page) come from cached answers held in memory. Ours is the tab's real
// `ModuleMenuLoader` (fake services answering at once, every wait resolved
// at once): the first load, then the next page 19 times as the list's end
// comes within reach; after each page the list as drawn gets its tile widths
// (`tileSpans`) and card anchors (`cardAnchorPlan`). The peer reads each
// answer's records with the binding's JSON path alone
// (`JsonpathUtils.getValueDynamic`) and appends them.
// In Node with JIT, then as the device runs it (bench-device-like.ts:
// `node --jitless`).
// Run: npx tsx scripts/bench-module-list.ts
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import type { ApiResults } from '../src/app/data/network/api-result';
import type { DynamicModuleApiPayload } from '../src/app/modules/dynamic-module/api/dynamic-module-api-payload';
import type { ModuleApiAnswer } from '../src/app/modules/dynamic-module/api/dynamic-module-service';
import type { instantLoaderDeps } from '../src/app/modules/dynamic-module/screens/child/test-support/instant-loader-deps';
import type { cardAnchorPlan } from '../src/app/modules/dynamic-module/screens/layout/guide-anchors-plan';
import type { ModuleTile, tileSpans } from '../src/app/modules/dynamic-module/screens/layout/tile-span';
import type { ModuleMenuLoader } from '../src/app/modules/dynamic-module/screens/loader/module-menu-loader';
import type { DynamicHomeScreenMenu } from '../src/app/modules/home/models/menu';
import type { ShortCut } from '../src/component/models/short-cut';
import type { JsonMap, JsonValue } from '../src/component/utils/components-constant';
import type { JsonpathUtils } from '../src/component/utils/jsonpath-utils';
import type { JsonObject } from '../src/platform/records/json-checks';
import { ignoreNodeWebSocketUnderJitless, isDeviceLikeRun, runJitless } from './bench-device-like';
import { loadWebModules } from './bench-web-modules';

// The loader's modules reach the home's public face, and through it the platform: they are bundled as the web
// build resolves them.
const PROGRAM = `
export { ApiResults } from '@/app/data/network/api-result';
export { instantLoaderDeps } from '@/app/modules/dynamic-module/screens/child/test-support/instant-loader-deps';
export { cardAnchorPlan } from '@/app/modules/dynamic-module/screens/layout/guide-anchors-plan';
export { tileSpans } from '@/app/modules/dynamic-module/screens/layout/tile-span';
export { ModuleMenuLoader } from '@/app/modules/dynamic-module/screens/loader/module-menu-loader';
export { DynamicHomeScreenMenu } from '@/app/modules/home/models/menu';
export { ShortCut } from '@/component/models/short-cut';
export { JsonpathUtils } from '@/component/utils/jsonpath-utils';
`;

interface Program {
  ApiResults: typeof ApiResults;
  instantLoaderDeps: typeof instantLoaderDeps;
  cardAnchorPlan: typeof cardAnchorPlan;
  tileSpans: typeof tileSpans;
  ModuleMenuLoader: typeof ModuleMenuLoader;
  DynamicHomeScreenMenu: typeof DynamicHomeScreenMenu;
  ShortCut: typeof ShortCut;
  JsonpathUtils: typeof JsonpathUtils;
}

let app: Program;

const PAGES = 20;
const PAGE_SIZE = 30;
const RECORDS = PAGES * PAGE_SIZE;
const BINDING_SRC = '$.data';
const TABLET = { isPhone: false, isLandscape: false };

const MENU_JSON = {
  layout: 'card',
  uuid: 'visits-cards',
  remote: {
    api: '/visits?stage=all&offset={{OFFSET}}&limit={{LIMIT}}&search={{SEARCH_TEXT}}&sort={{SORT_FIELD}}',
    method: 'get',
  },
  data_binding: { res: 'array', src: BINDING_SRC },
  ui: { size: 'card_50', responsive: true, elevation: 2, border_radius: 12, user_guide_index: '2' },
  action_bar: [{ type: 'button', label: 'Close', ui: { user_guide_index: '3' }, action: { type: 'remote' } }],
};

function visit(i: number): JsonMap {
  return {
    auto_id: i + 1,
    name: `Hill Road Store ${i}`,
    customer_name: 'राम कुमार',
    address: `${i} MG Road, Pune`,
    stage: i % 3 === 0 ? 'planned' : 'visited',
    stage_label: i % 3 === 0 ? 'Planned' : 'Visited',
    visit_date: '2026-03-05',
    slot: '10:30',
    phone: `98450${String(i).padStart(5, '0')}`,
    order_value: i * 10,
  };
}

// The server's pages as the response cache keeps them, by offset.
const ANSWERS: ReadonlyMap<number, JsonMap> = new Map(
  Array.from({ length: PAGES }, (_, page) => {
    const offset = page * PAGE_SIZE;
    const data = Array.from({ length: PAGE_SIZE }, (_, i) => visit(offset + i));
    return [offset, { status: 200, message: 'Visits', total: RECORDS, offset, limit: PAGE_SIZE, data }];
  }),
);
const EMPTY_PAGE: JsonMap = { status: 200, message: 'Visits', data: [] };

/** The app's services as a tab asks for them, answering from memory at once. */
const cachedDeps = () =>
  app.instantLoaderDeps(
    async (payload: DynamicModuleApiPayload): Promise<ModuleApiAnswer> => ({
      result: app.ApiResults.ok(ANSWERS.get(payload.page ?? 0) ?? EMPTY_PAGE),
      fromCache: true,
    }),
    { isPhone: false },
  );
let deps: ReturnType<typeof cachedDeps>;

let sink = 0;

/** The tiles of the list as drawn: each record's menu as JSON (once per menu), none restricted. */
function tilesOf(menus: readonly DynamicHomeScreenMenu[]): ModuleTile[] {
  const json = new Map<DynamicHomeScreenMenu, JsonObject>();
  return menus.map((menu) => {
    let menuJson = json.get(menu);
    if (menuJson === undefined) {
      menuJson = app.DynamicHomeScreenMenu.toJson(menu) as JsonObject;
      json.set(menu, menuJson);
    }
    return { menu: menuJson, allowed: true };
  });
}

function layOut(loader: ModuleMenuLoader): void {
  const { recordMenus, menus } = loader.state;
  const tiles = tilesOf(recordMenus);
  sink += app.tileSpans(tiles, menus.length, TABLET).length;
  sink += app.cardAnchorPlan(tiles, menus.length).anchors.length;
}

async function bindPages(withLayout: boolean): Promise<void> {
  const menu = app.DynamicHomeScreenMenu.fromJson(MENU_JSON);
  const loader = new app.ModuleMenuLoader(
    { menus: [menu], shortCut: app.ShortCut.fromJson({ type: 'v3', module: 'visits' }) },
    deps,
  );
  await loader.start();
  if (withLayout) layOut(loader);
  for (let page = 1; page < PAGES; page += 1) {
    await loader.loadMore();
    if (withLayout) layOut(loader);
  }
  if (loader.state.records.length !== RECORDS) throw new Error(`bound ${loader.state.records.length} records`);
  sink += loader.state.records.length;
  loader.dispose();
}

async function rawRead(): Promise<void> {
  const records: JsonValue[] = [];
  for (let offset = 0; offset < RECORDS; offset += PAGE_SIZE) {
    const value = app.JsonpathUtils.getValueDynamic(BINDING_SRC, ANSWERS.get(offset) ?? EMPTY_PAGE);
    if (Array.isArray(value)) records.push(...value);
  }
  sink += records.length;
}

const RUNS: ReadonlyArray<readonly [string, () => Promise<void>]> = [
  ['loader: bind 20 pages, with tile widths and anchors (ours)', () => bindPages(true)],
  ['loader: bind 20 pages alone', () => bindPages(false)],
  ['raw JSON-path read of the same answers (peer)', rawRead],
];

// The contenders take turns so a busy moment falls on all alike; garbage is
// collected before each sample.
async function medians(rounds: number, collect: () => void): Promise<number[]> {
  const samples = RUNS.map(() => [] as number[]);
  for (const [, run] of RUNS) await run();
  for (let round = 0; round < rounds; round += 1) {
    for (const [i, [, run]] of RUNS.entries()) {
      collect();
      const start = performance.now();
      await run();
      samples[i].push(performance.now() - start);
    }
  }
  return samples.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]);
}

async function main(): Promise<void> {
  // The home's face brings the chat's socket client with it.
  if (isDeviceLikeRun()) ignoreNodeWebSocketUnderJitless();
  app = await loadWebModules<Program>('bench-module-list', PROGRAM);
  deps = cachedDeps();
  setFlagsFromString('--expose-gc');
  const collect = runInNewContext('gc') as () => void;
  const deviceLike = isDeviceLikeRun();
  const ms = await medians(deviceLike ? 7 : 25, collect);
  const [ours, bindOnly, raw] = ms;
  console.log(
    `Node ${process.version}${deviceLike ? ' --jitless (as Hermes interprets)' : ' with JIT'}, ${PAGES} pages of ${PAGE_SIZE} records, median milliseconds`,
  );
  RUNS.forEach(([label], i) => console.log(`${label}\t${ms[i].toFixed(2)}`));
  console.log(`bind with tiles and anchors / raw read\t${(ours / raw).toFixed(2)}`);
  console.log(`bind alone / raw read\t${(bindOnly / raw).toFixed(2)}`);
  console.log(
    `per page: ours ${(ours / PAGES).toFixed(3)} ms, bind alone ${(bindOnly / PAGES).toFixed(3)} ms, raw ${(raw / PAGES).toFixed(3)} ms`,
  );
  if (sink < 0) throw new Error(String(sink));
  if (deviceLike) return;
  console.log('');
  runJitless();
}

void main();
