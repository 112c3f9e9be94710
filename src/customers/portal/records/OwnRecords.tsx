/*
 * Shows a car owner's saved records and lets the owner add or remove one, while the parent keeps
 * the list itself. A save checks the typed form first, posts it, then calls onChanged so that the
 * parent can supply new records. A removal starts by putting a record in state, which opens the
 * confirm sheet, and the request goes out on the second tap. Both paths share one note for their
 * problems, cleared at the start of each attempt.
 */
import { type FormEvent, useState } from 'react';
import { formatCount } from '../../../core/formatCount.ts';
import { formatDay } from '../../../core/formatDay.ts';
import { formatRupees } from '../../../core/money.ts';
import { formatPlate } from '../../../core/plates.ts';
import { ConfirmSheet } from '../../../ui/ConfirmSheet.tsx';
import { Notice } from '../../../ui/Notice.tsx';
import { useBusyRun } from '../../../ui/useBusyRun.ts';
import type { OwnCarRecord } from '../carOwner.ts';
import { recordKindLabels } from '../portalLabels.ts';
import { OwnRecordFields } from './OwnRecordFields.tsx';
import { changeProblem, removeOwnRecord, saveOwnRecord } from './ownRecordChanges.ts';
import { emptyRecordForm, type OwnRecordForm, ownRecordProblem } from './ownRecordForm.ts';

/**
 * The plates fill the car choice, and the first one is preselected. The records are only read
 * here, so a saved or removed record changes the list through onChanged and new props.
 */
type Props = {
  token: string;
  records: readonly OwnCarRecord[];
  plates: readonly string[];
  onChanged: () => void;
};

function detailLine(record: OwnCarRecord): string {
  // The same field holds two meanings: the next service day for a service, and the runs-out day
  // for insurance or PUC, because ownRecordBody sends runsOutOn as nextDueOn.
  const next = record.nextDueOn
    ? `${record.kind === 'SERVICE' ? 'Next' : 'Runs out'} ${formatDay(record.nextDueOn)}`
    : '';
  // Empty parts are dropped before joining, so no stray dots appear. An insurance record with only
  // nextDueOn gives "Runs out" and the day, with no separator. A km of 0 is left out just like a
  // missing one.
  return [
    record.doneOn ? `Done ${formatDay(record.doneOn)}` : '',
    record.garage ?? '',
    record.km ? `${formatCount(record.km)} km` : '',
    next,
  ]
    .filter(Boolean)
    .join(' · ');
}

/** The owner's own records (product-wide portal): the list, the add form and removal after a second tap. */
export function OwnRecords({ token, records, plates, onChanged }: Props) {
  const [isOpen, setIsOpen] = useState(false);
  // The first plate is read on the first render only; plates that arrive later do not change a
  // form already in state. With no plates the box starts empty, and ownRecordProblem then asks for
  // the car number.
  const [form, setForm] = useState(() => emptyRecordForm('SERVICE', plates[0] ?? ''));
  const [note, setNote] = useState<string | null>(null);
  const { busy: isSaving, run } = useBusyRun();
  // Holds the whole record, not just a flag, so the sheet can name it and handleRemove has its id.
  // Null means the sheet is closed.
  const [removing, setRemoving] = useState<OwnCarRecord | null>(null);

  // Merges into the current form, so a field can send just what it changed and several changes in
  // a row all survive.
  function handleChange(change: Partial<OwnRecordForm>) {
    setForm((current) => ({ ...current, ...change }));
  }

  function handleSave(event: FormEvent) {
    event.preventDefault();
    // Enter submits while "Save" is disabled too: a press while a save goes does nothing, checks included.
    void run(async () => {
      setNote(null);
      const problem = ownRecordProblem(form);
      if (problem) {
        setNote(problem);
        return;
      }
      try {
        await saveOwnRecord(token, form);
        // Reached only once the request succeeded, so a failed save keeps everything typed. Kind
        // and car number stay for the next record; the other boxes are emptied.
        setForm(emptyRecordForm(form.kind, form.plate));
        setIsOpen(false);
        onChanged();
      } catch (failure) {
        setNote(changeProblem(failure, "It couldn't be saved."));
      }
    });
  }

  async function handleRemove() {
    if (!removing) return;
    setNote(null);
    try {
      await removeOwnRecord(token, removing.id);
      onChanged();
    } catch (failure) {
      setNote(changeProblem(failure, "It couldn't be removed."));
    }
    // Runs after success and failure alike: the sheet closes either way, and a failure is then
    // read in the note on the page.
    setRemoving(null);
  }

  // Built once and placed in one of two spots: inside the open form, or above the list when the
  // form is closed, where a failed removal usually shows.
  const noteView = note && (
    <Notice tone="stop" role="alert">
      {note}
    </Notice>
  );

  return (
    <section className="own-records" aria-labelledby="own-records-title">
      <div className="own-records__head">
        <h2 id="own-records-title">My own records</h2>
        {!isOpen && (
          <button type="button" className="btn btn-ghost" onClick={() => setIsOpen(true)}>
            Add a record
          </button>
        )}
      </div>
      <p className="own-records__intro">
        Service at a garage not on Wrenloft, insurance and PUC dates. Only you see these; we remind you when
        they are due.
      </p>
      {isOpen ? (
        <form className="own-records__form" onSubmit={handleSave} noValidate aria-label="Add a record">
          {noteView}
          <OwnRecordFields form={form} plates={plates} onChange={handleChange} />
          <div className="own-records__actions">
            <button
              type="submit"
              className="btn btn-go"
              disabled={isSaving}
              aria-busy={isSaving || undefined}
            >
              {isSaving ? 'Saving…' : 'Save'}
            </button>
            <button
              type="button"
              className="btn btn-ghost"
              disabled={isSaving}
              onClick={() => setIsOpen(false)}
            >
              Cancel
            </button>
          </div>
        </form>
      ) : (
        noteView
      )}
      <ul className="own-records__list">
        {records.map((record) => (
          <li key={record.id} className="own-record">
            <div className="own-record__what">
              <span>
                {record.kind === 'SERVICE' && record.work ? record.work : recordKindLabels[record.kind]} ·{' '}
                {formatPlate(record.plate)}
              </span>
              <span className="own-record__detail">{detailLine(record)}</span>
            </div>
            <div className="own-record__side">
              {record.amount ? <span>{formatRupees(record.amount)}</span> : null}
              <button type="button" className="btn btn-ghost btn-small" onClick={() => setRemoving(record)}>
                Remove
              </button>
            </div>
          </li>
        ))}
      </ul>
      {removing && (
        <ConfirmSheet
          title="Remove this record from your list?"
          confirmLabel="Remove"
          tone="stop"
          onConfirm={handleRemove}
          onCancel={() => setRemoving(null)}
        >
          <p>
            {removing.kind === 'SERVICE' && removing.work ? removing.work : recordKindLabels[removing.kind]} ·{' '}
            {formatPlate(removing.plate)}
          </p>
        </ConfirmSheet>
      )}
    </section>
  );
}
