import type { PersonRef } from './work/model.ts';

/** A money record that is never deleted: removed with a reason, or waiting for the admin to remove it. */
export type Removal = {
  voided: boolean;
  removalRequested: boolean;
  removalReason: string | null;
  removedBy: PersonRef | null;
  removedAt: string | null;
};

export const inForce: Removal = {
  voided: false,
  removalRequested: false,
  removalReason: null,
  removedBy: null,
  removedAt: null,
};

/** A fresh copy of `inForce` for a new record, so that no two records share one object. */
export const removalInForce = (): Removal => ({ ...inForce });
