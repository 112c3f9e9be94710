import { holds, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { garageCustomers, garageVehicles } from '../garage.ts';
import { currentOwnerId, fullName } from '../history.ts';

/** The most customers one search answers. */
const searchRows = 50;
const letters = (text: string) => text.toUpperCase().replace(/[^A-Z0-9]/g, '');

/**
 * Customers of the member's garage whose name, mobile or present car's number holds the text (a plate by
 * any part: the last digits work). Without `customers.contact` only plates are matched, and the rows carry
 * no name and no phone.
 */
export const customerSearchRoutes: RouteModule = (api, state) => {
  api.get('/customers', (c) => {
    const staff = requireStaff(c, state, 'customers.view');
    const { store } = state;
    const text = (c.req.query('q') ?? '').trim();
    if (text.length < 2) return c.json([]);
    const canContact = holds(staff, 'customers.contact');
    const plate = letters(text);
    const digits = text.replace(/\D/g, '');
    const lower = text.toLowerCase();
    const carsOf = new Map<string, { plate: string; car: string }[]>();
    for (const vehicle of garageVehicles(store, staff)) {
      const owner = currentOwnerId(store, vehicle);
      if (!owner) continue;
      const list = carsOf.get(owner) ?? [];
      list.push({ plate: vehicle.plate, car: `${vehicle.make} ${vehicle.model}` });
      carsOf.set(owner, list);
    }
    const rows = garageCustomers(store, staff)
      .filter((customer) => {
        const cars = carsOf.get(customer.id) ?? [];
        if (plate.length >= 2 && cars.some((car) => car.plate.includes(plate))) return true;
        if (!canContact) return false;
        if (digits.length >= 3 && !/[a-z]/i.test(text) && customer.phone.includes(digits)) return true;
        return fullName(customer).toLowerCase().includes(lower);
      })
      .slice(0, searchRows)
      .map((customer) => ({
        id: customer.id,
        ...(canContact ? { name: fullName(customer) || null, phone: customer.phone || null } : {}),
        cars: carsOf.get(customer.id) ?? [],
      }));
    return c.json(rows);
  });
};
