import { Log } from '@/component/utils/log';

import type { DispatchDeps } from './dispatch-deps';
import { filledFormData } from './dispatch-payload';
import type { ModuleActionRun } from './module-action-run';
import { moduleActionTexts } from './module-action-texts';

/** One record action the dispatcher runs itself; it is started, not waited for. */
export type RecordAction = (deps: DispatchDeps, run: ModuleActionRun) => void;

const isSet = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null && value !== '';

// A handler reports through its own screens; what escapes is only logged.
function started(what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => Log.e(`${what} failed`, { error }));
}

/** The action's "screen", or nothing: the sheets that need one do nothing without it. */
function withScreen(run: ModuleActionRun, open: (screen: string) => void): void {
  const screen = run.action.screen;
  if (isSet(screen)) open(screen);
  else Log.i(`${run.action.type ?? ''}: no "screen", nothing opened`);
}

/** "DOWNLOAD_TASKS": the collection's tasks stored for offline work. */
export const downloadTasks: RecordAction = (deps, { action }) => {
  if (!isSet(action.canonical)) return;
  started('downloadTask', deps.form.downloadTask(action.canonical, action.territory));
};

/** "SEND_EMAIL", "SEND_WHATSAPP", "NAVIGATE_TO": the address or number in "canonical" handed to the device. */
export const systemAction: RecordAction = (deps, { action }) => {
  if (!isSet(action.canonical) || !isSet(action.type)) return;
  deps.ui.dispatchSystemAction(action.type, action.canonical);
};

/** "ACTION_LIST": the module's action-list sheet of that name, for the record. */
export const openActionList: RecordAction = (_deps, { action, args }) => {
  if (!isSet(action.name) || !args.openBottomSheet) return;
  args.openBottomSheet(action.name, args.record);
};

/** "SHARE": the file "screen" names, downloaded and shared. */
export const shareFile: RecordAction = (deps, { action }) => {
  started('SHARE', deps.ui.dispatchShareFile(action));
};

// The browser's sharing says so when the page has no share sheet.
const NO_SHARE_SHEET = 'ShareUnavailableError';

/**
 * "TEXT_SHARE": the platform share sheet for the text of "screen". Where the
 * device has no share sheet (a browser without one), the text goes on the
 * clipboard instead and the user is told, so the tap is never lost; a sheet
 * the user closed copies nothing.
 */
export const shareText: RecordAction = (deps, { action }) => {
  const text = action.screen ?? '';
  deps.ui.dispatchShareText(text).catch((error: unknown) => {
    if (!(error instanceof Error && error.name === NO_SHARE_SHEET)) {
      Log.e('TEXT_SHARE failed', { error });
      return;
    }
    deps.ui.dispatchCopyText(text).then(
      () => deps.ui.dispatchToast(moduleActionTexts().copiedToShare),
      (copyError: unknown) => {
        Log.e('TEXT_SHARE: the clipboard refused the text too', { error: copyError });
        deps.ui.dispatchToast(moduleActionTexts().cannotShare);
      },
    );
  });
};

/** "TEXT_COPY": the text of "screen" on the clipboard; "Copied!" only once it is there. */
export const copyText: RecordAction = (deps, { action }) => {
  deps.ui.dispatchCopyText(action.screen ?? '').then(
    () => deps.ui.dispatchToast(moduleActionTexts().copied),
    (error: unknown) => Log.e('TEXT_COPY: the clipboard refused the text', { error }),
  );
};

/** "ASSIGN_ACTIVITY": the activity assignment sheet for the user id in "screen". */
export const assignActivity: RecordAction = (deps, run) =>
  withScreen(run, (userId) => started('ASSIGN_ACTIVITY', deps.ui.dispatchAssignActivity(userId)));

/** "SUPPORT_MODE_ENABLE_DISABLE": the support-mode sheet for "screen" (or ""). */
export const supportMode: RecordAction = (deps, { action }) => deps.ui.dispatchSupportMode(action.screen ?? '');

/** "CHANGE_PASSWORD": the password sheet for "screen" (or ""); a change logs the user out. */
export const changePassword: RecordAction = (deps, { action }) => deps.ui.dispatchChangePassword(action.screen ?? '');

/** "GENERATE_VIEW_VISITING_CARD": the visiting card of "screen". */
export const visitingCard: RecordAction = (deps, run) =>
  withScreen(run, (screen) => started('GENERATE_VIEW_VISITING_CARD', deps.ui.dispatchVisitingCard(screen)));

/** "ASSIGN_COLLECTION": the collection assignment sheet for the id in "screen". */
export const assignCollection: RecordAction = (deps, run) =>
  withScreen(run, (userId) => started('ASSIGN_COLLECTION', deps.ui.dispatchAssignCollection(userId)));

/** "MFA_CONFIG_RESET": the two-factor reset for the user in "screen". */
export const mfaReset: RecordAction = (deps, run) =>
  withScreen(run, (userId) => started('MFA_CONFIG_RESET', deps.ui.dispatchMfaReset(userId)));

/** "SEND_INVITE_CONNECT": the chat platform sheet inviting the contact in "screen". */
export const inviteConnect: RecordAction = (deps, run) =>
  withScreen(run, (contact) => started('SEND_INVITE_CONNECT', deps.ui.dispatchChatPlatformSheet({ contact })));

/**
 * "SEND_MEDIA_PROGRESS_CONNECT": the chat platform sheet sending the media
 * of "form_data" to the contact in "screen" as progress. A "form_data"
 * that does not read as a media sends nothing.
 */
export const mediaProgressConnect: RecordAction = (deps, run) =>
  withScreen(run, (contact) => {
    const formData = run.action.formData;
    const media = filledFormData(formData, run.args);
    if (isSet(formData) && media === null) {
      Log.e('SEND_MEDIA_PROGRESS_CONNECT: form_data is not a media, nothing sent');
      return;
    }
    started('SEND_MEDIA_PROGRESS_CONNECT', deps.ui.dispatchChatPlatformSheet({ contact, media, mode: 'progress' }));
  });
