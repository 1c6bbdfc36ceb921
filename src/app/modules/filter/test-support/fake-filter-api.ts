import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { FormMetaData } from '@/app/modules/form/models/form-meta';
import type { JsonObject } from '@/platform/records/json-checks';

import type { FilterApiService } from '../filter-api-service';

type FilterApi = Pick<FilterApiService, 'getFilterData' | 'createFilter' | 'updateFilter' | 'deleteFilter'>;

/** The filter requests answered from what the test sets; every call is recorded. */
export class FakeFilterApi implements FilterApi {
  readonly calls: Array<{ method: string; id: string | null; body: JsonObject | null }> = [];
  loaded: ApiResult | null = ApiResults.failed('status', 404, '');
  saved: ApiResult | null = ApiResults.ok({ status: 200, record: { id: 7 } });
  /** While set, a save waits for `release`. */
  hold = false;
  private release: (() => void) | null = null;
  deleted: ApiResult | null = ApiResults.ok({ status: 200, message: 'Filter deleted' });

  getFilterData = async (id: string) => {
    this.calls.push({ method: 'GET', id, body: null });
    return this.loaded;
  };
  createFilter = (body: JsonObject) => this.save('POST', null, body);
  updateFilter = (body: JsonObject, id: string) => this.save('PUT', id, body);
  deleteFilter = async (id: string) => {
    this.calls.push({ method: 'DELETE', id, body: null });
    return this.deleted;
  };

  /** Lets a held save answer. */
  answer(): void {
    this.release?.();
  }

  private async save(method: string, id: string | null, body: JsonObject): Promise<ApiResult | null> {
    this.calls.push({ method, id, body });
    if (this.hold) await new Promise<void>((resolve) => (this.release = resolve));
    return this.saved;
  }
}

/** A form whose first page holds a text field, a number field and a date field. */
export const VISIT_FORM = FormMetaData.fromJson({
  form_interfaces: [
    {
      label_name: 'Visit',
      subfields: [
        {
          label_name: 'Shop',
          subfields: [
            { interface_id: 1, label_name: 'Shop name', column_name: 'shop_name' },
            { interface_id: 4, label_name: 'Qty', column_name: 'qty' },
          ],
        },
        { label_name: 'When', subfields: [{ interface_id: 17, label_name: 'Visited on', column_name: 'visited_on' }] },
      ],
    },
  ],
});

/** A get answer for filter 9 of `VISIT_FORM`, with `conditions`. */
export function loadedFilter(conditions: unknown[]): ApiResult {
  return ApiResults.ok({
    status: 200,
    data: {
      cannonical_name: 'visit',
      filter_name: 'East shops',
      description: 'Shops in the east',
      data: { module: 'visits_module', filter_list: conditions },
    },
  });
}

/** The app's request entry as the page sees it: answers by method and path end; every request recorded. */
export class FakeFilterPostApi {
  readonly sent: Array<{ method: string; url: string; body?: unknown }> = [];
  /** Answers by "METHOD path" where path is the address after "/3.2"; 404 for anything else. */
  readonly answers = new Map<string, ApiResult>();

  private answer(method: string, url: string, body?: unknown): Promise<ApiResult> {
    this.sent.push(body === undefined ? { method, url } : { method, url, body });
    const path = url.slice(url.indexOf('/3.2') + '/3.2'.length);
    return Promise.resolve(this.answers.get(`${method} ${path}`) ?? ApiResults.failed('status', 404, ''));
  }
  getGet = (url: string) => this.answer('GET', url);
  getPost = (url: string, body: unknown) => this.answer('POST', url, body);
  getPut = (url: string, body: unknown) => this.answer('PUT', url, body);
  getDeleteFil = (url: string) => this.answer('DELETE', url);
}
