import type React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { StringExtension } from '@/component/utils/string-extension';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { ChatTemplate } from '@/connect/conversation/bubbles/chat-template';
import { connectTexts } from '@/connect/localization/connect-texts';
import type { ChatModel } from '@/connect/models/chat-model';

import { BottomSheetHeaderWidget } from '../people/bottom-sheet-header-widget';
import type { ChatPlatformModel } from '../platforms/chat-platform-model';
import type { TemplateData } from './template-data';

export interface TemplateViewBottomSheetProps {
  /** Colour token of the header and the send button. */
  themeColor: string;
  template: TemplateData;
  /** The header's text: the name the user knows the template by; the template's own name when none is given. */
  title?: string;
  /** The template as the message the customer will receive. */
  message: ChatModel;
  entry: ChatPlatformModel;
  onSend: () => void;
  sendButtonText?: string;
  hideSendButton: boolean;
}

const decoded = (text: string): string => StringExtension.utf8Decoded(text);

/**
 * One template as the outgoing message it becomes, with its send button.
 * The message is drawn as the conversation draws it, on the user's side.
 */
export function TemplateViewBottomSheet({
  themeColor,
  template,
  title,
  message,
  entry,
  onSend,
  sendButtonText,
  hideSendButton,
}: TemplateViewBottomSheetProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const label = sendButtonText ?? connectTexts().send;
  return (
    <View testID="template-preview" style={[styles.sheet, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      <BottomSheetHeaderWidget
        title={decoded(title || template.templateName)}
        backgroundColor={themeColor}
        busy={false}
        icon="comment"
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <View testID="template-preview-message" style={styles.message}>
          <ChatTemplate message={message} tab={entry} isRight />
        </View>
        {hideSendButton ? null : (
          <SingleClickButton
            testID="template-preview-send"
            accessibilityLabel={label}
            radius={50}
            style={[
              styles.send,
              { backgroundColor: changeStringToColor(themeColor), borderColor: changeStringToColor(themeColor) },
            ]}
            onTap={onSend}
          >
            <Text style={[styles.sendText, { color: changeStringToColor('TM_COLOR_6') }]}>{label}</Text>
          </SingleClickButton>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { padding: 16 },
  message: { alignSelf: 'flex-end', maxWidth: '85%' },
  send: {
    alignSelf: 'flex-end',
    marginTop: 16,
    minHeight: 48,
    minWidth: 96,
    paddingHorizontal: 24,
    borderRadius: 50,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { fontSize: 16 },
});
