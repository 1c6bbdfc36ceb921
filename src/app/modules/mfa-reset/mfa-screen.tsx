import type React from 'react';
import { useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppLocalizations } from '@/app/localization/use-app-localizations';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { clipboard } from '@/platform/clipboard/clipboard-default';

import { convertBase64Image } from './convert-base64-image';
import { imageDataUri } from './image-data-uri';
import { mfaResetTexts } from './mfa-reset-texts';

export interface MfaScreenProps {
  /** Base64 of the QR image, optionally behind a data-URI prefix. */
  qrImage: string;
  /** The secret the authenticator app stores; copied, never shown. */
  mfaKey: string;
  /** Sends the entered code; true when the sheet may close. */
  onActivate(code: string): Promise<boolean>;
  close(): void;
}

/** The two-factor set-up sheet: scan or copy the key, then confirm with a code. */
export function MfaScreen({ qrImage, mfaKey, onActivate, close }: MfaScreenProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const t = useAppLocalizations();
  const own = mfaResetTexts(t.localeName);
  const [code, setCode] = useState('');
  // A second tap while the code is on its way must not send it twice.
  const sending = useRef(false);
  const qrUri = useMemo(() => {
    const bytes = convertBase64Image(qrImage);
    return bytes === null ? null : imageDataUri(bytes);
  }, [qrImage]);
  const primary = changeStringToColor('TM_COLOR_1');
  const onPrimary = changeStringToColor('TM_COLOR_2');

  const copyKey = () => {
    clipboard.setText(mfaKey).then(
      () => toastShow(t.copied),
      (error: unknown) => Log.e('the key was not copied', { error }),
    );
  };

  const activate = async () => {
    if (code === '') {
      toastShow(t.pleaseEnterCode);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    try {
      if (await onActivate(code)) close();
    } finally {
      sending.current = false;
    }
  };

  return (
    <View testID="mfa-sheet" style={styles.sheet}>
      <View style={[styles.header, { backgroundColor: primary }]}>
        <KeyIconWidget icon="qr_code" color="TM_COLOR_2" />
        <Text style={[styles.title, { color: onPrimary }]}>{own.mfaTitle}</Text>
        <Pressable
          testID="mfa-sheet-close-icon"
          accessibilityRole="button"
          accessibilityLabel={own.closeSheet}
          onPress={close}
          hitSlop={8}
        >
          <KeyIconWidget icon="close" color="TM_COLOR_2" />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text style={styles.text}>{t.getAuthenticatorApp}</Text>
        <Pressable
          testID="mfa-qr"
          accessibilityRole="imagebutton"
          accessibilityLabel={own.qrCodeLabel}
          onPress={copyKey}
          style={styles.qrBox}
        >
          {qrUri === null ? (
            <View style={styles.qr} />
          ) : (
            <Image testID="mfa-qr-image" source={{ uri: qrUri }} style={styles.qr} />
          )}
        </Pressable>
        <Text style={styles.text}>{t.enterSixDigitCode}</Text>
        <TextInput
          testID="mfa-code"
          value={code}
          onChangeText={setCode}
          placeholder={t.enterCode}
          keyboardType="numeric"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          autoCorrect={false}
          style={styles.input}
        />
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={copyKey} style={styles.button}>
            <Text style={[styles.buttonText, { color: primary }]}>{t.copy}</Text>
          </Pressable>
          <View style={styles.right}>
            <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
              <Text style={[styles.buttonText, { color: primary }]}>{t.close}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => void activate()} style={styles.button}>
              <Text style={[styles.buttonText, { color: primary }]}>{t.activate}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  title: { flex: 1, fontSize: 18, fontWeight: '700' },
  body: { padding: 16, gap: 12, alignItems: 'stretch' },
  text: { fontSize: 15, color: '#222222', textAlign: 'left' },
  qrBox: { alignSelf: 'center' },
  qr: { width: 200, height: 200, backgroundColor: '#f2f2f2' },
  input: { backgroundColor: '#eeeeee', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  right: { flexDirection: 'row', gap: 4 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
