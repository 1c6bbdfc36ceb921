import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Restriction } from '@/component/role-permission/restriction';
import { RolePermissionCheck } from '@/component/role-permission/role-permission-check';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { cardColumns } from '@/component/utils/size-tokens';
import type { ActionBar } from '@/component/widgets/app-studio/model/home-screen/screen-views';
import type { UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';
import { StaggeredGrid, type StaggeredTile } from '@/component/widgets/staggered-grid/staggered-grid';

import { ButtonsWidget, type OnItemAction } from './buttons-widget';

export type { OnItemAction } from './buttons-widget';

export interface CardActionBarProps {
  userGuideModel?: UserGuideModel;
  userGuideCallBack?: (anchors: UserGuideModel[]) => void;
  entries: ActionBar[];
  record: JsonMap;
  onItemAction: OnItemAction;
  actionBarType?: string;
  globalResponse: JsonMap;
  shortcutJson: JsonMap;
}

/** How long after a build the bar hands its guide anchors to the host. */
export const GUIDE_ANCHOR_DELAY_MS = 800;

/** One build of the bar: its one view (none without entries) and the anchors it registered. */
interface ActionBarBuild {
  view: React.JSX.Element | null;
  anchors: UserGuideModel[];
}

/**
 * The card's action bar: a flex row or a 100-column grid of buttons. Each
 * build registers its own guide anchors and hands them to the host 800 ms
 * later, unless the card is built again or removed first.
 */
export function CardActionBar(props: CardActionBarProps): React.JSX.Element | null {
  const { view, anchors } = listOfCardComponentsActionBar(props);
  const { userGuideCallBack } = props;
  // Keyed on the build: a newer build, or leaving the screen, drops the older list.
  useEffect(() => {
    if (anchors.length === 0 || userGuideCallBack === undefined) return undefined;
    const timer = setTimeout(() => userGuideCallBack(anchors), GUIDE_ANCHOR_DELAY_MS);
    return () => clearTimeout(timer);
  }, [anchors, userGuideCallBack]);
  return view;
}

function listOfCardComponentsActionBar(props: CardActionBarProps): ActionBarBuild {
  const anchors: UserGuideModel[] = [];
  if (props.entries.length === 0) return { view: null, anchors };
  const context: BuildContext = { props, anchors };
  if (props.actionBarType === 'flex') {
    return {
      anchors,
      view: (
        <View testID="card-action-bar" style={styles.flex}>
          <View testID="card-action-bar-start" style={styles.group}>
            {flexBtnList('right', context)}
          </View>
          <View testID="card-action-bar-end" style={styles.group}>
            {flexBtnListRight(context)}
          </View>
        </View>
      ),
    };
  }
  const tiles: StaggeredTile[] = props.entries.map((entry, index) => gridTile(entry, index, context));
  return { anchors, view: <StaggeredGrid testID="card-action-bar" tiles={tiles} /> };
}

interface BuildContext {
  props: CardActionBarProps;
  anchors: UserGuideModel[];
}

function isShown(entry: ActionBar, { record, globalResponse, shortcutJson }: CardActionBarProps): boolean {
  if (entry.restriction === undefined) return true;
  return RolePermissionCheck.permission(
    Restriction.toJson(entry.restriction) as JsonValue,
    undefined,
    record,
    globalResponse,
    { shortcut: shortcutJson },
  );
}

function guideIndexOf(entry: ActionBar): string | undefined {
  return entry.ui?.userGuideIndex ?? undefined;
}

function addAnchor(context: BuildContext, guideIndex: string, guideSection: string): UserGuideModel {
  const anchor: UserGuideModel = { guideIndex, anchorKey: React.createRef<View>(), guideSection };
  context.anchors.push(anchor);
  return anchor;
}

// A hidden entry keeps its place in the tour's order without pointing at anything.
function addPlaceholderIfGuided(entry: ActionBar, context: BuildContext): void {
  const index = guideIndexOf(entry);
  if (index !== undefined && index !== '') addAnchor(context, '', 'bottom');
}

function button(entry: ActionBar, index: number, { props }: BuildContext): React.JSX.Element {
  return (
    <ButtonsWidget
      testID={`card-action-${index}`}
      entry={entry}
      onItemAction={props.onItemAction}
      record={props.record}
      globalResponse={props.globalResponse}
    />
  );
}

function anchored(anchor: UserGuideModel, child: React.JSX.Element, key?: string): React.JSX.Element {
  return (
    <View key={key} ref={anchor.anchorKey} collapsable={false}>
      {child}
    </View>
  );
}

/** The buttons of every entry not aligned to `textAlign`, in entry order. */
function flexBtnList(textAlign: string, context: BuildContext): React.JSX.Element[] {
  const views: React.JSX.Element[] = [];
  context.props.entries.forEach((entry, index) => {
    if (entry.ui?.textAlign === textAlign) return;
    if (!isShown(entry, context.props)) {
      addPlaceholderIfGuided(entry, context);
      return;
    }
    const guide = guideIndexOf(entry);
    const child = button(entry, index, context);
    if (guide === undefined || guide === '') views.push(<React.Fragment key={index}>{child}</React.Fragment>);
    else views.push(anchored(addAnchor(context, guide, 'bottom'), child, String(index)));
  });
  return views;
}

/** The buttons of every entry aligned "right", in entry order; anchored only on a guided card. */
function flexBtnListRight(context: BuildContext): React.JSX.Element[] {
  const cardGuide = context.props.userGuideModel?.guideIndex;
  const views: React.JSX.Element[] = [];
  context.props.entries.forEach((entry, index) => {
    if (entry.ui?.textAlign !== 'right') return;
    if (!isShown(entry, context.props)) {
      addPlaceholderIfGuided(entry, context);
      return;
    }
    const guide = guideIndexOf(entry);
    const child = button(entry, index, context);
    if (guide === undefined || cardGuide == null || cardGuide === '')
      views.push(<React.Fragment key={index}>{child}</React.Fragment>);
    else views.push(anchored(addAnchor(context, guide, 'bottom'), child, String(index)));
  });
  return views;
}

function gridTile(entry: ActionBar, index: number, context: BuildContext): StaggeredTile {
  const key = String(index);
  const span = cardColumns(entry.ui?.size);
  // A refused entry takes no room and draws nothing that could be found or tapped.
  if (!isShown(entry, context.props)) {
    addPlaceholderIfGuided(entry, context);
    return { key, span: 0, child: null };
  }
  const guide = guideIndexOf(entry);
  const child = button(entry, index, context);
  return {
    key,
    span,
    child: guide === undefined ? child : anchored(addAnchor(context, guide, 'card_button'), child),
  };
}

const styles = StyleSheet.create({
  flex: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
});
