import type { NoteIds, NoteKind, NoteSubject } from './notesQuery.ts';

/** What a new note is about: this visit only, the car or the customer (both on every visit). */
export type NoteAbout = 'visit' | 'car' | 'customer';

export const noteAboutLabels: Readonly<Record<NoteAbout, string>> = {
  visit: 'This visit',
  car: 'The car (every visit)',
  customer: 'The customer (every visit)',
};

/** The choices the panel offers for the ids it was given: the visit first, then the car and the customer. */
export function offeredAbout({ customerId, vehicleId, workOrderId }: NoteIds): NoteAbout[] {
  const offered: NoteAbout[] = [];
  if (workOrderId) offered.push('visit');
  if (vehicleId) offered.push('car');
  if (customerId) offered.push('customer');
  return offered;
}

/** A preference is never about one visit; it starts on the customer when offered, a note on the first. */
export function aboutChoices(kind: NoteKind, offered: readonly NoteAbout[]) {
  const choices = kind === 'PREFERENCE' ? offered.filter((a) => a !== 'visit') : [...offered];
  const first = kind === 'PREFERENCE' && choices.includes('customer') ? 'customer' : choices[0];
  return { choices, first };
}

/** The subject sent for a choice: the visit to the card, the car to the car, anything else to the customer. */
export function noteSubject(about: NoteAbout, ids: NoteIds): { subject: NoteSubject; subjectId: string } {
  if (about === 'visit') return { subject: 'WORK_ORDER', subjectId: ids.workOrderId ?? '' };
  if (about === 'car') return { subject: 'VEHICLE', subjectId: ids.vehicleId ?? '' };
  return { subject: 'CUSTOMER', subjectId: ids.customerId ?? '' };
}
