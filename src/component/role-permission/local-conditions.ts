import { ComponentsConstant, type JsonMap, type JsonValue } from '@/component/utils/components-constant';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { textForm } from '@/platform/records/text-form';

import type { CheckInputs } from './check-inputs';
import { compareVersions } from './compare-versions';
import { readInteger } from './integer-text';
import type { Local } from './restriction';

const FOLLOW_UP_STATES = '$.form_settings[0].general.followup.state[*]';

function sameText(member: JsonValue | undefined, text: string): boolean {
  return (typeof member === 'string' || typeof member === 'number') && textForm(member) === text;
}

function own(map: JsonMap, key: string): JsonValue | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** The app-version test: the configured version compared with the running one. */
function isAppVersionChecker(entry: Local): boolean {
  if (!entry.canonical) return false;
  const c = compareVersions(entry.canonical, ComponentsConstant.appVersion ?? '');
  const n = readInteger(entry.value);
  if (c === null || n === null) return false;
  switch (entry.operator) {
    case '>':
      return c > n;
    case '>=':
      return c >= n;
    case '<':
      return c < n;
    case '<=':
      return c <= n;
    default:
      return c === n;
  }
}

/**
 * The follow-up test: the form allows follow-ups, on mobile too, and its
 * follow-up states hold the wanted state. The wanted state comes from a
 * record, so it is compared with each state here rather than written into
 * the path's filter.
 */
function isFollowUpTask(form: JsonMap, entry: Local, inputs: CheckInputs): boolean {
  const wanted = JsonpathUtils.getValue(entry.value ?? '', inputs.record, { globalResponse: inputs.globalResponse });
  if (JsonpathUtils.getValue('{{$.form_settings[0].general.followup.is_followup}}', form) !== 'true') return false;
  if (JsonpathUtils.getValue('{{$.form_settings[0].general.followup.is_mobile_followup}}', form) !== 'true')
    return false;
  if (wanted === '') return false;
  // A state matches as a JSONPath literal would: a number or truth value whose text is the wanted one.
  return JsonpathUtils.getAllValues(FOLLOW_UP_STATES, form).some(
    (state) => (typeof state === 'number' || typeof state === 'boolean') && textForm(state) === wanted,
  );
}

function formEntryHolds(entry: Local, inputs: CheckInputs): boolean {
  const { record, globalResponse, shortcut } = inputs;
  if (entry.canonical === undefined || entry.permission === undefined) return false;
  const canonical = JsonpathUtils.getValue(entry.canonical, record, { globalResponse, shortcut });
  const forms = ComponentsConstant.allFormData.filter((form) =>
    ['canonical_name', 'value', 'id'].some((key) => sameText(own(form, key), canonical)),
  );
  if (forms.length === 0) return false;
  const form = forms[0];
  if (entry.type === 'static') return entry.permission === 'FOLLOW_UP_TASK' && isFollowUpTask(form, entry, inputs);

  const wanted = JsonpathUtils.getValue(entry.value ?? '', record, { globalResponse });
  const scope: JsonMap = globalResponse ?? { GLOBALS: record ?? null };
  const actual = JsonpathUtils.getValue(entry.permission, form, { globalResponse: scope });
  if (actual === '') return false;
  if (entry.operator === '=' && wanted !== '') return actual === wanted;
  return !(entry.operator === '!=' && wanted !== '' && actual === wanted);
}

function userEntryHolds(entry: Local, inputs: CheckInputs): boolean {
  const { record, globalResponse, shortcut } = inputs;
  const a = JsonpathUtils.getValue(entry.permission ?? '', record, { globalResponse, shortcut });
  const b = entry.value ? JsonpathUtils.getValue(entry.value, record, { globalResponse, shortcut }) : '';
  return entry.operator === '=' && a === b;
}

function entryHolds(entry: Local, inputs: CheckInputs): boolean {
  if (entry.enable !== true) return true;
  switch (entry.module) {
    case 'form':
      return formEntryHolds(entry, inputs);
    case 'user':
      return userEntryHolds(entry, inputs);
    case 'APP_VERSION':
      return isAppVersionChecker(entry);
    default:
      return false;
  }
}

/** The "local" part: every entry holds, tested in order up to the first that does not; an empty list does not hold. */
export function localConditionsHold(entries: Local[] | undefined, inputs: CheckInputs): boolean {
  if (!entries) return true;
  if (entries.length === 0) return false;
  return entries.every((entry) => entryHolds(entry, inputs));
}
