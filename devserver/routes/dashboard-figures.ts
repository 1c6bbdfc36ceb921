import { isObject, type Json } from './sealed-request';

/** One user of the demo organisation's field team, as the dashboards' figures count them. */
export interface DashboardUser {
  id: number;
  first_name: string;
  last_name: string;
  role_id: number;
  profile_pic: string;
  isDel: number;
  username: string;
  designation: string;
  business_unit: string;
  type: string;
  /** The territory node the user works in. */
  territory: number;
  /** Visits on an ordinary weekday. */
  daily_visits: number;
}

/** A node of the territory hierarchy: a zone, state or city of the hierarchy, or a territory under a city. */
export interface HierarchyNode {
  id: number;
  label: string;
  type: string;
  code: string;
  parent: number;
}

interface GoalOccurrence {
  occurence_id: number;
  start_date: string;
  end_date: string;
  target: number;
}

export interface Goal {
  auto_id: number;
  name: string;
  occurences: (GoalOccurrence | null)[];
}

/** How one graph is drawn and which figures fill it. */
export interface GraphDefinition {
  type: 'numbers' | 'numbers_v2' | 'list_graph' | 'echarts';
  report_name: string;
  figures: 'summary' | 'goal' | 'ranking' | 'by_city' | 'by_zone' | 'owner' | 'trend';
  icon?: string;
  icon_color?: string;
  colors?: string[];
  series?: string[];
  [style: string]: unknown;
}

/** The graph filter a graph call posts, read and checked. */
interface GraphFilter {
  userRoles: number[];
  hierarchyId: number | null;
  territory: string[] | null;
  owner: 'all' | 'self' | 'others';
  users: number[] | null;
  from: string | null;
  to: string | null;
  goal: { goal: Goal; occurrence: GoalOccurrence } | null;
}

/** What the figures are computed from. */
export interface DashboardWorld {
  users: readonly DashboardUser[];
  nodes: ReadonlyMap<number, HierarchyNode>;
  goals: readonly Goal[];
}

const KNOWN_KEYS = new Set([
  'user_roles',
  'hierarchy_id',
  'territory',
  'owner',
  'users',
  'from',
  'to',
  'goal_id',
  'occurence_id',
]);
const OWNERS = new Set(['all', 'self', 'others']);
/** The longest range a graph is computed over: a year to date, a leap year's included. */
const MOST_DAYS = 366;
/** Without dates a graph counts the 30 days up to today. */
const DEFAULT_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

const isWhole = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;
const wholeList = (value: unknown): value is number[] => Array.isArray(value) && value.every(isWhole);

/** "YYYY-MM-DD" of a real calendar day as its UTC midnight in milliseconds; null otherwise. */
function calendarDay(text: unknown): number | null {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const time = Date.parse(`${text}T00:00:00Z`);
  return Number.isNaN(time) || new Date(time).toISOString().slice(0, 10) !== text ? null : time;
}

const dayText = (time: number) => new Date(time).toISOString().slice(0, 10);

/** The keys of a posted filter that this server does not know, in their order. */
export const unknownKeys = (body: Json): string[] => Object.keys(body).filter((key) => !KNOWN_KEYS.has(key));

/** The posted graph filter, or why it is refused. Unknown keys are left alone. */
export function readGraphFilter(body: Json, world: DashboardWorld): GraphFilter | string {
  const { user_roles: roles, hierarchy_id: hierarchyId, territory, owner, users, from, to } = body;
  if (roles !== undefined && !wholeList(roles)) return '"user_roles" must be an array of whole numbers';
  if (hierarchyId !== undefined && !isWhole(hierarchyId)) return '"hierarchy_id" must be a whole number';
  if (isWhole(hierarchyId) && hierarchyId !== 0 && !world.nodes.has(hierarchyId))
    return `"hierarchy_id" ${hierarchyId} is no node of the hierarchy`;
  if (territory !== undefined && !(Array.isArray(territory) && territory.every((t) => typeof t === 'string')))
    return '"territory" must be an array of territory codes';
  if (owner !== undefined && !OWNERS.has(owner as string)) return '"owner" must be "all", "self" or "others"';
  if (users !== undefined && !wholeList(users)) return '"users" must be an array of user ids';
  if ((from === undefined) !== (to === undefined)) return '"from" and "to" come together';
  let fromDay: number | null = null;
  let toDay: number | null = null;
  if (from !== undefined) {
    fromDay = calendarDay(from);
    toDay = calendarDay(to);
    if (fromDay === null || toDay === null) return '"from" and "to" must be calendar days written YYYY-MM-DD';
    if (fromDay > toDay) return '"from" must not be after "to"';
    if ((toDay - fromDay) / DAY_MS + 1 > MOST_DAYS) return `A range is at most ${MOST_DAYS} days`;
  }
  const goal = readGoal(body, world);
  if (typeof goal === 'string') return goal;
  return {
    userRoles: (roles as number[] | undefined) ?? [],
    hierarchyId: (hierarchyId as number | undefined) ?? null,
    territory: (territory as string[] | undefined) ?? null,
    owner: (owner as GraphFilter['owner'] | undefined) ?? 'all',
    users: (users as number[] | undefined) ?? null,
    from: fromDay === null ? null : dayText(fromDay),
    to: toDay === null ? null : dayText(toDay),
    goal,
  };
}

