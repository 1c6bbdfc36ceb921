/*
 * Checks what the page, sheet and order builders each copy from one definition into a runtime
 * field. All cases share a single definition, read once at load, while every copy goes into a new
 * field, so no case sees another's result. One test looks for clashing rows in the copy table
 * itself; the other compares the three builders' outcomes side by side.
 */
import { ActivityStructure } from './activity-structure';
import { copyDefinitionSettings, DEFINITION_TO_RUNTIME, type RuntimeFieldBuilder } from './definition-settings';
import { FormInterfaces } from './form-interfaces';

/**
 * The gaps matter as much as the values: media settings without an orientation, a time slot
 * without an interval, and a long information text whose flag is false.
 */
const DEFINITION = FormInterfaces.fromJson({
  interface_id: 17,
  label_name: 'Visit date',
  column_name: 'visit_date',
  access: '3',
  is_visible: true,
  is_read_only: true,
  is_long_information: false,
  long_info: 'hidden unless asked',
  media_Settings: { quality: 'high' },
  collection: 'customers',
  default_min_from_field: 'Start',
  is_time_slot: true,
  is_audio_input: true,
});

function built(builder: RuntimeFieldBuilder): ActivityStructure {
  // A member the builder skips keeps its initial value, which is how the order column expects
  // false for isTimeSlot although the definition says true.
  const r = new ActivityStructure();
  copyDefinitionSettings(DEFINITION, r, 'visit', builder);
  return r;
}

test.each<RuntimeFieldBuilder>(['page', 'sheet', 'order'])('the %s builder writes each runtime member once', (by) => {
  // Two rows for one member would let the later silently overwrite the earlier. labelName has two
  // rows in the table but passes, since one is for the page and the other for the sheet and order.
  const members = DEFINITION_TO_RUNTIME.filter((row) => row.by.includes(by)).map((row) => row.to);
  expect(new Set(members).size).toBe(members.length);
});

// Each row gives a title, a reader, then the expected results for page, sheet and order. For the
// missing interval these are undefined, 0 and undefined, as only the sheet turns absence into 0.
test.each<[string, (r: ActivityStructure) => unknown, unknown, unknown, unknown]>([
  [
    'the kind and the visibility with its reset value',
    (r) => [r.interfaceId, r.isVisible, r.defaultVisible],
    [17, true, true],
    [17, true, true],
    [17, true, true],
  ],
  ['the access mode', (r) => r.accessMode, 'mobile', 'mobile', 'mobile'],
  ['read-only and its reset value', (r) => [r.isReadOnly, r.defaultReadOnly], [true, true], [true, true], [true, true]],
  [
    'a media setting, the others left absent',
    (r) => [r.quality, r.orientation],
    ['high', undefined],
    ['high', undefined],
    ['high', undefined],
  ],
  ['the long information, only when asked for', (r) => r.longInfo, undefined, undefined, undefined],
  ['the collection (the page list decides it by state)', (r) => r.collection, undefined, 'customers', 'customers'],
  ['a date bound', (r) => r.defaultMinFromField, 'Start', undefined, 'Start'],
  [
    'the time slot and its interval',
    (r) => [r.isTimeSlot, r.timeSlotInterval],
    [true, undefined],
    [true, 0],
    [false, undefined],
  ],
  ['the speech input', (r) => r.isAudioInput, true, false, false],
  ['the form', (r) => r.formCanonicalName, 'visit', 'visit', 'visit'],
])('%s', (_case, read, page, sheet, order) => {
  expect([read(built('page')), read(built('sheet')), read(built('order'))]).toEqual([page, sheet, order]);
});
