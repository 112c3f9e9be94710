/*
 * Shows the stored amount in rupees and saves it in paise. The box has two sources: the typed text
 * once there is any, otherwise the stored amount. A successful save clears the typed text, so the
 * box follows the query again. Members without `settings.manage` see the amount in a disabled box
 * with no Save button.
 */
import { useQuery } from '@tanstack/react-query';
import { useId, useState } from 'react';
import { formatRupees, paiseToPlainRupees, rupeesToPaise } from '../../core/money.ts';
import { useSession } from '../../core/session.tsx';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { MoneyField } from '../../ui/MoneyField.tsx';
import { need } from '../../ui/needs.ts';
import { useToast } from '../../ui/ToastProvider.tsx';
import { savePartsAdvance, useBranchAction } from './branchChanges.ts';
import { partsAdvanceQuery } from './branchQueries.ts';

/** From which parts worth a job card needs the customer to pay for the parts before work starts. */
export function PartsAdvanceSection() {
  const headingId = useId();
  const boxId = useId();
  const { can } = useSession();
  const stored = useQuery(partsAdvanceQuery());
  const action = useBranchAction(['parts-advance']);
  const toast = useToast();
  // Null means untouched, while an empty string means the member emptied the box. `??` below keeps
  // the two apart, so a cleared box stays empty and doesn't jump back to the stored amount.
  const [typed, setTyped] = useState<string | null>(null);
  const canChange = can('settings.manage');

  // Stands after the hooks because React needs the same hooks on every render. Until an amount has
  // loaded, the whole block is left out.
  if (!stored.data) return null;
  const { from } = stored.data;
  const text = typed ?? paiseToPlainRupees(from);

  async function handleSave() {
    // `1500.5` becomes 150050 here. The same conversion is compared with `from` in the needs, so
    // retyping the stored amount in another form, such as `2000.00` for `2000`, is still meant to
    // count as no change.
    const paise = rupeesToPaise(text);
    const isDone = await action.run(async () => {
      await savePartsAdvance(paise);
      return true;
    });
    // After a failure the typed text stays in the box for another try, with the error below it.
    if (!isDone) return;
    toast(
      paise === 0
        ? 'Parts advance needed on every job card with parts'
        : `Parts advance needed from ${formatRupees(paise)} of parts`,
    );
    setTyped(null);
  }

  return (
    <section className="setup-block" aria-labelledby={headingId}>
      <h2 id={headingId}>Parts advance</h2>
      <p className="muted">
        When the parts on a job card come to this much or more (GST included), work can't start until the
        customer pays for them. Labour can be paid when the job is done. The branch manager can let a job
        start without it, with a reason. Type 0 to need it on every job card with parts.
      </p>
      <div className="parts-advance__row">
        <MoneyField
          id={boxId}
          label="Needed from parts worth (₹)"
          value={text}
          disabled={!canChange}
          onChange={setTyped}
        />
        {canChange && (
          <ActionButton
            className="btn btn-go"
            busy={action.busy}
            needs={[
              need(text.trim() === '', boxId, 'Type an amount in rupees'),
              need(
                text.trim() !== '' && rupeesToPaise(text) === from,
                boxId,
                'This is already the amount — change it to save',
              ),
            ]}
            onClick={handleSave}
          >
            Save
          </ActionButton>
        )}
      </div>
      <ErrorNote error={action.error} />
    </section>
  );
}
