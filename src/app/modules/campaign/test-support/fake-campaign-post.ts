/*
 * Answers campaign requests in tests from a prepared table instead of the network. GET, POST and
 * PUT all run through one private step that records the request before it looks up the answer, so
 * a request that ends in an error is still on record. Answers are keyed by method and shortened
 * path; a request with none prepared by then gets the empty result.
 */
import { type ApiResult, ApiResults } from '@/app/data/network/api-result';

import type { CampaignPost } from '../api/campaign-api';

type Answer = ApiResult | Error;

/** Answers by method and the address after the version segment ("GET /campaign/42"); records every request. */
export class FakeCampaignPost implements CampaignPost {
  readonly calls: Array<{ method: string; path: string; body?: Record<string, unknown> }> = [];
  private readonly answers = new Map<string, Answer | (() => Promise<Answer>)>();

  /** A status-200 answer with `fields`, or the given result, error or pending answer. */
  answer(request: string, result: Answer | Record<string, unknown> | (() => Promise<Answer>)): this {
    // Fields with a `kind` key count as a finished result and are not wrapped; a `status` among
    // plain fields replaces the 200.
    const value =
      typeof result === 'function' || result instanceof Error || 'kind' in result
        ? (result as Answer | (() => Promise<Answer>))
        : ApiResults.ok({ status: 200, ...result });
    this.answers.set(request, value);
    return this;
  }

  requests(): string[] {
    return this.calls.map((call) => `${call.method} ${call.path}`);
  }

  getGet(url: string) {
    return this.take('GET', url);
  }

  getPost(url: string, body: Record<string, unknown>) {
    return this.take('POST', url, body);
  }

  getPut(url: string, body: Record<string, unknown>) {
    return this.take('PUT', url, body);
  }

  private async take(method: string, url: string, body?: Record<string, unknown>): Promise<ApiResult> {
    // Drops scheme, host and first path segment, so host, `/v1` and `/campaign/42` leave
    // `/campaign/42`; a query string stays part of the key.
    const path = url.replace(/^https?:\/\/[^/]+\/[^/]+/, '');
    this.calls.push({ method, path, body });
    const found = this.answers.get(`${method} ${path}`) ?? ApiResults.empty;
    // A function runs anew for each request, which lets a test hold an answer back.
    const result = typeof found === 'function' ? await found() : found;
    if (result instanceof Error) throw result;
    return result;
  }
}

/** A collection, filter or template row as the server lists it. */
export const collectionRow = (canonical: string, label: string) => ({
  id: 1,
  canonical_name: canonical,
  value: canonical,
  label,
  sub_type: 'person',
});
export const filterRow = (id: number, name: string) => ({
  id,
  user_id: '17',
  module: 'collection',
  action: 'list',
  filter_name: name,
  is_public: 1,
  cannonical_name: 'customers',
  is_fav: 0,
  created_by: 'Demo',
  type: 'filter',
  can_update: 0,
});
export const templateRow = (id: number, name: string, template: string) => ({ id, template_name: name, template });
