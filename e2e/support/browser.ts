import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';

export const artifactsDir = path.join(import.meta.dirname, '..', 'artifacts');

/** Chromium from the CHROMIUM_PATH setting or from PATH; never a downloaded browser. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH does not exist: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium was not found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
}

/** The headless Chromium switches every run here uses: nothing of its own reaches the network. */
export const CHROMIUM_ARGS: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS],
  });
}

/** A phone-sized page (390 x 844, touch) in a fresh context. */
export async function openPhonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  return openDevicePage(browser, { width: 390, height: 844 }, 2);
}

/** A tablet-sized page (800 x 1280, touch) in a fresh context. */
export async function openTabletPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  return openDevicePage(browser, { width: 800, height: 1280 }, 1);
}

async function openDevicePage(
  browser: Browser,
  viewport: { width: number; height: number },
  deviceScaleFactor: number,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  return { context, page };
}

/** Whether `target` is in the page and its first match is visible. */
export const shown = async (target: Locator): Promise<boolean> =>
  (await target.count()) > 0 && (await target.first().isVisible());

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

// Kept as text: the test runner's compiler wraps named functions in a helper the page does not have.
const STILL_CHECK = `(css, needed) => new Promise((resolve) => {
  const look = () => {
    const all = document.querySelectorAll(css);
    const root = all[all.length - 1];
    if (!root) return 'absent';
    const parts = [];
    for (let el = root; el; el = el.parentElement) {
      const style = getComputedStyle(el);
      parts.push(style.opacity + '|' + style.transform);
    }
    const box = root.getBoundingClientRect();
    parts.push([box.x, box.y, box.width, box.height].join(','));
    root.querySelectorAll('*').forEach((el) => {
      if (el.scrollTop !== 0 || el.scrollLeft !== 0) parts.push(el.scrollTop + ',' + el.scrollLeft);
      const style = getComputedStyle(el);
      if (style.opacity !== '1' || style.transform !== 'none') parts.push(style.opacity + '|' + style.transform);
    });
    return parts.join(';');
  };
  let last = look();
  let same = 0;
  const step = () => {
    const now = look();
    same = now === last && now !== 'absent' ? same + 1 : 0;
    last = now;
    if (same >= needed) resolve(true);
    else if (now === 'absent') resolve(false);
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

/**
 * Waits until what `selector` matches (the last match) stands still: its box, its opacity and transform, and the
 * scroll offsets inside it unchanged over `frames` animation frames in a row. Slides, fades and wheels that settle
 * are waited for by what they do, not for a guessed time.
 */
export async function waitUntilStill(page: Page, selector: string, frames = 12, timeout = 15_000): Promise<void> {
  await page.waitForFunction(`(${STILL_CHECK})(${JSON.stringify(selector)}, ${frames})`, null, {
    timeout,
    polling: 100,
  });
}

/**
 * Taps `target` until `done` holds. A single-click button ignores every tap
 * for a while after any button acted, so a tap that changed nothing is
 * tapped again once the effect had ample time to show; no guessed pause.
 */
export async function tapUntil(
  target: Locator,
  done: () => Promise<boolean>,
  { attempts = 6, settleMs = 3_000 } = {},
): Promise<void> {
  for (let attempt = 0; attempt < attempts; attempt++) {
    await target.click();
    const deadline = Date.now() + settleMs;
    while (Date.now() < deadline) {
      if (await done()) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error('The tap never took effect');
}

/**
 * Chromium whose camera and microphone are its own fake devices (a test
 * pattern and a tone), and which answers every media prompt with yes.
 */
export async function launchMediaBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  });
}

/** Grants `origin` the camera, the microphone and the position, and puts the device at `position`. */
export async function grantMediaAndPosition(
  context: BrowserContext,
  origin: string,
  position: { latitude: number; longitude: number },
): Promise<void> {
  await context.grantPermissions(['camera', 'microphone', 'geolocation'], { origin: new URL(origin).origin });
  await context.setGeolocation({ ...position, accuracy: 10 });
}

/**
 * Like `tapUntil`, for a control whose screen moves on once it acted: it is
 * tapped again only while it is still shown, so a slow effect is waited for
 * rather than met with a tap on a control that has gone.
 */
export async function tapWhileShown(
  target: Locator,
  done: () => Promise<boolean>,
  { attempts = 6, settleMs = 5_000 } = {},
): Promise<void> {
  for (let attempt = 0; attempt < attempts; attempt++) {
    if (await done()) return;
    if (await target.isVisible()) await target.click();
    const deadline = Date.now() + settleMs;
    while (Date.now() < deadline) {
      if (await done()) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error('The tap never took effect');
}
