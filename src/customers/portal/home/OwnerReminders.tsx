import { formatCount } from '../../../core/formatCount.ts';
import { formatDay } from '../../../core/formatDay.ts';
import { formatPlate } from '../../../core/plates.ts';
import type { OwnerReminder } from '../carOwner.ts';
import { reminderStateLabels } from '../portalLabels.ts';

const shown = 8;

/** When a reminder is due: the day, the km, or both joined by " or ". */
function dueText(reminder: OwnerReminder): string {
  return [
    reminder.dueOn ? formatDay(reminder.dueOn) : '',
    reminder.dueKm != null ? `${formatCount(reminder.dueKm)} km` : '',
  ]
    .filter(Boolean)
    .join(' or ');
}

/** The owner's next reminders, the first eight in the server's order, each toned by how near it is. */
export function OwnerReminders({ list }: { list: readonly OwnerReminder[] }) {
  return (
    <section className="owner-reminders" aria-labelledby="owner-reminders-title">
      <h2 id="owner-reminders-title">Coming up for your car</h2>
      <ul className="owner-reminders__list">
        {list.slice(0, shown).map((reminder, index) => (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: reminders have no id and the same one may repeat
            key={index}
            className={`owner-reminder owner-reminder--${reminder.state.toLowerCase()}`}
          >
            <div className="owner-reminder__what">
              <span>
                {reminder.what} · {formatPlate(reminder.plate)}
              </span>
              <span className="owner-reminder__from">{reminder.from}</span>
            </div>
            <div className="owner-reminder__when">
              <span className="owner-reminder__state">
                {reminderStateLabels[reminder.state] ?? reminder.state}
              </span>
              <span>{dueText(reminder)}</span>
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
}
