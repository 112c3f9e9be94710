import { nameProblem } from '../src/core/textChecks.ts';
import { type JsonBody, refuse, textField } from './http.ts';

/**
 * The longest free texts the server keeps. A reason or note is read by a manager in a list, and a payment
 * reference is a bank's transaction id or a card slip number; anything longer is not one of those.
 */
export const textLimits = {
  reason: 300,
  reference: 40,
} as const;

/** Refuses a text longer than `max` with a 400 that says the limit. */
export function needWithin(text: string, max: number, what: string): string {
  if (text.length > max) refuse(400, 'TOO_LONG', `${what} can be at most ${max} characters.`);
  return text;
}

/**
 * A change's reason, trimmed: 3 letters at least (the message is the call's own, `short`), at most
 * `textLimits.reason`.
 */
export function readReason(body: JsonBody, short = 'Write a reason (at least 3 letters).'): string {
  const reason = textField(body, 'reason').trim();
  if (reason.length < 3) refuse(400, 'REASON', short);
  return needWithin(reason, textLimits.reason, 'The reason');
}

/**
 * Control characters and the marks that turn text direction around: in a name they can make a list or a
 * printed bill read as something else than what was stored.
 */
const hiddenCharacters = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;

/** Whether the text holds a control character or a direction mark. */
export const hasHiddenCharacters = (text: string) => hiddenCharacters.test(text);

/** A person's name, by the same rule the client's form applies; refused with its message. */
export function needName(text: string, label: string): string {
  const problem = nameProblem(text, label);
  if (problem) refuse(400, 'BAD_NAME', problem);
  return text.trim();
}
