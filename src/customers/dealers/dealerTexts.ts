import { indiaDate, monthNames } from '../../core/indiaDate.ts';
import type { Dealer, DealerCar } from '../../core/records/dealer.ts';
import { dealerPaysLabels } from '../dealerPaysLabels.ts';

/** A day and short month on India's calendar, whatever the phone's zone: "5 Dec". */
export function indiaDayMonth(instant: string): string {
  const [, month, day] = indiaDate(instant).split('-');
  if (!month || !day) return '';
  return `${Number(day)} ${monthNames[Number(month) - 1]}`;
}

/** The manager, the mobile and the payment terms, joined by " · ", empty parts left out. */
export function dealerLine(dealer: Pick<Dealer, 'contactName' | 'phone' | 'pays'>): string {
  const label = (dealerPaysLabels as Record<string, string | undefined>)[dealer.pays];
  return [dealer.contactName, dealer.phone, label].filter(Boolean).join(' · ');
}

export type CarWord = { text: string; isStop: boolean };

/** The one word of an account row: a cancelled card whatever its due, then what is owed, paid or running. */
export function carWord(
  car: Pick<DealerCar, 'status' | 'due'>,
  formatDue: (paise: number) => string,
): CarWord {
  if (car.status === 'CANCELLED') return { text: 'Cancelled', isStop: true };
  if (car.due) return { text: `Due ${formatDue(car.due)}`, isStop: true };
  if (car.status === 'READY' || car.status === 'DELIVERED') return { text: 'Paid', isStop: false };
  return { text: 'In workshop', isStop: false };
}
