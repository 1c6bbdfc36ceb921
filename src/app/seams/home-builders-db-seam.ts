/** What is read of a home-builder contact-data response (`HomeBuilderContactDataResponse`). */
export interface HomeBuilderContactDataResponse {
  uuid?: string;
}

/** The operation of the home-builder store (`HomeBuildersDb`) that the sign-in holder uses. */
export interface HomeBuildersStore {
  /** Stores the response under its uuid. */
  saveHomeBuilderContactData(response: HomeBuilderContactDataResponse): Promise<void>;
}

/** Until the home builder has its store, responses of this run are kept in memory by uuid. */
export class MemoryHomeBuildersStore implements HomeBuildersStore {
  readonly contactData = new Map<string, HomeBuilderContactDataResponse>();

  async saveHomeBuilderContactData(response: HomeBuilderContactDataResponse): Promise<void> {
    this.contactData.set(response.uuid ?? '', response);
  }
}

let current: HomeBuildersStore = new MemoryHomeBuildersStore();

export const homeBuildersDbSeam: HomeBuildersStore = {
  saveHomeBuilderContactData: (response) => current.saveHomeBuilderContactData(response),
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
