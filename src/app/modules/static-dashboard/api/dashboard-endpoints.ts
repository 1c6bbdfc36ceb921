import { Endpoints } from '@/app/data/network/endpoints';

type Arg = string | number;

// Ids, codes and search texts come from records, answers and typing: each
// stays one query value or one path segment, whatever it holds.
const query = (value: Arg): string => encodeURIComponent(String(value));

function segment(value: Arg): string {
  const text = String(value);
  // URL parsers resolve "." and ".." even when encoded, so they cannot be one segment.
  if (text === '.' || text === '..') throw new Error(`A path argument cannot be "${text}"`);
  return encodeURIComponent(text);
}

// Each element encoded on its own, so the separating commas stay commas.
const joined = (values: readonly Arg[] | null | undefined): string => (values ?? []).map(query).join(',');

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
    const base = `${Endpoints.baseUrl}/3.2/global/hierarchy/${segment(parentId)}`;
    return search ? `${base}?search=${query(search)}` : base;
  },
  /** At most 25 users, with no paging. */
  userSelection({ search, hierarchyId, roles, territories }: UserSearchQuery): string {
    return (
      `${Endpoints.baseUrl}/3.2/dashboard/selectors/users?type=array&limit=25&search=${query(search)}` +
      `&hierarchy_id=${hierarchyId === null || hierarchyId === undefined ? '' : query(hierarchyId)}` +
      `&territory=${joined(territories)}&roles=${joined(roles)}`
    );
  },
};
