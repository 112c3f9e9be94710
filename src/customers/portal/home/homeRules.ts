import type { CarOwner, OwnerGarage } from '../carOwner.ts';

/** "Hello, <first word of the first name any garage keeps>", or "My cars" when none keeps one. */
export function homeTitle(me: CarOwner): string {
  const name = me.garages.map((g) => g.name?.trim() ?? '').find((n) => n);
  return name ? `Hello, ${name.split(/\s+/)[0]}` : 'My cars';
}

/** A garage's name heads its section when there are two or more, or when it has a code (product-wide). */
export function showsGarageHeading(garages: readonly OwnerGarage[], garage: OwnerGarage): boolean {
  return garages.length > 1 || garage.garage !== null;
}

/** Nothing on this number yet: no garage has a car, a visit or a booking, and there is no own record. */
export function isEmptyOwner(me: CarOwner): boolean {
  const hasGarageRecords = me.garages.some((g) => g.cars.length + g.visits.length + g.bookings.length > 0);
  return !hasGarageRecords && (me.records ?? []).length === 0;
}

/** The owner's car numbers at every garage, each once, in the order first met. */
export function ownerPlates(me: CarOwner): string[] {
  return [...new Set(me.garages.flatMap((g) => g.cars.map((c) => c.plate)))];
}
