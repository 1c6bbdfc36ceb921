import type React from 'react';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type AppServices, useFormNotifier, usePaymentApi, useUploadFile } from '@/app/services/app-services';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showAlertDialogCustomButtons } from '@/component/dialogs/show-alert-dialog-custom-buttons';
import { Log } from '@/component/utils/log';
import { isJsonObject } from '@/platform/records/json-checks';

import { appOrderDeps, paymentMetaStore } from '../check-in/app-form-parts';
import { checkInTexts } from '../check-in/check-in-texts';
import { generalOf, lockTask, paymentSettingFor } from '../check-in/form-engine-glue';
import type { ActivityStructure } from '../models/activity-structure';
import { OrderGrandTotalBar, OrderScreen } from '../order/order-screen';
import { PaymentOnlineScreen } from '../payment/payment-online-screen';
import { type PaymentDeps, PaymentScreen } from '../payment/payment-screen';
import type { OrderAddController, PaymentController } from './form-screen-parts-types';

function answerText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function confirm(title: string, message: string, ok: string, cancel: string): Promise<boolean> {
  // Only the first button consents; a tap outside or the back key counts as the second.
  let agreed = false;
  return showAlertDialogCustomButtons(
    overlayNavigator,
    title,
    message,
    ok,
    cancel,
    () => {
      agreed = true;
      overlayNavigator.pop();
    },
    () => overlayNavigator.pop(),
  ).then(() => agreed);
}

/** The services the payment tab stands on. */
export type PaymentServices = Pick<AppServices, 'formNotifier' | 'paymentApi' | 'uploadFile'>;

/** The online payment screen over everything; the transaction id it reports, or null when the user left. */
export async function openOnlinePayment(
  services: PaymentServices,
  link: string,
  setting: Parameters<PaymentDeps['openOnline']>[1],
): Promise<string | null> {
  const texts = checkInTexts();
  const { formNotifier: engine, paymentApi: api } = services;
  const route = overlayNavigator.push({
    placement: 'center',
    barrierDismissible: false,
    closeOnBack: false,
    label: texts.paymentOnline,
    testID: 'payment-online-route',
    render: () => (
      <View style={styles.screen}>
        <PaymentOnlineScreen
          link={link}
          setting={setting}
          deps={{
            async generate(query) {
              const record = await engine.getSaveFormMetaData();
              const formCode = record?.meta?.formCode;
              return api.generatedQrCode({
                ...query,
                ...(record ? { form_code: formCode ?? '' } : {}),
                task_unq_id: engine.getTaskUnqId ?? '',
              });
            },
            status: (reference) => api.getPaymentQrCodeStatus(reference),
            confirmExit: confirm,
          }}
          onClose={(id) => route.close(id)}
        />
      </View>
    ),
  });
  const id = await route.closed;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** What the payment tab is given in the app. */
export function paymentDeps(services: PaymentServices): PaymentDeps {
  const store = paymentMetaStore(services.formNotifier);
  return {
    getPaymentMeta: () => store.get(),
    savePaymentMeta: (meta) => store.save(meta),
    lockTask,
    openOnline: (link, setting) => openOnlinePayment(services, link, setting),
    taskId: () => services.formNotifier.getTaskUnqId,
    async uploadProof(path) {
      // Only the stored file's record names a path; the tab tells the user when there is none.
      const answer = await services.uploadFile(path, 'transaction_proof_pic');
      const stored = isJsonObject(answer) ? answer.path : undefined;
      if (typeof stored === 'string' && stored !== '') return stored;
      Log.i('payment: the proof was not uploaded');
      return null;
    },
    confirmDelete: (title, message) => confirm(title, message, checkInTexts().ok, checkInTexts().cancel),
  };
}

/** The order tab: the order lines of the current task. */
export function FormOrderTab({
  formName,
  orderFields,
  controller,
}: {
  formName: string;
  orderFields: readonly ActivityStructure[];
  controller: OrderAddController;
}): React.JSX.Element {
  const engine = useFormNotifier();
  const deps = useMemo(() => appOrderDeps(engine, formName), [engine, formName]);
  return <OrderScreen fields={orderFields} controller={controller} deps={deps} />;
}

/** The order bar under the order tab: the grand total in the form's currency and "Proceed". */
export function FormOrderBar({ formName, onProceed }: { formName: string; onProceed: () => void }): React.JSX.Element {
  const engine = useFormNotifier();
  const currency = generalOf(engine, formName)?.orderCurrency ?? '';
  return <OrderGrandTotalBar currency={currency} onProceed={onProceed} />;
}

/** The payment tab: the form's payment setting for the task's state, over the task's answers. */
export function FormPaymentTab({
  formName,
  state,
  controller,
}: {
  formName: string;
  state: string;
  controller: PaymentController;
}): React.JSX.Element {
  const formNotifier = useFormNotifier();
  const paymentApi = usePaymentApi();
  const uploadFile = useUploadFile();
  const [setting] = useState(() => paymentSettingFor(formNotifier, formName, state));
  const deps = useMemo(
    () => paymentDeps({ formNotifier, paymentApi, uploadFile }),
    [formNotifier, paymentApi, uploadFile],
  );
  const answerOf = (column: string) => answerText(formNotifier.getColumnValueWithoutFuture(column));
  return <PaymentScreen setting={setting} answerOf={answerOf} controller={controller} deps={deps} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch', backgroundColor: '#f4f4f4' },
});
