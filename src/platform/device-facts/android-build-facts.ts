/** The part of React Native's Android platform constants that names the system build. */
export interface AndroidPlatformConstants {
  Release?: unknown;
  Model?: unknown;
  Fingerprint?: unknown;
}

export interface AndroidBuildFacts {
  osVersion: string;
  model: string;
  incrementalVersion: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * Reads the build facts that React Native exposes. The incremental version
 * is the third segment of the fingerprint
 * ("brand/product/device:release/id/incremental:type/tags"); a fingerprint
 * of another shape gives none.
 */
export function androidBuildFacts(constants: AndroidPlatformConstants | undefined): AndroidBuildFacts {
  const fingerprint = text(constants?.Fingerprint);
  const match = /^[^/]*\/[^/]*\/[^/:]*:[^/]*\/[^/]*\/([^/:]+):[^/]*\/[^/]*$/.exec(fingerprint);
  return {
    osVersion: text(constants?.Release),
    model: text(constants?.Model),
    incrementalVersion: match ? match[1] : '',
  };
}
