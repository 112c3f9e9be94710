/*
 * Checks the countdown to the skip by adding an elapsed time to one fixed send time, so no case
 * depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { type OtpChallenge, skipSecondsLeft } from './phoneCheck.ts';

const sentAt = Date.UTC(2027, 0, 1, 10, 0, 0);
const challenge = (more: Partial<OtpChallenge> = {}): OtpChallenge => ({
  challengeId: 'otp-1',
  sentAt,
  ...more,
});

describe('skipSecondsLeft', () => {
  // Elapsed time is floored before it is taken off the wait: 59,900 ms counts as 59 s and leaves
  // 1. A given wait of 0 stays 0, since only a missing one becomes 60.
  it.each([
    ['just sent, no wait given: the 60 s default', {}, 0, 60],
    ['999 ms later: a part second is not a second', {}, 999, 60],
    ['1 s later', {}, 1_000, 59],
    ['59.9 s later', {}, 59_900, 1],
    ['60 s later: the skip shows', {}, 60_000, 0],
    ['long after: never below 0', {}, 3_600_000, 0],
    ['a wait of 30 s, 10 s later', { skipAfterSeconds: 30 }, 10_000, 20],
    ['a wait of 0 s', { skipAfterSeconds: 0 }, 0, 0],
    ['the code could not reach the customer', { smsFailed: 'The SMS could not be sent.' }, 0, 0],
    ['a clock behind the send counts as no time gone', {}, -5_000, 60],
  ])('%s', (_case, more, elapsed, left) => {
    expect(skipSecondsLeft(challenge(more), sentAt + elapsed)).toBe(left);
  });
});
