import type { TextStyle } from 'react-native';

import { getTextFontSize } from '@/component/utils/size-tokens';
import { textForm } from '@/platform/records/text-form';

/** A configured "font_size": "inherit" is the body size; a missing one is the word "null" (14). */
export function configuredFontSize(fontSize: unknown): number {
  const token = textForm(fontSize);
  return token === 'inherit' ? 14 : getTextFontSize(token);
}

/** A configured "text_align": "right" and "left" as given, anything else centred. */
export function configuredTextAlign(textAlign: string | null | undefined): TextStyle['textAlign'] {
  if (textAlign === 'right') return 'right';
  if (textAlign === 'left') return 'left';
  return 'center';
}

/**
 * A cell's configured "bg_color": a cell that names none (absent, empty or
 * "null") lets its card show through rather than painting black.
 */
export function configuredBackground(bgColor: string | null | undefined, toColor: (text: string) => string): string {
  const token = textForm(bgColor).trim();
  return token === '' || token === 'null' ? 'transparent' : toColor(token);
}
