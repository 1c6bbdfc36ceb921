import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { RunningDevServer } from '../../devserver/server';
import type { RecordedRequest } from '../../devserver/state';
import { recordedRequests } from './app-server';
import { openDevelopmentPage } from './screens';
import type { Suite } from './suite';

/** The module actions page's address and the list path its stored menu asks. */
export const MODULE_ACTIONS_PAGE = 'dev/module-actions';
export const VISITS_PATH = '/3.4/visits';

/** Opens the module actions page and waits until it has read its stored screen. */
export async function openModuleActions(page: Page, suite: Suite): Promise<void> {
  await openDevelopmentPage(page, suite, MODULE_ACTIONS_PAGE, page.getByTestId('dev-module-actions'));
  await page.getByTestId('module-actions-remote').waitFor({ timeout: 20_000 });
}

/** Sets whether the server's attendance summary holds an "IN" mark of today. */
export async function setAttendanceMarked(server: RunningDevServer, marked: boolean): Promise<void> {
  const res = await fetch(`${server.url}__dev/attendance`, {
    method: 'POST',
    body: JSON.stringify({ marked }),
    headers: { 'content-type': 'application/json' },
  });
  if (!res.ok) throw new Error(`The attendance switch was refused: ${res.status} ${await res.text()}`);
}

/** The visit list requests the server got, oldest first. */
export async function visitListRequests(server: RunningDevServer): Promise<RecordedRequest[]> {
  return (await recordedRequests(server)).filter((r) => r.method === 'GET' && r.path === VISITS_PATH);
}

/** The query of a recorded request, as the client sent it. */
export const queryOf = (request: RecordedRequest): string => request.url.slice(request.url.indexOf('?') + 1);

const resultCount = async (page: Page) =>
  Number((await page.getByTestId('module-actions-report-count').innerText()).replace(/\D/g, ''));

/** The whole last result line: its kind and, when it has one, its detail. */
export async function lastResult(page: Page): Promise<{ kind: string; detail: unknown }> {
  const line = (await page.getByTestId('module-actions-last-report').textContent()) ?? '';
  const match = /^Last result: ([^:]+)(?:: ([\s\S]*))?$/.exec(line);
  assert.ok(match, line);
  return { kind: match[1], detail: match[2] === undefined ? undefined : (JSON.parse(match[2]) as unknown) };
}

/**
 * Presses `target` once and waits until the page shows one more result, and
 * gives that result. The page's buttons act on every press, so a slow
 * answer is waited for, never met with a second press.
 */
export async function pressForResult(
  page: Page,
  target: Locator,
  timeout = 20_000,
): Promise<{ kind: string; detail: unknown }> {
  const before = await resultCount(page);
  await target.click();
  await page.waitForFunction(
    ([id, count]) => {
      const text = document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
      return Number(text.replace(/\D/g, '')) > count;
    },
    ['module-actions-report-count', before] as const,
    { timeout, polling: 100 },
  );
  return lastResult(page);
}

/** An action's button on the page, by the type it is labelled with. */
export const actionButton = (page: Page, label: string): Locator =>
  page.getByTestId('module-actions-actions').getByRole('button', { name: label, exact: true });
