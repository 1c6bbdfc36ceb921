/** How an icon is drawn: outlined (the icon view's default) or sharp. */
export const KeyIcon = {
  outline: 'outline',
  sharp: 'sharp',
} as const;

export type KeyIcon = (typeof KeyIcon)[keyof typeof KeyIcon];

export const KeyIconFont = {
  sharp: 'GoogleSharpIcon',
  outline: 'GoogleIcons',
} as const;

/**
 * The text form, e.g. "KeyIcon.sharp".
 * @internal
 */
export function keyIconText(icon: KeyIcon): string {
  return `KeyIcon.${icon}`;
}

/** The icon font to draw with; anything but sharp uses the outlined font. */
export function keyIconFontFamily(icon?: KeyIcon | null): string {
  return icon === KeyIcon.sharp ? KeyIconFont.sharp : KeyIconFont.outline;
}
