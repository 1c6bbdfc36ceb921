/** Location tracking's mock-location check. */
export interface FakeLocationCheck {
  /** When the position is mocked: shows "Fake location detected!", stops background tracking and closes the app. */
  detectFakeLocation(): Promise<void>;
}

// Until location tracking brings the check nothing is ever detected.
const standIn: FakeLocationCheck = {
  detectFakeLocation: async () => undefined,
};

let current: FakeLocationCheck = standIn;

/** The fake-location check (`detectFakeLocation`). */
export const detectFakeLocationSeam: FakeLocationCheck = {
  detectFakeLocation: () => current.detectFakeLocation(),
};

/**
 * Puts location tracking's check in; null puts the stand-in back.
 * @public
 */
export function setDetectFakeLocationSeam(next: FakeLocationCheck | null): void {
  current = next ?? standIn;
}

/**
 * Whether this seam still runs on its stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current === standIn;
}
