/*
 * Draws one line of a job card and sends what the member does back to the page. `JobLineRow` works
 * out whether the line may change at all, draws the description and total, and hands the rest to
 * `LineDetails` unless a light first paint is asked for. `LineDetails` adds what depends on the
 * signed-in member and passes the line to small components for money, people and requests. Nothing
 * here keeps state or calls the server: clicks leave through `onPanel` and `onInspect` together
 * with the line. Amounts are in paise and quantities in thousandths.
 */
import './lines.css';
import type { CSSProperties } from 'react';
import { departmentColor, departmentLabel } from '../../core/departments.ts';
import { indiaLongDate } from '../../core/indiaDate.ts';
import { fromThousandths } from '../../core/money.ts';
import { linePriceKindPills } from '../../core/priceKindLabels.ts';
import type { ChangeRequest } from '../../core/records/changeRequest.ts';
import type { WorkOrderLine } from '../../core/records/line.ts';
import { useSession } from '../../core/session.tsx';
import { hoursText } from '../../desk/index.ts';
import { Money } from '../../ui/Money.tsx';
import { PersonTag } from '../../ui/PersonTag.tsx';
import { InspectionTick } from '../card/workChecks.tsx';
import { type LineAction, type LinePanelKind, lineActions } from './lineActions.ts';

/**
 * `editable` speaks for the card and is not enough by itself: an inactive line or a waiting
 * request also hides the buttons. `canAssign` is only passed to each action, which decides whether
 * it is offered. Leaving out `onInspect` makes the check read-only for everyone.
 */
export type JobLineRowProps = {
  line: WorkOrderLine;
  editable: boolean;
  canAssign: boolean;
  onPanel: (kind: LinePanelKind, line: WorkOrderLine) => void;
  onInspect?: (line: WorkOrderLine, checked: boolean) => void;
  /** The buttons the page can act on; every line action when not given. */
  actions?: readonly LineAction[];
  /** What the line is and its total only: the first paint of a long card, before its details. */
  isLight?: boolean;
};

/**
 * Splits on any run of white space after trimming, so “ Priya  Shah” gives “Priya”. A missing or
 * blank name gives an empty string, not an error.
 */
const firstName = (name?: string | null) => (name ?? '').trim().split(/\s+/)[0] ?? '';
/**
 * Only a removal has its own word; requests of other kinds read as a change.
 */
const requestVerb = (request: ChangeRequest) => (request.kind === 'REMOVE_LINE' ? 'remove' : 'change');

/**
 * Only parts carry this pill, and only with a serial or a date to show. A serial alone gives
 * “Serial BT-889”, a date alone “Warranty · till …”, and both are joined as “Serial BT-889 · till
 * 5 Mar 2028”.
 */
function warrantyPill(line: WorkOrderLine): string | null {
  if (line.type !== 'PART' || (!line.serialNo && !line.warrantyUntil)) return null;
  const head = line.serialNo ? `Serial ${line.serialNo}` : 'Warranty';
  // The end date is shown as the day in India: 20:00 UTC on 4 March is 01:30 on 5 March there.
  return line.warrantyUntil ? `${head} · till ${indiaLongDate(line.warrantyUntil)}` : head;
}

/**
 * Rendered only when the line has a `base`, since members without amounts get no split. The
 * reasons for a typed price and a discount sit beside the figures they explain.
 */
function PriceSplit({ line }: { line: WorkOrderLine }) {
  const override = line.priceOverrideReason;
  // A missing discount and a discount of zero both count as none, so neither leaves an empty
  // “Discount” entry.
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
 * Follows the line's life in order: added, approved, removed, done, checked. A replacement shows
 * on both lines: the new one, which has `replacesLineId`, says “Changed by”, and the old one,
 * whose reason begins with “Changed:”, says “Replaced by”. Altering that prefix where reasons are
 * written would turn replacements into removals here.
 */
function PeopleTrail({ line }: { line: WorkOrderLine }) {
  // The “Job done by” tag needs this status as well as a time, so a time on a line that is not
  // done shows nothing. If no doer is recorded, the assignee is named instead.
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
 * Shows pending and rejected requests in the order given and draws nothing for any other status. A
 * refusal stays readable after the buttons return, with the decider's first name and note; either
 * becomes empty text when absent.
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
export function JobLineRow({
  line,
  editable,
  canAssign,
  onPanel,
  onInspect,
  actions = lineActions,
  isLight = false,
}: JobLineRowProps) {
  // One waiting request is enough to block every button of the line, whoever is looking, so a
  // second change cannot be started from this row before the first is decided.
  const hasPending = line.requests.some((request) => request.status === 'PENDING');
  const showButtons = editable && line.active && !hasPending;
  // Sets a CSS custom property for the style sheet to use; the cast is needed because
  // `CSSProperties` does not list custom names. Parts take the accessories colour whatever their
  // department code says.
  const colour = {
    '--line-color': departmentColor(line.type === 'PART' ? 'ACCESSORIES' : line.departmentCode),
  } as CSSProperties;

  // A quantity of 1000 thousandths is exactly one and is left out, while 3500 reads “× 3.5”. The
  // head is drawn for light and struck-out lines too, so a line never loses its description or
  // total.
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
      {!isLight && (
        <LineDetails
          line={line}
          showButtons={showButtons}
          canAssign={canAssign}
          onPanel={onPanel}
          onInspect={onInspect}
          actions={actions}
        />
      )}
    </div>
  );
}

/**
 * `Required` drops the optional mark from `actions`, because `JobLineRow` has filled in its
 * default by then. `onInspect` stays optional since its absence has a meaning.
 */
type LineDetailsProps = Required<Pick<JobLineRowProps, 'line' | 'canAssign' | 'onPanel' | 'actions'>> &
  Pick<JobLineRowProps, 'onInspect'> & { showButtons: boolean };

/** A line's pills, price split, people, check, requests and buttons. */
function LineDetails({ line, showButtons, canAssign, onPanel, onInspect, actions }: LineDetailsProps) {
  const { me, can } = useSession();
  const isPart = line.type === 'PART';
  const isDone = line.jobStatus === 'DONE';
  // A price kind without an entry in the table gives nothing here, and the pill is then left out.
  const priceKind = linePriceKindPills[line.priceKind];
  const warranty = warrantyPill(line);
  // The tick gets a handler only if the page supplied one and the member may inspect; otherwise it
  // receives undefined and offers no checkbox. The wrapper adds the line, as the tick reports only
  // the new state.
  const handleInspect =
    onInspect && can('jobs.inspect') ? (checked: boolean) => onInspect(line, checked) : undefined;
  // The split is tested against undefined, so a base of zero still shows. The usual time uses a
  // conditional because `&&` would print a bare 0 for zero minutes. The check appears only on
  // active, finished jobs: the doer may not check their own work unless they are an admin, and a
  // tick can be undone by whoever set it or by a member who may approve edits.
  return (
    <>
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
          isOwn={line.jobDoneBy?.id === me.id && me.role !== 'ADMIN'}
          canUntick={line.inspectedBy?.id === me.id || can('requests.approve_edit')}
        />
      )}
      <LineRequests requests={line.requests} />
      {showButtons && (
        <div className="job-line__buttons">
          {actions
            .filter((action) => action.offers(line, canAssign))
            .map((action) => (
              <button
                key={action.kind}
                type="button"
                className={action.isStop ? 'btn btn-ghost job-line__remove' : 'btn btn-ghost'}
                onClick={() => onPanel(action.kind, line)}
              >
                {action.label}
              </button>
            ))}
        </div>
      )}
    </>
  );
}
