/*
 * Checks the rules behind the new package form without rendering it: when a draft may be sent,
 * which services a search offers and what the request body holds. The cases start from one valid
 * draft, `ready`, and change only the fields they test.
 */
import { describe, expect, it } from 'vitest';
import {
  canMakePlan,
  type DraftItem,
  emptyDraft,
  newPlanBody,
  offeredServices,
  type PlanDraft,
} from './newPackage.ts';

const wash: DraftItem = { serviceId: 'sv-1', name: 'Car wash', times: '10' };
/**
 * Valid as it stands: `emptyDraft` supplies the 365 days, so a case that turns false does so
 * through its own change.
 */
const ready: PlanDraft = { ...emptyDraft(), name: '10 Foam washes', price: '5999', items: [wash] };

describe('when a plan may be made', () => {
  it.each<[string, Partial<PlanDraft>, boolean]>([
    ['a whole plan', {}, true],
    ['a name of 3 once trimmed', { name: '  abc ' }, true],
    ['a two-letter name', { name: ' ab  ' }, false],
    ['a price of 0', { price: '0.00' }, false],
    ['no price', { price: '' }, false],
    ['a price of a paisa', { price: '0.01' }, true],
    ['no service', { items: [] }, false],
    ['0 days', { days: '0' }, false],
    ['no days', { days: '' }, false],
  ])('%s → %s', (_case, change, expected) => {
    expect(canMakePlan({ ...ready, ...change })).toBe(expected);
  });
});

describe('the services a search offers', () => {
  // Twelve names that all contain "wash", more than the eight a search may offer.
  const services = Array.from({ length: 12 }, (_, i) => ({ id: `sv-${i + 1}`, name: `Wash ${i + 1}` }));

  // "  wA " is trimmed to "wa" and matches all twelve; without sv-1, already on the plan, the
  // first eight are sv-2 to sv-9. "sh 1" also matches "Wash 1", which is left out for the same
  // reason.
  it.each([
    ['one character', 'w', []],
    [
      'two characters with spaces, any case',
      '  wA ',
      ['sv-2', 'sv-3', 'sv-4', 'sv-5', 'sv-6', 'sv-7', 'sv-8', 'sv-9'],
    ],
    ['a name part', 'sh 1', ['sv-10', 'sv-11', 'sv-12']],
  ])('%s', (_case, search, ids) => {
    const items: DraftItem[] = [{ serviceId: 'sv-1', name: 'Wash 1', times: '' }];
    expect(offeredServices(services, items, search).map((s) => s.id)).toEqual(ids);
  });
});

describe('the new plan body', () => {
  it('sends the items in the order shown, an empty box as no limit and "0" as 0', () => {
    // The ids are out of numeric order on purpose, so sorting them would fail the test. "0" must
    // stay 0, since null means no limit.
    const items: DraftItem[] = [
      { serviceId: 'sv-2', name: 'Interior cleaning', times: '' },
      { serviceId: 'sv-1', name: 'Car wash', times: '0' },
      { serviceId: 'sv-4', name: 'Wheel alignment', times: '12' },
    ];
    expect(
      newPlanBody({ ...ready, name: ' Gold ', price: '15000.5', items, inside: false, rate: 12, days: '90' }),
    ).toEqual({
      name: 'Gold',
      description: null,
      price: 1500050,
      priceIncludesGst: false,
      gstRate: 12,
      validDays: 90,
      items: [
        { serviceId: 'sv-2', count: null },
        { serviceId: 'sv-1', count: 0 },
        { serviceId: 'sv-4', count: 12 },
      ],
    });
  });

  // A description left empty by trimming goes as null, not as an empty string.
  it.each([
    ['empty', '', null],
    ['only spaces', '   ', null],
    ['text', '  For one car. ', 'For one car.'],
  ])('a description %s', (_case, description, expected) => {
    expect(newPlanBody({ ...ready, description }).description).toBe(expected);
  });
});
