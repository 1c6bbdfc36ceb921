/*
 * Builds the closure sheet, the order tab with its total bar and the payment tab for the form
 * screen, and ties them to the engine, the server and the device through one WorkflowServices
 * object. workflowNeighbours hands these pieces out together, while installWorkflowSeams registers
 * handlers that other modules call through their seams. Sheets, dialogs and the online payment go
 * on overlayNavigator; their callbacks leave the user's choice in a local variable or pass it to
 * the route's close, and the function returns it once the overlay is gone. Dismissal therefore
 * comes back as an ordinary value ('', false or null), not as an error.
 */
import type React from 'react';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cameraViewSeam } from '@/app/seams/camera-view-seam';
import { userLocationSeam } from '@/app/seams/user-location-seam';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showAlertDialogCustomButtons } from '@/component/dialogs/show-alert-dialog-custom-buttons';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';
import type { DeviceCalendar } from '@/platform/calendar/calendar';

import { setAddressToCoordinate, setMapCreated } from '../check-in/app-check-in-deps';
import { appClosureDeps, appOrderDeps, paymentMetaStore } from '../check-in/app-form-parts';
import { checkInTexts } from '../check-in/check-in-texts';
import { generalOf, lockTask, paymentSettingFor, saveOrder } from '../check-in/form-engine-glue';
import { OtpApi, PaymentApi } from '../check-in/workflow-api';
import { ClosureSheet } from '../closure/closure-sheet';
import type { FormPostApi } from '../data/form-api';
import type { FormNotifier } from '../engine/form-notifier';
import { formWide } from '../engine/form-wide';
import type { ActivityStructure } from '../models/activity-structure';
import type { OrderData } from '../models/save-form-data';
import { OrderGrandTotalBar, OrderScreen } from '../order/order-screen';
import { grandTotal, isLineComplete } from '../order/order-totals';
import { setProductSheetOpener } from '../order/product-sheet-seam';
import { PaymentOnlineScreen } from '../payment/payment-online-screen';
import { type PaymentDeps, PaymentScreen } from '../payment/payment-screen';
import {
  FormCollectionSearchApi,
  FormCollectionSearchNotifier,
} from '../widgets/search/form-collection-search-notifier';
import { ProductSelectionInterface } from '../widgets/search/product-selection-interface';
import type {
  ClosureResult,
  FormScreenNeighbours,
  OrderBarProps,
  OrderTabProps,
  PaymentTabProps,
} from './form-screen-neighbours';

/** What the closure sheet, the order and payment tabs stand on in the app. */
export interface WorkflowServices {
  /**
   * A function and not a stored engine, so each piece gets the engine that is current when it
   * asks.
   */
  engine(): FormNotifier;
  postApi(): FormPostApi;
  /** Preference "locationFeature". */
  locationFeature(): boolean;
  /** Uploads a file under this kind; the server's answer (its "path" is the stored file), or an "error:" text. */
  uploadFile(path: string, kind: string): Promise<unknown>;
  calendar: Pick<DeviceCalendar, 'fetchCalendar'>;
}

/**
 * Strings pass unchanged and numbers become text, so 12.5 gives "12.5"; null, booleans, objects
 * and arrays all give ''.
 */
function answerText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The order without an unfinished last line, its total counted again; null when nothing is to be dropped. */
export function withoutUnfinishedLine(order: OrderData | null): OrderData | null {
  // A missing order and an order without lines both become an empty list, which the next check
  // turns into null.
  const lines = order?.orderData ?? [];
  // Only the last line is examined, so an incomplete line further up stays in the order. Null also
  // covers a complete last line, and callers take it as "leave the stored order alone".
  if (!order || lines.length === 0 || isLineComplete(lines[lines.length - 1])) return null;
  // slice copies the array, so the order passed in is not changed. Three lines with an unfinished
  // third leave the first two; a single unfinished line leaves an empty list, and the total is
  // counted from what is kept.
  const kept = lines.slice(0, -1);
  return { ...order, orderData: kept, totalAmount: grandTotal(kept) };
}

