import { indiaDate } from '../core/indiaDate.ts';

/** One next-service reminder of a job card, bill or shared document. */
export type NextService = {
  service: string;
  dueAt?: string | null;
  dueKm?: number | null;
};

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// "05 Mar 2026" of the India date of the instant, whatever the device's zone.
function dueDateText(instant: string): string {
  const [year, month, day] = indiaDate(instant).split('-');
  if (!year || !month || !day) return '';
  return `${day} ${monthNames[Number(month) - 1]} ${year}`;
}

// Whole kilometres with Indian grouping: the last three digits, then pairs (1,23,456).
function kmText(km: number): string {
  const digits = String(Math.abs(Math.round(km)));
  const grouped =
    digits.length <= 3
      ? digits
      : `${digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',')},${digits.slice(-3)}`;
  return km < 0 ? `-${grouped}` : grouped;
}

/** The text of one reminder: "Next {service}: by {date} or at {km} km, whichever comes first". */
export function nextDueText(item: NextService): string {
  const date = item.dueAt ? dueDateText(item.dueAt) : '';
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
