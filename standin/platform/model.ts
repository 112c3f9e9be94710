/**
 * One change the operator's support made to a garage's catalogue, kept in that garage's history with the
 * reason, as made by "Wrenloft support" (the member who made it is kept too, for the operator).
 */
export type SupportChangeRecord = {
  id: string;
  businessId: string;
  at: string;
  by: string;
  staffId: string;
  what: string;
  reason: string;
};

export type PlatformData = {
  /** The support's changes, oldest first. */
  changes: SupportChangeRecord[];
};
