import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** One folder ("type" "dir") or file of a listing; a file's address is its "base_domain" followed by "Key". */
export const Node = defineJsonRecord({
  name: 'Node',
  fields: {
    prefix: field.text('Prefix', undefined, { readDefault: '' }),
    key: field.text('Key'),
    lastModified: field.dateTime('LastModified'),
    eTag: field.text('ETag'),
    checksumAlgorithm: field.list('ChecksumAlgorithm'),
    size: field.integer('Size'),
    storageClass: field.text('StorageClass'),
    label: field.text('label'),
    type: field.text('type'),
    modifiedAt: field.dateTime('modified_at'),
    formattedSize: field.text('formatted_size'),
    // Set on the device from the listing's "domain", never taken from a node.
    baseDomain: field.text('base_domain', undefined, { read: false }),
  },
});
export type Node = RecordType<typeof Node>;

/** One level of the file store. */
export const FileManagerData = defineJsonRecord({
  name: 'FileManagerData',
  fields: {
    prefix: field.text('Prefix'),
    nodes: field.recordList(Node, 'nodes', undefined, { readDefault: () => [], write: 'always' }),
    total: field.integer('total'),
    domain: field.text('domain'),
    folders: field.integer('folders'),
    files: field.integer('files'),
  },
});
export type FileManagerData = RecordType<typeof FileManagerData>;

/** A listing answer. */
export const FileManagerModel = defineJsonRecord({
  name: 'FileManagerModel',
  fields: {
    status: field.integer('status'),
    message: field.text('message'),
    data: field.record(FileManagerData, 'data', undefined, { write: 'always' }),
  },
});
export type FileManagerModel = RecordType<typeof FileManagerModel>;

/** Whether the node is a folder. */
export function isFolder(node: Node): boolean {
  return node.type === 'dir';
}

/** Whether the node's media type names an image. */
export function isImage(node: Node): boolean {
  return (node.type ?? '').includes('image');
}

/** The file's address: the listing's domain followed by the object key. */
export function fileAddress(node: Node): string {
  return `${node.baseDomain ?? ''}${node.key ?? ''}`;
}

/** The key's extension from its last "." on, lower-cased; empty without one. */
export function fileExtension(key: string): string {
  const dot = key.lastIndexOf('.');
  return dot === -1 ? '' : key.slice(dot).toLowerCase();
}
