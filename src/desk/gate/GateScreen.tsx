/*
 * Runs the desk's entry for an arriving car: the text in the plate box is normalised and
 * debounced, the settled plate drives the look-up and open-job queries, and the vehicle found
 * drives the estimate query. The answers are ranked, with an open job first, then a waiting
 * estimate, then the car summary, and the customer side joins only that last case. State has two
 * lifetimes: the per-plate part resets whenever another plate settles, while the customer form
 * survives until a wash starts. The dealer's card hides this intake without unmounting it.
 */
import { useQuery } from '@tanstack/react-query';
import { lazy, Suspense, useEffect, useState } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import { carSizeLabels } from '../../core/carSizes.ts';
import { formatRupees } from '../../core/money.ts';
import { isNativeApp } from '../../core/nativeBridge.ts';
import { estimatePath, jobCardPath } from '../../core/paths.ts';
import { formatPlate, normalizePlate } from '../../core/plates.ts';
import { useSession } from '../../core/session.tsx';
import { loadDealerGate } from '../../customers/index.ts';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Notice } from '../../ui/Notice.tsx';
import { PlateBadge } from '../../ui/PlateBadge.tsx';
import { PlateInput } from '../../ui/PlateInput.tsx';
import { useDebouncedValue } from '../../ui/useDebouncedValue.ts';
import { VisitLine } from '../../ui/VisitLine.tsx';
import { WorkshopPlateStrip } from '../boards/WorkshopPlateStrip.tsx';
import { CarLoyaltyNote } from './CarLoyaltyNote.tsx';
import { dropPlatePrefix } from './dropPlatePrefix.ts';
import type { GateNotesPanel, StartedWash } from './GateCustomer.tsx';
import { emptyGateForm, type GateForm } from './gateForm.ts';
import {
  estimateForCarQuery,
  lookupPlateQuery,
  openForPlateQuery,
  type WaitingEstimate,
} from './gateQueries.ts';
import { KnownPlateHints } from './KnownPlateHints.tsx';
import { NoPlateNotice } from './NoPlateNotice.tsx';
import type { LookupVehicle } from './PlateLookup.ts';
import { isLookupLength, isPlateAccepted, problemBlock } from './plateAcceptance.ts';
import { ScanPlateButton } from './ScanPlateButton.tsx';
import './gate.css';

// The customer side (forms, phone check, one-tap wash) shows only once a plate is accepted: it loads beside
// the plate box when the gate opens, so the desk never waits for it, and stays out of the main program.
const loadCustomerSide = () => import('./GateCustomer.tsx');
/**
 * React's lazy takes a module with a default export, so the named component is wrapped as one; the
 * two below do the same.
 */
const GateCustomer = lazy(() => loadCustomerSide().then((m) => ({ default: m.GateCustomer })));
const DealerGate = lazy(() => loadDealerGate().then((m) => ({ default: m.DealerGate })));
const NoPlateSheet = lazy(() => import('./NoPlateSheet.tsx').then((m) => ({ default: m.NoPlateSheet })));

/** What belongs to one car and is cleared when another plate settles. */
type CarState = { plate: string; unusualTick: boolean; remembered: WaitingEstimate | null };

/**
 * The state of a newly settled plate: the previous car's tick and remembered estimate are gone; what the
 * desk typed about the customer and the visit (`GateForm`) stays.
 */
function stateForPlate(plate: string): CarState {
  return { plate, unusualTick: false, remembered: null };
}

/**
 * The front desk's entry: the car's plate, what is known of it, whether it is already here, and who brought
 * it. The job card's area hands in its notes panel, which the desk's code may not import.
 */
