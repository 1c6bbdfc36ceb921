import { registerRecordAdapter } from '@/app/data/boxes/register-record-adapter';
import { LocationModelAdapter, WeatherModelAdapter } from '@/app/data/records/location-model';

import {
  ArithmeticAccumulatorAdapter,
  ArithmeticAdapter,
  ArithmeticItemsAdapter,
  DependencyAdapter,
  MediaSettingsAdapter,
  OptionsAdapter,
  SubFieldsAdapter,
} from './field-definition-sub-records';
import { FormInterfacesAdapter } from './form-interfaces';
import { FormHierarchyAdapter, FormMetaDataAdapter, OtherDataAdapter } from './form-meta';
import {
  CollectionAdapter,
  FollowupAdapter,
  FormDashboardAdapter,
  MultiLanguageSettingsAdapter,
  OcrAdapter,
  RelatedTaskAdapter,
  SwapFieldsAdapter,
} from './form-setting-sub-records';
import { FormSettingsAdapter, GeneralAdapter, LinkingAdapter, PdfAdapter } from './form-settings';
import { FormStateDataAdapter, IAmHereDataAdapter } from './form-state-data';
import {
  FormSettingAudioStartEndDataAdapter,
  FormSettingAutoAudioAdapter,
  PaymentQueryParamsAdapter,
  PaymentSettingAdapter,
} from './payment-and-audio-settings';
import { OrderDataAdapter, OrderItemDataAdapter, SaveFormDataAdapter, SaveFormMetaDataAdapter } from './save-form-data';
import { SyncFormMediaAdapter } from './sync-form-media';
import { SyncQueueDataAdapter } from './sync-queue-data';
import {
  WorkflowActionAdapter,
  WorkflowBackwardForwardStateAdapter,
  WorkflowMetaAdapter,
  WorkflowStagesAdapter,
  WorkflowTransitionAdapter,
} from './workflow-stages';

/** Every stored kind of the form model; a task's metadata nests location points and their weather. */
export const FORM_ADAPTERS = [
  DependencyAdapter,
  FormInterfacesAdapter,
  MediaSettingsAdapter,
  OptionsAdapter,
  SubFieldsAdapter,
  CollectionAdapter,
  FollowupAdapter,
  OcrAdapter,
  RelatedTaskAdapter,
  SwapFieldsAdapter,
  FormSettingsAdapter,
  GeneralAdapter,
  IAmHereDataAdapter,
  LinkingAdapter,
  PdfAdapter,
  FormDashboardAdapter,
  FormStateDataAdapter,
  ArithmeticAdapter,
  ArithmeticItemsAdapter,
  ArithmeticAccumulatorAdapter,
  OtherDataAdapter,
  FormMetaDataAdapter,
  SaveFormDataAdapter,
  SaveFormMetaDataAdapter,
  SyncFormMediaAdapter,
  WorkflowTransitionAdapter,
  WorkflowActionAdapter,
  WorkflowBackwardForwardStateAdapter,
  WorkflowMetaAdapter,
  WorkflowStagesAdapter,
  FormHierarchyAdapter,
  OrderDataAdapter,
  OrderItemDataAdapter,
  LocationModelAdapter,
  WeatherModelAdapter,
  MultiLanguageSettingsAdapter,
  PaymentSettingAdapter,
  PaymentQueryParamsAdapter,
  FormSettingAudioStartEndDataAdapter,
  FormSettingAutoAudioAdapter,
] as const;

let registered = false;

/**
 * Makes the form definitions, saved tasks and pending media storable, with
 * every record nested in them. Start-up calls it before the boxes open; a
 * second call does nothing, since the registry refuses an adapter twice.
 */
export function registerFormAdapters(): void {
  if (registered) return;
  registered = true;
  for (const adapter of FORM_ADAPTERS) registerRecordAdapter(adapter);
  // The sync queue's entries embed pending media rows.
  registerRecordAdapter(SyncQueueDataAdapter);
}