async function openClosureSheet(
  services: WorkflowServices,
  { formName, state }: { formName: string; state: number },
): Promise<ClosureResult> {
  // The location preference goes in as a function, so it can be read when the sheet needs it and
  // not fixed at opening.
  const deps = appClosureDeps(services.engine(), formName, state, new OtpApi(services.postApi()), () =>
    services.locationFeature(),
  );
  // Stays '' unless onResult runs, so closing the sheet without a choice resolves to ''.
  let result: ClosureResult = '';
  await showBottomSheetView(
    overlayNavigator,
    <ClosureSheet
      currentState={state}
      deps={deps}
      onResult={(chosen) => {
        // Stored before the pop, because the function returns this variable as soon as the sheet
        // has closed.
        result = chosen;
        overlayNavigator.pop();
      }}
      onClose={() => overlayNavigator.pop()}
    />,
    true,
    false,
    { label: checkInTexts().closureTitle },
  );
  return result;
}

function confirm(title: string, message: string, ok: string, cancel: string): Promise<boolean> {
  // Only the first button consents; a tap outside or the back key counts as the second.
  let agreed = false;
  // Both buttons only pop the dialog; the answer is read from `agreed` after the dialog's promise
  // settles, so each way of closing it resolves to true or false.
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

/** The online payment screen over everything; the transaction id it reports, or null when the user left. */
export async function openOnlinePayment(
  services: WorkflowServices,
  link: string,
  setting: Parameters<PaymentDeps['openOnline']>[1],
): Promise<string | null> {
  const texts = checkInTexts();
  const api = new PaymentApi(services.postApi());
  const engine = services.engine();
  // A tap outside and the back key are both switched off, so the route ends through the screen's
  // own onClose. That handler uses `route` before this assignment looks complete, which works
  // because it runs only after push has returned.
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
              // The saved record is read at each generate call. Without a record the form_code key
              // is left out altogether; with a record that has no code it is sent as ''. These
              // keys come after the spread, so they win over the same keys in the query.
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
  // Only a non-empty string counts as a transaction id; '' and any other value mean that the user
  // left without paying.
  return typeof id === 'string' && id !== '' ? id : null;
}

/**
 * The payment store is bound to the engine found when this is called, whereas the online payment
 * and the upload go back to `services` each time they run.
 */
function paymentDeps(services: WorkflowServices): PaymentDeps {
  const store = paymentMetaStore(services.engine());
  return {
    getPaymentMeta: () => store.get(),
    savePaymentMeta: (meta) => store.save(meta),
    lockTask,
    openOnline: (link, setting) => openOnlinePayment(services, link, setting),
    async takeProof() {
      // Remains null when the camera closes without reporting a picture.
      let taken: string | null = null;
      await cameraViewSeam.open({}, [], (path) => {
        taken = path;
      });
      return taken;
    },
    async uploadProof(path) {
      // The answer is either an object whose "path" is the stored file or a text that explains the
      // failure, so its shape has to be checked before use.
      const answer = await services.uploadFile(path, 'transaction_proof_pic');
      const stored =
        typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>).path : undefined;
      if (typeof stored === 'string' && stored !== '') return stored;
      // A text answer is shown to the user, and anything else, such as { path: '' }, is only
      // logged. Both end in null, so the caller needs a single check for failure.
      if (typeof answer === 'string') void toastShow(answer);
      else Log.i('payment: the proof was not uploaded');
      return null;
    },
    confirmDelete: (title, message) => confirm(title, message, checkInTexts().ok, checkInTexts().cancel),
  };
}

