/*
 * Lets the user find a batch in the branch's stock, fill in its quantity and any price or labour
 * it asks for, and add it to a job card or an estimate. AddPartSheet holds the search text, the
 * picked batch and the quick-add flag, which decide between three views: the quick stock form, the
 * picked batch's form and the search list. A row or a finished quick add sets the picked batch;
 * PickedPart then sends it through the shared card action. After a successful add the parent is
 * told before the sheet closes.
 */
import './addWork.css';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { indiaDayMonth } from '../../core/indiaDayMonth.ts';
import { cleanMoneyInput, formatRupees, rupeesToPaise } from '../../core/money.ts';
import { priceCheckQuery } from '../../core/priceCheckQuery.ts';
import { familyKey } from '../../core/queryKeys.ts';
import type { StockBatch } from '../../core/records/stock.ts';
import { useSession } from '../../core/session.tsx';
import { stockQuery } from '../../money/index.ts';
import { GstChoice } from '../../ui/GstChoice.tsx';
import { Notice } from '../../ui/Notice.tsx';
import { OriginTag } from '../../ui/OriginTag.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { WindowedList } from '../../ui/WindowedList.tsx';
import { orderQuery } from '../card/orderQueries.ts';
import { useCardAction } from '../card/useCardAction.ts';
import type { AddSheetProps } from './AddServiceSheet.tsx';
import { AddToBillBar } from './AddToBillBar.tsx';
import { addPart, workBase } from './addWork.ts';
import { LineDetailsField } from './LineDetailsField.tsx';
import {
  partFieldIds as ids,
  isLabourAsked,
  isPriceTyped,
  needsFitting,
  noStockParts,
  partAddedText,
  partBody,
  partNeeds,
} from './partBody.ts';
import { QuickStockSheet } from './QuickStockSheet.tsx';
import { batchName, batchPriceText, batchPriceWithGst, fitsTag, unitText } from './stockBatchText.ts';

/** Adds a part from the branch's stock, with its typed price and its fitting labour by the part's rule. */
/** The estimate card also hands in its car, which the part sheet does not read. */
type AddPartSheetProps = AddSheetProps & { car?: unknown };

/**
 * All hooks run before the first early return, since React needs the same hooks in the same order
 * on each render. The queries of a hidden list are switched off by their enabled flag instead.
 */
