/*
 * Renders one record through DetailedListView and decides whether the row can be tapped. Taps
 * leave through the actions passed in, together with the record as a map.
 */
import type React from 'react';
import { View } from 'react-native';

import type { DynamicHomeScreenMenu } from '@/app/modules/home';
import { ComponentsConstant, type JsonMap } from '@/component/utils/components-constant';
import { CardTapArea } from '@/component/widgets/card-components/card-tap-area';
import { DetailedListView } from '@/component/widgets/custom-360/detailed-list-view';
import type { JsonObject } from '@/platform/records/json-checks';

import type { ModuleRecord } from '../loader/module-menu-loader';
import type { ModuleMenuViewProps } from './module-view-props';
import { actionJsonOf, blockJson, recordMapOf } from './module-view-rules';

export interface ModuleDetailRowProps {
  readonly menu: DynamicHomeScreenMenu;
  /**
   * Read for its ui and list_data blocks; the click and right-icon actions come from menu instead.
   */
  readonly json: JsonObject;
  readonly record: ModuleRecord;
  readonly index: number;
  readonly globalResponse: JsonMap | null;
  readonly shortcutJson: JsonMap;
  readonly actions: ModuleMenuViewProps['actions'];
}

/**
 * One "list_v2" row: the record's detail line, tapped as one button when the
 * menu has a click action, its right icon reporting the menu's right-icon
 * action. Without a click action the row is not a control.
 */
export function ModuleDetailRow({
  menu,
  json,
  record,
  index,
  globalResponse,
  shortcutJson,
  actions,
}: ModuleDetailRowProps): React.JSX.Element {
  const click = menu.action?.click;
  // Null without a right-icon action, which also sets hasRightIconAction to false.
  const rightIcon = actionJsonOf(menu.action?.rightIconClick);
  // Built once for both returns, so the plain and the tappable row show the same content.
  const row = (
    <DetailedListView
      uiJson={blockJson(json, 'ui')}
      listDataJson={blockJson(json, 'list_data')}
      record={record}
      index={index}
      globalResponse={globalResponse}
      shortcutJson={shortcutJson}
      hasRightIconAction={rightIcon !== null}
      onRightIconClick={() => actions.actionButtonCallback('button', { action: rightIcon }, recordMapOf(record))}
    />
  );
  // Loose equality covers both cases: a menu without an action gives undefined, an action may hold
  // a null click. Both returns share one testID.
  if (click == null) return <View testID="module-detail-row">{row}</View>;
  return (
    <CardTapArea
      testID="module-detail-row"
      rippleColor={ComponentsConstant.rippleEffectColor}
      onTap={() => void actions.onClick(click, recordMapOf(record))}
    >
      {row}
    </CardTapArea>
  );
}
