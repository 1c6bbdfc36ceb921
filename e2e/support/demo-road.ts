import type { Locator, Page, Response } from 'playwright-core';

import { screenshot } from './browser';

/** The app's own tables and what the walk reached of them, as the web build's walk probe reports them. */
export interface WalkReport {
  routes: string[];
  routerRows: string[];
  recordActions: string[];
  reachedRoutes: string[];
  reachedRouterRows: string[];
  reachedRecordActions: string[];
}

export type TableKind = 'route' | 'router row' | 'record action';

/** One entry the web build cannot show, and why; the device shows it with the demo's configuration. */
export interface OffRoad {
  kind: TableKind;
  name: string;
  reason: string;
}

/** Texts that say a tap could not be handled: meeting one is a dead end. */
export const DEAD_END_TEXTS: readonly RegExp[] = [
  /Oops! Can't navigate there\./,
  /No cards block/,
  /not available in this build/i,
  /cannot be opened/i,
  /File not supported!/,
];

/** How long a spinner may turn after a tap before the walk calls it a hang. */
const SPINNER_LIMIT_MS = 10_000;

// Kept as text: the test runner's compiler wraps named functions in a helper the page does not have.
const DEAD_END_WATCH = `(patterns) => {
  const found = [];
  window.__demoWalkDeadEnds = found;
  const res = patterns.map((p) => new RegExp(p.source, p.flags));
  const look = (node) => {
    const text = node && (node.innerText || node.textContent || '');
    if (!text) return;
    for (const re of res) {
      const m = text.match(re);
      if (m) {
        const line = text.split('\\n').find((l) => re.test(l)) || m[0];
        if (!found.includes(line.trim())) found.push(line.trim());
      }
    }
  };
  new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'characterData') look(r.target.parentElement);
      for (const n of r.addedNodes) look(n.nodeType === 1 ? n : n.parentElement);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}`;

// What a tap may change: the sheets and dialogs shown (and which is on top), the toast, the chosen tabs, the top bar (a search field in
// it), the switches and boxes ticked, the width of the cards (a list shown as a grid) and the navigator's state.
const LOOKS = `() => {
  const shown = (el) => el.getClientRects().length > 0;
  const all = (selector) => [...document.querySelectorAll(selector)].filter(shown);
  return {
    modals: all('[aria-modal="true"], [role="dialog"], [data-testid="overlay-host"] [data-testid$="-barrier"]').length,
    sheet: all('[aria-modal="true"], [role="dialog"]')
      .slice(-1)
      .map((el) => (el.getAttribute('aria-label') ?? '') + ':' + el.innerText.slice(0, 80))
      .join(''),
    toast: document.querySelector('[data-testid="toast"]')?.textContent ?? '',
    tab: all('[role="tab"][aria-selected="true"]').map((el) => el.textContent).join('|'),
    bar: all('[data-testid="custom-activity-bar"]')
      .map((el) => el.querySelectorAll('input').length + ':' + (el.querySelector('[data-testid="activity-bar-title"]')?.textContent ?? ''))
      .join('|'),
    ticks: all('[role="switch"], [role="checkbox"], [role="radio"]')
      .map((el) => el.getAttribute('aria-checked'))
      .join(''),
    cards: all('[data-testid="card-view"]')
      .slice(0, 4)
      .map((el) => Math.round(el.getBoundingClientRect().width))
      .join(','),
    navigations: globalThis.__demoWalkProbe?.navigations?.() ?? 0,
    handedOver: globalThis.__demoWalkHandedOver ?? 0,
  };
}`;

// Every link the page hands to a tab of its own is counted: a tab for an app link ("tel:", "whatsapp:") may close
// before the browser reports it, so the count is what tells that the tap handed its link over.
const HANDOVER_WATCH = `() => {
  const open = window.open.bind(window);
  globalThis.__demoWalkHandedOver = 0;
  window.open = (...args) => {
    globalThis.__demoWalkHandedOver += 1;
    return open(...args);
  };
}`;

// A turning spinner: the kit's and React Native's indeterminate progress indicator, drawn and not paused.
const SPINNERS_TURNING = `() => [...document.querySelectorAll('[role="progressbar"][aria-valuemax="1"]:not([aria-valuenow])')]
  .filter((el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const wheel = el.firstElementChild;
    if (wheel && getComputedStyle(wheel).visibility === 'hidden') return false;
    for (let node = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    return true;
  }).length`;

/** DEMO_WALK_LEGS (a regular expression) walks only the legs it matches: for looking into one part of the road. */
const ONLY_LEGS = process.env.DEMO_WALK_LEGS ? new RegExp(process.env.DEMO_WALK_LEGS) : null;

