/*
 * Shows one reminder as an article with its due state, its history and the buttons that fit its
 * kind. The block changes nothing itself: it hands the reminder to one of two callbacks, for a
 * renewed paper or for what the customer said. Parts that lack data, such as a phone, a last visit
 * or a last contact, are left out, so a sparse reminder gives a shorter block.
 */
import { formatCount } from '../../core/formatCount.ts';
import { CallButtons } from '../../ui/CallButtons.tsx';
import { whatsAppLink } from '../../ui/openWhatsApp.ts';
import { PersonTag } from '../../ui/PersonTag.tsx';
import { PlateBadge } from '../../ui/PlateBadge.tsx';
import { formatReminderDay } from './formatReminderDay.ts';
import { contactOutcomeLabels, isPaperReminder, reminderKindOf } from './reminderKinds.ts';
import { reminderMessage } from './reminderMessage.ts';
import type { Reminder } from './remindersQuery.ts';

/**
 * The business name is needed only for the WhatsApp message.
 */
type Props = {
  reminder: Reminder;
  business: string;
  /**
   * Called for papers only, and only when the reminder has a vehicle id, since the new date is
   * saved on a car.
   */
  onRenewed: (reminder: Reminder) => void;
  /**
   * Called for services and parts, which are followed up by noting the customer's answer.
   */
  onContacted: (reminder: Reminder) => void;
};

/**
 * The latest contact with its note and who made it. The count appears from the second contact on:
 * 1 shows nothing more, 2 adds "(2 times)".
 */
function LastContact({ reminder }: { reminder: Reminder }) {
  const contact = reminder.lastContact;
  // Nobody has contacted the customer about this yet, so there is no line at all.
  if (!contact) return null;
  return (
    <p className="reminder__contact">
      {contactOutcomeLabels[contact.outcome] ?? contact.outcome}
      {contact.note ? ` — “${contact.note}”` : null}
      {' · '}
      <PersonTag p={contact.by} at={contact.at} />
      {reminder.contacts > 1 && <span className="muted"> ({reminder.contacts} times)</span>}
    </p>
  );
}

/** One due reminder: who and what is due, the last visit and contact, and the ways to reach the customer. */
export function ReminderBlock({ reminder, business, onRenewed, onContacted }: Props) {
  // Decides both the "Papers" pill and which of the two callbacks the block offers.
  const isPaper = isPaperReminder(reminder);
  // Without a phone no message is built, and the null keeps the WhatsApp link off the block.
  const link = reminder.phone ? whatsAppLink(reminder.phone, reminderMessage(reminder, business)) : null;
  // An overdueDays of 8 gives the late pill "8 days overdue", while 0 falls to the other branch
  // and shows the due day. The kilometre pill is wrapped in Boolean because React would print a
  // bare 0. A last reading of 0 is likewise left out, so only the job number stands in the
  // brackets. The article's label joins plate and service, which tells apart two reminders of the
  // same car for screen readers.
  return (
    <article className="reminder" aria-label={`${reminder.plate}: ${reminder.service}`}>
      <div className="reminder__top">
        <PlateBadge plate={reminder.plate} size="s" />
        {reminder.overdueDays > 0 ? (
          <span className="reminder__pill reminder__pill--late">{reminder.overdueDays} days overdue</span>
        ) : (
          <span className="reminder__pill reminder__pill--due">Due {formatReminderDay(reminder.dueAt)}</span>
        )}
        {Boolean(reminder.dueKm) && (
          <span className="reminder__pill">at {formatCount(reminder.dueKm ?? 0)} km</span>
        )}
        {reminderKindOf(reminder) === 'PART' && <span className="reminder__pill">Part</span>}
        {isPaper && <span className="reminder__pill reminder__pill--papers">Papers</span>}
      </div>
      <p className="reminder__what">
        <b>{reminder.service}</b> · {reminder.car || 'Car'} · {reminder.customer ?? ''}
      </p>
      {reminder.lastDoneAt && (
        <p className="muted reminder__small">
          Last done {formatReminderDay(reminder.lastDoneAt)} ({reminder.lastJobNumber}
          {reminder.lastKm ? ` · ${formatCount(reminder.lastKm)} km` : ''})
        </p>
      )}
      {reminder.lastDoneBy && <PersonTag p={reminder.lastDoneBy} label="Done by" />}
      <LastContact reminder={reminder} />
      <div className="reminder__actions">
        <CallButtons phone={reminder.phone} name={reminder.customer} />
        {link && (
          <a className="btn reminder__whatsapp" href={link} target="_blank" rel="noopener noreferrer">
            WhatsApp
          </a>
        )}
        {isPaper ? (
          reminder.vehicleId && (
            <button type="button" className="btn" onClick={() => onRenewed(reminder)}>
              Renewed: new date
            </button>
          )
        ) : (
          <button type="button" className="btn" onClick={() => onContacted(reminder)}>
            What they said
          </button>
        )}
      </div>
    </article>
  );
}
