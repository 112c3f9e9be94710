/*
 * Loads one supplier's account by the id in the address and lays out its figures, bills and
 * payments, with the actions the signed-in member may take. SupplierPage owns the query and hands
 * the answer to Account, which holds a single piece of state: which sheet is open. Buttons set
 * that state, and the sheet matching its kind is rendered at the bottom. A sheet finishes by
 * clearing the state, some with a toast as well. Nothing here edits the account itself, so new
 * figures arrive as a new account from the query.
 */
import './suppliers.css';
import { useQuery } from '@tanstack/react-query';
import { Suspense, useState } from 'react';
import { Link, useParams } from 'react-router';
import { indiaLongDate } from '../../core/indiaDate.ts';
import { useSession } from '../../core/session.tsx';
import { ConfirmSheet } from '../../ui/ConfirmSheet.tsx';
import { Money } from '../../ui/Money.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { WindowedList } from '../../ui/WindowedList.tsx';
import { offeredMethods } from '../expenses/expenseForm.ts';
import { RemoveWithReason } from '../removal/lazySheets.ts';
import { removalCallers } from '../removal/removalCallers.ts';
import { BillCard } from './BillCard.tsx';
import { SupplierBillSheet, SupplierForm, SupplierPaymentSheet } from './lazySheets.ts';
import { PaymentsTable } from './PaymentsTable.tsx';
import { switchVendor } from './supplierChanges.ts';
import { vendorHeadLine } from './supplierLines.ts';
import { useSupplierAction } from './useSupplierAction.ts';
import { type VendorAccount, type VendorBill, vendorQuery } from './vendorQueries.ts';

/** The page's one open sheet. */
type Open =
  | { kind: 'form' }
  | { kind: 'switch' }
  | { kind: 'remove'; bill: VendorBill }
  | { kind: 'bill' }
  | { kind: 'pay' }
  | null;

/**
 * Draws the three totals and at most one note below them. Lateness wins over the next due date:
 * with 100000 paise overdue the note says ₹1,000.00 is past its due date, and nextDue isn't
 * mentioned even if it is set. With nothing overdue and no nextDue there is no note.
 */
function Figures({ account }: { account: VendorAccount }) {
  // A missing overdue amount counts as zero, so the figure is red only when a late amount is
  // known.
  const isLate = (account.overdue ?? 0) > 0;
  return (
    <div className="supplier-figures">
      <div className="supplier-figures__row">
        <div className="supplier-figures__box">
          <span className="supplier-figures__label">Bills</span>
          <Money paise={account.billed} className="supplier-figures__figure" />
        </div>
        <div className="supplier-figures__box">
          <span className="supplier-figures__label">Paid</span>
          <Money paise={account.paid} className="supplier-figures__figure" />
        </div>
        <div className="supplier-figures__box">
          <span className="supplier-figures__label">You owe</span>
          <Money
            paise={account.due}
            className={isLate ? 'supplier-figures__figure is-late' : 'supplier-figures__figure'}
          />
        </div>
      </div>
      {isLate ? (
        <p className="supplier-figures__note is-late">
          <Money paise={account.overdue} /> is past its due date.
        </p>
      ) : (
        account.nextDue && (
          <p className="supplier-figures__note">Next payment due {indiaLongDate(account.nextDue)}.</p>
        )
      )}
    </div>
  );
}

