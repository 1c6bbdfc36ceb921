import type { ThumbnailRequest, VideoThumbnailer } from './video-thumbnail';

export type FakeThumbnailOutcome = Uint8Array | null | Error;

/** Answers every request with the set outcome and records the requests. */
export class FakeVideoThumbnailer implements VideoThumbnailer {
  readonly requests: { videoPath: string; request: ThumbnailRequest }[] = [];

  constructor(private outcome: FakeThumbnailOutcome = null) {}

  respondWith(outcome: FakeThumbnailOutcome): void {
    this.outcome = outcome;
  }

  async createJpeg(videoPath: string, request: ThumbnailRequest): Promise<Uint8Array | null> {
    this.requests.push({ videoPath, request: { ...request } });
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}
