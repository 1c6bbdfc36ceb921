import { okObject } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import type { PostApi } from '@/app/data/network/post-api';
import { pathSegment, queryValue, type UrlArg as Arg } from '@/app/data/network/url-parts';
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
      `${Endpoints.getAllHierarchyList}/${pathSegment(parentId)}?limit=${HIERARCHY_PAGE_SIZE}` +
      `&offset=${queryValue(offset)}&level_index=${queryValue(levelIndex)}` +
      (search !== '' ? `&search=${queryValue(search)}` : '');
    return (await this.read(url, HierarchyResponse))?.data ?? [];
  }

  /** The node's ancestors from the top level down, the node itself left out. */
  async getHierarchyPreviousList(nodeId: Arg): Promise<HierarchyResults[]> {
    const url = (): string =>
      `${Endpoints.getAllHierarchyPreviousList}/${pathSegment(nodeId)}?limit=${HIERARCHY_PAGE_SIZE}&offset=0&all=1`;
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
