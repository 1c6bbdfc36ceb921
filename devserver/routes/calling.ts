import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Request, Response } from 'express';

import { devBody } from '../chat/chat-routes';
import { chatServerFor } from '../chat/chat-socket-server';
import { organisationIdentity } from '../chat/chat-state';
import { pushDeviceOf } from './push';
import type { RouteModule } from './route-module';
import { isObject, type Json, own, refuse, type SignedInCall, signedInRoute } from './sealed-request';
import { serverTasksOf } from './tasks';

// The app rewrites its "3.2" paths to "3.4" before they leave the device.
const API = '/3.4';
const FIXTURES = path.join(import.meta.dirname, '..', 'fixtures');

/** The development switch of the scripted calls, and what the server did. */
export const CALLING_DEV_PATH = '/__dev/calling';
/** Moves a call that waits for it to its next step. */
export const CALLING_ADVANCE_PATH = '/__dev/calling/advance';
/** Makes an incoming call that has ended, which the pending-call request then hands out. */
export const CALLING_INCOMING_PATH = '/__dev/calling/incoming';

interface CallingFixtures {
  telephonyNumber: string;
  roleOfUser: Record<string, number>;
  rolesMovingOthersContacts: number[];
  smsTemplates: Record<string, Json[]>;
  transcript: Json[];
}

interface CollectionFixtures {
  items: Record<string, Record<string, Json>>;
}

const load = <T>(...parts: string[]): T => JSON.parse(readFileSync(path.join(FIXTURES, ...parts), 'utf8')) as T;

type CallStatus = 'IN_PROGRESS' | 'COMPLETED' | 'FAILED';

/** The status each progress step reports: 2 and 4 end a leg that did not connect. */
const STEP_STATUS: Readonly<Record<number, CallStatus>> = {
  0: 'IN_PROGRESS',
  1: 'IN_PROGRESS',
  2: 'FAILED',
  3: 'IN_PROGRESS',
  4: 'FAILED',
  5: 'IN_PROGRESS',
  6: 'COMPLETED',
};

/** The steps of one call: the user's phone rings, then the customer's; a stop ends it where a leg failed. */
const SCRIPTS: Readonly<Record<string, readonly number[]>> = {
  through: [0, 1, 3, 5, 6],
  2: [0, 1, 2],
  4: [0, 1, 3, 4],
};

interface Switch {
  /** Where a call ends without connecting: the user's leg (2), the customer's (4), or neither. */
  stopAt: 2 | 4 | null;
  /** The next create is refused as the telephony service would. */
  failCreate: boolean;
  /** The time between steps; with `manual` a step waits for the advance request. */
  stepMs: number;
  manual: boolean;
}

/** The call-log form a call is filed as. */
const CALL_LOG_FORM = 'sf_CALL_LOG';

const DEFAULT_SWITCH: Switch = { stopAt: null, failCreate: false, stepMs: 2000, manual: false };
const MAX_STEP_MS = 60_000;

interface Call {
  callId: number;
  /** The server's id of the call's record, which the call's log later updates. */
  recordId: string;
  userId: string;
  type: 'OUTGOING' | 'INCOMING';
  customerNo: string;
  contact: Json;
  steps: readonly number[];
  at: number;
  createdAt: number;
  connectedAt: number | null;
  endedAt: number | null;
  discarded: boolean;
  timer: NodeJS.Timeout | null;
  /** The browser that placed the call, which alone hears of its end; null tells every browser. */
  device: string | null;
}

const digitsOf = (value: unknown): string =>
  (typeof value === 'string' || typeof value === 'number' ? String(value) : '').replace(/\D/g, '');

/** Two numbers are the same phone when their last ten digits agree (country codes and spaces aside). */
const samePhone = (a: unknown, b: unknown): boolean => {
  const x = digitsOf(a);
  const y = digitsOf(b);
  return x.length >= 6 && y.length >= 6 && x.slice(-10) === y.slice(-10);
};

const collectionName = (value: unknown): string => (typeof value === 'string' ? value.replaceAll('df_', '') : '');

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

