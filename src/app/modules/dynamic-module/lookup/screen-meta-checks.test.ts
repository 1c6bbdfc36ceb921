/*
 * Checks two small readers of screen meta: the position of the bottom chip holding a value, and
 * whether the upper entry is an enabled calendar strip. Inputs are built with fromJson, so the
 * JSON key names are exercised along with the rules.
 */
import { ActionListData, DynamicHomeScreenMeta } from '@/app/modules/home/models/action-list-data';
import type { JsonMap } from '@/component/utils/components-constant';

import { isUpperWidget, updateBottomFilter } from './screen-meta-checks';

/**
 * "open" appears twice, at 0 and 2; the expected 0 shows that the first match wins.
 */
const chips = [{ value: 'open' }, { value: 'closed' }, { value: 'open' }];
const meta = (bottom: JsonMap) => DynamicHomeScreenMeta.fromJson({ bottom });
const enabled = { type: 'selectable_chips', is_enable: true, selectable_chips: chips };

// The rows that change the flag or the type keep a matching chip, so -1 there comes from the bar
// itself. A null value must not pair up with a chip that has no value.
test.each<[string, DynamicHomeScreenMeta | null, string | null, number]>([
  ['the first chip of the value', meta(enabled), 'open', 0],
  ['a later chip', meta(enabled), 'closed', 1],
  ['no chip of the value', meta(enabled), 'pending', -1],
  ['a disabled bar, though a chip matches', meta({ ...enabled, is_enable: false }), 'open', -1],
  ['a bar without the flag', meta({ type: 'selectable_chips', selectable_chips: chips }), 'open', -1],
  ['a bar of another type', meta({ ...enabled, type: 'buttons' }), 'open', -1],
  ['a bar without chips', meta({ ...enabled, selectable_chips: [] }), 'open', -1],
  ['no value never matches a chip without one', meta({ ...enabled, selectable_chips: [{}] }), null, -1],
  ['no bottom block', DynamicHomeScreenMeta.fromJson({}), 'open', -1],
  ['no screen meta', null, 'open', -1],
])('bottom chip position: %s', (_, block, value, expected) => {
  expect(updateBottomFilter(block, value)).toBe(expected);
});

// A missing flag counts as disabled; only an explicit true enables the strip.
test.each<[JsonMap | null, boolean]>([
  [{ type: 'linear_calendar', is_enable: true }, true],
  [{ type: 'linear_calendar', is_enable: false }, false],
  [{ type: 'linear_calendar' }, false],
  [{ type: 'stories', is_enable: true }, false],
  [null, false],
])('the upper entry %p is a calendar strip: %p', (entry, expected) => {
  expect(isUpperWidget(entry === null ? null : ActionListData.fromJson(entry))).toBe(expected);
});
