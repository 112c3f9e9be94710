/*
 * Pins the composer's two pure rules with tables of inputs: when a campaign may be made, and how
 * the count is worded. The audiences come from one helper, whose list stays empty because neither
 * rule reads it.
 */
import { describe, expect, it } from 'vitest';
import { type AudienceCount, audienceCountText, canMakeCampaign } from './composerRules.ts';

const count = (total: number, notAsked = 0, saidNo = 0): AudienceCount => ({
  total,
  notAsked,
  saidNo,
  list: [],
});

describe('canMakeCampaign', () => {
  // Nine digits padded with spaces trim to 9, below the limit of 10, so padding doesn't help; ten
  // digits just pass.
  it.each([
    [count(3), '  123456789  ', false, false],
    [count(3), '1234567890', false, true],
    [count(0), 'A long enough message', false, false],
    [undefined, 'A long enough message', false, false],
    [count(3), 'A long enough message', true, false],
  ])('count %j, text "%s", making %s: %s', (audience, text, isMaking, can) => {
    expect(canMakeCampaign(audience, text, isMaking)).toBe(can);
  });
});

describe('audienceCountText', () => {
  // A 0 is still printed when the other number isn't 0; the sentence goes away when both are.
  it.each([
    [count(1), 'OFFER', '1 customer', ''],
    [count(4, 2, 1), 'OFFER', '4 customers', ' 2 not asked yet and 1 said no are left out.'],
    [count(4, 0, 1), 'OFFER', '4 customers', ' 0 not asked yet and 1 said no are left out.'],
    [count(0, 0, 0), 'OFFER', '0 customers', ''],
    [count(4, 2, 1), 'NOTICE', '4 customers', ''],
  ] as const)('%j as %s', (audience, kind, total, leftOut) => {
    expect(audienceCountText(audience, kind)).toEqual({ total, leftOut });
  });
});
