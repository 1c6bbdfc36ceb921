import { compareVersions } from '@/component/role-permission/compare-versions';
import { Log } from '@/component/utils/log';
import type { AppFiles } from '@/platform/app-files/app-files';
import { appFiles } from '@/platform/app-files/app-files-default';
import { isPlainSegment } from '@/platform/app-files/path-rules';

export { isPlainSegment };

/** The folder of files made without a task. */
export const TEMP_FOLDER = 'temp';

// The path segments of a URI with escapes decoded and "." / ".." resolved; null when it cannot be read.
function resolvedSegments(uri: string): string[] | null {
  const match = /^file:\/\/(.*)$/.exec(uri);
  const rest = match ? match[1] : uri;
  const out: string[] = [];
  for (const raw of rest.split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    // An escaped separator or control character would mean another path than the one shown.
    if (segment !== '' && !isPlainSegment(segment) && segment !== '.' && segment !== '..') return null;
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (out.length === 0) return null;
      out.pop();
    } else out.push(segment);
  }
  return out;
}

// A relative path as its segments; a separator at either end, an empty, "." or ".." segment is refused.
function plainSegments(path: string): string[] {
  const segments = path.split('/');
  if (!segments.every((segment) => isPlainSegment(segment)))
    throw new RangeError('Every folder and file name of a path must be one plain segment');
  return segments;
}

/** Whether `uri` lies strictly inside the folder `folderUri` once both are resolved. */
export function liesInside(uri: string, folderUri: string): boolean {
  const inner = resolvedSegments(uri);
  const outer = resolvedSegments(folderUri);
  if (!inner || !outer || inner.length <= outer.length) return false;
  return outer.every((segment, i) => inner[i] === segment);
}

/** The task folder's name: the task id, or `fallback` when no task is open. */
export function taskFolderName(taskId: string | null | undefined, fallback: 'undefined' | 'temp'): string {
  return taskId ? taskId : fallback;
}

/** The documents folder's address; null where the app has none (the browser). */
export async function documentsFolder(): Promise<string | null> {
  try {
    return await appFiles.documentsUri();
  } catch {
    return null;
  }
}

/** The version the app runs and the one the last clean-up ran for (preference "app_version"). */
export interface VersionSource {
  runningVersion(): Promise<string>;
  getVersion(): string | null | undefined;
  setVersion(version: string): Promise<unknown>;
}

/**
 * Where media of a task are kept before upload: one folder per task id under
 * the documents folder, and "temp". A task id names a folder only when it is
 * one plain segment; every path is checked to lie under the documents folder
 * before anything is made or deleted. Removals never fail towards the caller.
 */
export class FileUtility {
  constructor(private readonly files: AppFiles = appFiles) {}

  /**
   * Creates `name` in the task's folder (null: "temp"), making the folders
   * on the way. The folder is one plain segment, a task id or "temp": a
   * nested one would put the file inside another task's folder. The name
   * may be a nested path whose every segment is plain. With `exclusive` an
   * existing file is an error; without, it is kept.
   */
  async createFile(folder: string | null, name: string, { exclusive = false } = {}): Promise<string> {
    const at = [folder ?? TEMP_FOLDER];
    if (!isPlainSegment(at[0])) throw new RangeError('A task folder is one plain segment');
    const segments = [...at, ...plainSegments(name)];
    const documents = await this.files.documentsUri();
    await this.files.createDirectory(at);
    if (exclusive && (await this.files.exists(`${documents}${segments.map(encodeURIComponent).join('/')}`)))
      throw new Error('The file exists');
    return this.files.createFile(segments);
  }

  /** The URI of the task's folder, ending in "/"; null for an id that is not a plain segment. */
  async taskFolderUri(taskId: string): Promise<string | null> {
    if (!isPlainSegment(taskId)) return null;
    return `${await this.files.documentsUri()}${encodeURIComponent(taskId)}/`;
  }

  /**
   * A stored path moved under this install's documents folder when it
   * names the task's folder ("/" + task id + "/"); otherwise unchanged.
   */
  async replacePathWithDocumentDirectory(taskId: string, stored: string): Promise<string> {
    const marker = `/${taskId}/`;
    const at = stored.indexOf(marker);
    if (taskId === '' || at < 0) return stored;
    let documents: string;
    try {
      documents = await this.files.documentsUri();
    } catch {
      return stored;
    }
    return `${documents.replace(/\/$/, '')}${stored.slice(at)}`;
  }

  /** Whether the path, resolved, lies inside the task's own folder. */
  async isInTaskFolder(taskId: string, path: string): Promise<boolean> {
    try {
      const folder = await this.taskFolderUri(taskId);
      return folder !== null && liesInside(path, folder);
    } catch {
      return false;
    }
  }

  /** Deletes a file of the task's folder; a path outside it is left alone. */
  async deleteTaskFile(taskId: string, path: string): Promise<void> {
    if (!(await this.isInTaskFolder(taskId, path))) return;
    if (await this.files.exists(path)) await this.files.deleteFile(path);
  }

  async deleteFormFolder(taskId: string): Promise<void> {
    if (!isPlainSegment(taskId)) return;
    try {
      await this.files.deleteDirectory([taskId]);
    } catch (error) {
      Log.i(`deleteFormFolder => ${errorName(error)}`);
    }
  }

  async deleteTempFolder(): Promise<void> {
    try {
      await this.files.deleteDirectory([TEMP_FOLDER]);
    } catch (error) {
      Log.i(`deleteTempFolder => ${errorName(error)}`);
    }
    try {
      await this.files.clearCache();
    } catch (error) {
      Log.i(`deleteTempFolder cache => ${errorName(error)}`);
    }
  }

  /** Runs `deleteAllFolder` once for each newer version of the app. */
  async checkUpdateVersionPreviousDeleteFolder(versions: VersionSource, keep: () => Iterable<string>): Promise<void> {
    const running = await versions.runningVersion();
    const stored = versions.getVersion() ?? '';
    Log.i(`checkUpdateVersionPreviousDeleteFolder ${running} ${stored}`);
    if (stored !== '' && compareVersions(running, stored) !== 1) return;
    await versions.setVersion(running);
    await this.deleteAllFolder(keep());
  }

  /**
   * Removes the folders of tasks no longer kept: a folder whose name holds
   * "-" and is not among `keep` (the stored task ids and those the store
   * could not read). Files and other folders are left.
   */
  async deleteAllFolder(keep: Iterable<string>): Promise<void> {
    const kept = new Set(keep);
    let entries;
    try {
      entries = await this.files.listDirectory([]);
    } catch (error) {
      Log.i(`deleteAllFolder => ${errorName(error)}`);
      return;
    }
    for (const entry of entries) {
      if (!entry.isDirectory || !entry.name.includes('-') || kept.has(entry.name) || !isPlainSegment(entry.name))
        continue;
      try {
        await this.files.deleteDirectory([entry.name]);
      } catch (error) {
        Log.i(`deleteAllFolder ${entry.name} => ${errorName(error)}`);
      }
    }
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
