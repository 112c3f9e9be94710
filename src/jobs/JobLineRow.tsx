/*
 * Draws one line of a job card as a row and changes nothing itself. The line's own fields decide
 * which pills, notices and names appear, while the caller's flags and the session's rights decide
 * what can be pressed. A button press hands the panel kind and the line to `onPanel`, and the
 * inspection tick goes back through `onInspect`, so the caller does all opening and saving. The
 * small helpers above the row turn raw fields into text, and return null or an empty string when
 * there is nothing to say.
 */
import './lines.css';
import type { CSSProperties } from 'react';
import { departmentColor, departmentLabel } from '../core/departments.ts';
import { indiaLongDate } from '../core/indiaDate.ts';
import { fromThousandths } from '../core/money.ts';
import { useSession } from '../core/session.tsx';
import { hoursText } from '../desk';
import { Money } from '../ui/Money.tsx';
import { PersonTag } from '../ui/PersonTag.tsx';
import { priceKindLabels } from './priceKindLabels.ts';
import type { ChangeRequest, WorkOrderLine } from './types.ts';
import { InspectionTick } from './workChecks.tsx';

/** The panels of the job card page that a line's buttons open. */
export type LinePanelKind = 'change' | 'swap' | 'assign' | 'done' | 'remove' | 'warranty';

/**
 * `editable` and `canAssign` are settled by the caller; the row only combines them with the line's
 * own state. Without `onInspect` the inspection tick is still drawn for a finished job, but it
 * gets no handler.
 */
export type JobLineRowProps = {
  line: WorkOrderLine;
  editable: boolean;
  canAssign: boolean;
  onPanel: (kind: LinePanelKind, line: WorkOrderLine) => void;
  onInspect?: (line: WorkOrderLine, checked: boolean) => void;
  /** The panels the page can open; a button whose panel it cannot open is left out. All, when not given. */
  openable?: ReadonlySet<LinePanelKind>;
};

/**
 * A missing, null or blank name gives an empty string. Trimming comes first because leading spaces
 * would otherwise make the first piece empty: "  Ravi Kumar" gives "Ravi".
 */
const firstName = (name?: string | null) => (name ?? '').trim().split(/\s+/)[0] ?? '';
/**
 * Every kind other than REMOVE_LINE reads as "change", so a new kind of request needs its own case
 * here if that word does not suit it.
 */
const requestVerb = (request: ChangeRequest) => (request.kind === 'REMOVE_LINE' ? 'remove' : 'change');

/**
 * Gives null for anything but a part, and for a part with neither a serial number nor a warranty
 * date. A serial alone reads "Serial X1", a date alone "Warranty · till …", and both together
 * "Serial X1 · till …".
 */
function warrantyPill(line: WorkOrderLine): string | null {
  if (line.type !== 'PART' || (!line.serialNo && !line.warrantyUntil)) return null;
  const head = line.serialNo ? `Serial ${line.serialNo}` : 'Warranty';
  return line.warrantyUntil ? `${head} · till ${indiaLongDate(line.warrantyUntil)}` : head;
}

/**
 * The row draws this only when `line.base` is defined. The typed or changed price and the discount
 * each appear only when the line carries them.
 */
function PriceSplit({ line }: { line: WorkOrderLine }) {
  // The start of the stored reason picks the wording: a reason beginning "No list price" means the
  // price was typed, and any other reason is quoted after "Price changed". Rewording that prefix
  // where reasons are written would silently switch the text here.
  const override = line.priceOverrideReason;
  // A missing discount counts as zero, so the discount part stays hidden for both.
  const hasDiscount = (line.discount ?? 0) !== 0;
  return (
    <p className="job-line__split muted">
      <span>
        Base <Money paise={line.base} />
      </span>
      <span>
        GST {line.gstRate}% <Money paise={line.gst} />
      </span>
      {line.priceIncludesGst && <span>Price had GST inside (MRP)</span>}
      {override && (
        <span>
          {override.startsWith('No list price')
            ? 'Price typed (no fixed price)'
            : `Price changed — ${override}`}
        </span>
      )}
      {hasDiscount && (
        <span>
          Discount <Money paise={line.discount} />
          {line.discountReason ? ` — ${line.discountReason}` : null}
        </span>
      )}
    </p>
  );
}

/**
 * Names follow the life of the line: added, approved, removed, done, checked. A line that replaces
 * another says "Changed by" instead of "Added by", and a removal whose reason begins "Changed:"
 * says "Replaced by", so a swap does not read as a plain removal. That prefix is matched exactly,
 * including the colon.
 */
function PeopleTrail({ line }: { line: WorkOrderLine }) {
  // The "Job done by" name needs both this status and a done time. When nobody is recorded as
  // having done the job, the assignee is named instead.
  const isDone = line.jobStatus === 'DONE';
  return (
    <p className="job-line__trail">
      <PersonTag p={line.addedBy} label={line.replacesLineId ? 'Changed by' : 'Added by'} at={line.addedAt} />
      <PersonTag p={line.approvedBy} label="Approved by" />
      {line.removedBy && (
        <PersonTag
          p={line.removedBy}
          label={line.removedReason?.startsWith('Changed:') ? 'Replaced by' : 'Removed by'}
          at={line.removedAt}
        />
      )}
      {line.removedReason && <span className="job-line__reason">“{line.removedReason}”</span>}
      {isDone && line.jobDoneAt && (
        <PersonTag p={line.jobDoneBy ?? line.assignedTo} label="Job done by" at={line.jobDoneAt} />
      )}
      {line.inspectedAt && <PersonTag p={line.inspectedBy} label="Checked by" at={line.inspectedAt} />}
    </p>
  );
}

