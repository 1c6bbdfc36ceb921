import { appFiles } from '@/platform/app-files/app-files-default';
import { clock } from '@/platform/clock/clock';

import type { CapturedFile } from './capture-files';
import { notePageFile, pageFileOf } from './page-files';

export type { CapturedFile } from './capture-files';

// What the browser's recorders and canvases give, by the extension it names.
const CONTAINERS: readonly (readonly [prefix: string, extension: string])[] = [
  ['video/webm', 'webm'],
  ['video/mp4', 'mp4'],
  ['video/x-matroska', 'mkv'],
  ['image/jpeg', 'jpg'],
  ['image/png', 'png'],
];

function named(name: string, type: string): string {
  const container = CONTAINERS.find(([prefix]) => type.startsWith(prefix));
  if (!container) return name;
  const dot = name.lastIndexOf('.');
  return `${dot < 0 ? name : name.slice(0, dot)}.${container[1]}`;
}

// A page has no documents folder: the capture is kept as an object address
// of this page, named by the container it really holds.
export async function storeCapture(
  fromUri: string,
  folderName: string | null | undefined,
  name: string,
): Promise<string> {
  const response = await fetch(fromUri);
  if (!response.ok) throw new Error(`Cannot read the capture ${response.status}`);
  const blob = await response.blob();
  const fileName = named(name, blob.type);
  const segments = [...(folderName ? [folderName] : []), fileName];
  const uri = await appFiles.writeFile(segments, new Uint8Array(await blob.arrayBuffer()));
  notePageFile(uri, {
    name: fileName,
    mimeType: blob.type === '' ? null : blob.type.split(';')[0],
    size: blob.size,
    madeAt: clock.nowMs(),
  });
  return uri;
}

export function capturedFile(path: string): CapturedFile {
  const noted = pageFileOf(path);
  return noted
    ? { name: noted.name, mimeType: noted.mimeType }
    : { name: path.slice(path.lastIndexOf('/') + 1), mimeType: null };
}
