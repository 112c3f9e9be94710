/*
 * Takes a dealer's car from phone number to job card within one component: ten digits find the
 * dealer, a 4-digit passcode is checked by the server, the plate is looked up, and a wash or an
 * empty card is started. What the boxes and query answers imply is worked out again on every
 * render instead of being stored, so the lookup and the prices follow the typing. The check and
 * the start are the two writes, and both go through the same `run`. A made card, or one already
 * open for the car, ends the flow by navigating to it.
 */
import './dealerGate.css';
import { useQuery } from '@tanstack/react-query';
import { type KeyboardEvent, useState } from 'react';
import { useNavigate } from 'react-router';
import { isApiError } from '../core/ApiError.ts';
import { formatRupees } from '../core/money.ts';
import { jobCardPath } from '../core/paths.ts';
import { cleanMobile, normalizePhone } from '../core/phone.ts';
import { normalizePlate, plateProblem } from '../core/plates.ts';
import type { VehicleModel } from '../core/records/vehicleModel.ts';
import { ActionButton } from '../ui/ActionButton.tsx';
import { ErrorNote } from '../ui/ErrorNote.tsx';
import { need } from '../ui/needs.ts';
import { PlateInput } from '../ui/PlateInput.tsx';
import { oneTapWashes, quotedPrice } from '../ui/quotedPrice.ts';
import { useToast } from '../ui/ToastProvider.tsx';
import { useActionKey } from '../ui/useActionKey.ts';
import { useCarCameIn } from '../ui/useCarCameIn.ts';
import { checkDealerPasscode, startDealerCar } from './dealerChanges.ts';
import {
  type DealerMatch,
  dealerByPhoneQuery,
  dealerCarBody,
  dealerQuickQuery,
  dealerQuickText,
  plateQuery,
  type QuickWash,
} from './dealerGateQueries.ts';
import { dealerPaysLabels } from './dealerPaysLabels.ts';
import { ModelPicker } from './ModelPicker.tsx';

/**
 * Shared by the label, the input and the Check button's need, which must all name the same
 * element.
 */
const passcodeFieldId = 'dg-passcode';
const passcodeNeed = 'Type the 4-digit passcode the driver gives';
const noDealerText =
  'No dealer with this number at this branch. Check the number, or ask the manager to add the dealer.';

/**
 * The cast lets an arbitrary string index the table. A value without a label gives undefined, and
 * the heading then drops the separator dot as well.
 */
const paysLabel = (pays: string): string | undefined =>
  dealerPaysLabels[pays as keyof typeof dealerPaysLabels];

/**
 * The gate's card for a car a dealer sends: the dealer by the manager's mobile, the passcode the driver
 * tells, the car number, then a car wash at the dealer's price in one tap or an empty card for other work.
 * Each step shows only once the one before it holds.
 */
