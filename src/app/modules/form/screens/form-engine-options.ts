import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { currentSession } from '@/app/session/current-session';
import { isFeatureOn } from '@/app/session/models/is-feature-on';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { getReplaceValues } from '@/component/utils/jsonpath-placeholders';
import { TemplateText } from '@/component/utils/jsonpath-template-text';
import { PONumberGenerator } from '@/component/utils/po-number-generator';
import { isJsonObject } from '@/platform/records/json-checks';

import type { FormEngineOptions } from '../engine/form-notifier';
import type { FormUi } from '../engine/form-ui';
import type { CallLogLookups } from '../roads/roads-context';

/** The preferences the engine reads at each ask: whether today's attendance is marked. */
type AttendancePreference = Pick<SharedPreferenceHelper, 'isTodayAttendanceMarked'>;

/**
 * What the app's form engine is given besides its stores. `callLogs` is the
 * call-log holder and `prefs` the preferences, both reached at each ask; the
 * root hands them in because the calling module stands on the form.
 */
export function formEngineOptions(
  ui: FormUi,
  callLogs: () => CallLogLookups,
  prefs: () => AttendancePreference,
): FormEngineOptions {
  return {
    ui,
    user: () => {
      const user = currentSession.user;
      return user ? { id: user.id, roleId: user.roleId } : null;
    },
    callLog: () => {
      const calls = callLogs();
      return {
        isFillAdditionalForm: calls.isFillAdditionalForm,
        roleToFormsCanonicalName: calls.roleToFormsCanonicalName,
        isAutoSubmitCallLogs: calls.isAutoSubmitCallLogs,
      };
    },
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
      todayMarked: prefs().isTodayAttendanceMarked(),
      attendanceAllowed: isFeatureOn(currentSession.company, 'attendanceAllowed'),
      strictGeoAttendance: currentSession.user?.isStrictGeoAttendance === true,
    }),
  };
}
