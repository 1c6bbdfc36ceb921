import { ValueNotifier } from '@/component/utils/value-notifier';

import type { Node } from './file-manager-model';

/** The file picked in the file manager, by its "Key": one for the process, shared by every folder screen. */
export const selectedFiles = new ValueNotifier<ReadonlyMap<string, Node>>(new Map());

/** Empties the pick (after it was sent, or when the file manager was left without one). */
export function clearSelectedFiles(): void {
  selectedFiles.value = new Map();
}
