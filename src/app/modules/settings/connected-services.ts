import { SERVICE_MARKER } from '@/app/modules/teams';

/** The connected-accounts card's state. */
export interface ConnectedServices {
  /** Every listed external service, in the organisation's order. */
  readonly names: readonly string[];
  /** Whether the calendar service is among them (the card is shown). */
  readonly offered: boolean;
  /** The service's full name as the server last reported it. */
  readonly serviceName: string;
  readonly status: 'Connect' | 'Connected';
}

/** The card as the organisation's list sets it up: not connected until the server says otherwise. */
export function connectedServicesOf(listed: readonly unknown[] | null | undefined): ConnectedServices {
  const names = Array.isArray(listed) ? listed.map((entry) => (typeof entry === 'string' ? entry : String(entry))) : [];
  return { names, offered: names.some((name) => name.includes(SERVICE_MARKER)), serviceName: '', status: 'Connect' };
}

/** The services value of the status request. */
export function servicesQuery(state: ConnectedServices): string {
  return state.names.join(', ');
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The card after a status answer: the last result naming the calendar
 * service wins; an answer without a "results" list changes nothing.
 */
export function withStatusAnswer(state: ConnectedServices, answer: unknown): ConnectedServices {
  if (!isObject(answer) || !Array.isArray(answer.results)) return state;
  let next = state;
  for (const result of answer.results) {
    if (!isObject(result) || typeof result.name !== 'string' || !result.name.includes(SERVICE_MARKER)) continue;
    const value = result.value;
    const linked = (typeof value === 'string' || typeof value === 'number') && String(value) === '1';
    next = { ...next, serviceName: result.name, status: linked ? 'Connected' : 'Connect' };
  }
  return next;
}
