import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import type { CallBacKIntent } from '@/app/intent/call-back-intent';
import type { CallLogNotifier } from '@/app/modules/calling';
import type { FormNotifier, SyncMediaApi, SyncQueueNotifier } from '@/app/modules/form';
import type { DynamicHomeDb } from '@/app/modules/home';
import type { JsonMap } from '@/component/utils/components-constant';

import type { DynamicModuleService } from '../api/dynamic-module-service';

/** What the module screens' actions ask of the form engine. */
export type ModuleFormEngine = Pick<
  FormNotifier,
  | 'checkAttendanceBeforeStartTask'
  | 'isWorkflowExist'
  | 'findActivityForms'
  | 'isEditTask'
  | 'createFollowupTasks'
  | 'downloadTask'
  | 'isTransitionStage'
  | 'updateStageWithData'
  | 'checkRequiredField'
  | 'generateTranscript'
>;

/**
 * The module action executor's collaborators, taken from the locator at
 * start-up; tests hand in fakes. `selectedUser` is the user last picked in a
 * module menu's user filter.
 */
export interface DynamicModuleCollaborators {
  readonly homeDb: Pick<DynamicHomeDb, 'showDynamicHomeScreenHiddenData'>;
  readonly syncQueue: Pick<SyncQueueNotifier, 'getAllSyncQueueCount'>;
  readonly callLogs: CallLogNotifier;
  readonly service: DynamicModuleService;
  readonly media: Pick<SyncMediaApi, 'sendFile'>;
  readonly prefs: SharedPreferenceHelper;
  readonly form: ModuleFormEngine;
  readonly callBacKIntent: Pick<CallBacKIntent, 'callFunction'>;
  selectedUser: JsonMap | null;
}