/** One supplier: its details, what the branch owes it, its bills and its payments. */
function Account({ account }: { account: VendorAccount }) {
  const { can } = useSession();
  // Serves the switch on and off. The form, bill and payment sheets each run an action of their
  // own, so a failed save there doesn't show up in the switch's confirm sheet.
  const action = useSupplierAction();
  // One value for all sheets means two can't be open together, and the bill to remove travels with
  // its kind, so a removal can't be open without its bill.
  const [open, setOpen] = useState<Open>(null);
  const { vendor } = account;
  const canManage = can('stock.manage');
  const canRemove = can('requests.approve_delete');
  // Paying depends on having a payment method to offer, not on stock.manage, so a member may be
  // able to pay without being able to change the supplier.
  const canPay = offeredMethods(can).length > 0;
  // In paise. A missing amount becomes 0, which hides the Pay button, as there would be no sum to
  // offer.
  const due = account.due ?? 0;
  const showToast = useToast();
  const caller = removalCallers.vendorBill;
  // Read once per render, so the bill cards drawn in one pass measure their age from the same
  // instant.
  const now = Date.now();
  const close = () => setOpen(null);

  // Closes first, then reports, for the sheets that finish with a message. The details form shows
  // its own toast and so is given plain close instead.
  function handleDone(message: string) {
    close();
    showToast(message);
  }

  async function handleSwitch() {
    // Sends the opposite of the state on screen: an active supplier is switched off, an inactive
    // one on.
    const switched = await action.run(() => switchVendor(vendor.id, !vendor.active));
    // After a failure the confirm sheet stays open, where it shows action.error and Yes can be
    // tapped again.
    if (switched) close();
  }

  // A bill can be added only for an active supplier, while Pay ignores active: a switched-off
  // supplier who is still owed money can be paid. The outer condition repeats both tests so that
  // no empty button row is left behind. The Suspense boundary wraps the sheets alone, with a null
  // fallback, so the page stays visible while one of them loads.
  return (
    <>
      <h1>{vendor.name}</h1>
      <p className="muted">{vendorHeadLine(vendor)}</p>
      {vendor.supplies && <p>Supplies: {vendor.supplies}</p>}
      {((canManage && vendor.active) || (canPay && due > 0)) && (
        <div className="supplier-actions">
          {canManage && vendor.active && (
            <button type="button" className="btn btn-go" onClick={() => setOpen({ kind: 'bill' })}>
              Add their bill
            </button>
          )}
          {canPay && due > 0 && (
            <button type="button" className="btn" onClick={() => setOpen({ kind: 'pay' })}>
              Pay
            </button>
          )}
        </div>
      )}
      {canManage && (
        <div className="supplier-actions">
          <button type="button" className="btn" onClick={() => setOpen({ kind: 'form' })}>
            Change details
          </button>
          <button type="button" className="btn btn-ghost" onClick={() => setOpen({ kind: 'switch' })}>
            {vendor.active ? 'Switch off' : 'Switch on'}
          </button>
        </div>
      )}
      <Figures account={account} />
      <section className="supplier-section" aria-labelledby="supplier-bills">
        <h2 id="supplier-bills">Bills</h2>
        {account.bills.length === 0 ? (
          <p className="muted">No bills yet.</p>
        ) : (
          <WindowedList
            className="supplier-bills"
            items={account.bills}
            itemKey={(b) => b.id}
            rowHeight={110}
            renderItem={(b) => (
              <BillCard
                bill={b}
                now={now}
                canAskRemoval={canManage}
                canRemove={canRemove}
                onRemove={(bill) => setOpen({ kind: 'remove', bill })}
              />
            )}
          />
        )}
      </section>
      {account.payments.length > 0 && <PaymentsTable payments={account.payments} />}
      {open?.kind === 'switch' && (
        <ConfirmSheet
          title={`${vendor.active ? 'Switch off' : 'Switch on'} ${vendor.name}?`}
          confirmLabel="Yes"
          busy={action.busy}
          error={action.error}
          onConfirm={handleSwitch}
          onCancel={close}
        >
          <p>
            {vendor.active
              ? 'They leave the list; their bills and payments stay on record.'
              : 'They come back to the list.'}
          </p>
        </ConfirmSheet>
      )}
      <Suspense fallback={null}>
        {open?.kind === 'form' && <SupplierForm vendor={vendor} onClose={close} onSaved={close} />}
        {open?.kind === 'bill' && <SupplierBillSheet vendor={vendor} onClose={close} onDone={handleDone} />}
        {open?.kind === 'pay' && (
          <SupplierPaymentSheet
            vendor={vendor}
            due={due}
            onClose={close}
            onDone={() => handleDone('Payment saved')}
          />
        )}
        {open?.kind === 'remove' && (
          <RemoveWithReason
            title={caller.title(open.bill)}
            what={caller.what()}
            path={caller.path(open.bill)}
            invalidate={caller.invalidate}
            onClose={close}
          />
        )}
      </Suspense>
    </>
  );
}

/** The page of one supplier at /suppliers/:id. */
export function SupplierPage() {
  // The default keeps id a string, since useParams types a parameter as possibly undefined.
  const { id = '' } = useParams();
  // Account is mounted by QueryView's child function with the answer, so it needs no check for an
  // account that hasn't arrived.
  const account = useQuery(vendorQuery(id));
  return (
    <div className="suppliers">
      <Link to="/suppliers" className="supplier-back">
        ‹ All suppliers
      </Link>
      <QueryView query={account} loading={<Spinner />}>
        {(answer) => <Account account={answer} />}
      </QueryView>
    </div>
  );
}
