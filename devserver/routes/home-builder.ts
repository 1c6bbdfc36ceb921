import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Request, Response } from 'express';

import type { DevServerState } from '../state';
import type { RouteModule } from './route-module';
import { isObject, type Json, note, signedInRoute } from './sealed-request';

/** The blocks this server computes, one fixture each, found by the body uuid the configuration carries. */
export const HOME_BUILDER_BLOCKS = path.join(import.meta.dirname, '..', 'fixtures', 'home-builder', 'blocks');

const API = '/3.4/app-studio';
export const DASHBOARD_DATA_PATH = `${API}/get-dynamic-dashboard-data`;
export const REMOTE_LIST_PATH = `${API}/get-remote-data/list`;
/** The opened bodies of the home-builder requests, oldest first; DELETE forgets them. */
export const HOME_BUILDER_REQUESTS_PATH = '/__dev/home-builder-requests';

export const BLOCK_KINDS = ['accordion', 'list', 'cards', 'offers', 'analytics'] as const;
export type BlockKind = (typeof BLOCK_KINDS)[number];

/** One computed block: its answer, and the column its groups stand for (a filter on it keeps whole groups). */
export interface BlockFixture {
  uuid: string;
  kind: BlockKind;
  groupColumn?: string;
  answer: Json;
}

/** A home-builder request as it came: where, for which block, and the body it opened to. */
export interface HomeBuilderRequest {
  id: number;
  path: string;
  kind: BlockKind | 'remote-list';
  uuid: string;
  filtered: boolean;
  body: unknown;
}

function readBlocks(folder: string): Map<string, BlockFixture> {
  const blocks = new Map<string, BlockFixture>();
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.json'))) {
    const file = path.join(folder, name);
    const value: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (
      !isObject(value) ||
      typeof value.uuid !== 'string' ||
      !(BLOCK_KINDS as readonly unknown[]).includes(value.kind) ||
      !isObject(value.answer) ||
      (value.group_column !== undefined && typeof value.group_column !== 'string')
    )
      throw new Error(`${file}: expected {"uuid", "kind", "answer", "group_column"?}`);
    if (blocks.has(value.uuid)) throw new Error(`${file}: the uuid ${value.uuid} has another fixture`);
    blocks.set(value.uuid, {
      uuid: value.uuid,
      kind: value.kind as BlockKind,
      groupColumn: value.group_column,
      answer: value.answer,
    });
  }
  return blocks;
}

/** A cell's value as the filters compare it. */
function cellText(cell: unknown): string {
  const value = isObject(cell) ? cell.value : cell;
  return value === null || value === undefined ? '' : String(value);
}

/** A chosen value list: the texts of a list, nothing for anything else. */
function chosenValues(value: unknown): string[] {
  return Array.isArray(value) ? value.map((entry) => String(entry)) : [];
}

/** The column → chosen values of a configuration: its remote filters for a remote list, else its filters. */
export function filterChoices(configuration: Json, remote: boolean): Map<string, string[]> {
  const choices = new Map<string, string[]>();
  const list = remote ? configuration.remote_filters : configuration.filter;
  if (!Array.isArray(list)) return choices;
  for (const entry of list) {
    if (!isObject(entry)) continue;
    const column = remote ? entry.api_input : entry.collection_col;
    const values = chosenValues(entry.value);
    if (typeof column === 'string' && column !== '' && values.length > 0) choices.set(column, values);
  }
  return choices;
}

/** The group's table rows that match every chosen column the group's layout has. */
function narrowRows(group: Json, choices: Map<string, string[]>): Json {
  const layout = Array.isArray(group.layout) ? group.layout : [];
  const tests = [...choices].flatMap(([column, values]) => {
    const at = layout.findIndex((entry) => isObject(entry) && entry.value === column);
    return at < 0 ? [] : [{ at, values }];
  });
  if (tests.length === 0 || !Array.isArray(group.inner_data)) return group;
  return {
    ...group,
    inner_data: group.inner_data.map((entry) => {
      if (!isObject(entry) || !Array.isArray(entry.sub_inner_data)) return entry;
      const rows = entry.sub_inner_data.filter(
        (row) => Array.isArray(row) && tests.every(({ at, values }) => values.includes(cellText(row[at]))),
      );
      return { ...entry, sub_inner_data: rows };
    }),
  };
}

