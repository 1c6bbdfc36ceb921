import { ActionList } from '@/app/modules/home';
import type { JsonMap } from '@/component/utils/components-constant';

/** The sheet name the dispatcher opens for "SHARE_TEMPLATE". */
export const TEMPLATE_SHARE_ACTIONS = 'template_share_actions';

/** Shares the record's "template" text through the platform's share sheet. */
export const textShareAction: JsonMap = { type: 'TEXT_SHARE', module: 'SYSTEM_ACTION', screen: '$.template|ESCAPE|' };

// The chat's share carries the template's id, name and type; the thread sheet fetches its text.
const CONNECT_TEMPLATE_FORM_DATA =
  '{"id":{{$.id}}, "template_name":"{{$.template_name}}", "template":"", "type":"{{$.type}}"}';

const templateShareActionList: JsonMap = {
  name: TEMPLATE_SHARE_ACTIONS,
  header: {
    label: 'Share',
    icon: 'close',
    ui: {
      color: 'TM_COLOR_6',
      bg_color: 'TM_COLOR_1',
      font_size: 'xxl',
      bg_color_grad_1: 'TM_COLOR_3',
      show_right_icon: true,
      right_icon_color: 'TM_COLOR_6',
    },
  },
  list: {
    type: 'static',
    ui: {
      color: 'TM_COLOR_1',
      bg_color: 'TM_COLOR_6',
      icon_type: 'icon',
      header_color: 'TM_COLOR_9',
      subline1_size: 'xl',
      subline2_size: 'l',
      show_left_icon: true,
      subline1_color: 'TM_COLOR_9',
      subline2_color: 'TM_COLOR_4',
      left_icon_color: 'TM_COLOR_1',
    },
    data: [
      {
        icon: 'connect-tab.svg',
        value: 'connect',
        action: 'DYNAMIC_ACTION',
        subline1: 'QUOR Connect',
        subline2: '',
        dynamic_action: {
          type: 'CONNECT_TEMPLATE_SHARE',
          module: 'SYSTEM_ACTION',
          form_data: CONNECT_TEMPLATE_FORM_DATA,
        },
      },
      {
        icon: 'share',
        value: 'external',
        action: 'DYNAMIC_ACTION',
        subline1: 'Share externally',
        subline2: '',
        dynamic_action: textShareAction,
      },
    ],
  },
  footer: {
    ui: { color: 'TM_COLOR_1', bg_color: 'TM_COLOR_3', font_size: 'l' },
    enable: false,
    help_text: 'help content',
    button_text: 'Done',
  },
};

/** The built-in share list, read as the server's action lists are. */
export function getSystemActionList(): ActionList {
  return ActionList.fromJson(templateShareActionList);
}
