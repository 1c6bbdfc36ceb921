import type { JsonValue } from '@/component/utils/components-constant';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import type { ListData } from '@/component/widgets/kit-models/list-data';
import { isJsonObject } from '@/platform/records/json-checks';

/** The switch of a remote row, as the record shows it. */
export interface RowSwitch {
  isOn: boolean;
  /** The icon to draw; "star" rows show "star_outline" while off. */
  icon: string;
  /** The record with its field flipped; the record itself when the kind cannot flip. */
  toggled(): JsonValue;
}

/**
 * Reads a row's switch from the record: "switch_key" names the field (a
 * "$." path), "switch_value" is the kind ("int" or "bool"), "|" and the
 * value that means on.
 */
export function rowSwitchOf(row: ListData, record: JsonValue): RowSwitch {
  const key = row.switchKey ?? '';
  const configured = row.switchValue ?? '';
  const bar = configured.indexOf('|');
  const kind = bar < 0 ? '' : configured.slice(0, bar);
  const onValue = bar < 0 ? configured : configured.slice(bar + 1);
  const isOn = JsonpathUtils.getValue(key, record) === onValue;
  const rightIcon = row.rightIcon ?? '';
  return {
    isOn,
    icon: rightIcon === 'star' && !isOn ? 'star_outline' : rightIcon,
    toggled() {
      if (!isJsonObject(record)) return record;
      // The written field is the top-level entry the key names.
      const field = key.split('$.').join('');
      if (kind === 'int')
        return {
          ...(record as { [key: string]: JsonValue }),
          [field]: /^\+?0*1$/.test(onValue.trim()) && isOn ? 0 : 1,
        };
      if (kind === 'bool')
        return { ...(record as { [key: string]: JsonValue }), [field]: onValue === 'true' && isOn ? false : true };
      return record;
    },
  };
}
