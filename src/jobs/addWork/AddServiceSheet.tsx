/*
 * Searches the service catalogue for one car and puts the picked service on a job card or an
 * estimate. One `view` value decides what is on screen: the search list, the panel chooser, the
 * typed-price form or the fluid form. A pick from the list or the chooser goes through `pick`,
 * which asks `pickRoute` whether to change the view or add at once. An add runs through the card's
 * action hook; `finish` then shows the result, waits for `onDone` and closes the sheet.
 */
import './addWork.css';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import type { ServiceQuote } from '../../core/records/serviceQuote.ts';
import { useSession } from '../../core/session.tsx';
import { useDoneNote } from '../../ui/DoneNoteProvider.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { LoyaltyNote } from '../../ui/LoyaltyNote.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { WindowedList } from '../../ui/WindowedList.tsx';
import { orderQuery } from '../card/orderQueries.ts';
import { useCardAction } from '../card/useCardAction.ts';
import { addService, serviceBody, type TypedPrice, workBase } from './addWork.ts';
import { serviceSearchQuery } from './addWorkQueries.ts';
import { FluidJobSheet } from './FluidJobSheet.tsx';
import { LineDetailsField } from './LineDetailsField.tsx';
import { PanelChooser } from './PanelChooser.tsx';
import { ServiceRowButton } from './ServiceRowButton.tsx';
import {
  addedText,
  isGroupedRow,
  listedRows,
  pickRoute,
  rowBelow,
  rowRight,
  rowTitle,
} from './serviceRows.ts';
import { TypedPriceSheet } from './TypedPriceSheet.tsx';

export type AddSheetProps = {
  /** The job card's id, or the estimate's with `basePath`. */
  orderId: string;
  /** An estimate's path; absent on a job card. */
  basePath?: string;
  onClose: () => void;
  /** Runs after a successful add, before the sheet closes. */
  onDone: () => unknown;
};

type AddServiceSheetProps = AddSheetProps & {
  /** The estimate's car and customer; a job card's are read from the card. */
  car?: { vehicleId: string; customerId?: string | null };
};

/**
 * Which sheet is showing, together with the rows it needs. `chooser` is set only when the typed
 * price was reached from the panel chooser.
 */
type View =
  | { kind: 'search' }
  | { kind: 'panel'; rows: ServiceQuote[] }
  | { kind: 'typed'; row: ServiceQuote; chooser?: ServiceQuote[] }
  | { kind: 'fluid'; rows: ServiceQuote[] };

