import { openTemplatePreview, shareTemplate } from '../share/system-share-sheet';
import {
  callDoCall,
  callFileView,
  callSMS,
  createICSMeeting,
  openDivertBottomSheet,
  openTransferChatBottomSheet,
} from './contact-actions';
import {
  assignActivity,
  assignCollection,
  changePassword,
  copyText,
  downloadTasks,
  inviteConnect,
  mediaProgressConnect,
  mfaReset,
  openActionList,
  type RecordAction,
  shareFile,
  shareText,
  supportMode,
  systemAction,
  visitingCard,
} from './dispatch-record-actions';
import {
  callColStageChange,
  callCreateTaskFromContact,
  callEditTask,
  callFollowupTask,
  callFormTask,
} from './task-actions';

/**
 * The record actions a module runs itself, by type, tested in this order;
 * every other type goes on to the fallbacks. A new record action is one
 * row; a type appears once.
 */
export const RECORD_ACTIONS: readonly (readonly [type: string, run: RecordAction])[] = [
  ['FORM_TASK', callFormTask],
  ['CREATE_TASK_FROM_CONTACTS', callCreateTaskFromContact],
  ['EDIT_TASK', callEditTask],
  ['FOLLOW_UP_TASK', callFollowupTask],
  ['COL_STAGE_CHANGE', callColStageChange],
  ['DOWNLOAD_TASKS', downloadTasks],
  ['DO_CALL', callDoCall],
  ['SEND_EMAIL', systemAction],
  ['SEND_WHATSAPP', systemAction],
  ['NAVIGATE_TO', systemAction],
  ['DO_SMS', callSMS],
  ['DOWNLOAD_MEETING', createICSMeeting],
  ['FILE_VIEW', callFileView],
  ['ACTION_LIST', openActionList],
  ['SHARE', shareFile],
  ['TEXT_SHARE', shareText],
  ['TEXT_COPY', copyText],
  ['CONNECT_DIVERT_CHAT', openDivertBottomSheet],
  ['CONNECT_TRANSFER_CHAT', openTransferChatBottomSheet],
  ['OPEN_TEMPLATE', openTemplatePreview],
  ['SHARE_TEMPLATE', shareTemplate],
  ['ASSIGN_ACTIVITY', assignActivity],
  ['SUPPORT_MODE_ENABLE_DISABLE', supportMode],
  ['CHANGE_PASSWORD', changePassword],
  ['GENERATE_VIEW_VISITING_CARD', visitingCard],
  ['ASSIGN_COLLECTION', assignCollection],
  ['MFA_CONFIG_RESET', mfaReset],
  ['SEND_INVITE_CONNECT', inviteConnect],
  ['SEND_MEDIA_PROGRESS_CONNECT', mediaProgressConnect],
];

/** The record action of `type`: the first row that names it; none for any other type. */
export function recordActionFor(type: string | null | undefined): RecordAction | undefined {
  return RECORD_ACTIONS.find(([name]) => name === type)?.[1];
}
