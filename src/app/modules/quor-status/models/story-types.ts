/** The kinds of story asked for with every request and kept on the device. */
export const STORY_TYPES = ['attendance', 'task'].join(',');

/** Whether a story of this kind is kept: its kind (none reads as "") is part of the joined text. */
export function passesStoryTypes(type: string | undefined): boolean {
  return STORY_TYPES.includes(type ?? '');
}
