import { type ApiResult, okBody } from '@/app/data/network/api-result';
import type { RemoteList, RemoteResponse } from '@/app/modules/home';
import type { ShortCut } from '@/component/models/short-cut';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { Log } from '@/component/utils/log';

import type { DynamicModuleApiPayload } from '../../api/dynamic-module-api-payload';
import type { ModuleSubmitDeps } from './module-submit-deps';
import { moduleSubmitTexts } from './module-submit-texts';

/** What the caller of a submit adds: a timeline's comment, or the record an action was made for. */
export interface SubmitOptions {
  readonly commentMessage?: string | null;
  /** The comment is a local file to upload first. */
  readonly isMedia?: boolean;
  readonly mentionList?: readonly number[];
  readonly record?: JsonMap | null;
}

// A configured value compared "as text": numbers and flags count by their written form.
function textOf(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

function entryFor(remoteList: readonly RemoteList[], module: string | null): RemoteList | null {
  if (module === null) return null;
  return remoteList.find((entry) => entry.name === module) ?? null;
}

/** A submit that did not reach the server's acceptance: declined, not configured, refused, offline or failed. */
export class SubmitNotSentError extends Error {
  constructor(readonly reason: 'not configured' | 'declined' | 'not accepted') {
    super(`the submit was not sent: ${reason}`);
    this.name = 'SubmitNotSentError';
  }
}

/**
 * The remote submit of an action of type "remote": the tab's remote-list
 * entry named by the action's "module", confirmed first when its pre-prompt
 * is enabled. Resolves once the server has accepted it; what it does shows
 * as dialogs, toasts, a refresh or a new screen. Rejects when nothing was
 * accepted (no such entry, a declined prompt, a refused, offline or failed
 * call), so a caller holding what the user wrote, a timeline's note, keeps it.
 */
export async function callOnSubmit(
  deps: ModuleSubmitDeps,
  action: JsonMap,
  options: SubmitOptions = {},
): Promise<void> {
  if (textOf(action.type) !== 'remote') throw new SubmitNotSentError('not configured');
  const tab = deps.tab();
  const entry = entryFor(tab.remoteList, textOf(action.module));
  if (!entry?.remote) throw new SubmitNotSentError('not configured');
  const record = options.record ?? null;
  const prompt = entry.prePrompt;
  if (prompt?.enable === true) {
    const fill = (text: string | null | undefined) =>
      JsonpathUtils.getValue(text ?? '', record ?? undefined, { globalResponse: tab.globalResponse });
    const success = fill(prompt.success);
    const pressed = await deps.ui.confirm(fill(prompt.title), fill(prompt.message), fill(prompt.failed), success);
    if (pressed === null || pressed !== success) throw new SubmitNotSentError('declined');
  }
  await callOnSubmitApi(deps, entry, options);
}

/**
 * The call of one remote-list entry with the tab's current picks, and what
 * its answer asks for. Rejects when the server did not accept the call.
 */
export async function callOnSubmitApi(
  deps: ModuleSubmitDeps,
  entry: RemoteList,
  options: SubmitOptions,
): Promise<void> {
  const tab = deps.tab();
  const payload: DynamicModuleApiPayload = {
    remote: entry.remote,
    shortcut: tab.shortCut,
    record: options.record ?? null,
    bottomSheetValues: { buttom_sheet_values: tab.bottomSheetValues },
    globalResponse: tab.globalResponse,
    commentMessage: options.commentMessage ?? null,
    commentMentionList: options.mentionList ?? [],
    isMedia: options.isMedia ?? false,
    isHardRefresh: false,
  };
  let result: ApiResult | null;
  deps.ui.showProgress();
  try {
    result = (await deps.callActionButtonClickRemote(payload))?.result ?? null;
  } catch (error) {
    Log.e('module submit failed', { error });
    result = null;
  } finally {
    deps.ui.dismissProgress();
  }
  // Offline, refused or a failed upload: the call showed its own failure, if any.
  if (result === null || (result.kind !== 'ok' && result.kind !== 'empty'))
    throw new SubmitNotSentError('not accepted');
  const body = okBody(result);
  const response = entry.response;
  if (body === undefined || body === null || !response) return;
  await showAnswer(deps, response, body as JsonValue);
}

async function showAnswer(deps: ModuleSubmitDeps, response: RemoteResponse, body: JsonValue): Promise<void> {
  const content = () => JsonpathUtils.getValue(response.content ?? '', body);
  if (response.show === true && response.mode === 'alert') {
    const pressed = await deps.ui.alertHtml(response.title ?? '', content(), moduleSubmitTexts().ok);
    // Only the button goes on; a tap outside or the back key leaves the screen as it is.
    if (pressed) await followUp(deps, response);
    return;
  }
  if (response.show === true && response.mode === 'toast') {
    const text = content();
    if (text !== '') deps.ui.toast(text);
  }
  await followUp(deps, response);
}

async function followUp(deps: ModuleSubmitDeps, response: RemoteResponse): Promise<void> {
  if (response.type === 'refresh_list') {
    deps.hardRefresh();
  } else if (response.type === 'shortcut' && response.shortcut) {
    await deps.createIntent(response.shortcut);
  }
}

/** The comparison document's action for an address the server made. */
export function compareProductShortCut(link: string): ShortCut {
  return { module: 'SYSTEM_ACTION', type: 'VIEW_PDF', link, name: 'Compare Product', category: 'compare_product' };
}

/**
 * Compares the products of the tab's saved filter and opens the document
 * the server made; an address that is not https opens nothing.
 */
export async function productCompare(deps: ModuleSubmitDeps): Promise<void> {
  try {
    const tab = deps.tab();
    let url: string | null;
    deps.ui.showProgress();
    try {
      url = await deps.productCompare(tab.shortCut?.canonical ?? '', tab.filterId);
    } finally {
      deps.ui.dismissProgress();
    }
    if (url === null || !url.startsWith('https://')) return;
    await deps.createIntent(compareProductShortCut(url));
  } catch (error) {
    Log.e('product compare failed', { error });
  }
}
