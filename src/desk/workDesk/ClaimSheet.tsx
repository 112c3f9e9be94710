/*
 * Loads one job card's claim and edits it in a sheet. ClaimSheet owns the query and the change
 * runner; the fields get the loaded claim and copy it into form state of their own when they
 * mount. Saving turns that form into a request body, sends it through the runner and closes the
 * sheet on success. The runner's busy flag goes to both the sheet and the save button, and its
 * error shows just above that button.
 */
import { useQuery } from '@tanstack/react-query';
import { useId, useState } from 'react';
import { cleanMoneyInput } from '../../core/money.ts';
import type { Claim } from '../../core/records/claim.ts';
import { useSession } from '../../core/session.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { PersonTag } from '../../ui/PersonTag.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import type { ChangeRun } from '../../ui/useChangeRun.ts';
import { type ClaimForm, claimBody, claimFormOf } from './claimForm.ts';
import { claimStatuses, claimStatusLabels } from './claimLabels.ts';
import { saveClaim, useClaimAction } from './workDeskChanges.ts';
import { claimQuery } from './workDeskQueries.ts';

/**
 * `insurer` is the starting name for a card that has no claim yet; claimFormOf gets it beside the
 * loaded claim.
 */
type ClaimSheetProps = { orderId: string; insurer: string; onClose: () => void };

/**
 * Holds no text of its own: the box shows the caller's `value`, so a character the caller's
 * handler strips out never stays on screen.
 */
