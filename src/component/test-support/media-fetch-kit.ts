// Test support for the component library's media reads: a fetcher that answers from a table.
import { type MediaFetcher, type MediaHeadAnswer, setMediaFetcher } from '@/component/utils/media-fetcher';

export interface FakeMediaFile {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
}

type Read = 'head' | 'bytes' | 'text';

/** Answers each address from `files` (404 for any other); `failWith` makes every read reject. */
export class FakeMediaFetcher implements MediaFetcher {
  readonly asked: [Read, string][] = [];
  failWith: unknown = null;

  constructor(public files: Record<string, FakeMediaFile> = {}) {}

  private answer(read: Read, url: string): MediaHeadAnswer & { body: string | Uint8Array } {
    this.asked.push([read, url]);
    if (this.failWith !== null) throw this.failWith;
    const file = Object.prototype.hasOwnProperty.call(this.files, url) ? this.files[url] : { status: 404, body: '' };
    const headers = new Map(Object.entries(file.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]));
    return {
      status: file.status ?? 200,
      header: (name) => headers.get(name.toLowerCase()) ?? null,
      body: file.body ?? '',
    };
  }

  head = async (url: string) => this.answer('head', url);

  bytes = async (url: string) => {
    const { body, ...answer } = this.answer('bytes', url);
    return { ...answer, bytes: typeof body === 'string' ? new TextEncoder().encode(body) : body };
  };

  text = async (url: string) => {
    const { body, ...answer } = this.answer('text', url);
    return { ...answer, text: typeof body === 'string' ? body : new TextDecoder().decode(body) };
  };
}

/** Puts a fake fetcher in for a test; `setMediaFetcher(null)` takes it out. */
export function useFakeMediaFetcher(files: Record<string, FakeMediaFile> = {}): FakeMediaFetcher {
  const fake = new FakeMediaFetcher(files);
  setMediaFetcher(fake);
  return fake;
}
