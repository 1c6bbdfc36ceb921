import type { JsonValue } from '@/component/utils/components-constant';
import { BottomSheetController, type UpdateRecordData } from '@/component/widgets/bottom-sheet/bottom-sheet-controller';

/**
 * The controller handed to one opened sheet, fed through the tab's own. The
 * sheet binds its delivery only once it is built, and an answer from the
 * cache can come before that: such records are kept and delivered when the
 * sheet binds, so a remote sheet never stays empty.
 */
export function relaySheetRecords(tabController: BottomSheetController): BottomSheetController {
  const waiting: Array<[JsonValue[], boolean]> = [];
  let deliver: UpdateRecordData | undefined;
  const sheetController = new BottomSheetController();
  Object.defineProperty(sheetController, 'updateRecordData', {
    get: () => deliver,
    set: (next: UpdateRecordData | undefined) => {
      deliver = next;
      if (!next) return;
      for (const [records, isLoadMore] of waiting.splice(0)) next(records, isLoadMore);
    },
  });
  tabController.updateRecordData = (records, isLoadMore) => {
    if (deliver) deliver(records, isLoadMore);
    else waiting.push([Array.from(records), isLoadMore]);
  };
  return sheetController;
}
