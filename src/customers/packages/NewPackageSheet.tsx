/*
 * Draws the form for a new plan and sends it. One draft holds the fields as typed, and the helpers
 * of newPackage.ts derive the rest from it: the services still offered, whether the button is
 * enabled, and the request body. A press goes through the plan runner, which supplies the busy
 * state and the error shown above the button. The action key travels with the request, and it is
 * renewed only once an action is finished or the server has refused the key for other details.
 */
import './packages.css';
import { useState } from 'react';
import { isApiError } from '../../core/ApiError.ts';
import { rupeesToPaise } from '../../core/money.ts';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { GstChoice } from '../../ui/GstChoice.tsx';
import { MoneyField } from '../../ui/MoneyField.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useActionKey } from '../../ui/useActionKey.ts';
import {
  canMakePlan,
  cleanCount,
  type DraftItem,
  emptyDraft,
  newPlanBody,
  offeredServices,
  type PlanDraft,
  type PlanService,
  startTimes,
} from './newPackage.ts';
import { makePlan, usePlanAction } from './packageChanges.ts';

type NewPackageSheetProps = { services: readonly PlanService[]; onClose: () => void };

/** Makes a plan once; it is never changed afterwards, only switched off or on. */
export function NewPackageSheet({ services, onClose }: NewPackageSheetProps) {
  const [draft, setDraft] = useState<PlanDraft>(emptyDraft);
  const [search, setSearch] = useState('');
  const action = usePlanAction();
  // Kept over a plain failure, so pressing again after a lost answer repeats the same action under
  // the same key rather than starting a second one.
  const key = useActionKey();
  const toast = useToast();
  // Merges into the current draft, not the one this render saw, so two changes made before the
  // next render both survive.
  const set = (change: Partial<PlanDraft>) => setDraft((current) => ({ ...current, ...change }));
  const setItems = (change: (items: DraftItem[]) => DraftItem[]) =>
    setDraft((current) => ({ ...current, items: change(current.items) }));

  // The service goes to the end of the list with the starting times, and the emptied search is
  // ready for the next one.
  function handleInclude(service: PlanService) {
    setItems((items) => [...items, { serviceId: service.id, name: service.name, times: startTimes }]);
    setSearch('');
  }

  async function handleMake() {
    // Built once before the request, so the toast names the plan exactly as it was sent.
    const body = newPlanBody(draft);
    // The change answers true on success; any falsy result leaves the sheet open with the draft as
    // it was, so the member can correct it and press again.
    const isMade = await action.run(async () => {
      try {
        await makePlan(body, key.current());
      } catch (failure) {
        // Sent before with other details: once the sheet has said so, the next press is a new action.
        if (isApiError(failure) && failure.code === 'IDEMPOTENCY_MISMATCH') key.renew();
        // Thrown on so that the runner still sees the failure; swallowed here, the change would go
        // on to answer true and the sheet would close as if the plan were made.
        throw failure;
      }
      return true;
    });
    if (!isMade) return;
    // This action is finished, so a later plan must not go out under its key.
    key.renew();
    toast(`${body.name} made — the desk can sell it now`);
    onClose();
  }

  // Worked out on each render from the services, the draft's items and the search, so there is no
  // second list to keep in step when an item is added or taken out.
  const chips = offeredServices(services, draft.items, search);
  return (
    <Sheet title="New package" onClose={onClose} busy={action.busy}>
      <Field id="np-name" label="Name *">
        {(control) => (
          <input
            {...control}
            maxLength={60}
            autoComplete="off"
            placeholder="e.g. 10 Foam washes, Gold membership"
            value={draft.name}
            onChange={(event) => set({ name: event.target.value })}
          />
        )}
      </Field>
      <div className="field">
        <p className="field-label">Includes *</p>
        {draft.items.map((item) => (
          <div key={item.serviceId} className="np-item">
            <span className="np-item__name">{item.name}</span>
            <input
              className="np-item__times"
              aria-label={`Times of ${item.name}`}
              inputMode="numeric"
              autoComplete="off"
              placeholder="∞"
              value={item.times}
              onChange={(event) => {
                // Cleaned before it is stored, so the draft holds the cleaned text and not the raw
                // typing. A blank stays allowed, as it means unlimited.
                const times = cleanCount(event.target.value);
                // Rows are matched by service id, here and when one is taken out, so the id must
                // stay unique within the draft: two rows with one id would change together.
                setItems((items) => items.map((i) => (i.serviceId === item.serviceId ? { ...i, times } : i)));
              }}
            />
            <span>times</span>
            <button
              type="button"
              className="btn btn-ghost"
              aria-label={`Take out ${item.name}`}
              onClick={() => setItems((items) => items.filter((i) => i.serviceId !== item.serviceId))}
            >
              ✕
            </button>
          </div>
        ))}
        <input
          aria-label="Search a service to include"
          autoComplete="off"
          placeholder="Search a service to include…"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
        />
        {chips.length > 0 && (
          <div className="chips">
            {chips.map((service) => (
              <button key={service.id} type="button" className="chip" onClick={() => handleInclude(service)}>
                + {service.name}
              </button>
            ))}
          </div>
        )}
        <p className="field-hint">Leave times blank for unlimited while the package runs (a membership).</p>
      </div>
      <MoneyField
        id="np-price"
        label="Price (₹) *"
        value={draft.price}
        onChange={(price) => set({ price })}
      />
      <Field id="np-days" label="Valid for (days) *">
        {(control) => (
          <input
            {...control}
            inputMode="numeric"
            autoComplete="off"
            value={draft.days}
            onChange={(event) => set({ days: cleanCount(event.target.value) })}
          />
        )}
      </Field>
      <GstChoice
        inside={draft.inside}
        onInside={(inside) => set({ inside })}
        rate={draft.rate}
        onRate={(rate) => set({ rate })}
        amount={rupeesToPaise(draft.price)}
      />
      <Field id="np-description" label="What the customer should know">
        {(control) => (
          <textarea
            {...control}
            maxLength={300}
            placeholder="e.g. For one car. Not refundable."
            value={draft.description}
            onChange={(event) => set({ description: event.target.value })}
          />
        )}
      </Field>
      <ErrorNote error={action.error} />
      <SheetActions>
        <ActionButton
          className="btn btn-go btn-big btn-wide"
          disabled={!canMakePlan(draft)}
          busy={action.busy}
          onClick={handleMake}
        >
          Make package
        </ActionButton>
      </SheetActions>
    </Sheet>
  );
}
