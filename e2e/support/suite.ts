import { after, before } from 'node:test';

import type { Browser } from 'playwright-core';

import type { RunningDevServer } from '../../devserver/server';
import { startAppServer } from './app-server';
import { launchBrowser, launchMediaBrowser } from './browser';

export interface Suite {
  server: RunningDevServer;
  browser: Browser;
}

/** Starts the local server and a browser once for a test file, and stops them after. */
export function appAndBrowserSuite(): Suite {
  const suite = {} as Suite;
  before(async () => {
    suite.server = await startAppServer();
    suite.browser = await launchBrowser();
  });
  after(async () => {
    await suite.browser?.close();
    await suite.server?.close();
  });
  return suite;
}

/** Like `appAndBrowserSuite`, with a browser whose camera and microphone are fakes that need no prompt. */
export function mediaAppAndBrowserSuite(): Suite {
  const suite = {} as Suite;
  before(async () => {
    suite.server = await startAppServer();
    suite.browser = await launchMediaBrowser();
  });
  after(async () => {
    await suite.browser?.close();
    await suite.server?.close();
  });
  return suite;
}
