import { acceptedBody, type ApiResult, okObject } from '@/app/data/network/api-result';
import type { ModuleApiAnswer } from '@/app/modules/dynamic-module/api/dynamic-module-service';
import type { DataBinding, Remote } from '@/app/modules/home/models/data-sources';
import type { DynamicHomeScreenModel } from '@/app/modules/home/models/screen';
import type { JsonValue } from '@/component/utils/components-constant';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { isJsonObject } from '@/platform/records/json-checks';
import { textForm } from '@/platform/records/text-form';

import type { ModuleActionsTexts } from './module-actions-texts';

/** The first menu's remote and data binding of a stored screen; null when it has no remote with an api. */
export function firstMenuRemote(
  screen: DynamicHomeScreenModel | null,
): { remote: Remote; dataBinding: DataBinding | null } | null {
  const menu = screen?.menu?.[0];
  const remote = menu?.remote;
  if (!remote || !remote.api) return null;
  return { remote, dataBinding: menu.dataBinding ?? null };
}

/** What a load of the stored menu showed: its records' names and where the answer came from, or why it failed. */
export type MenuLoad =
  | { readonly state: 'loaded'; readonly names: readonly string[]; readonly fromCache: boolean }
  | { readonly state: 'failed'; readonly message: string };

const DEFAULT_SOURCE = '$.data';

function recordsOf(body: JsonValue, dataBinding: DataBinding | null): JsonValue[] {
  let value: JsonValue;
  try {
    value = JsonpathUtils.getValueDynamic(dataBinding?.src || DEFAULT_SOURCE, body);
  } catch {
    return [];
  }
  return Array.isArray(value) ? value : [];
}

/** The "message" of a failed answer's JSON body, else the excerpt as it came. */
function serverMessage(excerpt: string): string {
  try {
    const body: unknown = JSON.parse(excerpt);
    if (isJsonObject(body) && typeof body.message === 'string' && body.message !== '') return body.message;
  } catch {
    // Not JSON: the excerpt is the message.
  }
  return excerpt;
}

function failureOf(result: ApiResult, texts: ModuleActionsTexts): string | null {
  switch (result.kind) {
    case 'ok': {
      if (acceptedBody(result) !== null) return null;
      const status = okObject(result)?.status;
      return `${texts.statusOf} ${status === undefined ? '?' : textForm(status)}`;
    }
    case 'empty':
      return null;
    case 'offline':
      return texts.noConnection;
    case 'failed': {
      const head = result.status === null ? result.reason : `HTTP ${result.status}`;
      const message = serverMessage(result.message);
      return message === '' ? head : `${head} ${message}`;
    }
  }
}

/**
 * The names of the records a menu's answer holds (read through its data
 * binding, "$.data" without one), or the line that says why there are none.
 */
export function menuLoadOf(
  answer: ModuleApiAnswer | null,
  dataBinding: DataBinding | null,
  texts: ModuleActionsTexts,
): MenuLoad {
  if (answer === null) return { state: 'failed', message: `${texts.couldNotLoad}: ${texts.noAnswer}` };
  const failure = failureOf(answer.result, texts);
  if (failure !== null) return { state: 'failed', message: `${texts.couldNotLoad}: ${failure}` };
  const body = acceptedBody(answer.result);
  const names = (body === null ? [] : recordsOf(body as JsonValue, dataBinding)).map((record) =>
    isJsonObject(record) ? textForm(record.name ?? record.title ?? record.auto_id) : textForm(record),
  );
  return { state: 'loaded', names, fromCache: answer.fromCache };
}
