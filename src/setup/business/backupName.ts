/** India's time is UTC + 5:30. */
const indiaOffsetMs = 19_800_000;

/** The backup's file name from India's date and time to the minute: backup-YYYYMMDD-HHMM.json.gz. */
export function backupFileName(now: Date): string {
  const stamp = new Date(now.getTime() + indiaOffsetMs)
    .toISOString()
    .slice(0, 16)
    .replace(/[-:]/g, '')
    .replace('T', '-');
  return `backup-${stamp}.json.gz`;
}

/** Bytes as megabytes with one decimal. */
export const megabytes = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
