import { ShortCut } from '@/component/models/short-cut';
import { formateForQuorTimeline } from '@/component/utils/date-time-utils';
import { type Color, OPAQUE_WHITE } from '@/component/utils/hex-color-utils';

import type { StoryData } from '../models/story-models';

/** How long one story plays once its content is on screen. */
export const STORY_DURATION_MS = 5000;

/** How long the pager takes to turn to the next or previous person, slowing as it lands. */
export const USER_TURN_MS = 450;

/** The depth factor of the cube turn between people. */
export const CUBE_PERSPECTIVE = 0.003;

/** A 4 × 4 matrix as its rows. */
export type Matrix4 = readonly (readonly [number, number, number, number])[];

/**
 * The turn of the page `d` pages away from where the pager stands (d = page
 * − position): the identity with 0.003 at row 3, column 2, turned about the
 * vertical axis by −90 × d degrees. A point (x, y, 0, 1) taken from the
 * turning edge lands at (x', y') = (row 0, row 1) / row 3.
 * @internal
 */
export function cubeMatrix(d: number): Matrix4 {
  const angle = (-90 * d * Math.PI) / 180;
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return [
    [c, 0, s, 0],
    [0, 1, 0, 0],
    [-s, 0, c, 0],
    [-CUBE_PERSPECTIVE * s, 0, CUBE_PERSPECTIVE * c, 1],
  ];
}

/**
 * The same turn in the transform list a view takes. Its perspective counts
 * depth towards the viewer, the matrix's away from them, so the angle's sign
 * flips to draw the very same picture.
 */
export function cubeTransform(d: number): { perspective: number; rotateY: string } {
  return { perspective: 1 / CUBE_PERSPECTIVE, rotateY: `${90 * d}deg` };
}

/** The whole page the pager rests on at this offset, or null while it is between pages. */
export function restingPage(offset: number, pageWidth: number): number | null {
  if (pageWidth <= 0) return null;
  const page = Math.round(offset / pageWidth);
  // Browsers report scroll positions in fractions of a pixel.
  return Math.abs(offset - page * pageWidth) < 0.5 ? page : null;
}

function dataOf(story: StoryData | null | undefined): Record<string, unknown> {
  const data = story?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The picture of a picture story: the text under "selfie" of its data, empty when absent. */
export function selfieOf(story: StoryData): string {
  return textOf(dataOf(story).selfie);
}

/**
 * The header's time line: how long ago the story was posted, followed for an
 * attendance story by " • " and its state; the state alone without a
 * readable time.
 */
export function storyTimeText(story: StoryData | null | undefined): string {
  let time = '';
  const stamp = story?.timestamp ?? '';
  if (stamp !== '') {
    try {
      time = formateForQuorTimeline(stamp, 'FROM_NOW');
    } catch {
      time = '';
    }
  }
  if (story?.type !== 'attendance') return time;
  const state = textOf(dataOf(story).state);
  if (state === '') return time;
  return time === '' ? state : `${time} • ${state}`;
}

/** The action that opens a task story's task; null for any other story or one without a whole "record_id". */
export function taskShortCutOf(story: StoryData | null | undefined): ShortCut | null {
  if (story?.type !== 'task') return null;
  const data = dataOf(story);
  const recordId = data.record_id;
  if (typeof recordId !== 'number' || !Number.isInteger(recordId)) return null;
  const canonical = textOf(data.canonical_name);
  return ShortCut.fromJson({
    module: 'view_tasks',
    ...(canonical === '' ? {} : { canonical }),
    screen: String(recordId),
    name: `Task #${recordId}`,
  });
}

/**
 * The theme's colour where it reads on the viewer's black (4.5:1, opaque),
 * else white: a dark theme's text colour would vanish there.
 */
export function readableOnBlack(color: Color): Color {
  const parts = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})?$/i.exec(color);
  if (!parts || (parts[4] !== undefined && parts[4].toLowerCase() !== 'ff')) return OPAQUE_WHITE;
  const linear = (hex: string) => {
    const c = parseInt(hex, 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * linear(parts[1]) + 0.7152 * linear(parts[2]) + 0.0722 * linear(parts[3]);
  return (luminance + 0.05) / 0.05 >= 4.5 ? color : OPAQUE_WHITE;
}
