import { acceptedBody, type ApiResult } from '@/app/data/network/api-result';
import type { FormInterfaces, FormMetaData } from '@/app/modules/form';
import type { ShortCut } from '@/component/models/short-cut';
import { Log } from '@/component/utils/log';
import type { JsonObject } from '@/platform/records/json-checks';
import { Notifier } from '@/platform/state/notifier';

import type { FilterApiService } from './filter-api-service';
import {
  type FilterNames,
  firstPageFields,
  readLoadedFilter,
  rowsFromConditions,
  savedFilterBody,
} from './filter-body';
import { type FilterItem, newFilterItem } from './filter-item';
import type { FilterTexts } from './filter-texts';

/** An existing filter is asked for this long after the page opens. */
const FILTER_LOAD_DELAY_MS = 200;

/** What the page reaches: its requests, the form store and the app's spinner, toasts and navigation. */
export interface FiltersScreenDeps {
  api: Pick<FilterApiService, 'getFilterData' | 'createFilter' | 'updateFilter' | 'deleteFilter'>;
  getFormMetaData(canonicalName: string): Promise<FormMetaData | null>;
  toast(message: string): void;
  showProgress(): void;
  dismissProgress(): void;
  /** Closes the page with its result: the saved record, or null. */
  close(result: unknown): void;
  texts(): FilterTexts;
}

/** The filter id the action names in "screen"; null for a new filter. */
function filterIdOf(shortCut: ShortCut): string | null {
  const id = shortCut.screen;
  return id === undefined || id === '' || id === 'null' ? null : id;
}

/** The page's answers count only when the server marks them a success. */
const succeeded = (result: ApiResult | null): JsonObject | null => (result === null ? null : acceptedBody(result));

/**
 * The saved filters page: the form's first-page fields, the condition rows
 * and the requests that load, save and delete the filter.
 */
export class FiltersScreenState extends Notifier {
  /** The conditions in display order, which is also the order sent. */
  filterRows: FilterItem[] = [];
  canonicalName = '';
  moduleKey = '';
  formMeta: FormMetaData | null = null;
  /** The field a row made by the add action starts on. */
  defaultField: FormInterfaces | null = null;
  /** The loaded filter's "data" object; the save sheet reads its name and description. */
  filterData: JsonObject | null = null;
  filterTitle: string | null = null;
  /** The fields a condition may test; this page's own, empty until its form is read. */
  spinnerItems: FormInterfaces[] = [];
  readonly filterId: string | null;
  /** True while the filter or its form is being read. */
  loading = false;
  private closed = false;

  constructor(
    shortCut: ShortCut,
    private readonly deps: FiltersScreenDeps,
  ) {
    super();
    // "canonical" wins over "target_form" when both are given.
    this.canonicalName = shortCut.canonical ?? shortCut.targetForm ?? '';
    this.moduleKey = shortCut.name ?? '';
    this.filterId = filterIdOf(shortCut);
  }

  /** The page's actions exist only once it has fields. */
  get hasActions(): boolean {
    return this.spinnerItems.length > 0;
  }

  /** How long after opening `start` runs. */
  get loadDelayMs(): number {
    return this.filterId === null ? 0 : FILTER_LOAD_DELAY_MS;
  }

  /** Loads the filter being edited, or the form of a new one. */
  async start(): Promise<void> {
    if (this.filterId === null && this.canonicalName === '') return;
    this.loading = true;
    this.notifyListeners();
    try {
      if (this.filterId !== null) await this.loadFilter(this.filterId);
      else await this.getDataFromCanonicalName(this.canonicalName, null);
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  private async loadFilter(filterId: string): Promise<void> {
    const result = await this.deps.api.getFilterData(filterId);
    if (this.closed) return;
    const answer = succeeded(result);
    const loaded = answer === null ? null : readLoadedFilter(answer);
    if (loaded === null) {
      // Offline the client has said so already.
      if (result?.kind !== 'offline') this.deps.toast(this.deps.texts().notLoaded);
      return;
    }
    this.filterData = loaded.filterData;
    this.canonicalName = loaded.canonicalName;
    this.filterTitle = loaded.filterTitle;
    this.moduleKey = loaded.moduleKey;
    this.notifyListeners();
    await this.getDataFromCanonicalName(this.canonicalName, loaded.conditions);
  }

  /** Reads the form and makes the rows: one on the first field for a new filter, one per loaded condition. */
  async getDataFromCanonicalName(canonicalName: string, conditions: readonly unknown[] | null): Promise<void> {
    const form = await this.deps.getFormMetaData(canonicalName).catch((error: unknown) => {
      Log.e('filter page: the form was not read', { error });
      return null;
    });
    if (this.closed) return;
    if (form === null) {
      this.deps.toast(this.deps.texts().formNotAssigned);
      this.close(null);
      return;
    }
    this.formMeta = form;
    this.spinnerItems = firstPageFields(form);
    const first = this.spinnerItems[0] ?? null;
    if (conditions === null) {
      this.defaultField = first;
      this.filterRows = first === null ? [] : [newFilterItem(first)];
    } else {
      this.filterRows = rowsFromConditions(conditions, this.spinnerItems);
      const known = this.filterRows.filter((row) => this.spinnerItems.includes(row.formField));
      this.defaultField = known.at(-1)?.formField ?? first;
    }
    this.notifyListeners();
  }

  addRow(): void {
    if (this.defaultField === null) return;
    this.filterRows = [...this.filterRows, newFilterItem(this.defaultField)];
    this.notifyListeners();
  }

  /** Rebuilds the page after a row changed its item. */
  refresh(): void {
    this.notifyListeners();
  }

  /**
   * Sends the filter with the save sheet's name and description. A saved
   * filter closes the sheet and the page with the server's record; a refused
   * one says so and keeps the page (a refused create closes the sheet); with
   * no connection nothing more happens. The spinner closes on every outcome.
   */
  async createFilter(names: FilterNames, closeSheet: () => void): Promise<void> {
    this.deps.showProgress();
    let result: ApiResult | null;
    try {
      const body = savedFilterBody(this.filterRows, names, this.moduleKey, this.canonicalName);
      result =
        this.filterId === null
          ? await this.deps.api.createFilter(body)
          : await this.deps.api.updateFilter(body, this.filterId);
    } finally {
      this.deps.dismissProgress();
    }
    if (this.closed) return;
    const answer = succeeded(result);
    if (answer !== null) {
      closeSheet();
      this.close(answer.record ?? null);
      return;
    }
    if (result?.kind === 'offline') return;
    this.deps.toast(this.deps.texts().notSaved);
    if (this.filterId === null) closeSheet();
  }

  /** Deletes the filter; only a delete the server took closes the page. */
  async deleteFilter(): Promise<void> {
    if (this.filterId === null) return;
    const result = await this.deps.api.deleteFilter(this.filterId);
    if (this.closed) return;
    if (result?.kind === 'empty' || succeeded(result) !== null) {
      this.close(null);
      return;
    }
    if (result?.kind !== 'offline') this.deps.toast(this.deps.texts().notDeleted);
  }

  /** The page has gone (closed by itself or left): later answers change nothing. */
  leave(): void {
    this.closed = true;
  }

  private close(result: unknown): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close(result);
  }
}
