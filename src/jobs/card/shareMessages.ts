import { formatRupees } from '../../core/money.ts';

export type ShareButton = 'ready' | 'rating' | 'bill' | 'estimate';

/** What the messages say about the customer, the car and the business. */
export type ShareFacts = {
  firstName?: string | null;
  car?: string | null;
  plate: string;
  business: string;
  branch?: string | null;
  /** Paise still to pay; missing until the payments are loaded. */
  due?: number | null;
};

/** The label of each share button. */
export const shareButtonLabels: Readonly<Record<ShareButton, string>> = {
  ready: 'WhatsApp: car is ready',
  rating: 'WhatsApp: ask for rating',
  bill: 'Send bill on WhatsApp',
  estimate: 'Send estimate on WhatsApp',
};

/**
 * The ready-to-send WhatsApp text of a button for a public link. No first name greets with plain
 * "Namaste"; a car without make and model is "car"; nothing due (or not yet known) leaves the amount out.
 */
export function shareMessage(button: ShareButton, facts: ShareFacts, link: string): string {
  const greeting = facts.firstName ? `Namaste ${facts.firstName}` : 'Namaste';
  const carText = `${facts.car || 'car'} (${facts.plate})`;
  const amount = facts.due ? formatRupees(facts.due) : null;
  const business = facts.business;
  switch (button) {
    case 'ready': {
      const amountPart = amount ? ` Amount to pay: ${amount} — pay by UPI from the bill link.` : '';
      return `${greeting}, your ${carText} is ready at ${business} ${facts.branch ?? ''}.${amountPart} Bill (save as PDF from the link): ${link} Thank you!`;
    }
    case 'rating':
      return `${greeting}, thank you for visiting ${business}! How was it? Please tap the link and give us stars — it takes 10 seconds: ${link}`;
    case 'bill': {
      const duePart = amount ? ` (${amount} to pay — UPI button and QR on the link)` : '';
      return `${greeting}, here is your ${business} bill for ${carText}${duePart}: ${link} You can save it as a PDF from the link.`;
    }
    case 'estimate':
      return `${greeting}, here is your ${business} estimate for ${carText}: ${link} Please open it and tap Approve (or Decline). It is valid for 7 days.`;
    default: {
      const never: never = button;
      return never;
    }
  }
}
