import axios, { type AxiosError } from 'axios';

import { ApiResults } from '@/platform/api-result/api-result';

import { AppLocalizationsEn } from '../../localization/app-localizations';
import { QuorConnectConstant } from '../../localization/quor-connect-constant';
import { ConnectHttpClient, type ConnectPreferenceStore } from '../connect-transport';
import { DioClient } from '../dio-client';
import { PostApi } from '../post-api';
import { type LoopbackServer, startLoopbackServer } from './loopback-server';

/** A reading of failures like the app's: the status and the body's JSON text. */
export function testFailureOf(error: AxiosError) {
  if (!error.response) return ApiResults.failed('transport');
  return ApiResults.failed('status', error.response.status, JSON.stringify(error.response.data ?? ''));
}

export function testHttpClient(developmentBuild = true): ConnectHttpClient {
  return new ConnectHttpClient(axios.create({ validateStatus: (s) => s >= 200 && s <= 299 }), testFailureOf, {
    developmentBuild,
  });
}

export interface ChatRoad {
  postApi: PostApi;
  toasts: string[];
  online: { value: boolean };
}

/** The chat's request layer over a real client, with the base address at `origin`. */
export function chatRoad(
  origin: string,
  { developmentBuild = true, localizations = AppLocalizationsEn } = {},
): ChatRoad {
  QuorConnectConstant.baseUrl = origin;
  const toasts: string[] = [];
  const online = { value: true };
  const dio = new DioClient(
    testHttpClient(developmentBuild),
    { checkConnectivity: async () => online.value },
    localizations,
    (message) => toasts.push(message),
  );
  return { postApi: new PostApi(dio), toasts, online };
}

/** Preferences in memory, read the way the app's sealed store reads them (empty as the default). */
export class MemoryPreferenceStore implements ConnectPreferenceStore {
  readonly values = new Map<string, string>();

  getString(name: string, defaultValue: string | null): string | null {
    const value = this.values.get(name);
    return value === undefined || value === '' ? defaultValue : value;
  }

  async setString(name: string, text: string | null | undefined): Promise<boolean> {
    this.values.set(name, text ?? '');
    return true;
  }
}

/** The chat's base address `origin` in each test of the file, cleared after it. */
export function chatBaseUrlInEachTest(origin: string): void {
  beforeEach(() => {
    QuorConnectConstant.baseUrl = origin;
  });
  afterEach(() => {
    QuorConnectConstant.baseUrl = '';
  });
}

/**
 * One loopback server for the file's tests, its log emptied before each test
 * and the chat's base address cleared after it; the object given takes the
 * server once the file's tests begin.
 */
export function loopbackServerForFile(): LoopbackServer {
  const server = {} as LoopbackServer;
  beforeAll(async () => {
    Object.assign(server, await startLoopbackServer());
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    server.seen.length = 0;
  });
  afterEach(() => {
    QuorConnectConstant.baseUrl = '';
  });
  return server;
}
