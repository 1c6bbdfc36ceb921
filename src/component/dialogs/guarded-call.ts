import { Log } from '@/component/utils/log';

/**
 * Runs a host's callback from a tap. A throw or a rejection is logged and
 * ends in undefined: an error must not escape a tap handler and take the
 * screen down with it.
 */
export async function guardedCall<T>(what: string, callback: () => T | Promise<T>): Promise<T | undefined> {
  try {
    return await callback();
  } catch (error) {
    Log.e(`${what} failed`, { error });
    return undefined;
  }
}
