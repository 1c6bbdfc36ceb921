import type { ActionListData } from '@/app/modules/home/models/action-list-data';
import type { ShortCut } from '@/component/models/short-cut';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';

import type { BottomChipsDeps } from './module-bars-contract';

/** What a records load decides for the chips bar. */
export interface BottomChipsResult {
  readonly show: boolean;
  readonly records: JsonValue;
}

/** After each records load: whether the chips bar shows, and the records dynamic chips are made from. */
export async function loadBottomChips(
  entry: ActionListData | null,
  shortCut: ShortCut,
  globalResponse: JsonMap | null,
  deps: BottomChipsDeps,
): Promise<BottomChipsResult> {
  void entry;
  void shortCut;
  void globalResponse;
  void deps;
  return { show: false, records: null };
}
