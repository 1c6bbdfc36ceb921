import { randomBytes, randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Request, Response } from 'express';

import { otpAnswer } from '../closure-otps';
import { FORMS_FIXTURES } from './forms';
import { formFields } from './html-page';
import { pageLang, PAYMENT_PAGE_PATH, paymentPage } from './payment-page';
import type { RouteModule } from './route-module';
import { isObject, type Json, signedInRoute } from './sealed-request';

const API = '/3.4';
const FIXTURES = path.join(import.meta.dirname, '..', 'fixtures', 'workflow');
// Enough for any test run; the oldest go first.
const PAYMENT_LIMIT = 500;

interface Entry {
  id: number;
  name: string | null;
  code_level: string | null;
  logo: string | null;
}

/** A registered online payment of one user, known by its "tid". */
interface Payment {
  ref: string;
  userId: string;
  tid: string;
  body: Json;
  status: string;
  trxId: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The workflow road: closure OTP request and validate (the valid OTP is the
 * setting DEVSERVER_CLOSURE_OTP; a code lasts a few minutes and a few wrong
 * tries), online payment registration and status, with the provider's page
 * where a demo user pays ("/__dev/pay") and a development control
 * that sets "payment_status" and "trx_id", and the user assignment reads and
 * writes. Every request acts for its token's user and reads only a sealed
 * body: payments are that user's, and assignments are kept per user.
 */
export const workflowRoutes: RouteModule = (app, context) => {
  const fixture = JSON.parse(readFileSync(path.join(FIXTURES, 'assignments.json'), 'utf8')) as {
    activities: Entry[];
    collections: Entry[];
    assigned: { activities: number[]; collections: number[] };
  };
  const otps = context.state.closureOtps;
  const payments = new Map<string, Payment>();
  const paymentKey = (userId: string, tid: string) => JSON.stringify([userId, tid]);
  const assigned = new Map<string, { activities: number[]; collections: number[] }>();
  const validOtp = () => context.settings.all.DEVSERVER_CLOSURE_OTP ?? '';
  const sealed = { sealedBody: true };
  const plain = { sealedBody: false };

  app.post(
    `${API}/tasks/otp/request/v2`,
    signedInRoute(
      context.state,
      ({ body, userId }) => {
        const { form_code: formCode, state, field } = body;
        if (typeof formCode !== 'string' || typeof field !== 'string' || field.trim() === '')
          return [400, { status: 400, message: 'form_code and field are required' }];
        const id = otps.request(userId, formCode, String(state ?? ''), field, context.now());
        return [200, { status: 200, message: 'OTP sent', data: id }];
      },
      sealed,
    ),
  );

  app.post(
    `${API}/tasks/otp/validate`,
    signedInRoute(
      context.state,
      ({ body, userId }) => {
        const [verdict, left] = otps.validate(userId, text(body.otp_request), body.otp, validOtp(), context.now());
        return otpAnswer(verdict, left);
      },
      sealed,
    ),
  );

  app.post(
    `${API}/tasks/generate-payment-qr`,
    signedInRoute(
      context.state,
      ({ body, userId }) => {
        const tid = text(body.tid);
        if (tid === '') return [400, { status: 400, message: 'tid is required' }];
        const key = paymentKey(userId, tid);
        const known = payments.get(key);
        // A payment already made stays made when the app registers it again.
        const status = known?.status === 'completed' ? known.status : 'pending';
        payments.delete(key);
        payments.set(key, {
          ref: known?.ref ?? randomUUID(),
          userId,
          tid,
          body,
          status,
          trxId: status === 'completed' ? (known?.trxId ?? '') : '',
        });
        while (payments.size > PAYMENT_LIMIT) payments.delete(payments.keys().next().value as string);
        return [200, { status: 200, message: 'Payment registered' }];
      },
      sealed,
    ),
  );

  app.get(
    `${API}/tasks/payment/:tid/status`,
    signedInRoute(
      context.state,
      ({ req, userId }) => {
        const payment = payments.get(paymentKey(userId, String(req.params.tid)));
        if (!payment) return [404, { status: 404, message: 'No such payment' }];
        return [200, { status: 200, message: 'ok', payment_status: payment.status, trx_id: payment.trxId }];
      },
      plain,
    ),
  );

  // The development control: what the payment provider would report. "user_id" picks one user's payment
  // when several registered the same "tid".
  app.post('/__dev/payment-status', (req: Request, res: Response) => {
    const body: unknown = req.body;
    const tid = isObject(body) ? text(body.tid) : '';
    const user = isObject(body) && body.user_id !== undefined ? String(body.user_id) : null;
    const found = [...payments.values()].filter((p) => p.tid === tid && (user === null || p.userId === user));
    if (!isObject(body) || found.length === 0) {
      res.status(404).json({ status: 404, message: 'No such payment' });
      return;
    }
    if (found.length > 1) {
      res.status(409).json({ status: 409, message: 'Several users registered this tid: name the user_id' });
      return;
    }
    const [payment] = found;
    if (typeof body.payment_status === 'string') payment.status = body.payment_status;
    if (typeof body.trx_id === 'string') payment.trxId = body.trx_id;
    res.json({ status: 200, message: 'ok' });
  });

  // The provider's page, as the customer sees it: every registered payment with "Pay" and "Decline".
  app.get(PAYMENT_PAGE_PATH, (req: Request, res: Response) => {
    const shown = [...payments.values()].reverse().map((p) => ({
      ref: p.ref,
      tid: p.tid,
      payee: text(p.body.pa),
      amount: text(p.body.am),
      status: p.status,
      trxId: p.trxId,
    }));
    paymentPage(res, pageLang(req), shown, text(req.query.done));
  });

  app.post(`${PAYMENT_PAGE_PATH}/:ref`, (req: Request, res: Response) => {
    // Only this server's own page may pay: a page elsewhere cannot post here on the user's behalf.
    // The host guard has checked the Host header already.
    const origin = req.headers.origin;
    const site = req.headers['sec-fetch-site'];
    if (
      (origin !== undefined && origin.toLowerCase() !== `http://${String(req.headers.host).toLowerCase()}`) ||
      (site !== undefined && site !== 'same-origin')
    ) {
      res.status(403).json({ status: 403, message: "Payments are made from this server's own page" });
      return;
    }
    const payment = [...payments.values()].find((p) => p.ref === String(req.params.ref));
    const outcome = formFields(req.body).get('outcome');
    if (!payment) {
      res.status(404).json({ status: 404, message: 'No such payment' });
      return;
    }
    if ((outcome !== 'completed' && outcome !== 'failed') || payment.status !== 'pending') {
      res.status(409).json({ status: 409, message: 'This payment is no longer waiting' });
      return;
    }
    payment.status = outcome;
    payment.trxId = outcome === 'completed' ? `DEMO${randomBytes(6).toString('hex').toUpperCase()}` : '';
    const lang = pageLang(req);
    res.set('Cache-Control', 'no-store').redirect(303, `${PAYMENT_PAGE_PATH}?lang=${lang}&done=${outcome}`);
  });

  // The workflow form (fence check-in, closure OTP with captcha, order and online payment), for the forms download.
  const workflowForm = JSON.parse(readFileSync(path.join(FORMS_FIXTURES, 'field-service.form.json'), 'utf8')) as Json;
  app.get('/__dev/workflow-form', (_req: Request, res: Response) => {
    res.json({ status: 200, data: workflowForm });
  });

  app.get('/__dev/otp-requests', (_req: Request, res: Response) => {
    res.json({
      status: 200,
      data: otps.list().map((r) => ({
        id: r.id,
        user_id: r.userId,
        form_code: r.formCode,
        state: r.state,
        validated: r.validated,
        attempts_left: r.attemptsLeft,
        task: r.claimedBy,
      })),
    });
  });

  // Kept per signed-in user: what one user assigns never changes what another reads.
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
      signedInRoute(context.state, () => [200, { status: 200, message: 'ok', data: entries(kind) }], plain),
    );
    app.get(
      `${API}/users/assignment/:userId/${kind}`,
      signedInRoute(
        context.state,
        ({ req, userId }) => {
          const user = String(req.params.userId);
          if (!/^\d+$/.test(user)) return [400, { status: 400, message: 'The user id must be digits' }];
          const ids = assignedOf(JSON.stringify([userId, user]))[kind];
          return [200, { status: 200, message: 'ok', data: entries(kind).filter((e) => ids.includes(e.id)) }];
        },
        plain,
      ),
    );
    app.put(
      `${API}/users/assignment/:userId/${kind}`,
      signedInRoute(
        context.state,
        ({ req, userId, body }) => {
          const user = String(req.params.userId);
          if (!/^\d+$/.test(user)) return [400, { status: 400, message: 'The user id must be digits' }];
          const final = Array.isArray(body.final) ? body.final : null;
          if (!final || final.length === 0) return [400, { status: 400, message: 'final must list the assignments' }];
          const known = new Set(entries(kind).map((e) => e.id));
          const ids = final.map((e) => (isObject(e) ? e.id : null));
          if (!ids.every((id): id is number => typeof id === 'number' && known.has(id)))
            return [400, { status: 400, message: 'Unknown entry in final' }];
          const key = JSON.stringify([userId, user]);
          assigned.set(key, { ...assignedOf(key), [kind]: ids });
          return [200, { status: 200, message: `Assigned ${ids.length} ${kind}` }];
        },
        sealed,
      ),
    );
  }
};
