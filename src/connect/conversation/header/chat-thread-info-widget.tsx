/*
 * Draws a thread's summary card and builds one spoken label from the same values. Name, times and
 * watcher count are worked out first, then both the visible card and the label are made from them,
 * so the two agree. The presence of `onOpenProfile` decides whether the card is wrapped in a plain
 * view or in a button.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { StringExtension } from '@/component/utils/string-extension';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { chatTime } from '@/connect/localization/chat-time';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';

import { headerTexts } from './header-texts';

const ICON = 14;
/**
 * A colour key, not a colour: the icons take the key itself, while text styles need it resolved
 * through `changeStringToColor`.
 */
const INK = 'TM_COLOR_9';

/** A header time: "hh:mm A Today", "hh:mm A Yesterday", "hh:mm A, D MMM" or "hh:mm A, D MMM YY". */
export function headerTime(at: string | undefined): string {
  // A missing or empty time stops here with the fixed text, so `chatTime` is called only with a
  // non-empty string.
  if (at === undefined || at === '') return headerTexts().noOpeningTime;
  return chatTime(at, 'QUOR_TIMELINE_WITH_DATE');
}

export interface ChatThreadInfoWidgetProps {
  /**
   * When undefined, the card still draws: an empty name, the text for a missing opening time, the
   * still-open mark and no watcher count.
   */
  thread: ThreadListModel | undefined;
  /** Opens the thread's profile; without it the card is not a button. */
  onOpenProfile?: () => void;
}

/**
 * The card over a conversation: the thread's name, when it was opened and
 * (for a closed thread) closed, and how many watchers it has.
 */
export function ChatThreadInfoWidget({ thread, onOpenProfile }: ChatThreadInfoWidgetProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const texts = headerTexts();
  const name = StringExtension.utf8Decoded(thread?.threadName ?? '');
  const opened = headerTime(thread?.initiatedAt);
  const closedAt = thread?.closedAt ?? '';
  // Undefined here means the thread is still open, and both the icon and the spoken label branch
  // on it. Calling `headerTime` with the empty string instead would show "undefined" as a closing
  // time.
  const closed = closedAt === '' ? undefined : headerTime(closedAt);
  // Zero covers both a missing and an empty list, and hides the count in the card and in the
  // label.
  const watchers = thread?.watchersList?.length ?? 0;
  const ink = { color: changeStringToColor(INK) };
  // The visible texts come first and in their order, so a name spoken by voice control finds the card.
  const spoken = [
    [name, opened, closed ?? '', watchers > 0 ? texts.watchers(watchers) : ''].filter((part) => part !== '').join(', '),
    closed === undefined ? texts.stillOpen : '',
  ]
    .filter((part) => part !== '')
    .join('. ');
  // Built once and placed in either wrapper below, so the card looks the same with or without an
  // opener.
  const card = (
    <View style={styles.content}>
      <View style={styles.line}>
        <Text numberOfLines={1} style={[styles.name, ink]}>
          {name}
        </Text>
        <KeyIconWidget icon="chevron_right" color={INK} size={ICON} />
      </View>
      <View style={styles.line}>
        <View style={styles.times}>
          <KeyIconWidget icon="today" color={INK} size={ICON} />
          <Text testID="thread-info-opened" style={[styles.time, ink]}>
            {opened}
          </Text>
          <KeyIconWidget icon="arrow_right_alt" color={INK} size={ICON} />
          {closed === undefined ? (
            <KeyIconWidget testID="thread-info-open" icon="update" color={INK} size={ICON} />
          ) : (
            <Text testID="thread-info-closed" style={[styles.time, ink]}>
              {closed}
            </Text>
          )}
        </View>
        {watchers > 0 ? (
          <View testID="thread-info-watchers" style={styles.watchers}>
            <KeyIconWidget icon="preview" color={INK} size={ICON} />
            <Text style={[styles.count, ink]}>{watchers}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
  const cardStyle = [styles.card, { backgroundColor: changeStringToColor('TM_COLOR_6') }];
  // Without an opener the view is marked `accessible`, which makes the card one element that is
  // read by its label and not piece by piece.
  if (!onOpenProfile) {
    return (
      <View testID="thread-info" accessible accessibilityLabel={spoken} style={cardStyle}>
        {card}
      </View>
    );
  }
  // The action is added after the visible texts. An open thread "Order 42" with two watchers is
  // named "Order 42, 09:30 AM Today, 2 watchers. Still open. Open the thread profile"; a closed
  // one has its closing time after the opening time and no "Still open".
  return (
    <SingleClickButton
      testID="thread-info"
      radius={0}
      style={cardStyle}
      onTap={onOpenProfile}
      accessibilityLabel={`${spoken}. ${texts.openProfile}`}
    >
      {card}
    </SingleClickButton>
  );
}

const styles = StyleSheet.create({
  card: {
    shadowColor: '#9E9E9E',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.5,
    shadowRadius: 3,
    elevation: 3,
  },
  content: { paddingHorizontal: 12, paddingVertical: 8, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontWeight: 'bold', fontSize: 14 },
  times: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  time: { fontSize: 11 },
  watchers: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  count: { fontSize: 12 },
});
