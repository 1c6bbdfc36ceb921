/** What is read of a home-builder contact-data response (`HomeBuilderContactDataResponse`). */
export interface HomeBuilderContactDataResponse {
  uuid?: string;
  /** The contact rows, in the server's order. */
  data?: unknown;
}

/** The operations of the home-builder store (`HomeBuildersDb`) that the sign-in holder and the contact cards use. */
export interface HomeBuildersStore {
  /** Stores the response under its uuid. */
  saveHomeBuilderContactData(response: HomeBuilderContactDataResponse): Promise<void>;
  /** The response stored under this uuid, or null; never throws. */
  showHomeBuilderContactData(uuid: string): HomeBuilderContactDataResponse | null;
}

/** Until the home builder has its store, responses of this run are kept in memory by uuid. */
export class MemoryHomeBuildersStore implements HomeBuildersStore {
  readonly contactData = new Map<string, HomeBuilderContactDataResponse>();

  async saveHomeBuilderContactData(response: HomeBuilderContactDataResponse): Promise<void> {
    this.contactData.set(response.uuid ?? '', response);
  }

  showHomeBuilderContactData(uuid: string): HomeBuilderContactDataResponse | null {
    return this.contactData.get(uuid) ?? null;
  }
}

let current: HomeBuildersStore = new MemoryHomeBuildersStore();

export const homeBuildersDbSeam: HomeBuildersStore = {
  saveHomeBuilderContactData: (response) => current.saveHomeBuilderContactData(response),
  showHomeBuilderContactData: (uuid) => {
    try {
      return current.showHomeBuilderContactData(uuid);
    } catch {
      // A store that cannot be read counts as holding nothing: the card then asks.
      return null;
    }
  },
};

/**
 * Puts the real store in; null puts back a fresh stand-in.
 * @public
 */
export function setHomeBuildersDbSeam(next: HomeBuildersStore | null): void {
  current = next ?? new MemoryHomeBuildersStore();
}

/**
 * Whether this seam still runs on its stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current instanceof MemoryHomeBuildersStore;
}
