import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { currentSession } from '@/app/modules/user-profile/current-session';
import { isFeatureOn } from '@/app/modules/user-profile/models/is-feature-on';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { getReplaceValues } from '@/component/utils/jsonpath-placeholders';
import { TemplateText } from '@/component/utils/jsonpath-template-text';
import { PONumberGenerator } from '@/component/utils/po-number-generator';
import { isJsonObject } from '@/platform/records/json-checks';
import { getIt } from '@/platform/service-locator/service-locator';

import type { CallLogLookups, FormEngineOptions } from '../engine/form-notifier';
import type { FormUi } from '../engine/form-ui';

function at(root: unknown, keys: readonly string[]): unknown {
  let value = root;
  for (const key of keys) value = isJsonObject(value) ? value[key] : undefined;
  return value;
}

/**
 * Stands in for the call-log holder's lookups until calling exists: the
 * contactability permission and the user's call-recording settings.
 */
export function callLogLookups(rolePermission: unknown): CallLogLookups {
  const user = currentSession.user;
  const permitted = at(rolePermission, [
    'data',
    'role',
    'configuration',
    'contactability',
    'fill_additional_form_isPermit',
  ]);
  const link = user?.smsCallRecording?.roleToForms?.find((entry) => entry.roleId === user.roleId);
  const autoSubmit = at(rolePermission, [
    'data',
    'role',
    'configuration',
    'contactability',
    'auto_submit_call_logs_isPermit',
  ]);
  return {
    isFillAdditionalForm: permitted === true && user?.smsCallRecording?.fillAdditionalForm === true,
    roleToFormsCanonicalName: link?.canonicalName ?? '',
    isAutoSubmitCallLogs: autoSubmit === true,
  };
}

/** What the app's form engine is given besides its stores. */
export function formEngineOptions(ui: FormUi): FormEngineOptions {
  return {
    ui,
    user: () => {
      const user = currentSession.user;
      return user ? { id: user.id, roleId: user.roleId } : null;
    },
    callLog: () => callLogLookups(getIt.get(SharedPreferenceHelper).allRolePermission()),
    newPoNumber: (userId) => PONumberGenerator._generateSmallUniqueID(userId),
    replaceValues: (text, record, sheetValues) =>
      getReplaceValues(TemplateText.template(text), {
        record: record as JsonValue,
        globalResponse: isJsonObject(sheetValues) ? (sheetValues as JsonMap) : null,
        parentRecord: null,
        shortcut: null,
        cardIndex: null,
      }).text,
    attendance: () => ({
      todayMarked: getIt.get(SharedPreferenceHelper).isTodayAttendanceMarked(),
      attendanceAllowed: isFeatureOn(currentSession.company, 'attendanceAllowed'),
      strictGeoAttendance: currentSession.user?.isStrictGeoAttendance === true,
    }),
  };
}

/**
 * The call-log lookups above stand in for the call-log holder's own (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return true;
}
