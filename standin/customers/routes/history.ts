/*
 * Answers the history of a customer and of a car, and stores a customer's offers consent. Both
 * reads take the same path: check the member's right, find the record, gather its job cards from
 * the store, then split them by the requested branch into full visits and reduced ones. The cards
 * are also the source of the links between people and cars, so a customer's cars and a car's
 * owners are those found on cards. The consent route writes to the customer record that the
 * customer read reports from.
 */
import { holds, requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { param, readJson, refuse } from '../../http.ts';
import { garageCustomer, garageVehicle } from '../garage.ts';
import {
  byBranch,
  carCards,
  currentOwnerId,
  fullName,
  historySummary,
  historyVisit,
  otherBranchVisit,
} from '../history.ts';

/**
 * A status not named here, such as CANCELLED, counts as not in the workshop.
 */
const isOpenCard = (status: string) => status === 'OPEN' || status === 'IN_PROGRESS' || status === 'READY';

/**
 * A customer's and a car's history: the chosen branch's visits with their money (for a member who may see
 * it), other branches' visits without it; names and phones only with `customers.contact`. The offers
 * consent is changed with `customers.manage`.
 */
export const historyRoutes: RouteModule = (api, state) => {
  api.get('/customers/:id', (c) => {
    const staff = requireStaff(c, state, 'customers.view');
    const { store } = state;
    const customer = garageCustomer(store, staff, param(c, 'id'));
    if (!customer) return refuse(404, 'NOT_FOUND', 'No such customer.');
    const canContact = holds(staff, 'customers.contact');
    // Cards of all branches: the list of cars and `inWorkshop` need them, while the visits are
    // split by branch in the next step.
    const cards = store.work.workOrders.filter((o) => o.customerId === customer.id);
    const { here, elsewhere } = byBranch(cards, requestBranchId(c, staff));
    // A set keeps the order of first appearance, so cards for ve-31, ve-30, ve-30 give ve-31,
    // ve-30.
    const carIds = [...new Set(cards.map((o) => o.vehicleId))];
    // A car that cannot be found drops out through the empty array. One sold on stays, with
    // `current` false.
    const cars = carIds.flatMap((id) => {
      const vehicle = garageVehicle(store, staff, id);
      if (!vehicle) return [];
      const car = `${vehicle.make} ${vehicle.model}`;
      return [
        {
          id: vehicle.id,
          plate: vehicle.plate,
          car,
          current: currentOwnerId(store, vehicle) === customer.id,
        },
      ];
    });
    // Without the contact right the name and phone keys are absent; with it an empty value is sent
    // as null. A reader can so tell "not shown" from "not recorded".
    return c.json({
      id: customer.id,
      ...(canContact ? { name: fullName(customer) || null, phone: customer.phone || null } : {}),
      offersConsent: customer.offersConsent ?? null,
      ...(customer.since ? { since: customer.since } : {}),
      summary: { ...historySummary(cards, here, staff), inWorkshop: cards.some((o) => isOpenCard(o.status)) },
      cars,
      visits: here.map((o) => historyVisit(store, o, staff)),
      otherBranches: elsewhere.map((o) => otherBranchVisit(store, o)),
    });
  });

  api.get('/vehicles/:id/history', (c) => {
    const staff = requireStaff(c, state, 'customers.view');
    const { store } = state;
    const vehicle = garageVehicle(store, staff, param(c, 'id'));
    if (!vehicle) return refuse(404, 'NOT_FOUND', 'No such car.');
    const canContact = holds(staff, 'customers.contact');
    // The order of these cards matters below: the first one decides the current owner, and the
    // first with a reading gives `lastKm`.
    const cards = carCards(store, vehicle);
    const { here, elsewhere } = byBranch(cards, requestBranchId(c, staff));
    const ownerIds = [...new Set(cards.map((o) => o.customerId))];
    // `i` counts positions before missing owners are dropped. If the first owner cannot be found,
    // nobody is marked current, and the second is not moved up. Cards of cu-28, cu-27, cu-27 give
    // cu-28 as current and cu-27 as earlier.
    const owners = ownerIds.flatMap((id, i) => {
      const owner = garageCustomer(store, staff, id);
      if (!owner) return [];
      return [
        {
          id: owner.id,
          ...(canContact ? { name: fullName(owner) || null, phone: owner.phone || null } : {}),
          current: i === 0,
        },
      ];
    });
    // Skips cards whose reading is missing or 0, so a latest visit without a reading does not hide
    // an older one.
    const lastKm = cards.find((o) => o.odometerKm)?.odometerKm ?? null;
    return c.json({
      id: vehicle.id,
      plate: vehicle.plate,
      car: `${vehicle.make} ${vehicle.model}`,
      variant: vehicle.variant,
      color: vehicle.color,
      colorCode: vehicle.colorCode,
      fuel: vehicle.fuel ? vehicle.fuel.toUpperCase() : null,
      lastKm,
      owners,
      summary: historySummary(cards, here, staff),
      visits: here.map((o) => historyVisit(store, o, staff)),
      otherBranches: elsewhere.map((o) => otherBranchVisit(store, o)),
    });
  });

  api.put('/engage/customers/:id/offers', async (c) => {
    const staff = requireStaff(c, state, 'customers.manage');
    const customer = garageCustomer(state.store, staff, param(c, 'id'));
    if (!customer) return refuse(404, 'NOT_FOUND', 'No such customer.');
    const body = await readJson(c);
    // Checked before the write, so a refused body changes nothing. Text and numbers are refused,
    // not converted.
    if (typeof body.consent !== 'boolean') return refuse(400, 'BAD_REQUEST', 'consent: true or false.');
    customer.offersConsent = body.consent;
    return c.json({ ok: true });
  });
};
