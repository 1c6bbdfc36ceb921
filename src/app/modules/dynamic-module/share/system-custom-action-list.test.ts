import { ActionList } from '@/app/modules/home/models/action-bar';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';

import { getSystemActionList, TEMPLATE_SHARE_ACTIONS, textShareAction } from './system-custom-action-list';

test('the built-in share list reads as an action list and writes back every configured key', () => {
  const json = ActionList.toJson(getSystemActionList());
  expect(json).toEqual({
    name: TEMPLATE_SHARE_ACTIONS,
    header: expect.objectContaining({
      label: 'Share',
      icon: 'close',
      ui: expect.objectContaining({
        color: 'TM_COLOR_6',
        bg_color: 'TM_COLOR_1',
        font_size: 'xxl',
        bg_color_grad_1: 'TM_COLOR_3',
        show_right_icon: true,
        right_icon_color: 'TM_COLOR_6',
      }),
    }),
    list: expect.objectContaining({
      type: 'static',
      ui: expect.objectContaining({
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
      }),
      data: [
        expect.objectContaining({
          icon: 'connect-tab.svg',
          value: 'connect',
          action: 'DYNAMIC_ACTION',
          subline1: 'QUOR Connect',
          subline2: '',
          dynamic_action: {
            type: 'CONNECT_TEMPLATE_SHARE',
            module: 'SYSTEM_ACTION',
            form_data: '{"id":{{$.id}}, "template_name":"{{$.template_name}}", "template":"", "type":"{{$.type}}"}',
          },
        }),
        expect.objectContaining({
          icon: 'share',
          value: 'external',
          action: 'DYNAMIC_ACTION',
          subline1: 'Share externally',
          subline2: '',
          dynamic_action: { type: 'TEXT_SHARE', module: 'SYSTEM_ACTION', screen: '$.template|ESCAPE|' },
        }),
      ],
    }),
    footer: expect.objectContaining({
      ui: expect.objectContaining({ color: 'TM_COLOR_1', bg_color: 'TM_COLOR_3', font_size: 'l' }),
      enable: false,
      help_text: 'help content',
      button_text: 'Done',
    }),
  });
  expect(textShareAction).toEqual({ type: 'TEXT_SHARE', module: 'SYSTEM_ACTION', screen: '$.template|ESCAPE|' });
});

test('the chat entry, once filled from a template, carries its id, name and type but no text', () => {
  const formData = getSystemActionList().list?.data?.[0].dynamicAction?.formData ?? '';
  const filled = JsonpathUtils.getValue(formData, {
    id: 12,
    template_name: 'Welcome',
    template: 'Hi there',
    type: 'whatsapp',
  });
  expect(JSON.parse(filled)).toEqual({ id: 12, template_name: 'Welcome', template: '', type: 'whatsapp' });
});
