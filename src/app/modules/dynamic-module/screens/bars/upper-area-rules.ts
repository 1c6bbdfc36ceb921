import type { DynamicHomeScreenMeta } from '@/app/modules/home';

/** The top entry's types the upper area draws. */
const UPPER_TYPES: readonly string[] = ['linear_calendar', 'quor_story'];

/** Whether a records load leaves the upper area shown: an enabled calendar strip or story bar on top. */
export function isUpperAreaShown(meta: DynamicHomeScreenMeta | null | undefined): boolean {
  const top = meta?.top;
  return top?.isEnable === true && UPPER_TYPES.includes(top.type ?? '');
}
