// The demo's files: each kind opened in its viewer, the online payment code and a connected service's page.
import type { DemoWalk as Walk } from './demo-road';

/** The legs that open the app's file viewers, the payment code and a service's web page. */
export async function walkFiles(_walk: Walk): Promise<void> {}
