import { currentBoxStore } from '@/platform/box-store/current-box-store';

/** Whether the first stored home configuration asks for a refresh ("refresh_home"). */
export function checkIfAnyThingNeedUpdate(): boolean {
  const first = currentBoxStore().box<{ refreshHome?: boolean }>('dynamicHomeScreenBox').getAt(0);
  return first?.refreshHome === true;
}
