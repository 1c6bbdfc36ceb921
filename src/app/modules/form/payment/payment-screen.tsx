import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { taskFolderName } from '@/app/utils/file-utility';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { ProgressWithMultiDialog } from '@/component/dialogs/progress-with-multi-dialog';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { IMAGES_SLIDER_ROUTE } from '@/component/utils/media-gallery';
import { mediaSourceOf } from '@/component/utils/media-source';
import { showNetworkImage } from '@/component/utils/show-network-image';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { visitingCardCameraSettings } from '@/component/widgets/camera/camera-settings';
import { connectivity } from '@/platform/connectivity/connectivity-default';

import type { PaymentSetting } from '../models/payment-and-audio-settings';
import { captureScreens } from '../widgets/media/capture-screens';
import { openMediaGallery } from '../widgets/media/media-field-actions';
import { checkInTexts } from '../workflow/check-in-texts';
import { PillButton } from '../workflow/pill-button';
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
  /** The current task's id, which names the folder the proof is taken into ("undefined" without one). */
  taskId(): string | null;
  /**
   * Uploads the proof ("transaction_proof_pic"), reporting the percentage
   * sent; the stored path, or null when the server kept none. The tab tells
   * the user: it checks the connection first and says "Image upload error".
   */
  uploadProof(path: string, onProgress?: (percent: number) => void): Promise<string | null>;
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

// The progress dialog opens and closes on the next turn, never while the tab is drawn.
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The proof upload: offline it says so and sends nothing; while it sends,
 * "Media uploading ..." with the percentage; without a stored path,
 * "Image upload error". The stored path, or null.
 */
async function uploadTransactionProof(path: string, deps: PaymentDeps): Promise<string | null> {
  const texts = checkInTexts();
  if (path === '') return null;
  if ((await connectivity.checkConnectivity()) === 'none') {
    void toastShow(texts.checkInternet);
    return null;
  }
  const dialog = new ProgressWithMultiDialog(overlayNavigator);
  await nextTurn();
  void dialog.show();
  dialog.update(texts.mediaUploading, 0);
  try {
    const stored = await deps.uploadProof(path, (percent) => dialog.update(texts.mediaUploading, Math.trunc(percent)));
    if (!stored) void toastShow(texts.imageUploadError);
    return stored || null;
  } catch (error) {
    Log.e('Error in uploadProfileToServerCallBack', { error });
    return null;
  } finally {
    await nextTurn();
    dialog.close();
  }
}

/** The proof's thumbnail: the stored (or just taken) picture, or the photo icon without one. */
function ProofThumbnail({ proof }: { proof: string }): React.JSX.Element {
  const source = proof === '' ? null : mediaSourceOf(proof);
  const uri = source?.kind === 'remote' ? showNetworkImage(source.url) : source?.kind === 'local' ? source.path : null;
  if (uri) return <Image testID="payment-proof-image" source={{ uri }} resizeMode="cover" style={styles.picture} />;
  return <KeyIconWidget icon="photo_camera" color="#7A7A7A" />;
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
  const latest = useRef(meta);
  latest.current = meta;
  const capturing = useRef(false);

  // With the transaction id field shown the task carries "transaction_id" from the opening on, empty or not.
  const idShown = setting?.isTransactionIdField === true;
  useEffect(() => {
    if (!idShown) return;
    const opened = latest.current;
    void deps.savePaymentMeta({ ...opened, transaction_id: opened.transaction_id ?? '' });
  }, [deps, idShown]);

  useEffect(() => {
    if (setting?.paymentType === 'offline_upi_qr' && built.link !== '') deps.lockTask();
  }, [built.link, deps, setting?.paymentType]);

  const store = (next: PaymentMeta) => {
    latest.current = next;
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

  const idLabel = `${texts.transactionId}${idRequired ? '*' : ''}`;
  const proofLabel = `${texts.transactionProof}${setting?.isTransactionProofRequired ? '*' : ''}`;
  const linkErrors =
    built.link === '' && built.errors.size > 0 ? [...built.errors.values()].map(linkErrorText).join('\n') : '';
  const primary = changeStringToColor('TM_COLOR_1');
  const onPrimary = changeStringToColor('TM_COLOR_6');

  const pay = async () => {
    if (built.link === '' || !setting) return;
    const id = (await deps.openOnline(built.link, setting)) ?? '';
    if (id !== '') {
      setPaid(true);
      store({ ...latest.current, transaction_id: id });
    }
  };

  // One capture and upload at a time; the proof is kept only once the server holds it.
  const retake = async () => {
    Keyboard.dismiss();
    if (capturing.current) return;
    capturing.current = true;
    try {
      const shot = await captureScreens.openCamera(
        visitingCardCameraSettings(),
        taskFolderName(deps.taskId(), 'undefined'),
      );
      if (!shot) return;
      const stored = await uploadTransactionProof(shot.path, deps);
      if (stored) store({ ...latest.current, transaction_proof: stored });
    } finally {
      capturing.current = false;
    }
  };

  const viewImage = () => {
    Keyboard.dismiss();
    if (proof === '') return;
    openMediaGallery({ type: 'image', url: proof, title: texts.transactionProof }, IMAGES_SLIDER_ROUTE);
  };

  const remove = async () => {
    Keyboard.dismiss();
    const ok = await deps.confirmDelete(` ${texts.confirmation}`, `${texts.deleteQuestion} ${texts.transactionProof}?`);
    // The emptied proof is stored, so a deleted proof is never submitted.
    if (ok) store({ ...latest.current, transaction_proof: '' });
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
          <View style={styles.idField}>
            <View style={styles.idLabel}>
              <KeyIconWidget icon="receipt_long" tint={changeStringToColor('TM_COLOR_1')} size={20} />
              <Text style={[styles.idLabelText, { color: changeStringToColor('TM_COLOR_9') }]}>{idLabel}</Text>
            </View>
            <TextInput
              testID="field-transaction_id_field"
              accessibilityLabel={idLabel}
              placeholder={idLabel}
              placeholderTextColor="#6b6b6b"
              value={transactionId}
              // Always editable, also under the full task lock; the online payment fills it itself.
              editable={!online}
              onChangeText={(t) => store({ ...latest.current, transaction_id: t })}
              style={styles.input}
            />
          </View>
        ) : null}
        {setting?.isTransactionProof === true ? (
          <View style={styles.proof}>
            <Pressable
              role="button"
              testID="payment-proof-view"
              accessibilityLabel={`${texts.viewStart}${proofLabel}${texts.viewEnd}`}
              aria-disabled={proof === ''}
              disabled={proof === ''}
              onPress={viewImage}
              style={styles.labelArea}
            >
              <Text style={[styles.label, { color: changeStringToColor('TM_COLOR_9') }]} numberOfLines={1}>
                {proofLabel}
              </Text>
            </Pressable>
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
              accessibilityLabel={
                proof === ''
                  ? `${texts.takeStart}${texts.transactionProof}${texts.takeEnd}`
                  : `${texts.retakeStart}${texts.transactionProof}${texts.retakeEnd}`
              }
              testID="payment-proof-photo"
              onPress={() => void retake()}
              style={styles.thumb}
            >
              <ProofThumbnail proof={proof} />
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
  idField: { gap: 4 },
  idLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  idLabelText: { fontSize: 14 },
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
  labelArea: { flex: 1, minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  label: { fontSize: 18 },
  thumb: {
    width: 70,
    height: Math.max(70, MIN_TOUCH_TARGET),
    backgroundColor: '#D9D9D9',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
  },
  picture: { width: 70, height: 70 },
});
