import { developmentBuild } from '@/app/constants/development-build';
import { okObject } from '@/app/data/network/api-result';
import type { CallTranscript } from '@/app/modules/calling';
import { openMediaGallery } from '@/app/modules/form';
import { isOrganisationPage, type SystemActionsService } from '@/app/modules/shortcut';
import type { ActionRouter, NavigationContext } from '@/app/navigation/action-router';
import { currentSession } from '@/app/session/current-session';
import type { CompanyInfo } from '@/app/session/models/company-info';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { ShortCut } from '@/component/models/short-cut';
import type { SliderInfo } from '@/component/models/slider-info';
import { toastShow } from '@/component/utils/common-methods';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import { FILE_VIEW_ROUTE, IMAGES_SLIDER_ROUTE } from '@/component/utils/media-gallery';
import type { ChatSheetServices } from '@/connect/threads/platforms/show-platform-bottom-sheet';

import type { DynamicModuleApiPayload } from '../api/dynamic-module-api-payload';
import type { ModuleApiAnswer } from '../api/dynamic-module-service';
import { fillJsonTemplate, getReplaceValues } from '../api/value-templates';
import { chatTemplatePreview, type TemplatePreview } from '../share/chat-template-preview';
import { type ActionListSheetRequest, openActionListSheet } from '../share/system-custom-bottom-sheet';
import type { DynamicModuleCollaborators } from '../view-model/dynamic-module-collaborators';
import { contactActionTexts } from './contact-action-texts';
import type { ModuleActionRun } from './module-action-run';

/** The gallery's routes: a picture, or any other file. */
export type GalleryRoute = typeof IMAGES_SLIDER_ROUTE | typeof FILE_VIEW_ROUTE;

/** The device side the contact and file actions reach (toasts, sheets, screens, the system). */
export interface ContactActionUi {
  readonly contactToast: (message: string) => void;
  /** The phone's own call and SMS. */
  readonly contactSystemActions: Pick<SystemActionsService, 'actionFor'>;
  /** The signed-in organisation; null before sign-in. */
  readonly contactCompany: () => CompanyInfo | null;
  /** A development build also opens the local server's plain-http pages. */
  readonly contactDevelopmentBuild: () => boolean;
  /** The action router. */
  readonly contactCreateIntent: (context: NavigationContext, shortCut: ShortCut) => Promise<unknown>;
  /** Pushes the full-screen gallery on one item. */
  readonly contactOpenGallery: (context: NavigationContext, route: GalleryRoute, item: SliderInfo) => void;
  /** Opens a built-in action-list sheet. */
  readonly shareOpenActionSheet: (request: ActionListSheetRequest) => Promise<void>;
  /** The chat platform's template preview. */
  readonly shareTemplatePreview: TemplatePreview;
}

export function appContactActionUi(
  router: ActionRouter,
  chat: () => ChatSheetServices,
  systemActions: SystemActionsService,
): ContactActionUi {
  return {
    contactToast: (message) => void toastShow(message),
    contactSystemActions: systemActions,
    contactCompany: () => currentSession.company,
    contactDevelopmentBuild: developmentBuild,
    contactCreateIntent: (context, shortCut) => router.createIntent<unknown>(context, shortCut),
    // Every gallery route is on the root stack, whichever screen asked.
    contactOpenGallery: (_context, route, item) => openMediaGallery(item, route),
    shareOpenActionSheet: openActionListSheet,
    shareTemplatePreview: chatTemplatePreview(() => ({ ...chat(), context: overlayNavigator })),
  };
}

export type ContactActionDeps = DynamicModuleCollaborators & { readonly ui: ContactActionUi };

/** Who a call or SMS is for: the number, the contact's collection and the contact's id. */
interface ContactTarget {
  readonly number: string;
  readonly collection: string;
  readonly contactId: string;
}

// An empty "target_form" still names the collection; only a missing one falls back to the parent's.
function contactTarget(run: ModuleActionRun): ContactTarget | null {
  const { action, args } = run;
  if (!action.canonical) return null;
  return {
    number: action.canonical,
    collection: action.targetForm ?? args.parent?.canonical ?? '',
    contactId: action.screen ?? args.parent?.screen ?? '',
  };
}

function phoneNotFound(deps: ContactActionDeps): void {
  deps.ui.contactToast(contactActionTexts().phoneNotFound);
}

