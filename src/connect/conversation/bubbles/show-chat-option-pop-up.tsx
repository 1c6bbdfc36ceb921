import type React from 'react';
import { useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { hiddenFromAccessibility, MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';
import type { ChatModel } from '@/connect/models/chat-model';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';

import type { OptionEntry } from './bubble-rules';
import { bubbleTexts } from './bubble-texts';
import { optionLabel, useChatOptions } from './use-chat-options';

export interface ShowChatOptionPopUpProps {
  message: ChatModel;
  tab: ChatPlatformModel;
  /** The bubble. */
  children: React.ReactNode;
}

const MENU_WIDTH = 160;
const EDGE = 8;

/**
 * The bubble, whose long press opens a small menu at the touch with "Copy"
 * and "Star" or "Unstar". The wrapper is no control of its own: the bubble's
 * links and buttons stay separate controls, and screen readers reach the
 * same entries as the row's actions.
 */
export function ShowChatOptionPopUp({ message, tab, children }: ShowChatOptionPopUpProps): React.JSX.Element {
  const { entries, run } = useChatOptions(message, tab);
  const touch = useRef({ x: 0, y: 0 });
  const [open, setOpen] = useState<{ x: number; y: number } | null>(null);
  const storePosition = (event: GestureResponderEvent) => {
    touch.current = { x: event.nativeEvent.pageX ?? 0, y: event.nativeEvent.pageY ?? 0 };
  };
  const onLongPress = () => {
    if (entries.length > 0) setOpen({ ...touch.current });
  };
  const choose = (entry: OptionEntry) => {
    setOpen(null);
    void run(entry);
  };
  return (
    <>
      <Pressable
        testID="chat-option-target"
        accessible={false}
        focusable={false}
        onPressIn={storePosition}
        onLongPress={onLongPress}
      >
        {children}
      </Pressable>
      {open ? <ChatOptionMenu at={open} entries={entries} onChoose={choose} onClose={() => setOpen(null)} /> : null}
    </>
  );
}

function ChatOptionMenu({
  at,
  entries,
  onChoose,
  onClose,
}: {
  at: { x: number; y: number };
  entries: readonly OptionEntry[];
  onChoose: (entry: OptionEntry) => void;
  onClose: () => void;
}): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const screenSize = useWindowDimensions();
  const label = bubbleTexts().messageOptions;
  const height = entries.length * MIN_TOUCH_TARGET;
  const place = {
    left: Math.max(EDGE, Math.min(at.x, screenSize.width - MENU_WIDTH - EDGE)),
    top: Math.max(EDGE, Math.min(at.y, screenSize.height - height - EDGE)),
  };
  return (
    <Modal
      testID="chat-option-menu"
      aria-label={label}
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <View
        role="menu"
        aria-label={label}
        style={[styles.menu, place, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}
      >
        {entries.map((entry) => (
          <Pressable
            key={entry}
            testID={`chat-option-${entry}`}
            role="menuitem"
            accessibilityLabel={optionLabel(entry)}
            style={styles.entry}
            onPress={() => onChoose(entry)}
          >
            <Text style={[styles.entryText, { color: changeStringToColor('TM_COLOR_9') }]}>{optionLabel(entry)}</Text>
          </Pressable>
        ))}
      </View>
      {/* After the menu, so focus starts on its first entry; a tap outside only closes it. */}
      <Pressable
        testID="chat-option-outside"
        style={[StyleSheet.absoluteFill, styles.outside]}
        focusable={false}
        {...hiddenFromAccessibility}
        onPress={onClose}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    zIndex: 1,
    width: MENU_WIDTH,
    borderRadius: 4,
    paddingVertical: 0,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  entry: { height: MIN_TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 16 },
  entryText: { fontSize: 16 },
  outside: { zIndex: 0 },
});
