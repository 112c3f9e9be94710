import type { PersonRef } from '../work/model.ts';
import type { NoteRecord, NotesData } from './model.ts';

type NotePeople = { desk: PersonRef; manager: PersonRef; mechanic: PersonRef };

/**
 * Notes and preferences of the first running mechanical card's car and customer (wo-14, ve-14, cu-14): a note
 * about the visit, one about the car, a preference that applies and one that a manager ended.
 */
export function seedNotes(people: NotePeople, ago: (hours: number) => string): NotesData {
  const note = (fields: Omit<NoteRecord, 'endedAt' | 'endedBy' | 'endReason'>): NoteRecord => ({
    endedAt: null,
    endedBy: null,
    endReason: null,
    ...fields,
  });
  return {
    notes: [
      note({
        id: 'nt-1',
        subject: 'VEHICLE',
        subjectId: 've-14',
        kind: 'PREFERENCE',
        text: 'No tyre polish',
        by: people.desk,
        at: ago(24 * 40),
      }),
      {
        ...note({
          id: 'nt-2',
          subject: 'CUSTOMER',
          subjectId: 'cu-14',
          kind: 'PREFERENCE',
          text: 'Call before any extra work',
          by: people.desk,
          at: ago(24 * 60),
        }),
        endedAt: ago(24 * 10),
        endedBy: people.manager,
        endReason: 'Customer said just go ahead',
      },
      note({
        id: 'nt-3',
        subject: 'VEHICLE',
        subjectId: 've-14',
        kind: 'NOTE',
        text: 'Small scratch on rear bumper from before',
        by: people.desk,
        at: ago(24 * 40),
      }),
      note({
        id: 'nt-4',
        subject: 'WORK_ORDER',
        subjectId: 'wo-14',
        kind: 'NOTE',
        text: 'Customer waits for a call once the car is on the lift',
        by: people.mechanic,
        at: ago(0.2),
      }),
    ],
  };
}
