// The cost of the kit's reading of a screen map: a generated screen of 50
// menus (body items with data providers, tabs with floating buttons, tab
// items with rows of cells and action bars), as the app's stored kind writes
// it, read and written again through the kit's views, against
// JSON.parse(JSON.stringify(...)) of the same map in the same run (the
// ratio: how many deep copies one reading costs). It runs again under
// `node --jitless`, as the device interprets (bench-device-like.ts).
// Run: npx tsx scripts/bench-component-views.ts
import { performance } from 'node:perf_hooks';

import { registerHomeAdapters } from '../src/app/modules/home/models/register-home-adapters';
import { DynamicHomeScreenModel as StoredScreen } from '../src/app/modules/home/models/screen';
import { DynamicHomeScreenModel } from '../src/component/widgets/app-studio/model/home-screen/screen-views';
import { isDeviceLikeRun, runJitless } from './bench-device-like';

const MENUS = 50;
/**
 * The device-like run takes fewer samples because interpreted code is slower. With BATCH at 5,
 * that is 15 × 5 = 75 timed calls against 40 × 5 = 200, each after one untimed batch.
 */
const ROUNDS = isDeviceLikeRun() ? 15 : 40;
const BATCH = 5;

const action = (type: string) => ({ module: 'visits', type, screen: 'list', notify_id: 'n1', data: { field: 'name' } });
const restriction = { role: [{ type: 'role', enable: true, module: 'visit', submodule: 'visit', permission: 'add' }] };
/**
 * The colour name cycles through ten values, so i = 23 gives TM_COLOR_3. Cells pass their position
 * in the row instead of the menu number, and so use only 0 to 2.
 */
const ui = (i: number) => ({
  color: `TM_COLOR_${i % 10}`,
  bg_color: '#FFFFFF',
  font_size: 'm',
  border_radius: 8,
  ml: 4,
  mr: 4,
});

/**
 * The cells share one restriction object in memory, but JSON text has no references, so
 * JSON.stringify writes it out in full for each cell.
 */
const row = (i: number) => ({
  count: 3,
  type: 'flex',
  row_items: Array.from({ length: 3 }, (_, j) => ({
    type: 'icon_text',
    label: `Cell ${i}.${j}`,
    value: '{{$.name}}',
    icon: 'person',
    ui: ui(j),
    action: { click: action('OPEN') },
    restriction,
  })),
});

/**
 * The two bar entries cover both shapes: a button with its own action, and one that nests further
 * buttons instead.
 */
const tabItem = (i: number) => ({
  layout: 'card',
  uuid: `item-${i}`,
  index: i,
  ui: ui(i),
  rows: [row(i)],
  action_bar: [
    { type: 'button', layout: 'icon', label: 'Call', icon: 'call', action: action('CALL'), restriction },
    {
      type: 'button',
      layout: 'text',
      label: 'More',
      buttons: [{ label: 'Edit', icon: 'edit', action: action('EDIT') }],
    },
  ],
});

const tab = (i: number) => ({
  type: 'text',
  label: `Tab ${i}`,
  icon: 'list',
  uuid: `tab-${i}`,
  index: i,
  ui: { color: '#000000', active_color: '#FF0000', user_guide_index: `${i}` },
  tab_items: [tabItem(i)],
  fab_button: {
    label: 'New',
    icon: 'add',
    ui: { bg_color: 'TM_COLOR_1' },
    buttons: [
      { label: 'Visit', icon: 'place', action: action('FORM_TASK'), restriction },
      { label: 'Lead', icon: 'person_add', action: action('FORM_TASK') },
    ],
  },
});

