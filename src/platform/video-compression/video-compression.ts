/** Re-encodes a recorded video as MP4, reporting whole percentages. */
export interface VideoCompression {
  compress(uri: string, onProgress: (percent: number) => void): Promise<string>;
}

/** A platform's progress (0 to 1) as a whole percentage within 0 to 100. */
export function progressPercent(fraction: number): number {
  if (!Number.isFinite(fraction)) return 0;
  return Math.min(100, Math.max(0, Math.round(fraction * 100)));
}
