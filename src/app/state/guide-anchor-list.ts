import type { UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';

/**
 * The coach-mark anchors of the screen shown now (`keyGlobalList`): one list
 * for the whole app, filled by the bars and cards of the shown screen and
 * read by the guided tour. Every write replaces the list with a new array,
 * so a reader holding the old one keeps what it saw.
 */
class GuideAnchorList {
  private anchors: readonly UserGuideModel[] = [];

  get(): readonly UserGuideModel[] {
    return this.anchors;
  }

  set(anchors: readonly UserGuideModel[]): void {
    this.anchors = [...anchors];
  }

  clear(): void {
    this.anchors = [];
  }
}

export const keyGlobalList = new GuideAnchorList();
