/** What the expansion rules read of a section. */
export interface SectionFlags {
  isHeader?: boolean;
  isExpand?: boolean;
}

/**
 * Which sections are open before the user has toggled one. Sections without
 * a header are always open; of the header sections only one is: the first
 * section when the position to open is below 1, else the one at that
 * position.
 */
export function openingExpansion(sections: readonly SectionFlags[], openPosition: number): boolean[] {
  const open = openPosition < 1 ? 0 : openPosition;
  return sections.map((section, i) => section.isHeader !== true || i === open);
}

/**
 * The sections' expansion after a tap on the header of section `tapped`, or
 * null when a tab of one section ignores it. Header sections behave as an
 * accordion; sections without a header stay open.
 */
export function toggledExpansion(sections: readonly SectionFlags[], tapped: number): boolean[] | null {
  if (sections.length <= 1 || tapped < 0 || tapped >= sections.length) return null;
  const tappedIsHeader = sections[tapped].isHeader === true;
  return sections.map((section, i) => {
    const isHeader = section.isHeader === true;
    if (i === tapped) return isHeader ? section.isExpand !== true : true;
    return !(tappedIsHeader && isHeader);
  });
}