export function GateScreen({ Notes }: { Notes?: GateNotesPanel } = {}) {
  const [params] = useSearchParams();
  // Comes from ?for=estimate in the address; it changes the heading, takes away the dealer and
  // no-number buttons, and is passed on to the customer side.
  const forEstimate = params.get('for') === 'estimate';
  const { me, branchId } = useSession();
  const navigate = useNavigate();
  // Falls back to an empty prefix when the session's branch is not in the user's list, so the box
  // then starts blank.
  const prefix = me.branches.find((b) => b.id === branchId)?.platePrefix ?? '';
  const native = isNativeApp();

  // The prefix is read on the first render only; after that the box changes through typing, a
  // plate handed to putPlate, or the reset after a wash.
  const [boxText, setBoxText] = useState(prefix);
  const [noPlateOpen, setNoPlateOpen] = useState(false);
  const [dealerOn, setDealerOn] = useState(false);
  // Estimate mode wins over the switch, so the intake can't be hidden there.
  const dealerShown = dealerOn && !forEstimate;
  // The last wash started from here, shown as a banner with a way to its card. It stays until
  // another wash replaces it or the screen is left.
  const [started, setStarted] = useState<StartedWash | null>(null);
  // Held here, outside the customer side that each plate starts afresh, so a corrected plate keeps it.
  const [form, setForm] = useState<GateForm>(emptyGateForm);
  useEffect(() => {
    // A module is loaded once, so when the lazy component asks for it later, the import gives the
    // same one without a new download.
    void loadCustomerSide();
  }, []);
  const typed = normalizePlate(boxText);
  // The queries and the per-plate state follow this value and not the box, so fast typing doesn't
  // send a request per keystroke.
  const settled = useDebouncedValue(typed, 300);
  // A longer pause, which goes only into the acceptance and problem checks.
  const longSettled = useDebouncedValue(typed, 1500);

  // Keeps its plate beside the data so the check below can spot a change during render. Setting
  // state there makes React rerun this component before its children see the old tick, and since
  // the new state carries the settled plate, the check is false on the next pass and the loop
  // ends.
  const [car, setCar] = useState(() => stateForPlate(settled));
  // A new settled plate starts over: nothing of the previous car stays.
  if (car.plate !== settled) setCar(stateForPlate(settled));

  const lookupOn = isLookupLength(settled);
  const lookup = useQuery({ ...lookupPlateQuery(settled), enabled: lookupOn });
  const openJobs = useQuery({ ...openForPlateQuery(settled, branchId), enabled: lookupOn });
  // A query that is switched off can still hand out cached data, so the length test is repeated
  // here and for the open job.
  const answer = lookupOn ? lookup.data : undefined;
  const vehicle = answer?.vehicle ?? null;
  // Waits for the look-up, as it needs the vehicle's id; the fallback only fills the argument
  // while the query is off.
  const estimateQuery = useQuery({
    ...estimateForCarQuery(vehicle?.id ?? '', branchId),
    enabled: Boolean(vehicle),
  });

  const facts = {
    typed,
    settled,
    longSettled,
    foundCar: Boolean(vehicle),
    unusualTick: car.unusualTick,
  };
  const accepted = isPlateAccepted(facts);
  const block = problemBlock({ ...facts, answered: Boolean(answer) }, prefix);
  const openJob = lookupOn ? openJobs.data?.[0] : undefined;
  // The server's estimate comes first; one remembered through the customer side fills in when the
  // query has none. Without a known vehicle there is no panel at all.
  const waiting = vehicle ? (estimateQuery.data?.estimate ?? car.remembered) : null;

  // Sets a complete plate as it is, without the prefix clean-up that text from the input goes
  // through.
  const putPlate = (plate: string) => setBoxText(plate);
  // Length decides first: "GJ01" has 4 characters and gets the prompt to keep typing. Past 5, the
  // look-up line shows only until the first data arrives. The non-breaking space keeps the line's
  // height, so what is below doesn't jump.
  const hint =
    typed.length >= 1 && typed.length <= 5
      ? 'Keep typing — e.g. GJ 05 AB 1234'
      : lookupOn && lookup.isFetching && !lookup.data
        ? `Looking up ${typed}…`
        : '\u00a0';

  return (
    <section className="gate">
      {started && (
        <div className="gate__started" role="status">
          <PlateBadge plate={started.plate} size="s" />
          <span> started · {started.what}</span>
          <button type="button" className="btn" onClick={() => navigate(jobCardPath(started.id))}>
            Open
          </button>
        </div>
      )}
      <h1>{forEstimate ? 'New estimate' : 'Car at the gate'}</h1>
      <p className="gate__sub">
        {native ? 'Scan the number plate, or type it.' : 'Type the number on the number plate.'}
      </p>
      {dealerShown ? (
        <Suspense fallback={<p className="gate__hint">Loading…</p>}>
          <DealerGate onCancel={() => setDealerOn(false)} />
        </Suspense>
      ) : (
        !forEstimate && (
          <div className="gate__switches">
            <button type="button" className="btn" onClick={() => setDealerOn(true)}>
              Car from a dealer?
            </button>
            <button type="button" className="btn" onClick={() => setNoPlateOpen(true)}>
              New car, no number yet?
            </button>
          </div>
        )
      )}
      {noPlateOpen && (
        <Suspense fallback={null}>
          <NoPlateSheet
            onClose={() => setNoPlateOpen(false)}
            onMade={(plate) => {
              // The made plate then runs the same course as a typed one: it settles, is looked up
              // and may be accepted.
              setNoPlateOpen(false);
              putPlate(plate);
            }}
          />
        </Suspense>
      )}
      {/* Hidden, not dropped, while the dealer's card shows: "Not a dealer" brings back what was typed. */}
      <div className="gate__intake" hidden={dealerShown}>
        <section className="gate__plate">
          <PlateInput
            value={boxText}
            onChange={(text) => setBoxText(dropPlatePrefix(text, prefix))}
            autoFocus={!native}
          />
          {native && <ScanPlateButton onPlate={putPlate} />}
          <p className="gate__hint">{hint}</p>
          <KnownPlateHints typed={typed} prefix={prefix} onPick={putPlate} />
          {lookupOn && lookup.isError && (
            <div className="gate__failed">
              <ErrorNote error={lookup.error} />
              <button
                type="button"
                onClick={() => {
                  // Both requests hang on the same plate, and only a failed look-up brings up this
                  // button, so the open jobs are asked again along with it. Failures show in the
                  // query state, so the promises can be dropped.
                  void lookup.refetch();
                  void openJobs.refetch();
                }}
              >
                Try again
              </button>
            </div>
          )}
          {block && (
            <div className="gate__problem">
              {block.grey && !car.unusualTick && <p className="gate__grey">{block.grey}</p>}
              {block.red && <p role="alert">{block.red}</p>}
              {block.suggestions.length > 0 && (
                <p>
                  Did you mean:{' '}
                  {block.suggestions.map((plate) => (
                    <button
                      key={plate}
                      type="button"
                      className="chip"
                      onClick={() => {
                        // Drops the tick at once; leaving it to the reset would keep it on the old
                        // plate for the 300 ms until the new one settles.
                        setCar((c) => ({ ...c, unusualTick: false }));
                        putPlate(plate);
                      }}
                    >
                      {formatPlate(plate)}
                    </button>
                  ))}
                </p>
              )}
              {(block.showTick || car.unusualTick) && (
                <label className="check">
                  <input
                    type="checkbox"
                    checked={car.unusualTick}
                    onChange={(event) => {
                      const on = event.target.checked;
                      setCar((c) => ({ ...c, unusualTick: on }));
                    }}
                  />{' '}
                  Army, embassy, vintage or old-style number — check it's typed exactly as on the plate
                </label>
              )}
            </div>
          )}
          {openJob ? (
            <Notice role="status">
              <p>This car is already in the workshop.</p>
              <button type="button" className="btn" onClick={() => navigate(jobCardPath(openJob.id))}>
                Open it
              </button>
            </Notice>
          ) : waiting ? (
            <EstimatePanel estimate={waiting} onUse={() => navigate(estimatePath(waiting.id))} />
          ) : accepted && answer ? (
            <CarSummary vehicle={vehicle} onPlate={putPlate} />
          ) : null}
        </section>
        {accepted && answer && !openJob && !waiting && (
          <Suspense fallback={null}>
            <GateCustomer
              // One plate's customer side: who brought it, the mobile, the model and the phone check start
              // over with each car; the form the gate holds stays.
              key={settled}
              plate={settled}
              unusualPlate={car.unusualTick}
              vehicle={vehicle}
              customers={answer.customers}
              forEstimate={forEstimate}
              onRemember={(remembered) => setCar((c) => ({ ...c, remembered }))}
              form={form}
              onFormChange={(change) => setForm((f) => ({ ...f, ...change }))}
              onWashStarted={(wash) => {
                // The gate stays open for the next car: only the plate prefix is left in the box.
                setStarted(wash);
                // Passes through the debounce as typing does, so the per-plate state starts over
                // when it settles and needs no call here.
                setBoxText(prefix);
                // The form isn't tied to a plate and must be emptied by hand, or the next car
                // would show the last customer's entries.
                setForm(emptyGateForm);
                window.scrollTo({ top: 0, behavior: 'smooth' });
              }}
              Notes={Notes}
            />
          </Suspense>
        )}
      </div>
      {!accepted && <WorkshopPlateStrip />}
    </section>
  );
}

