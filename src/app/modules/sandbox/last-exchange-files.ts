import type { ApiResult } from '@/app/data/network/api-result';
import type { ExchangeKeeper, KeptExchange } from '@/app/data/network/dio-client';
import { Log } from '@/component/utils/log';
import { addressForLog } from '@/component/utils/web-address';
import type { AppFiles } from '@/platform/app-files/app-files';
import { appFiles } from '@/platform/app-files/app-files-default';
import { clock } from '@/platform/clock/clock';

import { redactedBody } from './exchange-redaction';

const REQUEST_FILE = 'request.txt';
const RESPONSE_FILE = 'response.txt';

/** What the support screen shows: both texts and, where the documents folder exists, both files. */
export interface LastExchangeTexts {
  requestText: string;
  responseText: string;
  /** "" where there is no documents folder (the browser). */
  requestPath: string;
  responsePath: string;
}

interface Written {
  request: string;
  response: string;
}

function answerText(result: ApiResult): string {
  switch (result.kind) {
    case 'ok':
      return `${result.status}\n${redactedBody(result.body)}`;
    case 'empty':
      return '204 (no content)';
    case 'offline':
      return 'Not sent: no connection';
    case 'failed': {
      const status = result.status === null ? '' : ` ${result.status}`;
      const message = result.message === '' ? '' : `\n${redactedBody(result.message)}`;
      return `Failed (${result.reason})${status}${message}`;
    }
  }
}

// A path without an origin (a client with no base address yet) keeps its path, never its query.
function addressOf(url: string): string {
  if (!url.startsWith('/')) return addressForLog(url);
  return url.split(/[?#]/)[0]!.replace(/\/public\/.*$/i, '/public/[left out]');
}

/**
 * The two texts of one exchange: no headers, addresses without their query, secrets masked, bodies cut.
 * @internal
 */
export function exchangeTexts(exchange: KeptExchange, atMs: number): Written {
  const line = `${exchange.method.toUpperCase()} ${addressOf(exchange.url)}`;
  const at = new Date(atMs).toISOString();
  const body = exchange.body === undefined ? '(no body)' : redactedBody(exchange.body);
  return {
    request: `${line}\n${at}\n${body}`,
    response: `${line}\n${at}\n${answerText(exchange.result)}`,
  };
}

/**
 * Keeps the client's last exchange as "request.txt" and "response.txt" in
 * the app's own documents folder; the pair is written together once the
 * answer is in, so the two always belong to one request. Writes never
 * overlap: while one runs, only the newest exchange waits for the next.
 * Where there is no documents folder (the browser) the pair is held in
 * memory for the screen.
 * @internal
 */
export class LastExchangeFiles implements ExchangeKeeper {
  private latest: Written | null = null;
  private dirty = false;
  private writing: Promise<void> | null = null;
  private folder: Promise<string | null> | null = null;

  constructor(private readonly files: AppFiles = appFiles) {}

  keep(exchange: KeptExchange): void {
    this.latest = exchangeTexts(exchange, clock.nowMs());
    this.dirty = true;
    this.writing ??= this.drain();
  }

  /** Resolves once no write is running. */
  async settled(): Promise<void> {
    while (this.writing) await this.writing;
  }

  /** Both texts for the screen; a missing or unreadable file reads as "". */
  async read(): Promise<LastExchangeTexts> {
    const folder = await this.folderUri();
    if (folder === null) {
      return {
        requestText: this.latest?.request ?? '',
        responseText: this.latest?.response ?? '',
        requestPath: '',
        responsePath: '',
      };
    }
    const requestPath = `${folder}${REQUEST_FILE}`;
    const responsePath = `${folder}${RESPONSE_FILE}`;
    const [requestText, responseText] = await Promise.all([this.readText(requestPath), this.readText(responsePath)]);
    return { requestText, responseText, requestPath, responsePath };
  }

  /** The files of the two that exist, request first. */
  async existingFiles(texts: LastExchangeTexts): Promise<string[]> {
    const paths = [texts.requestPath, texts.responsePath].filter((path) => path !== '');
    const present = await Promise.all(paths.map((path) => this.files.exists(path).catch(() => false)));
    return paths.filter((_path, index) => present[index]);
  }

  private async drain(): Promise<void> {
    while (this.dirty) {
      this.dirty = false;
      const written = this.latest;
      if (written) await this.write(written);
    }
    this.writing = null;
  }

  private async write(written: Written): Promise<void> {
    try {
      if ((await this.folderUri()) === null) return;
      await this.files.writeFile([REQUEST_FILE], new TextEncoder().encode(written.request));
      await this.files.writeFile([RESPONSE_FILE], new TextEncoder().encode(written.response));
    } catch (error) {
      Log.e('the last request and answer were not written', { error });
    }
  }

  private async readText(path: string): Promise<string> {
    try {
      return await this.files.readText(path);
    } catch {
      Log.i(`no readable ${path.slice(path.lastIndexOf('/') + 1)}`);
      return '';
    }
  }

  // Asked once: the browser has no documents folder, and then nothing is written.
  private folderUri(): Promise<string | null> {
    this.folder ??= this.files.documentsUri().then(
      (uri) => uri,
      () => null,
    );
    return this.folder;
  }
}

/** The process's keeper: the app's HTTP client writes through it and the support screen reads it. */
export const lastExchangeFiles = new LastExchangeFiles();
