import { ShortCut } from '@/component/models/short-cut';
import type { FieldDef } from '@/platform/records/field';

/** A record member holding an action, read and written through `ShortCut`'s own JSON form. */
export function shortCutField(key: string): FieldDef<ShortCut> {
  return {
    kind: 'any',
    key,
    field: undefined,
    options: {
      write: 'whenSet',
      decode: (raw) => ShortCut.fromJson(raw),
      encode: (value) => ShortCut.toJson(value),
    },
  };
}