function readGoal(body: Json, world: DashboardWorld): GraphFilter['goal'] | string {
  const { goal_id: goalId, occurence_id: occurrenceId } = body;
  if (goalId === undefined && occurrenceId === undefined) return null;
  if (!isWhole(goalId) || !isWhole(occurrenceId)) return '"goal_id" and "occurence_id" come together, as whole numbers';
  const goal = world.goals.find((g) => g.auto_id === goalId);
  if (!goal) return `"goal_id" ${goalId} is no goal`;
  const occurrence = goal.occurences.find((o) => o?.occurence_id === occurrenceId);
  if (!occurrence) return `"occurence_id" ${occurrenceId} is not a period of goal ${goalId}`;
  return { goal, occurrence };
}

/** The node and every node above it, nearest first. */
function ancestry(nodes: ReadonlyMap<number, HierarchyNode>, id: number): HierarchyNode[] {
  const chain: HierarchyNode[] = [];
  for (let node = nodes.get(id); node && chain.length <= nodes.size; node = nodes.get(node.parent)) chain.push(node);
  return chain;
}

/** Whether a user works under the hierarchy node (0: everywhere) and in one of the territories when given. */
function inHierarchy(
  world: DashboardWorld,
  user: DashboardUser,
  hierarchyId: number | null,
  territory: readonly string[] | null,
): boolean {
  const chain = ancestry(world.nodes, user.territory);
  if (hierarchyId !== null && hierarchyId !== 0 && !chain.some((node) => node.id === hierarchyId)) return false;
  if (territory !== null && !chain.some((node) => territory.includes(node.code))) return false;
  return true;
}

/** The users a filter counts: its roles (none: every role), hierarchy, territories and users. */
function usersInScope(world: DashboardWorld, filter: GraphFilter): DashboardUser[] {
  return world.users.filter(
    (user) =>
      (filter.userRoles.length === 0 || filter.userRoles.includes(user.role_id)) &&
      inHierarchy(world, user, filter.hierarchyId, filter.territory) &&
      (filter.users === null || filter.users.includes(user.id)),
  );
}

/** The calendar days a filter covers: its own, or the 30 days up to `today`. */
function daysOf(filter: GraphFilter, today: number): number[] {
  const last = filter.to === null ? Math.floor(today / DAY_MS) * DAY_MS : (calendarDay(filter.to) as number);
  const first = filter.from === null ? last - (DEFAULT_DAYS - 1) * DAY_MS : (calendarDay(filter.from) as number);
  const days: number[] = [];
  for (let day = first; day <= last; day += DAY_MS) days.push(day);
  return days;
}

/** Weekends are quiet; the rest of the week follows a small three-day swing. */
function dayFactor(day: number): number {
  const date = new Date(day);
  const weekday = date.getUTCDay();
  if (weekday === 0) return 0.25;
  if (weekday === 6) return 0.5;
  return 1 + (date.getUTCDate() % 3) * 0.1;
}

/** One user's visits on one day, split into the user's own leads and the centrally assigned ones. */
function visitsOn(user: DashboardUser, day: number): { self: number; others: number } {
  const all = Math.round(user.daily_visits * dayFactor(day));
  const self = Math.round(all * 0.6);
  return { self, others: all - self };
}

interface Figures {
  users: number;
  days: number;
  visits: number;
  orders: number;
  self: number;
  others: number;
  byUser: Map<number, number>;
  byDay: Map<number, number>;
}

/** Every figure of one filter, the owner choice applied. */
export function figuresOf(world: DashboardWorld, filter: GraphFilter, today: number): Figures {
  const users = usersInScope(world, filter);
  const days = daysOf(filter, today);
  const figures: Figures = {
    users: users.length,
    days: days.length,
    visits: 0,
    orders: 0,
    self: 0,
    others: 0,
    byUser: new Map(),
    byDay: new Map(days.map((day) => [day, 0])),
  };
  for (const user of users) {
    let mine = 0;
    for (const day of days) {
      const split = visitsOn(user, day);
      const self = filter.owner === 'others' ? 0 : split.self;
      const others = filter.owner === 'self' ? 0 : split.others;
      figures.self += self;
      figures.others += others;
      mine += self + others;
      figures.byDay.set(day, (figures.byDay.get(day) ?? 0) + self + others);
    }
    figures.byUser.set(user.id, mine);
    figures.visits += mine;
  }
  figures.orders = Math.floor(figures.visits * 0.4);
  return figures;
}

