/*
 * Puts a shared contact into the common bubble frame, with one button to call and one to write.
 * Both buttons get their handler from the same helper, which checks the number before it opens
 * anything. A message without a contact still renders, and its buttons then answer with a notice.
 */
import type React from 'react';

import { toastShow } from '@/component/utils/common-methods';
import { makePhoneCall, openSmsApp } from '@/component/utils/launch-links';
import { Log } from '@/component/utils/log';
import { connectTexts } from '@/connect/localization/connect-texts';
import { getBgColor } from '@/connect/rules/display-rules';

import { bubbleTexts } from './bubble-texts';
import { ChatMsgActionButtonList } from './chat-msg-action-button-list';
import { ChatMsgBgWidget } from './chat-msg-bg-widget';
import { ChatTemplateButtonWidget } from './chat-template-button-widget';
import { ContactWidget } from './contact-widget';
import type { MessageViewProps } from './message-view-props';

/** A shared contact with "Call" and "Sms" under it; no quote. */
export function ChatContactMsg({ message, tab, isRight }: MessageViewProps): React.JSX.Element {
  const contact = message.fullMsg?.contact;
  // A missing contact and a missing number both become the empty string, the one value `reach` has
  // to test.
  const number = contact?.mobileNumber ?? '';
  const texts = bubbleTexts();
  // Returns the tap handler for a given opener, so rendering starts no call; the number is checked
  // at the tap.
  const reach = (open: (value: string) => Promise<void>) => () => {
    if (number === '') {
      toastShow(connectTexts().contactNumberNotFound);
      return;
    }
    // The handler does not wait for the promise, so a rejection has to be caught here or it would
    // go unhandled. It is written to the log.
    open(number).catch((error: unknown) => Log.e('The contact could not be reached', { error }));
  };
  const color = getBgColor(tab, message);
  const buttons = (
    <ChatMsgActionButtonList>
      <ChatTemplateButtonWidget
        testID="chat-contact-call"
        backgroundColor={color}
        label={texts.call}
        textColor="TM_COLOR_9"
        onTap={reach(makePhoneCall)}
      />
      <ChatTemplateButtonWidget
        testID="chat-contact-sms"
        backgroundColor={color}
        label={texts.sms}
        textColor="TM_COLOR_9"
        onTap={reach(openSmsApp)}
      />
    </ChatMsgActionButtonList>
  );
  return (
    <ChatMsgBgWidget isRight={isRight} message={message} tab={tab} actionButtons={buttons}>
      <ContactWidget contact={contact} />
    </ChatMsgBgWidget>
  );
}
