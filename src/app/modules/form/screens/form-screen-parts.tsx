/*
 * Builds the set of callbacks that connect the form screen to app services, with the form notifier
 * serving as the shared engine. The hook collects the services and hands them to the factory,
 * which closes over them, so the returned callbacks work on those same instances. Sheet, search,
 * order and location work starts when the screen calls the matching callback, not while the parts
 * are being built. Calendar and location failures are logged here, whereas rejections from the
 * order and collection calls travel on to the caller.
 */
import { useState } from 'react';

import { useDeviceCalendar, useFormNotifier, useLocationFeature, useOtpApi } from '@/app/modules/form/form-services';
import { type AppServices, useUserLocation } from '@/app/services/app-services';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { Log } from '@/component/utils/log';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';

import { appClosureDeps } from '../check-in/app-form-parts';
import { saveOrder } from '../check-in/form-engine-glue';
import { FormClosure } from '../closure/closure-sheet';
import { formWide } from '../engine/form-wide';
import type { OrderData } from '../models/save-form-data';
import { grandTotal, isLineComplete } from '../order/order-totals';
import { taskAudioNeighbours } from '../widgets/media/audio/task-audio';
import { checkInTexts } from '../workflow/check-in-texts';
import { openCollectionSearch } from './form-collection-search-screen';
import { type ClosureResult, type FormScreenNeighbours, formScreenNeighbours } from './form-screen-parts-types';

/** The services the form screen's parts stand on. */
export type FormPartServices = Pick<
  AppServices,
  'formNotifier' | 'otpApi' | 'locationFeature' | 'deviceCalendar' | 'userLocation'
>;

/** The order without an unfinished last line, its total counted again; null when nothing is to be dropped. */
export function withoutUnfinishedLine(order: OrderData | null): OrderData | null {
  // A missing order and an order without lines both end up as an empty list, so one length check
  // covers them and the last-line lookup below has something to read.
  const lines = order?.orderData ?? [];
  // Looks at the last line alone; an unfinished line earlier in the list is kept.
  if (!order || lines.length === 0 || isLineComplete(lines[lines.length - 1])) return null;
  const kept = lines.slice(0, -1);
  // Copies the order instead of changing it, and counts the total from the kept lines. With three
  // lines and an unfinished third, the result holds two lines and the total of those two.
  return { ...order, orderData: kept, totalAmount: grandTotal(kept) };
}

/**
 * Turns the sheet's callbacks into one promise: the choice lands in a local variable, and that
 * variable is returned once the awaited sheet call is over.
 */
async function openClosureSheet(
  services: FormPartServices,
  { formName, state }: { formName: string; state: number },
): Promise<ClosureResult> {
  const deps = appClosureDeps(
    services.formNotifier,
    formName,
    state,
    services.otpApi,
    services.locationFeature,
    services.userLocation,
  );
  // Keeps this initial value when the sheet is closed through onClose, so a dismissal gives a
  // result too instead of a rejection.
  let result: ClosureResult = '';
  await showBottomSheetView(
    overlayNavigator,
    <FormClosure
      currentState={state}
      deps={deps}
      onResult={(chosen) => {
        // Assigned before the pop, so the choice is already in place when the code after the await
        // reads it.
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

/**
 * The parts around the form screen in the app: the closure sheet, the
 * collection search and its links, the task audio, the order trimming,
 * the device calendar and the analytics point.
 */
export function formScreenParts(services: FormPartServices): FormScreenNeighbours {
  const engine = services.formNotifier;
  return formScreenNeighbours({
    ...taskAudioNeighbours(() => engine),
    openClosureSheet: (args) => openClosureSheet(services, args),
    openCollectionSearch,
    // The three engine calls run one after another; if one rejects, those after it are not made
    // and the caller gets the rejection.
    async setSearchData({ key, field, formName, data, id, selected, place }) {
      const collection = field.collection ?? '';
      await engine.addFormMetaCollection(key, collection, id);
      await engine.setSearchPopulateData(collection, data, place.isTable, place.tableIndex, place.tableStructure);
      await engine.setShowCollectionOn(
        formName,
        collection,
        selected,
        place.isTable,
        place.tableIndex,
        place.tableStructure,
      );
    },
    fetchCollectionItemData: ({ collectionCanonical, itemId, formName, state }) =>
      engine.fetchCollectionItemData(collectionCanonical, itemId, formName, state),
    async dropUnfinishedOrderLine() {
      const id = engine.getTaskUnqId;
      if (!id) return;
      // Reads the stored order, not one held by the screen, and null here means there is nothing
      // to rewrite, so neither the save nor the total update runs.
      const trimmed = withoutUnfinishedLine(await engine.formMetaDb.getFormOrderData(id));
      if (!trimmed) return;
      // Saving comes before publishing the total, so a failed save leaves the displayed total as
      // it was.
      await saveOrder(engine, trimmed);
      formWide.orderGrandTotalNotifier.value = trimmed.totalAmount ?? '0';
    },
    async fetchCalendars() {
      try {
        await services.deviceCalendar.fetchCalendar();
      } catch (error) {
        // The failure ends here, so opening the form does not depend on a calendar. The log gets
        // the error's name, not its message.
        Log.i(`form_screen: no device calendar (${error instanceof Error ? error.name : 'error'})`);
      }
    },
    async lastLocation() {
      // The analytics point is only asked for where the organisation uses location.
      if (!services.locationFeature()) return null;
      try {
        const point = await services.userLocation.getUserLastLocation();
        // Checks the type and not truthiness, because 0 is a valid coordinate: latitude 0 with
        // longitude 32.5 passes, while a missing point or a missing half gives null.
        if (typeof point?.latitude !== 'number' || typeof point.longitude !== 'number') return null;
        return { latitude: point.latitude, longitude: point.longitude };
      } catch (error) {
        Log.i(`form_screen: no device point (${error instanceof Error ? error.name : 'error'})`);
        return null;
      }
    },
  });
}

/** The form screen's parts over the app's services, made once per screen. */
export function useFormScreenParts(): FormScreenNeighbours {
  const formNotifier = useFormNotifier();
  const otpApi = useOtpApi();
  const locationFeature = useLocationFeature();
  const deviceCalendar = useDeviceCalendar();
  const userLocation = useUserLocation();
  // The lazy initialiser runs on the first render, so the parts keep one identity and can sit in
  // dependency lists. Services returned by the hooks on later renders do not reach them.
  const [parts] = useState(() =>
    formScreenParts({ formNotifier, otpApi, locationFeature, deviceCalendar, userLocation }),
  );
  return parts;
}
