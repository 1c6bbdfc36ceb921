import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Request, Response } from 'express';

import type { Road } from '../road';
import type { RouteModule } from './route-module';

/** The demo organisation's form definitions and their territories; the app's and the tests' fixtures. */
export const FORMS_FIXTURES = path.join(import.meta.dirname, '..', 'fixtures', 'forms');

type Json = Record<string, unknown>;

function readAnswer(name: string): Json {
  const file = path.join(FORMS_FIXTURES, name);
  const value: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (typeof value !== 'object' || value === null || Array.isArray(value) || (value as Json).status !== 200)
    throw new Error(`${file}: expected an answer object whose "status" is 200`);
  return value as Json;
}

/** Forms kept in their own "<name>.form.json" files: one definition each. */
export function extraFormDefinitions(): Json[] {
  return extraFormFiles().map((name) => readJson(name));
}

function extraFormFiles(): string[] {
  return readdirSync(FORMS_FIXTURES)
    .filter((name) => name.endsWith('.form.json'))
    .sort();
}

function readJson(name: string): Json {
  return JSON.parse(readFileSync(path.join(FORMS_FIXTURES, name), 'utf8')) as Json;
}

/**
 * The hierarchy-answer entry of each form of its own file: its territory
 * rows come from "<name>.hierarchy.json" beside it (a list), none without one.
 */
export function extraFormGroups(): Json[] {
  return extraFormFiles().map((name) => {
    const form = readJson(name);
    const sidecar = name.replace(/\.form\.json$/, '.hierarchy.json');
    const rows: unknown = existsSync(path.join(FORMS_FIXTURES, sidecar))
      ? JSON.parse(readFileSync(path.join(FORMS_FIXTURES, sidecar), 'utf8'))
      : [];
    if (!Array.isArray(rows)) throw new Error(`${sidecar}: expected a list of territory rows`);
    return {
      canonical_name: form.canonical_name,
      form_name: form.label,
      id: form.id,
      workflow: form.workflow,
      hierarchy: rows,
      hierarchy_count: String(rows.length),
      task_count: 0,
    };
  });
}

/** Every form definition of the demo organisation, as the forms download lists them. */
export function allFormDefinitions(): Json[] {
  return [...(readAnswer('forms.json').data as Json[]), ...extraFormDefinitions()];
}

function withExtraForms(forms: Json, hierarchies: Json): [Json, Json] {
  return [
    { ...forms, data: [...(forms.data as unknown[]), ...extraFormDefinitions()] },
    { ...hierarchies, data: [...(hierarchies.data as unknown[]), ...extraFormGroups()] },
  ];
}

/**
 * The forms download ("/global/forms?is_meta=true&ver=3") and the
 * activities-with-hierarchy download, sealed for a signed-in user.
 */
export const formsRoutes: RouteModule = (app) => {
  const [forms, hierarchies] = withExtraForms(readAnswer('forms.json'), readAnswer('forms-with-hierarchy.json'));
  const serve =
    (answer: Json) =>
    (_req: Request, res: Response): void => {
      const road = res.locals.road as Road;
      // Only a user whose token handed over a cipher key has a key to seal with.
      if (road.kind !== 'cipher') return road.answer(401, { status: 401, message: 'Please sign in first' });
      road.answer(200, answer);
    };
  app.get('/3.4/global/forms', serve(forms));
  app.get('/3.4/global/activities/with-hierarchy', serve(hierarchies));
};
