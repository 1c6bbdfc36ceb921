import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RecordAction } from '@/app/modules/dynamic-module/actions/dispatch-record-actions';
import { RECORD_ACTIONS } from '@/app/modules/dynamic-module/actions/dispatch-table';
import { type RouteModule, type RouteRow, ROUTES, type RouteTarget } from '@/app/modules/shortcut/shortcut-routes';
import { navigatorKey } from '@/app/navigation/routes';
import { singleClickLock } from '@/component/utils/single-click-lock';

/** What the demo walk reads back from the page: the app's own tables and what the walk reached of them. */
export interface WalkReport {
  /** The root stack's routes, development pages left out. */
  readonly routes: string[];
  /** The router's rows that carry an action out, as "module › type". */
  readonly routerRows: string[];
  /** The module dispatcher's record-action types. */
  readonly recordActions: string[];
  readonly reachedRoutes: string[];
  readonly reachedRouterRows: string[];
  readonly reachedRecordActions: string[];
}

/** The name the walk finds the probe under on the page. */
const WALK_PROBE_GLOBAL = '__demoWalkProbe';

/** One router row as the walk names it. */
function routerRowName(module: RouteModule, row: RouteRow): string {
  return `${module.modules?.join(' | ') ?? 'any other module'} › ${row.type}`;
}

// A row that does nothing, or only says it cannot go there, is no road: the walk must never meet it.
const carriesOut = (row: RouteRow): boolean => row.target.kind !== 'nothing' && row.target.name !== 'toast';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function routesIn(state: AnyState, into: Set<string>): void {
  for (const route of state?.routes ?? []) {
    into.add(route.name);
    routesIn(route.state as AnyState, into);
  }
}

/**
 * Watches, in a web build with the development pages, which routes the
 * navigator shows and which rows of the router and of the module
 * dispatcher run, so the demo's walking browser test can tell what its
 * taps reached. Each row is wrapped where it stands and still runs as
 * before: the probe only notes that it ran.
 */
export function installWalkProbe(developmentPages: readonly string[]): void {
  const reachedRoutes = new Set<string>();
  const reachedRows = new Set<string>();
  const reachedRecordActions = new Set<string>();

  let navigated = 0;
  navigatorKey.addListener('state', (event) => {
    navigated++;
    routesIn(event.data.state as AnyState, reachedRoutes);
  });

  const routerRows: string[] = [];
  for (const module of ROUTES) {
    for (const row of module.rows) {
      if (!carriesOut(row)) continue;
      const name = routerRowName(module, row);
      routerRows.push(name);
      const target = row.target;
      const noted: RouteTarget = {
        ...target,
        run: (call) => {
          reachedRows.add(name);
          return target.run(call);
        },
      };
      (row as { target: RouteTarget }).target = noted;
    }
  }

  const recordActions: string[] = [];
  for (const entry of RECORD_ACTIONS) {
    const [type, run] = entry;
    recordActions.push(type);
    const noted: RecordAction = (deps, actionRun) => {
      reachedRecordActions.add(type);
      run(deps, actionRun);
    };
    (entry as [string, RecordAction])[1] = noted;
  }

  const report = (): WalkReport => {
    if (navigatorKey.isReady()) routesIn(navigatorKey.getRootState() as AnyState, reachedRoutes);
    const registered: readonly string[] =
      (navigatorKey.isReady() ? navigatorKey.getRootState()?.routeNames : null) ?? [];
    return {
      routes: registered.filter((name) => !developmentPages.includes(name)),
      routerRows,
      recordActions,
      reachedRoutes: [...reachedRoutes],
      reachedRouterRows: [...reachedRows],
      reachedRecordActions: [...reachedRecordActions],
    };
  };
  // A tap acts a moment after the finger lifts, and then every single-click button drops taps for a while: the
  // walk taps once both are over.
  const tapsLocked = (): boolean => singleClickLock.isBusy;
  // Every change of the navigator's state, however brief: a screen shown and gone again is still an answer.
  const navigations = (): number => navigated;
  (globalThis as Record<string, unknown>)[WALK_PROBE_GLOBAL] = { report, tapsLocked, navigations };
}
