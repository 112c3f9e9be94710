/*
 * Checks the way from a stored claim to the sheet's text boxes and back to the body of a save.
 * Most cases build a form with `claimFormOf` and pass it to `claimBody`, so both directions have
 * to agree.
 */
import { describe, expect, it } from 'vitest';
import type { Claim } from '../../core/records/claim.ts';
import { claimBody, claimFormOf } from './claimForm.ts';

/**
 * Amounts are in paise: 50_050 is ₹500.50, and 5 is five paise, which is easily lost when
 * converting to rupees and back.
 */
const claim: Claim = {
  insurer: 'Kavach Assure',
  policyNo: 'P-1',
  claimNo: null,
  cashless: false,
  surveyorName: null,
  surveyorPhone: null,
  surveyAt: '2027-03-05T12:00:00+05:30',
  status: 'SETTLED',
  approvedAmount: 50_000,
  customerShare: 50_050,
  settledAmount: 5,
  settlementRef: 'NEFT1',
  notes: null,
};

describe('claim amounts in rupees', () => {
  it.each([
    ['2.5', 250],
    ['500.50', 50_050],
    ['', null],
    ['   ', null],
  ])('a box holding "%s" sends %s', (typed, sent) => {
    // Only this box is overwritten. Spaces alone count as empty and give null, not zero.
    const form = { ...claimFormOf(claim, ''), approvedAmount: typed };
    expect(claimBody(form, true).approvedAmount).toBe(sent);
  });
});

describe('the claim body', () => {
  it('round-trips the survey day as noon India time', () => {
    const form = claimFormOf(claim, '');
    expect(form.surveyDay).toBe('2027-03-05');
    expect(claimBody(form, true).surveyAt).toBe('2027-03-05T12:00:00+05:30');
    expect(claimBody({ ...form, surveyDay: '' }, true).surveyAt).toBeNull();
  });

  it('starts a new claim with the car insurer, cashless and told the insurer', () => {
    expect(claimFormOf(null, 'Suraksha General')).toMatchObject({
      insurer: 'Suraksha General',
      cashless: true,
      status: 'INTIMATED',
    });
  });

  it('sends empty texts as null and, without amounts.view, no money fields at all', () => {
    const body = claimBody(claimFormOf(claim, ''), false);
    expect(body).toMatchObject({ policyNo: 'P-1', claimNo: null, surveyorName: null, notes: null });
    // The keys must be missing altogether, since a null would be sent as an emptied amount.
    for (const field of ['approvedAmount', 'customerShare', 'settledAmount', 'settlementRef']) {
      expect(body).not.toHaveProperty(field);
    }
    expect(claimBody(claimFormOf(claim, ''), true)).toMatchObject({
      approvedAmount: 50_000,
      settledAmount: 5,
      settlementRef: 'NEFT1',
    });
  });
});
