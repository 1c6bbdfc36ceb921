import { Buttons } from '@/component/widgets/fab/model/fab-action-button-model';
import { FabWidgetModel as StoredFabWidgetModel } from '@/component/widgets/fab/model/fab-widget-model';
import { Ui } from '@/component/widgets/kit-models/ui';
import { defineJsonView, othersThan, type RecordType } from '@/platform/records/define-record';

import { ShortCut } from '../../../../short-cut';

const KEPT = [
  'size',
  'color',
  'bgColor',
  'fontSize',
  'opacity',
  'leftIconColor',
  'borderColor',
  'userGuideIndex',
] as const;

/** The look of a floating button or of one of its children. */
export const FabUiModel = defineJsonView(Ui, {
  name: 'FabUiModel',
  omit: othersThan(Ui, KEPT),
  jsonOrder: KEPT,
  readOrder: KEPT,
});

/** One child of the floating button: what it shows, who may see it and the action a tap hands back. */
export const FabActionButtonModel = defineJsonView(Buttons, {
  name: 'FabActionButtonModel',
  nest: { action: ShortCut, ui: FabUiModel },
  jsonOrder: ['label', 'icon', 'action', 'ui', 'layout', 'restriction'],
});
export type FabActionButtonModel = RecordType<typeof FabActionButtonModel>;

/** The floating button of a tab or screen; written with its restriction before its children. */
export const FabWidgetModel = defineJsonView(StoredFabWidgetModel, {
  name: 'FabWidgetModel',
  nest: { ui: FabUiModel, buttons: FabActionButtonModel },
  jsonOrder: ['type', 'label', 'layout', 'icon', 'ui', 'restriction', 'buttons'],
});
export type FabWidgetModel = RecordType<typeof FabWidgetModel>;
