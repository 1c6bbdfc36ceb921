/*
 * Gives picker tests a dashboard holder whose answers they control, with helpers to render, wait
 * and clean up. A test fills the tables or replaces the answer functions, renders through
 * `renderWithLookups`, lets work finish with `settle`, and then reads `calls`. Jest's fake timers
 * must be on before `settle` is used.
 */
import { act, render } from '@testing-library/react-native';
import type React from 'react';

import type { HierarchyResults } from '@/app/session/models/hierarchy-results';
import { withServices } from '@/app/test-support/render-with-services';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';

import type { UserSelectionModel } from '../../models/graph-answer';
import type { LoadOutcome } from '../../state/static-dashboard-view-model';
import type { StaticDashboardViewModel } from '../../state/static-dashboard-view-model';
import type { PickerLookups } from '../dropdown-search/use-picker-lookups';

/** A deferred answer a test settles when it likes. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T>(): Deferred<T> {
  // The promise executor runs at once, so this no-op is replaced before `deferred` returns; it
  // only gives the variable a value from the start.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** The dashboard holder's lookups, answered from tables and recording every call. */
export class FakePickerLookups implements PickerLookups {
  /**
   * Entries are added in call order before an answer is looked up, so held and failed lookups are
   * recorded too.
   */
  readonly calls: string[] = [];
  /** Children by parent id; a missing parent fails. */
  readonly levels = new Map<string, HierarchyResults[]>();
  /** Parents whose next lookups wait for the test. */
  readonly held = new Map<string, Deferred<LoadOutcome<HierarchyResults[]>>>();
  territories: (parentId: string, search: string) => LoadOutcome<HierarchyResults[]> = () => ({ ok: true, value: [] });
  users: (search: string) => UserSelectionModel[] = () => [];

  getHierarchy(parentId: string): Promise<LoadOutcome<HierarchyResults[]>> {
    this.calls.push(`levels ${parentId}`);
    const held = this.held.get(parentId);
    // A held parent wins over `levels`. Settling it does not remove it, so later lookups get the
    // same answer until the test deletes the entry.
    if (held !== undefined) return held.promise;
    const found = this.levels.get(parentId);
    // An empty list counts as success with no children; only a parent absent from the map fails.
    return Promise.resolve(found === undefined ? { ok: false, offline: false } : { ok: true, value: found });
  }

  getDataForTerritory(parentId: string, search: string): Promise<LoadOutcome<HierarchyResults[]>> {
    this.calls.push(`territories ${parentId} "${search}"`);
    return Promise.resolve(this.territories(parentId, search));
  }

  getDataFromFilter(
    hierarchyId: number | null | undefined,
    roles: readonly number[] | null | undefined,
    territories: readonly string[] | null | undefined,
    search: string,
  ): Promise<UserSelectionModel[]> {
    // Id 0, roles 3 and 4, and no territories give `users 0 [3,4] [] ""`. Null and empty lists
    // print alike, while a null id prints as "null".
    this.calls.push(
      `users ${String(hierarchyId)} [${roles?.join(',') ?? ''}] [${territories?.join(',') ?? ''}] "${search}"`,
    );
    return Promise.resolve(this.users(search));
  }
}

/**
 * The code follows the id unless given: `node(7, 'North')` is a zone with code "C7".
 */
export function node(id: number, label: string, type = 'zone', code = `C${id}`): HierarchyResults {
  return { id, label, type, code };
}

export function user(id: number, firstName: string, lastName: string, designation?: string): UserSelectionModel {
  return { id, firstName, lastName, designation };
}

/** Renders `ui` with the fake as the app's dashboard holder, under the app's overlay. */
export async function renderWithLookups(ui: React.ReactElement, lookups: FakePickerLookups): Promise<void> {
  // The double cast is needed because the fake has only the lookup methods; a component reading
  // anything else from the holder gets undefined.
  await render(
    withServices(
      <>
        {ui}
        <OverlayHost />
      </>,
      { staticDashboard: lookups as unknown as StaticDashboardViewModel },
    ),
  );
}

/** Lets pending answers and timers due now run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    // Even with 0 ms the async variant lets promise callbacks run, and `act` applies the state
    // updates they cause.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export async function closeOverlays(): Promise<void> {
  await act(async () => overlayNavigator.closeAll());
}
