import type { Restriction } from '@/component/role-permission/restriction';

/** What the sign-in holder reads of a stored home screen, tab or page (`DynamicHomeScreenModel`). */
export interface DynamicHomeScreenModel {
  /** "bottom" for a bottom tab. */
  position?: string;
  /** Who may see it; none means everybody. */
  restriction?: Restriction | null;
}

/** The operations of the home configuration store (`DynamicHomeDb`) that the sign-in holder uses. */
export interface DynamicHomeScreenStore {
  /** Adds each model, in order. */
  saveDynamicHomeScreen(list: readonly DynamicHomeScreenModel[]): Promise<void>;
  /** The stored bottom tabs, in stored order. */
  showDynamicHomeScreenBottomData(): Promise<DynamicHomeScreenModel[]>;
  /** Hands the stored chat screen settings to the chat component. */
  getAllConnectScreenDataForDynamic(): Promise<void>;
}

/**
 * Until the home configuration has its store, the screens of this run are
 * kept in memory; without their model there are no chat screen settings to
 * hand over.
 */
export class MemoryDynamicHomeScreenStore implements DynamicHomeScreenStore {
  readonly screens: DynamicHomeScreenModel[] = [];

  async saveDynamicHomeScreen(list: readonly DynamicHomeScreenModel[]): Promise<void> {
    this.screens.push(...list);
  }

  async showDynamicHomeScreenBottomData(): Promise<DynamicHomeScreenModel[]> {
    return this.screens.filter((screen) => screen.position === 'bottom');
  }

  async getAllConnectScreenDataForDynamic(): Promise<void> {}
}

let current: DynamicHomeScreenStore = new MemoryDynamicHomeScreenStore();

export const dynamicHomeStoreSeam: DynamicHomeScreenStore = {
  saveDynamicHomeScreen: (list) => current.saveDynamicHomeScreen(list),
  showDynamicHomeScreenBottomData: () => current.showDynamicHomeScreenBottomData(),
  getAllConnectScreenDataForDynamic: () => current.getAllConnectScreenDataForDynamic(),
};

/** Puts the real store in; null puts back a fresh stand-in. */
export function setDynamicHomeStoreSeam(next: DynamicHomeScreenStore | null): void {
  current = next ?? new MemoryDynamicHomeScreenStore();
}

/**
 * Whether this seam still runs on its stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current instanceof MemoryDynamicHomeScreenStore;
}
