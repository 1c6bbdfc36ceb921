import { type MappedShortcut, mappedShortcutModule } from './mapped-shortcut-module';
import type { ShortcutMapping } from './shortcut-mapping';

const mappings: ShortcutMapping[] = [
  { oldModule: 'orders', cannonical: 'visit', newModule: 'orders_v2', fullView: 'orders_full' },
  { oldModule: 'orders', cannonical: '', newModule: 'orders_any', fullView: '' },
  { oldModule: 'leads', newModule: 'leads_v2' },
];

test.each<[string, MappedShortcut, string | undefined]>([
  [
    'a direct shortcut opens the full view',
    { module: 'orders', canonicalName: 'visit', type: 'direct' },
    'orders_full',
  ],
  ['another shortcut opens the new module', { module: 'orders', canonicalName: 'visit', type: 'list' }, 'orders_v2'],
  [
    'an empty canonical name matches any form',
    { module: 'orders', canonicalName: 'other', type: 'direct' },
    'orders_any',
  ],
  ['a direct shortcut without a full view opens the new module', { module: 'leads', type: 'direct' }, 'leads_v2'],
  ['an unmapped module', { module: 'tasks', type: 'direct' }, undefined],
  ['a shortcut without a module', { canonicalName: 'visit' }, undefined],
])('%s', (_case, shortcut, expected) => {
  expect(mappedShortcutModule(mappings, shortcut)).toBe(expected);
});
