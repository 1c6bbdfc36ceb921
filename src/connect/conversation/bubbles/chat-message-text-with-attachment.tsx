/*
 * Stacks a message's pictures over its caption in a fixed-width column, for photo messages and
 * templates alike. The gap is drawn only when both are there, so neither stands beside an empty
 * space.
 */
import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { useComponentColors } from '@/component/utils/use-component-colors';
import type { Media } from '@/connect/models/chat-model';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';

import { ChatAttachmentImages } from './chat-attachment-images';
import { ChatMessageTextOnly } from './chat-message-text-only';
import { textColorKey } from './message-view-props';

export interface ChatMessageTextWithAttachmentProps {
  media: readonly Media[];
  /**
   * Empty for none; a caption of blanks is not empty and is still drawn.
   */
  caption: string;
  tab: ChatPlatformModel;
  msgType: string | undefined;
}

/** Pictures above their caption, 200 wide. */
export function ChatMessageTextWithAttachment({
  media,
  caption,
  tab,
  msgType,
}: ChatMessageTextWithAttachmentProps): React.JSX.Element {
  // textColorKey gives a key, not a colour, and ChatMessageTextOnly expects one already resolved,
  // so it is resolved here.
  const { changeStringToColor } = useComponentColors();
  const hasCaption = caption !== '';
  return (
    <View testID="chat-text-with-attachment" style={styles.column}>
      <ChatAttachmentImages media={media} tab={tab} />
      {media.length > 0 && hasCaption ? <View style={styles.gap} /> : null}
      {hasCaption ? (
        <ChatMessageTextOnly text={caption} color={changeStringToColor(textColorKey(tab, msgType))} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 200, alignItems: 'flex-start' },
  gap: { height: 6 },
});
