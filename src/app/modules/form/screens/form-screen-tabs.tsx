import type React from 'react';
import { useMemo, useState } from 'react';

import { okObject } from '@/app/data/network/api-result';
import { useFormNotifier, useUploadFile } from '@/app/modules/form/form-services';
import { type AppServices } from '@/app/services/app-services';
import { Log } from '@/component/utils/log';

import { appOrderDeps, paymentMetaStore } from '../check-in/app-form-parts';
import { generalOf, lockTask, paymentSettingFor } from '../check-in/form-engine-glue';
import type { ActivityStructure } from '../models/activity-structure';
import { OrderGrandTotalBar, OrderScreen } from '../order/order-screen';
import { openOnlinePayment } from '../payment/payment-online-route';
import { type PaymentDeps, PaymentScreen } from '../payment/payment-screen';
import { checkInTexts } from '../workflow/check-in-texts';
import { confirmDialog } from '../workflow/confirm-dialog';
import type { OrderAddController, PaymentController } from './form-screen-parts-types';

function answerText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The services the payment tab stands on. */
export type PaymentServices = Pick<AppServices, 'formNotifier' | 'uploadFile'>;

/** What the payment tab is given in the app. */
export function paymentDeps(services: PaymentServices): PaymentDeps {
  const store = paymentMetaStore(services.formNotifier);
  return {
    getPaymentMeta: () => store.get(),
    savePaymentMeta: (meta) => store.save(meta),
    lockTask,
    openOnline: (link, setting) => openOnlinePayment({ link, setting }),
    taskId: () => services.formNotifier.getTaskUnqId,
    async uploadProof(path, onProgress) {
      // Only the stored file's record names a path; the tab tells the user when there is none.
      const answer = okObject(await services.uploadFile(path, 'transaction_proof_pic', (sent) => onProgress?.(sent)));
      const stored = answer?.path;
      if (typeof stored === 'string' && stored !== '') return stored;
      Log.i('payment: the proof was not uploaded');
      return null;
    },
    confirmDelete: (title, message) => confirmDialog(title, message, checkInTexts().ok, checkInTexts().cancel),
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
  const uploadFile = useUploadFile();
  const [setting] = useState(() => paymentSettingFor(formNotifier, formName, state));
  const deps = useMemo(() => paymentDeps({ formNotifier, uploadFile }), [formNotifier, uploadFile]);
  const answerOf = (column: string) => answerText(formNotifier.getColumnValueWithoutFuture(column));
  return <PaymentScreen setting={setting} answerOf={answerOf} controller={controller} deps={deps} />;
}
