import { ValueNotifier } from '@/component/utils/value-notifier';

import type { Dependency } from '../models/field-definition-sub-records';
import type { FormInterfaces } from '../models/form-interfaces';
import type { SaveFormData } from '../models/save-form-data';

/** Whether the order and payment tabs are hidden by a rule. */
export interface AddOnTabs {
  readonly paymentHidden: boolean;
  readonly orderHidden: boolean;
}

function fresh() {
  return {
    /** Ordinary field definitions of the open form by "label_name" (label to column). */
    allActivityStructure: new Map<string, FormInterfaces>(),
    allAutoCompleteStructure: new Map<string, FormInterfaces>(),
    allApiInputStructure: new Map<string, FormInterfaces>(),
    allApiOutputStructure: new Map<string, FormInterfaces>(),
    allPopulateStructure: new Map<string, FormInterfaces>(),
    allSearchStructure: new Map<string, FormInterfaces>(),
    allPopulateOrderStructure: new Map<string, FormInterfaces>(),
    allSearchOrderStructure: new Map<string, FormInterfaces>(),
    dependencyShowField: [] as string[],
    dependencyHideField: [] as string[],
    dependencyDisableField: [] as string[],
    dependencyEditableField: [] as string[],
    dependencyAddonHideField: [] as string[],
    dependencyAddonShowField: [] as string[],
    dateFormFieldValidationField: [] as string[],
    closureOtpValidate: new ValueNotifier<boolean>(true),
    checkCombinedUniqueNotifier: new ValueNotifier<boolean>(false),
    valueNotifier: new ValueNotifier<string>(''),
    orderGrandTotalNotifier: new ValueNotifier<string>(''),
    dateValidationNotifier: new ValueNotifier<string>(''),
    resetVisibleNotifier: new ValueNotifier<readonly string[]>([]),
    resetDisableNotifier: new ValueNotifier<readonly string[]>([]),
    showNotifier: new ValueNotifier<Dependency | undefined>(undefined),
    addOnTabs: new ValueNotifier<AddOnTabs>({ paymentHidden: false, orderHidden: false }),
    closureOtpInterface: undefined as FormInterfaces | undefined,
    fullTaskLock: false,
    openedTaskSnapshot: undefined as SaveFormData | undefined,
    formGradientColor1: undefined as string | undefined,
    formGradientColor2: undefined as string | undefined,
  };
}

export type FormWide = ReturnType<typeof fresh>;

/** The form-wide variables of the open form, one set per process, shared by every screen. */
export let formWide: FormWide = fresh();

/**
 * A fresh set of every variable (tests).
 * @internal
 */
export function resetFormWide(): void {
  formWide = fresh();
}

/** What opening a page list clears; the order maps, the notifiers and the snapshot stay. */
export function resetForOpening(): void {
  const w = formWide;
  w.allActivityStructure = new Map();
  w.allPopulateStructure = new Map();
  w.allSearchStructure = new Map();
  w.allApiInputStructure = new Map();
  w.allApiOutputStructure = new Map();
  w.allAutoCompleteStructure = new Map();
  w.dependencyShowField = [];
  w.dependencyHideField = [];
  w.dependencyDisableField = [];
  w.dependencyEditableField = [];
  w.dependencyAddonHideField = [];
  w.dependencyAddonShowField = [];
  w.dateFormFieldValidationField = [];
  w.closureOtpInterface = undefined;
  w.closureOtpValidate.value = true;
  w.fullTaskLock = false;
  w.addOnTabs.value = { paymentHidden: false, orderHidden: false };
}
