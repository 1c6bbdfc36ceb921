import { FIELD_KIND, type FieldKind } from '../models/field-kind';

/** The rule check a changed answer fires: the field's single-value or multi-choice check. */
export type RuleCheck = 'checkDependency' | 'checkMultiSelectionDependency';

/** No rule check on a change, and why the field's own behaviour says so. */
export interface NoRuleCheck {
  readonly none: string;
}

type OnChange = RuleCheck | NoRuleCheck;

/** A kind whose fields differ by "sub_type": the named sub types, and every other one. */
interface BySubType {
  readonly subTypes: Readonly<Record<string, OnChange>>;
  readonly other: OnChange;
}

/**
 * What an answer change of each field kind fires besides storing the answer
 * and recomputing the calculated fields downstream of its column (which
 * every change does, whatever the kind). Containers and tables hold no
 * answer of their own: a table's rows change through its cells, which fire
 * no rules.
 */
export const ANSWER_ROAD: Readonly<Record<FieldKind, OnChange | BySubType>> = {
  [FIELD_KIND.text]: 'checkDependency',
  [FIELD_KIND.number]: 'checkDependency',
  [FIELD_KIND.date]: 'checkDependency',
  [FIELD_KIND.url]: 'checkDependency',
  [FIELD_KIND.email]: 'checkDependency',
  [FIELD_KIND.purchaseOrder]: 'checkDependency',
  [FIELD_KIND.photo]: 'checkDependency',
  [FIELD_KIND.signature]: 'checkDependency',
  [FIELD_KIND.video]: 'checkDependency',
  [FIELD_KIND.audio]: 'checkDependency',
  [FIELD_KIND.file]: 'checkDependency',
  [FIELD_KIND.name]: {
    subTypes: { multiple: { none: 'each part of a multi-part name is saved on its own, with no rules' } },
    other: 'checkDependency',
  },
  [FIELD_KIND.address]: {
    subTypes: { multiple: { none: 'each part of a multi-part address is saved on its own, with no rules' } },
    other: 'checkDependency',
  },
  [FIELD_KIND.choice]: {
    subTypes: {
      radio: 'checkDependency',
      dropdown: 'checkDependency',
      checkbox: { none: 'a single choice drawn as check boxes evaluates no rules on a change' },
      auto_complete: { none: 'an auto-complete field runs no rules' },
    },
    other: { none: 'a choice of any other sub type is not drawn' },
  },
  [FIELD_KIND.checkbox]: 'checkMultiSelectionDependency',
  [FIELD_KIND.rating]: { none: 'a rating runs no rules' },
  [FIELD_KIND.search]: { none: 'a collection search fills other fields and runs no rules' },
  [FIELD_KIND.userSelection]: { none: 'a people or contact choice runs no rules' },
  [FIELD_KIND.location]: { none: 'a position runs no rules' },
  [FIELD_KIND.apiButton]: { none: 'an API button fills its output fields and runs no rules' },
  [FIELD_KIND.table]: { none: 'a table changes through its cells, which run no rules' },
  [FIELD_KIND.page]: { none: 'a page holds no answer' },
  [FIELD_KIND.section]: { none: 'a section holds no answer' },
};

const isKind = (id: number): id is FieldKind => Object.prototype.hasOwnProperty.call(ANSWER_ROAD, id);

function onChangeOf(field: { interfaceId: number; subType?: string }): OnChange {
  // A kind this table does not name is a single-value field.
  if (!isKind(field.interfaceId)) return 'checkDependency';
  const entry = ANSWER_ROAD[field.interfaceId];
  if (typeof entry === 'string' || 'none' in entry) return entry;
  const { subTypes } = entry;
  const own = field.subType !== undefined && Object.prototype.hasOwnProperty.call(subTypes, field.subType);
  return own ? subTypes[field.subType as string] : entry.other;
}

/**
 * The rule check an answer change of the field fires, or null for none. A
 * caller that says the answer is a multi-selection gets the multi-choice check.
 */
export function ruleCheckOf(field: { interfaceId: number; subType?: string }, multiSelect = false): RuleCheck | null {
  if (multiSelect) return 'checkMultiSelectionDependency';
  const road = onChangeOf(field);
  return typeof road === 'string' ? road : null;
}

/**
 * Why a change of the field fires no rule, or null when it fires one.
 * @internal
 */
export function noRuleReason(field: { interfaceId: number; subType?: string }): string | null {
  const road = onChangeOf(field);
  return typeof road === 'string' ? null : road.none;
}