function EstimatePanel({ estimate, onUse }: { estimate: WaitingEstimate; onUse: () => void }) {
  const count =
    estimate.lines === undefined
      ? ''
      : `${estimate.lines} ${estimate.lines === 1 ? 'item' : 'items'} · ${formatRupees(estimate.total ?? 0)} · `;
  // Expired wins over a day count. Otherwise daysLeft 3 gives "valid 3 more days"; the test is
  // against undefined and null, not truthiness, so 0 still counts as a number of days.
  const validity =
    estimate.state === 'EXPIRED'
      ? 'older than 7 days'
      : estimate.daysLeft !== undefined && estimate.daysLeft !== null
        ? `valid ${estimate.daysLeft} more days`
        : '';
  return (
    <Notice tone="warn" role="alert">
      <b>An estimate is waiting for this car.</b>
      <small>
        {count}
        {validity}. Use it and change it as the customer wants — don't make a new entry.
      </small>
      <button type="button" className="btn gate__big" onClick={onUse}>
        Use this estimate
      </button>
    </Notice>
  );
}

function CarSummary({
  vehicle,
  onPlate,
}: {
  /**
   * Null means the look-up has answered but knows no such car, as the gate renders this only once
   * there is an answer.
   */
  vehicle: LookupVehicle | null;
  /**
   * Handed on to NoPlateNotice; a plate given back lands in the gate's box and settles like a
   * typed one.
   */
  onPlate: (plate: string) => void;
}) {
  if (!vehicle) return <span className="gate-pill gate-pill--amber">New car — not seen before</span>;
  const model = vehicle.model;
  // Takes both a noPlateRef and no visits, whether the stats are absent or the count is 0. With 2
  // visits, or without a noPlateRef, the car shows as returning.
  const isNew = Boolean(vehicle.noPlateRef) && !vehicle.visits?.visits;
  return (
    <div className="gate__car">
      <p className="gate__model">{model ? `${model.make} ${model.name}` : 'Model not recorded'}</p>
      <p>
        {[vehicle.color, vehicle.fuel, model ? carSizeLabels[model.sizeClass] : null]
          .filter(Boolean)
          .join(', ')}
      </p>
      <span className={isNew ? 'gate-pill gate-pill--amber' : 'gate-pill gate-pill--teal'}>
        {isNew ? 'New car' : 'Returning car'}
      </span>
      {vehicle.noPlateRef && <NoPlateNotice car={vehicle} onPlate={onPlate} />}
      <p className="gate__label">This car</p>
      <VisitLine stats={vehicle.visits} who="car" />
      <CarLoyaltyNote vehicleId={vehicle.id} />
    </div>
  );
}
