import { SingleListenerStream } from '@/platform/state/single-listener-stream';

/**
 * The application-wide error channel: failed answers' bodies and session
 * alerts as JSON texts. The first screen that subscribes handles them all.
 */
export const errorStreamController = new SingleListenerStream<unknown>();