/** "DO_CALL": a cloud call where the user's collection calls through the cloud, else the phone's own call. */
export function callDoCall(deps: ContactActionDeps, run: ModuleActionRun): void {
  const target = contactTarget(run);
  if (!target) return phoneNotFound(deps);
  if (deps.prefs.getCallIdle() !== true) {
    deps.ui.contactToast(contactActionTexts().callConnectedElsewhere);
    return;
  }
  const { context, parent } = run.args;
  const calls = deps.callLogs;
  if (calls.checkCloudCallCanonical(target.collection)) {
    const done = calls.checkDefaultCallEnable(target.collection)
      ? calls.showCloudCallOption(context, {
          collection: target.collection,
          phoneNumber: target.number,
          contactId: target.contactId,
        })
      : calls.callCloudCallScreen(context, run.action.screen ?? parent?.screen, target.number);
    done.catch((error: unknown) => Log.e('DO_CALL: the cloud call did not open', { error }));
    return;
  }
  deps.ui.contactSystemActions.actionFor('DO_CALL', target.number, { canonical: parent?.canonical });
}

/** "DO_SMS": the cloud SMS sheets where the user's collection sends through the cloud, else the phone's own SMS. */
export function callSMS(deps: ContactActionDeps, run: ModuleActionRun): void {
  const target = contactTarget(run);
  if (!target) return phoneNotFound(deps);
  const { context, parent } = run.args;
  const calls = deps.callLogs;
  if (!calls.checkCloudSmsCanonical(target.collection)) {
    deps.ui.contactSystemActions.actionFor('DO_SMS', target.number, { canonical: parent?.canonical });
    return;
  }
  const done = calls.checkDefaultSmsEnable(target.collection)
    ? calls.showCloudSmsOption(context, {
        phoneNumber: target.number,
        contactId: target.contactId,
        targetForm: target.collection,
        userId: '',
      })
    : calls.showSmsTemplate(context, { targetForm: target.collection, userId: '', contactId: target.contactId });
  done.catch((error: unknown) => Log.e('DO_SMS: the SMS sheet did not open', { error }));
}

/**
 * The organisation's calendar file of a meeting, on its own server; null
 * without an organisation, its domain or key, or off https (plain http only
 * for the local server of a development build).
 */
function meetingLink(deps: ContactActionDeps, canonical: string): string | null {
  const company = deps.ui.contactCompany();
  if (!company?.mobileDomain || !company.apiKey) return null;
  const link =
    `${company.scheme ?? ''}${company.mobileDomain}/public/${company.apiKey}` +
    `/meeting/ics/${encodeURIComponent(canonical)}`;
  const trusted = isOrganisationPage(link, {
    mobileDomain: company.mobileDomain,
    development: deps.ui.contactDevelopmentBuild(),
  });
  return trusted ? link : null;
}

/** "DOWNLOAD_MEETING": opens the meeting's calendar file in the browser. */
export function createICSMeeting(deps: ContactActionDeps, run: ModuleActionRun): void {
  const canonical = run.action.canonical;
  if (!canonical) return void Log.i('DOWNLOAD_MEETING without a meeting');
  // The link carries the organisation's key: it is handed on, never logged.
  const link = meetingLink(deps, canonical);
  if (link === null) return void Log.i('DOWNLOAD_MEETING: no https address of the organisation');
  deps.ui
    .contactCreateIntent(run.args.context, { module: 'link', link, openIn: 'external' })
    .catch(() => Log.e('DOWNLOAD_MEETING: the meeting file did not open'));
}

const IMAGE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'gif']);

/** "FILE_VIEW": the file in "screen" in the full-screen gallery, titled with its name. */
export function callFileView(deps: ContactActionDeps, run: ModuleActionRun): void {
  const url = run.action.screen;
  if (!url) return void Log.i('FILE_VIEW without a file');
  const isImage = IMAGE_EXTENSIONS.has(url.slice(url.lastIndexOf('.') + 1));
  const item: SliderInfo = {
    type: isImage ? 'image' : 'file',
    url,
    title: url.slice(url.lastIndexOf('/') + 1),
    backgroundColor: 'TM_COLOR_9',
  };
  deps.ui.contactOpenGallery(run.args.context, isImage ? IMAGES_SLIDER_ROUTE : FILE_VIEW_ROUTE, item);
}

function contactMoveSheet(run: ModuleActionRun) {
  const { action, args } = run;
  return {
    gradient1: action.gradient1 ?? 'TM_COLOR_1',
    gradient2: action.gradient2,
    textColor: action.textColor,
    shortCut: action,
    onDone: () => args.onResult('reload'),
  };
}

/** "CONNECT_DIVERT_CHAT": calling's divert sheet; the screen reloads once the contact has moved. */
export function openDivertBottomSheet(deps: ContactActionDeps, run: ModuleActionRun): void {
  deps.callLogs
    .showDivertContact(run.args.context, contactMoveSheet(run))
    .catch((error: unknown) => Log.e('the divert sheet did not open', { error }));
}

