import { ActivityStructure } from '../engine/activity-structure';
import type { FormInterfaces } from '../models/form-interfaces';
import { stateNumber } from '../models/workflow-lookups';

/**
 * A runtime field with the definition's settings copied in, the members the
 * required-field sheet and the order line both take. No answer is read; the
 * caller sets enable and applies its own state rule. Options without a
 * value take their label as value in the definition itself.
 */
export function copiedRuntimeField(d: FormInterfaces, canonicalName: string): ActivityStructure {
  const r = new ActivityStructure();
  r.category = d.category;
  r.isVisible = r.defaultVisible = d.isVisible === true;
  r.isRequired = d.isRequired === true;
  r.isUnique = d.isUnique === true;
  r.accessMode = d.access === '3' ? 'mobile' : 'web';
  r.interfaceId = d.interfaceId ?? 0;
  r.type = d.type;
  r.labelName = d.labelName;
  r.icon = d.icon;
  r.uuid = d.uuid;
  r.subType = d.subType;
  r.defaultValue = d.defaultValue;
  r.dateFormat = d.dateFormat;
  r.columnName = d.columnName;
  for (const option of d.options ?? []) if (!option.value) option.value = option.label;
  r.options = d.options;
  if (d.mediaSettings) {
    r.orientation = d.mediaSettings.orientation;
    r.quality = d.mediaSettings.quality;
    r.overlayCoordinates = d.mediaSettings.overlayCoordinates;
    r.overlayDate = d.mediaSettings.overlayDate;
  }
  r.isAllowEditImage = d.isAllowEditImage === true;
  r.cardSize = d.cardSize;
  r.info = d.info;
  if (d.isLongInformation === true) r.longInfo = d.longInfo;
  r.bgColor = d.bgColor;
  r.strokeWidth = d.strokeWidth;
  r.strokeColor = d.strokeColor;
  r.isAcknowledgementPage = d.isAcknowledgementPage === true;
  r.acknowledgementText = d.acknowledgementText;
  r.acknowledgementPageText = d.acknowledgementPageText;
  r.acknowledgementType = d.acknowledgementType;
  r.minLength = d.minLength;
  r.maxLength = d.maxLength;
  r.isMinMaxValidation = d.isMinMaxValidation;
  r.isReadOnly = r.defaultReadOnly = d.isReadOnly === true;
  r.arithmetic = d.arithmetic;
  r.collection = d.collection;
  r.collectionUsedFor = d.collectionUsedFor;
  r.collectionState = d.collectionState;
  r.collectionItem = d.collectionItem;
  r.fileTypes = d.fileTypes;
  r.subFieldSettings = d.subFields;
  r.decimalPoint = d.decimalPoint;
  r.isApi = d.isApi === true;
  r.apiType = d.apiType;
  r.apiOutputType = d.apiOutputType;
  r.api = d.api;
  r.isApiTrigger = d.isApiTrigger === true;
  r.apiEvent = d.apiEvent;
  r.apiUsageType = d.apiUsageType;
  r.stepSize = d.stepSize;
  r.numberOfRating = d.numberOfRating;
  r.dependency = d.dependency;
  r.formCanonicalName = canonicalName;
  r.isMaskInput = d.isMaskInput === true;
  r.isPriority = d.isPriority === true;
  r.priority = d.priority;
  r.mask = d.mask;
  r.multilingualLabels = d.multilingualLabels;
  return r;
}

/**
 * A custom-state field's rule for one state: 'drop' when it is not offered
 * there, else the field is changed in place ('keep'). A state list that
 * holds the state shows it; "disable" shows it read-only; "hidden" or no
 * word drops it; any other word changes nothing.
 */
export function applyStateRule(
  d: FormInterfaces,
  r: ActivityStructure,
  state: string | null | undefined,
): 'keep' | 'drop' {
  if (d.stateType !== 'custom') return 'keep';
  const states = d.state ?? [];
  if (states.length === 0) return 'drop';
  const current = stateNumber(state ?? '0');
  if (current !== null && states.includes(current)) {
    r.isVisible = r.defaultVisible = true;
    return 'keep';
  }
  if (d.remainingStatesAs === undefined || d.remainingStatesAs === 'hidden') return 'drop';
  if (d.remainingStatesAs === 'disable') {
    r.isVisible = r.defaultVisible = true;
    r.isEnable = r.defaultEnable = false;
  }
  return 'keep';
}
