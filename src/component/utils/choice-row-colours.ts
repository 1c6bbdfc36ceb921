import type { Color } from '@/component/utils/hex-color-utils';
import { darkenUntilReadable } from '@/component/utils/readable-colour';

/** A choice row's ground and the colour of its text. */
export interface ChoiceRowColours {
  readonly ground: Color;
  readonly ink: Color;
}

/**
 * A list row that can be the chosen one: its ground is "TM_COLOR_2" when
 * chosen, else "TM_COLOR_6", and its text is `inkToken`. The chosen ground
 * is light in every theme, so there the text darkens until it reads; a dark
 * theme's light text would vanish on it.
 */
export function choiceRowColours(
  resolve: (token: string) => Color,
  chosen: boolean,
  inkToken: string,
): ChoiceRowColours {
  const ground = resolve(chosen ? 'TM_COLOR_2' : 'TM_COLOR_6');
  const ink = resolve(inkToken);
  return { ground, ink: chosen ? darkenUntilReadable(ink, ground) : ink };
}
