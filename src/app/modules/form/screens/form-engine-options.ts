import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { CallLogNotifier } from '@/app/modules/calling/state/call-log-notifier';
import { currentSession } from '@/app/session/current-session';
import { isFeatureOn } from '@/app/session/models/is-feature-on';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { getReplaceValues } from '@/component/utils/jsonpath-placeholders';
import { TemplateText } from '@/component/utils/jsonpath-template-text';
import { PONumberGenerator } from '@/component/utils/po-number-generator';
import { isJsonObject } from '@/platform/records/json-checks';
import { getIt } from '@/platform/service-locator/service-locator';

import type { FormEngineOptions } from '../engine/form-notifier';
import type { FormUi } from '../engine/form-ui';

/** What the app's form engine is given besides its stores. */
export function formEngineOptions(ui: FormUi): FormEngineOptions {
  return {
    ui,
    user: () => {
      const user = currentSession.user;
      return user ? { id: user.id, roleId: user.roleId } : null;
    },
    callLog: () => {
      const calls = getIt.get(CallLogNotifier);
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
      todayMarked: getIt.get(SharedPreferenceHelper).isTodayAttendanceMarked(),
      attendanceAllowed: isFeatureOn(currentSession.company, 'attendanceAllowed'),
      strictGeoAttendance: currentSession.user?.isStrictGeoAttendance === true,
    }),
  };
}
