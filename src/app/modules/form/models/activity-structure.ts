/*
 * Holds the working state of one form field: settings taken from its definition, next to the
 * answer and the flags that change while the form is open. Construction sets only the icon and two
 * flags; the other members start at the values below and are assigned afterwards, many of them by
 * name in copyDefinitionSettings. Assigning a member notifies nobody by itself, so the code that
 * changes one has to signal through the field's notifier. Fields nest through their sub-fields,
 * and the logging form follows that nesting.
 */
import { Notifier } from '@/platform/state/notifier';

import type { Arithmetic, Dependency, Options, SubFields } from './field-definition-sub-records';

/**
 * The runtime field of an open form, one per field definition in the same
 * tree; built afresh when a page list opens, never stored. Each has its own
 * notifier, told when the engine changes its answer or flags, so a widget
 * re-renders only for its field.
 */
export class ActivityStructure {
  readonly changes = new Notifier();

  category?: string;
  /**
   * True only until the definition is copied in: the copy writes false unless the definition says
   * true, so an absent "is_visible" hides the field.
   */
  isVisible = true;
  accessMode?: string;
  isEnable: boolean;
  /**
   * Compared with the FIELD_KIND numbers; 0 is none of them and also stands for a definition
   * without an interface id.
   */
  interfaceId = 0;
  type?: string;
  labelName?: string;
  icon?: string;
  uuid?: string;
  isPriority = false;
  priority?: string;
  value?: unknown;
  isRequired: boolean;
  subType?: string;
  defaultValue?: string;
  dateFormat?: string;
  columnName?: string;
  options?: Options[];
  cardSize?: string;
  info?: string;
  longInfo?: string;
  orientation?: string;
  quality?: string;
  /**
   * Stays false when the definition has no media settings, but becomes undefined when it has them
   * without this one, so test for true rather than comparing with false.
   */
  overlayCoordinates?: boolean = false;
  overlayDate?: string;
  isAllowEditImage = false;
  bgColor?: string;
  strokeWidth?: string;
  strokeColor?: string;
  isAcknowledgementPage = false;
  acknowledgementText?: string;
  acknowledgementPageText?: string;
  acknowledgementType?: string;
  minLength?: string;
  maxLength?: string;
  isMinMaxValidation?: boolean = false;
  isReadOnly = false;
  arithmetic?: Arithmetic;
  collectionUsedFor?: string;
  collection?: string;
  collectionState?: number[];
  collectionItem?: string;
  decimalPoint?: string;
  isApi = false;
  apiType?: string;
  apiOutputType?: string;
  api?: string;
  isApiTrigger = false;
  apiEvent?: string;
  apiUsageType?: string;
  stepSize?: string;
  numberOfRating?: number;
  dependency?: Dependency[];
  /**
   * Copied from the same definition member as isVisible, which lets a changed visibility be put
   * back to its starting value.
   */
  defaultVisible = false;
  /**
   * Not part of the definition copy table; the builder that decides isEnable has to set this as
   * well.
   */
  defaultEnable = false;
  defaultReadOnly = false;
  fileTypes?: string[];
  /**
   * Takes the definition's `subFields` record, the name or address parts; the member called
   * subFields below holds child fields instead.
   */
  subFieldSettings?: SubFields;
  isUnique = false;
  isCombinedUnique = false;
  formCanonicalName?: string;
  isMaskInput = false;
  mask?: string;
  defaultMaxFromField?: string;
  defaultMinFromField?: string;
  subFields?: ActivityStructure[];
  isAudioInput = false;
  source?: string;
  acParentField?: string;
  acInterfaceGroup?: string;
  acCollection?: string;
  acCollectionItem?: string;
  acInterfaceOrder?: number;
  isOnlyMyLocation = false;
  multilingualLabels?: unknown;
  isUniqueInTable = false;
  isPlacesApi = false;
  isPiiEnabled = false;
  isRegularExpression = false;
  regularExpression?: string;
  regularExpressionPlaceholder?: string;
  maxRows?: number;
  isTimeSlot = false;
  /**
   * When the definition gives no interval, the page builder leaves this undefined and the sheet
   * builder writes 0; the order builder never copies it.
   */
  timeSlotInterval?: number;
  isUpdateEndTimeSlot = false;
  endTimeSlotField?: string;
  dateField?: string;

  constructor({
    icon,
    isEnable = false,
    isRequired = false,
  }: { icon?: string; isEnable?: boolean; isRequired?: boolean } = {}) {
    this.icon = icon;
    this.isEnable = isEnable;
    this.isRequired = isRequired;
  }

  /** The logging form: column, label, interface id and shape, never the answer's text. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      column_name: this.columnName,
      label_name: this.labelName,
      interface_id: this.interfaceId,
      sub_type: this.subType,
      max_rows: this.maxRows,
    };
    // An empty list still writes an empty sub_fields; only a field without a list omits the key.
    if (this.subFields) json.sub_fields = this.subFields.map((child) => child.toJson());
    return json;
  }
}