export function AddPartSheet({ orderId, basePath, onClose, onDone }: AddPartSheetProps) {
  const { can, branchId } = useSession();
  const toast = useToast();
  const queryClient = useQueryClient();
  const action = useCardAction(orderId);
  // Without a basePath the sheet is on a job card and loads that card for its car. With one, the
  // card query stays off and the search runs without a car model.
  const onCard = basePath === undefined;
  const card = useQuery({ ...orderQuery(orderId), enabled: onCard });
  const vehicle = onCard ? card.data?.vehicle : null;
  const modelId = vehicle?.modelId ?? null;
  const [text, setText] = useState('');
  const [picked, setPicked] = useState<StockBatch | null>(null);
  const [isQuick, setQuick] = useState(false);
  const stock = useQuery({ ...stockQuery(text, modelId), enabled: !picked && !isQuick });
  const trimmed = text.trim();
  const canSeeMoney = can('amounts.view');
  // Asks only once two characters besides outer blanks are typed: "h " has one and stays off, "ho"
  // runs. Without amounts.view nothing is asked, so there is no answer to build greyed rows from.
  const priceCheck = useQuery({
    ...priceCheckQuery(trimmed, modelId, branchId),
    enabled: canSeeMoney && trimmed.length >= 2 && !picked && !isQuick,
  });

  if (isQuick) {
    return (
      <QuickStockSheet
        initialName={text}
        car={modelId ? { id: modelId, name: vehicle?.model ?? '', make: vehicle?.make ?? '' } : null}
        onClose={() => setQuick(false)}
        onAdded={(batch) => {
          // isQuick is tested before picked, so it has to be cleared for the new batch's form to
          // show.
          setQuick(false);
          setPicked(batch);
          // Not awaited, as the new batch is already in hand. The list query is off while a batch
          // is picked, so its stale mark takes effect when the user goes back to the search.
          void queryClient.invalidateQueries({ queryKey: familyKey('stock') });
        }}
      />
    );
  }
  if (picked) {
    return (
      <PickedPart
        batch={picked}
        orderId={orderId}
        base={workBase(orderId, basePath)}
        action={action}
        onBack={() => setPicked(null)}
        onClose={onClose}
        onAdded={async () => {
          // The toast comes first, then the parent's update, then the close. If onDone fails, the
          // sheet is not closed.
          toast(partAddedText(picked));
          await onDone();
          onClose();
        }}
      />
    );
  }
  const batches = stock.data ?? [];
  // Both answers are needed: while the stock is still loading, batches is empty, and parts that
  // are in stock would be listed as missing. The length is tested again because a query that is
  // switched off can still hold data.
  const missing =
    priceCheck.data && stock.data && trimmed.length >= 2 ? noStockParts(priceCheck.data.parts, batches) : [];
  return (
    <Sheet title="Add part from stock" onClose={onClose}>
      <div className="field">
        <input
          aria-label="Search parts"
          autoComplete="off"
          placeholder="Search parts in stock: oil, brake pad, wiper…"
          // biome-ignore lint/a11y/noAutofocus: the sheet opens to search
          autoFocus
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
      </div>
      {(can('stock.receive') || can('stock.manage')) && (
        <button type="button" className="btn btn-ghost" onClick={() => setQuick(true)}>
          Not in stock? Add it to stock now
        </button>
      )}
      {stock.data && batches.length === 0 && <p className="muted">Not in stock.</p>}
      <WindowedList
        className="add-list"
        items={batches}
        itemKey={(batch) => batch.batchId}
        rowHeight={56}
        renderItem={(batch) => <BatchRow batch={batch} onPick={() => setPicked(batch)} />}
      />
      <div className="add-list">
        {missing.map((part) => (
          <div key={part.partId} className="choice-row add-row is-greyed" aria-disabled="true">
            <span className="add-row__main">
              <b>{[part.brand, part.name].filter(Boolean).join(' ')}</b>
              <span className="add-row__below muted">
                {part.lastPrice
                  ? `Last ${formatRupees(part.lastPrice.price)} incl. GST on ${indiaDayMonth(part.lastPrice.at)} — old price`
                  : 'Never stocked at this branch'}
              </span>
            </span>
            <span className="muted">No stock</span>
          </div>
        ))}
      </div>
    </Sheet>
  );
}

type PickedPartProps = {
  batch: StockBatch;
  orderId: string;
  base: string;
  action: ReturnType<typeof useCardAction>;
  onBack: () => void;
  onClose: () => void;
  onAdded: () => unknown;
};

/**
 * Mounted anew for each pick, so the quantity starts at 1 and the other texts empty. Going Back
 * throws away what was typed.
 */
