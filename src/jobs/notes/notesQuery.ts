/*
 * Defines the shapes of notes and preferences and the calls that read, save and end them. Reading
 * goes through a cached query keyed by the ids; the two writes leave the cache alone, so their
 * caller must refresh it.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiPath, apiPost, apiRequest, withQuery } from '../../core/api.ts';
import type { Person } from '../../core/Person.ts';
import { queryKey } from '../../core/queryKeys.ts';

export type NoteKind = 'NOTE' | 'PREFERENCE';
export type NoteSubject = 'WORK_ORDER' | 'VEHICLE' | 'CUSTOMER';

/** A note or preference as GET /notes lists it; an ended preference keeps who ended it and why. */
export type Note = {
  id: string;
  by: Person;
  at: string;
  kind: NoteKind;
  text: string;
  /**
   * Set once a preference has ended; null and absent both mean it has not.
   */
  endedAt?: string | null;
  endedBy?: Person | null;
  endReason?: string | null;
};

export type Preference = { id: string; text: string; by: Person; at: string };

export type NotesAnswer = { notes: Note[]; preferences: Preference[] };

/** Whose notes: each id only when given. */
export type NoteIds = { customerId?: string; vehicleId?: string; workOrderId?: string };

/**
 * A missing id becomes null in the key, so each id keeps its place: a car alone gives null, its
 * id, null, and can't share an entry with a customer of the same id.
 */
export const notesQuery = ({ customerId, vehicleId, workOrderId }: NoteIds) =>
  queryOptions({
    queryKey: queryKey('notes', customerId ?? null, vehicleId ?? null, workOrderId ?? null),
    queryFn: async (): Promise<NotesAnswer> => {
      const answer = await apiRequest<Partial<NotesAnswer>>(
        withQuery('/notes', { customerId, vehicleId, workOrderId }),
      );
      // Either list may be absent from the answer; filling in an empty one here lets readers loop
      // without a check.
      return { notes: answer.notes ?? [], preferences: answer.preferences ?? [] };
    },
  });

export const saveNote = (body: { subject: NoteSubject; subjectId: string; kind: NoteKind; text: string }) =>
  apiPost(apiPath('notes'), body);

export const endPreference = (id: string, reason: string) => apiPost(apiPath('notes', id, 'end'), { reason });
