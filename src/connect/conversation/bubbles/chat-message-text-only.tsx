import type React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Color } from '@/component/utils/hex-color-utils';
import { StringExtension } from '@/component/utils/string-extension';

import { openChatLink, textRuns } from './chat-links';

export interface ChatMessageTextOnlyProps {
  text: string;
  /** Already resolved. */
  color: Color;
}

/** A bubble's text, its web and e-mail addresses drawn as links that open outside the app. */
export function ChatMessageTextOnly({ text, color }: ChatMessageTextOnlyProps): React.JSX.Element {
  const runs = textRuns(StringExtension.utf8Decoded(text));
  return (
    <Text testID="chat-message-text" style={[styles.text, { color }]}>
      {runs.map((run, index) =>
        run.kind === 'text' ? (
          run.text
        ) : (
          <Text
            // Runs never move: the text is cut the same way on every draw.
            key={index}
            role="link"
            accessibilityLabel={run.text}
            style={[styles.link, { color }]}
            onPress={() => void openChatLink(run.url)}
          >
            {run.text}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 21, textAlign: 'left', flexShrink: 1 },
  link: { textDecorationLine: 'underline' },
});
