import { StringExtension } from '@/component/utils/string-extension';

import type { ActivityStructure } from './activity-structure';
import type { MediaSettings } from './field-definition-sub-records';
import type { FormInterfaces } from './form-interfaces';

/**
 * Who builds runtime fields from definitions: the page list of an open task,
 * the "Required Fields" sheet of a stage change, and an order line.
 */
export type RuntimeFieldBuilder = 'page' | 'sheet' | 'order';

/** How a runtime member takes its definition member. */
export type CopyHow =
  /** The value as it is, absent included. */
  | 'as is'
  /** True only when the definition says true. */
  | 'flag'
  /** The value, or 0 when absent. */
  | 'zero when absent'
  /** The label re-decoded as UTF-8 (as stored when that fails); the empty text when absent or empty. */
  | 'decoded label'
  /** Only when the definition's "is_long_information" is true. */
  | 'when long information'
  /** "mobile" for "access" "3", else "web". */
  | 'access mode'
  /** The interface id, 0 when absent. */
  | 'kind';

type Row =
  | { readonly to: keyof ActivityStructure; readonly from: keyof FormInterfaces; readonly how: CopyHow }
  | { readonly to: keyof ActivityStructure; readonly media: keyof MediaSettings }
  | { readonly to: keyof ActivityStructure; readonly canonicalName: true };

export type DefinitionCopy = Row & { readonly by: readonly RuntimeFieldBuilder[] };

const EVERY: readonly RuntimeFieldBuilder[] = ['page', 'sheet', 'order'];

const every = (to: keyof ActivityStructure, from: keyof FormInterfaces, how: CopyHow = 'as is'): DefinitionCopy => ({
  to,
  from,
  how,
  by: EVERY,
});
const only = (
  by: readonly RuntimeFieldBuilder[],
  to: keyof ActivityStructure,
  from: keyof FormInterfaces,
  how: CopyHow = 'as is',
): DefinitionCopy => ({ to, from, how, by });
const media = (to: keyof ActivityStructure, key: keyof MediaSettings): DefinitionCopy => ({
  to,
  media: key,
  by: EVERY,
});

/**
 * The definition-to-runtime copy: each runtime member, the definition member
 * it takes, how, and which builders take it. What depends on more than one
 * member (enable, the state rule, options, collections of the page list,
 * the combined key) stays with the builder that decides it.
 */
