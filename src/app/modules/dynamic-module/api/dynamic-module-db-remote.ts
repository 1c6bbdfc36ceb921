import { type FormInterfaces, FormMetaData, type FormNotifier, SaveFormData } from '@/app/modules/form';
import type { StaticDashboardSource, StaticDashboardTabJson } from '@/app/session/metadata-stores';
import { readInteger } from '@/component/role-permission/integer-text';
import { Log } from '@/component/utils/log';
import { type JsonObject, ownValue } from '@/platform/records/json-checks';
import { textForm } from '@/platform/records/text-form';

import { type DbRemoteQuery, readDbRemoteQuery } from './db-remote-query';

/** What the local remotes read of the form engine. */
export type DbRemoteFormEngine = Pick<
  FormNotifier,
  'getAllFormSaveDataDynamic' | 'getFormMetaDataWithoutFuture' | 'getStageLabelName' | 'getFlatendFormInterfaces'
>;

/** A read query whose limit, when given, is a whole number of at least 0. */
interface CheckedQuery extends Omit<DbRemoteQuery, 'limit'> {
  readonly limit: number | null;
}

function checked(query: DbRemoteQuery): CheckedQuery | null {
  if (query.limit === undefined) return { ...query, limit: null };
  const limit = readInteger(query.limit);
  return limit === null || limit < 0 ? null : { ...query, limit };
}

function given(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** The first `limit` entries when a limit is set and smaller than their count, else all. */
function cut<T>(list: readonly T[], limit: number | null): T[] {
  return limit !== null && limit < list.length ? list.slice(0, limit) : [...list];
}

function dashboardsOf(tab: StaticDashboardTabJson | undefined): unknown[] {
  const dashboards = tab?.dashboards;
  return Array.isArray(dashboards) ? dashboards : [];
}

function priorityFieldsOf(fields: readonly FormInterfaces[]): FormInterfaces[] {
  return fields.filter((f) => f.isPriority === true && f.priority !== undefined && f.priority !== '');
}

/** Answers a "db" remote from the device's stores, shaped like a server answer. */
export class DynamicModuleDbRemote {
  constructor(
    protected readonly form: DbRemoteFormEngine,
    protected readonly dashboards: StaticDashboardSource,
  ) {}

  /**
   * The answer of the local table, or null when it has none: an unknown
   * table, "task_detail", a query that names no form (or an empty one) for
   * the form tables, a limit that is not a whole number, or a store that
   * failed (both logged).
   */
  async getDbRemote(tableName: string, query: string | null): Promise<unknown> {
    const read = checked(readDbRemoteQuery(query));
    if (read === null) {
      Log.e(`local remote "${tableName}": the limit is not a whole number`);
      return null;
    }
    try {
      return await this.answer(tableName, read);
    } catch (error) {
      Log.e(`local remote "${tableName}" failed`, { error });
      return null;
    }
  }

  private answer(tableName: string, query: CheckedQuery): unknown {
    switch (tableName) {
      case 'task_list':
        return given(query.canonical) ? this.taskList(query.canonical, query.territory) : null;
      case 'form_meta': {
        if (!given(query.canonical)) return null;
        const meta = this.form.getFormMetaDataWithoutFuture(query.canonical);
        return meta ? FormMetaData.toJson(meta) : null;
      }
      case 'dashboards':
        return this.dashboardList(query.limit);
      case 'single_dashboard':
        return this.singleDashboard(query.canonical);
      case 'dashboards_cards':
        return this.dashboardCards(query.canonical, query.limit);
      default:
        // "task_detail" and unknown tables have nothing on the device.
        return null;
    }
  }

  private async taskList(canonical: string, territory: string | undefined): Promise<JsonObject[] | null> {
    const tasks = await this.form.getAllFormSaveDataDynamic(canonical, given(territory) ? territory : null);
    if (tasks.length === 0) return null;
    const priority = priorityFieldsOf(await this.form.getFlatendFormInterfaces(canonical));
    return tasks.map((task) => {
      const state = readInteger(task.meta?.state) ?? 0;
      // The label goes on a copy; the stored task is left as it is.
      const labelled: SaveFormData = {
        ...task,
        meta: { ...task.meta, stateLabel: this.form.getStageLabelName(canonical, state) },
      };
      const json = SaveFormData.toJson(labelled);
      if (priority.length > 0) json.priority_fields = priority.map((f) => priorityField(f, task));
      return json;
    });
  }

  private async dashboardList(limit: number | null): Promise<JsonObject> {
    const records = cut(await this.dashboards.getStaticDashboardData(), limit).map((tab) => ({
      ...tab,
      length: dashboardsOf(tab).length,
    }));
    return { status: 200, records, length: records.length };
  }

  private async firstTab(canonical: string | undefined): Promise<StaticDashboardTabJson | undefined> {
    if (!given(canonical)) return undefined;
    const tabs = await this.dashboards.getStaticDashboardData(canonical);
    return tabs.find((tab) => tab.auto_id !== undefined && tab.auto_id !== null && textForm(tab.auto_id) === canonical);
  }

  private async singleDashboard(canonical: string | undefined): Promise<JsonObject> {
    return { status: 200, record: { ...((await this.firstTab(canonical)) ?? {}) } };
  }

  private async dashboardCards(canonical: string | undefined, limit: number | null): Promise<JsonObject> {
    const records = cut(dashboardsOf(await this.firstTab(canonical)), limit);
    return { status: 200, records, length: records.length };
  }
}

function priorityField(field: FormInterfaces, task: SaveFormData): JsonObject {
  const entry: JsonObject = {
    column_name: field.columnName ?? null,
    interface_id: field.interfaceId ?? null,
    label_name: field.labelName ?? null,
    priority: field.priority ?? null,
  };
  const column = field.columnName;
  const value = column !== undefined && task.data ? ownValue(task.data, column) : undefined;
  if (value !== undefined) entry.value = value;
  return entry;
}
