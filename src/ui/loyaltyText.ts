import { indiaDayMonth } from '../core/indiaDayMonth.ts';
import type { CarLoyalty } from '../core/records/serviceQuote.ts';

const dayMs = 86_400_000;

/** How the note looks: in loyalty (teal), no visit yet (grey), out of loyalty (amber). */
export type LoyaltyLook = 'in' | 'none' | 'out';

export type LoyaltyWords = { look: LoyaltyLook; bold?: string; text: string; isStatus: boolean };

const daysText = (days: number) => (days === 0 ? 'today' : days === 1 ? 'yesterday' : `${days} days ago`);

/** What the loyalty note says of a car; nothing without a car. The window is 21 days when not given. */
export function loyaltyWords(car: CarLoyalty | null | undefined): LoyaltyWords | null {
  if (!car) return null;
  const window = car.windowDays ?? 21;
  if (car.welcome) return { look: 'in', text: 'First visit — welcome price applies.', isStatus: false };
  if (car.daysSince === undefined || car.daysSince === null) {
    return {
      look: 'none',
      text: `No visit at this branch yet — regular price. Loyalty price starts from the next visit within ${window} days.`,
      isStatus: false,
    };
  }
  const days = daysText(car.daysSince);
  if (car.loyalty) {
    const last = car.lastVisitAt ? Date.parse(car.lastVisitAt) : Date.now() - car.daysSince * dayMs;
    const left = window - car.daysSince;
    const leftText = left > 0 ? ` (${left} ${left === 1 ? 'day' : 'days'} left)` : ' (last day)';
    return {
      look: 'in',
      bold: 'Loyalty price ✓',
      text: ` Last visit ${days}. Car wash at loyalty price until ${indiaDayMonth(last + window * dayMs)}${leftText}.`,
      isStatus: true,
    };
  }
  return {
    look: 'out',
    bold: 'Not in loyalty',
    text: ` Last visit ${days} — more than ${window} days. Regular price today; loyalty price again on the next visit within ${window} days.`,
    isStatus: true,
  };
}
