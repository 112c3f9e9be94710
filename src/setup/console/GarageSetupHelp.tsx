/*
 * Runs the sheet where one garage's departments and services are switched on or off. The query
 * brings the stored setup, ticks gather in `pending` on top of it, and nothing is sent until Save
 * hands the whole set to the action. The number of pending changes steers the button labels,
 * whether Save can be pressed and whether closing asks first. A successful save empties `pending`,
 * while a failed one leaves it whole for another try.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ConfirmSheet } from '../../ui/ConfirmSheet.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { matchesSearch } from '../../ui/matchesSearch.ts';
import { QueryView } from '../../ui/QueryView.tsx';
import { SearchBar } from '../../ui/SearchBar.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { saveGarageChanges, useConsoleAction } from './consoleChanges.ts';
import { garageSetupQuery } from './consoleQueries.ts';
import { DepartmentBlock } from './DepartmentBlock.tsx';
import type { GarageRow, GarageSetup } from './garage.ts';
import { changeCount, noChanges, withDepartment, withService } from './pendingChanges.ts';

const shortestReason = 3;
const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/**
 * Saving is tested first because the changes stay in `pending`, and so in the count, until the
 * save has answered.
 */
function saveLabel(isSaving: boolean, count: number): string {
  if (isSaving) return 'Saving…';
  return count > 0 ? `Save changes (${count})` : 'No changes yet';
}

type Props = { garage: GarageRow; onClose: () => void };

/** The operator's support switches one garage's departments per branch and its services, with a reason. */
export function GarageSetupHelp({ garage, onClose }: Props) {
  const setup = useQuery(garageSetupQuery(garage.code));
  const action = useConsoleAction(garage.code);
  const showToast = useToast();
  const [reason, setReason] = useState('Helping the owner set up');
  const [search, setSearch] = useState('');
  // One id rather than a set, so opening a department closes the one open before. A search opens
  // its matches without touching this, so clearing the search brings the earlier state back.
  const [openId, setOpenId] = useState<string | null>(null);
  // Ticks update this through a function of the latest value, so two quick clicks both count.
  const [pending, setPending] = useState(noChanges);
  const [saveError, setSaveError] = useState<unknown>(null);
  const [isAsking, setAsking] = useState(false);
  // Derived on each render; a tick taken back brings it down again, even to 0.
  const count = changeCount(pending);
  const isSaving = action.busy;
  const isSearching = search.trim() !== '';
  // The reason is measured trimmed: " ok  " counts as two characters and keeps Save off.
  const canSave = !isSaving && count > 0 && reason.trim().length >= shortestReason;

  /** With changes the sheet asks first and stays, whichever way it was closed. */
  function handleClose(): false | undefined {
    // Closing goes ahead only on this path; the `false` returned below tells the sheet to stay
    // open behind the question.
    if (count === 0) {
      onClose();
      return undefined;
    }
    setAsking(true);
    return false;
  }

  async function handleSave() {
    // Cleared before the run, so an old message does not stand beside a new attempt.
    setSaveError(null);
    const outcome = await action.run(() => saveGarageChanges(garage.code, pending, reason));
    // Without an outcome there is nothing to report, and `pending` stays as it was.
    if (!outcome) return;
    switch (outcome.kind) {
      case 'saved':
        // Only success empties the set. After a failure the next save sends all of it again,
        // including changes that had already gone through.
        setPending(noChanges);
        showToast(`${plural(outcome.count, 'change')} saved for ${garage.name}`);
        return;
      case 'failed':
        setSaveError(outcome.error);
        return;
      default:
        // Type checking fails here if a new kind of outcome is added without a case of its own.
        outcome satisfies never;
    }
  }

  function renderDepartments(data: GarageSetup) {
    return data.departments.map((department) => {
      // The department's name is searched along with the service's, so a search for the department
      // alone keeps all its services.
      const services = isSearching
        ? department.services.filter((s) => matchesSearch(search, s.name, department.name))
        : department.services;
      // A department that simply has no services still shows while nothing is searched.
      if (isSearching && services.length === 0) return null;
      return (
        <DepartmentBlock
          key={department.id}
          department={department}
          branches={data.branches}
          services={services}
          pending={pending}
          isOpen={isSearching || openId === department.id}
          canTick={!isSaving}
          onFold={() => setOpenId((open) => (open === department.id ? null : department.id))}
          onDepartment={(branchId, enabled) =>
            setPending((now) => withDepartment(now, department, branchId, enabled))
          }
          onService={(service, active) => setPending((now) => withService(now, service, active))}
        />
      );
    });
  }

  // The question's confirm button calls `onClose` directly; going through `handleClose` would only
  // ask again, since the count is still above 0.
  return (
    <Sheet title={`Set up ${garage.name}`} onClose={handleClose} busy={isSaving}>
      <div className="setup-help">
        <p>
          Tick what this garage offers, then press <b>Save changes</b>. Only this garage changes; the owner
          sees each change in their history as "Wrenloft support" and can change it back.
        </p>
        <Field id="setup-help-reason" label="Why (for the record)">
          {(control) => (
            <input
              {...control}
              value={reason}
              maxLength={200}
              onChange={(event) => setReason(event.target.value)}
            />
          )}
        </Field>
        <SearchBar value={search} onChange={setSearch} placeholder="Search services…" sticky={false} />
        <ErrorNote error={saveError} />
        <QueryView query={setup} loading={<p className="muted">Loading…</p>}>
          {renderDepartments}
        </QueryView>
      </div>
      <SheetActions>
        <button type="button" className="btn btn-ghost" disabled={isSaving} onClick={handleClose}>
          {count > 0 ? 'Cancel' : 'Done'}
        </button>
        <button
          type="button"
          className="btn btn-big btn-wide btn-go"
          disabled={!canSave}
          aria-busy={isSaving || undefined}
          onClick={() => void handleSave()}
        >
          {saveLabel(isSaving, count)}
        </button>
      </SheetActions>
      {isAsking && (
        <ConfirmSheet
          title={`You have ${plural(count, 'unsaved change')}. Close without saving?`}
          confirmLabel="Close without saving"
          tone="stop"
          onConfirm={onClose}
          onCancel={() => setAsking(false)}
        />
      )}
    </Sheet>
  );
}
