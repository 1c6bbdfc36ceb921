import type { ShortCut } from '@/component/models/short-cut';
import type { JsonMap } from '@/component/utils/components-constant';

/** The stored "v3" screen the page reads its menu from, and the module the actions run in. */
export const MODULE_ACTIONS_SCREEN = 'visits_module';

/** The demo user, whose id the user sheets are opened for. */
const DEMO_USER_ID = '17';

/** The form a new task opens, and the text field its "form_data" fills with the visit's name. */
const PREFILLED_FORM = 'customer_visit';
const PREFILLED_COLUMN = 'customer_name';

/** The server task the local server holds for editing. */
const EDIT_FORM = 'site_visit';
const EDIT_TASK_ID = '981';

/** Which fixture record an action runs over. */
type ModuleActionRecord = 'visit' | 'template';

/** One row of the page: the button's name, what it shows, and the action it hands the executor. */
export interface ModuleActionRow {
  /** The button's label and name; an action type, with what tells two rows of one type apart. */
  readonly label: string;
  /** A test id part. */
  readonly key: string;
  readonly record: ModuleActionRecord;
  readonly action: ShortCut;
}

/**
 * The visit the actions run over, with its files on the local server and a
 * chat template. Its values are plain: the templates that read them are the
 * rows' own.
 */
export function moduleActionsVisit(origin: string): JsonMap {
  return {
    id: '4107',
    auto_id: '4107',
    name: 'Hill Road Store',
    phone: '+91 98765 43210',
    email: 'owner@hillroad.example',
    address: '12 Hill Road, Bandra West, Mumbai',
    meeting_id: 'mtg-4107',
    file: `${origin}/__dev/media/visit-report.pdf`,
    picture: `${origin}/__dev/media/shop-front.png`,
    user_id: DEMO_USER_ID,
    template: moduleActionsTemplate(),
  };
}

/** The chat template the template actions share. */
function moduleActionsTemplate(): JsonMap {
  return {
    id: 31,
    template_name: 'visit_follow_up',
    template: 'Thank you for meeting us today at Hill Road Store. Your order is on its way.',
    type: 'whatsapp',
  };
}

/** The module screen the taps happen in: its colours pass down to every action. */
export const MODULE_ACTIONS_PARENT: ShortCut = {
  module: MODULE_ACTIONS_SCREEN,
  type: 'module',
  canonical: 'visits',
  name: 'Visits',
  gradient1: 'TM_COLOR_1',
  gradient2: 'TM_COLOR_2',
  textColor: '#FFFFFF',
};

const visitRow = (label: string, action: ShortCut, key = label): ModuleActionRow => ({
  label,
  key: key.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
  record: 'visit',
  action,
});

/**
 * A row per action a module can run over a record, in the executor's own
 * order, then the fallbacks: the profile picture, the router and the
 * connection-dependent module.
 */
