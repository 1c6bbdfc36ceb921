const KB = 1024;

/** A byte count as people read it: "512 bytes", "1.50 KB", "1.00 MB", "2.00 GB"; "" when absent. */
export function formatSizeInBytes(bytes: number | null | undefined): string {
  if (bytes === null || bytes === undefined) return '';
  if (bytes < KB) return `${bytes} bytes`;
  // Each unit is chosen before rounding, so 1048575 stays "1024.00 KB".
  const kb = bytes / KB;
  if (kb < KB) return `${kb.toFixed(2)} KB`;
  const mb = kb / KB;
  if (mb < KB) return `${mb.toFixed(2)} MB`;
  return `${(mb / KB).toFixed(2)} GB`;
}
