import './money.css';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useBusiness } from '../../core/business.ts';
import { cleanMoneyInput, formatRupees, formatSignedRupees } from '../../core/money.ts';
import { useSession } from '../../core/session.tsx';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ErrorNote, errorMessage } from '../../ui/ErrorNote.tsx';
import { Notice } from '../../ui/Notice.tsx';
import { need } from '../../ui/needs.ts';
import { PlateBadge } from '../../ui/PlateBadge.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useActionKey } from '../../ui/useActionKey.ts';
import { orderPaymentsQuery, orderQuery } from '../card/orderQueries.ts';
import { quickPay, recordPayment } from './paymentChanges.ts';
import {
  canSplit,
  cashPart,
  cleanUtr,
  minUtrLength,
  offersInspectionTick,
  quickPayToast,
} from './quickPayRules.ts';
import { upiPayLink } from './upiPayLink.ts';
import { useQrImage } from './useQrImage.ts';
import { useQuickPayAction } from './useQuickPayAction.ts';

type Mode = 'choose' | 'cash' | 'upi' | 'split';

export type QuickPaySheetProps = { orderId: string; onClose: () => void };

/**
 * "Take payment": settles the whole due of a ready card in cash, by UPI through a QR code, or part in
 * cash and the rest by UPI. The quick payment carries no amount, so it is sent only for the due on screen:
 * the due is fetched again right before, and a due that changed is shown instead of being paid.
 */