export function DealerGate({ onCancel }: { onCancel: () => void }) {
  const navigate = useNavigate();
  const toast = useToast();
  const [mobileBox, setMobileBox] = useState('');
  // The box keeps what was typed; the query and the length test use this normalized form.
  const mobile = normalizePhone(mobileBox);
  // Filled only by pressing the offer, so a matching number alone chooses nobody. While it is
  // null, the passcode and plate steps stay hidden.
  const [dealer, setDealer] = useState<DealerMatch | null>(null);
  // Kept after it is accepted, because the start sends it once more.
  const [passcode, setPasscode] = useState('');
  const [isAccepted, setAccepted] = useState(false);
  const [plateBox, setPlateBox] = useState('');
  const plate = normalizePlate(plateBox);
  const [model, setModel] = useState<VehicleModel | null>(null);
  // One mark for the passcode check and the start, so neither can begin while the other runs.
  const { busy, run } = useCarCameIn();
  // Taking the car in is one action: a repeat after a cut-off answer must not make a second card.
  const startKey = useActionKey();
  // Null means no error, which is why the catch blocks below swap a thrown null or undefined for a
  // new Error.
  const [error, setError] = useState<unknown>(null);

  // Needs exactly 10 digits: at 9 nothing is asked, and once a dealer is chosen the query goes
  // idle.
  const byPhone = useQuery({ ...dealerByPhoneQuery(mobile), enabled: !dealer && mobile.length === 10 });
  // The condition is repeated because a disabled query still returns data cached under its key, so
  // the switch alone would not hide an old answer.
  const offered = !dealer && mobile.length === 10 ? byPhone.data : undefined;

  // Nothing is judged before 8 characters, so a half-typed number shows no error: at 7 there is
  // neither a message nor a lookup, and at 8 there is one or the other.
  const problem = isAccepted && plate.length >= 8 ? plateProblem(plate) : null;
  const isLookupOn = isAccepted && plate.length >= 8 && problem === null;
  const lookup = useQuery({ ...plateQuery(plate), enabled: isLookupOn });
  const found = isLookupOn ? lookup.data : undefined;
  // Null both before the answer and for an unknown plate; `isNewCar` tells the two apart.
  const vehicleId = found?.vehicle?.id ?? null;
  // Undefined means no answer yet. Testing for it keeps the model picker from flashing up while
  // the lookup is still running.
  const isNewCar = found !== undefined && !found.vehicle;
  // A known vehicle wins, so a model picked earlier for another plate is ignored here. An unknown
  // car counts only once a model is chosen; until then this is null and no wash or job card button
  // is drawn.
  const car = vehicleId ? { vehicleId } : isNewCar && model ? { modelId: model.id } : null;
  // Built only when both a dealer and a car are there; until then the price query stays off.
  const quickText = dealer && car ? dealerQuickText(dealer.id, car) : '';
  const quick = useQuery({ ...dealerQuickQuery(quickText), enabled: quickText !== '' });

  // Goes back to the number step. Acceptance has to be dropped with the dealer, since it was
  // earned with that dealer's passcode; left true, it would open the plate step for the next one
  // without a check. The typed mobile number, plate and model stay, so the same offer can appear
  // again at once.
  function handleChange() {
    setDealer(null);
    setPasscode('');
    setAccepted(false);
    setError(null);
  }

  // Guards itself as well as through the button's need, because Enter in the passcode box calls it
  // directly. With fewer than 4 digits it returns without a request.
  function check() {
    if (!dealer || passcode.length !== 4) return undefined;
    return run(async () => {
      setError(null);
      try {
        await checkDealerPasscode(dealer.id, passcode);
        // Reached only when the call above resolves; a rejection jumps to the catch and leaves the
        // plate step closed.
        setAccepted(true);
      } catch (failure) {
        setError(failure ?? new Error());
        // Emptied after any failure, a lost connection included, so another try means typing all
        // four digits again.
        setPasscode('');
      }
    });
  }

  function handlePasscodeKey(event: KeyboardEvent<HTMLInputElement>) {
    if (event.key !== 'Enter') return;
    // Stops the browser's own action for Enter, so the key does nothing but run the check.
    event.preventDefault();
    void check();
  }

  // Makes the job card: an option's id starts that wash, null opens a card without one. Success
  // and an already open card both navigate away; other failures stay on this screen with their
  // error.
  function start(optionId: string | null) {
    if (!dealer) return undefined;
    return run(
      async () => {
        setError(null);
        try {
          // The passcode travels with the start too, so the request doesn't lean on this screen's
          // `isAccepted` flag. The action key goes along as the mark of this one press and its
          // repeats.
          const made = await startDealerCar(
            dealer.id,
            dealerCarBody({ passcode, plate, isNewCar, modelId: model?.id ?? null, optionId }),
            startKey.current(),
          );
          // This action is finished, so a later start must carry a key of its own. Failures other
          // than a mismatch skip the renewal, and the next press then counts as a repeat of the
          // same action.
          startKey.renew();
          toast(`${dealer.name}'s car started`);
          navigate(jobCardPath(made.workOrderId));
        } catch (failure) {
          // Sent since with other details: once the desk is told to check, the next press is a new action.
          if (isApiError(failure) && failure.code === 'IDEMPOTENCY_MISMATCH') startKey.renew();
          // A car that already has a card is no error for the desk: its id leads straight there,
          // and only a failure without one is shown.
          const openId = openCardOf(failure);
          if (openId) navigate(jobCardPath(openId));
          else setError(failure ?? new Error());
        }
        // A failed start refreshes too: an answer cut off after the server made the card is one.
      },
      { cameIn: true },
    );
  }

  return (
    <section className="dealer-gate" aria-labelledby="dg-title">
      <header className="dealer-gate__head">
        <h2 id="dg-title">Car from a dealer</h2>
        <button type="button" className="btn btn-ghost" onClick={onCancel}>
          Not a dealer
        </button>
      </header>

      {dealer ? (
        <div className="dealer-gate__chosen">
          <span>
            <b>{dealer.name}</b>
            {paysLabel(dealer.pays) ? ` · ${paysLabel(dealer.pays)}` : ''}
          </span>
          <button type="button" className="btn btn-ghost" disabled={busy} onClick={handleChange}>
            Change
          </button>
        </div>
      ) : (
        <div className="field">
          <label htmlFor="dg-mobile">Dealer's mobile number</label>
          <input
            id="dg-mobile"
            inputMode="numeric"
            autoComplete="off"
            // biome-ignore lint/a11y/noAutofocus: the card opens straight into typing the number
            autoFocus
            placeholder="Ask the driver: which shop, which number?"
            value={mobileBox}
            onChange={(event) => setMobileBox(cleanMobile(event.target.value))}
          />
          {offered && !offered.dealer && <p className="field-error">{noDealerText}</p>}
          {offered?.dealer && (
            <DealerOffer
              match={offered.dealer}
              onChoose={() => offered.dealer && setDealer(offered.dealer)}
            />
          )}
          <ErrorNote error={byPhone.isError ? byPhone.error : null} />
        </div>
      )}

      {dealer && !isAccepted && (
        <div className="dealer-gate__passcode">
          <div className="field">
            <label htmlFor={passcodeFieldId}>Dealer's passcode (4 digits)</label>
            <div className="dealer-gate__row">
              <input
                id={passcodeFieldId}
                inputMode="numeric"
                autoComplete="off"
                // biome-ignore lint/a11y/noAutofocus: the passcode is the next thing to type
                autoFocus
                maxLength={4}
                value={passcode}
                onChange={(event) => setPasscode(event.target.value.replace(/\D/g, '').slice(0, 4))}
                onKeyDown={handlePasscodeKey}
              />
              <ActionButton
                className="btn btn-go"
                needs={[need(passcode.length !== 4, passcodeFieldId, passcodeNeed)]}
                disabled={busy}
                onClick={check}
              >
                Check
              </ActionButton>
            </div>
          </div>
          <p className="muted">No passcode, no dealer price: then enter the car as a normal customer.</p>
        </div>
      )}

      {dealer && isAccepted && (
        <>
          <p className="dealer-gate__ok" role="status">
            Passcode correct — {dealer.name}'s prices apply.
          </p>
          <div className="field">
            <label className="field-label" htmlFor="dg-plate">
              Car number
            </label>
            <PlateInput id="dg-plate" value={plateBox} onChange={setPlateBox} autoFocus />
            {problem && <p className="field-error">{problem}</p>}
          </div>
          <ErrorNote error={isLookupOn && lookup.isError ? lookup.error : null} />
          {isNewCar && <ModelPicker value={model} onChange={setModel} />}
          {car && (
            <WashChoices
              dealerName={dealer.name}
              rows={oneTapWashes(quick.data?.results ?? [])}
              searchError={quick.isError ? quick.error : null}
              busy={busy}
              onStart={start}
            />
          )}
        </>
      )}

      <ErrorNote error={error} />
    </section>
  );
}

