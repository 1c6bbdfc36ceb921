import { Log } from '@/component/utils/log';
import type { RecordKind } from '@/platform/records/define-record';

/**
 * One group of a block's answer read with its kind; a group that cannot be
 * read is logged by the kind's name and left out, so one bad group never
 * takes the block down.
 */
export function readGroup<T>(kind: RecordKind<T>, json: unknown): T | null {
  try {
    return kind.fromJson(json);
  } catch (error) {
    Log.i(`Unreadable ${kind.name}: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}