/**
 * The block's answer for the chosen values: groups whose title is not among
 * the values of the block's group column go, and the table rows of the rest
 * keep only those whose cells match every chosen column.
 */
export function narrowedAnswer(block: BlockFixture, choices: Map<string, string[]>): Json {
  if (choices.size === 0 || !Array.isArray(block.answer.data)) return block.answer;
  const groupValues = block.groupColumn === undefined ? undefined : choices.get(block.groupColumn);
  const groups = block.answer.data
    .filter(
      (group) => groupValues === undefined || (isObject(group) && groupValues.includes(cellText(group.primary_group))),
    )
    .map((group) =>
      isObject(group) && (block.kind === 'list' || block.kind === 'accordion') ? narrowRows(group, choices) : group,
    );
  return { ...block.answer, data: groups };
}

const MOST_KEPT = 200;
const kept = new WeakMap<DevServerState, HomeBuilderRequest[]>();

function keptOf(state: DevServerState): HomeBuilderRequest[] {
  let list = kept.get(state);
  if (!list) {
    list = [];
    kept.set(state, list);
  }
  return list;
}

/**
 * The home builder's computed blocks: the five dashboard-data requests and
 * the remote-filter list, each answered from the fixture of the body uuid
 * its configuration carries. A configuration with chosen filter values
 * narrows the answer to them; a uuid without a block of the asked kind is
 * not found. Every opened body is kept for the tests. The contact rows of
 * the home's contact cards are served with the home's page data.
 */
export const homeBuilderRoutes: RouteModule = (app, context) => {
  const blocks = readBlocks(HOME_BUILDER_BLOCKS);
  let nextId = 1;

  const answer = (req: Request, res: Response, body: Json, kind: BlockKind | 'remote-list'): [number, unknown] => {
    const configuration = body.data;
    if (!isObject(configuration)) return [400, { status: 400, message: 'The body needs a "data" object' }];
    const uuid = typeof configuration.uuid === 'string' ? configuration.uuid : '';
    const remote = kind === 'remote-list';
    const choices = filterChoices(configuration, remote);
    const list = keptOf(context.state);
    list.push({ id: nextId++, path: req.path, kind, uuid, filtered: choices.size > 0, body });
    if (list.length > MOST_KEPT) list.shift();
    note(res, 'homeBuilder', { kind, uuid, filtered: choices.size > 0 });
    // A Map finds only its own keys: "constructor" is no block.
    const block = blocks.get(uuid);
    const wanted: BlockKind = remote ? 'list' : kind;
    if (block === undefined || block.kind !== wanted)
      // The app shows this message to its user as it stands.
      return [404, { status: 404, message: 'This dashboard has no data yet.' }];
    return [200, { ...narrowedAnswer(block, choices), uuid }];
  };

  for (const kind of BLOCK_KINDS) {
    app.post(
      `${DASHBOARD_DATA_PATH}/${kind}`,
      signedInRoute(context.state, ({ req, res, body }) => answer(req, res, body, kind), { sealedBody: true }),
    );
  }
  app.post(
    REMOTE_LIST_PATH,
    signedInRoute(context.state, ({ req, res, body }) => answer(req, res, body, 'remote-list'), { sealedBody: true }),
  );

  app.get(HOME_BUILDER_REQUESTS_PATH, (_req, res) => void res.json(keptOf(context.state)));
  app.delete(HOME_BUILDER_REQUESTS_PATH, (_req, res) => {
    keptOf(context.state).length = 0;
    res.status(204).end();
  });
};
