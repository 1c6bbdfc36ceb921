import type { JsonMap, JsonValue } from '@/component/utils/components-constant';

import type { CallTranscript } from '../call-log-service';

/** The transcript's look, handed to the timeline view as it stands. */
export const TRANSCRIPT_LOOK: JsonMap = {
  size: 'card_100',
  color: 'TM_COLOR_9',
  opacity: '',
  avatar_size: 'xl',
  border_radius: 15,
  sys_msg_color: 'TM_COLOR_6',
  l_msg_bg_color: 'TM_COLOR_2',
  r_msg_bg_color: 'TM_COLOR_2',
  bg_color_grad_1: 'TM_COLOR_6',
  bg_color_grad_2: 'TM_COLOR_6',
  sys_msg_bg_color: 'TM_COLOR_3',
};

/** Where an entry keeps its speaker and words; nothing names the user's own turns, so every turn is another's. */
export const TRANSCRIPT_PATHS: JsonMap = { avatar: '$.name', message: '$.text' };

/** What opens the transcript: its title, the opening action's colours and the entries as the server gave them. */
export type CallTranscriptArgs = CallTranscript;

/** The entries the timeline can draw: only maps; anything else in the list is left out. */
export function transcriptTurns(entries: readonly JsonValue[]): JsonMap[] {
  return entries.filter(
    (entry): entry is JsonMap => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

/** The bar's first colour falls back to the primary colour; the second and the text colour stay absent. */
export function transcriptBarColours(args: Pick<CallTranscriptArgs, 'gradient1' | 'gradient2' | 'textColor'>): {
  gradient1: string;
  gradient2: string | undefined;
  textColor: string | undefined;
} {
  const first = args.gradient1 ?? '';
  return {
    gradient1: first === '' ? 'TM_COLOR_1' : first,
    gradient2: args.gradient2,
    textColor: args.textColor,
  };
}
