import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { appLocalizations } from '@/app/localization/current-app-localizations';
import { useSupportModeApi } from '@/app/modules/support-mode/support-mode-services';
import { useAppDialogs } from '@/app/services/app-services';
import type { DialogHandle } from '@/app/state/app-dialog-state';
import { touchTarget } from '@/component/utils/accessibility';
import { dismissProgress, showProgress, toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { canGrantSupportDuration, clampSupportDuration, SUPPORT_MAX_MINUTES } from './support-duration';
import { supportModeTexts } from './support-mode-texts';

interface Props {
  /** The user the session is for; empty when the action named none. */
  userId: string;
  /** Closes the sheet. */
  onClose(): void;
}

/**
 * Grants a support session of 1 to 120 minutes to a user, or offers to
 * revoke the one the user already has.
 */
export function SupportModeBottomSheet({ userId, onClose }: Props): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const api = useSupportModeApi();
  const dialogs = useAppDialogs();
  const [checking, setChecking] = useState(true);
  const [sending, setSending] = useState(false);
  const [duration, setDuration] = useState('');
  const mounted = useRef(true);
  const question = useRef<DialogHandle | null>(null);
  const closeRef = useRef(onClose);
  closeRef.current = onClose;

  useEffect(() => {
    mounted.current = true;
    const close = () => {
      if (mounted.current) closeRef.current();
    };

    const showDisableAlertDialog = () => {
      const l = appLocalizations();
      question.current = dialogs.show({
        title: l.supportMode,
        message: l.supportModeAccessExists,
        dismissible: true,
        closeOnBack: true,
        buttons: [
          { label: l.cancel, onPress: (closeQuestion) => closeQuestion() },
          {
            label: l.revokeAccess,
            onPress: (closeQuestion) => {
              closeQuestion();
              showProgress();
              void api
                .disableSupportMode(userId)
                .then((revoked) => {
                  dismissProgress();
                  if (revoked) {
                    toastShow(appLocalizations().successfullyRevoked);
                    close();
                  }
                })
                .catch((error: unknown) => {
                  dismissProgress();
                  Log.e('support mode revoke failed', { error });
                });
            },
          },
        ],
      });
    };

    showProgress();
    void api
      .checkSupportMode(userId)
      .then((active) => {
        dismissProgress();
        if (!mounted.current) return;
        if (active === true) showDisableAlertDialog();
        else if (active === false) setChecking(false);
      })
      .catch((error: unknown) => {
        dismissProgress();
        Log.e('support mode status failed', { error });
      });

    return () => {
      mounted.current = false;
      // The question belongs to this sheet; it goes with it.
      question.current?.close();
    };
  }, [api, dialogs, userId]);

  if (checking) return <View testID="support-mode-sheet-empty" style={styles.empty} />;

  const l = appLocalizations();
  const enabled = canGrantSupportDuration(duration);

  const grant = () => {
    if (sending || !enabled) return;
    setSending(true);
    void api
      .enableSupportMode(duration.trim(), userId)
      .then((granted) => {
        if (!mounted.current) return;
        setSending(false);
        if (granted) {
          toastShow(appLocalizations().successfullyEnabled);
          onClose();
        }
      })
      .catch((error: unknown) => {
        Log.e('support mode grant failed', { error });
        if (mounted.current) setSending(false);
      });
  };

  const primary = changeStringToColor('TM_COLOR_1');
  return (
    <View testID="support-mode-sheet" style={styles.sheet}>
      <View testID="support-mode-sheet-header" style={[styles.header, { backgroundColor: primary }]}>
        <Text style={styles.headerIcon} accessibilityElementsHidden importantForAccessibility="no">
          ⧉
        </Text>
        <Text style={styles.title}>{l.supportMode}</Text>
        <Pressable
          testID="support-mode-sheet-close"
          accessibilityRole="button"
          accessibilityLabel={supportModeTexts().closeSheet}
          {...touchTarget(18, 22)}
          onPress={onClose}
        >
          <Text style={styles.headerIcon}>✕</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={[styles.label, { color: primary }]}>{l.sessionDurationInMinutes}</Text>
        <TextInput
          testID="support-mode-duration"
          accessibilityLabel={l.sessionDurationInMinutes}
          style={[styles.field, { borderColor: primary }]}
          value={duration}
          onChangeText={(text) => setDuration(clampSupportDuration(text))}
          keyboardType="number-pad"
          inputMode="numeric"
        />
        <Text style={styles.note}>{l.maxMinutes(SUPPORT_MAX_MINUTES)}</Text>
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          testID="support-mode-enable"
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled, busy: sending }}
          disabled={!enabled}
          onPress={grant}
          style={[styles.button, { backgroundColor: changeStringToColor(enabled ? 'TM_COLOR_1' : 'lc_disable_color') }]}
        >
          {sending ? (
            <ActivityIndicator testID="support-mode-sending" size="small" color={changeStringToColor('TM_COLOR_2')} />
          ) : (
            <Text style={[styles.buttonText, { color: changeStringToColor(enabled ? 'TM_COLOR_2' : '#656565') }]}>
              {l.enable}
            </Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    // Nothing dims the screen beside it: its edge is drawn instead.
    boxShadow: '0px -2px 10px rgba(0, 0, 0, 0.25)',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
  },
  headerIcon: { color: '#ffffff', fontSize: 18 },
  title: { flex: 1, color: '#ffffff', fontSize: 16, fontWeight: '600' },
  body: { paddingHorizontal: 16, paddingTop: 16, flexGrow: 0 },
  label: { fontSize: 12, marginBottom: 4 },
  field: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16 },
  note: { marginTop: 6, fontSize: 12, color: '#656565' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  button: {
    minWidth: 96,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonText: { fontSize: 14, fontWeight: '600' },
});
