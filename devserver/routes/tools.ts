import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Request, Response } from 'express';

import type { RouteModule } from './route-module';
import { isObject, type Json, own, refuse, type SignedInCall, signedInRoute } from './sealed-request';

// The app rewrites its "3.2" paths to "3.4" before they leave the device.
const API = '/3.4';
const FIXTURES = path.join(import.meta.dirname, '..', 'fixtures', 'tools');

/** What the campaign routes received (GET) and a fresh store (DELETE), for the tests. */
export const CAMPAIGN_DEV_PATH = '/__dev/tools/campaigns';

interface CampaignFixtures {
  roleOfUser: Record<string, number>;
  rolesUpdatingOthersCampaigns: number[];
  collections: Json[];
  filters: Json[];
  usersCount: Record<string, number>;
  templates: Record<string, Record<string, Json[]>>;
  /** Stored campaigns by id; "owner" is the user who saved it and never leaves the server. */
  campaigns: Record<string, Json>;
}

const loadFixtures = (): CampaignFixtures =>
  JSON.parse(readFileSync(path.join(FIXTURES, 'campaign.json'), 'utf8')) as CampaignFixtures;

/** One save or update as it arrived. */
interface ReceivedCampaign {
  method: 'POST' | 'PUT';
  path: string;
  userId: string;
  body: Json;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const EXECUTE_TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}Z$/;
const SCHEDULE_TYPES = new Set(['now', 'later', 'draft']);
/** How far a later campaign may lie behind the server's clock: the device counts whole minutes. */
const LATER_SKEW_MS = 60_000;

/**
 * Campaigns (broadcasts) of the demo organisation:
 * - GET "/global/collections?f_sub_type=person": the collections a campaign can reach;
 * - GET "/global/filter/collection?canonical_name=": the collection's saved filters, the public
 *   ones in "PUBLIC" and the user's own others in "USER";
 * - POST "/collections/users/count" {filter_id, form_code}: {"users_count"} of a filter the user sees;
 * - GET "/template/list/:platform/:collection" (not "sms", which calling answers): the templates;
 * - POST "/campaign/save", PUT and GET "/campaign/:id": a campaign; another user's campaign only
 *   for a role that may handle others' campaigns.
 */
