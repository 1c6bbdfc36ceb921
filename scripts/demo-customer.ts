// The demo's simulated customer: writes into one of the demo organisation's
// open chat threads as the customer, and prints what the agent answers there.
//
//   npx tsx scripts/demo-customer.ts "Is my order on its way?"
//   npx tsx scripts/demo-customer.ts --thread T-WA-3001 "Hello?"
//
// The local server must be running (npm run demo); its address comes from
// devserver/settings.env, or DEVSERVER_URL. Ctrl-C ends it.
import { parseArgs } from 'node:util';

import { io } from 'socket.io-client';

import { CUSTOMER_NAMESPACE } from '../devserver/chat/chat-socket-server';
import { loadSettings } from '../devserver/settings';

// Asha Verma's open WhatsApp thread, which the demo user owns.
const DEFAULT_THREAD = 'T-WA-1001';
const ACK_TIMEOUT_MS = 10_000;

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { thread: { type: 'string', default: DEFAULT_THREAD } },
});
const text = positionals.join(' ').trim();
const settings = loadSettings();
const origin = process.env.DEVSERVER_URL ?? `http://${settings.host}:${settings.port}`;

const socket = io(`${origin}${CUSTOMER_NAMESPACE}`, {
  transports: ['websocket'],
  auth: { thread_id: values.thread },
  reconnection: false,
});

socket.on('connect_error', (error) => {
  console.error(`The customer could not reach thread ${values.thread} at ${origin}: ${error.message}`);
  process.exit(1);
});

socket.on('message', (message: { text_message?: unknown }) => {
  if (typeof message.text_message === 'string') console.log(`agent: ${message.text_message}`);
});

socket.on('connect', () => {
  console.log(`The customer is on thread ${values.thread}; the agent's answers show here (Ctrl-C ends).`);
  if (text === '') return;
  void socket
    .timeout(ACK_TIMEOUT_MS)
    .emitWithAck('message', { text_message: text })
    .then((ack: { status?: number; message?: string }) => {
      if (ack.status === 200) console.log(`customer: ${text}`);
      else console.error(`The message was refused: ${ack.message ?? JSON.stringify(ack)}`);
    })
    .catch(() => console.error('The server did not acknowledge the message.'));
});
