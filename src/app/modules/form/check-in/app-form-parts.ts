/*
 * Builds what the closure sheet, the order tab, the payment store and the media fence work with,
 * out of the form engine and the app's services. Nothing is cached here between calls. Callbacks
 * that touch the task ask the engine for it when they run, so they act on the task current at that
 * moment, while settings and stages are read once, when the dependencies are built. Record updates
 * follow one path: read the record, change its meta in place, hand the whole record back to the
 * engine.
 */
import type { LocationModel } from '@/app/data/records/location-model';
import type { UserLocationService } from '@/app/services/location-tracking';
import { dismissProgress, showProgress, toastShow } from '@/component/utils/common-methods';
import { clock } from '@/platform/clock/clock';
import { random } from '@/platform/random/random-default';

import type { ClosureDeps } from '../closure/closure-deps';
import { definesScore } from '../closure/closure-rules';
import type { FormNotifier } from '../engine/form-notifier';
import { formWide } from '../engine/form-wide';
import type { OrderDeps } from '../order/order-screen';
import type { PaymentMeta } from '../payment/payment-screen';
import { addressPoint, CheckInMethods } from '../workflow/check-in-methods';
import { checkInTexts } from '../workflow/check-in-texts';
import { MediaGeoFenceUtils } from '../workflow/media-geofence';
import type { OtpApi } from '../workflow/workflow-api';
import { type AddressToCoordinate, checkInLookups, deviceLookups } from './app-check-in-deps';
import { calculateScore, closureOtpFieldValue, generalOf, isClosureOtp, lockTask, saveOrder } from './form-engine-glue';

/** The finish point with its address: the stored point, else its address looked up online, else its coordinates as text. */
export async function getLocationData(location: UserLocationService): Promise<LocationModel | null> {
  // Without a point, or with one that already has its address, there is nothing to look up and it
  // is returned unchanged. Otherwise `addressPoint` is awaited for its effect on `point`; its own
  // result is not used.
  const point = await location.getUserLastLocation();
  if (!point || point.location) return point;
  await addressPoint(point, deviceLookups, location);
  return point;
}

/** What the closure sheet is given in the app, for the open form and the task's current state. */
export function appClosureDeps(
  engine: FormNotifier,
  canonicalName: string,
  state: number,
  otpApi: OtpApi,
  locationFeature: () => boolean,
  location: UserLocationService,
): ClosureDeps {
  // `general` and `stage` are a snapshot for this form and state, and so are the flags and the
  // backward and forward states taken below. After a change of state the dependencies have to be
  // built again.
  const general = generalOf(engine, canonicalName);
  const stage = engine.getStageData(canonicalName, state);
  return {
    calculateScore: () => calculateScore(engine, canonicalName),
    isScore:
      general?.isScore === true && definesScore(engine.getFormMetaDataWithoutFuture(canonicalName)?.formInterfaces),
    isTaskLockOnScore: general?.isLockTaskOnScore === true,
    isClosureOtp: isClosureOtp(engine, canonicalName, state),
    closureStateData: stage,
    backward: engine.getBackwardState(canonicalName, state),
    forward: engine.getForwardState(canonicalName, state),
    // Does nothing when there is no record or it has no meta. Null clears the percentage, whereas
    // 0 is stored as 0, because `??` replaces only null and undefined.
    async saveCompleteness(value) {
      const record = await engine.getSaveFormMetaData();
      if (!record?.meta) return;
      record.meta.taskCompletionPerc = value ?? undefined;
      engine.formMetaDb.putFormSaveData(record);
    },
    // `location` is the argument of this call here and hides the location service of the same
    // name.
    updateNextState: (next, location) => engine.updateNextState(next, location),
    // Asks on each call, so a feature switched while the sheet is open is noticed.
    locationFeature: async () => locationFeature(),
    getLocationData: () => getLocationData(location),
    showProgress,
    dismissProgress,
    toast: (m) => void toastShow(m),
    // A function and not a value, because the lock can change after the dependencies are built.
    isTaskLocked: () => formWide.fullTaskLock,
    lockTask,
    otp: {
      // Called through `otpApi` rather than passed as a bare method, which would lose its `this`.
      request: (f, s, v) => otpApi.otpRequestNew(f, s, v),
      validate: (id, otp) => otpApi.otpValidate(id, otp),
    },
    otpFieldValue: async () => closureOtpFieldValue(engine),
    otpFieldLabel: stage?.closureOtpField ?? '',
    // Null means there is no task meta; a missing form name or state comes back as empty text
    // instead.
    async taskMeta() {
      const meta = (await engine.getSaveFormMetaData())?.meta;
      return meta ? { formCanonicalName: meta.formCanonicalName ?? '', state: meta.state ?? '' } : null;
    },
    // The request id is kept in the task's meta, so it is stored with the task and not only in the
    // open sheet.
    async saveOtpRequestId(requestId) {
      const record = await engine.getSaveFormMetaData();
      if (!record?.meta) return;
      record.meta.closureOtpRequestId = requestId;
      engine.formMetaDb.putFormSaveData(record);
    },
    random,
    nowMs: () => clock.nowMs(),
  };
}