const wholeList = (value: unknown): number[] | null =>
  Array.isArray(value) && value.every((id) => Number.isInteger(id)) ? (value as number[]) : null;

/** Today's date in the organisation's time zone, as "YYYY-MM-DD". */
function organisationToday(now: number): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Kolkata',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date(now));
}

const isCalendarDate = (value: string): boolean => {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(value);
};

/**
 * The organisation's cloud telephony and contact tools for the signed-in
 * user: placing a cloud call, whose progress steps go to the user's sockets
 * as "call-status:<code>" and whose end is pushed as "cloud_calling"; the
 * call's status, the pending incoming calls, discarding a call's log and the
 * contact search; SMS templates and sending; moving contacts to another
 * user (only the user's own, unless the role allows more); and call
 * transcripts. Each placed call keeps a call-log record in the task store,
 * which filing the call updates.
 */
export const callingRoutes: RouteModule = (app, context) => {
  const fixtures = load<CallingFixtures>('calling', 'calling.json');
  const collections = load<CollectionFixtures>('form-roads', 'collections.json');
  const { code } = organisationIdentity();
  // An incoming call is matched as the fixture user's devices would search: by their calling settings.
  const recording = load<{ sms_call_recording?: Json }>('user.json').sms_call_recording ?? {};
  const userColumns: Json = {
    cannonical_name: recording.collection,
    first_name: recording.name,
    last_name: recording.last_name,
    contact_number: recording.column_name,
  };

  let settings: Switch = { ...DEFAULT_SWITCH };
  const calls = new Map<number, Call>();
  let nextCallId = 7000;
  let nextRecordId = 90_000;
  const sentSms: Json[] = [];
  const diverts: Json[] = [];
  const transfers: Json[] = [];
  const transcripts = new Map<string, number>();

  const statusOf = (call: Call): CallStatus => STEP_STATUS[call.steps[call.at]] ?? 'IN_PROGRESS';
  const isOver = (call: Call) => call.at >= call.steps.length - 1;

  const recordOf = (call: Call): Json => ({
    id: Number(call.recordId),
    call_id: call.callId,
    call_status: statusOf(call),
    event: call.steps[call.at],
    call_type: call.type,
    call_duration:
      call.connectedAt !== null && call.endedAt !== null ? Math.round((call.endedAt - call.connectedAt) / 1000) : 0,
    comm_timestamp: new Date(call.createdAt).toISOString(),
    customer_no: call.customerNo,
    telephony_number: fixtures.telephonyNumber,
  });

  const answerOf = (call: Call): Json => ({ record: recordOf(call), contact: call.contact });

  /** The calling collection's record as the calling screens read a contact, through the columns the device named. */
  const contactOf = (collection: string, row: Json, columns: Json): Json => ({
    id: row.id,
    cannonical_name: collection,
    first_name: text(row[text(columns.first_name)]),
    last_name: text(row[text(columns.last_name)]),
    contact_number: text(row[text(columns.contact_number)]),
  });

  const rowsOf = (collection: string): Json[] | undefined => {
    const rows = own(collections.items, collectionName(collection));
    return rows === undefined ? undefined : Object.values(rows);
  };

  /** The columns a request names, the user's calling settings for those it leaves out (a create names no name column). */
  const columnsOf = (body: Json): Json => {
    const named = Object.entries(body).filter(([key, value]) => key in userColumns && text(value) !== '');
    return { ...userColumns, ...Object.fromEntries(named) };
  };

  // The customers the chat's threads talk to are people of the calling collection too.
  const chatCustomers: Json[] = (load<{ threads?: Json[] }>('chat', 'threads.json').threads ?? [])
    .map((thread) => thread.customer_details)
    .filter((details): details is Json => typeof details === 'object' && details !== null);

  const chatCustomerOf = (collection: string, number: unknown): Json | null => {
    if (collection !== collectionName(recording.collection)) return null;
    const customer = chatCustomers.find((c) => samePhone(c.mobile_number, number));
    if (customer === undefined) return null;
    return {
      id: customer.id,
      cannonical_name: collection,
      first_name: text(customer.first_name),
      last_name: text(customer.last_name),
      contact_number: text(customer.mobile_number),
    };
  };

  const findContact = (body: Json, number: unknown, contactId?: unknown): Json | null => {
    const columns = columnsOf(body);
    const collection = collectionName(columns.cannonical_name);
    const rows = rowsOf(collection) ?? [];
    const phoneColumn = text(columns.contact_number);
    const byId = text(contactId) === '' ? undefined : rows.find((row) => text(row.id) === text(contactId));
    const row = byId ?? rows.find((r) => phoneColumn !== '' && samePhone(r[phoneColumn], number));
    return row === undefined ? chatCustomerOf(collection, number) : contactOf(collection, row, columns);
  };

  const pushEnded = (call: Call) => {
    // Through the push stand-in, as the organisation's push service would tell the device.
    void fetch(`${context.origin()}/__dev/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        data: { category: 'cloud_calling', record: String(call.callId), isCallCompleted: 'true' },
        ...(call.device === null ? {} : { device: call.device }),
      }),
    }).catch(() => undefined);
  };

  const schedule = (call: Call) => {
    if (settings.manual || isOver(call) || call.discarded) return;
    call.timer = setTimeout(() => {
      call.timer = null;
      advance(call);
    }, settings.stepMs);
    call.timer.unref();
  };

  const announce = (call: Call) => {
    const payload = { call_id: call.callId, event: call.steps[call.at], status: statusOf(call) };
    chatServerFor(context.state)?.emit(`call-status:${code}`, payload, { userId: Number(call.userId) });
  };

  function advance(call: Call): void {
    if (isOver(call) || call.discarded) return;
    call.at += 1;
    const event = call.steps[call.at];
    if (event === 5) call.connectedAt = context.now();
    if (isOver(call)) call.endedAt = context.now();
    announce(call);
    if (isOver(call)) pushEnded(call);
    else schedule(call);
  }

  const stop = (call: Call) => {
    if (call.timer !== null) clearTimeout(call.timer);
    call.timer = null;
  };

  const newCall = (
    userId: string,
    type: Call['type'],
    customerNo: string,
    contact: Json,
    steps: readonly number[],
    device: string | null = null,
  ) => {
    const callId = (nextCallId += 1);
    const call: Call = {
      callId,
      recordId: '',
      userId,
      type,
      customerNo,
      contact,
      steps,
      at: 0,
      createdAt: context.now(),
      connectedAt: null,
      endedAt: null,
      discarded: false,
      timer: null,
      device,
    };
    const tasks = serverTasksOf(context.state);
    const unqId = `cloud_call_${callId}`;
    call.recordId =
      tasks?.add(userId, 'call_log', unqId, { meta: { unq_id: unqId }, data: recordOf(call) }) ??
      String((nextRecordId += 1));
    calls.set(callId, call);
    return call;
  };

  /** The user's own call named by a call id or its record's id; another user's is not found. */
  const callOf = (userId: string, id: string): Call | undefined =>
    [...calls.values()].find((c) => c.userId === userId && (String(c.callId) === id || c.recordId === id));

  const sealed = (answer: (call: SignedInCall) => [number, unknown]) =>
    signedInRoute(context.state, answer, { sealedBody: true });

  app.post(
    `${API}/cloud-call/create`,
    sealed(({ req, userId, body }) => {
      if (settings.failCreate) return refuse(503, 'The telephony service could not place the call');
      const customerNo = text(body.customer_no);
      const digits = digitsOf(customerNo);
      if (digits.length < 6 || digits.length > 15) return refuse(422, 'customer_no must be a phone number');
      const contact = findContact(body, customerNo, body.contact_id) ?? {
        contact_number: customerNo,
        cannonical_name: collectionName(body.cannonical_name),
      };
      const steps = SCRIPTS[settings.stopAt === null ? 'through' : String(settings.stopAt)];
      // The user's other browsers (the demo walk's lanes are one user) do not hear of this call's end.
      const call = newCall(userId, 'OUTGOING', customerNo, contact, steps, pushDeviceOf(req));
      announce(call);
      schedule(call);
      return [200, { status: 200, message: 'Call placed', data: { callId: call.callId } }];
    }),
  );

  app.post(
    `${API}/cloud-call/get-status/:callId`,
    sealed(({ req, userId }) => {
      const call = callOf(userId, String(req.params.callId));
      if (call === undefined || call.discarded) return refuse(404, 'No such call');
      return [200, { status: 200, message: 'Call status', data: answerOf(call) }];
    }),
  );

  app.post(
    `${API}/cloud-call/get-pending-call-logs`,
    sealed(({ userId, body }) => {
      const held = new Set(Array.isArray(body.existingCalls) ? body.existingCalls.map((id) => text(id)) : []);
      const records = [...calls.values()]
        .filter((c) => c.userId === userId && c.type === 'INCOMING' && !c.discarded && isOver(c))
        .filter((c) => !held.has(c.recordId))
        .map(answerOf);
      return [200, { status: 200, message: 'Pending call logs', records }];
    }),
  );

  app.put(
    `${API}/cloud-call/discard-call-log/:callId`,
    signedInRoute(
      context.state,
      ({ req, userId }) => {
        const call = callOf(userId, String(req.params.callId));
        if (call === undefined) return refuse(404, 'No such call');
        call.discarded = true;
        stop(call);
        return [200, { status: 200, message: 'Call log discarded' }];
      },
      { sealedBody: false },
    ),
  );

  app.post(
    `${API}/contactability/search`,
    sealed(({ body }) => {
      const search = text(body.search);
      if (digitsOf(search) === '') return refuse(422, 'search must be a phone number');
      if (rowsOf(text(body.cannonical_name)) === undefined) return refuse(404, 'No such collection');
      const contact = findContact(body, search);
      // A definite "not found": a 200 without a record.
      if (contact === null) return [200, { status: 200, message: 'No contact found' }];
      return [200, { status: 200, message: 'Contact found', record: contact }];
    }),
  );

  app.get(
    `${API}/template/list/sms/:collection`,
    signedInRoute(
      context.state,
      ({ req }) => [
        200,
        {
          status: 200,
          message: 'Templates',
          data: own(fixtures.smsTemplates, collectionName(String(req.params.collection))) ?? [],
        },
      ],
      { sealedBody: false },
    ),
  );

  app.post(
    `${API}/send/sms/notification`,
    sealed(({ userId, body }) => {
      // The message goes out in the signed-in user's name; a sender named in the body must be that user.
      const named = text(body.user_id);
      if (named !== '' && named !== userId) return refuse(403, 'SMS can be sent only in your own name');
      const templateId = text(body.template_id);
      const template = Object.values(fixtures.smsTemplates)
        .flat()
        .find((t) => text(t.id) === templateId);
      if (template === undefined) return refuse(404, 'No such template');
      if (text(body.contact_id) === '') return refuse(422, 'contact_id is required');
      sentSms.push({ userId, templateId: template.id, contactId: text(body.contact_id), at: context.now() });
      return [200, { status: 200, message: 'SMS sent' }];
    }),
  );

  /** Why moving the contacts of "from" is refused for this user, or null. */
  const movingRefusal = (userId: string, body: Json): [number, Json] | null => {
    const from = text(body.from);
    const to = text(body.to);
    if (from === '') return refuse(422, 'from is required');
    if (to === '') return refuse(422, 'Please select user');
    if (to === from) return refuse(422, 'The contacts are already with that user');
    const role = own(fixtures.roleOfUser, userId);
    const mayMoveOthers = role !== undefined && fixtures.rolesMovingOthersContacts.includes(role);
    if (from !== userId && !mayMoveOthers)
      return refuse(403, "Your role does not allow moving another user's contacts");
    return null;
  };

  app.post(
    `${API}/teams/contacts/divert`,
    sealed(({ userId, body }) => {
      const refusal = movingRefusal(userId, body);
      if (refusal) return refusal;
      const till = text(body.till_date);
      if (!isCalendarDate(till)) return refuse(422, 'till_date must be a date (YYYY-MM-DD)');
      if (till < organisationToday(context.now())) return refuse(422, 'till_date cannot be in the past');
      diverts.push({
        by: userId,
        from: text(body.from),
        to: text(body.to),
        till_date: till,
        form_code: body.form_code ?? null,
      });
      return [200, { status: 200, message: `Contacts diverted till ${till}` }];
    }),
  );

  app.post(
    `${API}/teams/contacts/transfer`,
    sealed(({ userId, body }) => {
      const refusal = movingRefusal(userId, body);
      if (refusal) return refusal;
      const type = body.selected_type;
      const selected = wholeList(body.selected_ids);
      const unselected = body.unselected_ids === undefined ? [] : wholeList(body.unselected_ids);
      if (type !== 'all' && type !== 'selected') return refuse(422, 'selected_type must be "all" or "selected"');
      if (type === 'selected' && (selected === null || selected.length === 0))
        return refuse(422, 'Please select contacts');
      if (type === 'all' && unselected === null) return refuse(422, 'unselected_ids must be a list of ids');
      transfers.push({
        by: userId,
        from: text(body.from),
        to: text(body.to),
        selected_type: type,
        ids: type === 'all' ? { except: unselected } : { only: selected },
        form_code: body.form_code ?? null,
      });
      return [200, { status: 200, message: 'Contacts transferred' }];
    }),
  );

  app.post(
    `${API}/audio-transcription/generate`,
    sealed(({ userId, body }) => {
      const canonical = text(body.canonical_name);
      const taskId = text(body.task_id);
      if (canonical === '' || taskId === '') return refuse(422, 'canonical_name and task_id are required');
      // The first ask starts the transcription; it is ready when asked again.
      const key = `${userId}/${canonical}/${taskId}`;
      const started = transcripts.get(key);
      if (started === undefined) {
        transcripts.set(key, context.now());
        return [200, { status: 200, message: 'Transcript is generating', data: [] }];
      }
      const data = fixtures.transcript.map((entry, i) => ({
        ...entry,
        created_date: new Date(started + i * 15_000).toISOString(),
      }));
      return [200, { status: 200, message: 'Transcript', data }];
    }),
  );

  // ---- a call's log as a task, and the calling collection's customer view ----

  // The calls the chat lists for its customers, logged or waiting for their log.
  const chatCallLogs: Json[] = load<{ records?: Json[] }>('chat', 'call-logs.json').records ?? [];

  /** A call-log task of the call-log form, for the record of one call. */
  const callLogTask = (record: Json, contact: Json | null, userId: string): Json => ({
    meta: {
      id: text(record.id),
      unq_id: `CL_${text(record.id)}`,
      // Every task of the server carries its stage; the app keeps a task under its id and stage.
      state: '1',
      form_canonical_name: CALL_LOG_FORM,
      form_code: 'CL',
      create_by: Number(userId),
      f_initiate_date: text(record.comm_timestamp),
      f_assigned_date: text(record.comm_timestamp),
      collection: contact === null ? [] : [{ connaical_name: collectionName(contact.cannonical_name), id: contact.id }],
    },
    data: {
      call_type: text(record.call_type),
      call_status: text(record.call_status),
      call_duration: record.call_duration ?? 0,
      comm_timestamp: text(record.comm_timestamp),
      contact_meta: contact === null ? [] : [contact],
      source: 'CLOUD_CALL',
      call_remarks: '',
    },
  });

  const chatCallLogTask = (userId: string, id: string): Json | null => {
    const log = chatCallLogs.find((r) => text(r.id) === id && text(r.user_id) === userId);
    if (log === undefined) return null;
    const meta = Array.isArray(log.contact_meta) ? (log.contact_meta as Json[])[0] : undefined;
    const contact = meta === undefined ? null : { ...meta, cannonical_name: collectionName(recording.collection) };
    const at = context.now() - Number(log.minutes_ago ?? 0) * 60_000;
    const record = {
      id: log.id,
      call_type: text(log.callType),
      call_status: text(log.isConnected) === '1' ? 'COMPLETED' : 'FAILED',
      call_duration: log.call_duration,
      comm_timestamp: new Date(at).toISOString(),
    };
    return callLogTask(record, contact, userId);
  };

  // The chat's listed calls are kept as server records under their own ids, so a filed log updates its call's.
  const serverTasks = serverTasksOf(context.state);
  for (const log of chatCallLogs) {
    const userId = text(log.user_id);
    const task = chatCallLogTask(userId, text(log.id));
    const meta = task?.meta as Json | undefined;
    if (task && meta) serverTasks?.add(userId, 'call_log', text(meta.unq_id), task, text(log.id));
  }

  app.get(
    `${API}/forms/call_log/item/:id`,
    signedInRoute(
      context.state,
      ({ req, userId }) => {
        if (text(req.query.cannonical) !== CALL_LOG_FORM) return refuse(404, 'No such form');
        const id = String(req.params.id);
        // A log the user has filed reads back as filed.
        const filed = serverTasksOf(context.state)?.find(userId, id);
        if (filed !== undefined && filed.kind === 'call_log' && filed.updates > 0) {
          const meta = isObject(filed.body.meta) ? filed.body.meta : {};
          return [200, { status: 200, message: 'Call log', result: { ...filed.body, meta: { ...meta, id } } }];
        }
        const call = [...calls.values()].find((c) => c.userId === userId && c.recordId === id);
        const task = call ? callLogTask(recordOf(call), call.contact, userId) : chatCallLogTask(userId, id);
        if (task === null) return refuse(404, 'No such call log');
        return [200, { status: 200, message: 'Call log', result: task }];
      },
      { sealedBody: false },
    ),
  );

  /** The calling collection's people: its fixture rows, then the chat's customers it does not hold. */
  const callingCustomers = (): Json[] => {
    const collection = collectionName(recording.collection);
    const rows = (rowsOf(collection) ?? []).map((row) => ({
      id: row.id,
      name: text(row[text(userColumns.first_name)]),
      mobile: text(row[text(userColumns.contact_number)]),
    }));
    const held = new Set(rows.map((row) => text(row.id)));
    const seen = new Set<string>();
    const chat = chatCustomers
      .filter((c) => !held.has(text(c.id)) && !seen.has(text(c.id)) && seen.add(text(c.id)))
      .map((c) => ({
        id: c.id,
        name: `${text(c.first_name)} ${text(c.last_name)}`.trim(),
        mobile: text(c.mobile_number),
      }));
    return [...rows, ...chat].map((person) => ({ ...person, cannonical_name: collection }));
  };

  app.get(
    `${API}/contactability/customers`,
    signedInRoute(
      context.state,
      ({ req, userId }) => {
        const search = text(req.query.search).toLowerCase();
        const offset = Math.max(0, Number.parseInt(text(req.query.offset), 10) || 0);
        const limit = Math.min(100, Math.max(1, Number.parseInt(text(req.query.limit), 10) || 20));
        const found = callingCustomers().filter(
          (c) => search === '' || text(c.name).toLowerCase().includes(search) || text(c.mobile).includes(search),
        );
        // Each row carries what its actions need: the signed-in user whose contacts move, and a recorded call's transcript.
        const transcript = JSON.stringify(
          fixtures.transcript.map((entry, i) => ({
            ...entry,
            created_date: new Date(context.now() - 3_600_000 + i * 15_000).toISOString(),
          })),
        );
        const data = found.slice(offset, offset + limit).map((c) => ({ ...c, user_id: Number(userId), transcript }));
        return [200, { status: 200, message: 'Customers', data }];
      },
      { sealedBody: false },
    ),
  );

  app.get(
    `${API}/contactability/customer-view/:id`,
    signedInRoute(
      context.state,
      ({ req, userId }) => {
        const collection = collectionName(req.query.canonical ?? recording.collection);
        const id = String(req.params.id);
        const row = (rowsOf(collection) ?? []).find((r) => text(r.id) === id);
        const customer =
          row === undefined
            ? chatCustomers.find((c) => text(c.id) === id && collection === collectionName(recording.collection))
            : undefined;
        if (row === undefined && customer === undefined) return refuse(404, 'No such customer');
        const name = row
          ? text(row[text(userColumns.first_name)])
          : `${text(customer?.first_name)} ${text(customer?.last_name)}`.trim();
        const mobile = row ? text(row[text(userColumns.contact_number)]) : text(customer?.mobile_number);
        const placed = [...calls.values()].filter((c) => c.userId === userId && samePhone(c.customerNo, mobile));
        const logged = chatCallLogs.filter((r) => text(r.contact_id) === id);
        return [
          200,
          {
            status: 200,
            message: 'Customer',
            data: {
              id: Number(id),
              name,
              mobile,
              collection,
              address: text(row?.address),
              calls: placed.length + logged.length,
            },
          },
        ];
      },
      { sealedBody: false },
    ),
  );

  // ---- the development switch ----

  const view = (call: Call): Json => ({
    ...answerOf(call),
    userId: call.userId,
    discarded: call.discarded,
  });

  app.get(CALLING_DEV_PATH, (_req: Request, res: Response) => {
    res.json({
      switch: settings,
      calls: [...calls.values()].map(view),
      sms: sentSms,
      diverts,
      transfers,
    });
  });

  app.put(CALLING_DEV_PATH, (req: Request, res: Response) => {
    const body = devBody(req, res);
    if (body === null) return;
    const next: Switch = { ...settings };
    if (body.stopAt !== undefined) {
      if (body.stopAt !== null && body.stopAt !== 2 && body.stopAt !== 4)
        return void res.status(400).json({ status: 400, message: '"stopAt" is 2, 4 or null' });
      next.stopAt = body.stopAt;
    }
    for (const key of ['failCreate', 'manual'] as const) {
      if (body[key] === undefined) continue;
      if (typeof body[key] !== 'boolean')
        return void res.status(400).json({ status: 400, message: `"${key}" is true or false` });
      next[key] = body[key];
    }
    if (body.stepMs !== undefined) {
      const ms = body.stepMs;
      if (!Number.isInteger(ms) || (ms as number) < 0 || (ms as number) > MAX_STEP_MS)
        return void res.status(400).json({ status: 400, message: `"stepMs" is a whole number up to ${MAX_STEP_MS}` });
      next.stepMs = ms as number;
    }
    settings = next;
    res.json({ status: 200, switch: settings });
  });

  app.post(CALLING_ADVANCE_PATH, (req: Request, res: Response) => {
    const body = devBody(req, res);
    if (body === null) return;
    const waiting = [...calls.values()].filter((c) => !isOver(c) && !c.discarded);
    const call = body.callId === undefined ? waiting.at(-1) : waiting.find((c) => c.callId === body.callId);
    if (call === undefined) return void res.status(404).json({ status: 404, message: 'No call is waiting for a step' });
    stop(call);
    advance(call);
    res.json({ status: 200, call: view(call) });
  });

  app.post(CALLING_INCOMING_PATH, (req: Request, res: Response) => {
    const body = devBody(req, res);
    if (body === null) return;
    const userId = body.userId === undefined ? '17' : text(body.userId);
    const customerNo = text(body.customerNo);
    if (userId === '' || digitsOf(customerNo).length < 6)
      return void res.status(400).json({ status: 400, message: '"customerNo" is a phone number, "userId" a user id' });
    const contact = findContact(userColumns, customerNo) ?? {
      contact_number: customerNo,
      cannonical_name: collectionName(userColumns.cannonical_name),
    };
    const steps = body.answered === false ? SCRIPTS[2] : SCRIPTS.through;
    const call = newCall(userId, 'INCOMING', customerNo, contact, steps);
    call.at = steps.length - 1;
    call.connectedAt = call.createdAt;
    call.endedAt = context.now();
    res.json({ status: 200, call: view(call) });
  });

  app.delete(CALLING_DEV_PATH, (_req: Request, res: Response) => {
    for (const call of calls.values()) stop(call);
    calls.clear();
    sentSms.length = 0;
    diverts.length = 0;
    transfers.length = 0;
    transcripts.clear();
    settings = { ...DEFAULT_SWITCH };
    res.status(204).end();
  });
};
