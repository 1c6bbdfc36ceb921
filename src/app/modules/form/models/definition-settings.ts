import type { ActivityStructure } from './activity-structure';
import type { FormInterfaces } from './form-interfaces';

/**
 * Copies the settings every runtime field takes straight from its
 * definition. Labels, options, enable, collections and answers differ by
 * who builds the field, so each builder sets those itself.
 */
export function copyDefinitionSettings(d: FormInterfaces, r: ActivityStructure, canonicalName: string): void {
  r.category = d.category;
  r.isVisible = r.defaultVisible = d.isVisible === true;
  r.isRequired = d.isRequired === true;
  r.isUnique = d.isUnique === true;
  r.accessMode = d.access === '3' ? 'mobile' : 'web';
  r.interfaceId = d.interfaceId ?? 0;
  r.type = d.type;
  r.icon = d.icon;
  r.uuid = d.uuid;
  r.subType = d.subType;
  r.defaultValue = d.defaultValue;
  r.dateFormat = d.dateFormat;
  r.columnName = d.columnName;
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
  r.collectionState = d.collectionState;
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
}
