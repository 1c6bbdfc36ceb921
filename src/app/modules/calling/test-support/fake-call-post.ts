/*
 * Keeps canned answers by path and a log of requests, with POST and PUT sharing both. An answer
 * stays for repeated requests until the same path is set again.
 */
import { type ApiResult, ApiResults } from '@/app/data/network/api-result';

import type { CallLogPost } from '../api/call-log-api';

/** Answers by the end of the address (after the version segment); records every request. */
export class FakeCallPost implements CallLogPost {
  readonly calls: Array<{ method: string; path: string; body: Record<string, unknown> }> = [];
  private readonly answers = new Map<string, ApiResult | Error>();

  answer(path: string, result: ApiResult | Error | object): this {
    // A plain body that has its own "kind" key is stored unwrapped, as a finished result.
    this.answers.set(path, result instanceof Error || 'kind' in result ? (result as ApiResult) : ApiResults.ok(result));
    return this;
  }

  async getPost(url: string, body: Record<string, unknown>) {
    return this.take('POST', url, body);
  }

  async getPut(url: string, body: Record<string, unknown>) {
    return this.take('PUT', url, body);
  }

  paths(): string[] {
    return this.calls.map((call) => `${call.method} ${call.path}`);
  }

  private take(method: string, url: string, body: Record<string, unknown>): ApiResult {
    const path = url.replace(/^https?:\/\/[^/]+\/[^/]+/, '');
    // Logged before the throw below, so failed requests count too.
    this.calls.push({ method, path, body });
    const result = this.answers.get(path) ?? ApiResults.empty;
    if (result instanceof Error) throw result;
    return result;
  }
}