export const DEFINITION_TO_RUNTIME: readonly DefinitionCopy[] = [
  every('category', 'category'),
  every('isVisible', 'isVisible', 'flag'),
  every('defaultVisible', 'isVisible', 'flag'),
  every('isRequired', 'isRequired', 'flag'),
  every('isUnique', 'isUnique', 'flag'),
  every('accessMode', 'access', 'access mode'),
  every('interfaceId', 'interfaceId', 'kind'),
  every('type', 'type'),
  only(['page'], 'labelName', 'labelName', 'decoded label'),
  only(['sheet', 'order'], 'labelName', 'labelName'),
  every('icon', 'icon'),
  every('uuid', 'uuid'),
  every('subType', 'subType'),
  every('defaultValue', 'defaultValue'),
  every('dateFormat', 'dateFormat'),
  every('columnName', 'columnName'),
  media('orientation', 'orientation'),
  media('quality', 'quality'),
  media('overlayCoordinates', 'overlayCoordinates'),
  media('overlayDate', 'overlayDate'),
  every('isAllowEditImage', 'isAllowEditImage', 'flag'),
  every('cardSize', 'cardSize'),
  every('info', 'info'),
  every('longInfo', 'longInfo', 'when long information'),
  every('bgColor', 'bgColor'),
  every('strokeWidth', 'strokeWidth'),
  every('strokeColor', 'strokeColor'),
  every('isAcknowledgementPage', 'isAcknowledgementPage', 'flag'),
  every('acknowledgementText', 'acknowledgementText'),
  every('acknowledgementPageText', 'acknowledgementPageText'),
  every('acknowledgementType', 'acknowledgementType'),
  every('minLength', 'minLength'),
  every('maxLength', 'maxLength'),
  every('isMinMaxValidation', 'isMinMaxValidation'),
  every('isReadOnly', 'isReadOnly', 'flag'),
  every('defaultReadOnly', 'isReadOnly', 'flag'),
  every('arithmetic', 'arithmetic'),
  only(['sheet', 'order'], 'collection', 'collection'),
  only(['sheet', 'order'], 'collectionUsedFor', 'collectionUsedFor'),
  only(['sheet', 'order'], 'collectionItem', 'collectionItem'),
  every('collectionState', 'collectionState'),
  every('fileTypes', 'fileTypes'),
  every('subFieldSettings', 'subFields'),
  every('decimalPoint', 'decimalPoint'),
  every('isApi', 'isApi', 'flag'),
  every('apiType', 'apiType'),
  every('apiOutputType', 'apiOutputType'),
  every('api', 'api'),
  every('isApiTrigger', 'isApiTrigger', 'flag'),
  every('apiEvent', 'apiEvent'),
  every('apiUsageType', 'apiUsageType'),
  every('stepSize', 'stepSize'),
  every('numberOfRating', 'numberOfRating'),
  every('dependency', 'dependency'),
  { to: 'formCanonicalName', canonicalName: true, by: EVERY },
  every('isMaskInput', 'isMaskInput', 'flag'),
  every('isPriority', 'isPriority', 'flag'),
  every('priority', 'priority'),
  every('mask', 'mask'),
  every('multilingualLabels', 'multilingualLabels'),
  only(['page', 'order'], 'defaultMaxFromField', 'defaultMaxFromField'),
  only(['page', 'order'], 'defaultMinFromField', 'defaultMinFromField'),
  only(['page', 'order'], 'isOnlyMyLocation', 'isOnlyMyLocation', 'flag'),
  only(['page'], 'isAudioInput', 'isAudioInput', 'flag'),
  only(['page'], 'source', 'source'),
  only(['page'], 'acParentField', 'acParentField'),
  only(['page'], 'acInterfaceGroup', 'acInterfaceGroup'),
  only(['page'], 'acCollection', 'acCollection'),
  only(['page'], 'acCollectionItem', 'acCollectionItem'),
  only(['page'], 'acInterfaceOrder', 'acInterfaceOrder'),
  only(['page'], 'isUniqueInTable', 'isUniqueInTable', 'flag'),
  only(['page'], 'isPlacesApi', 'isPlacesApi', 'flag'),
  only(['page'], 'isPiiEnabled', 'isPiiEnabled', 'flag'),
  only(['page'], 'maxRows', 'maxRows'),
  only(['page'], 'dateField', 'dateField'),
  only(['page', 'sheet'], 'isTimeSlot', 'isTimeSlot', 'flag'),
  only(['page', 'sheet'], 'isUpdateEndTimeSlot', 'isUpdateEndTimeSlot', 'flag'),
  only(['page'], 'timeSlotInterval', 'timeSlotInterval'),
  only(['sheet'], 'timeSlotInterval', 'timeSlotInterval', 'zero when absent'),
  only(['page', 'sheet'], 'endTimeSlotField', 'endTimeSlotField'),
  only(['page', 'sheet'], 'isRegularExpression', 'isRegularExpression', 'flag'),
  only(['page', 'sheet'], 'regularExpression', 'regularExpression'),
  only(['page', 'sheet'], 'regularExpressionPlaceholder', 'regularExpressionPlaceholder'),
];

function taken(d: FormInterfaces, from: keyof FormInterfaces, how: CopyHow): { value: unknown } | null {
  const value = d[from];
  switch (how) {
    case 'as is':
      return { value };
    case 'flag':
      return { value: value === true };
    case 'zero when absent':
      return { value: value ?? 0 };
    case 'decoded label':
      return { value: typeof value === 'string' && value !== '' ? StringExtension.utf8Decoded(value) : '' };
    case 'when long information':
      return d.isLongInformation === true ? { value } : null;
    case 'access mode':
      return { value: value === '3' ? 'mobile' : 'web' };
    case 'kind':
      return { value: value ?? 0 };
  }
}

const BY_BUILDER = new Map<RuntimeFieldBuilder, readonly DefinitionCopy[]>(
  EVERY.map((builder) => [builder, DEFINITION_TO_RUNTIME.filter((row) => row.by.includes(builder))]),
);

/** Copies into `r` every member of the definition that `builder` takes straight from it. */
export function copyDefinitionSettings(
  d: FormInterfaces,
  r: ActivityStructure,
  canonicalName: string,
  builder: RuntimeFieldBuilder,
): void {
  const target = r as unknown as Record<string, unknown>;
  for (const row of BY_BUILDER.get(builder) ?? []) {
    if ('canonicalName' in row) target[row.to] = canonicalName;
    else if ('media' in row) {
      if (d.mediaSettings) target[row.to] = d.mediaSettings[row.media];
    } else {
      const copy = taken(d, row.from, row.how);
      if (copy) target[row.to] = copy.value;
    }
  }
}
