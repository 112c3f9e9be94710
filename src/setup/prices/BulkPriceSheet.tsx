/*
 * Changes many prices in two steps: the form is sent to learn what would change, and the same form
 * is sent again to save it. The preview on screen belongs to the department, scope, kind of change
 * and value it was asked with, so altering one of those removes it along with the apply button.
 * The reason can be edited freely and is checked again on apply. Both steps build their body
 * through one function, so they follow the same rules. At most 100 changes are listed, but the
 * counts shown are the full ones.
 */
import { useId, useState } from 'react';
import { carSizeLabels } from '../../core/carSizes.ts';
import { formatRupees } from '../../core/money.ts';
import type { Department } from '../../core/records/catalog.ts';
import { useSession } from '../../core/session.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { Notice } from '../../ui/Notice.tsx';
import { need } from '../../ui/needs.ts';
import { Sheet } from '../../ui/Sheet.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useActionKey } from '../../ui/useActionKey.ts';
import { useBusyRun } from '../../ui/useBusyRun.ts';
import { useNeedsCheck } from '../../ui/useNeedsCheck.ts';
import type { Branch } from '../branches/branch.ts';
import { type BulkHow, bulkChangeOf, cleanBulkValue } from './bulkChange.ts';
import {
  applyBulkChange,
  type BulkPreview,
  type BulkRequest,
  previewBulkChange,
  useBulkPriceAction,
} from './priceChanges.ts';

export type BulkPriceSheetProps = {
  depts: readonly Department[];
  /**
   * The order matters for users who are not admins: the first branch is the one their sheet opens
   * on.
   */
  branches: readonly Branch[];
  onClose: () => void;
};

/** The changes a preview lists; the count says how many there are in all. */
const shownChanges = 100;
/**
 * Stands for "no department chosen" inside the select, whose values are strings. The request
 * leaves departmentId out in this case, whereas the matching value for all-branch prices is sent
 * as a null branchId.
 */
const everyDepartment = '';
const allBranchPrices = '';

/**
 * One gives "1 price"; every other number takes the plural, so an empty result reads "0 prices".
 */
const pricesText = (n: number) => `${n} ${n === 1 ? 'price' : 'prices'}`;
const reasonNeed = 'Write a reason (at least 3 letters)';

