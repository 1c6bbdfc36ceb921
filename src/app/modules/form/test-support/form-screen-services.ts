import { ApiResults } from '@/app/data/network/api-result';
import type { AppServices } from '@/app/services/app-services';
import type { UserLocationService } from '@/app/services/location-tracking';
import { RecordingRouter } from '@/app/test-support/recording-router';

import {
  FormCollectionSearchApi,
  FormCollectionSearchNotifier,
} from '../widgets/search/form-collection-search-notifier';
import { OtpApi, PaymentApi } from '../workflow/workflow-api';
import type { Engine } from './engine-test-kit';
import { noRecording } from './no-recording';

/** A device that never has a fix: no stored point, no fresh one. */
export const noUserLocation: UserLocationService = {
  getUserLastLocation: async () => null,
  updateLocation: async () => undefined,
  fetchCurrentLocation: async () => null,
};

/**
 * The services the form screen and its sheets reach, over a test engine and
 * its fake server: no location, no uploads, no device calendar and a router
 * that opens nothing unless the test gives its own.
 */
export function formScreenServices(e: Engine, overrides: Partial<AppServices> = {}): Partial<AppServices> {
  return {
    formNotifier: e.notifier,
    otpApi: new OtpApi(e.api),
    paymentApi: new PaymentApi(e.api),
    collectionSearch: new FormCollectionSearchNotifier(new FormCollectionSearchApi(e.api)),
    locationFeature: () => false,
    uploadFile: async () => ApiResults.failed('transport'),
    deviceCalendar: { fetchCalendar: async () => null },
    addressToCoordinate: (address) => e.notifier.getAddressToCoordinate(address),
    countMapShown: () => e.notifier.placesApiCount('android_maps'),
    actionRouter: new RecordingRouter(),
    formRecording: noRecording,
    userLocation: noUserLocation,
    ...overrides,
  };
}
