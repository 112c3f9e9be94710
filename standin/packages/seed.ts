import { indiaDate } from '../../src/core/indiaDate.ts';
import type { PackagesData } from './model.ts';

const day = 86_400_000;

/**
 * Three plans (a membership without a limit, one switched off), and the packages of wo-1's customer: one running with an unlimited wash and its interior
 * cleaning used up, one of ten foam washes with four left, one that ended and one cancelled.
 */
export function seedPackages(now: number): PackagesData {
  const dayFrom = (days: number) => indiaDate(now + days * day);
  return {
    plans: [
      {
        id: 'pl-1',
        businessId: 'biz-1',
        name: '10 Car washes',
        description: 'For one car. Not refundable.',
        price: 599900,
        priceIncludesGst: true,
        gstRate: 18,
        validDays: 365,
        items: [{ serviceId: 'sv-1', count: 10 }],
        active: true,
      },
      {
        id: 'pl-2',
        businessId: 'biz-1',
        name: 'Gold membership',
        description: null,
        price: 1500000,
        priceIncludesGst: false,
        gstRate: 18,
        validDays: 180,
        items: [
          { serviceId: 'sv-1', count: null },
          { serviceId: 'sv-2', count: 2 },
        ],
        active: true,
      },
      // Switched off: listed in Setup, sold no more; the packages sold of it keep working.
      {
        id: 'pl-3',
        businessId: 'biz-1',
        name: 'Monsoon wash pack',
        description: null,
        price: 249900,
        priceIncludesGst: true,
        gstRate: 18,
        validDays: 90,
        items: [{ serviceId: 'sv-1', count: 5 }],
        active: false,
      },
    ],
    customerPackages: [
      {
        id: 'cp-1',
        customerId: 'cu-1',
        planId: 'pl-2',
        name: 'Gold membership',
        expiresOn: dayFrom(90),
        status: 'ACTIVE',
        items: [
          { serviceId: 'sv-1', count: null, used: 3, optionIds: ['so-1', 'so-2'] },
          { serviceId: 'sv-2', count: 2, used: 2, optionIds: ['so-4'] },
        ],
      },
      {
        id: 'cp-2',
        customerId: 'cu-1',
        planId: 'pl-1',
        name: '10 Car washes',
        expiresOn: dayFrom(200),
        status: 'ACTIVE',
        items: [{ serviceId: 'sv-1', count: 10, used: 6, optionIds: ['so-2'] }],
      },
      {
        id: 'cp-3',
        customerId: 'cu-1',
        planId: 'pl-1',
        name: 'Monsoon wash pack',
        expiresOn: dayFrom(-10),
        status: 'EXPIRED',
        items: [{ serviceId: 'sv-1', count: 5, used: 2, optionIds: ['so-1'] }],
      },
      {
        id: 'cp-4',
        customerId: 'cu-1',
        planId: 'pl-2',
        name: 'Silver membership',
        expiresOn: dayFrom(30),
        status: 'CANCELLED',
        items: [{ serviceId: 'sv-1', count: null, used: 1, optionIds: ['so-1'] }],
      },
    ],
  };
}
