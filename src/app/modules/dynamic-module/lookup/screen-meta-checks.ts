import type { ActionListData, DynamicHomeScreenMeta } from '@/app/modules/home';

/** The position of the chip whose value is given in the screen's enabled bottom chips bar; -1 when there is none. */
export function updateBottomFilter(
  meta: DynamicHomeScreenMeta | null | undefined,
  value: string | null | undefined,
): number {
  const bottom = meta?.bottom;
  const chips = bottom?.selectableChips ?? [];
  if (bottom?.isEnable !== true || bottom.type !== 'selectable_chips' || chips.length === 0) return -1;
  return chips.findIndex((chip) => chip.value !== undefined && chip.value === value);
}

/** Whether the entry above a screen is an enabled calendar strip. */
export function isUpperWidget(entry: ActionListData | null | undefined): boolean {
  return entry?.isEnable === true && entry.type === 'linear_calendar';
}
