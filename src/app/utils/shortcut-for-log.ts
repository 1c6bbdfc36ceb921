import type { ShortCut } from '@/component/models/short-cut';
import { addressForLog } from '@/component/utils/web-address';

/**
 * An action as it may be logged: its module and type, and its link only as
 * `addressForLog` writes it. Its other members carry tokens, numbers and
 * form data, so they are left out.
 */
export function shortcutForLog(shortCut: ShortCut | null | undefined): string {
  if (!shortCut) return '(no action)';
  const words = `${shortCut.module ?? ''}/${shortCut.type ?? ''}`;
  return shortCut.link ? `${words} ${addressForLog(shortCut.link)}` : words;
}
