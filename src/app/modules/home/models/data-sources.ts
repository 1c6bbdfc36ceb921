import { recordTypeId } from '@/app/data/boxes/record-table';
import { ShortCut } from '@/component/models/short-cut';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/**
 * One data source: a server API (path, method, query and body, all value
 * templates) or, without "api", a source on the device ("db" or "local").
 *
 * Stored as data only. Whoever calls it must keep the call on the
 * organisation's base address: an "api" with a scheme, a host of its own,
 * a control character or a back slash is refused, path and query values filled from templates are
 * percent-encoded, and "body" is parsed as a JSON object first and filled
 * value by value, never as text. `isOrganisationApiPath` checks the address part.
 */
export const Remote = defineRecord({
  name: 'Remote',
  typeId: recordTypeId('Remote'),
  fields: {
    api: field.text('api', 0),
    body: field.text('body', 1),
    query: field.text('query', 2),
    method: field.text('method', 3),
    version: field.text('version', 4),
    type: field.text('type', 5),
    tableName: field.text('table_name', 6),
    cache: field.bool('cache', 7),
  },
});
export type Remote = RecordType<typeof Remote>;
export const RemoteAdapter = Remote.adapter;

// What a URL parser reads as a scheme ("https:", "javascript:", "intent:", "data:", "file:").
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
// Control characters (parsers drop tabs and line breaks anywhere) and back slashes (read as slashes).
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\u0000-\u001f\u007f\\]/;

/**
 * Whether a source's "api" stays on the organisation's base address, where
 * it is joined after the version segment. Refused: a control character or
 * back slash anywhere (URL parsers drop or turn them into slashes), a
 * leading scheme of any kind, scheme-only forms included ("https:x",
 * "javascript:", "intent:", "data:", "file:"), and a host-relative "//".
 */
export function isOrganisationApiPath(api: string): boolean {
  if (UNSAFE.test(api)) return false;
  const path = api.trim();
  return !SCHEME.test(path) && !path.startsWith('//') && !path.includes('://');
}

/** Where in a fetched answer the records lie ("src", a JSON path) and whether it is one record ("res" "object") or a list. */
export const DataBinding = defineRecord({
  name: 'DataBinding',
  typeId: recordTypeId('DataBinding'),
  fields: {
    res: field.text('res', 0),
    src: field.text('src', 1),
    isLoadCard: field.bool('is_load_card', 2),
  },
});
export type DataBinding = RecordType<typeof DataBinding>;
export const DataBindingAdapter = DataBinding.adapter;

/** The confirmation asked before a named remote call; the call goes ahead only through the "success" button. */
export const RemotePrePrompt = defineRecord({
  name: 'RemotePrePrompt',
  typeId: recordTypeId('RemotePrePrompt'),
  fields: {
    title: field.text('title', 0),
    enable: field.bool('enable', 1),
    failed: field.text('failed', 2),
    success: field.text('success', 3),
    message: field.text('message', 4),
  },
});
export type RemotePrePrompt = RecordType<typeof RemotePrePrompt>;
export const RemotePrePromptAdapter = RemotePrePrompt.adapter;

/** What a named remote call does with its answer: show it ("alert" or "toast"), then reload the list or route "shortcut". */
export const RemoteResponse = defineRecord({
  name: 'RemoteResponse',
  typeId: recordTypeId('RemoteResponse'),
  fields: {
    mode: field.text('mode', 0),
    show: field.bool('show', 1),
    title: field.text('title', 2),
    content: field.text('content', 3),
    refreshList: field.bool('refresh_list', 4),
    type: field.text('type', 5),
    shortcut: field.record(ShortCut, 'shortcut', 6),
  },
});
export type RemoteResponse = RecordType<typeof RemoteResponse>;
export const RemoteResponseAdapter = RemoteResponse.adapter;

/** A named server call that an action of type "remote" triggers by the shortcut's module. */
export const RemoteList = defineRecord({
  name: 'RemoteList',
  typeId: recordTypeId('RemoteList'),
  fields: {
    name: field.text('name', 0),
    remote: field.record(Remote, 'remote', 1),
    response: field.record(RemoteResponse, 'response', 2),
    prePrompt: field.record(RemotePrePrompt, 'pre_prompt', 3),
  },
});
export type RemoteList = RecordType<typeof RemoteList>;
export const RemoteListAdapter = RemoteList.adapter;
