/*
 * Pins the backup's file name to India time and its size to one decimal.
 */
import { describe, expect, it } from 'vitest';
import { backupFileName, megabytes } from './backupName.ts';

describe('the backup file', () => {
  // 18:29:59 and 18:30:00 UTC lie on either side of India's midnight.
  it.each([
    ['2024-12-31T23:45:00Z', 'backup-20250101-0515.json.gz'],
    ['2025-03-10T18:29:59Z', 'backup-20250310-2359.json.gz'],
    ['2025-03-10T18:30:00Z', 'backup-20250311-0000.json.gz'],
  ])('made at %s is named %s, by India time', (at, name) => {
    expect(backupFileName(new Date(at))).toBe(name);
  });

  // One byte short of 10 MB rounds up to 10.0.
  it.each([
    [0, '0.0'],
    [1_572_864, '1.5'],
    [10 * 1024 * 1024 - 1, '10.0'],
  ])('of %i bytes is %s MB', (bytes, text) => {
    expect(megabytes(bytes)).toBe(text);
  });
});
