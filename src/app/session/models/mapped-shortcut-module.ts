import type { ShortcutMapping } from './shortcut-mapping';

/** What the mapping looks at in a shortcut. */
export interface MappedShortcut {
  module?: string | null;
  canonicalName?: string | null;
  type?: string | null;
}

const isEmpty = (text: string | null | undefined) => text === undefined || text === null || text === '';

/**
 * The module that replaces a shortcut's old module, by the first mapping of
 * that module whose canonical name is the shortcut's or left empty; undefined
 * when no mapping applies. A "direct" shortcut opens the full view when the
 * mapping names one.
 */
export function mappedShortcutModule(
  mappings: readonly ShortcutMapping[] | null | undefined,
  shortcut: MappedShortcut,
): string | undefined {
  if (isEmpty(shortcut.module)) return undefined;
  const match = mappings?.find(
    (mapping) =>
      mapping.oldModule === shortcut.module &&
      (isEmpty(mapping.cannonical) || mapping.cannonical === shortcut.canonicalName),
  );
  if (!match) return undefined;
  if (shortcut.type === 'direct' && !isEmpty(match.fullView)) return match.fullView;
  return match.newModule;
}