// A tap made and not yet acted on, or the lock that drops taps after one acted: the next tap waits for neither.
const TAPS_FREE = `() => !globalThis.__demoWalkProbe?.tapsLocked()`;

/** How long a step back to the home may take to show. */
const BACK_STEP_MS = 3_000;

/** How long a tap may take to show its answer. */
const ANSWER_WAIT_MS = 12_000;

/** What answered a tap. */
export type Answer =
  | 'a screen'
  | 'a sheet or dialog'
  | 'a toast'
  | 'a tab'
  | 'the bar'
  | 'a switch'
  | 'the layout'
  | 'another app'
  | 'a file'
  | 'nothing';

interface Looks {
  path: string;
  search: string;
  modals: number;
  sheet: string;
  toast: string;
  tab: string;
  bar: string;
  ticks: string;
  cards: string;
  navigations: number;
  handedOver: number;
}

/** What a tap changed between two looks at the page, or null for nothing. */
export function answerOf(before: Looks, now: Looks): Answer | null {
  if (now.handedOver > before.handedOver) return 'another app';
  if (now.path !== before.path || now.search !== before.search) return 'a screen';
  if (now.modals > before.modals) return 'a sheet or dialog';
  // One sheet left for another.
  if (now.sheet !== '' && before.sheet !== '' && now.sheet !== before.sheet) return 'a sheet or dialog';
  if (now.toast !== '' && now.toast !== before.toast) return 'a toast';
  if (now.tab !== before.tab) return 'a tab';
  if (now.bar !== before.bar) return 'the bar';
  if (now.ticks !== before.ticks) return 'a switch';
  // Cards that come or go are the list loading; the same cards at other widths are another layout.
  if (before.cards !== '' && now.cards !== '' && now.cards !== before.cards) return 'the layout';
  // A screen shown and left again between two looks.
  if (now.navigations !== before.navigations) return 'a screen';
  return null;
}

/** One gap of the walk: where it was met and what it was. */
export interface Gap {
  leg: string;
  what: string;
}

/**
 * The demo walk's runner: it taps as a user does, watches every answer of
 * the local server, every text that says a tap cannot be handled and every
 * spinner after a tap, and gathers what it meets instead of stopping at the
 * first, so one run shows every gap.
 */
export class DemoWalk {
  readonly gaps: Gap[] = [];
  // What earlier documents of the page reached: opening the app anew starts its probe afresh.
  private readonly reached = { routes: new Set<string>(), rows: new Set<string>(), actions: new Set<string>() };
  private leg = 'sign-in';
  private handedToPhone: string | null = null;
  private readonly origin: string;

  constructor(
    private current: Page,
    origin: string,
    private readonly shotPrefix: string,
  ) {
    this.origin = new URL(origin).origin;
  }

  /** The page the walk taps on: the app, opened anew after the phone took a call. */
  get page(): Page {
    return this.current;
  }

  /** Watches the page for dead-end texts from its first document on, for its answers and for links it hands to the phone. */
  async start(): Promise<void> {
    const page = this.current;
    page.on('response', (response) => this.onResponse(response));
    // A "tel:" link is handed to the phone by sending the page there; the headless browser then waits on it for good.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.enable');
    cdp.on('Page.frameRequestedNavigation', ({ url }: { url: string }) => {
      if (/^(tel|sms|mailto|geo|whatsapp|intent):/.test(url)) this.handedToPhone = url;
    });
    await page.addInitScript(
      `(${DEAD_END_WATCH})(${JSON.stringify(DEAD_END_TEXTS.map((r) => ({ source: r.source, flags: r.flags })))})`,
    );
    await page.addInitScript(`(${HANDOVER_WATCH})()`);
  }

  private onResponse(response: Response): void {
    const url = new URL(response.url());
    if (url.origin !== this.origin) return;
    const status = response.status();
    if (status === 404 || status >= 500) this.gap(`${response.request().method()} ${url.pathname} answered ${status}`);
  }

  gap(what: string): void {
    if (!this.gaps.some((g) => g.leg === this.leg && g.what === what)) this.gaps.push({ leg: this.leg, what });
  }

  /** Runs one leg of the walk; whatever stops it is a gap of that leg, and the walk goes on from the home. */
  async step(name: string, walk: () => Promise<void>): Promise<void> {
    if (ONLY_LEGS !== null && !ONLY_LEGS.test(name)) return;
    // A toast of the leg before would be taken for this leg's answer.
    await this.page
      .getByTestId('toast')
      .waitFor({ state: 'detached', timeout: 5_000 })
      .catch(() => undefined);
    this.leg = name;
    try {
      await walk();
    } catch (error) {
      this.gap(`stopped: ${firstLine(error)}`);
      await this.shot(`stopped-${name}`);
    }
    await this.collectDeadEnds();
    await this.remember();
    // A home that never comes back is this leg's gap too; the next leg starts from the app opened anew.
    await this.backToHome().catch((error: unknown) => this.gap(`the home did not come back: ${firstLine(error)}`));
  }

