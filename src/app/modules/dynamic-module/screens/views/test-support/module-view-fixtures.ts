/*
 * Builds the menus, loader states and view props that tests of the record views start from. Menus
 * and empty screens go through the real fromJson parsers, so tests feed configuration as JSON. A
 * state from stateOf goes into viewPropsOf, which adds a tab and mock callbacks and returns both
 * the props and the mocks to assert on.
 */
import { EmptyScreen } from '@/app/modules/home/models/empty-screen';
import { DynamicHomeScreenMenu } from '@/app/modules/home/models/menu';
import { ShortCut } from '@/component/models/short-cut';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { ScrollController } from '@/component/utils/scroll-controller';

import { DynamicModuleController } from '../../loader/dynamic-module-controller';
import type { ModuleMenuState } from '../../loader/module-menu-loader';
import type { ModuleMenuViewProps, ModuleViewTab } from '../module-view-props';

/** A menu from its configured JSON. */
export function menuOf(json: JsonMap): DynamicHomeScreenMenu {
  return DynamicHomeScreenMenu.fromJson(json);
}

/** A card menu whose one row shows the record's "name". */
export function cardMenu(extra: JsonMap = {}): DynamicHomeScreenMenu {
  // The extra keys are spread last and replace whole top-level blocks: passing rows drops the
  // default row rather than adding to it.
  return menuOf({
    layout: 'card',
    ui: { size: 'card_100' },
    rows: [{ type: 'cells', row_items: [{ type: 'text', label: '{{$.name}}', ui: { size: 'card_100' } }] }],
    ...extra,
  });
}

/**
 * Enabling the block is not enough to see it: the state must also have showEmptyScreen true and
 * the tab must carry this object, and both are off by default in these fixtures.
 */
export function emptyScreenOf(enable: boolean): EmptyScreen {
  return EmptyScreen.fromJson({
    enable,
    screen: { subject: 'No visits yet', description: 'Visits you plan show here' },
    action_bar: [{ label: 'Plan a visit', action: { type: 'OPEN_MODULE', module: 'plan' } }],
  });
}

/** A tab's loader state: `records` with `recordMenus` (one menu for all unless given per record). */
export function stateOf(
  menus: readonly DynamicHomeScreenMenu[],
  records: readonly JsonValue[] = [],
  change: Partial<ModuleMenuState> = {},
): ModuleMenuState {
  // Two records and one menu give recordMenus [m, m] and page 2. Overrides come last and are
  // shallow, so changing records through them leaves recordMenus and page as computed from the
  // argument.
  return {
    menus,
    records,
    recordMenus: records.map(() => menus[0]),
    page: records.length,
    limit: 15,
    isLastPage: false,
    allMenusLoaded: true,
    loading: false,
    bottomLoading: false,
    refreshing: false,
    showEmptyScreen: false,
    isGridView: false,
    search: '',
    sortField: 'df.modified_date',
    sortDirection: 'desc',
    filterId: '',
    selectUserId: '',
    calendarSelectedDate: '',
    globalResponse: null,
    mentionUsers: [],
    ...change,
  };
}

export interface ViewCalls {
  onClick: jest.Mock;
  actionBtnClick: jest.Mock;
  cardClickCallBack: jest.Mock;
  actionButtonClick: jest.Mock;
  actionButtonCallback: jest.Mock;
  callOnSubmit: jest.Mock;
  onRefresh: jest.Mock;
  loadMore: jest.Mock;
  reportAnchors: jest.Mock;
}

/** The view's props over `state`, with every callback a mock. */
export function viewPropsOf(
  state: ModuleMenuState,
  tab: Partial<ModuleViewTab> = {},
): { props: ModuleMenuViewProps; calls: ViewCalls } {
  // The same mocks are placed in the props below, so a call made by a view can be asserted here.
  // Those for onClick, actionButtonClick and onRefresh return resolved promises.
  const calls: ViewCalls = {
    onClick: jest.fn(() => Promise.resolve()),
    actionBtnClick: jest.fn(),
    cardClickCallBack: jest.fn(),
    actionButtonClick: jest.fn(() => Promise.resolve()),
    actionButtonCallback: jest.fn(),
    callOnSubmit: jest.fn(),
    onRefresh: jest.fn(() => Promise.resolve()),
    loadMore: jest.fn(),
    reportAnchors: jest.fn(),
  };
  // The tab takes its menus from the state unless overridden, which keeps the first layout and the
  // records in step. The controller and scroll controller are new for each call, so tests do not
  // share them. The optional setMapCardAction is left out.
  const props: ModuleMenuViewProps = {
    state,
    tab: {
      menus: state.menus,
      shortCut: ShortCut.fromJson({ module: 'visits', type: 'OPEN_MODULE' }),
      bgColor: null,
      color: null,
      emptyScreen: null,
      controller: new DynamicModuleController(),
      ...tab,
    },
    actions: {
      onClick: calls.onClick,
      actionBtnClick: calls.actionBtnClick,
      cardClickCallBack: calls.cardClickCallBack,
      actionButtonClick: calls.actionButtonClick,
      actionButtonCallback: calls.actionButtonCallback,
    },
    callOnSubmit: calls.callOnSubmit,
    onRefresh: calls.onRefresh,
    loadMore: calls.loadMore,
    scrollController: new ScrollController(),
    reportAnchors: calls.reportAnchors,
    commentFileAttachment: false,
  };
  return { props, calls };
}
