import type { DynamicHomeScreenActionButton } from '@/component/widgets/app-studio/model/home-screen/screen-views';
import type { ActionData, ShortCut } from '@/component/widgets/app-studio/model/short-cut';

import { activityBarTexts } from './activity-bar-texts';

export type SortDirection = '' | 'asc' | 'desc';

export interface SortState {
  isSortApplied: boolean;
  sortDirection: SortDirection;
  sortLabel: string;
}

export const NO_SORT: SortState = { isSortApplied: false, sortDirection: '', sortLabel: '' };

/** A "SORT" action's parameters, when they name a field: the bar writes the direction into them. */
export function sortParameters(action: ShortCut | undefined): ActionData | null {
  const data = action?.data;
  return isSystemAction(action, 'SORT') && data?.field ? data : null;
}

export function isSystemAction(action: ShortCut | undefined, type: string): boolean {
  return action?.module === 'SYSTEM_ACTION' && action.type === type;
}

/** A "SORT" choice: the same item again turns the direction, another starts ascending. */
export function nextSort(state: SortState, label: string, action: ShortCut | undefined): SortState {
  if (!isSystemAction(action, 'SORT')) return state;
  if (state.sortLabel === label) {
    return { isSortApplied: true, sortLabel: label, sortDirection: state.sortDirection === 'asc' ? 'desc' : 'asc' };
  }
  return { isSortApplied: true, sortLabel: label, sortDirection: 'asc' };
}

function readable(word: string): string {
  const spaced = word.replace(/_/g, ' ').trim();
  return spaced === spaced.toUpperCase() ? spaced.toLowerCase() : spaced;
}

/** An icon-only button's name: its action's "name", else its action's "type", else its icon. */
export function buttonName(button: DynamicHomeScreenActionButton): string {
  const texts = activityBarTexts();
  const action = button.action;
  if (action?.name) return action.name;
  if (isSystemAction(action, 'SEARCH')) return texts.search;
  if (isSystemAction(action, 'SWITCH_BW_GRID_LIST')) return texts.switchView;
  if (button.type === 'button-group' && button.buttons?.some((entry) => isSystemAction(entry.action, 'SORT')))
    return texts.sort;
  if (isSystemAction(action, 'BIRD_EYE_VIEW'))
    return action?.screen === 'notifiy_user' ? texts.notifyUsers : texts.trackUser;
  if (action?.type) return readable(action.type);
  return readable(button.icon ?? '');
}
