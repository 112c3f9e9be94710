import { indiaLongDate } from '../core/indiaDate.ts';
import { groupIndian } from '../core/money.ts';
import type { NextService } from '../core/NextService.ts';

// Whole kilometres with Indian grouping (1,23,456).
function kmText(km: number): string {
  const grouped = groupIndian(String(Math.abs(Math.round(km))));
  return km < 0 ? `-${grouped}` : grouped;
}

/** The text of one reminder: "Next {service}: by {date} or at {km} km, whichever comes first". */
export function nextDueText(item: NextService): string {
  const date = item.dueAt ? indiaLongDate(item.dueAt, { twoDigitDay: true }) : '';
  const hasKm = item.dueKm != null && Number.isFinite(item.dueKm);
  const parts = [date && `by ${date}`, hasKm && `at ${kmText(item.dueKm ?? 0)} km`].filter(Boolean);
  const ending = parts.length === 2 ? ', whichever comes first' : '';
  return `Next ${item.service}: ${parts.join(' or ')}${ending}`;
}

/**
 * One line per next-service reminder, only the parts that exist ("Next Oil change: at 12,000 km"), the
 * date as an India day; nothing for a missing or empty list.
 */
export function NextDueList({ list }: { list?: readonly NextService[] | null }) {
  if (!list || list.length === 0) return null;
  return (
    <ul className="next-due">
      {list.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: reminders have no id and the same service may repeat
        <li key={index}>{nextDueText(item)}</li>
      ))}
    </ul>
  );
}
