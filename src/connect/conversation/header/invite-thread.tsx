/*
 * Draws the bar that replaces the input and runs the invitation when its button is tapped. The
 * agent's role comes from the held thread of the tab's platform and is used twice: to decide
 * whether the button shows, and again at the tap to decide whether templates may be opened. A tap
 * passes a connectivity check, then a permission check, and then hands over to the template
 * picker.
 */
import type React from 'react';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useOverlayNavigator } from '@/component/dialogs/overlay-route-context';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { useConnectService } from '@/connect/connect-services';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';
import { InviteCustomerTemplate } from '@/connect/threads/templates/invite-customer-template';
import { checkConnectivity } from '@/connect/utils/check-connectivity';
import { useProvided } from '@/platform/state/notifier-scope';
import { useNotifier } from '@/platform/state/use-notifier';

import { fillText, headerTexts } from './header-texts';

export interface InviteThreadProps {
  tab: ChatPlatformModel;
  /** The WhatsApp window has lapsed: the notice shows above the button. */
  isAfter24Hour: boolean;
}

/** The button's text: "Invite" and the customer's name, or "Invite" alone. */
export function inviteLabel(customerName: string): string {
  const texts = headerTexts();
  // With "Asha V" the template "Invite {{name}}" becomes "Invite Asha V"; an empty name takes the
  // separate text, which avoids a dangling space or placeholder.
  return customerName === '' ? texts.invite : fillText(texts.inviteName, 'name', customerName);
}

/**
 * Stands in the tab's bottom bar in place of the input when the agent cannot
 * write: the 24-hour notice when the WhatsApp window has lapsed, and an
 * "Invite" button, for a role that may invite, that sends the customer an
 * invitation template. Draws nothing when it has neither.
 */
export function InviteThread({ tab, isAfter24Hour }: InviteThreadProps): React.JSX.Element | null {
  const roles = useConnectService('roles');
  const internet = useConnectService('internet');
  const templates = useConnectService('templates');
  const chat = useProvided(ChatNotifier);
  // Undefined while the platform has no held thread. The role checks below are still made with
  // that value, so a button can appear before any conversation exists.
  const role = useNotifier(chat, (c) => c.threadByPlatform.get(tab.platform)?.whoami);
  const overlay = useOverlayNavigator();
  const { changeStringToColor } = useComponentColors();
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect and not only through the initial value, so the flag is true again if React
    // runs the cleanup and then the effect once more.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // This right governs only whether the button is drawn. Opening the templates needs
  // `view_templates` as well, which is checked at the tap.
  const mayInvite = roles.checkSendInviteUser(role);
  const customerName = chat.getCustomerName(tab.colId ?? '', tab.threadId);

  const onInvite = useCallback(async () => {
    // The check takes a function, not the flag's value, so it can ask whether the component is
    // still mounted at the time it needs to know. A false result ends the tap.
    if (!(await checkConnectivity(tab.brandColor, () => mounted.current, internet))) return;
    // The bar may have gone while the connectivity check was awaited, so the flag is read again
    // before anything is opened over the screen. A role without the right stops here without a
    // message.
    if (!mounted.current || !roles.checkRolePermission('view_templates', role)) return;
    await InviteCustomerTemplate.inviteTemplateShow(overlay, tab, role, roles, { deps: { templates, chat } });
  }, [chat, internet, overlay, role, roles, tab, templates]);

  // Has to stay below the hooks: React needs the same hooks to run in every render, including
  // those that draw nothing.
  if (!isAfter24Hour && !mayInvite) return null;
  const texts = headerTexts();
  const label = inviteLabel(customerName);
  return (
    <View testID="invite-thread" style={[styles.bar, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      {isAfter24Hour ? (
        <Text testID="invite-thread-notice" style={styles.notice}>
          {fillText(texts.autoClosePolicy, 'platform', tab.platform)}
        </Text>
      ) : null}
      {mayInvite ? (
        <SingleClickButton
          testID="invite-thread-button"
          radius={25}
          style={[styles.button, { backgroundColor: changeStringToColor(tab.brandColor) }]}
          onTap={() => onInvite().catch((error: unknown) => Log.e('The invitation could not be opened', { error }))}
          accessibilityLabel={label}
        >
          <Text style={[styles.label, { color: changeStringToColor('TM_COLOR_6') }]}>{label}</Text>
        </SingleClickButton>
      ) : null}
    </View>
  );
}

/**
 * The button's `borderRadius` repeats the `radius` given to `SingleClickButton`, so change the two
 * together.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingVertical: 10, gap: 10 },
  notice: { color: '#3A3A3A', textAlign: 'center', fontSize: 14 },
  button: {
    minHeight: MIN_TOUCH_TARGET,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  label: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
});