/**
 * Only PENDING and REJECTED requests leave a notice; any other status draws nothing. A rejection
 * without a note still shows its quotation marks, with nothing between them.
 */
function LineRequests({ requests }: { requests: readonly ChangeRequest[] }) {
  return (
    <>
      {requests.map((request) =>
        request.status === 'PENDING' ? (
          <p key={request.id} className="line-notice line-notice--wait">
            <PersonTag p={request.requestedBy} /> asked to {requestVerb(request)} this: “{request.reason}”.
            Waiting for the {request.approver === 'ADMIN' ? 'admin' : 'manager'}.
          </p>
        ) : request.status === 'REJECTED' ? (
          <p key={request.id} className="line-notice muted">
            <PersonTag p={request.requestedBy} /> tried to {requestVerb(request)} this — rejected by{' '}
            {firstName(request.decidedBy?.name)}: “{request.decisionNote ?? ''}”
          </p>
        ) : null,
      )}
    </>
  );
}

/** One line of a job card: what it is, its money, its people, its requests and, while it may change, its buttons. */
export function JobLineRow({ line, editable, canAssign, onPanel, onInspect, openable }: JobLineRowProps) {
  // With no `openable` set the optional call gives undefined, which `??` turns into true, so every
  // panel is offered. A `false` from `has` is kept, because `??` replaces only null and undefined;
  // `||` would turn it into true.
  const offers = (kind: LinePanelKind) => openable?.has(kind) ?? true;
  const { me, can } = useSession();
  const isPart = line.type === 'PART';
  const isDone = line.jobStatus === 'DONE';
  // One waiting request hides all the buttons of the line, so no second change can be started from
  // this row until the first is decided.
  const hasPending = line.requests.some((request) => request.status === 'PENDING');
  const showButtons = editable && line.active && !hasPending;
  // A price kind whose label is empty or absent gets no pill.
  const priceKind = priceKindLabels[line.priceKind];
  const warranty = warrantyPill(line);
  // Parts take the ACCESSORIES colour whatever their department code says. The cast is needed
  // because `CSSProperties` does not know custom properties such as `--line-color`, which the
  // stylesheet can read from the row's inline style.
  const colour = {
    '--line-color': departmentColor(isPart ? 'ACCESSORIES' : line.departmentCode),
  } as CSSProperties;
  // The handler exists only when the caller takes inspections and the member holds `jobs.inspect`.
  // It binds the line, so the tick has to pass on just the checked state.
  const handleInspect =
    onInspect && can('jobs.inspect') ? (checked: boolean) => onInspect(line, checked) : undefined;

  // Quantities are in thousandths: 1000 is one piece and shows no count, while 2500 shows as two
  // and a half. The estimate uses a ternary because `&&` on 0 minutes would print a bare "0". The
  // tick appears only on an active, finished job that is not a part. It is told when the member
  // did the job themselves, which does not count for an ADMIN, and unticking is allowed to whoever
  // ticked it or to holders of `requests.approve_edit`.
  return (
    <div className={line.active ? 'job-line' : 'job-line is-removed'} style={colour}>
      <div className="job-line__head">
        <div className="job-line__what">
          <span className="job-line__description">{line.description}</span>
          {line.qty !== 1000 && <span className="muted"> × {fromThousandths(line.qty)}</span>}
          {line.note && <p className="job-line__note">{line.note}</p>}
        </div>
        <Money className="job-line__total" paise={line.total} />
      </div>
      <div className="job-line__pills">
        {priceKind && <span className="line-pill line-pill--teal">{priceKind}</span>}
        <span className="line-pill line-pill--department">
          {isPart ? 'Part' : departmentLabel(line.departmentCode)}
        </span>
        {isDone && <span className="line-pill line-pill--teal">Done</span>}
        {line.jobStatus === 'IN_PROGRESS' && <span className="line-pill line-pill--amber">In progress</span>}
        {line.assignedTo && <span className="line-pill">For {firstName(line.assignedTo.name)}</span>}
        {!isPart && line.estMinutes ? <span className="line-pill">~{hoursText(line.estMinutes)}</span> : null}
        {warranty && <span className="line-pill line-pill--teal">{warranty}</span>}
      </div>
      {line.base !== undefined && <PriceSplit line={line} />}
      <PeopleTrail line={line} />
      {line.active && !isPart && isDone && (
        <InspectionTick
          line={line}
          onInspect={handleInspect}
          own={line.jobDoneBy?.id === me.id && me.role !== 'ADMIN'}
          canUntick={line.inspectedBy?.id === me.id || can('requests.approve_edit')}
        />
      )}
      <LineRequests requests={line.requests} />
      {showButtons && (
        <div className="job-line__buttons">
          {line.type === 'SERVICE' && offers('swap') && (
            <button type="button" className="btn btn-ghost" onClick={() => onPanel('swap', line)}>
              Upgrade / downgrade
            </button>
          )}
          {offers('change') && (
            <button type="button" className="btn btn-ghost" onClick={() => onPanel('change', line)}>
              Change
            </button>
          )}
          {isPart && offers('warranty') && (
            <button type="button" className="btn btn-ghost" onClick={() => onPanel('warranty', line)}>
              Serial / warranty
            </button>
          )}
          {offers('remove') && (
            <button
              type="button"
              className="btn btn-ghost job-line__remove"
              onClick={() => onPanel('remove', line)}
            >
              Remove
            </button>
          )}
          {canAssign && offers('assign') && (
            <button type="button" className="btn btn-ghost" onClick={() => onPanel('assign', line)}>
              Give to…
            </button>
          )}
          {!isPart && !isDone && offers('done') && (
            <button type="button" className="btn btn-ghost" onClick={() => onPanel('done', line)}>
              Mark done…
            </button>
          )}
        </div>
      )}
    </div>
  );
}
