import { openAppBox } from '@/app/data/boxes/hive-initlize';
import type {
  DynamicHomeScreenStore,
  HomeConfigurationLookup,
  HomeScreenBodyItem,
} from '@/app/session/metadata-stores';
import { type ComponentPackages, livePackages } from '@/app/session/session-hand-over';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import { currentBoxStore } from '@/platform/box-store/current-box-store';

import { DynamicHomeScreenBody } from './models/body-item';
import { DynamicHomeScreenModel } from './models/screen';

export const HOME_SCREEN_BOX = 'dynamicHomeScreenBox';

function storedScreens(): DynamicHomeScreenModel[] {
  return currentBoxStore().box<DynamicHomeScreenModel>(HOME_SCREEN_BOX).values();
}

const given = (value: unknown): value is string | number => typeof value === 'string' || typeof value === 'number';

/**
 * The stored home configuration (box "dynamicHomeScreenBox"): one record per
 * screen, in the order they were added. It keeps nothing of its own, so any
 * instance answers alike. Saving appends; only the metadata loader empties
 * the box, right before it saves a newly read configuration.
 */
export class DynamicHomeDb implements DynamicHomeScreenStore {
  constructor(private readonly packages: ComponentPackages = livePackages) {}

  /** Adds each screen in order, each add finished before the next. */
  async saveDynamicHomeScreen(list: readonly DynamicHomeScreenModel[]): Promise<void> {
    const box = await openAppBox<DynamicHomeScreenModel>(HOME_SCREEN_BOX);
    for (const screen of list) await box.add(screen);
  }

  async showDynamicHomeScreenData(): Promise<DynamicHomeScreenModel[]> {
    return storedScreens();
  }

  /** The screens at position "bottom", case and all. */
  async showDynamicHomeScreenBottomData(): Promise<DynamicHomeScreenModel[]> {
    return storedScreens().filter((screen) => screen.position === 'bottom');
  }

  /**
   * The first screen whose uuid, or failing that whose module, equals the
   * value. An absent value finds nothing: it never matches a screen that
   * lacks a uuid or module.
   */
  showDynamicHomeScreenDataUuid(value: unknown): DynamicHomeScreenModel | null {
    if (!given(value)) return null;
    return storedScreens().find((screen) => screen.uuid === value || screen.module === value) ?? null;
  }

  /** A "v3" screen: by uuid when the text holds a hyphen, else by module. */
  async showDynamicHomeScreenHiddenData(value: string | null | undefined): Promise<DynamicHomeScreenModel | null> {
    if (typeof value !== 'string') return null;
    const byUuid = value.includes('-');
    return (
      storedScreens().find(
        (screen) => screen.type === 'v3' && (byUuid ? screen.uuid === value : screen.module === value),
      ) ?? null
    );
  }

  /**
   * The first body item, across the screens and their menus in order, whose
   * uuid equals the value (compared as text). An absent value, or a body
   * item without a uuid, never matches: "null" is not an id.
   */
  showDashboardData(value: unknown): DynamicHomeScreenBody | null {
    if (!given(value)) return null;
    const id = String(value);
    for (const screen of storedScreens()) {
      for (const menu of screen.menu ?? []) {
        const found = (menu.body ?? []).find((body) => body.uuid !== undefined && body.uuid === id);
        if (found) return found;
      }
    }
    return null;
  }

  /** Hands the JSON of every "connect" screen to the chat component; none gives it no list. */
  async getAllConnectScreenDataForDynamic(): Promise<void> {
    const connect = storedScreens().filter((screen) => screen.type === 'connect');
    const screenJson =
      connect.length > 0
        ? connect.map((screen) => DynamicHomeScreenModel.toJson(screen) as JsonMap as JsonValue)
        : undefined;
    try {
      this.packages.loadChatComponent({ screenJson });
    } catch (error) {
      Log.e('the chat screens could not be handed to the chat component', { error });
    }
  }
}

/** The store's look-ups as the notification and intent handlers read them: a body item with its JSON form. */
export function homeConfigurationLookup(db: DynamicHomeDb = new DynamicHomeDb()): HomeConfigurationLookup {
  return {
    showDynamicHomeScreenDataUuid: (value) => db.showDynamicHomeScreenDataUuid(value),
    showDashboardData: (id): HomeScreenBodyItem | null => {
      const body = db.showDashboardData(id);
      return body && { ...body, toJson: () => DynamicHomeScreenBody.toJson(body) as JsonMap };
    },
  };
}
