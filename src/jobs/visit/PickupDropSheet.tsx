/*
 * Edits both trips of a card in one form and sends them as one plan. The form is filled from the
 * order when the sheet mounts, while the team loads separately to supply the drivers; Save waits
 * until that request has succeeded or failed. Each driver select combines the team's drivers with
 * the card's own, so a moved driver or an unread team doesn't blank the choice. A save that yields
 * no result leaves the sheet open with its entries, and the error is shown above the button.
 */
import { useState } from 'react';
import { fromLocalDateTimeInput, toLocalDateTimeInput } from '../../core/localDateTime.ts';
import type { Person } from '../../core/Person.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { type TeamMember, useTeam } from '../../ui/useTeam.ts';
import { useCardAction } from '../card/useCardAction.ts';
import { savePickupDrop } from './visitChanges.ts';

/** The branch's drivers, those on duty first, otherwise in the team's order. */
export function driversOf(team: readonly TeamMember[]): TeamMember[] {
  // Only the role decides here; drivers off duty stay in, since a trip may be planned for another
  // day.
  const drivers = team.filter((m) => m.role === 'DRIVER');
  // Two filters over the same list keep the team's order within each group: A off, B on, C off, D
  // on becomes B, D, A, C.
  return [...drivers.filter((d) => d.onDuty), ...drivers.filter((d) => !d.onDuty)];
}

/**
 * A trip's driver. The card's own driver stays a choice when no longer among the drivers (moved to
 * another role or branch), so the sheet shows who it keeps and sends instead of "Not decided".
 */
function DriverChoice({
  id,
  value,
  drivers,
  kept,
  onChange,
}: {
  id: string;
  /**
   * The chosen driver's id, or an empty string for "Not decided".
   */
  value: string;
  /** The branch's drivers; nothing while the team has not answered. */
  drivers: TeamMember[] | undefined;
  /**
   * The driver saved on the card, not the current choice. His option therefore stays in the list
   * after another driver is picked, and he can be chosen again.
   */
  kept: Person | null | undefined;
  onChange: (id: string) => void;
}) {
  const keptId = kept?.id;
  // True when the card has a driver whom the list doesn't offer. With drivers B and C, a kept A
  // gets an extra option, while a kept B doesn't, which avoids listing him twice. Before the team
  // answers drivers is undefined, so any kept driver counts as apart and the select has an option
  // matching its value.
  const isKeptApart = Boolean(keptId) && !drivers?.some((d) => d.id === keptId);
  return (
    <div className="field">
      <label htmlFor={id}>Driver</label>
      <select id={id} value={value} disabled={!drivers} onChange={(event) => onChange(event.target.value)}>
        <option value="">Not decided</option>
        {drivers?.map((d) => (
          <option key={d.id} value={d.id}>
            {d.name} — {d.onDuty ? 'on duty' : 'not on duty'}
          </option>
        ))}
        {isKeptApart && kept && (
          <option value={keptId}>{drivers ? `${kept.name} — not a driver now` : kept.name}</option>
        )}
      </select>
    </div>
  );
}

