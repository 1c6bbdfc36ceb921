import type React from 'react';

import type { JsonObject } from '@/platform/records/json-checks';

import type { ActivityStructure } from '../models/activity-structure';
import type { TableCellPlace } from '../widgets/field-widget';

/** The order tab's operations, filled by the tab. */
export class OrderAddController {
  addOrderItem: () => void = () => undefined;
  checkOrderValidation: () => boolean = () => true;
}

/** The payment tab's check, filled by the tab. */
export class PaymentController {
  checkPaymentValidation: () => boolean = () => true;
}

/** What the closure sheet answers: "submit now", "submit later" or anything else (nothing more happens). */
export type ClosureResult = string;

/** A point of the device, for the form screen's analytics event. */
export interface DevicePoint {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * What the form screen and its pages ask of the parts around them: the
 * closure sheet, the collection search route, the audio guards and
 * automatic recording, the microphone permission, the device's last point,
 * the device calendar and the order record. The screen builds them from
 * the app's services (`useFormScreenParts`); tests give fakes.
 */
export interface FormScreenNeighbours {
  openClosureSheet(args: { formName: string; state: number }): Promise<ClosureResult>;
  /** Route "form_collection_search": {"load": "success", "data": record} or {"load": "fail"}. */
  openCollectionSearch(args: {
    collection: string;
    collectionItem: string;
    formName: string;
    other: readonly JsonObject[];
  }): Promise<JsonObject>;
  /** Records the chosen collection item (or its clearing) and fills the populated fields. */
  setSearchData(args: {
    key: string;
    field: ActivityStructure;
    formName: string;
    data: JsonObject | null;
    id: string;
    selected: boolean;
    place: TableCellPlace;
  }): Promise<void>;
  /** True (after its own toast) while a recording, player or media card is busy. */
  isAnyOtherCardActiveForRecordingForPageChange(): boolean;
  recordingStartEnd(event: string, key: string, value: string): Promise<boolean>;
  stopRecordingWhenScreenDispose(): Promise<void>;
  resetAudio(): Promise<void>;
  /** Starts the form's automatic recording; false when the microphone explainer was left without a result. */
  initAutoAudio(taskId: string): Promise<boolean>;
  audioDispose(): Promise<void>;
  /**
   * Stops and discards a field's recording when one of these cards (by uuid) owns it, never the automatic
   * one; its title when one was discarded, else null.
   */
  discardFieldRecording(fieldUuids: readonly string[]): string | null;
  lastLocation(): Promise<DevicePoint | null>;
  /** The shared mini player bar above a page's fields. */
  AudioBar: React.ComponentType;
  /** Fills the form from a collection item; true when it was read. */
  fetchCollectionItemData(args: {
    collectionCanonical: string;
    itemId: string;
    formName: string;
    state: string;
  }): Promise<boolean>;
  /** Asks for the device calendar a meeting is written into (asking the permission first). */
  fetchCalendars(): Promise<void>;
  /** The order of the current task, trimmed of an unfinished last line; resolves when stored. */
  dropUnfinishedOrderLine(): Promise<void>;
}

const inert: FormScreenNeighbours = {
  openClosureSheet: async () => '',
  openCollectionSearch: async () => ({ load: 'fail' }),
  setSearchData: async () => undefined,
  isAnyOtherCardActiveForRecordingForPageChange: () => false,
  recordingStartEnd: async () => false,
  stopRecordingWhenScreenDispose: async () => undefined,
  resetAudio: async () => undefined,
  initAutoAudio: async () => true,
  audioDispose: async () => undefined,
  discardFieldRecording: () => null,
  lastLocation: async () => null,
  AudioBar: () => null,
  fetchCollectionItemData: async () => false,
  fetchCalendars: async () => undefined,
  dropUnfinishedOrderLine: async () => undefined,
};

/** The given parts over inert ones: nothing opens, nothing records, nothing is read. */
export function formScreenNeighbours(parts: Partial<FormScreenNeighbours> = {}): FormScreenNeighbours {
  return { ...inert, ...parts };
}
