import { holdSession } from '@/app/test-support/hold-session';
import { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { fakePackageInfoSource } from '@/platform/package-info/fake-package-info';
import { SingleListenerStream } from '@/platform/state/single-listener-stream';

import { DioClient } from '../data/network/dio-client';
import { NetworkModule, type NetworkPreferences } from '../data/network/network-module';
import { makeCipherKeyPair } from '../data/network/payload-encryption';
import { PostApi } from '../data/network/post-api';
import { type LocalServer, startLocalServer } from './local-server';

export interface SealedApi {
  server: LocalServer;
  /** The app's real client, sealing to and opening from the local server. */
  api: PostApi;
  connectivity: FakeConnectivity;
  /** Offline toasts of the client. */
  toasts: string[];
  /** The opened bodies of what the server received, in order. */
  received(): Promise<Array<{ method: string; url: string; body: unknown }>>;
  stop(): Promise<void>;
}

const TOKEN = 'account-tools-user';

/**
 * Starts the local server and a signed-in client over it, so API classes
 * are tested through the real sealing, headers and version rewrite.
 */
export async function startSealedApi(): Promise<SealedApi> {
  const cipher = makeCipherKeyPair();
  const server = await startLocalServer();
  holdSession({ baseUrl: server.url.replace(/\/$/, '') });
  await server.setCipherKey(TOKEN, cipher.privateKey);
  const prefs: NetworkPreferences = {
    authToken: async () => TOKEN,
    companyToken: async () => 'account-tools-company',
    secretKey: () => cipher.privateKey,
    setActiveSessionTime: () => undefined,
  };
  const errors = new SingleListenerStream<unknown>();
  errors.listen(() => undefined);
  const http = NetworkModule.provideDio(prefs, {
    loginExchangeKey: () => '',
    packageInfo: fakePackageInfoSource(),
    isPhone: () => true,
    errorStream: errors,
    pinning: null,
  });
  const connectivity = new FakeConnectivity('wifi');
  const toasts: string[] = [];
  const api = new PostApi(new DioClient(http, new CheckInternet(connectivity), (m) => toasts.push(m)));
  return {
    server,
    api,
    connectivity,
    toasts,
    received: async () =>
      (await server.requests()).map((r) => ({
        method: r.method,
        url: r.url,
        body: r.notes.opened ?? (r.body === '' ? undefined : r.body),
      })),
    stop: () => server.stop(),
  };
}
