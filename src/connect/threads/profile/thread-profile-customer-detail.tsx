/*
 * Shows the thread's customer as a card of labelled rows under a header. The customer comes from
 * the holder's current thread, and customerRows decides which rows appear, each with its key, icon
 * and value. When the role may view customers, the header becomes a button that builds a shortcut
 * action and passes it to the callback held by CallbackNotifier, so the card itself does no
 * navigation.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { StringExtension } from '@/component/utils/string-extension';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { useConnectService } from '@/connect/connect-services';
import { TextWidget } from '@/connect/conversation/bubbles/text-widget';
import { connectTexts } from '@/connect/localization/connect-texts';
import { QuorConnectConstant } from '@/connect/localization/quor-connect-constant';
import { CallbackNotifier } from '@/connect/notifiers/callback-notifier';
import { useProvided } from '@/platform/state/notifier-scope';
import { useNotifier } from '@/platform/state/use-notifier';

import { HeaderText, ProfileCard } from './profile-card';
import { type CustomerRow, customerRows, customerShortcut } from './profile-rules';
import { useProfileHolder } from './profile-services';
import { profileTexts } from './profile-texts';

/** The customer's name, e-mail and phone; the header opens the customer in the app when the role may view it. */
export function ThreadProfileCustomerDetail({ color }: { color: string }): React.JSX.Element | null {
  const holder = useNotifier(useProfileHolder());
  const roles = useConnectService('roles');
  const callbacks = useProvided(CallbackNotifier);
  const thread = holder.currentThread;
  // Stays after the hooks, whose order must not depend on whether a thread is loaded.
  if (!thread) return null;
  const texts = connectTexts();
  const customer = thread.customerDetails;
  const canView = roles.checkCustomerView;
  // Typing the map by the row keys makes the compiler demand a label for each kind of row, so a
  // new key in CustomerRow fails here until it gets its text.
  const labels: Record<CustomerRow['key'], string> = {
    name: texts.name,
    email: texts.email,
    phone: texts.phoneNumber,
    sms: texts.sms,
  };

  // Built once and used in both branches below, so the header looks the same as a button or as
  // plain content; the arrow appears only in the tappable form.
  const header = (
    <View style={styles.header}>
      <KeyIconWidget icon="person" size={20} color={color} />
      <HeaderText style={styles.headerText}>{texts.customerDetails}</HeaderText>
      {canView ? <KeyIconWidget icon="arrow_forward_ios" size={18} color="TM_COLOR_9" /> : null}
    </View>
  );

  return (
    <ProfileCard testID="thread-customer-card">
      {canView ? (
        <SingleClickButton
          testID="thread-customer-open"
          radius={8}
          accessibilityLabel={`${profileTexts().openCustomer}: ${texts.customerDetails}`}
          onTap={() => {
            // The action is built at tap time from the user info held then, together with this
            // customer.
            const action = customerShortcut(QuorConnectConstant.userInfo, customer);
            // Nothing happens when no action can be built or when no shortcut callback is
            // registered.
            if (action) callbacks.shortcutCallback?.(action);
          }}
        >
          {header}
        </SingleClickButton>
      ) : (
        header
      )}
      {customerRows(customer).map((row) => (
        <Row key={row.key} icon={row.icon} color={color} label={labels[row.key]} value={row.value} />
      ))}
    </ProfileCard>
  );
}

/**
 * One icon, label and value. The outer view is a single accessible element, so a screen reader
 * announces "label: value" once and does not stop at each text.
 */
function Row({ icon, color, label, value }: { icon: string; color: string; label: string; value: string }) {
  // The label grey comes from the theme, while the value uses the fixed VALUE_COLOR. That constant
  // is declared further down, which works because it is read when a row renders, after the module
  // has finished loading.
  const { changeStringToColor } = useComponentColors();
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}: ${value}`}>
      <KeyIconWidget icon={icon} size={20} color={color} />
      <View style={styles.lines}>
        <Text style={[styles.label, { color: changeStringToColor('TM_COLOR_9') }]}>
          {StringExtension.utf8Decoded(label)}
        </Text>
        <TextWidget text={value} fontSize={14} color={VALUE_COLOR} />
      </View>
    </View>
  );
}

// The profile's value grey, which reads at 4.5:1 on the card.
const VALUE_COLOR = '#6B6B6B';

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  headerText: { flex: 1, marginLeft: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  lines: { marginLeft: 8, flex: 1 },
  label: { fontSize: 12 },
});
