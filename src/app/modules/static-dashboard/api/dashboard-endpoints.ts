import { Endpoints } from '@/app/data/network/endpoints';
import { pathSegment, queryValue, type UrlArg as Arg } from '@/app/data/network/url-parts';

// Each element encoded on its own, so the separating commas stay commas.
const joined = (values: readonly Arg[] | null | undefined): string => (values ?? []).map(queryValue).join(',');

/** What the users search is narrowed by; absent parts are sent empty. */
export interface UserSearchQuery {
  search: string;
  hierarchyId?: number | null;
  roles?: readonly number[] | null;
  territories?: readonly string[] | null;
}

/** The dashboards' addresses. These calls name their API version themselves. */
export const DashboardEndpoints = {
  get preferences(): string {
    // Spelt so by the server.
    return `${Endpoints.baseUrl}/3.2/dashboard/my/prefrences`;
  },
  graphView(graphId: Arg): string {
    return Endpoints.getGraphview(graphId);
  },
  get goals(): string {
    return `${Endpoints.baseUrl}/3.2/reports/user/getGoals/target`;
  },
  /** The children of `parentId` ("0" for the top level), narrowed by a non-empty search. */
  hierarchy(parentId: Arg, search?: string | null): string {
    const base = `${Endpoints.baseUrl}/3.2/global/hierarchy/${pathSegment(parentId)}`;
    return search ? `${base}?search=${queryValue(search)}` : base;
  },
  /** At most 25 users, with no paging. */
  userSelection({ search, hierarchyId, roles, territories }: UserSearchQuery): string {
    return (
      `${Endpoints.baseUrl}/3.2/dashboard/selectors/users?type=array&limit=25&search=${queryValue(search)}` +
      `&hierarchy_id=${hierarchyId === null || hierarchyId === undefined ? '' : queryValue(hierarchyId)}` +
      `&territory=${joined(territories)}&roles=${joined(roles)}`
    );
  },
};