export const toolsRoutes: RouteModule = (app, context) => {
  const fixtures = loadFixtures();
  let campaigns = new Map<string, Json>(Object.entries(fixtures.campaigns));
  let nextId = 100;
  let received: ReceivedCampaign[] = [];

  const collectionOf = (name: string): Json | undefined =>
    fixtures.collections.find((c) => c.canonical_name === name && c.sub_type === 'person');
  const visibleFilters = (userId: string, collection: string): { PUBLIC: Json[]; USER: Json[] } => {
    const mine = fixtures.filters.filter((f) => collection === '' || f.cannonical_name === collection);
    return {
      PUBLIC: mine.filter((f) => f.is_public === 1),
      USER: mine.filter((f) => f.is_public !== 1 && f.user_id === userId),
    };
  };
  const visibleFilter = (userId: string, collection: string, filterId: string): Json | undefined => {
    const { PUBLIC, USER } = visibleFilters(userId, collection);
    return [...PUBLIC, ...USER].find((f) => String(f.id) === filterId);
  };
  const templatesOf = (platform: string, collection: string): Json[] =>
    own(own(fixtures.templates, platform) ?? {}, collection) ?? [];
  const mayHandle = (userId: string, campaign: Json): boolean => {
    if (campaign.owner === userId) return true;
    const role = own(fixtures.roleOfUser, userId);
    return role !== undefined && fixtures.rolesUpdatingOthersCampaigns.includes(role);
  };

  /** Why the campaign body cannot be kept, or null. */
  const problemOf = (userId: string, body: Json): [number, Json] | null => {
    if (text(body.label_name).trim() === '') return refuse(422, 'label_name is required');
    const config = body.config;
    if (!isObject(config) || !isObject(config.schedule) || !isObject(config.user_selection))
      return refuse(422, 'config must hold schedule and user_selection');
    const collection = text(config.user_selection.canonical_name);
    if (collectionOf(collection) === undefined) return refuse(422, 'No such person collection');
    if (visibleFilter(userId, collection, text(config.user_selection.filter_id)) === undefined)
      return refuse(422, 'No such filter for the collection');
    const platform = text(body.platform);
    const templateId = body.template_id;
    if (!templatesOf(platform, collection).some((t) => t.id === templateId))
      return refuse(422, 'No such template for the platform and collection');
    if (text(body.template).trim() === '') return refuse(422, 'template is required');
    const type = text(config.schedule.type);
    if (!SCHEDULE_TYPES.has(type)) return refuse(422, 'schedule type must be now, later or draft');
    const at = text(config.schedule.execute_time);
    if (!EXECUTE_TIME.test(at)) return refuse(422, 'execute_time must be "YYYY-MM-DD HH:mm:ss.SSSZ"');
    if (type === 'later' && Date.parse(at.replace(' ', 'T')) < context.now() - LATER_SKEW_MS)
      return refuse(422, 'execute_time is in the past');
    return null;
  };

  /** What a kept campaign's answer says was done: sent, scheduled or kept as a draft. */
  const doneMessage = (body: Json): string => {
    const config = isObject(body.config) ? body.config : {};
    const type = isObject(config.schedule) ? text(config.schedule.type) : '';
    if (type === 'later') return 'Campaign scheduled';
    if (type === 'draft') return 'Campaign saved as a draft';
    return 'Campaign sent';
  };

  // What the server stores is what came, less the keys it owns, plus who saved it.
  const stored = (body: Json, id: string, owner: string): Json => {
    const { collection_name: _c, template_name: _t, owner: _o, ...kept } = body;
    return { ...kept, auto_id: id, owner };
  };
  // What a client reads: the stored campaign with its collection's and template's names.
  const shown = (campaign: Json): Json => {
    const { owner: _owner, ...rest } = campaign;
    const selection = isObject(rest.config) && isObject(rest.config.user_selection) ? rest.config.user_selection : {};
    const collection = text(selection.canonical_name);
    const template = templatesOf(text(rest.platform), collection).find((t) => t.id === rest.template_id);
    return {
      ...rest,
      collection_name: collectionOf(collection)?.label ?? null,
      template_name: template?.template_name ?? null,
    };
  };

  const plain = (answer: (call: SignedInCall) => [number, unknown]) =>
    signedInRoute(context.state, answer, { sealedBody: false });
  const sealed = (answer: (call: SignedInCall) => [number, unknown]) =>
    signedInRoute(context.state, answer, { sealedBody: true });

  app.get(
    `${API}/global/collections`,
    plain(({ req }) => {
      const subType = text(req.query.f_sub_type);
      const data = fixtures.collections.filter((c) => subType === '' || c.sub_type === subType);
      return [200, { status: 200, message: 'Collections', data }];
    }),
  );

  app.get(
    `${API}/global/filter/collection`,
    plain(({ req, userId }) => [
      200,
      { status: 200, message: 'Filters', data: visibleFilters(userId, text(req.query.canonical_name)) },
    ]),
  );

  app.post(
    `${API}/collections/users/count`,
    sealed(({ userId, body }) => {
      const filterId = typeof body.filter_id === 'number' ? String(body.filter_id) : text(body.filter_id);
      const filter = visibleFilter(userId, text(body.form_code), filterId);
      if (filter === undefined) return refuse(404, 'No such filter for the collection');
      return [200, { status: 200, message: 'Users', data: { users_count: own(fixtures.usersCount, filterId) ?? 0 } }];
    }),
  );

  app.get(`${API}/template/list/:platform/:collection`, (req: Request, res: Response, next) => {
    if (req.params.platform === 'sms') {
      next();
      return;
    }
    plain(({ req: call }) => [
      200,
      {
        status: 200,
        message: 'Templates',
        data: templatesOf(String(call.params.platform), String(call.params.collection)),
      },
    ])(req, res);
  });

  app.post(
    `${API}/campaign/save`,
    sealed(({ userId, body }) => {
      received.push({ method: 'POST', path: '/campaign/save', userId, body });
      const problem = problemOf(userId, body);
      if (problem) return problem;
      const id = String(nextId++);
      campaigns.set(id, stored(body, id, userId));
      return [200, { status: 200, message: doneMessage(body), data: { auto_id: id } }];
    }),
  );

  app.put(
    `${API}/campaign/:id`,
    sealed(({ req, userId, body }) => {
      const id = String(req.params.id);
      received.push({ method: 'PUT', path: `/campaign/${id}`, userId, body });
      const campaign = campaigns.get(id);
      if (campaign === undefined) return refuse(404, 'No such campaign');
      if (!mayHandle(userId, campaign)) return refuse(403, "Your role does not allow changing another user's campaign");
      const problem = problemOf(userId, body);
      if (problem) return problem;
      campaigns.set(id, stored(body, id, text(campaign.owner)));
      return [200, { status: 200, message: doneMessage(body) }];
    }),
  );

  app.get(
    `${API}/campaign/:id`,
    plain(({ req, userId }) => {
      const campaign = campaigns.get(String(req.params.id));
      if (campaign === undefined) return refuse(404, 'No such campaign');
      if (!mayHandle(userId, campaign)) return refuse(403, "Your role does not allow reading another user's campaign");
      return [200, { status: 200, message: 'Campaign', data: { records: shown(campaign) } }];
    }),
  );

  app.get(CAMPAIGN_DEV_PATH, (_req: Request, res: Response) => {
    res.json({ received, campaigns: Object.fromEntries([...campaigns].map(([id, c]) => [id, shown(c)])) });
  });
  app.delete(CAMPAIGN_DEV_PATH, (_req: Request, res: Response) => {
    campaigns = new Map(Object.entries(fixtures.campaigns));
    nextId = 100;
    received = [];
    res.status(204).end();
  });
};
