import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** Maps a shortcut of an old module to its new module. "cannonical" is the server's spelling. */
export const ShortcutMapping = defineRecord({
  name: 'ShortcutMapping',
  typeId: recordTypeId('ShortcutMapping'),
  fields: {
    oldModule: field.text('old_module', 0),
    newModule: field.text('new_module', 1),
    cannonical: field.text('cannonical', 2),
    fullView: field.text('full_view', 3),
  },
});
export type ShortcutMapping = RecordType<typeof ShortcutMapping>;
export const ShortcutMappingAdapter = ShortcutMapping.adapter;
