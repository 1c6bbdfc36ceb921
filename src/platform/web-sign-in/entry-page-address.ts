/** The organisation-entry address as the device opens it: unchanged. */
export function entryPageAddress(configured: string): string {
  return configured;
}
