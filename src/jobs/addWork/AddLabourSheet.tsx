/*
 * Gathers the fields of a labour line, checks them and adds the line to a card or to whatever
 * `basePath` points at. The inputs stay as typed text in state; on every render they are bundled
 * into `fields`, from which the problems, the text on the bill and finally the request body are
 * derived. Messages stay hidden until the first tap on the add button and then follow the typing.
 * After a successful save the sheet shows a toast, waits for `onDone` and closes.
 */
import './addWork.css';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { cleanMoneyInput, rupeesToPaise } from '../../core/money.ts';
import { branchDepartmentsQuery } from '../../customers/index.ts';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { GstChoice } from '../../ui/GstChoice.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useShowFieldErrors } from '../../ui/useShowFieldErrors.ts';
import { useCardAction } from '../card/useCardAction.ts';
import type { AddSheetProps } from './AddServiceSheet.tsx';
import { addLabour, workBase } from './addWork.ts';
import { labourBody, labourDescription, labourProblems } from './labourBody.ts';

/** A job the labour can cover: a line of the card, ticked by its id since two lines may share a name. */
export type LabourItem = { id: string; description: string };

/**
 * Without `items` the list of jobs to tick is left out, and a labour for several jobs can still be
 * described by its name.
 */
type AddLabourSheetProps = AddSheetProps & {
  /** The card's active lines that are not labour, in line order. */
  items?: readonly LabourItem[];
};

/**
 * Null, false and an empty string all draw nothing, so callers can pass a check's result straight
 * in.
 */
function FieldError({ text }: { text: string | null | false }) {
  return text ? <p className="field-error">{text}</p> : null;
}

