/** The trigger pop-up's sizes for one screen size. */
export interface TriggerDialogLayout {
  isPhone: boolean;
  isLandscape: boolean;
  contentWidth: number;
  titleWidth: number;
  contentMaxHeight: number;
  /**
   * Smaller than contentMaxHeight in every case, which leaves room for the buttons below the
   * scrolled part.
   */
  scrollMaxHeight: number;
}

/** Sizes by orientation and device: a phone's shortest side is under 600. */
export function triggerDialogLayout(width: number, height: number): TriggerDialogLayout {
  // Taking the shorter side keeps the answer the same when the device turns: 400 by 800 and 800 by
  // 400 are both phones.
  const isPhone = Math.min(width, height) < 600;
  // A square window counts as upright.
  const isLandscape = width > height;
  if (!isLandscape) {
    return isPhone
      ? {
          isPhone,
          isLandscape,
          contentWidth: width - 126,
          titleWidth: width - 130,
          contentMaxHeight: height / 1.8,
          scrollMaxHeight: height / 2.3,
        }
      : {
          isPhone,
          isLandscape,
          contentWidth: width - 300,
          titleWidth: width - 306,
          contentMaxHeight: height / 1.8,
          scrollMaxHeight: height / 2.3,
        };
  }
  // On its side a tablet gives up far more width than a phone: 1280 leaves 784 for the content,
  // while a phone's 800 leaves 704.
  return isPhone
    ? {
        isPhone,
        isLandscape,
        contentWidth: width - 96,
        titleWidth: width - 100,
        contentMaxHeight: height,
        scrollMaxHeight: height / 2,
      }
    : {
        isPhone,
        isLandscape,
        contentWidth: width - 496,
        titleWidth: width - 500,
        contentMaxHeight: height / 0.8,
        scrollMaxHeight: height / 1.8,
      };
}
