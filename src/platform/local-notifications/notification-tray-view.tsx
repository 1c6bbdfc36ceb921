import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useNotifier } from '@/platform/state/use-notifier';

import type { NotificationActionButton } from './local-notifications';
import { notificationTray, type TrayEntry } from './notification-tray';

export interface NotificationTrayProps {
  /** The tray's heading, which also names its region. */
  title: string;
  /** Shown while the tray holds nothing. */
  emptyText: string;
  /** Names a notification that carries no text of its own (a push with data only). */
  untitledText: string;
}

const TARGET = 48;

/**
 * The browser build's notification tray: each notification with its lines,
 * a tap that opens it, and its buttons; a reply button opens a text box
 * whose send button reports the typed text.
 */
export function NotificationTray({ title, emptyText, untitledText }: NotificationTrayProps) {
  const entries = useNotifier(notificationTray, (tray) => tray.entries);
  return (
    <View role="region" aria-label={title} testID="notification-tray" style={styles.tray}>
      <Text role="heading" style={styles.heading}>
        {title}
      </Text>
      {entries.length === 0 ? (
        <Text style={styles.text}>{emptyText}</Text>
      ) : (
        <View role="list">
          {entries.map((entry) => (
            <TrayItem key={entry.content.id} entry={entry} untitledText={untitledText} />
          ))}
        </View>
      )}
    </View>
  );
}

function TrayItem({ entry, untitledText }: { entry: TrayEntry; untitledText: string }) {
  const { content, actions } = entry;
  const [replying, setReplying] = useState<NotificationActionButton | null>(null);
  const [text, setText] = useState('');
  const lines = content.layout === 'messages' && content.lines ? content.lines : [content.body];
  const parts = [
    { text: content.title, style: styles.title },
    { text: content.summaryText, style: styles.summary },
    ...lines.map((line) => ({ text: line, style: styles.text })),
  ].filter((part): part is { text: string; style: typeof styles.text } => part.text !== undefined && part.text !== '');
  // A notification without text still shows, as the device shows it under the app's name: it is never a blank button.
  if (parts.length === 0) parts.push({ text: untitledText, style: styles.title });
  // Named by everything it shows, in the order shown, so a spoken name matches the visible text.
  const name = parts.map((part) => part.text).join(', ');
  const send = (action: NotificationActionButton) => {
    setReplying(null);
    setText('');
    void notificationTray.press(content.id, action.key, text);
  };
  return (
    <View role="listitem" testID={`notification-tray-entry-${content.id}`} style={styles.entry}>
      <Pressable
        role="button"
        accessibilityLabel={name}
        onPress={() => void notificationTray.tap(content.id)}
        style={styles.body}
      >
        {/* One text, its parts on their own lines: its visible text reads as its name does, word for word. */}
        <Text style={styles.text}>
          {parts.map((part, index) => (
            <Text key={index} style={part.style}>
              {index > 0 ? '\n' : ''}
              {part.text}
            </Text>
          ))}
        </Text>
      </Pressable>
      {actions.length > 0 ? (
        <View style={styles.row}>
          {actions.map((action) => (
            <Pressable
              key={action.key}
              role="button"
              accessibilityLabel={action.label}
              aria-expanded={action.textInput ? replying?.key === action.key : undefined}
              testID={`notification-tray-action-${content.id}-${action.key}`}
              onPress={() =>
                action.textInput ? setReplying(replying?.key === action.key ? null : action) : send(action)
              }
              style={styles.button}
            >
              <Text style={styles.buttonText}>{action.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {replying?.textInput ? (
        <View style={styles.row}>
          <TextInput
            accessibilityLabel={replying.textInput.placeholder}
            placeholder={replying.textInput.placeholder}
            placeholderTextColor="#595959"
            value={text}
            onChangeText={setText}
            onSubmitEditing={() => text.trim() !== '' && send(replying)}
            testID={`notification-tray-input-${content.id}`}
            style={styles.input}
          />
          <Pressable
            role="button"
            accessibilityLabel={replying.textInput.submitLabel}
            aria-disabled={text.trim() === ''}
            disabled={text.trim() === ''}
            testID={`notification-tray-send-${content.id}`}
            onPress={() => send(replying)}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{replying.textInput.submitLabel}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tray: { padding: 8, backgroundColor: '#f2f2f2', borderRadius: 8, gap: 8 },
  heading: { fontSize: 16, fontWeight: '700', color: '#1a1a1a' },
  entry: { backgroundColor: '#ffffff', borderRadius: 8, padding: 8, marginBottom: 8, gap: 8 },
  body: { minHeight: TARGET, justifyContent: 'center' },
  title: { fontSize: 15, fontWeight: '700', color: '#1a1a1a' },
  summary: { fontSize: 12, color: '#4d4d4d' },
  text: { fontSize: 14, color: '#1a1a1a' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  button: {
    minHeight: TARGET,
    minWidth: TARGET,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 6,
    backgroundColor: '#1f4fa0',
  },
  buttonText: { color: '#ffffff', fontSize: 14, fontWeight: '600' },
  input: {
    flex: 1,
    minHeight: TARGET,
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 6,
    paddingHorizontal: 8,
    color: '#1a1a1a',
  },
});