/** The whole pick-up and drop plan, replaced on save; a plan that existed asks why it changes. */
export function PickupDropSheet({ order, onClose }: { order: WorkOrder; onClose: () => void }) {
  const toast = useToast();
  const action = useCardAction(order.id);
  const team = useTeam();
  // Undefined and an empty list mean different things below: undefined disables the selects, while
  // an empty list leaves them enabled and brings up the hint to add drivers.
  const drivers = team.data ? driversOf(team.data) : undefined;
  // The initialiser runs once per mount, so a card refreshed while the sheet is open doesn't
  // overwrite what has been typed. Missing values become empty strings, which keeps the inputs
  // controlled from the first render.
  const [form, setForm] = useState(() => ({
    pickupAddress: order.pickupAddress ?? '',
    pickupAt: toLocalDateTimeInput(order.pickupAt),
    pickupBy: order.pickupByPerson?.id ?? '',
    dropAddress: order.dropAddress ?? '',
    dropAt: toLocalDateTimeInput(order.dropAt),
    dropBy: order.dropByPerson?.id ?? '',
    reason: '',
  }));
  // Judged by the order and not the form: emptying every field of an existing plan still shows the
  // reason field, and filling in a first plan doesn't. A driver without an address counts as a
  // plan too.
  const hadPlan = Boolean(
    order.pickupAddress || order.dropAddress || order.pickupByPerson || order.dropByPerson,
  );
  // Takes the field first and the value second, so set('pickupBy') can be handed over directly as
  // an onChange. The updater form merges into the latest state, so two changes in a row don't lose
  // each other.
  const set = (field: keyof typeof form) => (value: string) => setForm((f) => ({ ...f, [field]: value }));

  async function handleSave() {
    // Every field goes along, changed or not, because the plan is replaced as a whole; a field
    // left out would not mean "keep". Empty strings become null, so clearing an address removes
    // it. For a first plan the reason field isn't shown, and reason is sent as null.
    const body = {
      pickupAddress: form.pickupAddress || null,
      pickupAt: fromLocalDateTimeInput(form.pickupAt),
      pickupBy: form.pickupBy || null,
      dropAddress: form.dropAddress || null,
      dropAt: fromLocalDateTimeInput(form.dropAt),
      dropBy: form.dropBy || null,
      reason: form.reason || null,
    };
    const done = await action.run(() => savePickupDrop(order.id, body));
    // Without a result the sheet must not close, or the typed plan would be lost with it. The user
    // can correct the entry, or add a reason, and save again.
    if (done === undefined) return;
    toast('Pick-up and drop saved');
    onClose();
  }

  return (
    <Sheet title="Pick-up and drop" onClose={onClose} busy={action.busy}>
      <Field id="pickup-address" label="Pick up from (address)">
        {(control) => (
          <textarea
            {...control}
            rows={2}
            maxLength={500}
            value={form.pickupAddress}
            onChange={(event) => set('pickupAddress')(event.target.value)}
          />
        )}
      </Field>
      <Field id="pickup-at" label="Pick-up time">
        {(control) => (
          <input
            {...control}
            type="datetime-local"
            value={form.pickupAt}
            onChange={(event) => set('pickupAt')(event.target.value)}
          />
        )}
      </Field>
      {drivers?.length === 0 && (
        <p className="muted">No active driver at this branch. The manager adds drivers in Setup → Staff.</p>
      )}
      {team.isPending && <Spinner label="Loading drivers" />}
      <DriverChoice
        id="pickup-by"
        value={form.pickupBy}
        drivers={drivers}
        kept={order.pickupByPerson}
        onChange={set('pickupBy')}
      />
      <Field id="drop-address" label="Drop to (address)">
        {(control) => (
          <textarea
            {...control}
            rows={2}
            maxLength={500}
            value={form.dropAddress}
            onChange={(event) => set('dropAddress')(event.target.value)}
          />
        )}
      </Field>
      <Field id="drop-at" label="Drop time">
        {(control) => (
          <input
            {...control}
            type="datetime-local"
            value={form.dropAt}
            onChange={(event) => set('dropAt')(event.target.value)}
          />
        )}
      </Field>
      <DriverChoice
        id="drop-by"
        value={form.dropBy}
        drivers={drivers}
        kept={order.dropByPerson}
        onChange={set('dropBy')}
      />
      {hadPlan && (
        <Field id="pickup-reason" label="Reason for the change">
          {(control) => (
            <input
              {...control}
              maxLength={500}
              placeholder="e.g. Customer called, new address"
              value={form.reason}
              onChange={(event) => set('reason')(event.target.value)}
            />
          )}
        </Field>
      )}
      <p className="muted">
        To charge for pick-up/drop, add it as a service (the owner sets its price in Setup).
      </p>
      <ErrorNote error={action.error ?? team.error} />
      <SheetActions>
        <button
          type="button"
          className="btn btn-go btn-wide"
          disabled={action.busy || team.isPending}
          onClick={handleSave}
        >
          Save
        </button>
      </SheetActions>
    </Sheet>
  );
}
