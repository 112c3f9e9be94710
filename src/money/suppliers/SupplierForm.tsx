/*
 * Shows one sheet of supplier details in two modes: adding when no vendor is passed, changing when
 * one is. What is typed goes, in some boxes through a cleaner, into a single form object, which
 * supplierNeeds checks for the save button and supplierBody turns into the request. The request
 * runs inside useSupplierAction, whose busy flag and error the sheet displays. A success asks for
 * a toast and then calls onSaved; a failure returns before either.
 */
import { useId, useState } from 'react';
import { isApiError } from '../../core/ApiError.ts';
import { cleanMobile } from '../../core/phone.ts';
import { capitalizeWords } from '../../core/textTidy.ts';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useActionKey } from '../../ui/useActionKey.ts';
import { addVendor, changeVendor } from './supplierChanges.ts';
import {
  cleanCreditDays,
  cleanGstin,
  creditHint,
  type SupplierFormValues,
  supplierBody,
  supplierFormOf,
  supplierNeeds,
} from './supplierForm.ts';
import { useSupplierAction } from './useSupplierAction.ts';
import type { Vendor } from './vendorQueries.ts';

type Props = {
  /** The supplier to change; none for a new one. */
  vendor?: Vendor;
  onClose: () => void;
  /**
   * Called after a save has succeeded, so a caller may close the sheet here without hiding an
   * error.
   */
  onSaved: () => void;
};

/** A new supplier, or a change of one's details with what changed. A failed save keeps every box. */
export function SupplierForm({ vendor, onClose, onSaved }: Props) {
  const id = useId();
  const showToast = useToast();
  const action = useSupplierAction();
  // Goes with an add and not with a change, which sends the supplier's id and a reason instead. It
  // has to outlive a failed add, so that a resend can be recognised as the same one.
  const addKey = useActionKey();
  // The initialiser runs at mount alone, so a vendor refetched while the sheet is open doesn't
  // overwrite what has been typed.
  const [form, setForm] = useState<SupplierFormValues>(() => supplierFormOf(vendor));
  // Merges onto the latest state, not the rendered one, so two patches in one tick both survive: a
  // name patch followed by a phone patch changes both boxes.
  const set = (patch: Partial<SupplierFormValues>) => setForm((was) => ({ ...was, ...patch }));
  const isChange = vendor !== undefined;
  // Given both to the fields and to supplierNeeds, so a need and its box carry the same id. The
  // boxes supplierNeeds isn't told about build their ids in place.
  const ids = { name: `${id}-name`, reason: `${id}-reason` };

  async function handleSave() {
    // The body and form.reason both come from the render in which the button was tapped, so they
    // belong to the same state of the boxes.
    const body = supplierBody(form);
    let failure: unknown = null;
    // The call is chosen by vendor: with one it is a change, without one an add under the key.
    // What run gives back is tested only for being there, so the error itself has to be caught on
    // the way.
    const saved = await action.run(() =>
      (vendor ? changeVendor(vendor.id, body, form.reason) : addVendor(body, addKey.current())).catch(
        (caught: unknown) => {
          failure = caught;
          // Thrown again so that run still sees a rejection. Swallowed here, the failure would
          // look to run like a call that worked, and no error would reach the note above the
          // button.
          throw caught;
        },
      ),
    );
    // Another body under the same key cannot be the same supplier: the next save is a new one.
    if (isApiError(failure) && failure.code === 'IDEMPOTENCY_MISMATCH') addKey.renew();
    // After a failure there is no toast and no onSaved; the sheet stays open with the error.
    if (!saved) return;
    // An add is announced with the name from the answer, not the one in the box.
    showToast(isChange ? 'Saved' : `${saved.name} added`);
    onSaved();
  }

  return (
    <Sheet title={vendor ? `Change ${vendor.name}` : 'Add a supplier'} onClose={onClose} busy={action.busy}>
      <Field id={ids.name} label="Supplier name *">
        {(control) => (
          <input
            {...control}
            placeholder="e.g. Shree Auto Spares"
            maxLength={120}
            // biome-ignore lint/a11y/noAutofocus: a new supplier's sheet opens to type the name
            autoFocus={!isChange}
            value={form.name}
            onChange={(event) => set({ name: capitalizeWords(event.target.value) })}
          />
        )}
      </Field>
      <div className="supplier-form__pair">
        <Field id={`${id}-contact`} label="Contact person">
          {(control) => (
            <input
              {...control}
              maxLength={120}
              value={form.contactName}
              onChange={(event) => set({ contactName: event.target.value })}
            />
          )}
        </Field>
        <Field id={`${id}-mobile`} label="Mobile">
          {(control) => (
            <input
              {...control}
              type="tel"
              inputMode="numeric"
              autoComplete="off"
              value={form.phone}
              onChange={(event) => set({ phone: cleanMobile(event.target.value) })}
            />
          )}
        </Field>
      </div>
      <Field id={`${id}-credit`} label="Credit days" hint={creditHint(form.creditDays)}>
        {(control) => (
          <input
            {...control}
            inputMode="numeric"
            autoComplete="off"
            value={form.creditDays}
            onChange={(event) => set({ creditDays: cleanCreditDays(event.target.value) })}
          />
        )}
      </Field>
      <Field id={`${id}-supplies`} label="What they supply">
        {(control) => (
          <input
            {...control}
            placeholder="e.g. Bosch filters, Castrol oils, local brake pads"
            maxLength={300}
            value={form.supplies}
            onChange={(event) => set({ supplies: event.target.value })}
          />
        )}
      </Field>
      <div className="supplier-form__pair">
        <Field id={`${id}-gstin`} label="GSTIN">
          {(control) => (
            <input
              {...control}
              placeholder="If they give GST bills"
              autoComplete="off"
              value={form.gstin}
              onChange={(event) => set({ gstin: cleanGstin(event.target.value) })}
            />
          )}
        </Field>
        <Field id={`${id}-address`} label="Address">
          {(control) => (
            <input
              {...control}
              maxLength={300}
              value={form.address}
              onChange={(event) => set({ address: event.target.value })}
            />
          )}
        </Field>
      </div>
      <Field id={`${id}-notes`} label="Notes">
        {(control) => (
          <input
            {...control}
            maxLength={300}
            value={form.notes}
            onChange={(event) => set({ notes: event.target.value })}
          />
        )}
      </Field>
      {isChange && (
        <Field id={ids.reason} label="What changed? *">
          {(control) => (
            <input
              {...control}
              maxLength={300}
              value={form.reason}
              onChange={(event) => set({ reason: event.target.value })}
            />
          )}
        </Field>
      )}
      <ErrorNote error={action.error} />
      <SheetActions>
        <ActionButton
          className="btn btn-big btn-wide btn-go"
          needs={supplierNeeds(form, isChange, ids)}
          busy={action.busy}
          onClick={handleSave}
        >
          {isChange ? 'Save' : 'Add supplier'}
        </ActionButton>
      </SheetActions>
    </Sheet>
  );
}
