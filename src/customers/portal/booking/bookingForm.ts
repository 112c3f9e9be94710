import type { SizeClass } from '../../../core/carSizes.ts';
import { normalizePlateFull, plateProblem } from '../../../core/plates.ts';
import type { PriceListBranch, PriceListOption } from '../../../core/records/priceList.ts';
import { nameProblem } from '../../../core/textChecks.ts';
import { tidyServiceName, titleCase } from '../../../core/textTidy.ts';
import type { BookingSlot } from './BookingSlot.ts';
import { isFull, isUnavailable } from './bookingClock.ts';

/** What the owner has typed and chosen; the chosen labels keep the order of choosing. */
export type BookingForm = {
  branchId: string | null;
  size: SizeClass;
  plate: string;
  car: string;
  chosen: string[];
  day: string;
  time: string;
  name: string;
  note: string;
};

export type ServiceRow = { label: string; price: number; gstIncluded: boolean; gstRate: number };

export type ServiceGroup = { department: string; rows: ServiceRow[] };

/** A type's price for a size: the size's own row, else the size-less one; none is not offered. */
export function priceFor(option: PriceListOption, size: SizeClass): number | null {
  const own = option.prices.find((p) => p.size === size) ?? option.prices.find((p) => p.size === null);
  return own ? own.price : null;
}

/**
 * The branch's rows for a size, by department: a type is named with its service when the service has
 * more than one type or its one type is not "Standard". A department with nothing for the size is left out.
 */
export function serviceGroups(branch: PriceListBranch | undefined, size: SizeClass): ServiceGroup[] {
  if (!branch) return [];
  return branch.departments
    .map((department) => ({
      department: tidyServiceName(department.name),
      rows: department.services.flatMap((service) =>
        service.options.flatMap((option) => {
          const price = priceFor(option, size);
          if (price === null) return [];
          const isNamed = service.options.length > 1 || option.name !== 'Standard';
          const label = isNamed
            ? `${tidyServiceName(service.name)} · ${tidyServiceName(option.name)}`
            : tidyServiceName(service.name);
          return [{ label, price, gstIncluded: service.gstIncluded, gstRate: service.gstRate }];
        }),
      ),
    }))
    .filter((group) => group.rows.length > 0);
}

/** The chosen labels that the form shows for the chosen size, in the order chosen: only these are booked. */
export function shownChoices(chosen: readonly string[], groups: readonly ServiceGroup[]): string[] {
  const shown = new Set(groups.flatMap((g) => g.rows.map((r) => r.label)));
  return chosen.filter((label) => shown.has(label));
}

/** The typed plate's problem once it is long enough to judge (more than 5 characters, ends not counted). */
export const typedPlateProblem = (plate: string) =>
  plate.trim().length > 5 ? plateProblem(normalizePlateFull(plate)) : null;

/** The first thing that keeps the booking from being sent, in the order the owner reads the form. */
export function bookingProblem(
  form: BookingForm,
  booked: readonly string[],
  slots: readonly BookingSlot[] | null,
  now: number,
): string | null {
  if (!form.branchId) return 'Choose the branch.';
  if (booked.length === 0) return 'Choose at least one service.';
  if (form.plate.trim() !== '') {
    const problem = plateProblem(normalizePlateFull(form.plate));
    if (problem) return problem;
  }
  if (isFull(slots, form.time)) return 'That time is full. Choose another time.';
  if (isUnavailable(slots, form.day, form.time, now)) return 'That time has passed. Choose another time.';
  return nameProblem(form.name, 'Your name');
}

/** The body of POST /customer/bookings; `garage` only on the product-wide portal. */
export function bookingBody(
  form: BookingForm & { branchId: string },
  booked: readonly string[],
  portal: { multi: boolean; garageCode: string | null },
) {
  return {
    ...(portal.multi ? { garage: portal.garageCode } : {}),
    branchId: form.branchId,
    name: titleCase(form.name),
    plate: form.plate.trim() === '' ? null : normalizePlateFull(form.plate),
    car: form.car === '' ? null : form.car,
    sizeClass: form.size,
    services: [...booked],
    wantedAt: `${form.day}T${form.time}:00+05:30`,
    note: form.note.trim() === '' ? null : form.note.trim(),
  };
}
