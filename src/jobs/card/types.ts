import type { Person } from '../../core/Person.ts';
import type { Role } from '../../core/permissions.ts';

/** The answer of every change action: made at once, or the role that must decide. */
export type ChangeResult = { done: boolean; approver?: Role; result?: { changes?: string[] } };

/** One row of a job card's history. */
export type WorkOrderEvent = {
  by: Person | null;
  label: string;
  item?: string;
  to?: string;
  at: string;
  reason?: string;
};

/** A service type a line can change to; its price is left out for a member who may not see amounts. */
export type ServiceChoice = {
  serviceOptionId: string;
  label: string;
  price?: number;
  priceIncludesGst: boolean;
  gstRate: number;
  change: 'UPGRADE' | 'DOWNGRADE' | string;
};

export type ServiceChoices = {
  needsManager: boolean;
  current: { price?: number };
  choices: ServiceChoice[];
};
