import { connectTexts } from '../../localization/connect-texts';
import { type FileManagerModel, isFolder, type Node } from './file-manager-model';

/** One line of a folder screen: a heading with its count, a folder or a file. */
export type LevelRow =
  | { kind: 'heading'; id: string; title: string; count: number }
  | { kind: 'folder'; id: string; node: Node }
  | { kind: 'file'; id: string; node: Node };

/**
 * The lines of one level, in answer order: the folders under their heading,
 * then the files under theirs. Every node takes the answer's domain as its
 * "base_domain". A heading shows when its count is 1 or more; an answer
 * without a count counts its own nodes. No answer gives no lines.
 */
export function levelOf(answer: FileManagerModel | null): LevelRow[] {
  const data = answer?.data;
  if (!data) return [];
  const domain = data.domain ?? '';
  const nodes = (data.nodes ?? []).map((node): Node => ({ ...node, baseDomain: domain }));
  const folders = nodes.filter(isFolder);
  const files = nodes.filter((node) => !isFolder(node));
  const texts = connectTexts();
  const rows: LevelRow[] = [];
  const folderCount = data.folders ?? folders.length;
  if (folderCount >= 1) rows.push({ kind: 'heading', id: 'heading-folders', title: texts.folders, count: folderCount });
  folders.forEach((node, index) => rows.push({ kind: 'folder', id: `folder-${index}`, node }));
  const fileCount = data.files ?? files.length;
  if (fileCount >= 1) rows.push({ kind: 'heading', id: 'heading-files', title: texts.files, count: fileCount });
  files.forEach((node, index) => rows.push({ kind: 'file', id: `file-${index}`, node }));
  return rows;
}

/** The last part of a slash-separated key or prefix, for a node the server sent without a label. */
export function lastSegment(path: string): string {
  const parts = path.split('/').filter((part) => part !== '');
  return parts[parts.length - 1] ?? '';
}
