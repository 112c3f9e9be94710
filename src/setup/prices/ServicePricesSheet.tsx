/*
 * Shows one service's settings and prices, and holds the state they share: branch, price kind,
 * typing mode, GST and the texts typed so far. Typed texts gather in changes until Save turns them
 * into one batch of price changes. They mean something only for the branch, kind, mode and GST
 * they were typed under, so a change to one of these throws them away. A GST change first waits in
 * asked for a yes, and takes effect on screen after the server accepts it.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { priceKindLabels } from '../../core/priceKindLabels.ts';
import type { Service } from '../../core/records/catalog.ts';
import type { PriceChange, StoredPriceKind } from '../../core/records/priceEntry.ts';
import { useSession } from '../../core/session.tsx';
import { ConfirmSheet } from '../../ui/ConfirmSheet.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { GstChoice } from '../../ui/GstChoice.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import type { Branch } from '../branches/branch.ts';
import { changeServiceGst, type ServiceGst, useCatalogueAction } from '../catalogue/catalogueChanges.ts';
import { OtherNamesEditor } from '../catalogue/OtherNamesEditor.tsx';
import { serviceNamesPath } from '../catalogue/otherNamesChanges.ts';
import { BrandModelPrices } from './BrandModelPrices.tsx';
import { gridColumns, PriceGrid } from './PriceGrid.tsx';
import { savePrices, useServicePriceAction } from './priceChanges.ts';
import {
  type GridCell,
  type GridScope,
  gridCell,
  type PriceTerms,
  shownPrice,
  storedPaise,
  typedChanges,
} from './priceGrid.ts';
import { priceIdeasQuery, pricesQuery } from './priceQueries.ts';
import { ServiceReminderEditor } from './ServiceReminderEditor.tsx';
import { ServiceWorkTimeEditor } from './ServiceWorkTimeEditor.tsx';
import './prices.css';

const kinds: readonly StoredPriceKind[] = ['REGULAR', 'LOYALTY', 'WELCOME'];
/**
 * A select holds strings, so a null branch id is shown as this value, and handleScope turns it
 * back into null.
 */
const allBranches = '';

/**
 * Gives "1 price", but "0 prices" and "2 prices".
 */
const pricesText = (n: number) => `${n} ${n === 1 ? 'price' : 'prices'}`;

/** The line that says how the boxes are typed, and which price wins. */
export function helpLine(terms: PriceTerms, isBranch: boolean): string {
  // GST inside is tested first, as the typing mode has no meaning then. With a rate of 18 and GST
  // on top, pay mode speaks of the final price and the other mode says "the customer pays + 18%
  // GST".
  const rate = terms.gstRate;
  const how = terms.priceIncludesGst
    ? `Prices in ₹ as the customer pays them, ${rate}% GST inside.`
    : terms.isPayMode
      ? `Type the final price; the price before GST is worked out (GST ${rate}% added on the bill).`
      : `Prices in ₹ before GST; the customer pays + ${rate}% GST.`;
  return `${how}${isBranch ? ' A blank box uses the all-branch price shown under it.' : ''} Old prices are kept in the history.`;
}

export type ServicePricesSheetProps = {
  /** The service as the catalogue listed it when it was tapped. */
  svc: Service;
  /** The active branches. */
  branches: readonly Branch[];
  onClose: () => void;
};

/** The question before a service's GST changes. */
export function gstQuestion(service: string, gst: ServiceGst): string {
  // Built from the GST being asked for, not the current one. With 18 and GST on top it reads "the
  // customer pays the prices typed for Seat shampoo + 18% GST".
  const meaning = gst.priceIncludesGst
    ? `the prices typed for ${service} become what the customer pays, with ${gst.gstRate}% GST inside`
    : `the customer pays the prices typed for ${service} + ${gst.gstRate}% GST`;
  return `From now on ${meaning}. Bills already made don't change. Go ahead?`;
}

