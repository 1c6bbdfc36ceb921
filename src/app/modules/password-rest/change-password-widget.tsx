import type React from 'react';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { AppLocalizations } from '@/app/localization/app-localizations';
import { useAppLocalizations } from '@/app/localization/use-app-localizations';
import { useChangePasswordApi } from '@/app/modules/password-rest/password-rest-services';
import { useCurrentSession } from '@/app/services/app-services';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { toastShow } from '@/component/utils/common-methods';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { checkChangePassword, type CurrentPasswordError } from './change-password-form';
import { passwordRestTexts } from './password-rest-texts';

export interface ChangePasswordWidgetProps {
  /** The target user's id; empty when the action carried none. */
  userId: string;
  /** Runs after a change of one's own password (the user is logged out). */
  onChanged(): void;
  close(): void;
}

type FieldName = 'current' | 'next' | 'confirm';

interface PasswordFieldProps {
  testID: string;
  showLabel: string;
  hideLabel: string;
  label: string;
  value: string;
  error: string | null;
  hidden: boolean;
  autoComplete: 'current-password' | 'new-password';
  onChangeText(text: string): void;
  onToggle(): void;
}

function PasswordField({
  testID,
  showLabel,
  hideLabel,
  label,
  value,
  error,
  hidden,
  autoComplete,
  onChangeText,
  onToggle,
}: PasswordFieldProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const primary = changeStringToColor('TM_COLOR_1');
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: primary }]}>{label}</Text>
      <View style={[styles.box, { borderColor: error === null ? primary : '#d32f2f' }]}>
        <TextInput
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          accessibilityLabel={label}
          secureTextEntry={hidden}
          autoComplete={autoComplete}
          textContentType={autoComplete === 'current-password' ? 'password' : 'newPassword'}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          style={styles.input}
        />
        <Pressable
          testID={`${testID}-eye`}
          accessibilityRole="button"
          accessibilityLabel={hidden ? showLabel : hideLabel}
          onPress={onToggle}
          hitSlop={8}
          style={styles.eye}
        >
          <KeyIconWidget icon={hidden ? 'visibility_off' : 'visibility'} color="#656565" size={22} />
        </Pressable>
      </View>
      {error === null ? null : (
        <Text testID={`${testID}-error`} style={styles.error} numberOfLines={2}>
          {error}
        </Text>
      )}
    </View>
  );
}

type ErrorKey = CurrentPasswordError | 'passwordRule' | 'passwordsDoNotMatch';

function errorText(t: AppLocalizations, key: ErrorKey | null): string | null {
  return key === null ? null : t[key];
}

/**
 * The password change sheet. For one's own account it asks for the current
 * password too; the new one must pass the rule before it is sent.
 */
export function ChangePasswordWidget({ userId, onChanged, close }: ChangePasswordWidgetProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const t = useAppLocalizations();
  const own = passwordRestTexts(t.localeName);
  const client = useChangePasswordApi();
  const session = useCurrentSession();
  const [ownAccount] = useState(() => userId === session.currentUserId());
  const [values, setValues] = useState<Record<FieldName, string>>({ current: '', next: '', confirm: '' });
  const [hidden, setHidden] = useState<Record<FieldName, boolean>>({ current: true, next: true, confirm: true });
  const [validated, setValidated] = useState(false);
  const [sending, setSending] = useState(false);
  // Guards a second tap that comes before the spinner is drawn.
  const inFlight = useRef(false);

  const check = checkChangePassword({ ownAccount, ...values, validated });
  const primary = changeStringToColor('TM_COLOR_1');
  const onPrimary = changeStringToColor('TM_COLOR_2');

  const change = (name: FieldName) => (text: string) => {
    setValues((current) => ({ ...current, [name]: text }));
    setValidated(true);
  };
  const toggle = (name: FieldName) => () => setHidden((current) => ({ ...current, [name]: !current[name] }));

  const submit = async () => {
    if (!check.valid || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    let message: string | null = null;
    try {
      message = await client.changeMyPassword(values.next, ownAccount ? values.current : '', userId);
    } catch {
      message = null;
    }
    if (message === null) {
      inFlight.current = false;
      setSending(false);
      return;
    }
    toastShow(message);
    close();
    if (ownAccount) onChanged();
  };

  return (
    <View testID="change-password-sheet" style={styles.sheet}>
      <View style={[styles.header, { backgroundColor: primary }]}>
        <KeyIconWidget icon="lock" color="TM_COLOR_2" />
        <Text style={[styles.title, { color: onPrimary }]}>{t.changePassword}</Text>
        <Pressable
          testID="change-password-close-icon"
          accessibilityRole="button"
          accessibilityLabel={own.closeSheet}
          onPress={close}
          hitSlop={8}
        >
          <KeyIconWidget icon="close" color="TM_COLOR_2" />
        </Pressable>
      </View>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {ownAccount ? (
          <PasswordField
            testID="current-password"
            showLabel={own.showPassword}
            hideLabel={own.hidePassword}
            label={t.currentPassword}
            value={values.current}
            error={errorText(t, check.current)}
            hidden={hidden.current}
            autoComplete="current-password"
            onChangeText={change('current')}
            onToggle={toggle('current')}
          />
        ) : null}
        <PasswordField
          testID="new-password"
          showLabel={own.showPassword}
          hideLabel={own.hidePassword}
          label={t.newPassword}
          value={values.next}
          error={errorText(t, check.next)}
          hidden={hidden.next}
          autoComplete="new-password"
          onChangeText={change('next')}
          onToggle={toggle('next')}
        />
        <PasswordField
          testID="confirm-password"
          showLabel={own.showPassword}
          hideLabel={own.hidePassword}
          label={t.confirmPassword}
          value={values.confirm}
          error={errorText(t, check.confirm)}
          hidden={hidden.confirm}
          autoComplete="new-password"
          onChangeText={change('confirm')}
          onToggle={toggle('confirm')}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          testID="change-password-button"
          accessibilityRole="button"
          accessibilityLabel={t.changePassword}
          accessibilityState={{ disabled: !check.valid, busy: sending }}
          disabled={!check.valid}
          onPress={() => void submit()}
          style={[styles.button, { backgroundColor: check.valid ? primary : changeStringToColor('lc_disable_color') }]}
        >
          {sending ? (
            <ActivityIndicator testID="change-password-sending" size="small" color={onPrimary} />
          ) : (
            <Text style={[styles.buttonText, { color: check.valid ? onPrimary : '#656565' }]}>{t.changePassword}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  title: { flex: 1, fontSize: 18, fontWeight: '700' },
  body: { paddingHorizontal: 16, paddingTop: 16, flexGrow: 0 },
  field: { marginBottom: 14 },
  label: { fontSize: 13, marginBottom: 4 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 6, paddingHorizontal: 10 },
  input: { flex: 1, paddingVertical: 10, fontSize: 16, color: '#222222' },
  eye: { paddingLeft: 8 },
  error: { color: '#d32f2f', fontSize: 12, marginTop: 4 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dddddd',
  },
  button: {
    minWidth: 160,
    minHeight: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
