import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { Log } from '@/component/utils/log';
import { BottomSheetAction } from '@/component/widgets/bottom-sheet/bottom-sheet-action';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';

import type { MenuActionSheet } from '../actions/menu-action-deps';
import { moduleBodyTexts } from './module-body-texts';
import { relaySheetRecords } from './sheet-record-relay';

function sheetLabel(sheet: MenuActionSheet): string {
  const header = sheet.actionList.header;
  const label = header !== null && typeof header === 'object' && !Array.isArray(header) ? header.label : null;
  return typeof label === 'string' && label.trim() !== '' ? label : moduleBodyTexts().actionSheet;
}

/** Opens an action-list sheet of a module tab: the kit's list sheet in a modal on the app's overlay. */
export function openModuleActionSheet(sheet: MenuActionSheet): void {
  showBottomSheetView(
    overlayNavigator,
    <BottomSheetAction
      actionList={sheet.actionList}
      records={sheet.records}
      globalResponse={sheet.globalResponse}
      onAction={sheet.onAction}
      scrollCallBack={sheet.scrollCallBack}
      bottomSheetController={relaySheetRecords(sheet.controller)}
      shortcut={sheet.shortcut}
    />,
    sheet.isDismissible,
    sheet.enableDrag,
    { label: sheetLabel(sheet), selfScrolling: true },
  ).catch((error: unknown) => Log.e('module body: the action sheet did not open', { error }));
}
