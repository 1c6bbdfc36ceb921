import { okObject } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import type { PostApi } from '@/app/data/network/post-api';
import { Log } from '@/component/utils/log';
import type { RecordKind } from '@/platform/records/record-kind';

import {
  HierarchyResponse,
  type HierarchyResults,
  HierarchyTitleListResponse,
  RoleResponse,
  type RoleResults,
} from '../models/hierarchy-models';

/** Nodes asked for per page. */
export const HIERARCHY_PAGE_SIZE = 10;

type Arg = string | number;
const query = (value: Arg): string => encodeURIComponent(String(value));

// A parent or node id comes from records and answers: it stays one path
// segment, and "." or ".." (which URL parsers resolve) is refused.
function segment(value: Arg): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new Error(`A path argument cannot be "${text}"`);
  return encodeURIComponent(text);
}

/** The hierarchy's four requests; every failure reads as no nodes, no roles or no titles. */
export class HierarchySelectionApiService {
  constructor(private readonly postApi: Pick<PostApi, 'getGet'>) {}

  /** One page of the nodes under `parentId` on level `levelIndex`, filtered by `search` when given. */
  async getHierarchyList(
    parentId: Arg,
    offset: number,
    levelIndex: number,
    search: string,
  ): Promise<HierarchyResults[]> {
    const url = (): string =>
      `${Endpoints.getAllHierarchyList}/${segment(parentId)}?limit=${HIERARCHY_PAGE_SIZE}` +
      `&offset=${query(offset)}&level_index=${query(levelIndex)}` +
      (search !== '' ? `&search=${query(search)}` : '');
    return (await this.read(url, HierarchyResponse))?.data ?? [];
  }

  /** The node's ancestors from the top level down, the node itself left out. */
  async getHierarchyPreviousList(nodeId: Arg): Promise<HierarchyResults[]> {
    const url = (): string =>
      `${Endpoints.getAllHierarchyPreviousList}/${segment(nodeId)}?limit=${HIERARCHY_PAGE_SIZE}&offset=0&all=1`;
    return (await this.read(url, HierarchyResponse))?.data ?? [];
  }

  async getAllRole(): Promise<RoleResults[]> {
    return (await this.read(() => Endpoints.getAllRole, RoleResponse))?.results ?? [];
  }

  /** The level titles with the user's active territory; null without "results". */
  async getHierarchyTitles(): Promise<HierarchyTitleListResponse | null> {
    const reply = await this.read(() => Endpoints.getAllHierarchyTitleList, HierarchyTitleListResponse);
    return reply?.results ? reply : null;
  }

  private async read<T>(url: () => string, kind: RecordKind<T>): Promise<T | null> {
    try {
      const body = okObject(await this.postApi.getGet(url()));
      return body === null ? null : kind.fromJson(body);
    } catch (error) {
      Log.e(`hierarchy: the ${kind.name} was not read`, { error });
      return null;
    }
  }
}
