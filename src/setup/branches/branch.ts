/** A branch of the business in full, as GET /branches lists it. */
export type Branch = {
  id: string;
  name: string;
  code: string;
  /** In use; the catalogue and price screens offer only active branches. */
  active: boolean;
  address: string | null;
  phone: string | null;
  gstin: string | null;
  upiVpa: string | null;
  platePrefix: string | null;
  latitude: number | null;
  longitude: number | null;
  radiusM: number;
  allowedIps: string[];
  /** HH:MM, 24-hour clock. */
  opensAt: string;
  closesAt: string;
  workplaceEnforced: boolean;
  managerConfirmsOwn: boolean;
  /** Cars per hour that online bookings may take; null is no limit. */
  bays: number | null;
};
