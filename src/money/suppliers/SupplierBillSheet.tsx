import { useQuery } from '@tanstack/react-query';
import { useId, useRef, useState } from 'react';
import { isApiError } from '../../core/ApiError.ts';
import { indiaToday } from '../../core/indiaDate.ts';
import { rupeesToPaise } from '../../core/money.ts';
import type { QueryFamily } from '../../core/queryKeys.ts';
import { useSession } from '../../core/session.tsx';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { MoneyField } from '../../ui/MoneyField.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { useActionKey } from '../../ui/useActionKey.ts';
import { type ExpenseMethod, offeredMethods } from '../expenses/expenseForm.ts';
import { PurchaseItems } from '../stock/PurchaseItems.tsx';
import { rowsTotal } from '../stock/purchaseItems.ts';
import { stockOrdersQuery } from '../stock/stockQueries.ts';
import {
  type BillForm,
  billBody,
  billDoneMessage,
  billItemsProblem,
  billNeeds,
  dueLine,
  newBillForm,
  openOrdersOf,
  orderRows,
} from './supplierBill.ts';
import { addVendorBill } from './supplierChanges.ts';
import { cleanCreditDays } from './supplierForm.ts';
import { useSupplierAction } from './useSupplierAction.ts';
import type { Vendor } from './vendorQueries.ts';

const methodLabels: Record<ExpenseMethod, string> = { CASH: 'Cash', ONLINE: 'Online' };

/** Stock came in or an order was answered: the shelf, the orders and their counts are stale too. */
const stockFamilies: readonly QueryFamily[] = ['stock-orders', 'stock-list', 'stock-low', 'stock-alerts'];

type Props = { vendor: Vendor; onClose: () => void; onDone: (message: string) => void };

/**
 * The supplier's bill: what is owed and when, optionally what came in (into stock), the order it answers
 * and a payment made on delivery. The sheet's key goes with every save, so a resend after a cut-off answer
 * books the bill once.
 */
