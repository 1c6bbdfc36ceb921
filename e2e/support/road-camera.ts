// The demo's camera roads: the profile photo and its preview, and the microphone asked for when needed.
import type { DemoWalk as Walk } from './demo-road';

/** The legs through the app's own camera screens. */
export async function walkCamera(_walk: Walk): Promise<void> {}
