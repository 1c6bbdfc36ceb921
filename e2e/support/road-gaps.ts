// The demo's roads to its quieter parts: the call follow-up prompt, basic tracking, support access and chat notices.
import type { DemoWalk as Walk } from './demo-road';

/** The legs through the demo's prompts, notices and tracking modes. */
export async function walkQuietParts(_walk: Walk): Promise<void> {}
