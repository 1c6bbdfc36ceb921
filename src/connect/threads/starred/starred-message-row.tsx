import type React from 'react';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { ChatMessageNew } from '@/connect/conversation/rows/chat-message-new';
import type { ChatModel } from '@/connect/models/chat-model';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';

import { AllowedPlatformDataModel } from '../platforms/allowed-platform-data-model';

interface StarredMessageRowProps {
  message: ChatModel;
  /** The thread the messages belong to. */
  thread: ThreadListModel | undefined;
  /** The one-line summary of a message without text; the message row draws every kind itself. */
  summaryOf?: (message: ChatModel) => string;
}

/** A starred message: the conversation's own row, always on the left and never swiped. */
export function StarredMessageRow({ message, thread }: StarredMessageRowProps): React.JSX.Element {
  const [platforms] = useState(() => new AllowedPlatformDataModel());
  const platform = message.platform ?? thread?.platform;
  const tab = useMemo(() => platforms.platformInfo(platform), [platforms, platform]);
  return (
    <View testID="starred-message-row">
      <ChatMessageNew message={message} tab={tab} thread={thread} isStarredList />
    </View>
  );
}