/** Raises or lowers many normal prices at once: asked first what would change, then applied with a reason. */
export function BulkPriceSheet({ depts, branches, onClose }: BulkPriceSheetProps) {
  const { me } = useSession();
  const isAdmin = me.role === 'ADMIN';
  const ids = useId();
  const toast = useToast();
  const checkNeeds = useNeedsCheck();
  // Identifies one intended change to the server. It stays the same when a failed apply is pressed
  // again with the same settings, and is renewed when a setting changes or the apply succeeds.
  const key = useActionKey();
  // Kept apart from the apply action, so asking for a preview makes its own button busy but not
  // the sheet, whose busy state follows the apply alone.
  const asking = useBusyRun();
  const action = useBulkPriceAction();
  const [departmentId, setDepartmentId] = useState(everyDepartment);
  // Non-admins are not offered the all-branch option, so they start on their first branch.
  // Starting them on the all-branch value would leave the select holding a choice that it does not
  // list.
  const [branchId, setBranchId] = useState(isAdmin ? allBranchPrices : (branches[0]?.id ?? allBranchPrices));
  const [how, setHow] = useState<BulkHow>('percent');
  const [value, setValue] = useState('');
  const [reason, setReason] = useState('');
  const [preview, setPreview] = useState<BulkPreview | null>(null);
  // A failed preview is held here and shown ahead of an error from the apply, as both share one
  // note.
  const [askError, setAskError] = useState<unknown>(null);
  const isPercent = how === 'percent';

  // Anything but the reason changes what would change, so a preview on screen no longer says it.
  function dropPreview() {
    setPreview(null);
    key.renew();
  }

  // Gives the body for both the preview and the apply, or null once the user has been told what is
  // needed. Text with no number in it, such as "." or "-", makes the change null and is refused. A
  // typed 0 is let through and simply leads to a preview of 0 prices.
  function request(): BulkRequest | null {
    const change = bulkChangeOf(value, how);
    const isMet = checkNeeds([
      need(
        change === null,
        `${ids}-value`,
        isPercent ? 'Type the percent to change' : 'Type the rupees to change',
      ),
      need(reason.trim().length < 3, `${ids}-reason`, reasonNeed),
    ]);
    // The second test adds nothing at run time, as a null change already fails the check above. It
    // is there so that the type of change is narrowed for the body below.
    if (!isMet || change === null) return null;
    return {
      ...(departmentId === everyDepartment ? {} : { departmentId }),
      branchId: branchId === allBranchPrices ? null : branchId,
      change,
      reason: reason.trim(),
    };
  }

  async function handleAsk() {
    const body = request();
    if (!body) return;
    await asking.run(async () => {
      // An old preview error is cleared before asking again, so it does not stay beside a fresh
      // answer.
      setAskError(null);
      try {
        setPreview(await previewBulkChange(body));
      } catch (error) {
        // Caught here rather than left to the busy run, so that the error reaches the note. A
        // preview already on screen from the same settings is left in place.
        setAskError(error);
      }
    });
  }

  async function handleApply() {
    // The reason may have been cut after the preview; the change is sent with it as it now stands.
    const body = request();
    if (!body) return;
    // The key goes with the body so that a repeat of the same apply can be recognised as the same
    // one.
    const done = await action.run(() => applyBulkChange(body, key.current()));
    // After a failure the sheet stays open with its preview, reason and key as they were, ready
    // for another press.
    if (!done) return;
    key.renew();
    // The count comes from the answer to the apply, not from the preview, so the message gives
    // what was really changed.
    toast(`${pricesText(done.count)} changed`);
    onClose();
  }

  return (
    <Sheet title="Change many prices at once" onClose={onClose} busy={action.busy}>
      <div className="bulk-prices">
        <label className="field">
          <span className="field-label">Which services</span>
          <select
            value={departmentId}
            onChange={(event) => {
              setDepartmentId(event.target.value);
              dropPreview();
            }}
          >
            <option value={everyDepartment}>Every department</option>
            {depts.map((dept) => (
              <option key={dept.id} value={dept.id}>
                {dept.name}
              </option>
            ))}
          </select>
        </label>
        <label className="field">
          <span className="field-label">Which prices</span>
          <select
            value={branchId}
            onChange={(event) => {
              setBranchId(event.target.value);
              dropPreview();
            }}
          >
            {isAdmin && <option value={allBranchPrices}>All-branch prices</option>}
            {branches.map((branch) => (
              <option key={branch.id} value={branch.id}>
                {branch.name}'s own prices
              </option>
            ))}
          </select>
        </label>
        <fieldset className="toggle-group" aria-label="How">
          {(['percent', 'amount'] as const).map((choice) => (
            <button
              key={choice}
              type="button"
              className="toggle"
              aria-pressed={how === choice}
              onClick={() => {
                // Pressing the side already chosen changes nothing, so the preview and key are
                // kept.
                if (choice === how) return;
                // The typed value is not cleared: "10" goes from 10 percent to 10 rupees, which is
                // why the old preview must go.
                setHow(choice);
                dropPreview();
              }}
            >
              {choice === 'percent' ? 'By %' : 'By ₹'}
            </button>
          ))}
        </fieldset>
        <Field
          id={`${ids}-value`}
          label={isPercent ? 'Percent (use − to reduce)' : 'Rupees (use − to reduce)'}
        >
          {(control) => (
            <input
              {...control}
              inputMode="decimal"
              autoComplete="off"
              placeholder={isPercent ? '10' : '50'}
              value={value}
              onChange={(event) => {
                // The text is cleaned at each keystroke, so the box and the later request both
                // work from the cleaned form. The preview is dropped even when cleaning leaves the
                // value as it was.
                setValue(cleanBulkValue(event.target.value));
                dropPreview();
              }}
            />
          )}
        </Field>
        <Field id={`${ids}-reason`} label="Reason">
          {(control) => (
            <input
              {...control}
              placeholder="e.g. Yearly price rise"
              value={reason}
              onChange={(event) => setReason(event.target.value)}
            />
          )}
        </Field>
        <ErrorNote error={askError ?? action.error} />
        <button
          type="button"
          className="btn"
          disabled={asking.busy}
          aria-busy={asking.busy || undefined}
          onClick={handleAsk}
        >
          Show what will change
        </button>
        {preview && (
          <>
            <Notice tone="warn" role="status">
              {pricesText(preview.count)} will change. Nothing is saved yet.
            </Notice>
            <div className="bulk-prices__table">
              <table>
                <thead>
                  <tr>
                    <th scope="col">Service</th>
                    <th scope="col">Size</th>
                    <th scope="col">Now</th>
                    <th scope="col">New</th>
                  </tr>
                </thead>
                <tbody>
                  {preview.changes.slice(0, shownChanges).map((change, i) => (
                    // The answer's order is the only identity a change has.
                    // biome-ignore lint/suspicious/noArrayIndexKey: rows are replaced whole with each answer
                    <tr key={i}>
                      <td>
                        {change.service} — {change.option}
                      </td>
                      <td>{change.sizeClass ? carSizeLabels[change.sizeClass] : 'Any car'}</td>
                      <td>{formatRupees(change.from)}</td>
                      <td>
                        <b>{formatRupees(change.to)}</b>
                      </td>
                    </tr>
                  ))}
                </tbody>
              </table>
            </div>
            <button
              type="button"
              className="btn btn-go"
              disabled={preview.count === 0 || action.busy}
              aria-busy={action.busy || undefined}
              onClick={handleApply}
            >
              Apply to {pricesText(preview.count)}
            </button>
          </>
        )}
      </div>
    </Sheet>
  );
}
