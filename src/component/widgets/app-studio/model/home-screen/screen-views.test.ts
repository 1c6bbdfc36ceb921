/*
 * Pins how screen maps and filters are read from JSON and written back. Screens go through a full
 * round trip, so a key can be lost on reading or filled with null on writing, and wrongly typed
 * values must throw. Filters are also changed between two writes, because their value is treated
 * differently in each direction.
 */
import { RecordTypeError } from '@/platform/records/record-type-error';

import { bindScreenViews } from '../../test-support/bind-screen-views';
import { DynamicHomeScreenFilter, DynamicHomeScreenModel } from './screen-views';

// Runs while the module loads, so it is done before any test body reads a map.
bindScreenViews();

const written = (map: Record<string, unknown>) => {
  const out = DynamicHomeScreenModel.toJson(DynamicHomeScreenModel.fromJson(map));
  return { keys: Object.keys(out), out };
};

describe("the kit's reading of a screen map", () => {
  test('an empty map writes the value keys as null and neither "menu" nor "action_buttons"', () => {
    const { keys, out } = written({});
    // Comparing arrays makes the order count too: these 19 keys must be written in exactly this
    // sequence.
    expect(keys).toEqual([
      'label',
      'icon',
      'color',
      'layout',
      'type',
      'uuid',
      'index',
      'topbar_border_BL',
      'topbar_border_BR',
      'tab_border_TL',
      'tab_border_TR',
      'tab_ids',
      'icon_type',
      'position',
      'roles',
      'key',
      'text_color',
      'color_2',
      'tab_label',
    ]);
    expect(Object.values(out).every((value) => value === null)).toBe(true);
  });

  test('reads its top-bar buttons and ignores the keys it does not hold', () => {
    const screen = DynamicHomeScreenModel.fromJson({
      label: 'Leads',
      module: 'crm',
      fab_button: { type: 'x' },
      restriction: { action: 'reverse' },
      action_buttons: {
        back_button: { type: 'action', is_enable: true, action: { type: 'BACK', notify_id: '7' } },
      },
    });
    expect(screen.actionButtons?.backButton?.action).toEqual({ type: 'BACK' });
    // The button's absent icon and guide index come back as null, while the action's notify_id,
    // dropped on reading, does not come back at all.
    expect(DynamicHomeScreenModel.toJson(screen).action_buttons).toEqual({
      back_button: { icon: null, type: 'action', is_enable: true, action: { type: 'BACK' }, user_guide_index: null },
    });
    expect('module' in DynamicHomeScreenModel.toJson(screen)).toBe(false);
  });

  // Nothing is coerced or rounded: the text '1' is no number, 1.5 is no valid index, and a bad
  // flag inside a nested button fails the whole screen.
  test.each([[{ index: '1' }], [{ index: 1.5 }], [{ action_buttons: { first_button: { is_enable: 'true' } } }]])(
    'refuses a wrongly typed value: %j',
    (map) => {
      expect(() => DynamicHomeScreenModel.fromJson(map)).toThrow(RecordTypeError);
    },
  );
});

describe("the kit's reading of a filter", () => {
  test('never reads "value", and writes a filled one as one text', () => {
    const filter = DynamicHomeScreenFilter.fromJson({
      collection_col: 'city',
      type: 'dropdown',
      label: 'City',
      value: ['x'],
    });
    expect(DynamicHomeScreenFilter.toJson(filter)).toEqual({ collection_col: 'city', type: 'dropdown', label: 'City' });
    filter.value = ['a', 'b'];
    expect(DynamicHomeScreenFilter.toJson(filter)).toEqual({
      collection_col: 'city',
      type: 'dropdown',
      label: 'City',
      value: '[a, b]',
    });
    expect(DynamicHomeScreenFilter.create({ label: 'Stage', type: 'dropdown' }).value).toEqual([]);
  });
});
