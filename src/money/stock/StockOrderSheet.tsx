/*
 * Turns a prepared list of parts into one order for one supplier. The list and supplier passed in
 * are starting values; edits are made to local copies, and items can be taken out or left at zero.
 * The body is built when the order is made and sent through useStockAction under an action key, so
 * that a repeated try can be recognised as the same order. Success renews the key, closes the
 * sheet and then tells the parent; failure keeps everything typed.
 */
import { useQuery } from '@tanstack/react-query';
import { useId, useState } from 'react';
import { isApiError } from '../../core/ApiError.ts';
import { useSession } from '../../core/session.tsx';
import { toThousandths } from '../../core/stockQty.ts';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useActionKey } from '../../ui/useActionKey.ts';
import { vendorsQuery } from '../suppliers/vendorQueries.ts';
import { quantityTyped } from './quantityBox.ts';
import { makeStockOrder } from './stockChanges.ts';
import type { OrderStartItem } from './stockLines.ts';
import { useStockAction } from './useStockAction.ts';

/**
 * start and vendorId are read once, when the sheet mounts. To begin another order the parent has
 * to unmount the sheet and mount it again, as new props would not reach the boxes.
 */
type Props = {
  start: readonly OrderStartItem[];
  vendorId: string;
  onClose: () => void;
  onDone: () => void;
};

/** One order to one supplier from the ticked parts; items left at 0 stay out of it. */
export function StockOrderSheet({ start, vendorId: startVendor, onClose, onDone }: Props) {
  const id = useId();
  const { branchId } = useSession();
  const vendors = useQuery(vendorsQuery(branchId));
  const action = useStockAction();
  // Renewed in two cases below: after a success and after a key mismatch. Any other failure keeps
  // it, so trying again after a dropped connection cannot make the order twice.
  const orderKey = useActionKey();
  const showToast = useToast();
  const [vendorId, setVendorId] = useState(startVendor);
  // Editing and taking out both find an item by its partId, so a part may appear only once in the
  // list; with two rows of one part, a change to either would change both.
  const [items, setItems] = useState(start);
  const [note, setNote] = useState('');
  // Suppliers that are switched off cannot be picked. Before the list loads there is nothing to
  // pick from either.
  const active = (vendors.data ?? []).filter((v) => v.active);
  // A starting supplier who is not among the active ones falls back to "Choose…", and the member
  // has to pick another before the order can go. The test waits for the list to load, or a good
  // starting supplier would be dropped while it is on its way.
  const chosen = vendors.data && !active.some((v) => v.id === vendorId) ? '' : vendorId;
  // Tested on the converted number and not on the text, so "0" and "0.0" both count as nothing.
  // With quantities "2", "0" and "1", two items are ordered, while all three stay on screen and
  // the zero can still be raised.
  const ordered = items.filter((item) => toThousandths(item.qty) > 0);
  // The supplier test uses chosen and not vendorId, so a switched-off supplier left in the state
  // cannot enable the button.
  const canSend = !action.busy && chosen !== '' && ordered.length > 0;

  // Changes one item and leaves the others as the same objects. It works from the latest state, so
  // quick edits to different boxes do not overwrite each other.
  function handleItem(partId: string, change: Partial<OrderStartItem>) {
    setItems((was) => was.map((item) => (item.partId === partId ? { ...item, ...change } : item)));
  }

  async function handleMake() {
    // Quantities are converted here, so the state keeps the text just as typed. Colour and note
    // are trimmed, and a blank becomes null: " Black " is sent as "Black", and spaces alone as
    // null.
    const body = {
      vendorId: chosen,
      items: ordered.map((item) => ({
        partId: item.partId,
        qty: toThousandths(item.qty),
        variant: item.variant.trim() || null,
      })),
      note: note.trim() || null,
    };
    // Filled by the catch below, since run does not hand the error back. Throwing it again lets
    // run still treat the order as failed.
    let failure: unknown = null;
    const made = await action.run(
      () =>
        makeStockOrder(body, orderKey.current()).catch((caught: unknown) => {
          failure = caught;
          throw caught;
        }),
      ['stock-orders', 'stock-low'],
    );
    // Another body under the same key is another order: the next tap is a new one.
    if (isApiError(failure) && failure.code === 'IDEMPOTENCY_MISMATCH') orderKey.renew();
    // Without an order there is no number to show; the sheet stays open, with the error above the
    // button.
    if (!made) return;
    orderKey.renew();
    showToast(`${made.number} made — send it to the supplier from Orders`);
    // Closes before reporting, so the parent has already dropped this sheet when it acts on the
    // finished order. The cross or a cancel calls onClose alone.
    onClose();
    onDone();
  }

  return (
    <Sheet title="Order from a supplier" onClose={onClose} busy={action.busy}>
      <Field id={`${id}-vendor`} label="Supplier">
        {(control) => (
          <select {...control} value={chosen} onChange={(e) => setVendorId(e.target.value)}>
            <option value="">Choose…</option>
            {active.map((v) => (
              <option key={v.id} value={v.id}>
                {v.name}
              </option>
            ))}
          </select>
        )}
      </Field>
      {items.map((item) => (
        <fieldset key={item.partId} className="stock-order-item">
          <div className="stock-order-item-head">
            <b>{item.name}</b>
            <button
              type="button"
              className="btn btn-ghost btn-small"
              aria-label={`Take out ${item.name}`}
              onClick={() => setItems((was) => was.filter((i) => i.partId !== item.partId))}
            >
              ✕
            </button>
          </div>
          <Field id={`${id}-${item.partId}-qty`} label="Quantity">
            {(control) => (
              <input
                {...control}
                inputMode="decimal"
                value={item.qty}
                onChange={(e) => handleItem(item.partId, { qty: quantityTyped(e.target.value) })}
              />
            )}
          </Field>
          <Field id={`${id}-${item.partId}-variant`} label="Colour / design">
            {(control) => (
              <input
                {...control}
                maxLength={80}
                placeholder="If it matters"
                value={item.variant}
                onChange={(e) => handleItem(item.partId, { variant: e.target.value })}
              />
            )}
          </Field>
        </fieldset>
      ))}
      <Field id={`${id}-note`} label="Note for the supplier">
        {(control) => (
          <input
            {...control}
            maxLength={300}
            placeholder="e.g. deliver by Saturday"
            value={note}
            onChange={(e) => setNote(e.target.value)}
          />
        )}
      </Field>
      <ErrorNote error={action.error} />
      <SheetActions>
        <button
          type="button"
          className="btn btn-go btn-big btn-wide"
          disabled={!canSend}
          aria-busy={action.busy || undefined}
          onClick={() => void handleMake()}
        >
          Make order
        </button>
      </SheetActions>
    </Sheet>
  );
}
