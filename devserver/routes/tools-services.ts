import { readFileSync } from 'node:fs';
import path from 'node:path';

import express from 'express';

import type { RouteModule } from './route-module';
import { isObject, signedInRoute } from './sealed-request';

// The app rewrites its "3.2" paths to "3.4" before they leave the device.
const API = '/3.4';
const FIXTURE = path.join(import.meta.dirname, '..', 'fixtures', 'tools', 'services.json');

/** The links kept (GET), one made for a user as a finished sign-in would (POST {userId, service}), a fresh store (DELETE). */
export const SERVICES_DEV_PATH = '/__dev/tools/services';

interface ServicesFixture {
  offered: string[];
  /** Linked services by user id. */
  linked: Record<string, string[]>;
}

const loadFixture = (): ServicesFixture => JSON.parse(readFileSync(FIXTURE, 'utf8')) as ServicesFixture;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The signed-in user's outside calendar services:
 * - GET "/external-service/status?services=a, b": {"results": [{name, value}]} for each offered
 *   service asked, value 1 when linked, else 0;
 * - GET "/external-service/disconnect?service=": unlinks the user's own link; an unknown service is 404.
 */
export const toolsServicesRoutes: RouteModule = (app, context) => {
  const fixture = loadFixture();
  const links = context.state.serviceLinks;
  links.reset(fixture.linked);
  const offered = (service: string) => fixture.offered.includes(service);

  app.get(
    `${API}/external-service/status`,
    signedInRoute(
      context.state,
      ({ req, userId }) => {
        const asked = text(req.query.services)
          .split(',')
          .map((name) => name.trim())
          .filter((name) => name !== '' && offered(name));
        const linked = links.of(userId);
        const results = [...new Set(asked)].map((name) => ({ name, value: linked.has(name) ? 1 : 0 }));
        return [200, { status: 200, message: 'Services', results }];
      },
      { sealedBody: false },
    ),
  );

  app.get(
    `${API}/external-service/disconnect`,
    signedInRoute(
      context.state,
      ({ req, userId }) => {
        const service = text(req.query.service);
        if (!offered(service)) return [404, { status: 404, message: 'No such service' }];
        links.of(userId).delete(service);
        return [200, { status: 200, message: 'Disconnected' }];
      },
      { sealedBody: false },
    ),
  );

  app.get(SERVICES_DEV_PATH, (_req, res) => {
    res.json({ linked: links.all() });
  });
  app.post(SERVICES_DEV_PATH, express.json(), (req, res) => {
    const body: unknown = req.body;
    const userId = isObject(body) ? text(body.userId) : '';
    const service = isObject(body) ? text(body.service) : '';
    if (userId === '' || !offered(service)) {
      res.status(400).json({ message: 'userId and an offered service are needed' });
      return;
    }
    links.of(userId).add(service);
    res.status(204).end();
  });
  app.delete(SERVICES_DEV_PATH, (_req, res) => {
    links.reset(fixture.linked);
    res.status(204).end();
  });
};
