import type { FrameData } from './model.ts';

/** Nobody has marked today yet (a member seeded on duty gets the day on first look) and no cash waits. */
export function seedFrame(): FrameData {
  return { attendance: {}, handovers: [] };
}