/** "CONNECT_TRANSFER_CHAT": calling's transfer sheet; the screen reloads once the contact has moved. */
export function openTransferChatBottomSheet(deps: ContactActionDeps, run: ModuleActionRun): void {
  deps.callLogs
    .showTransferContact(run.args.context, contactMoveSheet(run))
    .catch((error: unknown) => Log.e('the transfer sheet did not open', { error }));
}

function readAction(action: JsonMap, kind: string): ShortCut | null {
  try {
    return ShortCut.fromJson(action);
  } catch (error) {
    Log.e(`${kind}: the action is not readable`, { error });
    return null;
  }
}

function showTranscript(
  deps: ContactActionDeps,
  context: NavigationContext,
  moduleShortCut: ShortCut | null,
  title: string,
  entries: readonly JsonValue[],
): void {
  const transcript: CallTranscript = {
    title,
    gradient1: moduleShortCut?.gradient1,
    gradient2: moduleShortCut?.gradient2,
    textColor: moduleShortCut?.textColor,
    entries,
  };
  deps.callLogs
    .openCallTranscript(context, transcript)
    .catch((error: unknown) => Log.e('the call transcript did not open', { error }));
}

/** The entries of a stored transcript; none when it is not a JSON list. */
function transcriptEntries(screen: string): JsonValue[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(screen);
  } catch {
    Log.i('VIEW_TRANSCRIPT: the transcript is not JSON');
    return [];
  }
  if (!Array.isArray(decoded)) {
    Log.i('VIEW_TRANSCRIPT: the transcript is not a list');
    return [];
  }
  return decoded as JsonValue[];
}

/** "VIEW_TRANSCRIPT": the call transcript the card holds, titled from the module's action. */
export function openViewCallTranscript(
  deps: ContactActionDeps,
  context: NavigationContext,
  moduleShortCut: ShortCut | null,
  action: JsonMap,
): void {
  const shortCut = readAction(action, 'VIEW_TRANSCRIPT');
  if (!shortCut) return;
  const title = getReplaceValues(shortCut.name ?? '', {
    shortcut: moduleShortCut,
    isHardRefresh: false,
    isMedia: false,
  });
  const entries = shortCut.screen ? transcriptEntries(shortCut.screen) : [];
  if (entries.length > 0) showTranscript(deps, context, moduleShortCut, title, entries);
}

/** "GENERATE_TRANSCRIPT": asks the server for the call's transcript and shows what came back. */
export async function callGenerateTranscript(
  deps: ContactActionDeps,
  context: NavigationContext,
  moduleShortCut: ShortCut | null,
  action: JsonMap,
): Promise<void> {
  const shortCut = readAction(action, 'GENERATE_TRANSCRIPT');
  if (!shortCut) return;
  const template = JSON.stringify({
    canonical_name: shortCut.canonical ?? null,
    task_id: shortCut.screen ?? null,
    audio_column: shortCut.tabInput ?? null,
  });
  const body = fillJsonTemplate(template, { shortcut: moduleShortCut, isHardRefresh: false, isMedia: false });
  if (body === null) return void Log.e('GENERATE_TRANSCRIPT: the request could not be filled');
  const entries = (await deps.form.generateTranscript(body)) as JsonValue[];
  if (entries.length > 0) showTranscript(deps, context, moduleShortCut, shortCut.name ?? '', entries);
}

/** The remote call of a submit; a comment file is uploaded first, and a failed upload sends nothing (null). */
export async function callActionButtonClickRemote(
  deps: ContactActionDeps,
  payload: DynamicModuleApiPayload,
): Promise<ModuleApiAnswer | null> {
  let sent = payload;
  if (payload.isMedia === true) {
    const path = await uploadCommentMedia(deps, payload.commentMessage ?? '');
    if (path === null) return null;
    sent = { ...payload, commentMessage: path };
  }
  return deps.service.getDynamicModuleApiResponse(sent);
}

/** The uploaded file's server path, or null. */
export async function uploadCommentMedia(deps: ContactActionDeps, path: string): Promise<string | null> {
  try {
    const result = await deps.media.sendFile(path, 'comment', () => undefined);
    const uploaded = okObject(result)?.path;
    if (typeof uploaded === 'string' && uploaded !== '') return uploaded;
    Log.e('comment file: the upload gave no path');
  } catch (error) {
    Log.e('comment file: the upload failed', { error });
  }
  return null;
}
