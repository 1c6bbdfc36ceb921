/*
 * Pins down the JSON the bottom bar reads and writes, including key order, and its differences
 * from the stored screen it is read from. Entries go through a full read and write, while user
 * guide steps are also tested alone for their style and their "isShowed" flag.
 */
import { DynamicHomeScreenModel as StoredScreen } from '../screen';
import { BottomNavigationBarModel, UserGuide } from './bottom-navigation-bar-model';

/**
 * The plain keys in the order they are written. Overriding one after a spread keeps its position,
 * which the key order check relies on.
 */
const NULLS = {
  label: null,
  icon: null,
  color: null,
  layout: null,
  type: null,
  uuid: null,
  index: null,
  icon_type: null,
  position: null,
  roles: null,
  key: null,
  text_color: null,
  color_2: null,
  tab_label: null,
};
/**
 * Kept apart from the plain keys because the borders are written last, after "user_guide" and
 * "restriction".
 */
const BORDERS = { topbar_border_BL: null, topbar_border_BR: null, tab_border_TL: null, tab_border_TR: null };

test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
  ['an empty entry writes every plain key as null', {}, { ...NULLS, ...BORDERS }],
  [
    'what the bar does not read is left out, "roles" is written null, steps are its own copy',
    {
      label: 'Home',
      position: 'bottom',
      roles: ['admin'],
      menu: [],
      module: 'x',
      tab_border_TL: 12,
      user_guide: [{ type: 'TAB', user_guide_index: '2', sub_title: ['a', 3], position: 'top', isShowed: true }],
      restriction: { action: 'reverse' },
    },
    {
      ...NULLS,
      label: 'Home',
      position: 'bottom',
      user_guide: [{ sub_title: ['a', '3'], type: 'TAB', title: null, user_guide_index: '2', isShowed: false }],
      restriction: { action: 'reverse' },
      ...BORDERS,
      tab_border_TL: 12,
    },
  ],
])('%s', (_case, json, written) => {
  // In the second case the number 3 in "sub_title" comes back as the text "3", the step's
  // "position" is dropped and its missing "title" becomes null.
  const out = BottomNavigationBarModel.toJson(BottomNavigationBarModel.fromJson(json));
  expect(out).toEqual(written);
  // toEqual ignores key order, so the key lists are compared separately.
  expect(Object.keys(out)).toEqual(Object.keys(written));
});

test('reads what the stored screen wrote', () => {
  const stored = StoredScreen.fromJson({ label: 'Chat', type: 'connect', position: 'bottom', index: 2, menu: [] });
  // toEqual passes over undefined members, so only the fields that were set are listed.
  expect(BottomNavigationBarModel.fromJson(StoredScreen.toJson(stored))).toEqual({
    label: 'Chat',
    type: 'connect',
    position: 'bottom',
    index: 2,
  });
});

test.each<[string, Record<string, unknown>, string]>([
  ['a number as a label', { label: 5 }, 'BottomNavigationBarModel.label'],
  ['a text as an index', { index: '1' }, 'BottomNavigationBarModel.index'],
  ['a step that is not a map', { user_guide: ['step'] }, 'user_guide'],
])('refuses %s', (_case, json, named) => {
  // A text given to toThrow has to occur within the message, so the error must name the offending
  // field.
  expect(() => BottomNavigationBarModel.fromJson(json)).toThrow(named);
});

test('a step never reads "isShowed"', () => {
  expect(UserGuide.fromJson({ isShowed: true }).isShowed).toBe(false);
});

test("a step writes its style as the detail item's fifty keys and itself as not shown, in the bar's key order", () => {
  const step = UserGuide.fromJson({ type: 'TAB', title: 'Home', ui: { bg_color: '#FFFFFF', tab_layout: 'x' } });
  // The flag is set on the object after reading, so the false below can only come from writing.
  const json = UserGuide.toJson({ ...step, isShowed: true });
  expect(Object.keys(json)).toEqual(['ui', 'type', 'title', 'user_guide_index', 'isShowed']);
  expect(json.isShowed).toBe(false);
  const ui = json.ui as Record<string, unknown>;
  // The style is written with its full set of keys although only one known key was given;
  // "tab_layout" is not among them and is dropped.
  expect(Object.keys(ui)).toHaveLength(50);
  expect(Object.keys(ui).slice(0, 3)).toEqual(['even_row_color', 'odd_row_color', 'padding']);
  expect(ui).toMatchObject({ bg_color: '#FFFFFF' });
  expect(ui).not.toHaveProperty('tab_layout');
});