  private async remember(): Promise<void> {
    const report = await this.probeReport().catch(() => null);
    if (report === null) return;
    for (const r of report.reachedRoutes) this.reached.routes.add(r);
    for (const r of report.reachedRouterRows) this.reached.rows.add(r);
    for (const r of report.reachedRecordActions) this.reached.actions.add(r);
  }

  /** Taps `target` (named `what` in the report) and waits for what it set turning to stop. */
  async tap(target: Locator, what: string): Promise<void> {
    // A single-click button acts a moment after the tap, and then every one of them drops taps for a while: a
    // user's next tap comes once that is over.
    if (!(await this.tapsFree(SPINNER_LIMIT_MS))) this.gap(`taps stayed locked 10 s before ${what}`);
    // Centred first: pinned section headers and bars cover what scrolls beneath them at the edges.
    await target
      .first()
      .evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'center' }), null, { timeout: 15_000 });
    await target.first().click({ timeout: 15_000 });
    await this.settle(what);
  }

  private async tapsFree(timeout: number): Promise<boolean> {
    return this.page
      .waitForFunction(`(${TAPS_FREE})()`, null, { timeout, polling: 50 })
      .then(() => true)
      .catch(() => false);
  }

  /**
   * Taps `target` as `tap` does and waits for the app to answer: another
   * screen, a sheet or dialog, a toast, another tab, a page or file handed
   * to the browser. A tap that changes none of these is a dead end.
   */
  async act(target: Locator, what: string): Promise<Answer> {
    const page = this.page;
    const before = await this.looks();
    let handedOver: Answer | null = null;
    const onPage = () => (handedOver = 'another app');
    const onDownload = () => (handedOver = 'a file');
    page.context().on('page', onPage);
    page.on('download', onDownload);
    try {
      await this.tap(target, what);
      const end = Date.now() + ANSWER_WAIT_MS;
      for (;;) {
        if (handedOver !== null) return handedOver;
        if (this.handedToPhone !== null) {
          this.handedToPhone = null;
          // The phone's dialler takes over; the user comes back to the app, in a page of its own.
          await this.remember();
          const stuck = this.current;
          this.current = await stuck.context().newPage();
          await stuck.close().catch(() => undefined);
          await this.start();
          await this.openAppAnew();
          return 'another app';
        }
        const answer = answerOf(before, await this.looks());
        if (answer !== null) return answer;
        if (Date.now() > end) break;
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
      this.gap(`tapping ${what} did nothing`);
      return 'nothing';
    } finally {
      page.context().off('page', onPage);
      page.off('download', onDownload);
      for (const other of this.current.context().pages())
        if (other !== this.current) await other.close().catch(() => undefined);
    }
  }

  private async looks(): Promise<Looks> {
    const url = new URL(this.page.url());
    const seen = (await this.page.evaluate(`(${LOOKS})()`)) as Omit<Looks, 'path' | 'search'>;
    return { path: url.pathname, search: url.search, ...seen };
  }

  /** Waits until no spinner turns; one still turning 10 s on is a gap. */
  async settle(what: string): Promise<void> {
    const end = Date.now() + SPINNER_LIMIT_MS;
    while (((await this.page.evaluate(`(${SPINNERS_TURNING})()`)) as number) > 0) {
      if (Date.now() > end) {
        this.gap(`a spinner still turns 10 s after ${what}`);
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }

  private async collectDeadEnds(): Promise<void> {
    const found = await this.page.evaluate(() => {
      const list = (window as unknown as { __demoWalkDeadEnds?: string[] }).__demoWalkDeadEnds ?? [];
      return list.splice(0, list.length);
    });
    for (const text of found) this.gap(`says "${text}"`);
  }

  async shot(name: string): Promise<void> {
    await screenshot(this.page, `${this.shotPrefix}-${name}`).catch(() => undefined);
  }

  /** Whether the home is the screen shown, with nothing open over it. */
  async atHome(): Promise<boolean> {
    if (new URL(this.page.url()).pathname !== '/home') return false;
    if (!(await this.page.getByTestId('home-shell').isVisible())) return false;
    if ((await this.page.locator('[aria-modal="true"]').filter({ visible: true }).count()) > 0) return false;
    const first = this.page.getByTestId('bottom-navigation-bar').getByRole('tab').first();
    return (await first.count()) === 0 || (await first.getAttribute('aria-selected')) === 'true';
  }

  /**
   * Back to the home as a user gets there: what is open over the screen is
   * closed by its own close control, a screen is left by the phone's back
   * key; when that cannot get there, the app is opened anew.
   */
  async backToHome(): Promise<void> {
    for (let i = 0; i < 8 && !(await this.atHome()); i++) {
      const before = await this.looks();
      const open = this.page.locator('[aria-modal="true"]').filter({ visible: true }).last();
      const update = open.getByRole('button', { name: /^update$/i });
      if (new URL(this.page.url()).pathname === '/postLogin') {
        // "Collating your data" ends at the home by itself; leaving it would leave the refresh owed.
        await this.page.waitForURL((url) => url.pathname !== '/postLogin', { timeout: 60_000 }).catch(() => null);
      } else if ((await update.count()) > 0) {
        // A refresh is owed: a user updates, and the app collates the data again.
        await update.click({ timeout: 3_000 }).catch(() => undefined);
        await this.page.waitForURL((url) => url.pathname === '/home', { timeout: 60_000 }).catch(() => null);
      } else if ((await open.count()) > 0) {
        const close = open.getByRole('button', { name: /^(close|cancel|back|skip|no|dismiss)$/i }).last();
        if ((await close.count()) > 0) await close.click({ timeout: 3_000 }).catch(() => undefined);
        else await this.page.keyboard.press('Escape');
      } else if (new URL(this.page.url()).pathname !== '/home') {
        await this.page.goBack({ timeout: 5_000 }).catch(() => null);
      } else {
        // Another tab of the home is shown: its first tab is the home page.
        const first = this.page.getByTestId('bottom-navigation-bar').getByRole('tab').first();
        await first.click({ timeout: 3_000 }).catch(() => undefined);
      }
      // The step took effect: the tap it made has acted and the home or another screen shows; one that changed
      // nothing is followed by the next way back.
      const end = Date.now() + BACK_STEP_MS;
      while (Date.now() < end) {
        if (
          (await this.tapsFree(BACK_STEP_MS)) &&
          ((await this.atHome()) || answerOf(before, await this.looks()) !== null)
        )
          break;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
    if (await this.atHome()) return;
    await this.openAppAnew();
  }

  private async openAppAnew(): Promise<void> {
    await this.remember();
    await this.page.goto(this.origin);
    await this.page.getByTestId('home-shell').waitFor({ timeout: 40_000 });
  }

  private async probeReport(): Promise<WalkReport> {
    return this.page.evaluate(() =>
      (globalThis as unknown as { __demoWalkProbe: { report(): WalkReport } }).__demoWalkProbe.report(),
    );
  }

  /** The app's tables and what the whole walk reached of them. */
  async report(): Promise<WalkReport> {
    await this.remember();
    const tables = await this.probeReport();
    return {
      ...tables,
      reachedRoutes: [...this.reached.routes],
      reachedRouterRows: [...this.reached.rows],
      reachedRecordActions: [...this.reached.actions],
    };
  }
}

const firstLine = (error: unknown): string => String(error instanceof Error ? error.message : error).split('\n')[0];

/** The reports of walkers of one road as one: the app's tables, and what any of them reached. */
export function mergedReports(reports: readonly WalkReport[]): WalkReport {
  const union = (pick: (r: WalkReport) => string[]) => [...new Set(reports.flatMap(pick))];
  return {
    routes: reports[0].routes,
    routerRows: reports[0].routerRows,
    recordActions: reports[0].recordActions,
    reachedRoutes: union((r) => r.reachedRoutes),
    reachedRouterRows: union((r) => r.reachedRouterRows),
    reachedRecordActions: union((r) => r.reachedRecordActions),
  };
}

/** Every entry of the app's tables that the walk did not reach and that is not declared off the road. */
export function unreached(report: WalkReport, offRoad: readonly OffRoad[]): string[] {
  const declared = (kind: TableKind, name: string) => offRoad.some((o) => o.kind === kind && o.name === name);
  const missing = (kind: TableKind, all: string[], reached: string[]) =>
    all.filter((name) => !reached.includes(name) && !declared(kind, name)).map((name) => `${kind} ${name}`);
  return [
    ...missing('route', report.routes, report.reachedRoutes),
    ...missing('router row', report.routerRows, report.reachedRouterRows),
    ...missing('record action', report.recordActions, report.reachedRecordActions),
  ];
}

/** Declared entries the app's tables no longer hold: a stale declaration hides nothing. */
export function staleDeclarations(report: WalkReport, offRoad: readonly OffRoad[]): string[] {
  const tables: Record<TableKind, string[]> = {
    route: report.routes,
    'router row': report.routerRows,
    'record action': report.recordActions,
  };
  return offRoad.filter((o) => !tables[o.kind].includes(o.name)).map((o) => `${o.kind} ${o.name}`);
}
