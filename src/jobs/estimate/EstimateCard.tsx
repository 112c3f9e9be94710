/*
 * Shows one estimate and lets it be edited and turned into a job card. EstimateCard loads it by
 * the id in the address, and EstimateBody draws the result and holds which sheet or dialog is
 * open. Removing a line runs through useEstimateAction, and the add sheets call its refresh when
 * done, so the screen follows the loaded estimate and keeps no copy of the lines. canChange on the
 * estimate decides whether the add, take off and start controls exist. Drawing happens in two
 * steps: short lines first, then the full lines, details and actions.
 */
import { useQuery } from '@tanstack/react-query';
import { type CSSProperties, lazy, Suspense, useState } from 'react';
import { Link, useParams } from 'react-router';
import { apiPath } from '../../core/api.ts';
import { departmentColor, departmentLabel } from '../../core/departments.ts';
import { fromThousandths } from '../../core/money.ts';
import { isNativeApp } from '../../core/nativeBridge.ts';
import { estimatePrintPath } from '../../core/paths.ts';
import type { Estimate, EstimateLine } from '../../core/records/estimate.ts';
import {
  EstimateDetails,
  EstimateNotices,
  estimateQuery,
  removeEstimateLine,
  StartFromEstimateDialog,
  StateBadge,
  useEstimateAction,
} from '../../desk/index.ts';
import { CallButtons } from '../../ui/CallButtons.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Money } from '../../ui/Money.tsx';
import { need } from '../../ui/needs.ts';
import { PersonTag } from '../../ui/PersonTag.tsx';
import { PlateBadge } from '../../ui/PlateBadge.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useAfterFirstPaint } from '../../ui/useAfterFirstPaint.ts';
import { useNeedsCheck } from '../../ui/useNeedsCheck.ts';
import { WhatsAppShare } from '../card/WhatsAppShare.tsx';
import { JobTotals } from '../lines/JobTotals.tsx';
import { ShopPrintButton } from '../print/ShopPrintButton.tsx';

// The add-work sheets load the first time one opens, as on the job card.
const AddServiceSheet = lazy(() =>
  import('../addWork/addWorkSheets.ts').then((m) => ({ default: m.AddServiceSheet })),
);
/**
 * lazy expects a module with a default export, so the named sheet is wrapped as one. All three
 * sheets import the same module, so opening a second kind needs no further download.
 */
const AddPartSheet = lazy(() =>
  import('../addWork/addWorkSheets.ts').then((m) => ({ default: m.AddPartSheet })),
);
const AddLabourSheet = lazy(() =>
  import('../addWork/addWorkSheets.ts').then((m) => ({ default: m.AddLabourSheet })),
);

/**
 * One value for all the add sheets, so at most one can be open; null means none.
 */
type Adding = 'service' | 'part' | 'labour';

/**
 * The line as loaded, plus what the caller allows to be done with it.
 */
type LineItemProps = {
  line: EstimateLine;
  /**
   * Left out when the estimate can't be changed, and then no "Take off" button is drawn.
   */
  onTakeOff?: () => void;
  /** What the line is and its total only: the first paint of a long estimate, before its details. */
  isLight: boolean;
};

/**
 * Draws a line in a light or a full form. Both leave out the amounts when total is undefined, and
 * both show a quantity only when it isn't one: qty counts thousandths, so 1000 shows nothing and
 * 2500 shows two and a half.
 */
