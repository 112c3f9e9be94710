import type { PersonRef } from '../work/model.ts';

/**
 * A remark kept for the other staff: a note, never edited, or a customer's preference, which applies on
 * every visit until someone who approves edits ends it (it then stays on record, ended).
 */
export type NoteRecord = {
  id: string;
  subject: 'WORK_ORDER' | 'VEHICLE' | 'CUSTOMER';
  subjectId: string;
  kind: 'NOTE' | 'PREFERENCE';
  text: string;
  by: PersonRef;
  at: string;
  endedAt: string | null;
  endedBy: PersonRef | null;
  endReason: string | null;
};

export type NotesData = { notes: NoteRecord[] };

/** The preferences that still apply to a car or its customer. */
export function livePreferences(notes: readonly NoteRecord[], vehicleId: string, customerId: string) {
  return notes.filter(
    (n) =>
      n.kind === 'PREFERENCE' &&
      n.endedAt === null &&
      ((n.subject === 'VEHICLE' && n.subjectId === vehicleId) ||
        (n.subject === 'CUSTOMER' && n.subjectId === customerId)),
  );
}
