/** What a read of a media address answers with: its status and its headers. */
export interface MediaHeadAnswer {
  status: number;
  /** A header's value by its name in any letter case; null when the answer has none. */
  header(name: string): string | null;
}

export interface MediaBytesAnswer extends MediaHeadAnswer {
  bytes: Uint8Array;
}

export interface MediaTextAnswer extends MediaHeadAnswer {
  text: string;
}

/**
 * Reads of remote media addresses (HEAD for the headers, GET of the body as
 * bytes or as text). The component library cannot reach the app's HTTP
 * client, so the app hands one over at start-up; it rejects when the
 * request fails or is refused (a pinned host that does not prove itself, an
 * answer over the size limit), and gives any status the server answered.
 */
export interface MediaFetcher {
  head(url: string): Promise<MediaHeadAnswer>;
  bytes(url: string): Promise<MediaBytesAnswer>;
  text(url: string): Promise<MediaTextAnswer>;
}

export class MediaFetcherNotSetError extends Error {
  constructor() {
    super('No media fetcher has been set: the app sets it at start-up');
    this.name = 'MediaFetcherNotSetError';
  }
}

const refuse = async (): Promise<never> => {
  throw new MediaFetcherNotSetError();
};

// Until the app hands its client over, nothing is read around it.
const refusing: MediaFetcher = { head: refuse, bytes: refuse, text: refuse };

let current: MediaFetcher = refusing;

/** Every remote media read of the component library goes through this. */
export const mediaFetcher: MediaFetcher = {
  head: (url) => current.head(url),
  bytes: (url) => current.bytes(url),
  text: (url) => current.text(url),
};

/** Sets the fetcher (the app's, at start-up; a fake in tests); null puts the refusing one back. */
export function setMediaFetcher(next: MediaFetcher | null): void {
  current = next ?? refusing;
}
