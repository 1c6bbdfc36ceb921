import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import { CircularTextAvatar } from '@/component/widgets/custom-360/circular-text-avatar';
import { QuorConnectConstant } from '@/connect/localization/quor-connect-constant';
import type { ChatModel } from '@/connect/models/chat-model';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';
import { CachedImage } from '@/platform/cached-image/cached-image-default';

import { avatarSource, signedInUser } from './bubble-rules';

export interface ChatMsgProfileAvatarProps {
  message: ChatModel;
  thread?: ThreadListModel;
}

const SIZE = 42;
const RADIUS = 22;

/**
 * The sender's round avatar beside a bubble: their picture from a web
 * address, else the first letter of their name. Decorative: the name is
 * written over the bubble.
 */
export function ChatMsgProfileAvatar({ message, thread }: ChatMsgProfileAvatarProps): React.JSX.Element {
  const { picture, name } = avatarSource(message, thread, signedInUser(QuorConnectConstant.userInfo));
  const initials = name === '' ? null : <CircularTextAvatar name={name} />;
  if (picture === undefined && name !== '') {
    // The letters' disc, cut to the avatar's circle, is that circle: one box draws it.
    return <CircularTextAvatar testID="chat-msg-avatar" name={name} radius={SIZE / 2} style={styles.place} />;
  }
  return (
    <View testID="chat-msg-avatar" style={styles.circle} {...hiddenFromAccessibility}>
      {picture === undefined ? (
        initials
      ) : (
        <CachedImage
          testID="chat-msg-avatar-picture"
          source={picture}
          style={styles.picture}
          fit="cover"
          errorPlaceholder={initials}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: '#BBDEFB',
    marginBottom: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: RADIUS * 2, height: RADIUS * 2, borderRadius: RADIUS },
  place: { marginBottom: 16 },
});