function TextField({
  label,
  value,
  onChange,
  type = 'text',
  placeholder,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  type?: string;
  placeholder?: string;
}) {
  // A generated id ties each label to its own input, since many of these stand in one form.
  const id = useId();
  return (
    <div className="field">
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        type={type}
        value={value}
        placeholder={placeholder}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}

/**
 * `claim` is null while the card has none. That changes the button and the toast, but the save is
 * the same call either way.
 */
type ClaimFormProps = ClaimSheetProps & ChangeRun<undefined> & { claim: Claim | null };

function ClaimFormFields({ orderId, claim, insurer, onClose, busy, error, run }: ClaimFormProps) {
  const { can } = useSession();
  // Decides both what shows and what is sent: it hides the amount fields below and goes to
  // claimBody with the form on save.
  const canSeeMoney = can('amounts.view');
  const toast = useToast();
  // The initializer runs once per mount, so while these fields stay mounted a refetched claim does
  // not overwrite what is being typed.
  const [form, setForm] = useState<ClaimForm>(() => claimFormOf(claim, insurer));
  const notesId = useId();
  // Merges into the latest state rather than the rendered one, so two changes in quick succession
  // both survive.
  const set = (change: Partial<ClaimForm>) => setForm((current) => ({ ...current, ...change }));
  // Takes the field name first and returns its change handler: money('customerShare') cleans the
  // typed text, then writes it to that key alone.
  const money = (name: 'approvedAmount' | 'customerShare' | 'settledAmount') => (value: string) =>
    set({ [name]: cleanMoneyInput(value) });

  function handleSave() {
    void run(async () => {
      await saveClaim(orderId, claimBody(form, canSeeMoney));
      // The outcome is tested for truth below, so the callback answers true itself instead of
      // passing on what saveClaim resolves to.
      return true;
    }).then((isSaved) => {
      // A falsy outcome leaves the sheet open with the form as typed, ready for another try.
      if (!isSaved) return;
      // `claim` is still the value from the render that started the save, so a first save says
      // "Claim opened" even if a refresh has brought the new claim by now.
      toast(claim ? 'Claim saved' : 'Claim opened');
      onClose();
    });
  }

  // Leaving SETTLED hides the paid amount and bank reference but keeps their text in the form, so
  // choosing it again shows them as typed. The surveyor's mobile keeps only digits and plus signs:
  // "98 765-43" becomes "9876543".
  return (
    <>
      {claim?.updatedByPerson && (
        <div className="field">
          <span className="field-label">Last changed by</span>
          <PersonTag p={claim.updatedByPerson} at={claim.updatedAt} />
        </div>
      )}
      <TextField
        label="Insurance company *"
        value={form.insurer}
        placeholder="e.g. Suraksha General"
        onChange={(insurer) => set({ insurer })}
      />
      <TextField label="Policy number" value={form.policyNo} onChange={(policyNo) => set({ policyNo })} />
      <TextField label="Claim number" value={form.claimNo} onChange={(claimNo) => set({ claimNo })} />
      <fieldset className="desk-choice">
        <legend>Who pays us</legend>
        <button type="button" aria-pressed={form.cashless} onClick={() => set({ cashless: true })}>
          Cashless — insurer pays us
        </button>
        <button type="button" aria-pressed={!form.cashless} onClick={() => set({ cashless: false })}>
          Customer pays, claims later
        </button>
      </fieldset>
      <TextField
        label="Surveyor"
        value={form.surveyorName}
        onChange={(surveyorName) => set({ surveyorName })}
      />
      <TextField
        label="Surveyor mobile"
        type="tel"
        value={form.surveyorPhone}
        onChange={(phone) => set({ surveyorPhone: phone.replace(/[^0-9+]/g, '') })}
      />
      <TextField
        label="Survey date"
        type="date"
        value={form.surveyDay}
        onChange={(surveyDay) => set({ surveyDay })}
      />
      <fieldset className="desk-choice">
        <legend>Where it stands</legend>
        {claimStatuses.map((status) => (
          <button
            key={status}
            type="button"
            aria-pressed={form.status === status}
            onClick={() => set({ status })}
          >
            {claimStatusLabels[status]}
          </button>
        ))}
      </fieldset>
      {canSeeMoney && (
        <>
          <TextField
            label="Insurer approved (₹)"
            value={form.approvedAmount}
            onChange={money('approvedAmount')}
          />
          <TextField label="Customer pays (₹)" value={form.customerShare} onChange={money('customerShare')} />
          <p className="muted">Depreciation, excess, items not covered</p>
          {form.status === 'SETTLED' && (
            <>
              <TextField
                label="Insurer paid (₹) *"
                value={form.settledAmount}
                onChange={money('settledAmount')}
              />
              <TextField
                label="Bank reference"
                value={form.settlementRef}
                onChange={(settlementRef) => set({ settlementRef })}
              />
            </>
          )}
          {form.cashless && (
            <p className="muted">
              The insurer's part is taken on the bill as a <strong>Credit</strong> payment with the claim
              number, so the manager can check it when the money arrives.
            </p>
          )}
        </>
      )}
      <div className="field">
        <label htmlFor={notesId}>Notes</label>
        <textarea id={notesId} rows={2} value={form.notes} onChange={(e) => set({ notes: e.target.value })} />
      </div>
      <ErrorNote error={error} />
      <SheetActions>
        <button
          type="button"
          className="btn btn-big btn-wide btn-go"
          disabled={busy}
          aria-busy={busy || undefined}
          onClick={handleSave}
        >
          {claim ? 'Save claim' : 'Open claim'}
        </button>
      </SheetActions>
    </>
  );
}

/** A job card's insurance claim: opened on the first save, changed on later ones. */
export function ClaimSheet(props: ClaimSheetProps) {
  const loaded = useQuery(claimQuery(props.orderId));
  // Held above the form because the sheet needs `busy` as well, to stay open while a save is under
  // way.
  const saving = useClaimAction(props.orderId);
  // Undefined data means nothing has loaded, which is not the same as a loaded null claim. Until
  // the answer is in, the title stays the general "Insurance claim".
  const isOpening = loaded.data !== undefined && loaded.data.claim === null;
  return (
    <Sheet
      title={isOpening ? 'Open an insurance claim' : 'Insurance claim'}
      onClose={props.onClose}
      busy={saving.busy}
    >
      <QueryView query={loaded} loading={<Spinner />}>
        {(data) => <ClaimFormFields {...props} {...saving} claim={data.claim} />}
      </QueryView>
    </Sheet>
  );
}
