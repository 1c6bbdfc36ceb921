import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { Log } from '@/component/utils/log';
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

export interface OrderTabProps {
  readonly formName: string;
  readonly orderFields: readonly ActivityStructure[];
  readonly controller: OrderAddController;
}
export interface PaymentTabProps {
  readonly formName: string;
  readonly state: string;
  readonly controller: PaymentController;
}
export interface OrderBarProps {
  readonly formName: string;
  readonly onProceed: () => void;
}

/** What the closure sheet answers: "submit now", "submit later" or anything else (nothing more happens). */
export type ClosureResult = string;

/** A point of the device, for the form screen's analytics event. */
export interface DevicePoint {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The form screen's neighbours that are built elsewhere: the closure
 * sheet, the order and payment tabs with the order bar, the collection
 * search route, the audio guards and automatic recording, the microphone
 * permission screen, the device's last point and the order record.
 */
export interface FormScreenNeighbours {
  openClosureSheet(args: { formName: string; state: number }): Promise<ClosureResult>;
  OrderTab: React.ComponentType<OrderTabProps>;
  PaymentTab: React.ComponentType<PaymentTabProps>;
  OrderBar: React.ComponentType<OrderBarProps>;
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

function NoTab(): React.JSX.Element {
  return <View style={styles.fill} />;
}

// Start-up puts the closure sheet in; before that nothing is submitted.
async function noClosure(): Promise<ClosureResult> {
  Log.i('form_screen: no closure sheet in this build');
  return '';
}

const standIn: FormScreenNeighbours = {
  openClosureSheet: noClosure,
  OrderTab: NoTab,
  PaymentTab: NoTab,
  OrderBar: () => null,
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

let current: FormScreenNeighbours = standIn;

/** The neighbours in force; each area puts its own part in. */
export function formScreenNeighbours(): FormScreenNeighbours {
  return current;
}

/** Puts real neighbours in over the stand-ins; null puts every stand-in back. */
export function setFormScreenNeighbours(next: Partial<FormScreenNeighbours> | null): void {
  current = next === null ? standIn : { ...current, ...next };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
