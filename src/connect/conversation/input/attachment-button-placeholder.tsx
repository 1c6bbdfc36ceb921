/*
 * Draws a disabled round button in the attachment slot, taking its icon and icon colour from the
 * responder's settings, with fixed fallbacks when those are missing or empty.
 */
import type React from 'react';

import { useComponentColors } from '@/component/utils/use-component-colors';
import type { Media } from '@/connect/models/chat-model';
import type { Responder } from '@/connect/models/dynamic-home-model';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';

import { withOpacity } from './input-bar-rules';
import { chatInputTexts } from './input-texts';
import { RoundIconButton } from './round-icon-button';

export interface AttachmentButtonProps {
  tab: ChatPlatformModel;
  privateMode: boolean;
  onDocument: (files: Media[]) => void;
  responder?: Responder;
}

/** The attachment button's place in the bar until the attachment sheet is wired; it offers nothing yet. */
export function AttachmentButtonPlaceholder({ tab, privateMode, responder }: AttachmentButtonProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  // Private mode uses the brand colour at half opacity, so the bar's own tint shows through;
  // otherwise the fill is the grey #F1F1F1, whatever the tab's brand.
  const fill = privateMode ? withOpacity(changeStringToColor(tab.brandColor), 0.5) : changeStringToColor('#F1F1F1');
  return (
    <RoundIconButton
      testID="chat-input-attach"
      icon={responder?.responderData?.attachmentIcon || 'add'}
      fill={fill}
      iconColor={responder?.ui?.leftIconColor || 'TM_COLOR_6'}
      label={chatInputTexts().attach}
      disabled
    />
  );
}