function PickedPart({ batch, base, action, onBack, onClose, onAdded }: PickedPartProps) {
  const [qty, setQty] = useState('1');
  const [price, setPrice] = useState('');
  const [labour, setLabour] = useState('');
  // One flag for the price and the labour, so both go to the bill with the same GST choice.
  const [withGst, setWithGst] = useState(true);
  const [note, setNote] = useState('');
  const fields = { qty, price, labour, withGst, note };
  const priceWithGst = batchPriceWithGst(batch);
  const labourName = batch.labourName || 'Fitting labour';
  // A rate of 0 is kept; only a missing one becomes 18.
  const rate = batch.gstRate ?? 18;

  async function handleAdd() {
    // An undefined result counts as not added: the form stays with its values, and action.error
    // goes to the bar below.
    if ((await action.run(() => addPart(base, partBody(batch, fields)))) === undefined) return;
    await onAdded();
  }

  // A function that returns markup, not a component. A component declared here would be a new one
  // on each render, and the input would lose focus at each keystroke. Money takes two decimal
  // places; the quantity asks for three, matching stock counted in thousandths.
  const money = (
    id: string,
    label: string,
    value: string,
    onChange: (v: string) => void,
    hint?: string,
    places = 2,
  ) => (
    <div className="field">
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        inputMode="decimal"
        autoComplete="off"
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(cleanMoneyInput(event.target.value, places))}
      />
    </div>
  );

  // A batch without a salePrice says nothing of a price, one whose price comes to 0 says it has
  // none, and others show it with GST. The car warning needs an explicit false, so an unknown fit
  // stays silent. Where the price is typed, the labour shows no second GST choice and only repeats
  // the first in words.
  return (
    <Sheet title="Add part from stock" onClose={onClose} busy={action.busy}>
      <p>
        <b>{batchName(batch)}</b> <OriginTag origin={batch.origin} />
      </p>
      <p className="muted">
        {batch.qtyRemaining / 1000} {unitText(batch)} in stock
        {batch.salePrice === undefined
          ? ''
          : priceWithGst > 0
            ? ` · ${formatRupees(priceWithGst)} each, GST included`
            : ' · no selling price'}
      </p>
      {batch.fitsCar === false && (
        <Notice tone="warn">
          This stock is marked for {(batch.fits ?? []).join(', ')}. Check it fits this car.
        </Notice>
      )}
      {isPriceTyped(batch) && (
        <>
          {money(ids.price, 'Price for one (₹) *', price, setPrice, 'No fixed price — type it')}
          <GstChoice inside={withGst} onInside={setWithGst} rate={rate} amount={rupeesToPaise(price)} />
        </>
      )}
      {money(ids.qty, 'Quantity', qty, setQty, undefined, 3)}
      {batch.labourRule === 'FIXED' && (
        <Notice>
          {labourName} is added with this part
          {batch.labourAmount ? ` — ${formatRupees(batch.labourAmount)} per piece + GST` : ''}.
        </Notice>
      )}
      {isLabourAsked(batch) && (
        <>
          {money(ids.labour, `${labourName} (₹) *`, labour, setLabour, 'This part needs fitting labour')}
          {isPriceTyped(batch) ? (
            <p className="muted">
              {withGst ? 'GST inside, as for the price above.' : 'GST added on top, as for the price above.'}
            </p>
          ) : (
            <GstChoice inside={withGst} onInside={setWithGst} rate={18} amount={rupeesToPaise(labour)} />
          )}
        </>
      )}
      <LineDetailsField id={ids.note} value={note} onChange={setNote} />
      <AddToBillBar
        error={action.error}
        busy={action.busy}
        needs={partNeeds(batch, fields)}
        onBack={onBack}
        onAdd={handleAdd}
      />
    </Sheet>
  );
}

/** One stock batch of the search: brand and name with its origin, what is left and how it is sold. */
function BatchRow({ batch, onPick }: { batch: StockBatch; onPick: () => void }) {
  // The quantity is in thousandths, so 3500 reads 3.5. Each optional piece brings its own
  // separator, so a missing one leaves no stray dot.
  return (
    <button type="button" className="choice-row add-row" onClick={onPick}>
      <span className="add-row__main">
        <span>
          <b>{batchName(batch)}</b> <OriginTag origin={batch.origin} />
        </span>
        <span className="add-row__below muted">
          {batch.alsoCalled ? `Also called “${batch.alsoCalled}” · ` : ''}
          {batch.qtyRemaining / 1000} {unitText(batch)} left
          {batch.batchNo ? ` · batch ${batch.batchNo}` : ''}
          {batch.quickAdd ? ' · added in a rush, not yet checked' : ''}
          {needsFitting(batch) ? ' · needs fitting labour' : ''}
          {fitsTag(batch)}
        </span>
      </span>
      <span className="muted">{batchPriceText(batch)}</span>
    </button>
  );
}
