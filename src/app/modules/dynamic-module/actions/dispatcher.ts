import type { ActionRouter } from '@/app/navigation/action-router';
import { shortcutForLog } from '@/app/utils/shortcut-for-log';
import { ShortCut } from '@/component/models/short-cut';
import type { JsonMap } from '@/component/utils/components-constant';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { Log } from '@/component/utils/log';

import { fillShortCut } from '../api/value-templates';
import { dispatcherUi, type ModuleActionReach } from './dispatch-app-ui';
import type { DispatchDeps } from './dispatch-deps';
import { actionPayload, filledFormData } from './dispatch-payload';
import { recordActionFor } from './dispatch-table';
import type { DispatcherUi } from './dispatch-ui';
import type { ModuleActionRun, OnClickArgs } from './module-action-run';

export type { ModuleActionReach } from './dispatch-app-ui';
export type { DispatcherUi } from './dispatch-ui';

export function appDispatcherUi(router: ActionRouter, reach: ModuleActionReach): DispatcherUi {
  return dispatcherUi(router, reach);
}

const CHECK_INTERNET = '|CHECK_INTERNET|';

const isSet = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null && value !== '';

/**
 * A member's text after the action's own templates: a JSON path over the
 * record when it holds "$", else `placeholder` replaced by the parent
 * action's value when it holds double braces and the parent has one, else
 * the text as it is.
 */
export function getValue(
  record: JsonMap | null,
  placeholder: string,
  parentValue: string | null | undefined,
  text: string,
): string {
  if (text.includes('$')) return JsonpathUtils.getValue(text, record ?? undefined);
  if (text.includes('{{') && parentValue !== undefined && parentValue !== null) {
    return text.replaceAll(placeholder, parentValue);
  }
  return text;
}

/** The module word for the connection: before the marker online, after it offline. */
function moduleForConnection(module: string, online: boolean): string {
  if (!module.includes(CHECK_INTERNET)) return module;
  const [before, after = ''] = module.split(CHECK_INTERNET);
  return online ? before : after;
}

type TemplatedKey =
  'screen' | 'canonical' | 'territory' | 'tab' | 'header' | 'section' | 'category' | 'targetForm' | 'name' | 'notifyId';

// Templated only when non-empty, then only when set (empty included): JSON key and member.
const WHEN_NON_EMPTY: readonly (readonly [string, TemplatedKey])[] = [
  ['screen', 'screen'],
  ['canonical', 'canonical'],
  ['territory', 'territory'],
  ['tab', 'tab'],
  ['header', 'header'],
  ['section', 'section'],
  ['category', 'category'],
];
const WHEN_SET: readonly (readonly [string, TemplatedKey])[] = [
  ['target_form', 'targetForm'],
  ['name', 'name'],
  ['notify_id', 'notifyId'],
];

/**
 * The templated action rebuilt member by member over the parent action and
 * the record. Given the action as configured, a member that the first fill
 * changed holds a value from the record and is not evaluated again.
 * "form_data" stays the configured template: it is filled where it is read.
 * The colours are always the parent's.
 */
export function convertValueToShortcut(
  action: ShortCut,
  parent: ShortCut | null,
  record: JsonMap | null,
  online: boolean,
  configured: ShortCut | null = null,
): ShortCut {
  const template = (key: keyof ShortCut, placeholder: string, parentValue: string | null | undefined): string => {
    const filled = action[key] as string;
    if (configured !== null && configured[key] !== filled) return filled;
    return getValue(record, placeholder, parentValue, filled);
  };
  const result: ShortCut = {};
  if (action.type !== undefined && action.type !== null) result.type = template('type', '{{type}}', parent?.type ?? '');
  if (action.module !== undefined && action.module !== null) {
    const module = moduleForConnection(action.module, online);
    const filled = configured !== null && configured.module !== action.module;
    result.module = filled ? module : getValue(record, '{{module}}', parent?.module, module);
  }
  for (const [json, key] of WHEN_NON_EMPTY) {
    if (isSet(action[key])) result[key] = template(key, `{{${json}}}`, parent?.[key]);
  }
  for (const [json, key] of WHEN_SET) {
    const value = action[key];
    if (value !== undefined && value !== null) result[key] = template(key, `{{${json}}}`, parent?.[key]);
  }
  copy(result, 'link', action.link);
  copy(result, 'openIn', action.openIn);
  copy(result, 'tabInput', action.tabInput);
  copy(result, 'data', action.data);
  copy(result, 'formData', configured !== null ? configured.formData : action.formData);
  copy(result, 'isShare', action.isShare);
  copy(result, 'gradient1', parent?.gradient1);
  copy(result, 'gradient2', parent?.gradient2);
  copy(result, 'textColor', parent?.textColor);
  return result;
}

function copy<K extends keyof ShortCut>(into: ShortCut, key: K, value: ShortCut[K] | null | undefined): void {
  if (value !== undefined && value !== null) into[key] = value;
}

/** The working action, or null (logged) when the filled action no longer reads as one. */
function prepare(action: ShortCut, args: OnClickArgs): ShortCut | null {
  let filled: ShortCut;
  try {
    filled = ShortCut.fromJson(ShortCut.toJson(fillShortCut(action, actionPayload(args))));
  } catch (error) {
    Log.e(`module action ${shortcutForLog(action)} not readable once filled, dropped`, { error });
    return null;
  }
  return convertValueToShortcut(filled, args.parent, args.record, args.online, action);
}

/** The action as it leaves the module: its "form_data" filled, or none when it fills to nothing. */
function leavingAction(action: ShortCut, args: OnClickArgs): ShortCut {
  if (!isSet(action.formData)) return action;
  const { formData, ...rest } = action;
  const filled = filledFormData(formData, args);
  return filled === null ? rest : { ...rest, formData: JSON.stringify(filled) };
}

async function dispatch(deps: DispatchDeps, action: ShortCut, args: OnClickArgs): Promise<void> {
  const run: ModuleActionRun = {
    action,
    args,
    dispatch: (next, record) => onClick(deps, next, { ...args, record }),
  };
  const recordAction = recordActionFor(action.type);
  if (recordAction) {
    recordAction(deps, run);
    return;
  }
  // Type and module the other way round from the router's system actions.
  if (action.type === 'SYSTEM_ACTION' && action.module === 'UPDATE_USER_DP') {
    args.updateProfile?.();
    return;
  }
  const leaving = leavingAction(action, args);
  if (isSet(action.category)) {
    deps.callBacKIntent
      .callFunction(args.context, action.type ?? '', ShortCut.toJson(leaving))
      .catch((error: unknown) => Log.e(`callFunction ${shortcutForLog(action)} failed`, { error }));
    return;
  }
  const result = await deps.ui.dispatchRoute(args.context, leaving);
  if (result !== null && result !== undefined) args.onResult(result);
}

/**
 * Runs one module action: filled from the record and the module's action,
 * then a record action here (started, not waited for), else the profile
 * picture, a card kind of the intent executor, or the router, whose
 * non-null result goes to `onResult`. Never rejects.
 */
export async function onClick(deps: DispatchDeps, action: ShortCut, args: OnClickArgs): Promise<void> {
  try {
    const working = prepare(action, args);
    if (working !== null) await dispatch(deps, working, args);
  } catch (error) {
    Log.e(`module action ${shortcutForLog(action)} failed`, { error });
  }
}
