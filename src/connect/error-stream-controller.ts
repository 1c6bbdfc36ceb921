import { SingleListenerStream } from '@/platform/state/single-listener-stream';

/**
 * The chat component's error channel to the app: JSON texts of failed
 * answers' bodies. One listener for the life of the process (the app's
 * root); events added before it subscribes wait for it.
 */
export const errorStreamController = new SingleListenerStream<string>();
