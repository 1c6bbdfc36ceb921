import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { BottomSheetAction, type OnSheetAction } from '@/component/widgets/bottom-sheet/bottom-sheet-action';
import { BottomSheetController } from '@/component/widgets/bottom-sheet/bottom-sheet-controller';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';

/** One opening of a built-in action-list sheet. */
export interface ActionListSheetRequest {
  /** The list's JSON: "name", "header", "list", "footer". */
  readonly actionList: JsonMap;
  readonly records: JsonValue;
  readonly isDismissible: boolean;
  readonly enableDrag: boolean;
  /** The sheet's accessible name. */
  readonly label: string;
  readonly onAction: OnSheetAction;
}

/** Opens the kit's list sheet on the app's overlay, with a fresh controller; resolves once it has closed. */
export function openActionListSheet(request: ActionListSheetRequest): Promise<void> {
  return showBottomSheetView(
    overlayNavigator,
    <BottomSheetAction
      actionList={request.actionList}
      records={request.records}
      onAction={request.onAction}
      bottomSheetController={new BottomSheetController()}
    />,
    request.isDismissible,
    request.enableDrag,
    { label: request.label, selfScrolling: true },
  );
}
