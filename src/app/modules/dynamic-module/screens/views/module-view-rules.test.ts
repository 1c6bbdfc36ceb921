/*
 * Checks the pure rules behind the record views: which kind a first layout gives, how a header
 * image text is replaced, and how tiles are allowed. No component is rendered; menus are built
 * from JSON by the fixtures, after the component views have been bound once at load.
 */
import { bindComponentViews } from '@/app/modules/home/models/component-views/bind-component-views';

import { moduleTilesOf, moduleViewKindOf, replaceSpecialCharcater } from './module-view-rules';
import { menuOf } from './test-support/module-view-fixtures';

bindComponentViews();

// Layout names match by exact case, so "Timeline" falls through to the cards, as do an unknown
// name and undefined.
test.each([
  ['SETTINGS', { kind: 'embedded', layout: 'SETTINGS' }],
  ['dynamic_map_card', { kind: 'embedded', layout: 'dynamic_map_card' }],
  ['dynamic_accordion', { kind: 'feed' }],
  ['timeline', { kind: 'timeline' }],
  ['form_card', { kind: 'form_card' }],
  ['list_v2', { kind: 'cards' }],
  ['Timeline', { kind: 'cards' }],
  [undefined, { kind: 'cards' }],
])('the first layout %s draws %o', (layout, kind) => {
  expect(moduleViewKindOf(layout)).toEqual(kind);
});

test.each([
  ['{{COMPANY_LOGO}}', 'https://org.example/logo.png', 'https://org.example/logo.png'],
  // The whole text gives way to the logo, not only the placeholder.
  ['https://cdn.example/{{COMPANY_LOGO}}.png', 'https://org.example/logo.png', 'https://org.example/logo.png'],
  ['{{$.photo}}', 'https://org.example/logo.png', '{{$.photo}}'],
  ['{{COMPANY_LOGO}}', null, ''],
])('the header image %s with the logo %s is %s', (text, logo, shown) => {
  expect(replaceSpecialCharcater(text, logo)).toBe(shown);
});

test("a tile's restriction is checked with its own record and the global response; a menu without one is allowed", () => {
  const open = menuOf({
    layout: 'card',
    restriction: { static: { key: '{{$.status}}', value: 'open', operator: '=', enable: true } },
  });
  const free = menuOf({ layout: 'card' });
  const checked: unknown[] = [];
  // The third menu has no restriction, so its tile is allowed without asking the callback, which
  // would have refused the status "any". That is why three tiles come out but two checks are
  // recorded.
  const tiles = moduleTilesOf(
    {
      records: [{ status: 'open' }, { status: 'closed' }, { status: 'any' }],
      recordMenus: [open, open, free],
      globalResponse: { GLOBALS: 2 },
    },
    (_restriction, record, globalResponse) => {
      // The stub ignores the restriction and judges the record alone, so the test pins what is
      // passed in, not how a restriction is evaluated.
      checked.push([record, globalResponse]);
      return (record as { status: string }).status === 'open';
    },
  );
  expect(tiles.map((t) => t.allowed)).toEqual([true, false, true]);
  expect(checked).toEqual([
    [{ status: 'open' }, { GLOBALS: 2 }],
    [{ status: 'closed' }, { GLOBALS: 2 }],
  ]);
  expect(tiles[0].menu?.layout).toBe('card');
});