function LineItem({ line, onTakeOff, isLight }: LineItemProps) {
  // A part takes the ACCESSORIES colour and the label "Part" in place of a department's.
  const isPart = line.type === 'PART';
  // The cast is needed because CSSProperties has no entry for custom properties such as
  // --line-color.
  const colour = {
    '--line-color': departmentColor(isPart ? 'ACCESSORIES' : line.departmentCode),
  } as CSSProperties;
  // Notes, labels, stock warning, the adder and "Take off" are all missing here, so a line can't
  // be removed until the full form replaces this one.
  if (isLight) {
    return (
      <div className="est-line" style={colour}>
        <div>
          <p>
            {line.description}
            {line.qty !== 1000 && ` × ${fromThousandths(line.qty)}`}
          </p>
        </div>
        {line.total !== undefined && (
          <div className="est-row__total">
            <Money paise={line.total} />
          </div>
        )}
      </div>
    );
  }
  // The stock warning tests for exactly false, so a line with no stock answer shows none. A
  // missing base or GST counts as 0 once there is a total.
  return (
    <div className="est-line" style={colour}>
      <div>
        <p>
          {line.description}
          {line.qty !== 1000 && ` × ${fromThousandths(line.qty)}`}
        </p>
        {line.note && <p className="muted">{line.note}</p>}
        <p>
          <span
            className="est-pill"
            style={{ background: departmentColor(isPart ? 'ACCESSORIES' : line.departmentCode) }}
          >
            {isPart ? 'Part' : departmentLabel(line.departmentCode)}
          </span>{' '}
          {line.type === 'LABOUR' && <span className="est-pill est-pill--dark">Labour</span>}{' '}
          {line.inStock === false && <span className="est-pill est-pill--red">Not enough in stock</span>}
        </p>
        <p>
          <PersonTag p={line.addedBy} label="Added by" at={line.addedAt} />{' '}
          {onTakeOff && (
            <button type="button" className="btn btn-ghost" onClick={onTakeOff}>
              Take off
            </button>
          )}
        </p>
      </div>
      {line.total !== undefined && (
        <div className="est-row__total">
          <Money paise={line.total} />
          <p className="muted">
            Base <Money paise={line.base ?? 0} />
          </p>
          <p className="muted">
            GST {line.gstRate}% <Money paise={line.gst ?? 0} />
          </p>
        </div>
      )}
    </div>
  );
}

/**
 * Takes an estimate that is already loaded, so its hooks can use the id straight away.
 * EstimateDetails is keyed by kilometres, notes and complaints: when a reload changes that key,
 * React mounts it afresh with the new values, while taking off a line leaves the key, and any
 * typing in progress, alone.
 */