/** One service's sheet: its other names, its GST, its prices, and for the admin its reminder and work time. */
export function ServicePricesSheet({ svc: listed, branches, onClose }: ServicePricesSheetProps) {
  const { can, me } = useSession();
  const isAdmin = me.role === 'ADMIN';
  // The service as it was tapped; its GST alone follows a change made here.
  const [svc] = useState(listed);
  // Starts from the tapped service and moves only after a saved change, so a refused change leaves
  // the buttons and price texts as they were.
  const [gst, setGst] = useState<ServiceGst>({
    priceIncludesGst: svc.priceIncludesGst,
    gstRate: svc.gstRate,
  });
  // The GST choice waiting for an answer; while it is set, the confirm sheet is open.
  const [asked, setAsked] = useState<ServiceGst | null>(null);
  const action = useCatalogueAction();
  const toast = useToast();
  // null stands for the all-branch prices, where an admin starts. Others start on the first branch
  // in the list.
  const [branchId, setBranchId] = useState<string | null>(isAdmin ? null : (branches[0]?.id ?? null));
  const [kind, setKind] = useState<StoredPriceKind>('REGULAR');
  const [isPayMode, setPayMode] = useState(false);
  // Typed, unsaved texts by cell key. An empty text is a change too: it asks for the stored price
  // to be taken away.
  const [changes, setChanges] = useState<ReadonlyMap<string, string>>(new Map());
  const [reason, setReason] = useState('');
  const prices = useQuery(pricesQuery(svc.id));
  // Asked for per branch, and kept out of the QueryView below, so the prices can be used while the
  // ideas are loading or if they fail.
  const ideas = useQuery(priceIdeasQuery(svc.id, branchId));
  // Separate from the GST action, so that each error appears beside the part it belongs to.
  const priceAction = useServicePriceAction(svc.id);
  const scope: GridScope = { kind, branchId };
  // Pay mode counts only while GST is added on top. isPayMode can still be true after GST moves
  // inside the price, and without the second test the amounts would have GST taken off although
  // the toggle is hidden.
  const terms: PriceTerms = { ...gst, isPayMode: isPayMode && !gst.priceIncludesGst };
  const dropChanges = () => setChanges(new Map());

  // Cell keys carry the type and size but no branch, so texts kept across the switch would be
  // saved to the newly chosen branch.
  function handleScope(value: string) {
    setBranchId(value === allBranches ? null : value);
    dropChanges();
  }

  // The keys do not carry the kind either: a regular price left in changes would be saved as a
  // loyalty one.
  function handleKind(next: StoredPriceKind) {
    setKind(next);
    dropChanges();
  }

  // The same digits mean another amount in the other mode. At 18%, 590 is stored as ₹590 before
  // GST, but as ₹500 when it is what the customer pays.
  function handlePayMode(next: boolean) {
    setPayMode(next);
    dropChanges();
  }

  function handleType(cell: GridCell, cleaned: string) {
    // Works from the latest map and not the one of this render, so quick keystrokes do not
    // overwrite each other. An entry goes away when the stored price is typed back.
    setChanges((current) => typedChanges(current, cell, cleaned, terms));
  }

  async function handleSave() {
    // Branch and kind are the ones on screen, shared by the whole batch. An emptied box is sent as
    // a null price; other text is turned into paise before GST or with GST inside, as the terms
    // say. Model and make stay null because grid prices are by size.
    const entries: PriceChange[] = [...changes].map(([key, text]) => {
      // Undoes the cell key: "x:MEDIUM" gives option x and size MEDIUM, and "x:ANY" gives a null
      // size. A colon inside an option id would break this split. The defaults satisfy the type
      // checker.
      const [optionId = '', size = 'ANY'] = key.split(':');
      return {
        serviceOptionId: optionId,
        kind,
        branchId,
        sizeClass: size === 'ANY' ? null : (size as PriceChange['sizeClass']),
        modelId: null,
        makeId: null,
        price: text === '' ? null : storedPaise(text, terms),
      };
    });
    // The callback returns true so that a finished save can be told apart from a failed one.
    const done = await priceAction.run(async () => {
      await savePrices(entries, reason.trim() === '' ? null : reason.trim());
      return true;
    });
    // On failure the typed texts stay, ready for another try.
    if (!done) return;
    toast(`${pricesText(entries.length)} saved`);
    dropChanges();
  }

  function handleChoose(choice: ServiceGst) {
    // Pressing the choice already in force asks nothing and sends nothing.
    if (choice.priceIncludesGst === gst.priceIncludesGst && choice.gstRate === gst.gstRate) return;
    setAsked(choice);
  }

  async function handleConfirm() {
    if (!asked) return;
    const done = await action.run(async () => {
      await changeServiceGst(svc, asked);
      return true;
    });
    // Closes the question whether or not the change went through, so an error shows in the GST
    // section. asked below is still this render's value, so clearing the state does not lose it.
    setAsked(null);
    if (!done) return;
    setGst(asked);
    // Texts typed under the old GST would be turned into different amounts under the new one.
    dropChanges();
    toast('GST for this service changed');
  }

  // Either action marks the sheet as busy. The typing-mode buttons are left out when GST is inside
  // the price, and the save bar appears once there is at least one change.
  return (
    <Sheet title={svc.name} onClose={onClose} busy={action.busy || priceAction.busy}>
      <OtherNamesEditor what={svc.name} names={svc.otherNames ?? []} url={serviceNamesPath(svc.id)} />
      {isAdmin && (
        <>
          <ServiceReminderEditor svc={svc} />
          <ServiceWorkTimeEditor svc={svc} />
        </>
      )}
      <div className="service-prices__scope">
        <label className="field">
          <span className="field-label">Branch</span>
          <select value={branchId ?? allBranches} onChange={(event) => handleScope(event.target.value)}>
            {isAdmin && <option value={allBranches}>All branches</option>}
            {branches.map((branch) => (
              <option key={branch.id} value={branch.id}>
                Only {branch.name}
              </option>
            ))}
          </select>
        </label>
        <label className="field">
          <span className="field-label">Price type</span>
          <select value={kind} onChange={(event) => handleKind(event.target.value as StoredPriceKind)}>
            {kinds.map((k) => (
              <option key={k} value={k}>
                {priceKindLabels[k]}
              </option>
            ))}
          </select>
        </label>
      </div>
      {can('services.manage') && (
        <section className="service-setting" aria-label={`GST on ${svc.name}'s prices`}>
          <p className="field-label">GST on {svc.name}'s prices</p>
          <GstChoice
            inside={gst.priceIncludesGst}
            onInside={(priceIncludesGst) => handleChoose({ ...gst, priceIncludesGst })}
            rate={gst.gstRate}
            onRate={(gstRate) => handleChoose({ ...gst, gstRate })}
          />
          <ErrorNote error={action.error} />
        </section>
      )}
      {!gst.priceIncludesGst && (
        <fieldset className="toggle-group" aria-label="How to type prices">
          <button
            type="button"
            className="toggle"
            aria-pressed={!isPayMode}
            onClick={() => handlePayMode(false)}
          >
            Type price before GST
          </button>
          <button
            type="button"
            className="toggle"
            aria-pressed={isPayMode}
            onClick={() => handlePayMode(true)}
          >
            Type what the customer pays
          </button>
        </fieldset>
      )}
      <p className="muted">{helpLine(terms, branchId !== null)}</p>
      <QueryView query={prices} loading={<p className="muted">Loading the prices…</p>}>
        {(entries) => {
          // Undefined until the ideas arrive; the grid is drawn without them meanwhile.
          const held = ideas.data;
          // True when at least one box of an active type has neither its own price nor an
          // inherited one. Such a box is where a range can show.
          const hasBareCell = svc.options
            .filter((option) => option.active)
            .some((option) =>
              gridColumns(svc).some((size) => {
                // The ideas are left out on purpose, since this test looks at stored prices alone.
                const cell = gridCell(entries, undefined, scope, option.id, size);
                return !cell.own && !cell.inherited;
              }),
            );
          // With no ideas, or with a price in each box, the note would explain ranges that are not
          // on screen.
          const hasIdeas = held !== undefined && Object.keys(held.ideas).length > 0 && hasBareCell;
          // BrandModelPrices gets the rows of this kind and branch that name a model or a make.
          // Its two converters use the same terms as the grid, so a price is shown and typed alike
          // in both places.
          return (
            <>
              {hasIdeas && (
                <p className="muted">
                  Light-grey ranges are a rough idea of what customers commonly pay
                  {held.city ? ` in ${held.city}` : ''} ({held.tierLabel}), GST included. They go away once
                  you set your price. Your prices are your own decision.
                </p>
              )}
              <PriceGrid
                svc={svc}
                entries={entries}
                ideas={held?.ideas}
                scope={scope}
                terms={terms}
                changes={changes}
                onType={handleType}
              />
              {svc.pricingMode === 'SIZE' && (
                <BrandModelPrices
                  service={svc}
                  kind={kind}
                  branchId={branchId}
                  rows={entries.filter(
                    (e) =>
                      e.kind === kind && e.branchId === branchId && (e.modelId !== null || e.makeId !== null),
                  )}
                  display={(price) => shownPrice(price, terms)}
                  toPaise={(text) => storedPaise(text, terms)}
                />
              )}
            </>
          );
        }}
      </QueryView>
      <ErrorNote error={priceAction.error} />
      {changes.size > 0 && (
        <div className="service-prices__save">
          <label className="field">
            <span className="field-label">Reason for the change (optional)</span>
            <input
              value={reason}
              placeholder="e.g. New price list from 1 December"
              onChange={(event) => setReason(event.target.value)}
            />
          </label>
          <button
            type="button"
            className="btn btn-go"
            disabled={priceAction.busy}
            aria-busy={priceAction.busy || undefined}
            onClick={handleSave}
          >
            Save {pricesText(changes.size)}
          </button>
        </div>
      )}
      {asked && (
        <ConfirmSheet
          title={`GST on ${svc.name}'s prices`}
          confirmLabel="Go ahead"
          busy={action.busy}
          onConfirm={handleConfirm}
          onCancel={() => setAsked(null)}
        >
          <p>{gstQuestion(svc.name, asked)}</p>
        </ConfirmSheet>
      )}
    </Sheet>
  );
}
