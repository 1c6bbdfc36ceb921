import type {
  DynamicHomeScreenModel,
  DynamicHomeScreenStore,
  HomeBuilderContactDataResponse,
  HomeBuildersStore,
  TriggerModelData,
  TriggerModuleStore,
} from '@/app/session/metadata-stores';

/** The home configuration store of one run, kept in memory; it has no chat screen settings to hand over. */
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

/** The home-builder contact answers of one run, kept in memory by uuid. */
export class MemoryHomeBuildersStore implements HomeBuildersStore {
  readonly contactData = new Map<string, HomeBuilderContactDataResponse>();

  async saveHomeBuilderContactData(response: HomeBuilderContactDataResponse): Promise<void> {
    this.contactData.set(response.uuid ?? '', response);
  }

  showHomeBuilderContactData(uuid: string): HomeBuilderContactDataResponse | null {
    return this.contactData.get(uuid) ?? null;
  }
}

/** The trigger dialogs of one run, kept in memory by uid. */
export class MemoryTriggerModuleStore implements TriggerModuleStore {
  readonly dialogs = new Map<string, TriggerModelData>();

  async saveTriggerModuleInDB(record: TriggerModelData): Promise<void> {
    this.dialogs.set(record.uid ?? '', record);
  }
}