/** A labour line: for one job, or one labour for several jobs of the card, with its GST and hours. */
export function AddLabourSheet({ orderId, basePath, items = [], onClose, onDone }: AddLabourSheetProps) {
  const toast = useToast();
  const showFieldErrors = useShowFieldErrors();
  const action = useCardAction(orderId);
  const departments = useQuery(branchDepartmentsQuery());
  // No `basePath` means the labour goes on the card itself. Only then is the hours field shown,
  // and the same flag tells `labourBody` which kind of body to build.
  const onCard = basePath === undefined;
  const [isSeveral, setSeveral] = useState(false);
  // `work` belongs to a labour for one job, `name` and the ticks to one for several. All are kept
  // here, so switching the kind back and forth loses nothing.
  const [work, setWork] = useState('');
  const [name, setName] = useState('');
  // Ids are kept in the order they were ticked, and the text on the bill follows that order.
  const [tickedIds, setTickedIds] = useState<string[]>([]);
  const [departmentId, setDepartmentId] = useState('');
  const [amount, setAmount] = useState('');
  const [withGst, setWithGst] = useState(true);
  const [gstRate, setGstRate] = useState(18);
  const [hours, setHours] = useState('');
  const [isTapped, setTapped] = useState(false);
  // Turns ids into descriptions in ticking order: `ln-2` then `ln-1` might give Polish, Wash. An
  // id that no longer has an item yields an empty array, which `flatMap` drops, so no gap appears
  // in the text.
  const ticked = tickedIds.flatMap((id) => items.find((item) => item.id === id)?.description ?? []);
  const fields = { isSeveral, work, name, ticked, departmentId, amount, withGst, gstRate, hours };
  // Worked out on every render, even before the first tap, so `handleAdd` can judge the current
  // fields without waiting for a state change.
  const problems = labourProblems(fields);
  // Null hides all messages until the add button has been tapped once; `isTapped` is never reset,
  // so from then on they stay live.
  const shown = isTapped ? problems : null;

  async function handleAdd() {
    setTapped(true);
    // Each entry is a message or something falsy, so a single message stops the save before any
    // request is made.
    if (Object.values(problems).some(Boolean)) {
      showFieldErrors();
      return;
    }
    // Undefined from `action.run` is taken to mean that the save did not go through: the sheet
    // stays open with its fields, and `action.error` is shown above the button. `addLabour`
    // therefore has to resolve to something other than undefined, or a good save would be treated
    // as a failed one.
    if (
      (await action.run(() => addLabour(workBase(orderId, basePath), labourBody(fields, onCard)))) ===
      undefined
    )
      return;
    toast('Labour added');
    // Awaited so that the caller can finish its own work, such as refreshing, before the sheet
    // goes away.
    await onDone();
    onClose();
  }

  // Adds a missing id at the end and removes a present one. With `ln-1` and `ln-2` ticked,
  // toggling `ln-1` twice leaves `ln-2`, `ln-1`, so ticking again moves a job to the end of the
  // bill text. The updater form works from the latest list even when several toggles come before a
  // render.
  const toggle = (id: string) =>
    setTickedIds((list) => (list.includes(id) ? list.filter((i) => i !== id) : [...list, id]));

  // `labourDescription` gets the same `fields` as the request body, so the preview follows what is
  // typed and ticked. The GST choice works in paise, so the typed rupees are converted for it on
  // each render. The `length` message stands near the button because it is not tied to one field,
  // and it is drawn even where the hours field is not.
  return (
    <Sheet title="Add labour" onClose={onClose} busy={action.busy}>
      <fieldset className="toggle-group" aria-label="Kind of labour">
        <button type="button" className="toggle" aria-pressed={!isSeveral} onClick={() => setSeveral(false)}>
          For one job
        </button>
        <button type="button" className="toggle" aria-pressed={isSeveral} onClick={() => setSeveral(true)}>
          One labour for several jobs
        </button>
      </fieldset>
      {isSeveral ? (
        <>
          <div className="field">
            <label htmlFor="lab-name">Name</label>
            <input
              id="lab-name"
              autoComplete="off"
              placeholder="e.g. Suspension repair labour"
              value={name}
              onChange={(event) => setName(event.target.value)}
            />
            <FieldError text={shown?.covers ?? null} />
          </div>
          {items.length > 0 && (
            <fieldset className="field">
              <legend>Covers these jobs</legend>
              {items.map((item) => (
                <label key={item.id} className="check">
                  <input
                    type="checkbox"
                    checked={tickedIds.includes(item.id)}
                    onChange={() => toggle(item.id)}
                  />
                  {item.description}
                </label>
              ))}
            </fieldset>
          )}
          <p>
            On the bill: <b>{labourDescription(fields)}</b>
          </p>
        </>
      ) : (
        <div className="field">
          <label htmlFor="lab-work">Work done *</label>
          <input
            id="lab-work"
            autoComplete="off"
            placeholder="e.g. Brake pad fitting"
            value={work}
            onChange={(event) => setWork(event.target.value)}
          />
          <FieldError text={shown?.work ?? null} />
        </div>
      )}
      <div className="field">
        <label htmlFor="lab-dept">Department *</label>
        <select id="lab-dept" value={departmentId} onChange={(event) => setDepartmentId(event.target.value)}>
          <option value="">Choose…</option>
          {departments.data?.map((d) => (
            <option key={d.id} value={d.id}>
              {d.name}
            </option>
          ))}
        </select>
        <FieldError text={shown?.department ?? null} />
      </div>
      <div className="field">
        <label htmlFor="lab-amount">Labour (₹) *</label>
        <input
          id="lab-amount"
          inputMode="decimal"
          autoComplete="off"
          value={amount}
          onChange={(event) => setAmount(cleanMoneyInput(event.target.value, 2))}
        />
        <FieldError text={shown?.amount ?? null} />
      </div>
      <GstChoice
        inside={withGst}
        onInside={setWithGst}
        rate={gstRate}
        onRate={setGstRate}
        amount={rupeesToPaise(amount)}
      />
      {onCard && (
        <div className="field">
          <label htmlFor="lab-hours">About how long? (hours)</label>
          <input
            id="lab-hours"
            inputMode="decimal"
            autoComplete="off"
            placeholder="e.g. 1.5"
            value={hours}
            onChange={(event) => setHours(cleanMoneyInput(event.target.value, 1))}
          />
          <p className="muted">Shown in the app only, to tell the customer when the car will be ready.</p>
        </div>
      )}
      <FieldError text={shown?.length ?? null} />
      <ErrorNote error={action.error} />
      <SheetActions>
        <button
          type="button"
          className="btn btn-big btn-wide"
          disabled={action.busy}
          aria-busy={action.busy || undefined}
          onClick={handleAdd}
        >
          Add labour
        </button>
      </SheetActions>
    </Sheet>
  );
}