/** The closure sheet, the order tab with its bar and the payment tab, over the engine and the server. */
export function workflowNeighbours(services: WorkflowServices): Partial<FormScreenNeighbours> {
  // The three components are created inside this call, so every call yields new component types. A
  // screen should hold on to one result: with a new one on each render, React would unmount and
  // remount the tabs and lose their state.
  function OrderTab({ formName, orderFields, controller }: OrderTabProps): React.JSX.Element {
    const deps = useMemo(() => appOrderDeps(services.engine(), formName), [formName]);
    return <OrderScreen fields={orderFields} controller={controller} deps={deps} />;
  }
  function OrderBar({ formName, onProceed }: OrderBarProps): React.JSX.Element {
    // A form without general settings or without a currency shows the total with an empty
    // currency.
    const currency = generalOf(services.engine(), formName)?.orderCurrency ?? '';
    return <OrderGrandTotalBar currency={currency} onProceed={onProceed} />;
  }
  function PaymentTab({ formName, state, controller }: PaymentTabProps): React.JSX.Element {
    const engine = services.engine();
    // Worked out once at mount and kept by useState, so later renders of the same tab go on with
    // the same setting.
    const [setting] = useState(() => paymentSettingFor(engine, formName, state));
    // The empty list keeps one set of deps, and with it one payment store, for as long as the tab
    // is mounted.
    const deps = useMemo(() => paymentDeps(services), []);
    const answerOf = (column: string) => answerText(engine.getColumnValueWithoutFuture(column));
    return <PaymentScreen setting={setting} answerOf={answerOf} controller={controller} deps={deps} />;
  }
  return {
    openClosureSheet: (args) => openClosureSheet(services, args),
    OrderTab,
    OrderBar,
    PaymentTab,
    async dropUnfinishedOrderLine() {
      const engine = services.engine();
      const id = engine.getTaskUnqId;
      // Without a task id there is no stored order to look up.
      if (!id) return;
      const trimmed = withoutUnfinishedLine(await engine.formMetaDb.getFormOrderData(id));
      if (!trimmed) return;
      // Saved before the bar's total is changed: if saving fails, the error goes to the caller and
      // the old total stays on display.
      await saveOrder(engine, trimmed);
      formWide.orderGrandTotalNotifier.value = trimmed.totalAmount ?? '0';
    },
    async fetchCalendars() {
      try {
        // A failure here is logged by its name and goes no further, so a device without a usable
        // calendar does not stop the form.
        await services.calendar.fetchCalendar();
      } catch (error) {
        Log.i(`form_screen: no device calendar (${error instanceof Error ? error.name : 'error'})`);
      }
    },
    async lastLocation() {
      // The analytics point is only asked for where the organisation uses location.
      if (!services.locationFeature()) return null;
      try {
        const point = await userLocationSeam.getUserLastLocation();
        // Tests the type and not truthiness, so a coordinate of 0 is accepted while a missing one
        // gives null.
        if (typeof point?.latitude !== 'number' || typeof point.longitude !== 'number') return null;
        return { latitude: point.latitude, longitude: point.longitude };
      } catch (error) {
        Log.i(`form_screen: no device point (${error instanceof Error ? error.name : 'error'})`);
        return null;
      }
    },
  };
}

/** The order line's product sheet: a product search; the chosen record, or null when it was closed. */
export async function openProductSearchSheet(
  services: WorkflowServices,
  field: ActivityStructure,
  initialText: string,
): Promise<Record<string, unknown> | null> {
  // A new notifier for each opening, so one search's state is not carried into the next.
  const searchNotifier = new FormCollectionSearchNotifier(new FormCollectionSearchApi(services.postApi()));
  let chosen: Record<string, unknown> | null = null;
  await showBottomSheetView(
    overlayNavigator,
    <ProductSelectionInterface
      field={field}
      initialText={initialText}
      searchNotifier={searchNotifier}
      onSelected={(record) => {
        // Only keeps the record and does not pop the sheet, unlike the closure sheet's handler;
        // the value is returned once the sheet has closed.
        chosen = record;
      }}
    />,
    true,
    true,
    { label: field.labelName ?? '' },
  );
  return chosen;
}

/** The order tab's product sheet, the check-in's address geocoding and the count of each map shown. */
export function installWorkflowSeams(services: WorkflowServices): void {
  // Each handler looks its service up when called, so one installation keeps working if engine()
  // later returns another engine.
  setProductSheetOpener((field, initialText) => openProductSearchSheet(services, field, initialText));
  setAddressToCoordinate((address) => services.engine().getAddressToCoordinate(address));
  setMapCreated(() => services.engine().placesApiCount('android_maps'));
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch', backgroundColor: '#f4f4f4' },
});
