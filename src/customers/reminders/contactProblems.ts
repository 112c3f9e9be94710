import type { ContactOutcome } from './remindersQuery.ts';

export type ContactProblems = { outcome?: string; note?: string };

/**
 * What stops a contact from being saved: no answer chosen, or "not interested" without what the customer
 * said (two letters at least once trimmed, so a stray space or dot is not a reason).
 */
export function contactProblems(outcome: ContactOutcome | null, note: string): ContactProblems {
  const problems: ContactProblems = {};
  if (!outcome) problems.outcome = 'Choose one.';
  if (outcome === 'NOT_INTERESTED' && note.trim().length < 2) problems.note = 'Write what the customer said.';
  return problems;
}

/** The toast once a contact is saved: the two answers that take the car off the list say so. */
export function contactSavedText(outcome: ContactOutcome): string {
  switch (outcome) {
    case 'BOOKED':
      return 'Booked — taken off the list';
    case 'NOT_INTERESTED':
      return 'Noted — taken off the list';
    case 'CALLED_NO_ANSWER':
    case 'CALLED':
    case 'WHATSAPP':
      return 'Noted';
    default: {
      const unknown: never = outcome;
      return unknown;
    }
  }
}
