/*
 * Pins down which widget shows a field and when that field may be edited. The first half feeds
 * interface ids and sub types to the dispatcher and compares the row it finds; the second half
 * drives the enable and read-only rules. Those rules read a task lock held in the shared formWide
 * object, so it is reset after each test.
 */
import { formWide, resetFormWide } from '../engine/form-wide';
import { ActivityStructure } from '../models/activity-structure';
import {
  dispatchRowOf,
  isFieldEnabled,
  isFieldReadOnly,
  isSimpleFieldEnabled,
  isUserContactFieldEnabled,
} from './field-dispatch';

// The lock is module state: a test that leaves it on would disable the fields of the tests after
// it.
afterEach(() => resetFormWide());

/**
 * Fields start enabled, so a case that expects a disabled one must say so or set the lock.
 */
function runtime(props: Partial<ActivityStructure>): ActivityStructure {
  return Object.assign(new ActivityStructure({ isEnable: true }), props);
}

describe('the dispatcher', () => {
  // The places flag matters only to a single address: with it on, the Google Places row comes
  // first and wins; with it off, that row is passed over and the plain text row below it matches.
  test.each([
    [1, undefined, false, 'FormTextField', ['TM_COLOR_1', '#b0b0b0'], true],
    [4, 'decimal', false, 'FormTextField', ['TM_COLOR_1', '#b0b0b0'], true],
    [17, 'date', false, 'FormTextField', ['TM_COLOR_1', '#b0b0b0'], true],
    [78, undefined, false, 'FormTextField', ['TM_COLOR_1', '#b0b0b0'], true],
    [44, undefined, false, 'FormTextField', ['TM_COLOR_1', '#b0b0b0'], true],
    [48, 'radio', false, 'FormRadioInterface', ['TM_COLOR_1'], true],
    [48, 'checkbox', false, 'FormCheckboxInterface', ['TM_COLOR_1'], true],
    [48, 'dropdown', false, 'FormDropdownInterface', ['TM_COLOR_1', '#b0b0b0'], true],
    [48, 'auto_complete', false, 'FormAutoComplete', ['TM_COLOR_1', '#b0b0b0'], true],
    [49, undefined, false, 'FormCheckboxInterface', ['TM_COLOR_1'], false],
    [5, undefined, false, 'FormMediaImage', ['TM_COLOR_1', 'TM_COLOR_2', '#b0b0b0'], false],
    [6, undefined, false, 'FormMediaImage', ['TM_COLOR_1', 'TM_COLOR_2', '#b0b0b0'], false],
    [11, undefined, false, 'AudioRecorderCards', [], false],
    [79, undefined, false, 'FormLocation', ['TM_COLOR_1'], false],
    [51, undefined, false, 'SearchWidget', ['TM_COLOR_8'], true],
    [50, undefined, false, 'FormMediaVideo', ['TM_COLOR_1', 'TM_COLOR_2', '#b0b0b0'], false],
    [89, undefined, false, 'FormFileInterface', ['TM_COLOR_1', 'TM_COLOR_2', '#b0b0b0'], false],
    [42, 'multiple', false, 'FormMultiNameTextField', ['TM_COLOR_1'], false],
    [42, 'single', false, 'FormTextField', ['TM_COLOR_1', '#b0b0b0'], true],
    [43, 'multiple', true, 'FormMultiAddressTextField', ['TM_COLOR_1'], false],
    [43, 'single', true, 'FormGooglePlaceSingleTextField', ['TM_COLOR_1', '#b0b0b0'], true],
    [43, 'single', false, 'FormTextField', ['TM_COLOR_1', '#b0b0b0'], true],
    [90, undefined, false, 'FormButtonInterface', ['TM_COLOR_1', 'TM_COLOR_6', '#b0b0b0'], true],
    [47, undefined, false, 'FormRatingInterface', ['TM_COLOR_1', '#b0b0b0'], true],
    [52, 'contacts', false, 'FormUserContactSelectionInterface', ['TM_COLOR_1', '#b0b0b0'], true],
    [91, undefined, false, 'FormTextField', ['TM_COLOR_1', '#b0b0b0'], false],
  ])(
    'interface %p with sub type %p (places %p) is %s, given %p, a table cell: %p',
    (id, subType, places, widget, tokens, cell) => {
      const row = dispatchRowOf(runtime({ interfaceId: id, subType, isPlacesApi: places }));
      // toMatchObject compares only these three properties, so keyed and multiSelection need the
      // separate test below.
      expect(row).toMatchObject({ widget, colorTokens: tokens, tableCell: cell });
    },
  );

  // Two ways lead to null: a choice with an unlisted sub type falls through to the choice row
  // whose widget is null, and the other ids match no row at all.
  test.each([
    ['a choice of another sub type', 48, 'chips'],
    ['a choice without a sub type', 48, undefined],
    ['a section inside a section', 41, undefined],
    ['a table inside a section', 10, undefined],
    ['an unknown interface', 3, undefined],
  ])('%s shows nothing', (_, id, subType) => {
    expect(dispatchRowOf(runtime({ interfaceId: id, subType }))).toBeNull();
  });

  // Ids 49 and 48 with "checkbox" share one widget, so multiSelection is the only thing that tells
  // it whether to hold several values.
  test('49 ticks several values, 48 "checkbox" one; only the auto-complete field is not keyed', () => {
    expect(dispatchRowOf(runtime({ interfaceId: 49 }))?.multiSelection).toBe(true);
    expect(dispatchRowOf(runtime({ interfaceId: 48, subType: 'checkbox' }))?.multiSelection).toBe(false);
    expect(dispatchRowOf(runtime({ interfaceId: 48, subType: 'auto_complete' }))?.keyed).toBe(false);
    expect(dispatchRowOf(runtime({ interfaceId: 1 }))?.keyed).toBe(true);
  });
});

