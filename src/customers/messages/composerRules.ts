import type { MessageKind } from './audienceFilters.ts';

/** How many customers a message would reach, and for an offer who is left out and why. */
export type AudienceCount = {
  total: number;
  notAsked: number;
  saidNo: number;
  list: { firstName?: string; car?: string | null }[];
};

/** The shortest message, trimmed, that may be sent: shorter texts are nearly always unfinished. */
export const shortestMessage = 10;

/** The name the preview uses when the count found nobody. */
export const sampleFirstName = 'Ravi';

/** Whether the composer may make the campaign: a count above 0, 10 trimmed characters, nothing on its way. */
export function canMakeCampaign(count: AudienceCount | undefined, text: string, isMaking: boolean): boolean {
  return !isMaking && count !== undefined && count.total > 0 && text.trim().length >= shortestMessage;
}

/** The count's parts: the bold total, and for an offer the customers left out when there are any. */
export function audienceCountText(count: AudienceCount, kind: MessageKind) {
  const total = `${count.total} ${count.total === 1 ? 'customer' : 'customers'}`;
  const isLeavingOut = kind === 'OFFER' && (count.notAsked !== 0 || count.saidNo !== 0);
  const leftOut = isLeavingOut
    ? ` ${count.notAsked} not asked yet and ${count.saidNo} said no are left out.`
    : '';
  return { total, leftOut };
}

/** The placeholder of the message box, with the business's own name. */
export function messagePlaceholder(kind: MessageKind, business: string): string {
  return kind === 'OFFER'
    ? `Namaste {name}! This week only at ${business}: 20% off on foam wash for your {car}. Reply to book.`
    : `Namaste {name}, ${business} will be closed on Sunday for Diwali. We open again on Monday at 9 am.`;
}
