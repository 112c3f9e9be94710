/*
 * Draws the head of a job card from the card, the payments state and the member's rights. It holds
 * no state of its own: rights and the business name come from hooks, and the papers and claim
 * buttons merely report to the page through onPanel. Links, buttons and pills are each left out
 * when the card lacks the data or the member lacks the right, while the progress steps and notices
 * are handed the status or the card and decide for themselves.
 */
import { Link } from 'react-router';
import { useBusiness } from '../../core/business.ts';
import { carSizeLabels } from '../../core/carSizes.ts';
import { formatDateTime } from '../../core/formatDateTime.ts';
import { isNativeApp } from '../../core/nativeBridge.ts';
import { carPath, customerPath, dealerPath } from '../../core/paths.ts';
import type { WorkOrderPayments } from '../../core/records/payment.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { useSession } from '../../core/session.tsx';
import { type WorkOrderStatus, workOrderStatusLabels } from '../../core/workOrderStatus.ts';
import { dealerPaysLabels } from '../../customers/index.ts';
import { hoursText, JobSteps } from '../../desk/index.ts';
import { CallButtons } from '../../ui/CallButtons.tsx';
import { PersonTag } from '../../ui/PersonTag.tsx';
import { PlateBadge } from '../../ui/PlateBadge.tsx';
import { printServiceSticker } from '../print/printServiceSticker.ts';
import { formatShortDate } from './formatShortDate.ts';
import { JobNotices } from './JobNotices.tsx';
import { WhatsAppShare } from './WhatsAppShare.tsx';
import './header.css';

export type JobCardHeaderProps = {
  card: WorkOrder;
  /** The card's payments state, for the share buttons' amount due; absent until loaded. */
  payments: WorkOrderPayments | null | undefined;
  /** Opens the papers or claim panel; without it their buttons are left out. */
  onPanel?: (kind: HeaderPanel) => void;
  /** The panels the page can open, when not both: a button without its sheet is left out. */
  panels?: readonly HeaderPanel[];
};

/**
 * Both kinds are also the default of the panels prop, so a kind added here needs adding there to
 * show up by default.
 */
export type HeaderPanel = 'papers' | 'claim';

/**
 * Keyed by the full status type, so a new status does not compile until it has a tone.
 */
const statusTone: Readonly<Record<WorkOrderStatus, string>> = {
  OPEN: 'job-pill--warn',
  IN_PROGRESS: 'job-pill--warn',
  READY: 'job-pill--ok',
  DELIVERED: 'job-pill--dark',
  CANCELLED: 'job-pill--stop',
};

/**
 * Gives the papers button its label. Missing dates drop out before joining: insurance and PUC give
 * "Insurance till … · PUC till …", one alone gives its part without the dot, and neither gives the
 * invitation to add them.
 */
function papersText(vehicle: NonNullable<WorkOrder['vehicle']>): string {
  const dates = [
    vehicle.insuranceExpiresOn && `Insurance till ${formatShortDate(vehicle.insuranceExpiresOn)}`,
    vehicle.pucExpiresOn && `PUC till ${formatShortDate(vehicle.pucExpiresOn)}`,
  ].filter(Boolean);
  return dates.length > 0 ? dates.join(' · ') : 'Add insurance / PUC / RC dates';
}

