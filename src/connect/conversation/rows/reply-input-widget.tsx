/*
 * Draws the strip above the input that shows which message is being answered. The chat notifier
 * owns all the state, kept per platform: the reply target, the private mode and the thread are
 * read from it, and its helpers supply the name, the text and the media. Cancelling writes an
 * undefined target back to the notifier, and the strip then draws nothing. The component keeps no
 * state of its own.
 */
import type React from 'react';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { StringExtension } from '@/component/utils/string-extension';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { ChatAttachmentImage } from '@/connect/conversation/bubbles/chat-attachment-image';
import type { ChatModel } from '@/connect/models/chat-model';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';
import { useProvided } from '@/platform/state/notifier-scope';
import { useNotifier } from '@/platform/state/use-notifier';

import { rowsTexts } from './rows-texts';

/** The strip's colours: dark in private mode, light otherwise. */
export function replyStripColors(privateMode: boolean): { background: string; name: string; text: string } {
  // Hex colours and colour keys are mixed here, so a value has to go through changeStringToColor
  // before it is used in a style.
  return privateMode
    ? { background: '#454545', name: 'TM_COLOR_6', text: 'TM_COLOR_6' }
    : { background: '#F5F5F5', name: '#3A3A3A', text: '#363636' };
}

/** Whether the target shows a picture preview: a photo or video with an attachment. */
function previewsMedia(target: ChatModel): boolean {
  // Looks at the category alone. Whether there is an attachment is settled by getReplyMedia, and
  // the preview is left out when that finds none.
  return target.msgCategory === 'photo' || target.msgCategory === 'video';
}

/**
 * The message being answered, above the input: its sender and text (or
 * kind), a small preview of a photo or video, and a cancel button. Draws
 * nothing while the tab has no reply target.
 */
export function ReplyInputWidget({ tab }: { tab: ChatPlatformModel }): React.JSX.Element | null {
  const source = useProvided(ChatNotifier);
  const target = useNotifier(source, (chat) => chat.replyTargetByPlatform.get(tab.platform));
  // Comparing with true turns a platform without an entry into false, the light strip.
  const privateMode = useNotifier(source, (chat) => chat.privateModeByPlatform.get(tab.platform) === true);
  const thread = useNotifier(source, (chat) => chat.threadByPlatform.get(tab.platform));
  const { changeStringToColor } = useComponentColors();
  // An undefined target clears the reply. A tab without a colId falls back to the notifier's
  // current one, read when the button is tapped and not when the strip was drawn.
  const cancel = useCallback(
    () => source.updateReplyChat(tab.colId ?? source.currentColId, tab.platform, undefined),
    [source, tab.colId, tab.platform],
  );
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the target comes and goes while the strip is mounted.
  if (!target) return null;
  const colors = replyStripColors(privateMode);
  const name = source.getUserName(target, thread);
  // Decoded before the emptiness check below, so an empty result leaves out the second line
  // instead of drawing a blank one.
  const text = StringExtension.utf8Decoded(source.getReplyText(target));
  // Media is asked for only when the category is a photo or video, so a document being answered
  // shows its text alone.
  const media = previewsMedia(target) ? source.getReplyMedia(target) : undefined;
  const texts = rowsTexts();
  return (
    <View
      testID="reply-input"
      accessibilityLabel={`${texts.replyingTo} ${name}`}
      style={[styles.strip, { backgroundColor: changeStringToColor(colors.background) }]}
    >
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, { color: changeStringToColor(colors.name) }]}>
          {name}
        </Text>
        {text === '' ? null : (
          <Text numberOfLines={3} style={[styles.text, { color: changeStringToColor(colors.text) }]}>
            {text}
          </Text>
        )}
      </View>
      {media ? (
        <View testID="reply-input-preview" style={styles.preview}>
          <ChatAttachmentImage url={source.getURlFromMedia(media)} mimeType={media.mimeType} width={70} height={45} />
        </View>
      ) : null}
      <SingleClickButton testID="reply-input-cancel" radius={24} onTap={cancel} accessibilityLabel={texts.cancelReply}>
        <View style={styles.cancel}>
          <KeyIconWidget icon="cancel" color={colors.text} size={20} />
        </View>
      </SingleClickButton>
    </View>
  );
}

/**
 * The texts take the free width, which pushes the preview and the cancel button to the right edge.
 * The 48 by 48 cancel box matches the button's radius of 24, making its area round.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingVertical: 6 },
  texts: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 15 },
  text: { fontSize: 12 },
  preview: { marginHorizontal: 8 },
  cancel: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