const fullName = (user: DashboardUser) => `${user.first_name} ${user.last_name}`;

/** Visits summed by the node of `type` above each user, largest first. */
function byNodeOfType(world: DashboardWorld, figures: Figures, type: string): Array<[string, number]> {
  const sums = new Map<string, number>();
  for (const user of world.users) {
    const visits = figures.byUser.get(user.id);
    if (visits === undefined) continue;
    const node = ancestry(world.nodes, user.territory).find((n) => n.type === type);
    if (node) sums.set(node.label, (sums.get(node.label) ?? 0) + visits);
  }
  return [...sums].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
}

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const shortDay = (day: number) => `${new Date(day).getUTCDate()} ${SHORT_MONTHS[new Date(day).getUTCMonth()]}`;

// The chart page drops function-valued texts; the server sends one as such servers do.
const TOOLTIP = { trigger: 'axis', formatter: 'function (params) { return params[0].name; }' };

function barOptions(title: string, series: readonly string[], rows: Array<[string, number]>): Json {
  return {
    title: { text: title },
    tooltip: TOOLTIP,
    legend: { data: [...series], bottom: 0 },
    grid: { left: 48, right: 16, top: 48, bottom: 48 },
    xAxis: { type: 'category', data: rows.map(([label]) => label) },
    yAxis: { type: 'value' },
    series: series.map((name, index) => ({
      name,
      type: 'bar',
      // The second series is last month's, about 15 % lower.
      data: rows.map(([, visits]) => (index === 0 ? visits : Math.round(visits * 0.85))),
    })),
  };
}

const MOST_BARS = 8;
const MOST_RANKED = 5;
const MOST_TREND_DAYS = 31;

function chartOptions(definition: GraphDefinition, world: DashboardWorld, figures: Figures): Json {
  const series = definition.series ?? [definition.report_name];
  switch (definition.figures) {
    case 'by_zone':
      return barOptions(definition.report_name, series, byNodeOfType(world, figures, 'zone'));
    case 'owner':
      return {
        title: { text: definition.report_name },
        tooltip: { trigger: 'item' },
        legend: { bottom: 0 },
        series: [
          {
            name: definition.report_name,
            type: 'pie',
            radius: '60%',
            // Shares inside the slices: names beside a pie do not fit a third of a tablet; the legend names them.
            label: { position: 'inside', formatter: '{d}%', color: '#FFFFFF', fontWeight: 'bold' },
            data: [
              { name: series[0] ?? 'Self', value: figures.self },
              { name: series[1] ?? 'Centrally assigned', value: figures.others },
            ],
          },
        ],
      };
    case 'trend': {
      const days = [...figures.byDay].slice(-MOST_TREND_DAYS);
      return {
        title: { text: definition.report_name },
        tooltip: TOOLTIP,
        grid: { left: 48, right: 16, top: 48, bottom: 32 },
        xAxis: { type: 'category', data: days.map(([day]) => shortDay(day)) },
        yAxis: { type: 'value' },
        series: [{ name: series[0], type: 'line', smooth: true, data: days.map(([, visits]) => visits) }],
      };
    }
    default:
      return barOptions(definition.report_name, series, byNodeOfType(world, figures, 'city').slice(0, MOST_BARS));
  }
}

const rangeText = (figures: Figures, filter: GraphFilter) =>
  filter.from === null ? `Last ${figures.days} days` : `${filter.from} to ${filter.to}`;

/** The numbers of a number card: visits, orders and how many users, or the goal's target and progress. */
function numbersOf(definition: GraphDefinition, filter: GraphFilter, figures: Figures): Json {
  const colors = definition.colors ?? ['TM_COLOR_1', 'TM_COLOR_9'];
  if (definition.figures !== 'goal')
    return {
      data: [
        { label: 'Visits', count: figures.visits },
        { label: 'Orders', count: figures.orders },
        // A count may come as a text; the card shows it as it is.
        { label: 'Active users', count: String(figures.users) },
      ],
      colors,
    };
  if (filter.goal === null)
    return { data: [{ label: 'Target' }, { label: 'Achieved', count: figures.visits }], colors };
  const { target } = filter.goal.occurrence;
  const share = target > 0 ? Math.round((figures.visits / target) * 100) : 0;
  return {
    data: [
      { label: 'Target', count: target },
      { label: 'Achieved', count: figures.visits },
      { label: 'Progress', count: `${share}%` },
    ],
    colors,
  };
}

