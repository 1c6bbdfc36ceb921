import type { MessageHandler, PushMessaging } from './push-messaging';
import { remoteMessageFrom } from './remote-message';

/** The parts of the browser's EventSource this uses. */
export interface EventStream {
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  readonly readyState: number;
  close(): void;
}

export interface BrowserPushOptions {
  /** The page's origin; the event stream is served on the same one. */
  origin: () => string | null;
  openStream: ((url: string) => EventStream) | null;
  /** How long to wait before opening a stream again that the browser gave up on. */
  retryMs?: number;
}

/** Where the local organisation server sends its push messages. */
export const PUSH_EVENTS_PATH = '/__dev/push/events';

const CLOSED = 2;

/**
 * The browser has no FCM. With the dev-tools setting on, messages come from
 * the local organisation server as Server-Sent Events and are all foreground
 * messages; there is no token and no background handler.
 */
export function browserPushMessaging({ origin, openStream, retryMs = 2000 }: BrowserPushOptions): PushMessaging {
  const handlers = new Set<MessageHandler>();
  let stream: EventStream | null = null;

  const deliver = (event: { data: unknown }) => {
    if (typeof event.data !== 'string') return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(event.data);
    } catch {
      return;
    }
    const message = remoteMessageFrom(parsed);
    if (!message) return;
    for (const handler of [...handlers]) {
      try {
        handler(message);
      } catch {
        // One failing listener must not keep the message from the others.
      }
    }
  };

  const connect = (url: string, open: (url: string) => EventStream) => {
    const next = open(url);
    next.onmessage = deliver;
    // The browser retries by itself, except after an answer that is not an event stream.
    next.onerror = () => {
      if (next.readyState !== CLOSED || stream !== next) return;
      setTimeout(() => {
        if (stream === next) stream = connect(url, open);
      }, retryMs);
    };
    return next;
  };

  return {
    async initializeApp(options) {
      if (stream || !options?.devServerEvents || !openStream) return;
      const base = origin();
      if (!base) return;
      stream = connect(`${base}${PUSH_EVENTS_PATH}`, openStream);
    },
    onMessage(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    setBackgroundMessageHandler: async () => undefined,
    setForegroundNotificationPresentationOptions: async () => undefined,
    getInitialMessage: async () => null,
    onMessageOpenedApp: () => () => undefined,
    getToken: async () => null,
    onTokenRefresh: () => () => undefined,
    deleteToken: async () => undefined,
  };
}

interface BrowserGlobals {
  location?: { origin?: string };
  EventSource?: new (url: string) => EventStream;
}

export function devicePushMessaging(): PushMessaging {
  const browser = globalThis as BrowserGlobals;
  const EventSourceClass = browser.EventSource;
  return browserPushMessaging({
    origin: () => browser.location?.origin ?? null,
    openStream: EventSourceClass ? (url) => new EventSourceClass(url) : null,
  });
}
