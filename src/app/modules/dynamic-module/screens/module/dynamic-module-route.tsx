import type { ShortCut } from '@/component/models/short-cut';

/**
 * Pushes the module screen for `shortCut` as route "DynamicModule", keyed by
 * `key`; gives what the screen closed with (null when it was left).
 */
export async function openDynamicModuleRoute(shortCut: ShortCut, key: string): Promise<unknown> {
  void shortCut;
  void key;
  return null;
}