export function SupplierBillSheet({ vendor, onClose, onDone }: Props) {
  const id = useId();
  const { branchId, can } = useSession();
  const orders = useQuery({ ...stockOrdersQuery(branchId), enabled: can('stock.manage') });
  const action = useSupplierAction();
  const saveKey = useActionKey();
  // The instant a bill of today is sent with, fixed at the first try so that a repeat sends the same body.
  const firstTry = useRef<Date | null>(null);
  const methods = offeredMethods(can);
  const canPay = methods.length > 0;
  const [form, setForm] = useState<BillForm>(() => newBillForm(vendor, can));
  const set = (patch: Partial<BillForm>) => setForm((was) => ({ ...was, ...patch }));
  const today = indiaToday();
  const open = openOrdersOf(orders.data ?? [], vendor.id);
  // The pills show the order the bill will name; one that closed meanwhile is still named, and refused.
  const chosenOrder = open.find((o) => o.id === form.orderId);
  const ids = { total: `${id}-total`, gst: `${id}-gst`, reference: `${id}-reference` };
  const itemsProblem = billItemsProblem(form.rows, rupeesToPaise(form.total), rupeesToPaise(form.gst));

  function handleOrder(orderId: string | null) {
    const order = open.find((o) => o.id === orderId);
    // "No order" forgets the order and keeps whatever rows are there.
    set(order ? { orderId: order.id, rows: orderRows(order) } : { orderId: null });
  }

  async function handleSave() {
    firstTry.current ??= new Date();
    const body = billBody(form, canPay, today, firstTry.current);
    const isStock = body.items.length > 0 || body.purchaseOrderId !== null;
    let failure: unknown = null;
    const saved = await action.run(
      () =>
        addVendorBill(vendor.id, body, saveKey.current()).catch((caught: unknown) => {
          failure = caught;
          throw caught;
        }),
      isStock ? stockFamilies : [],
    );
    // Another body under the same key cannot be the same bill: the next save is a new one.
    if (isApiError(failure) && failure.code === 'IDEMPOTENCY_MISMATCH') saveKey.renew();
    // Only a save cut off, or one the server is still carrying out, may have been booked; after any other
    // failure the next try is today's anew.
    const mayBeBooked =
      isApiError(failure) && (failure.code === 'TIMEOUT' || failure.code === 'REPEAT_IN_PROGRESS');
    if (failure !== null && !mayBeBooked) firstTry.current = null;
    if (!saved) return;
    saveKey.renew();
    firstTry.current = null;
    onDone(billDoneMessage(saved));
  }

  return (
    <Sheet title={`Bill from ${vendor.name}`} onClose={onClose} busy={action.busy}>
      <div className="supplier-form__pair">
        <Field id={`${id}-no`} label="Bill number">
          {(control) => (
            <input
              {...control}
              maxLength={40}
              autoComplete="off"
              value={form.billNo}
              onChange={(e) => set({ billNo: e.target.value })}
            />
          )}
        </Field>
        <Field id={`${id}-date`} label="Bill date *">
          {(control) => (
            <input
              {...control}
              type="date"
              max={today}
              value={form.billDate}
              onChange={(e) => set({ billDate: e.target.value })}
            />
          )}
        </Field>
      </div>
      <div className="supplier-form__pair">
        <MoneyField
          id={ids.total}
          label="Bill total with GST (₹) *"
          value={form.total}
          onChange={(total) => set({ total })}
        />
        <MoneyField
          id={ids.gst}
          label="GST on the bill (₹)"
          placeholder="If it's a GST bill"
          value={form.gst}
          onChange={(gst) => set({ gst })}
        />
      </div>
      <Field
        id={`${id}-credit`}
        label="Credit days for this bill"
        hint={dueLine(form.billDate, form.creditDays, today)}
      >
        {(control) => (
          <input
            {...control}
            inputMode="numeric"
            autoComplete="off"
            value={form.creditDays}
            onChange={(e) => set({ creditDays: cleanCreditDays(e.target.value) })}
          />
        )}
      </Field>
      {/* Without the orders the bill still saves; the note says why none is offered or the list may be old. */}
      <ErrorNote error={orders.isError ? orders.error : null} isQuiet={orders.data !== undefined} />
      {open.length > 0 && (
        <div className="field">
          <p className="field-label">Is this for an order you sent?</p>
          <fieldset className="chips" aria-label="Order">
            <button
              type="button"
              className="chip"
              aria-pressed={form.orderId === null}
              onClick={() => handleOrder(null)}
            >
              No order
            </button>
            {open.map((order) => (
              <button
                key={order.id}
                type="button"
                className="chip"
                aria-pressed={form.orderId === order.id}
                onClick={() => handleOrder(order.id)}
              >
                {order.number}
              </button>
            ))}
          </fieldset>
          {chosenOrder && (
            <p className="field-hint">
              What's still due on the order is filled in below. Change quantities to what actually came; type
              the costs.
            </p>
          )}
        </div>
      )}
      <PurchaseItems
        items={form.rows}
        setItems={(rows) => set({ rows })}
        total={rowsTotal(form.rows)}
        error={itemsProblem}
        label="What came in (goes into stock) — cost before GST"
      />
      <Field id={`${id}-note`} label="Note">
        {(control) => (
          <input
            {...control}
            maxLength={300}
            value={form.note}
            onChange={(e) => set({ note: e.target.value })}
          />
        )}
      </Field>
      {canPay && (
        <>
          <label className="check">
            <input
              type="checkbox"
              checked={form.isPaidNow}
              onChange={(e) => set({ isPaidNow: e.target.checked })}
            />
            Paid now (on delivery)
          </label>
          {form.isPaidNow && (
            <fieldset className="toggle-group" aria-label="Paid from">
              {methods.map((method) => (
                <button
                  key={method}
                  type="button"
                  className="toggle"
                  aria-pressed={form.method === method}
                  onClick={() => set({ method })}
                >
                  {methodLabels[method]}
                </button>
              ))}
            </fieldset>
          )}
          {form.isPaidNow && form.method === 'ONLINE' && (
            <input
              id={ids.reference}
              className="supplier-bill__reference"
              maxLength={40}
              autoComplete="off"
              placeholder="UPI / bank reference"
              aria-label="UPI / bank reference"
              value={form.reference}
              onChange={(e) => set({ reference: e.target.value })}
            />
          )}
        </>
      )}
      <ErrorNote error={action.error} />
      <SheetActions>
        <ActionButton
          className="btn btn-big btn-wide btn-go"
          needs={billNeeds(form, ids)}
          busy={action.busy}
          onClick={handleSave}
        >
          Save bill
        </ActionButton>
      </SheetActions>
    </Sheet>
  );
}
