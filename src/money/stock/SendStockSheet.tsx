/*
 * Sends quantities from a part's batches to another branch. The target, the typed quantities and
 * the note sit in local state, and the request body is worked out from them at each render, which
 * also decides whether Send is enabled. Sending goes through useStockAction under an action key
 * that is kept over ordinary failures and renewed after a success or a key mismatch. The sheet
 * closes once the sending is accepted.
 */
import { useQuery } from '@tanstack/react-query';
import { useId, useState } from 'react';
import { isApiError } from '../../core/ApiError.ts';
import type { StockListPart } from '../../core/records/stock.ts';
import { useSession } from '../../core/session.tsx';
import { ChoiceChips } from '../../ui/ChoiceChips.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useActionKey } from '../../ui/useActionKey.ts';
import { quantityTyped } from './quantityBox.ts';
import { batchBoxName, batchHereText, sendStockBody, sendTargets } from './sendStockForm.ts';
import { sendStock } from './stockChanges.ts';
import { transferBranchesQuery } from './stockQueries.ts';
import { useStockAction } from './useStockAction.ts';

type Props = { part: StockListPart; onClose: () => void };

/**
 * Some of a part's batches sent to another branch. The boxes are not held to what a batch holds: the
 * server refuses more than that, and its message shows here with everything still typed.
 */
export function SendStockSheet({ part, onClose }: Props) {
  const id = useId();
  const { branchId } = useSession();
  const branches = useQuery(transferBranchesQuery());
  // Supplies busy, which locks the Send button and is handed to the sheet, and the error shown
  // above the button.
  const action = useStockAction();
  // Lets the server tell a repeated tap from a new sending. After a lost connection, say, the next
  // tap goes out under the same key, so stock that did leave is not sent twice.
  const sendKey = useActionKey();
  const showToast = useToast();
  // Starts at null so that the member has to pick a branch; nothing is chosen for them, even with
  // a single target.
  const [toBranchId, setToBranchId] = useState<string | null>(null);
  // Keyed by batch id and filled as boxes are typed in. A batch without an entry shows an empty
  // box.
  const [typed, setTyped] = useState<Record<string, string>>({});
  const [note, setNote] = useState('');
  // Takes the member's own branch id along with the list. While the branches are loading, or if
  // they fail to load, the list is empty, so no branch can be picked and Send stays off.
  const targets = sendTargets(branches.data ?? [], branchId);
  // The empty string just fills the field before a branch is picked. It does not reach the server,
  // because canSend requires toBranchId to be set.
  const body = sendStockBody(toBranchId ?? '', part.batches, typed, note);
  const canSend = !action.busy && toBranchId !== null && body.items.length > 0;

  // Checks canSend again although the button is disabled by it, so that the handler keeps the rule
  // whatever calls it.
  async function handleSend() {
    if (!canSend) return;
    // run gives back no result on failure, and the error code is needed here, so the catch notes
    // the error on its way past. It must throw it again: otherwise run would take the failed
    // sending for a success and show no error.
    let failure: unknown = null;
    const sent = await action.run(
      () =>
        sendStock(body, sendKey.current()).catch((caught: unknown) => {
          failure = caught;
          throw caught;
        }),
      ['stock-list', 'stock-transfers'],
    );
    // Another body under the same key is another sending: the next tap is a new one.
    if (isApiError(failure) && failure.code === 'IDEMPOTENCY_MISMATCH') sendKey.renew();
    // A failure stops here, with the sheet open and the quantities and note still in place for
    // another try.
    if (!sent) return;
    // This sending is finished, so its key must not be used for another.
    sendKey.renew();
    showToast(`${sent.number} sent`);
    onClose();
  }

  return (
    <Sheet title={`Send ${part.name}`} onClose={onClose} busy={action.busy}>
      {branches.isPending ? (
        <Spinner />
      ) : (
        <ChoiceChips
          label="To branch"
          chips={targets.map((b) => ({ value: b.id, label: b.name }))}
          value={toBranchId}
          onChoose={setToBranchId}
        />
      )}
      <ErrorNote error={branches.isError ? branches.error : null} />
      <ul className="send-stock__batches">
        {part.batches.map((batch) => (
          <li key={batch.batchId} className="send-stock__batch">
            <span>{batchHereText(batch, part.unit)}</span>
            <input
              className="send-stock__qty"
              inputMode="decimal"
              autoComplete="off"
              placeholder="0"
              aria-label={batchBoxName(batch, part.name)}
              value={typed[batch.batchId] ?? ''}
              onChange={(e) =>
                setTyped((was) => ({ ...was, [batch.batchId]: quantityTyped(e.target.value) }))
              }
            />
          </li>
        ))}
      </ul>
      <Field id={`${id}-note`} label="Note">
        {(control) => (
          <input
            {...control}
            maxLength={300}
            placeholder="e.g. Manoj brings it on the bike"
            value={note}
            onChange={(e) => setNote(e.target.value)}
          />
        )}
      </Field>
      <p className="muted">
        It leaves this branch now and shows as “on the way” until the other branch taps Received.
      </p>
      <ErrorNote error={action.error} />
      <SheetActions>
        <button
          type="button"
          className="btn btn-go btn-big btn-wide"
          disabled={!canSend}
          aria-busy={action.busy || undefined}
          onClick={() => void handleSend()}
        >
          Send
        </button>
      </SheetActions>
    </Sheet>
  );
}