/** The "records" member of a graph answer: the graph of `id`, drawn from the filter's figures. */
export function graphRecords(
  id: number,
  definition: GraphDefinition,
  world: DashboardWorld,
  filter: GraphFilter,
  figures: Figures,
): Json {
  const base = { id, report_name: definition.report_name, type: definition.type };
  if (definition.type === 'echarts')
    return { ...base, output: JSON.stringify({ options: chartOptions(definition, world, figures) }) };
  if (definition.type === 'list_graph') {
    const byId = new Map(world.users.map((user) => [user.id, user]));
    const ranked = [...figures.byUser].sort((a, b) => b[1] - a[1] || a[0] - b[0]).slice(0, MOST_RANKED);
    const rows = ranked.map(([userId, visits], index) => {
      const user = byId.get(userId) as DashboardUser;
      return {
        title: fullName(user),
        rank: index + 1,
        subtitle: world.nodes.get(user.territory)?.label ?? '',
        value: visits,
      };
    });
    const { type: _type, report_name: _name, figures: _figures, ...style } = definition;
    return { ...base, ...style, header_subtitle: rangeText(figures, filter), output: JSON.stringify(rows) };
  }
  return {
    ...base,
    icon: definition.icon ?? null,
    icon_color: definition.icon_color ?? null,
    numbers: JSON.stringify(numbersOf(definition, filter, figures)),
  };
}

/** A user as the users search answers it: the ten keys the app reads, in its order. */
export function selectableUser(user: DashboardUser): Json {
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    role_id: user.role_id,
    profile_pic: user.profile_pic,
    isDel: user.isDel,
    username: user.username,
    designation: user.designation,
    business_unit: user.business_unit,
    type: user.type,
  };
}

/** The users search's query, read: every value a text, ids and codes joined by ",". */
interface UserQuery {
  search: string;
  hierarchyId: number | null;
  territory: string[] | null;
  roles: number[];
  limit: number;
}

/** The most users one search answers, whatever "limit" asks. */
const MOST_USERS = 25;

const commaList = (text: string) => (text === '' ? [] : text.split(','));

/** The users search's query, or why it is refused. */
export function readUserQuery(query: Record<string, unknown>): UserQuery | string {
  const texts: Record<string, string> = {};
  for (const key of ['type', 'limit', 'search', 'hierarchy_id', 'territory', 'roles']) {
    const value = query[key] ?? '';
    if (typeof value !== 'string') return `"${key}" must be given once, as a text`;
    texts[key] = value;
  }
  if (texts.type !== 'array') return '"type" must be "array"';
  if (!/^\d{1,4}$/.test(texts.limit) || Number(texts.limit) < 1) return '"limit" must be a whole number from 1';
  if (texts.hierarchy_id !== '' && !/^\d{1,15}$/.test(texts.hierarchy_id)) return '"hierarchy_id" must be a node id';
  const roles = commaList(texts.roles);
  if (!roles.every((role) => /^\d{1,9}$/.test(role))) return '"roles" must be role ids joined by ","';
  const territory = commaList(texts.territory);
  if (territory.some((code) => code === '')) return '"territory" must be territory codes joined by ","';
  return {
    search: texts.search.trim().toLowerCase(),
    hierarchyId: texts.hierarchy_id === '' ? null : Number(texts.hierarchy_id),
    territory: territory.length === 0 ? null : territory,
    roles: roles.map(Number),
    limit: Math.min(Number(texts.limit), MOST_USERS),
  };
}

/** The users a search finds, by name or username, within its hierarchy, territories and roles. */
export function searchUsers(world: DashboardWorld, query: UserQuery): DashboardUser[] {
  return world.users
    .filter(
      (user) =>
        (query.roles.length === 0 || query.roles.includes(user.role_id)) &&
        inHierarchy(world, user, query.hierarchyId, query.territory) &&
        (query.search === '' ||
          [fullName(user), user.username].some((text) => text.toLowerCase().includes(query.search))),
    )
    .slice(0, query.limit);
}

/** A JSON value read as a list of objects of a fixture, or an error naming the file. */
export function fixtureList<T>(file: string, value: unknown, key: string): T[] {
  const list = isObject(value) ? value[key] : undefined;
  if (!Array.isArray(list) || !list.every(isObject)) throw new Error(`${file}: expected a "${key}" list of objects`);
  return list as T[];
}