export function moduleActionRows(origin: string): readonly ModuleActionRow[] {
  return [
    visitRow('FORM_TASK', {
      module: 'forms',
      type: 'FORM_TASK',
      canonical: PREFILLED_FORM,
      formData: JSON.stringify({ data: { [PREFILLED_COLUMN]: '{{$.name}}' } }),
    }),
    visitRow('EDIT_TASK', { module: 'forms', type: 'EDIT_TASK', canonical: EDIT_FORM, screen: EDIT_TASK_ID }),
    visitRow('DO_CALL', { module: 'SYSTEM_ACTION', type: 'DO_CALL', canonical: '{{$.phone}}', screen: '{{$.id}}' }),
    // A customer of the calling collection: the calling tools' actions.
    visitRow('DO_CALL customer', {
      module: 'SYSTEM_ACTION',
      type: 'DO_CALL',
      canonical: '9876543210',
      screen: '501',
      targetForm: 'customers',
    }),
    visitRow('DO_SMS customer', {
      module: 'SYSTEM_ACTION',
      type: 'DO_SMS',
      canonical: '9876543210',
      screen: '501',
      targetForm: 'customers',
    }),
    visitRow('CONNECT_DIVERT_CHAT', {
      module: 'SYSTEM_ACTION',
      type: 'CONNECT_DIVERT_CHAT',
      screen: '{{$.user_id}}',
      name: 'Demo User',
    }),
    visitRow('CALL_LOG_SCREEN', { module: 'SYSTEM_ACTION', type: 'CALL_LOG_SCREEN' }),
    visitRow('OPEN_CALL_TEMPLATE_SCRIPT_SCREEN', {
      module: 'SYSTEM_ACTION',
      type: 'OPEN_CALL_TEMPLATE_SCRIPT_SCREEN',
      name: 'Call script',
      screen:
        '{"templates":[{"text":"Good morning, this is Demo from Demo Organisation."},{"text":"Is this a good time to talk about your order?"},{"text":"Our officer can visit tomorrow between 10 and 12."},{"text":"Shall I send you a reminder by SMS?"},{"text":"Thank you for your time."}],"auto_scroll":true,"time_in_sec":3}',
    }),
    visitRow('SEND_EMAIL', { module: 'SYSTEM_ACTION', type: 'SEND_EMAIL', canonical: '{{$.email}}' }),
    visitRow('SEND_WHATSAPP', { module: 'SYSTEM_ACTION', type: 'SEND_WHATSAPP', canonical: '{{$.phone}}' }),
    visitRow('NAVIGATE_TO', { module: 'SYSTEM_ACTION', type: 'NAVIGATE_TO', canonical: '{{$.address}}' }),
    visitRow('DO_SMS', { module: 'SYSTEM_ACTION', type: 'DO_SMS', canonical: '{{$.phone}}', screen: '{{$.id}}' }),
    visitRow('DOWNLOAD_MEETING', { module: 'SYSTEM_ACTION', type: 'DOWNLOAD_MEETING', canonical: '{{$.meeting_id}}' }),
    visitRow(
      'FILE_VIEW picture',
      { module: 'SYSTEM_ACTION', type: 'FILE_VIEW', screen: '{{$.picture}}' },
      'file-view-picture',
    ),
    visitRow('FILE_VIEW pdf', { module: 'SYSTEM_ACTION', type: 'FILE_VIEW', screen: '{{$.file}}' }, 'file-view-pdf'),
    visitRow('ACTION_LIST', { module: 'SYSTEM_ACTION', type: 'ACTION_LIST', name: 'visit_outcome' }),
    visitRow('SHARE', { module: 'SYSTEM_ACTION', type: 'SHARE', screen: '{{$.file}}' }),
    visitRow('TEXT_SHARE', { module: 'SYSTEM_ACTION', type: 'TEXT_SHARE', screen: '{{$.name}}, {{$.address}}' }),
    visitRow('TEXT_COPY', { module: 'SYSTEM_ACTION', type: 'TEXT_COPY', screen: '{{$.name}} – {{$.phone}}' }),
    visitRow('GENERATE_VIEW_VISITING_CARD', {
      module: 'SYSTEM_ACTION',
      type: 'GENERATE_VIEW_VISITING_CARD',
      screen: '{{$.user_id}}',
    }),
    {
      label: 'OPEN_TEMPLATE',
      key: 'open-template',
      record: 'template',
      action: { module: 'SYSTEM_ACTION', type: 'OPEN_TEMPLATE' },
    },
    {
      label: 'SHARE_TEMPLATE',
      key: 'share-template',
      record: 'template',
      action: { module: 'SYSTEM_ACTION', type: 'SHARE_TEMPLATE' },
    },
    visitRow('ASSIGN_ACTIVITY', { module: 'SYSTEM_ACTION', type: 'ASSIGN_ACTIVITY', screen: '{{$.user_id}}' }),
    visitRow('CHANGE_PASSWORD', { module: 'SYSTEM_ACTION', type: 'CHANGE_PASSWORD', screen: '{{$.user_id}}' }),
    visitRow('SUPPORT_MODE_ENABLE_DISABLE', {
      module: 'SYSTEM_ACTION',
      type: 'SUPPORT_MODE_ENABLE_DISABLE',
      screen: '{{$.user_id}}',
    }),
    // Type and module the other way round from the router's system actions.
    visitRow('SYSTEM_ACTION UPDATE_USER_DP', { type: 'SYSTEM_ACTION', module: 'UPDATE_USER_DP' }, 'update-user-dp'),
    visitRow(
      'link (router)',
      {
        module: 'link',
        type: 'link',
        link: `${origin}/org-pages/visit-guide`,
        openIn: 'webview',
        header: 'Visit guide',
      },
      'link',
    ),
    // Online the guide opens; offline the drafts.
    visitRow(
      'link|CHECK_INTERNET|drafts',
      {
        module: 'link|CHECK_INTERNET|drafts',
        type: 'link',
        link: `${origin}/org-pages/visit-guide`,
        openIn: 'webview',
        header: 'Visit guide',
      },
      'check-internet',
    ),
  ];
}

/** Whether a tap must ask for the connection first: only an action that carries the marker. */
export function needsConnectionCheck(action: ShortCut): boolean {
  return JSON.stringify(action).includes('|CHECK_INTERNET|');
}
