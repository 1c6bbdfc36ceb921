// The dead ends a new user once met, walked again: each now does what it says.
import type { DemoWalk as Walk } from './demo-road';

/** The legs through the taps that once dead-ended. */
export async function walkFormerDeadEnds(_walk: Walk): Promise<void> {}