function EstimateBody({ estimate }: { estimate: Estimate }) {
  const toast = useToast();
  const check = useNeedsCheck();
  // Its error is shown in one ErrorNote under the header, so a failed removal is reported there
  // and not beside the line.
  const action = useEstimateAction(estimate.id);
  const [adding, setAdding] = useState<Adding | null>(null);
  // Separate from adding: this opens the dialog that makes the job card, which also gets the
  // descriptions of the lines whose inStock is false.
  const [starting, setStarting] = useState(false);
  // The header and each line's description and total come first; the lines' details, the estimate's
  // details and the actions below follow once that has painted.
  const isSettled = useAfterFirstPaint();
  const { vehicle, customer, canChange } = estimate;
  // An estimate without lines can't be shared or printed and shows no totals, but its start button
  // stays, and askStart explains what is missing.
  const hasLines = estimate.lines.length > 0;
  // Missing parts of the name are dropped before joining, so a make without a model leaves no
  // stray space.
  const car = vehicle ? [vehicle.make, vehicle.model].filter(Boolean).join(' ') : '';

  async function takeOff(line: EstimateLine) {
    // run gives undefined when the removal did not succeed, so the toast appears only for a line
    // that was really taken off.
    const done = await action.run(() => removeEstimateLine(line.id));
    if (done !== undefined) toast(`Took off ${line.description}`);
  }

  function askStart() {
    // With no lines, check marks the est-add button with this message and the dialog stays shut.
    // That button and the start button both depend on canChange, so the marked element exists
    // whenever this can run.
    if (!check([need(!hasLines, 'est-add', 'Add at least one service or part first')])) return;
    setStarting(true);
  }

  // Shared by the three add sheets. basePath sends their requests under this estimate, which lets
  // the job card's sheets serve here unchanged; the labour sheet also gets the lines that are not
  // labour themselves.
  const sheetProps = {
    orderId: estimate.id,
    basePath: apiPath('estimates', estimate.id),
    car: { vehicleId: estimate.vehicleId, customerId: estimate.customerId },
    onClose: () => setAdding(null),
    // Loads the estimate again so the new line and totals appear; closing is left to onClose.
    onDone: () => action.refresh(),
  };

  return (
    <div>
      <header>
        {vehicle?.plate && <PlateBadge plate={vehicle.plate} size="l" />}
        <p>
          {car}
          {vehicle?.variant && ` · ${vehicle.variant}`}
        </p>
        {customer?.name && (
          <div>
            <p>{[customer.name, customer.phone].filter(Boolean).join(' · ')}</p>
            <CallButtons phone={customer.phone} name={customer.name} hasWhatsApp />
          </div>
        )}
        {customer?.phone && hasLines && estimate.status === 'ACTIVE' && (
          <WhatsAppShare
            kind="estimate"
            id={estimate.id}
            number={estimate.number}
            phone={customer.phone}
            firstName={customer.name.trim().split(/\s+/)[0] ?? ''}
            plate={vehicle?.plate ?? ''}
            car={car}
            branch={estimate.branch?.name ?? null}
          />
        )}
        <p>
          <span className="est-pill est-pill--dark">Estimate</span>{' '}
          <StateBadge
            state={estimate.state}
            daysLeft={estimate.daysLeft}
            clearsInDays={estimate.clearsInDays}
          />{' '}
          <PersonTag p={estimate.createdByPerson} label="Made by" at={estimate.createdAt} />
        </p>
      </header>
      <EstimateNotices estimate={estimate} />
      <ErrorNote error={action.error} />

      <section aria-label="Work and parts">
        <h2>Work and parts</h2>
        {canChange && (
          <div className="est-actions">
            <button id="est-add" type="button" className="btn" onClick={() => setAdding('service')}>
              Add service
            </button>
            <button type="button" className="btn" onClick={() => setAdding('part')}>
              Add part
            </button>
            <button type="button" className="btn" onClick={() => setAdding('labour')}>
              Add labour
            </button>
          </div>
        )}
        {!hasLines && <p className="muted">Nothing yet. Add what the customer asked for.</p>}
        {estimate.lines.map((line) => (
          <LineItem
            key={line.id}
            line={line}
            onTakeOff={canChange ? () => takeOff(line) : undefined}
            isLight={!isSettled}
          />
        ))}
        {hasLines && estimate.totals && <JobTotals totals={estimate.totals} totalLabel="Estimated total" />}
      </section>

      {isSettled && (
        <>
          <EstimateDetails
            key={`${estimate.odometerKm}|${estimate.notes}|${estimate.complaints.join('|')}`}
            estimate={estimate}
          />

          <div className="est-actions">
            {canChange && (
              <button type="button" className="btn btn-go" onClick={askStart}>
                Customer agreed — start job
              </button>
            )}
            {!isNativeApp() && hasLines && (
              <Link className="btn" to={estimatePrintPath(estimate.id)}>
                Print estimate
              </Link>
            )}
            {hasLines && <ShopPrintButton kind="ESTIMATE" refId={estimate.id} />}
            <Link className="btn btn-ghost" to="/estimates">
              All estimates
            </Link>
          </div>
        </>
      )}
      <Suspense fallback={null}>
        {adding === 'service' && <AddServiceSheet {...sheetProps} />}
        {adding === 'part' && <AddPartSheet {...sheetProps} />}
        {adding === 'labour' && (
          <AddLabourSheet {...sheetProps} items={estimate.lines.filter((l) => l.type !== 'LABOUR')} />
        )}
      </Suspense>
      {starting && (
        <StartFromEstimateDialog
          estimate={estimate}
          shortOfStock={estimate.lines.filter((l) => l.inStock === false).map((l) => l.description)}
          onClose={() => setStarting(false)}
        />
      )}
    </div>
  );
}

/** One estimate at /estimates/:id: its car and customer, its lines and totals, and what can be done with it. */
export function EstimateCard() {
  // useParams types id as possibly undefined; the default keeps it a string for estimateQuery.
  const { id = '' } = useParams();
  const estimate = useQuery(estimateQuery(id));
  // The child function runs only with loaded data, which is why the body is a component of its
  // own: its hooks could not be called conditionally here.
  return (
    <QueryView
      query={estimate}
      loading={
        <p>
          <Spinner /> Loading estimate…
        </p>
      }
    >
      {(data) => <EstimateBody estimate={data} />}
    </QueryView>
  );
}
