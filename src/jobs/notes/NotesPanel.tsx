/*
 * Shows the notes and standing preferences for a set of ids and opens a sheet to add a note or to
 * end a preference. One query feeds both lists; the sheet state alone decides which sheet is
 * mounted, and carries what that sheet needs. A save runs in a fixed order: the request first,
 * then the toast, then the refresh of the cached lists. The save handlers never close the sheet
 * themselves; that happens through its onClose.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { lazy, Suspense, useState } from 'react';
import { formatDateTime } from '../../core/formatDateTime.ts';
import { familyKey } from '../../core/queryKeys.ts';
import { useSession } from '../../core/session.tsx';
import { PersonTag } from '../../ui/PersonTag.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { type NoteAbout, noteSubject, offeredAbout } from './noteAbout.ts';
import {
  endPreference,
  type NoteIds,
  type NoteKind,
  notesQuery,
  type Preference,
  saveNote,
} from './notesQuery.ts';

/**
 * React's lazy expects a module with a default export, so the named component is mapped to one.
 * The sheet's code is loaded when it is first shown.
 */
const AddNoteSheet = lazy(() => import('./AddNoteSheet.tsx').then((m) => ({ default: m.AddNoteSheet })));
const EndPreferenceSheet = lazy(() =>
  import('./EndPreferenceSheet.tsx').then((m) => ({ default: m.EndPreferenceSheet })),
);

/**
 * One value for both sheets, so they can't be open together, and the end sheet can't exist without
 * the preference it ends.
 */
type OpenSheet = { kind: 'add'; noteKind: NoteKind } | { kind: 'end'; preference: Preference };

/**
 * Trims first so that a leading space doesn't give an empty first part: " Neha Patel" becomes
 * "Neha". An empty name gives an empty string.
 */
const firstName = (name: string) => name.trim().split(/\s+/)[0] ?? '';

/**
 * Notes and preferences of a visit, a car or a customer. Every save refreshes every notes list and every
 * job card, whose preferences come from the same records.
 */
export function NotesPanel({ compact = false, ...ids }: NoteIds & { compact?: boolean }) {
  const { can } = useSession();
  const toast = useToast();
  const queryClient = useQueryClient();
  const answer = useQuery(notesQuery(ids)).data;
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  // Until an answer arrives both lists are empty, so just the buttons show. Compact mode keeps the
  // first three notes in the order received; preferences are never cut.
  const notes = answer ? (compact ? answer.notes.slice(0, 3) : answer.notes) : [];
  const preferences = answer?.preferences ?? [];

  // Both families are refetched side by side, and the promise settles when both are done, so a
  // handler that awaits it lasts until the lists on screen are fresh.
  const refresh = () =>
    Promise.all([
      queryClient.invalidateQueries({ queryKey: familyKey('notes') }),
      queryClient.invalidateQueries({ queryKey: familyKey('order') }),
    ]);

  async function handleSave(kind: NoteKind, text: string, about: NoteAbout) {
    // If the request fails, the error leaves here before the toast and the refresh, and reaches
    // the sheet through the promise that onSave returns. With about "car" and vehicle ve-14, the
    // body names subject VEHICLE and subjectId ve-14.
    await saveNote({ ...noteSubject(about, ids), kind, text });
    toast(kind === 'PREFERENCE' ? 'Preference saved — it shows on every visit' : 'Note saved');
    await refresh();
  }

  async function handleEnd(preference: Preference, reason: string) {
    // Same order as in handleSave: no success toast unless the server accepted the end.
    await endPreference(preference.id, reason);
    toast('Preference ended');
    await refresh();
  }

  return (
    <div className="notes-panel">
      {preferences.length > 0 && (
        <div className="notes-panel__wants">
          <h3>Customer wants</h3>
          <ul>
            {preferences.map((p) => (
              <li key={p.id}>
                {p.text}{' '}
                <small className="muted">
                  · {firstName(p.by.name)}, {formatDateTime(p.at)}
                </small>
                {can('requests.approve_edit') && (
                  <button
                    type="button"
                    className="btn btn-ghost"
                    onClick={() => setSheet({ kind: 'end', preference: p })}
                  >
                    No longer
                  </button>
                )}
              </li>
            ))}
          </ul>
        </div>
      )}
      {notes.length > 0 && (
        <ul className="notes-panel__notes">
          {notes.map((note) => (
            <li key={note.id} className={note.endedAt ? 'note note--ended' : 'note'}>
              <PersonTag p={note.by} at={note.at} />
              <p className="note__text">
                {note.kind === 'PREFERENCE' && 'Preference: '}
                {note.text}
              </p>
              {note.endedAt && (
                <p className="muted">
                  Ended by {firstName(note.endedBy?.name ?? '')}: “{note.endReason}”
                </p>
              )}
            </li>
          ))}
        </ul>
      )}
      <div className="notes-panel__buttons">
        <button type="button" className="btn" onClick={() => setSheet({ kind: 'add', noteKind: 'NOTE' })}>
          + Add a note
        </button>
        {ids.customerId && (
          <button
            type="button"
            className="btn"
            onClick={() => setSheet({ kind: 'add', noteKind: 'PREFERENCE' })}
          >
            + Customer preference
          </button>
        )}
      </div>
      <Suspense fallback={null}>
        {sheet?.kind === 'add' && (
          <AddNoteSheet
            kind={sheet.noteKind}
            about={offeredAbout(ids)}
            onClose={() => setSheet(null)}
            onSave={(text, about) => handleSave(sheet.noteKind, text, about)}
          />
        )}
        {sheet?.kind === 'end' && (
          <EndPreferenceSheet
            note={sheet.preference}
            onClose={() => setSheet(null)}
            onSave={(reason) => handleEnd(sheet.preference, reason)}
          />
        )}
      </Suspense>
    </div>
  );
}
