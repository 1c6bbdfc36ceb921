import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { checkInTexts } from '../check-in/check-in-texts';
import { PillButton } from '../check-in/pill-button';
import type { PaymentSetting } from '../models/payment-and-audio-settings';
import { PaymentQr } from './payment-qr';
import { buildUpiLink, type LinkError } from './upi-link';

/** The form screen's handle on the tab: is everything required there. */
export interface PaymentController {
  checkPaymentValidation?: () => boolean;
}

export interface PaymentMeta {
  transaction_id?: string;
  transaction_proof?: string;
}

export interface PaymentDeps {
  getPaymentMeta(): PaymentMeta | null;
  savePaymentMeta(meta: PaymentMeta): Promise<void>;
  /** The form-wide full task lock, set by an offline QR code. */
  lockTask(): void;
  /** Opens the online payment screen; the transaction id it reports, or null. */
  openOnline(link: string, setting: PaymentSetting): Promise<string | null>;
  /** Takes the proof photo through the camera; its local path, or null. */
  takeProof(): Promise<string | null>;
  /** Uploads the proof ("transaction_proof_pic"); the stored path, or null (the upload told the user why). */
  uploadProof(path: string): Promise<string | null>;
  confirmDelete(title: string, message: string): Promise<boolean>;
}

const TRANSACTION_ID = 'transaction_id_field';
const TRANSACTION_PROOF = 'transaction_proof';

function linkErrorText(error: LinkError): string {
  const t = checkInTexts();
  return {
    validAmount: t.fillValidAmount,
    transactionId: t.fillTransactionId,
    field: t.fillTheField,
    amountAboveZero: t.amountAboveZero,
  }[error];
}

/** The payment tab: the UPI link as a QR code (offline) or the online payment, the transaction id and the proof. */
export function PaymentScreen({
  setting,
  answerOf,
  controller,
  deps,
}: {
  setting: PaymentSetting | null;
  answerOf: (column: string) => string;
  controller: PaymentController;
  deps: PaymentDeps;
}): React.JSX.Element {
  const texts = checkInTexts();
  const { changeStringToColor } = useComponentColors();
  // Built on every draw, so answers given after the tab was first drawn reach the link.
  const built = buildUpiLink(setting, answerOf);
  const [meta, setMeta] = useState<PaymentMeta>(() => deps.getPaymentMeta() ?? {});
  const [paid, setPaid] = useState(() => (deps.getPaymentMeta()?.transaction_id ?? '') !== '');
  const errors = useRef(new Map<string, string>());
  const online = setting?.paymentType === 'online_upi_qr';

  useEffect(() => {
    if (setting?.paymentType === 'offline_upi_qr' && built.link !== '') deps.lockTask();
  }, [built.link, deps, setting?.paymentType]);

  const store = (next: PaymentMeta) => {
    setMeta(next);
    void deps.savePaymentMeta(next);
  };

  const transactionId = meta.transaction_id ?? '';
  const proof = meta.transaction_proof ?? '';
  const idRequired = online || setting?.isTransactionIdFieldRequired === true;
  if (setting?.isTransactionIdField === true && idRequired && transactionId === '')
    errors.current.set(TRANSACTION_ID, texts.fillTransactionId);
  else errors.current.delete(TRANSACTION_ID);
  if (setting?.isTransactionProof === true && setting.isTransactionProofRequired === true && proof === '')
    errors.current.set(TRANSACTION_PROOF, `${texts.pleaseTake}${texts.transactionProof}${texts.pleaseTakeEnd}`);
  else errors.current.delete(TRANSACTION_PROOF);
  controller.checkPaymentValidation = () => errors.current.size === 0 && built.errors.size === 0;

  const linkErrors =
    built.link === '' && built.errors.size > 0 ? [...built.errors.values()].map(linkErrorText).join('\n') : '';
  const primary = changeStringToColor('TM_COLOR_1');
  const onPrimary = changeStringToColor('TM_COLOR_6');

  const pay = async () => {
    if (built.link === '' || !setting) return;
    const id = (await deps.openOnline(built.link, setting)) ?? '';
    if (id !== '') {
      setPaid(true);
      store({ ...meta, transaction_id: id });
    }
  };

  const retake = async () => {
    const path = await deps.takeProof();
    if (!path) return;
    const stored = await deps.uploadProof(path);
    if (stored) store({ ...meta, transaction_proof: stored });
  };

  const remove = async () => {
    const ok = await deps.confirmDelete(` ${texts.confirmation}`, `${texts.deleteQuestion} ${texts.transactionProof}?`);
    // The emptied proof is stored, so a deleted proof is never submitted.
    if (ok) store({ ...meta, transaction_proof: '' });
  };

  return (
    <View style={styles.tab} testID="payment-screen">
      {setting?.paymentType === 'offline_upi_qr' || online ? (
        <View style={styles.card}>
          {online ? (
            <PillButton
              testID="payment-generate"
              label={texts.paymentGenerate}
              background={paid ? '#b0b0b0' : primary}
              color={paid ? '#1f1f1f' : onPrimary}
              disabled={paid}
              onPress={() => void pay()}
            />
          ) : (
            <PaymentQr link={built.link} withLogo={setting?.isCompanyLogoQr === true} />
          )}
          {linkErrors ? (
            <Text testID="payment-link-errors" style={styles.error}>
              {linkErrors}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View style={styles.card}>
        {setting?.isTransactionIdField === true ? (
          <TextInput
            testID="field-transaction_id_field"
            accessibilityLabel={`${texts.transactionId}${idRequired ? '*' : ''}`}
            placeholder={`${texts.transactionId}${idRequired ? '*' : ''}`}
            placeholderTextColor="#6b6b6b"
            value={transactionId}
            // Always editable, also under the full task lock; the online payment fills it itself.
            editable={!online}
            onChangeText={(t) => store({ ...meta, transaction_id: t })}
            style={styles.input}
          />
        ) : null}
        {setting?.isTransactionProof === true ? (
          <View style={styles.proof}>
            <Text style={styles.label} numberOfLines={1}>
              {`${texts.transactionProof}${setting.isTransactionProofRequired ? '*' : ''}`}
            </Text>
            {proof !== '' ? (
              <PillButton
                testID="payment-proof-delete"
                label={texts.delete}
                background={changeStringToColor('TM_COLOR_2')}
                color={primary}
                onPress={() => void remove()}
              />
            ) : null}
            <Pressable
              role="button"
              accessibilityLabel={texts.transactionProof}
              testID="payment-proof-photo"
              onPress={() => void retake()}
              style={styles.thumb}
            >
              <KeyIconWidget icon={proof !== '' ? 'image' : 'photo_camera'} color="#5c5c5c" />
            </Pressable>
          </View>
        ) : null}
        {errors.current.has(TRANSACTION_PROOF) ? (
          <Text testID="payment-proof-error" style={styles.error}>
            {errors.current.get(TRANSACTION_PROOF)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { gap: 8, padding: 8 },
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 12, gap: 8 },
  error: { color: '#b3261e', fontSize: 13 },
  input: { borderWidth: 1, borderColor: '#8a8a8a', borderRadius: 6, padding: 10, color: '#1f1f1f' },
  proof: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#D9D9D9',
    borderRadius: 12,
    paddingLeft: 12,
    gap: 8,
  },
  label: { flex: 1, color: '#1f1f1f', fontSize: 18 },
  thumb: {
    width: 70,
    minHeight: Math.max(70, MIN_TOUCH_TARGET),
    backgroundColor: '#D9D9D9',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
  },
});