export function QuickPaySheet({ orderId, onClose }: QuickPaySheetProps) {
  const { can } = useSession();
  const business = useBusiness();
  const toast = useToast();
  const queryClient = useQueryClient();
  const card = useQuery(orderQuery(orderId)).data;
  const paymentsQuery = useQuery(orderPaymentsQuery(orderId));
  const payments = paymentsQuery.data;
  const { busy, error, run } = useQuickPayAction(orderId);
  // The quick payment and each cash part are user actions of their own, each with its own key.
  const quickPayKey = useActionKey();
  const cashPartKey = useActionKey();
  const [mode, setMode] = useState<Mode>('choose');
  const [cashText, setCashText] = useState('');
  const [cashTaken, setCashTaken] = useState(0);
  const [checked, setChecked] = useState(false);
  const [utr, setUtr] = useState('');
  // When the last cash part was saved, and why its rest could not be fetched: until an answer newer than
  // that payment is in, the due on hand still counts the cash, and a QR of it would ask for the cash again.
  const [cashSavedAt, setCashSavedAt] = useState<number | null>(null);
  const [restError, setRestError] = useState<unknown>(null);
  const isDueKnown = payments != null && (cashSavedAt === null || paymentsQuery.dataUpdatedAt >= cashSavedAt);
  const due = payments?.due ?? 0;
  const upiId = card?.branch.upiVpa ?? null;
  const payKey = orderPaymentsQuery(orderId).queryKey;

  // A change of the bill while the sheet is open (someone adds a line) brings the due and QR with it.
  const totalsSeen = useRef<string | null>(null);
  const totals = card ? JSON.stringify(card.totals ?? null) : null;
  useEffect(() => {
    if (totals === null) return;
    if (totalsSeen.current !== null && totalsSeen.current !== totals) {
      void queryClient.invalidateQueries({ queryKey: payKey });
    }
    totalsSeen.current = totals;
  }, [totals, queryClient, payKey]);

  const link =
    mode === 'upi' && upiId && card && isDueKnown && due > 0
      ? upiPayLink(upiId, business.name, due, card.number)
      : null;
  const qr = useQrImage(link);
  const part = cashPart(cashText, due);

  async function handleQuickPay(method: 'CASH' | 'ONLINE') {
    const shownDue = due;
    await run(
      async () => {
        const fresh = await queryClient.fetchQuery({ ...orderPaymentsQuery(orderId), staleTime: 0 });
        const freshDue = fresh?.due ?? 0;
        if (freshDue !== shownDue) {
          throw new Error(
            `The amount to pay changed to ${formatRupees(freshDue)}. Check with the customer, then tap again.`,
          );
        }
        const result = await quickPay(
          orderId,
          { method, reference: method === 'ONLINE' ? utr.trim() : null, checked },
          { idempotencyKey: quickPayKey.current() },
        );
        quickPayKey.renew();
        toast(quickPayToast(method, shownDue, result));
        onClose();
      },
      { after: 'paid' },
    );
  }

  /** Fetches the due anew; a failure is kept for the sheet to tell, with a way to try again. */
  async function fetchRest() {
    setRestError(null);
    try {
      await queryClient.fetchQuery({ ...orderPaymentsQuery(orderId), staleTime: 0 });
    } catch (failure) {
      setRestError(failure ?? new Error());
    }
  }

  async function handleCashPart() {
    const paise = part.paise;
    await run(
      async () => {
        await recordPayment(
          orderId,
          { method: 'CASH', amount: paise, reference: null, note: null },
          { idempotencyKey: cashPartKey.current() },
        );
        cashPartKey.renew();
        setCashSavedAt(Date.now());
        // A fetch still on its way was asked before the cash was saved: its due would still hold the cash.
        await queryClient.cancelQueries({ queryKey: payKey });
        setCashTaken((taken) => taken + paise);
        toast(`${formatRupees(paise)} cash saved. Now the rest by UPI.`);
        setUtr('');
        setMode('upi');
        await fetchRest();
      },
      { after: 'cash-part' },
    );
  }

  const handleFetchRest = () => run(fetchRest);

  const back = (disabled: boolean) => (
    <button type="button" className="btn btn-ghost" disabled={disabled} onClick={() => setMode('choose')}>
      Back
    </button>
  );
  const bill = payments?.bill;

  return (
    <Sheet title="Take payment" onClose={onClose} busy={busy}>
      <div className="quick-pay">
        {card && (
          <p>
            {card.vehicle && <PlateBadge plate={card.vehicle.plate} size="s" />}{' '}
            {card.customer && <small className="muted">{card.customer.name}</small>}
          </p>
        )}
        <div>
          <p>{cashTaken > 0 ? `Rest to pay (${formatRupees(cashTaken)} cash taken)` : 'To pay'}</p>
          <p className="quick-pay__due num">{isDueKnown ? formatRupees(due) : '…'}</p>
          {bill && (
            <p className="muted">
              {mode === 'upi'
                ? 'Including GST'
                : `Before GST ${formatRupees(bill.base)} + GST ${formatRupees(bill.gst)}${
                    bill.roundOff !== 0 ? ` ${formatSignedRupees(bill.roundOff)} round off` : ''
                  } = ${formatRupees(bill.payable)}`}
            </p>
          )}
        </div>
        {isDueKnown && due <= 0 && <p>Nothing left to pay.</p>}
        {card && offersInspectionTick(card, can) && (
          <label className="check">
            <input type="checkbox" checked={checked} onChange={(event) => setChecked(event.target.checked)} />
            I checked the car — the work is done properly
          </label>
        )}
        <ErrorNote error={error} />
        {!isDueKnown && restError != null && (
          <Notice tone="warn" role="alert">
            <p>
              {formatRupees(cashTaken)} cash is saved. The rest to pay could not be fetched:{' '}
              {errorMessage(restError)}
            </p>
            <button type="button" className="btn" disabled={busy} onClick={handleFetchRest}>
              Try again
            </button>
          </Notice>
        )}
        {isDueKnown && due > 0 && mode === 'choose' && (
          <div className="quick-pay__modes">
            <button type="button" className="btn btn-big" disabled={busy} onClick={() => setMode('cash')}>
              Cash <small>{formatRupees(due)}</small>
            </button>
            <button type="button" className="btn btn-big" disabled={busy} onClick={() => setMode('upi')}>
              UPI <small>Show QR</small>
            </button>
            <button
              type="button"
              className="btn btn-big"
              disabled={busy || !canSplit(due)}
              onClick={() => setMode('split')}
            >
              Part cash, part UPI
            </button>
          </div>
        )}
        {isDueKnown && due > 0 && mode === 'cash' && (
          <>
            <Notice tone="warn">
              Count the cash: <b>{formatRupees(due)}</b>. It goes in your name until you hand it over.
            </Notice>
            <SheetActions>
              {back(busy)}
              <ActionButton className="btn btn-big btn-go" busy={busy} onClick={() => handleQuickPay('CASH')}>
                Yes, {formatRupees(due)} cash received
              </ActionButton>
            </SheetActions>
          </>
        )}
        {isDueKnown && due > 0 && mode === 'upi' && (
          <>
            {upiId ? (
              <>
                {qr.isMaking && <p className="muted">Making QR…</p>}
                {qr.image && (
                  <img className="quick-pay__qr" src={qr.image} alt={`UPI QR for ${formatRupees(due)}`} />
                )}
                <p className="muted">
                  Customer scans with any UPI app — {formatRupees(due)} is already filled in. {upiId}
                </p>
              </>
            ) : (
              <Notice tone="warn">
                No UPI ID set for this branch. The owner can add it in Setup → Branches. Customer can pay to
                your usual QR.
              </Notice>
            )}
            <div className="field">
              <label htmlFor="utr">UPI reference from the customer's phone</label>
              <input
                id="utr"
                inputMode="numeric"
                autoComplete="off"
                maxLength={30}
                placeholder="12-digit UTR / transaction ID"
                // A phone's keyboard would cover the QR the customer must scan: the field waits for a tap
                // then, and takes the focus at once only where there is no QR.
                // biome-ignore lint/a11y/noAutofocus: without a QR the sheet opens this mode to type the reference
                autoFocus={!upiId}
                value={utr}
                onChange={(event) => setUtr(cleanUtr(event.target.value))}
              />
              {utr.length > 0 && utr.length < minUtrLength && (
                <p className="field-error">Type at least 6 characters of the reference.</p>
              )}
            </div>
            <SheetActions>
              {back(false)}
              <ActionButton
                className="btn btn-big btn-go"
                busy={busy}
                needs={[
                  need(
                    utr.length < minUtrLength,
                    'utr',
                    "Type the UPI reference from the customer's phone (at least 6 characters)",
                  ),
                ]}
                onClick={() => handleQuickPay('ONLINE')}
              >
                UPI received
              </ActionButton>
            </SheetActions>
          </>
        )}
        {isDueKnown && due > 0 && mode === 'split' && (
          <>
            <div className="field">
              <label htmlFor="cashpart">Cash the customer gives (₹)</label>
              <input
                id="cashpart"
                inputMode="decimal"
                autoComplete="off"
                placeholder="e.g. 500"
                // biome-ignore lint/a11y/noAutofocus: the sheet opens this mode to type the cash part
                autoFocus
                value={cashText}
                onChange={(event) => setCashText(cleanMoneyInput(event.target.value))}
              />
              {cashText !== '' && !part.isValid && (
                <p className="field-error">Cash must be more than ₹0 and less than {formatRupees(due)}.</p>
              )}
            </div>
            {part.isValid && (
              <p>
                Cash <b>{formatRupees(part.paise)}</b> + UPI <b>{formatRupees(due - part.paise)}</b> ={' '}
                <b>{formatRupees(due)}</b>
              </p>
            )}
            <SheetActions>
              {back(busy)}
              <ActionButton
                className="btn btn-big btn-go"
                busy={busy}
                needs={[
                  need(
                    !part.isValid,
                    'cashpart',
                    `Type the cash part: more than ₹0 and less than ${formatRupees(due)}`,
                  ),
                ]}
                onClick={handleCashPart}
              >
                {part.isValid
                  ? `${formatRupees(part.paise)} cash received — show UPI QR`
                  : 'Type the cash part'}
              </ActionButton>
            </SheetActions>
          </>
        )}
      </div>
    </Sheet>
  );
}
