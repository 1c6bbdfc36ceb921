import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import { StringExtension } from '@/component/utils/string-extension';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { CircularTextAvatar } from '@/component/widgets/custom-360/circular-text-avatar';
import { NetworkPicture } from '@/component/widgets/network-picture/network-picture';
import type { ChatModel } from '@/connect/models/chat-model';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';
import { useProvided } from '@/platform/state/notifier-scope';

import { rowsTexts } from './rows-texts';

export interface ReplyWidgetProps {
  /** The message whose bubble holds the quote. */
  message: ChatModel;
  /** The bubble is on the right (the user's own). */
  isRight: boolean;
  tab: ChatPlatformModel;
  thread: ThreadListModel | undefined;
  /** Runs when the quote is tapped. */
  onTap?: () => void;
}

const THUMB = 70;
const QUOTE_WIDTH = 200;

/** The message a message answers: only when it names a parent and carries it. */
export function quotedParent(message: ChatModel): ChatModel | undefined {
  if ((message.parentId ?? '') === '') return undefined;
  return message.fullMsg?.parent ?? undefined;
}

/** What stands at a quote's right: a microphone, the contact's initials, a picture, or nothing. */
export type QuoteThumb = { kind: 'audio' } | { kind: 'contact'; name: string } | { kind: 'picture'; url: string };

export function quoteThumb(parent: ChatModel): QuoteThumb | undefined {
  const category = parent.msgCategory;
  if (category === 'audio' || category === 'voice') return { kind: 'audio' };
  if (category === 'contact') {
    const name = parent.fullMsg?.contact?.firstName ?? '';
    return name === '' ? undefined : { kind: 'contact', name: StringExtension.utf8Decoded(name).toUpperCase() };
  }
  const url = parent.thumbnail ?? '';
  return url === '' ? undefined : { kind: 'picture', url };
}

/**
 * The quoted parent at the top of a bubble: who wrote it and what it said
 * (or its kind), with a small picture, microphone or initials at its right.
 * A message that names a parent without carrying it shows nothing.
 */
export function ReplyWidget({ message, isRight, tab, thread, onTap }: ReplyWidgetProps): React.JSX.Element | null {
  const chat = useProvided(ChatNotifier);
  const { changeStringToColor } = useComponentColors();
  const parent = quotedParent(message);
  if (!parent) return null;
  const name = chat.getUserNameReplyMsg(parent, thread);
  const subtitle = StringExtension.utf8Decoded(chat.getReplyText(parent));
  const thumb = quoteThumb(parent);
  const fitsText = parent.msgCategory === 'text';
  const body = (
    <>
      <View style={[styles.texts, fitsText ? null : styles.fill]}>
        {/* The blank keeps the name a word of its own where the two texts run together (the web page's text). */}
        <Text numberOfLines={2} style={styles.name}>
          {`${name} `}
        </Text>
        {subtitle === '' ? null : (
          <Text numberOfLines={2} style={styles.subtitle}>
            {subtitle}
          </Text>
        )}
      </View>
      {thumb ? <QuoteThumbnail thumb={thumb} /> : null}
    </>
  );
  const box = [
    styles.box,
    fitsText ? null : styles.fixedWidth,
    { backgroundColor: changeStringToColor(chat.replyBgColor(tab, message, isRight)) },
  ];
  if (!onTap) {
    return (
      <View testID="reply-quote" style={box}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID="reply-quote"
      role="button"
      accessibilityLabel={[name, subtitle, rowsTexts().quotedMessage].filter((t) => t !== '').join(', ')}
      style={box}
      onPress={onTap}
    >
      {body}
    </Pressable>
  );
}

function QuoteThumbnail({ thumb }: { thumb: QuoteThumb }): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  let content: React.ReactNode;
  if (thumb.kind === 'audio') {
    content = <KeyIconWidget testID="reply-quote-mic" icon="mic" color="TM_COLOR_9" size={28} />;
  } else if (thumb.kind === 'contact') {
    content = <CircularTextAvatar testID="reply-quote-contact" name={thumb.name} />;
  } else {
    content = (
      <NetworkPicture
        testID="reply-quote-picture"
        address={thumb.url}
        width={THUMB}
        height={THUMB}
        fit="cover"
        errorSize={28}
      />
    );
  }
  return (
    <View style={styles.thumb} {...hiddenFromAccessibility}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: changeStringToColor('TM_COLOR_6'), opacity: 0.2 }]} />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', borderRadius: 6, overflow: 'hidden', alignSelf: 'flex-start' },
  fixedWidth: { width: QUOTE_WIDTH },
  texts: { paddingHorizontal: 8, paddingVertical: 6, flexShrink: 1 },
  fill: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 13, color: '#363636' },
  subtitle: { color: '#363636', fontSize: 12 },
  thumb: { width: THUMB, minHeight: THUMB, alignItems: 'center', justifyContent: 'center' },
});
