import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import express, { type Request, type Response } from 'express';

import { type Road, userTokenOf } from '../road';
import { FORMS_FIXTURES } from './forms';
import type { RouteModule } from './route-module';

const API = '/3.4';
const FIXTURES = path.join(import.meta.dirname, '..', 'fixtures', 'workflow');

type Json = Record<string, unknown>;
interface Entry {
  id: number;
  name: string | null;
  code_level: string | null;
  logo: string | null;
}

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A closure OTP request: who asked, for which task state and destination, and whether it was confirmed. */
interface OtpRequest {
  token: string;
  formCode: string;
  state: string;
  field: string;
  validated: boolean;
}

/** A registered online payment, keyed by its "tid". */
interface Payment {
  token: string;
  body: Json;
  status: string;
  trxId: string;
}

/**
 * The workflow road: closure OTP request and validate (the valid OTP is the
 * setting DEVSERVER_CLOSURE_OTP), online payment registration and status (a
 * development control sets "payment_status" and "trx_id"), and the user
 * assignment reads and writes.
 */
export const workflowRoutes: RouteModule = (app, context) => {
  const fixture = JSON.parse(readFileSync(path.join(FIXTURES, 'assignments.json'), 'utf8')) as {
    activities: Entry[];
    collections: Entry[];
    assigned: { activities: number[]; collections: number[] };
  };
  const otps = new Map<string, OtpRequest>();
  const payments = new Map<string, Payment>();
  const assigned = new Map<string, { activities: number[]; collections: number[] }>();
  const validOtp = () => context.settings.all.DEVSERVER_CLOSURE_OTP ?? '';

  const signedIn =
    (answer: (body: Json, req: Request, token: string) => [number, unknown]) =>
    (req: Request, res: Response): void => {
      const road = res.locals.road as Road;
      if (road.kind !== 'cipher') return road.answer(401, { status: 401, message: 'Please sign in first' });
      const [status, value] = answer(isObject(road.body) ? road.body : {}, req, userTokenOf(req));
      road.answer(status, value);
    };

  app.post(
    `${API}/tasks/otp/request/v2`,
    signedIn((body, _req, token) => {
      const { form_code: formCode, state, field } = body;
      if (typeof formCode !== 'string' || typeof field !== 'string' || field.trim() === '')
        return [400, { status: 400, message: 'form_code and field are required' }];
      const id = randomUUID();
      otps.set(id, { token, formCode, state: String(state ?? ''), field, validated: false });
      return [200, { status: 200, message: 'OTP sent', data: id }];
    }),
  );

  app.post(
    `${API}/tasks/otp/validate`,
    signedIn((body, _req, token) => {
      const request = typeof body.otp_request === 'string' ? otps.get(body.otp_request) : undefined;
      // A request id only counts for the user who asked for it.
      if (!request || request.token !== token) return [404, { status: 404, message: 'No such OTP request' }];
      const expected = validOtp();
      if (expected === '' || body.otp !== expected) return [422, { status: 422, message: 'Invalid OTP' }];
      request.validated = true;
      return [200, { status: 200, message: 'OTP validated' }];
    }),
  );

  app.post(
    `${API}/tasks/generate-payment-qr`,
    signedIn((body, _req, token) => {
      const tid = typeof body.tid === 'string' ? body.tid : '';
      if (tid === '') return [400, { status: 400, message: 'tid is required' }];
      payments.set(tid, { token, body, status: 'pending', trxId: '' });
      return [200, { status: 200, message: 'Payment registered' }];
    }),
  );

  app.get(
    `${API}/tasks/payment/:tid/status`,
    signedIn((_body, req, token) => {
      const payment = payments.get(String(req.params.tid));
      if (!payment || payment.token !== token) return [404, { status: 404, message: 'No such payment' }];
      return [200, { status: 200, message: 'ok', payment_status: payment.status, trx_id: payment.trxId }];
    }),
  );

  // The development control: what the payment provider would report.
  app.post('/__dev/payment-status', express.json({ limit: '16kb' }), (req: Request, res: Response) => {
    const body: unknown = req.body;
    if (!isObject(body) || typeof body.tid !== 'string' || !payments.has(body.tid)) {
      res.status(404).json({ status: 404, message: 'No such payment' });
      return;
    }
    const payment = payments.get(body.tid)!;
    if (typeof body.payment_status === 'string') payment.status = body.payment_status;
    if (typeof body.trx_id === 'string') payment.trxId = body.trx_id;
    res.json({ status: 200, message: 'ok' });
  });

  // The workflow form (fence check-in, closure OTP with captcha, order and online payment), for the forms download.
  const workflowForm = JSON.parse(readFileSync(path.join(FORMS_FIXTURES, 'field-service.form.json'), 'utf8')) as Json;
  app.get('/__dev/workflow-form', (_req: Request, res: Response) => {
    res.json({ status: 200, data: workflowForm });
  });

  app.get('/__dev/otp-requests', (_req: Request, res: Response) => {
    res.json({
      status: 200,
      data: [...otps].map(([id, r]) => ({ id, form_code: r.formCode, state: r.state, validated: r.validated })),
    });
  });

  const assignedOf = (user: string) =>
    assigned.get(user) ?? {
      activities: [...fixture.assigned.activities],
      collections: [...fixture.assigned.collections],
    };
  type Kind = 'activities' | 'collections';
  const entries = (kind: Kind) => fixture[kind];

  for (const kind of ['activities', 'collections'] as const) {
    app.get(
      `${API}/users/assignment/${kind}-list`,
      signedIn(() => [200, { status: 200, message: 'ok', data: entries(kind) }]),
    );
    app.get(
      `${API}/users/assignment/:userId/${kind}`,
      signedIn((_body, req) => {
        const user = String(req.params.userId);
        if (!/^\d+$/.test(user)) return [400, { status: 400, message: 'The user id must be digits' }];
        const ids = assignedOf(user)[kind];
        return [200, { status: 200, message: 'ok', data: entries(kind).filter((e) => ids.includes(e.id)) }];
      }),
    );
    app.put(
      `${API}/users/assignment/:userId/${kind}`,
      signedIn((body, req) => {
        const user = String(req.params.userId);
        if (!/^\d+$/.test(user)) return [400, { status: 400, message: 'The user id must be digits' }];
        const final = Array.isArray(body.final) ? body.final : null;
        if (!final || final.length === 0) return [400, { status: 400, message: 'final must list the assignments' }];
        const known = new Set(entries(kind).map((e) => e.id));
        const ids = final.map((e) => (isObject(e) ? e.id : null));
        if (!ids.every((id): id is number => typeof id === 'number' && known.has(id)))
          return [400, { status: 400, message: 'Unknown entry in final' }];
        const next = { ...assignedOf(user), [kind]: ids };
        assigned.set(user, next);
        return [200, { status: 200, message: `Assigned ${ids.length} ${kind}` }];
      }),
    );
  }
};
