/**
 * What a decision on a request or a waiting payment came to: carried out, or closed by the server because
 * it can no longer be carried out (decided meanwhile, the card closed, the line gone), with its words.
 */
export type DecisionOutcome = { kind: 'done' } | { kind: 'closed'; message: string };

/**
 * Reads a decision's answer: `status` CLOSED with a text `message` is closed; any other answer (an empty
 * one too) means the decision was carried out.
 */
export function decisionOutcome(answer: unknown): DecisionOutcome {
  const { status, message } = (answer ?? {}) as { status?: unknown; message?: unknown };
  return status === 'CLOSED' && typeof message === 'string' && message !== ''
    ? { kind: 'closed', message }
    : { kind: 'done' };
}

/** True for the outcome of a decision that the server closed without carrying it out. */
export function isClosedDecision(value: unknown): value is Extract<DecisionOutcome, { kind: 'closed' }> {
  const { kind, message } = (value ?? {}) as { kind?: unknown; message?: unknown };
  return kind === 'closed' && typeof message === 'string';
}