/** The top of a job card: car, dealer and customer on the left; status, times and people on the right. */
export function JobCardHeader({ card, payments, onPanel, panels = ['papers', 'claim'] }: JobCardHeaderProps) {
  const { can } = useSession();
  const business = useBusiness();
  const { vehicle, dealer, customer } = card;
  // Missing parts are dropped before joining, so a make without a model leaves no stray space.
  // With no vehicle this is an empty string, and the line shows only if there is a size label.
  const carName = [vehicle?.make, vehicle?.model].filter(Boolean).join(' ');
  const paysLabel = dealer ? dealerPaysLabels[dealer.pays] : undefined;
  // A size class without a label (one the server adds later) gets no pill rather than an empty one.
  const sizeLabel: string | undefined = vehicle?.sizeClass ? carSizeLabels[vehicle.sizeClass] : undefined;
  // Governs the car link, the customer link and the papers button. Without it the plate, name and
  // phone still show, but as plain content.
  const canSeeCustomers = can('customers.view');
  // Calling is its own right: a worker who may open the card is not thereby someone who rings the customer.
  const canContact = can('customers.contact');
  // A sticker needs a card that is ready or delivered, at least one next service to print, and a
  // browser: the native app gets no button.
  const hasSticker =
    (card.status === 'READY' || card.status === 'DELIVERED') && card.nextService.length > 0 && !isNativeApp();

  // Several conditions below carry a rule. The customer is linked only on a card without a dealer,
  // even for a member who may see customers. Sharing needs a phone number and totals and stops
  // once the card is cancelled; its due stays undefined until payments are loaded, which is not
  // the same as 0. The work time uses a ternary because React would print a bare 0 if the estimate
  // were joined with &&. The papers and claim buttons need onPanel, their entry in panels and
  // their own right.
  return (
    <header className="job-head">
      <div className="job-head__columns">
        <div className="job-head__who">
          {vehicle &&
            (canSeeCustomers ? (
              <Link to={carPath(card.vehicleId)} aria-label="Car history" className="job-head__plate">
                <PlateBadge plate={vehicle.plate} size="l" />
              </Link>
            ) : (
              <PlateBadge plate={vehicle.plate} size="l" />
            ))}
          {(carName || sizeLabel) && (
            <p className="job-head__car">
              {carName && <b>{carName}</b>}
              {sizeLabel && <span className="job-pill">{sizeLabel}</span>}
            </p>
          )}
          {dealer && (
            <p className="job-head__dealer">
              Dealer:{' '}
              {can('dealers.manage') ? <Link to={dealerPath(dealer.id)}>{dealer.name}</Link> : dealer.name}
              {paysLabel && ` · ${paysLabel}`}
            </p>
          )}
          {customer?.name && (
            <div className="job-head__customer">
              <p>
                {canSeeCustomers && !dealer ? (
                  <Link to={customerPath(customer.id)}>{customer.name}</Link>
                ) : (
                  customer.name
                )}
                {customer.phone && ` · ${customer.phone}`}
              </p>
              {canContact && <CallButtons phone={customer.phone} name={customer.name} hasWhatsApp />}
            </div>
          )}
          {onPanel && panels.includes('papers') && canSeeCustomers && vehicle && (
            <button type="button" className="job-link-button" onClick={() => onPanel('papers')}>
              {papersText(vehicle)}
            </button>
          )}
          {customer?.phone && card.totals && card.status !== 'CANCELLED' && (
            <WhatsAppShare
              kind="order"
              id={card.id}
              number={card.number}
              phone={customer.phone}
              firstName={customer.name.split(/\s+/)[0]}
              plate={vehicle?.plate ?? ''}
              car={carName}
              branch={card.branch.name}
              status={card.status}
              due={payments?.due}
            />
          )}
        </div>

        <div className="job-head__state">
          <span className={`job-pill ${statusTone[card.status]}`}>{workOrderStatusLabels[card.status]}</span>
          {card.priority === 'URGENT' && <span className="job-pill job-pill--stop">Urgent</span>}
          {card.priority === 'HIGH' && <span className="job-pill job-pill--warn">High priority</span>}
          {card.promisedAt && (
            <p className="job-head__promised">Ready by {formatDateTime(card.promisedAt)}</p>
          )}
          {card.estMinutesTotal ? (
            <span
              className="job-pill"
              title="Usual time for all the jobs on this card. Not printed on the bill."
            >
              Work time about {hoursText(card.estMinutesTotal)}
            </span>
          ) : null}
          {onPanel &&
            panels.includes('claim') &&
            can('workorders.view_all') &&
            card.status !== 'CANCELLED' && (
              <button type="button" className="job-link-button" onClick={() => onPanel('claim')}>
                Insurance claim
              </button>
            )}
          {hasSticker && (
            <button
              type="button"
              className="job-link-button"
              onClick={() => printServiceSticker(card, business.name)}
            >
              Print next-service sticker
            </button>
          )}
          <PersonTag p={card.createdByPerson} label="Opened by" at={card.createdAt} />
          <PersonTag p={card.startedByPerson} label="Started by" at={card.startedAt} />
          {card.fromEstimate && <p className="muted">From an estimate</p>}
        </div>
      </div>

      <JobSteps status={card.status} />
      <JobNotices card={card} />
    </header>
  );
}
