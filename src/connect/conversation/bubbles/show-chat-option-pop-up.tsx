import type React from 'react';
import { useRef, useState } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

import { useComponentColors } from '@/component/utils/use-component-colors';
import {
  AnchoredMenu,
  AnchoredMenuItem,
  type MenuPoint,
} from '@/component/widgets/app-studio/activity-bar/anchored-menu';
import type { ChatModel } from '@/connect/models/chat-model';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';

import type { OptionEntry } from './bubble-rules';
import { bubbleTexts } from './bubble-texts';
import { LongPressTarget } from './long-press-target';
import { optionLabel, useChatOptions } from './use-chat-options';

export interface ShowChatOptionPopUpProps {
  message: ChatModel;
  tab: ChatPlatformModel;
  /** The bubble. */
  children: React.ReactNode;
  /** The layout of the bubble's touch area in its line. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The bubble, whose long press opens a small menu at the touch with "Copy"
 * and "Star" or "Unstar". The wrapper is no control of its own: the bubble's
 * links and buttons stay separate controls, and screen readers reach the
 * same entries as the row's actions.
 */
export function ShowChatOptionPopUp({ message, tab, children, style }: ShowChatOptionPopUpProps): React.JSX.Element {
  const { entries, run } = useChatOptions(message, tab);
  const touch = useRef<MenuPoint>({ x: 0, y: 0 });
  const [open, setOpen] = useState<MenuPoint | null>(null);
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
      <LongPressTarget testID="chat-option-target" style={style} onPressIn={storePosition} onLongPress={onLongPress}>
        {children}
      </LongPressTarget>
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
  at: MenuPoint;
  entries: readonly OptionEntry[];
  onChoose: (entry: OptionEntry) => void;
  onClose: () => void;
}): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <AnchoredMenu
      testID="chat-option-menu"
      barrierTestID="chat-option-outside"
      label={bubbleTexts().messageOptions}
      role="menu"
      at={at}
      corner="left"
      onClose={onClose}
    >
      {entries.map((entry) => (
        <AnchoredMenuItem
          key={entry}
          testID={`chat-option-${entry}`}
          role="menuitem"
          title={optionLabel(entry)}
          color={changeStringToColor('TM_COLOR_9')}
          onPress={() => onChoose(entry)}
        />
      ))}
    </AnchoredMenu>
  );
}
