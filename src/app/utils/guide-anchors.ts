import type { UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';

/**
 * One coach-mark anchor per step index, in ascending index order (code-unit
 * order, as the tour counts its steps), each the last registered for its
 * index; anchors without an index are left out. The given list is kept.
 */
export function removeDupicateValues(anchors: readonly UserGuideModel[]): UserGuideModel[] {
  const latest = new Map<string, UserGuideModel>();
  for (const anchor of anchors) {
    const index = anchor.guideIndex ?? '';
    if (index !== '') latest.set(index, anchor);
  }
  return [...latest.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([, anchor]) => anchor);
}
