/*
 * Draws one tab's records by turning the layout of its first menu into a view kind and mounting
 * the matching component. Embedded layouts go through the registry, which start-up code fills, so
 * a layout without a registered screen draws nothing and leaves one log line. The ref of
 * coach-mark models is shared with the card list, while the other kinds are reported from here
 * after a delay.
 */
import type React from 'react';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Log } from '@/component/utils/log';
import type { UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';

import { reportDelayOf } from '../layout/guide-anchors-plan';
import { ModuleCardList } from './module-card-list';
import { ModuleEmptyScreen } from './module-empty-screen';
import { ModuleFormCard, ModuleTimelineFeed, ModuleTimelineMessages } from './module-record-views';
import type { ModuleMenuViewProps } from './module-view-props';
import { moduleViewFor, type ModuleViewLayout } from './module-view-registry';
import { moduleViewKindOf } from './module-view-rules';
import { useReportAfterBuild } from './use-report-after-build';

// An unregistered embedded layout is told once per layout, not at every draw.
const toldMissing = new Set<ModuleViewLayout>();

/**
 * The empty cases come before the registry check, so a dashboard or map tab without records gets
 * its zero box or empty screen even when no screen is registered for it.
 */
function EmbeddedView({
  view,
  layout,
}: {
  view: ModuleMenuViewProps;
  layout: ModuleViewLayout;
}): React.JSX.Element | null {
  const { state, tab, actions } = view;
  const Embedded = moduleViewFor(layout);
  const firstMenu = tab.menus.at(0);
  const hasRecords = state.records.length > 0;
  if (layout === 'TABULAR_DASHBOARD' && !hasRecords) return <View testID="module-zero-box" style={styles.zero} />;
  if (layout === 'dynamic_map_card' && !hasRecords) {
    return (
      <ModuleEmptyScreen
        emptyScreen={tab.emptyScreen}
        showEmptyScreen={state.showEmptyScreen}
        onAction={actions.actionBtnClick}
      />
    );
  }
  if (Embedded === undefined) {
    if (!toldMissing.has(layout)) {
      toldMissing.add(layout);
      Log.i(`module view not in this build: ${layout}`);
    }
    return null;
  }
  // An embedded layout is read from the first menu itself, so this mainly narrows the type for the
  // props below.
  if (firstMenu === undefined) return null;
  return (
    <Embedded
      firstMenu={firstMenu}
      shortCut={tab.shortCut}
      controller={tab.controller}
      records={state.records}
      globalResponse={state.globalResponse}
      actions={actions}
      setMapCardAction={view.setMapCardAction}
    />
  );
}

/**
 * The view of a tab's records, chosen by its first menu's layout: an
 * embedded screen, the accordion feed, the message timeline, the read-only
 * form card, or the card list. It reports the tab's coach marks to the
 * screen when the view's kind does.
 */
export function ModuleMenuView(props: ModuleMenuViewProps): React.JSX.Element | null {
  const { state, tab } = props;
  const guideModels = useRef<UserGuideModel[]>([]);
  const firstLayout = tab.menus.at(0)?.layout;
  const choice = moduleViewKindOf(firstLayout);
  // Null for cards, which receive the ref instead and fill it themselves.
  const delay = choice.kind === 'cards' ? null : reportDelayOf(firstLayout, state.recordMenus.length);
  // The ref is read when the callback runs, not at render, and copied so that later changes to the
  // list leave the reported one alone.
  useReportAfterBuild(state, delay, () => props.reportAnchors([...guideModels.current]));

  switch (choice.kind) {
    case 'embedded':
      return <EmbeddedView view={props} layout={choice.layout} />;
    case 'feed':
      return <ModuleTimelineFeed view={props} />;
    case 'timeline':
      return <ModuleTimelineMessages view={props} />;
    case 'form_card':
      return <ModuleFormCard view={props} />;
    case 'cards':
      return <ModuleCardList view={props} guideModels={guideModels} />;
  }
}

const styles = StyleSheet.create({ zero: { width: 0, height: 0 } });
