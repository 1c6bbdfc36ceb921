import type { ShortCut } from '@/component/models/short-cut';

/**
 * The shortcut a module body starts from. A "specific" shortcut names its
 * saved filter in "screen": the body gets a copy carrying it as
 * "data.filter_id" with an empty "screen", and the caller's shortcut stays
 * as it was (it may open the screen again).
 */
export function moduleBodyShortCut(shortCut: ShortCut): ShortCut {
  if (shortCut.type !== 'specific') return shortCut;
  return { ...shortCut, screen: '', data: { ...shortCut.data, filterId: shortCut.screen } };
}
