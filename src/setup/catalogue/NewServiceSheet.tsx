/*
 * Collects the details of a new service and posts them once per intended add. All inputs share one
 * fields object, from which the needs, the GST hint and the request body are worked out. Pressing
 * Add builds the body, sends it through the catalogue's action runner with an idempotency key, and
 * on success renews the key, shows a toast and calls onDone. After a failure the sheet stays open
 * with its fields untouched and the error above the button, ready for another press.
 */
import { useState } from 'react';
import { isApiError } from '../../core/ApiError.ts';
import { type Department, type PricingMode, pricingModeLabels } from '../../core/records/catalog.ts';
import { capitalizeWords } from '../../core/textTidy.ts';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ChoiceChips } from '../../ui/ChoiceChips.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { GstChoice } from '../../ui/GstChoice.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useActionKey } from '../../ui/useActionKey.ts';
import { addService, useCatalogueAction } from './catalogueChanges.ts';
import {
  digitsOnly,
  type NewServiceFields,
  newServiceBody,
  newServiceIds,
  newServiceNeeds,
  typedPriceLine,
} from './newService.ts';

/**
 * A successful add ends in onDone, while onClose is for leaving the sheet without one.
 */
type Props = { dept: Department; onClose: () => void; onDone: () => void };

/**
 * The order here is the order of the chips.
 */
const modes: PricingMode[] = ['SIZE', 'FIXED'];

/** Adds a service to a department, starting from the department's GST and pricing defaults. */
export function NewServiceSheet({ dept, onClose, onDone }: Props) {
  // Worked out once, when the sheet mounts: a department fetched again behind it must not
  // overwrite what was typed. Days and km are kept as text, so a blank stays distinct from 0.
  const [fields, setFields] = useState<NewServiceFields>(() => ({
    name: '',
    types: '',
    isInside: dept.defaultPricesIncludeGst,
    rate: dept.defaultGstRate,
    mode: dept.defaultPricingMode,
    days: '',
    km: '',
  }));
  const action = useCatalogueAction();
  // One key stands for one intended add. It has to outlive a failed press, or a retry after a lost
  // answer would add the service twice.
  const key = useActionKey();
  const toast = useToast();
  // Merges into the current state rather than the rendered one, so two changes made before the
  // next render both survive.
  const set = (change: Partial<NewServiceFields>) => setFields((current) => ({ ...current, ...change }));

  async function handleAdd() {
    // Built once, before the wait, so the toast names exactly what was sent.
    const body = newServiceBody(dept, fields);
    // The runner keeps a failure for action.error and gives back nothing truthy, so the inner
    // function returns true to mark success.
    const added = await action.run(async () => {
      try {
        // The key is read at each press: unchanged after an ordinary failure, so the server can
        // match the retry with the first request, and new after a mismatch or a success.
        await addService(body, key.current());
      } catch (failure) {
        // Sent before with other details: once the sheet has said so, the next press is a new action.
        if (isApiError(failure) && failure.code === 'IDEMPOTENCY_MISMATCH') key.renew();
        // Thrown on even after the key is renewed; swallowed here, the failure would count as a
        // success and ErrorNote would stay empty.
        throw failure;
      }
      return true;
    });
    // Leaves early on failure with the key and fields as they are, which is what makes pressing
    // Add again a true retry.
    if (!added) return;
    // This add is settled, so a later one must not be taken for its repeat.
    key.renew();
    toast(`${body.name} added — now set its prices`);
    onDone();
  }

  return (
    <Sheet title={`New service in ${dept.name}`} onClose={onClose} busy={action.busy}>
      <Field id={newServiceIds.name} label="Name">
        {(control) => (
          <input
            {...control}
            maxLength={60}
            autoComplete="off"
            placeholder="e.g. Ceramic coating"
            value={fields.name}
            onChange={(event) => set({ name: capitalizeWords(event.target.value) })}
          />
        )}
      </Field>
      <Field id={newServiceIds.types} label="Types (comma between them)">
        {(control) => (
          <input
            {...control}
            autoComplete="off"
            placeholder="e.g. 1 year, 3 years, 5 years — leave blank for one type"
            value={fields.types}
            onChange={(event) => set({ types: event.target.value })}
          />
        )}
      </Field>
      <div className="field">
        <p className="field-label">GST on this service's prices</p>
        <GstChoice
          inside={fields.isInside}
          onInside={(isInside) => set({ isInside })}
          rate={fields.rate}
          onRate={(rate) => set({ rate })}
        />
        <p className="field-hint">{typedPriceLine(fields.isInside, fields.rate)}</p>
      </div>
      <ChoiceChips
        label="Price depends on"
        chips={modes.map((mode) => ({ value: mode, label: pricingModeLabels[mode].choice }))}
        value={fields.mode}
        onChoose={(mode) => set({ mode })}
      />
      <Field id={newServiceIds.days} label="Remind the customer after (days)">
        {(control) => (
          <input
            {...control}
            inputMode="numeric"
            autoComplete="off"
            placeholder="e.g. 180 for a general service — blank for no reminder"
            value={fields.days}
            onChange={(event) => set({ days: digitsOnly(event.target.value) })}
          />
        )}
      </Field>
      <Field id={newServiceIds.km} label="Or after (km), whichever comes first">
        {(control) => (
          <input
            {...control}
            inputMode="numeric"
            autoComplete="off"
            placeholder="e.g. 10000 — blank if only by days"
            value={fields.km}
            onChange={(event) => set({ km: digitsOnly(event.target.value) })}
          />
        )}
      </Field>
      <ErrorNote error={action.error} />
      <SheetActions>
        <ActionButton
          className="btn btn-go btn-big btn-wide"
          needs={newServiceNeeds(fields)}
          busy={action.busy}
          onClick={handleAdd}
        >
          Add service
        </ActionButton>
      </SheetActions>
    </Sheet>
  );
}
