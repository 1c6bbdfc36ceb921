import { ShortCut } from '@/component/models/short-cut';
import type { FieldSpec } from '@/platform/records/field';

/** A record member holding an action, read and written through `ShortCut`'s own JSON form. */
export function shortCutField(key: string): FieldSpec<ShortCut> {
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
