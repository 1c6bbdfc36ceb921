import { Log } from '@/component/utils/log';

/** The places session's own requests: no app headers, no sealing, its own time-out. */
export const PLACES_TIMEOUT_MS = 15_000;

export type PlacesAnswer = { ok: true; body: unknown } | { ok: false };

/** The transport; tests give a fake. */
export type PlacesFetch = (url: string, init: RequestInit) => Promise<Response>;

/**
 * The provider's base address from the setting: an absolute address as it
 * is; a path ("/places") on the web build's own origin; anything else none.
 */
export function placesBase(setting: string, origin: string | undefined = globalThis.location?.origin): string | null {
  if (/^https?:\/\//.test(setting)) return setting.replace(/\/+$/, '');
  if (setting.startsWith('/') && origin) return `${origin}${setting.replace(/\/+$/, '')}`;
  return null;
}

/** Autocomplete and Place Details of the Places API (New), over a plain client. */
export class PlacesClient {
  constructor(
    private readonly base: string | null,
    private readonly apiKey: string,
    private readonly send: PlacesFetch = (url, init) => fetch(url, init),
  ) {}

  autocomplete(input: string, sessionToken: string): Promise<PlacesAnswer> {
    return this.request('/v1/places:autocomplete', {
      method: 'POST',
      headers: this.headers(),
      body: JSON.stringify({ input, sessionToken }),
    });
  }

  details(placeId: string, sessionToken: string): Promise<PlacesAnswer> {
    const path = `/v1/places/${encodeURIComponent(placeId)}?sessionToken=${encodeURIComponent(sessionToken)}`;
    return this.request(path, {
      method: 'GET',
      headers: { ...this.headers(), 'X-Goog-FieldMask': 'displayName,formattedAddress,addressComponents' },
    });
  }

  private headers(): Record<string, string> {
    return { 'Content-Type': 'application/json', 'X-Goog-Api-Key': this.apiKey };
  }

  private async request(path: string, init: RequestInit): Promise<PlacesAnswer> {
    if (this.base === null || this.apiKey === '') {
      Log.i('places: no provider address or key is set');
      return { ok: false };
    }
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), PLACES_TIMEOUT_MS);
    try {
      const response = await this.send(`${this.base}${path}`, { ...init, signal: abort.signal });
      // Only the status is logged: the address carries the session token, the headers the key.
      Log.i(`places answer => ${response.status}`);
      if (response.status < 200 || response.status > 299) return { ok: false };
      return { ok: true, body: (await response.json()) as unknown };
    } catch {
      Log.i('places: the request failed');
      return { ok: false };
    } finally {
      clearTimeout(timer);
    }
  }
}