/** The open card's id of an ALREADY_OPEN answer; the car is then simply shown where it is. */
function openCardOf(failure: unknown): string | null {
  // Other failures give null, which makes `start` show them as errors.
  if (!isApiError(failure) || failure.code !== 'ALREADY_OPEN') return null;
  // The cast checks nothing at run time, so the field stays unknown until the next line tests it.
  const details = failure.details as { workOrderId?: unknown } | null | undefined;
  // A missing, empty or non-text id gives null, so nobody is sent to a job card path without an
  // id.
  return typeof details?.workOrderId === 'string' && details.workOrderId ? details.workOrderId : null;
}

/**
 * The whole row is the button. It passes no value back, as the caller's handler already holds the
 * match; a contact name brings its own separator dot and is left out when empty.
 */
function DealerOffer({ match, onChoose }: { match: DealerMatch; onChoose: () => void }) {
  return (
    <button type="button" className="choice-row dealer-gate__offer" onClick={onChoose}>
      <span>
        <b>{match.name}</b>
        {match.contactName ? ` · ${match.contactName}` : ''}
      </span>
      <span>Choose ›</span>
    </button>
  );
}

type WashChoicesProps = {
  dealerName: string;
  rows: QuickWash[];
  searchError: unknown;
  busy: boolean;
  /**
   * Gets the pressed option's id, or null for a card without a wash. Undefined comes back when no
   * start was begun.
   */
  onStart: (optionId: string | null) => Promise<unknown> | undefined;
};

/**
 * Rows may be empty while prices load or after the search fails; the button for other work is
 * drawn regardless, so a card can still be opened. One `busy` flag disables all the buttons, as
 * each of them starts the same car.
 */
function WashChoices({ dealerName, rows, searchError, busy, onStart }: WashChoicesProps) {
  return (
    <div className="dealer-gate__washes">
      <p className="field-label">Car wash — one tap, {dealerName}'s price</p>
      <ErrorNote error={searchError} />
      {rows.map((row) => {
        // Decides only the "deal" mark, shown when the price applied is of kind DEALER; the amount
        // itself comes from `quotedPrice`.
        const applied = row.quote?.applied;
        const price = quotedPrice(row) ?? 0;
        return (
          <ActionButton
            key={row.optionId}
            className="btn dealer-gate__wash"
            disabled={busy}
            onClick={() => onStart(row.optionId)}
          >
            <span className="dealer-gate__wash-name">{row.service}</span>
            {row.option !== 'Standard' && <span className="dealer-gate__wash-option">{row.option}</span>}
            <span className="dealer-gate__wash-price">
              {formatRupees(price)}
              {applied?.kind === 'DEALER' && <span className="pill dealer-gate__deal">deal</span>}
            </span>
          </ActionButton>
        );
      })}
      <ActionButton className="btn btn-wide" disabled={busy} onClick={() => onStart(null)}>
        Open job card for other work
      </ActionButton>
    </div>
  );
}
