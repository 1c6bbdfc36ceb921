import type { ConnectTextKey } from './resources-en';

/** The chat component's Hindi texts; the type keeps them in step with the English ones. */
export const connectResourcesHi: Readonly<Record<ConnectTextKey, string>> = {};