describe('the enable and read-only rules', () => {
  // Columns are the field's own flag, the lock and the expected result; the lock overrides an
  // enabled field.
  test.each([
    ['enabled, no lock', true, false, true],
    ['disabled', false, false, false],
    ['enabled under the full task lock', true, true, false],
  ])('a field %s: %p', (_, isEnable, lock, expected) => {
    formWide.fullTaskLock = lock;
    expect(isFieldEnabled(runtime({ isEnable }))).toBe(expected);
  });

  // Under the lock the second argument alone decides. Without the lock the field's own flag
  // decides, and a missing field counts as enabled.
  test('under the lock only an always-unlocked simple text field is enabled; without a field it follows nothing', () => {
    formWide.fullTaskLock = true;
    expect(isSimpleFieldEnabled(runtime({}), false)).toBe(false);
    expect(isSimpleFieldEnabled(runtime({}), true)).toBe(true);
    formWide.fullTaskLock = false;
    expect(isSimpleFieldEnabled(undefined)).toBe(true);
    expect(isSimpleFieldEnabled(runtime({ isEnable: false }))).toBe(false);
  });

  test('a contact field of a form opened for a record is not enabled; a people field is', () => {
    const contacts = runtime({ interfaceId: 52, subType: 'contacts' });
    // Collection and record id must both be present to disable a contact field; the next case
    // drops the id and the field is enabled again.
    expect(isUserContactFieldEnabled(contacts, 'customers', '7')).toBe(false);
    expect(isUserContactFieldEnabled(contacts, 'customers', undefined)).toBe(true);
    expect(isUserContactFieldEnabled(runtime({ interfaceId: 52, subType: 'users' }), 'customers', '7')).toBe(true);
  });

  test('a date field never takes typed text; others follow "is_read_only"; no field is not read-only', () => {
    // The picker-only rule needs both the date id and the textField option, and it overrides an
    // isReadOnly of false.
    expect(isFieldReadOnly(runtime({ interfaceId: 17, isReadOnly: false }), { textField: true })).toBe(true);
    expect(isFieldReadOnly(runtime({ interfaceId: 1, isReadOnly: false }), { textField: true })).toBe(false);
    expect(isFieldReadOnly(runtime({ interfaceId: 1, isReadOnly: true }))).toBe(true);
    expect(isFieldReadOnly(undefined)).toBe(false);
  });
});
