import type React from 'react';

import type { JsonObject } from '@/platform/records/json-checks';

import type { ActivityStructure } from '../models/activity-structure';

/** Where a field sits when it is a table cell: the table, its row. */
export interface TableCellPlace {
  readonly isTable: boolean;
  readonly tableStructure?: ActivityStructure;
  readonly tableIndex: number;
}

/**
 * What the page's field dispatcher gives every field widget. The runtime
 * field stays the engine's mutable object; a widget listens to
 * `field.changes` for its own redraws and runs its rebuild steps when
 * `pageVersion` moves on (the page's rebuild).
 */
export interface FieldWidgetProps extends TableCellPlace {
  readonly field: ActivityStructure;
  readonly pageVersion: number;
  /** The dispatcher row's colour tokens, in the row's order. */
  readonly colorTokens: readonly string[];
  /** A field reports its current message under its field key; "" means none. */
  readonly onErrorChanged: (fieldKey: string, message: string) => void;
  readonly onArithmeticOperation: (field: ActivityStructure) => void;
  readonly onFieldRefresh: (field: ActivityStructure) => void;
  readonly onSearch: (field: ActivityStructure, place: TableCellPlace) => void;
  /** An API button hands the page its first result record, or null when there is none. */
  readonly onApiOutput: (apiId: string, record: JsonObject | null, place: TableCellPlace) => void;
  readonly onAutoCompleteChanged: (field: ActivityStructure) => void;
  readonly refreshTable?: () => void;
  /** Choice and people fields: several values rather than one. */
  readonly multiSelection?: boolean;
  /** The record the form was opened for. */
  readonly collectionCanonical?: string;
  readonly itemId?: string;
}

/** The widgets the dispatcher table names; each has its entry in the record of widgets. */
export type FieldWidgetName =
  | 'FormTextField'
  | 'FormRadioInterface'
  | 'FormCheckboxInterface'
  | 'FormDropdownInterface'
  | 'FormAutoComplete'
  | 'FormMediaImage'
  | 'AudioRecorderCards'
  | 'FormLocation'
  | 'SearchWidget'
  | 'FormMediaVideo'
  | 'FormFileInterface'
  | 'FormMultiNameTextField'
  | 'FormMultiAddressTextField'
  | 'FormGooglePlaceSingleTextField'
  | 'FormButtonInterface'
  | 'FormRatingInterface'
  | 'FormUserContactSelectionInterface';

export type FieldWidget = React.ComponentType<FieldWidgetProps>;
