import type React from 'react';
import { View } from 'react-native';

import { Log } from '@/component/utils/log';
import { getBgColor } from '@/connect/rules/display-rules';

import { ChatMessageTextWithAttachment } from './chat-message-text-with-attachment';
import { ChatMsgActionButtonList } from './chat-msg-action-button-list';
import { ChatMsgBgWidget } from './chat-msg-bg-widget';
import { ChatTemplateButtonWidget } from './chat-template-button-widget';
import type { MessageViewProps } from './message-view-props';

/**
 * A template message: its pictures and text, its buttons stacked under the
 * bubble; no quote. Without template content the row holds an empty box.
 */
export function ChatTemplate({ message, tab, isRight }: MessageViewProps): React.JSX.Element {
  const template = message.fullMsg?.template;
  if (template === undefined) return <View testID="chat-template-none" style={EMPTY} />;
  const media = template.media ?? [];
  const color = getBgColor(tab, message);
  const buttons = (
    <ChatMsgActionButtonList>
      {(template.button ?? []).map((button, index) => (
        <ChatTemplateButtonWidget
          // Buttons keep the template's order.
          key={index}
          testID={`chat-template-button-${index}`}
          backgroundColor={color}
          label={button.text ?? ''}
          textColor="TM_COLOR_9"
          // The template defines no action for its buttons.
          onTap={() => Log.i('A template button was tapped')}
        />
      ))}
    </ChatMsgActionButtonList>
  );
  return (
    <ChatMsgBgWidget
      isRight={isRight}
      message={message}
      tab={tab}
      padding={media.length === 0 ? 8 : 4}
      actionButtons={buttons}
    >
      <ChatMessageTextWithAttachment
        media={media}
        caption={template.text ?? ''}
        tab={tab}
        msgType={message.msgType ?? 'DEFAULT'}
      />
    </ChatMsgBgWidget>
  );
}

const EMPTY = { width: 0, height: 0 };