const body = (i: number) => ({
  uuid: `body-${i}`,
  layout: 'card',
  index: i,
  icon: 'insights',
  card_layout: { label: `Card ${i}`, size: 'card_50', height: '120' },
  shortcut: action('OPEN'),
  data_provider: {
    type: 'collection',
    configuration: {
      collection: 'visits',
      type: 'list',
      limit: 10,
      filter: [{ collection_col: 'city', type: 'dropdown', label: 'City' }],
      dashboard_list: { data: [{ label: 'Open', value: '{{$.open}}', color: 'TM_COLOR_2', width: 50 }] },
      mapping: { label: 'name', details: 'detail' },
      sort_by: { key: 'created_at', order: 'desc' },
    },
    items: [{ image: 'https://example.invalid/a.png', text: 'Slide', shortcut: action('OPEN') }],
  },
});

/**
 * Each menu carries bodies and tabs whatever its layout says, so 50 menus give 100 bodies, 100
 * tabs, 100 tab items and 300 cells. Neighbours overlap: menu 0 holds body-0 and body-1, menu 1
 * holds body-1 and body-2, so body and tab uuids repeat across the screen.
 */
const menu = (i: number) => ({
  is_header: i % 2 === 0,
  header_label: `Menu ${i}`,
  layout: i % 3 === 0 ? 'tab_group' : 'list',
  uuid: `menu-${i}`,
  index: i,
  ui: { color: '#000000', active_color: '#FF0000', tab_layout: 'stretched', responsive: true },
  body: [body(i), body(i + 1)],
  tabs: [tab(i), tab(i + 1)],
});

const button = (type: string) => ({ icon: 'search', type, is_enable: true, action: action('SEARCH'), restriction });

/**
 * Passing the literal through the stored model gives the views the keys and values that model
 * writes, not the hand-written shape above.
 */
function hostMap(): Record<string, unknown> {
  const screen = StoredScreen.fromJson({
    label: 'Generated',
    icon: 'home',
    type: 'page',
    uuid: 'screen-1',
    index: 0,
    module: 'home',
    menu: Array.from({ length: MENUS }, (_, i) => menu(i)),
    action_buttons: {
      first_button: button('action'),
      second_button: button('button-group'),
      back_button: button('action'),
    },
  });
  return StoredScreen.toJson(screen);
}

// The median time of one operation, timed in batches.
function median(operation: () => unknown): number {
  // One untimed batch keeps first-call costs, such as lazy set-up, out of the samples.
  for (let i = 0; i < BATCH; i += 1) operation();
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = performance.now();
    for (let i = 0; i < BATCH; i += 1) operation();
    samples.push((performance.now() - start) / BATCH);
  }
  // The comparator is needed because the default sort compares numbers as text and would put 10
  // before 9.
  samples.sort((a, b) => a - b);
  // With 15 samples this is index 7, the exact middle; with 40 it is index 20, the upper of the
  // two middle ones.
  return samples[Math.floor(samples.length / 2)];
}

function main(): void {
  registerHomeAdapters();
  const map = hostMap();
  // This counts UTF-16 units, which equal bytes only while the text is ASCII, as the generated
  // values are.
  const bytes = JSON.stringify(map).length;
  // Both measurements reuse the same map, so the operations must leave it unchanged for the
  // samples to be comparable.
  const views = median(() => DynamicHomeScreenModel.toJson(DynamicHomeScreenModel.fromJson(map)));
  const copy = median(() => JSON.parse(JSON.stringify(map)));
  const run = isDeviceLikeRun() ? 'node --jitless (device-like)' : 'node (JIT)';
  console.log(`${run}: a screen of ${MENUS} menus, ${(bytes / 1024).toFixed(0)} KB of JSON`);
  console.log(`  read and written through the views: ${views.toFixed(3)} ms`);
  console.log(`  JSON.parse(JSON.stringify(...)):     ${copy.toFixed(3)} ms`);
  // A ratio of 2.00 means that one read and write through the views takes as long as two deep
  // copies.
  console.log(`  ratio: ${(views / copy).toFixed(2)}`);
  // Only the ordinary run starts the jitless one; without this check the child would start another
  // child in turn.
  if (!isDeviceLikeRun()) runJitless();
}

main();
