import type { VideoCompression } from './video-compression';

/** Reports the given steps and answers "<uri>.mp4". */
export class FakeVideoCompression implements VideoCompression {
  steps = [0, 50, 100];
  failWith: Error | null = null;

  async compress(uri: string, onProgress: (percent: number) => void): Promise<string> {
    for (const step of this.steps) onProgress(step);
    if (this.failWith) throw this.failWith;
    return `${uri}.mp4`;
  }
}
