import type { DynamicHomeScreenActionButton } from '@/component/widgets/app-studio/model/home-screen/screen-views';
import type { ShortCut } from '@/component/widgets/app-studio/model/short-cut';

import { activityBarTexts } from './activity-bar-texts';

export type SortDirection = '' | 'asc' | 'desc';

export interface SortState {
  isSortApplied: boolean;
  sortDirection: SortDirection;
  sortLabel: string;
}

export const NO_SORT: SortState = { isSortApplied: false, sortDirection: '', sortLabel: '' };

/** The few members of an action the bar reads; a text member that holds no text counts as absent. */
export interface ActionWords {
  name?: string;
  type?: string;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function actionWords(action: ShortCut | undefined): ActionWords {
  return { name: text(action?.name), type: text(action?.type) };
}

/** A "SORT" action's parameters, when they name a field: the bar writes the direction into them. */
export function sortParameters(action: ShortCut | undefined): { field?: string; direction?: string } | null {
  const data = action?.data as { field?: unknown; direction?: string } | undefined;
  return isSystemAction(action, 'SORT') && data && typeof data.field === 'string' && data.field !== ''
    ? (data as { field: string; direction?: string })
    : null;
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
  const words = actionWords(action);
  if (words.name) return words.name;
  if (isSystemAction(action, 'SEARCH')) return texts.search;
  if (isSystemAction(action, 'SWITCH_BW_GRID_LIST')) return texts.switchView;
  if (button.type === 'button-group' && button.buttons?.some((entry) => isSystemAction(entry.action, 'SORT')))
    return texts.sort;
  if (words.type) return readable(words.type);
  return readable(button.icon ?? '');
}
