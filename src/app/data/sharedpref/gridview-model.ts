import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** Whether one module shows as a grid; kept as a JSON list in preference "showModuleAsGridview". */
export const GridviewModel = defineJsonRecord({
  name: 'GridviewModel',
  fields: {
    uuid: field.text('uuid'),
    // Written for the server's sake; nothing reads it back.
    module: field.text('module', undefined, { read: false }),
    isShowGridView: field.bool('isShowGridView'),
  },
});
export type GridviewModel = RecordType<typeof GridviewModel>;

/** The JSON text of a list of entries. */
export function encodeGridview(entries: readonly GridviewModel[]): string {
  return JSON.stringify(entries.map((entry) => GridviewModel.toJson(entry)));
}

/** The entries of such a JSON text; throws when it is not one. */
export function decodeGridview(text: string): GridviewModel[] {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new TypeError('The grid-view preference is not a list');
  return list.map((item) => GridviewModel.fromJson(item));
}