/** Puts a catalogue service on a job card or an estimate at the price that applies to the car. */
export function AddServiceSheet({ orderId, basePath, car, onClose, onDone }: AddServiceSheetProps) {
  const { can, me, branchId } = useSession();
  const toast = useToast();
  const openDoneNote = useDoneNote();
  const action = useCardAction(orderId);
  // A missing `basePath` is what marks a job card. The search, the grouping of rows, the size
  // class and the right to keep a price all depend on it.
  const onCard = basePath === undefined;
  const card = useQuery({ ...orderQuery(orderId), enabled: onCard && !car });
  // An empty id means the car is not known yet. The search below waits for it, so no price is
  // asked for without a car.
  const vehicleId = car?.vehicleId ?? card.data?.vehicleId ?? '';
  // When `car` is given, its customer is taken as it stands, even when null or absent, and is not
  // filled in from the card.
  const customerId = car ? car.customerId : card.data?.customer?.id;
  const [text, setText] = useState('');
  const [note, setNote] = useState('');
  const [view, setView] = useState<View>({ kind: 'search' });
  // A new pick puts the last add's failure away; the next failure shows again.
  const [putAway, setPutAway] = useState<unknown>(null);
  // The comparison is by identity, so a second failure with the same text still shows as long as
  // it is a new error object.
  const error = action.error === putAway ? null : action.error;
  const search = useQuery({
    ...serviceSearchQuery({ text, vehicleId, customerId, workOrderId: onCard ? orderId : null }),
    enabled: vehicleId !== '',
  });
  const results = search.data?.results ?? [];
  const branchName = me.branches.find((b) => b.id === branchId)?.name ?? 'this branch';
  const sizeClass = onCard ? card.data?.vehicle?.sizeClass : null;

  // A list opens the done note and a single string becomes a toast. The fluid form calls this too,
  // with its own message.
  async function finish(message: string | string[]) {
    if (Array.isArray(message)) openDoneNote({ title: 'Bill updated', lines: message });
    else toast(message);
    // Awaited before closing, so the caller's work ends while the sheet is still open. If it
    // rejects, `onClose` is not reached.
    await onDone();
    onClose();
  }

  async function add(row: ServiceQuote, typed?: TypedPrice) {
    const changes = await action.run(() =>
      addService(workBase(orderId, basePath), serviceBody(row.optionId, note, typed)),
    );
    // Only a missing result stops here, leaving the sheet open with the details text kept. An
    // empty array is truthy and goes on to the toast.
    if (!changes) return;
    await finish(changes.length > 0 ? changes : addedText(row, typed?.keep ?? false));
  }

  function pick(row: ServiceQuote, chooser?: ServiceQuote[]) {
    // Picks are ignored while an add is busy, so the same service is not sent twice by a repeated
    // tap.
    if (action.busy) return;
    setPutAway(action.error);
    // `chooser` comes only from the panel chooser. Its rows then stand in for the search results,
    // and the last argument tells `pickRoute` where the pick was made.
    const route = pickRoute(row, chooser ?? results, onCard, chooser !== undefined);
    switch (route.kind) {
      case 'fluid':
      case 'panel':
        setView({ kind: route.kind, rows: route.rows });
        return;
      case 'typed':
        // Carries the chooser's rows along, so Back from the typed price returns to the panels and
        // not to the search. The chooser is mounted anew then and asks for the panel again.
        setView({ kind: 'typed', row: route.row, chooser });
        return;
      case 'add':
        void add(route.row);
        return;
      default: {
        // A route kind without a case of its own fails to compile at this assignment.
        const never: never = route;
        return never;
      }
    }
  }

  // The search text and the details live above the views, so the search reopens as it was left.
  const back = () => setView({ kind: 'search' });
  switch (view.kind) {
    case 'panel':
      return (
        <PanelChooser
          rows={view.rows}
          busy={action.busy}
          onBack={back}
          onClose={onClose}
          onPick={(row) => pick(row, view.rows)}
        />
      );
    case 'typed':
      return (
        <TypedPriceSheet
          row={view.row}
          sizeClass={sizeClass}
          branchName={branchName}
          note={note}
          onNote={setNote}
          busy={action.busy}
          error={error}
          canKeep={onCard && can('prices.manage')}
          onBack={() => (view.chooser ? setView({ kind: 'panel', rows: view.chooser }) : back())}
          onClose={onClose}
          onAdd={(paise, keep, withGst) => add(view.row, { paise, keep, withGst })}
        />
      );
    // The fluid form sends its own request and keeps its own details text and failure, so `add`
    // plays no part here. `finish` receives only its message.
    case 'fluid':
      return (
        <FluidJobSheet
          rows={view.rows}
          orderId={orderId}
          modelId={card.data?.vehicle?.modelId ?? null}
          onBack={back}
          onClose={onClose}
          onDone={finish}
        />
      );
    // The search falls out of the switch to the sheet below; the other views have already
    // returned.
    case 'search':
      break;
    default: {
      const never: never = view;
      return never;
    }
  }
  return (
    <Sheet title="Add service" onClose={onClose} busy={action.busy}>
      <div className="field">
        <input
          aria-label="Search services"
          autoComplete="off"
          placeholder="Type: wash, polish, denting, oil change…"
          // biome-ignore lint/a11y/noAutofocus: the sheet opens to search
          autoFocus
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
      </div>
      <LineDetailsField id="svc-note" value={note} onChange={setNote} />
      <LoyaltyNote car={search.data?.car} />
      <ErrorNote error={error} />
      {search.data && results.length === 0 && (
        <p className="muted">
          Nothing matches “{text}” at this branch. Is the department switched on for this branch (Setup)?
        </p>
      )}
      <WindowedList
        className="add-list"
        items={listedRows(results, onCard)}
        itemKey={(row) => row.optionId}
        rowHeight={56}
        renderItem={(row) => {
          const grouped = isGroupedRow(row, onCard);
          return (
            <ServiceRowButton
              title={rowTitle(row, grouped)}
              right={rowRight(row, grouped)}
              below={rowBelow(row, grouped)}
              disabled={action.busy}
              onPick={() => pick(row)}
            />
          );
        }}
      />
    </Sheet>
  );
}
