import type { FormNotifier } from '@/app/modules/form/engine/form-notifier';
import type { StaticDashboardSource } from '@/app/seams/metadata-stores-seam';

/** What the local remotes read of the form engine. */
export type DbRemoteFormEngine = Pick<
  FormNotifier,
  'getAllFormSaveDataDynamic' | 'getFormMetaDataWithoutFuture' | 'getStageLabelName' | 'getFlatendFormInterfaces'
>;

/** Answers a "db" remote from the device's stores, shaped like a server answer. */
export class DynamicModuleDbRemote {
  constructor(
    protected readonly form: DbRemoteFormEngine,
    protected readonly dashboards: StaticDashboardSource,
  ) {}

  getDbRemote(_tableName: string, _query: string | null): Promise<unknown> {
    return Promise.resolve(null);
  }
}