/** What the order tab is given in the app. */
export function appOrderDeps(engine: FormNotifier, canonicalName: string): OrderDeps {
  // May be missing; price editing is then off and the currency empty. Editing prices takes both
  // flags, `isOrder` and `isAllowEditOrderPrice`.
  const general = generalOf(engine, canonicalName);
  return {
    getOrder: async () => {
      // `getTaskUnqId` is a getter, read on each call. Without a task there is no order, and the
      // store is not asked.
      const id = engine.getTaskUnqId;
      return id ? engine.formMetaDb.getFormOrderData(id) : null;
    },
    saveOrder: (order) => saveOrder(engine, order),
    allowEditPrice: general?.isOrder === true && general.isAllowEditOrderPrice === true,
    currency: general?.orderCurrency ?? '',
    toast: (m) => void toastShow(m),
  };
}

/** The current task's payment map, and its store. */
export function paymentMetaStore(engine: FormNotifier): {
  get(): PaymentMeta | null;
  save(meta: PaymentMeta): Promise<void>;
} {
  return {
    get() {
      const id = engine.getTaskUnqId;
      const value = id ? engine.formMetaDb.getMetaPayment(id) : null;
      // A missing value, a text or a number all read as "no payment"; an object is passed on with
      // its fields as stored.
      return typeof value === 'object' && value !== null ? (value as PaymentMeta) : null;
    },
    async save(meta) {
      const id = engine.getTaskUnqId;
      // Without a current task the map is dropped silently and the promise still resolves.
      if (id) await engine.formMetaDb.saveMetaPayment(id, meta);
    },
  };
}

// The engine's own request, which the services' geocoder also is.
const enginesGeocoder =
  (engine: FormNotifier): AddressToCoordinate =>
  (address) =>
    engine.getAddressToCoordinate(address);

/**
 * The media fence for a capture of this column: the empty text lets it go
 * ahead, else the message to show. The planned address is geocoded by the
 * caller's geocoder (`useAddressToCoordinate()`), the engine's when none is given.
 */
export async function checkMediaGeofence(
  engine: FormNotifier,
  column: string,
  location: Pick<UserLocationService, 'fetchCurrentLocation'>,
  addressToCoordinate: AddressToCoordinate = enginesGeocoder(engine),
): Promise<string> {
  const texts = checkInTexts();
  const record = await engine.getSaveFormMetaData();
  // The meta holds the state as text while stages are looked up by number, so "2" becomes 2. The
  // text "0" is not empty and still counts as a state. Without a form name or a state the stage is
  // null.
  const meta = record?.meta;
  const stage =
    meta?.formCanonicalName && meta.state ? engine.getStageData(meta.formCanonicalName, Number(meta.state)) : null;
  return MediaGeoFenceUtils.checkGeoFenceMedia(
    {
      record,
      stage,
      column,
      // Passed as a function, so the position is fetched only if the fence check asks for it.
      currentLocation: () =>
        location.fetchCurrentLocation({
          denied: texts.locationDenied,
          deniedForever: texts.locationDeniedForever,
        }),
      texts: { plannedNotFound: texts.plannedNotFound, restricted: texts.mediaRestricted },
    },
    checkInLookups(addressToCoordinate),
  );
}

/** Records how far from the planned point a located photo was taken; runs after the capture, unwaited. */
export async function updateMediaDistance(
  engine: FormNotifier,
  location: LocationModel,
  addressToCoordinate: AddressToCoordinate = enginesGeocoder(engine),
): Promise<void> {
  // Leaves the record alone unless the form name and the state are both known, since the stage
  // cannot be found without them.
  const record = await engine.getSaveFormMetaData();
  const meta = record?.meta;
  if (!record || !meta?.formCanonicalName || !meta.state) return;
  const stage = engine.getStageData(meta.formCanonicalName, Number(meta.state));
  const lookups = checkInLookups(addressToCoordinate);
  const distance = await CheckInMethods.getCheckInDistanceCalculation('form_media_field', lookups, {
    collectionCanonical: meta.collectionCanonical,
    customerAddress: meta.customerAddress,
    customerLatLng: meta.customerLatLng,
    location,
    record,
    stage,
  });
  // Compared with null on purpose: a distance of 0, a photo taken right at the planned point, is
  // still recorded.
  if (distance === null) return;
  // `meta` is the record's own object, so saving `record` below carries the new distance.
  meta.distance = distance;
  await engine.saveFormMetaData(record);
}
