/*
 * Lets the desk take in a dealer's car in three calls: look the dealer up by mobile, check its
 * passcode, then open a work order. The calls share no session, so the last one checks the
 * passcode again. Starting a car runs its checks and pricing first and writes only afterwards: a
 * new car if the plate is unknown, the customer that stands for the dealer if there is none yet,
 * and finally the order.
 */
import { normalizePhone } from '../../../src/core/phone.ts';
import { isPlateValid, normalizePlate } from '../../../src/core/plates.ts';
import { requestBranchId, requireStaff } from '../../auth.ts';
import { findOption, priceForCar, serviceLineFields } from '../../catalog/pricing.ts';
import type { RouteModule } from '../../context.ts';
import { param, readJson, refuse, textField } from '../../http.ts';
import type { Store } from '../../store.ts';
import { nextId } from '../../store.ts';
import { addLines, newLine } from '../../work/newLine.ts';
import { newOrder } from '../../work/newOrder.ts';
import { refuseOpenCard } from '../../work/startChecks.ts';
import { branchDealer, needPasscode } from '../dealers.ts';
import { branchGarage, garageVehicleByPlate } from '../garage.ts';
import type { CustomerRecord, DealerRecord } from '../model.ts';
import { addNewCar } from '../newCar.ts';

/** The dealer as the desk's look-up by mobile answers it. */
const lookupView = (dealer: DealerRecord) => ({
  id: dealer.id,
  name: dealer.name,
  contactName: dealer.contactName,
  pays: dealer.pays,
});

/** The dealer of the path at the request's branch, or a 404: another branch's dealer is not there. */
function pathDealer(store: Store, id: string, branchId: string | null): DealerRecord {
  // `branchDealer` gives no dealer when none fits, and that is turned into the 404 here, before
  // any passcode is looked at.
  return branchDealer(store, id, branchId) ?? refuse(404, 'NOT_FOUND', 'No such dealer at this branch.');
}

/**
 * The customer that stands for the dealer on its cards: the dealer pays, so its cars' bills go to it and
 * not to whoever owned the car before.
 */
function dealerCustomer(store: Store, dealer: DealerRecord): CustomerRecord {
  // A dealer that has had no car yet has a null `customerId`, which matches no customer, so one is
  // made below.
  const known = store.customers.customers.find((cu) => cu.id === dealer.customerId);
  if (known) return known;
  const customer: CustomerRecord = {
    id: nextId(store, 'cu'),
    businessId: branchGarage(store, dealer.branchId) ?? '',
    firstName: dealer.name,
    lastName: null,
    phone: dealer.phone,
  };
  store.customers.customers.push(customer);
  // The link makes the next car find this customer again; without it each car would add another
  // one for the same dealer.
  dealer.customerId = customer.id;
  return customer;
}

/** The desk's calls for a dealer's car: find the dealer by mobile, check the passcode, start the car. */
export const dealerRoutes: RouteModule = (api, state) => {
  api.get('/dealers/by-phone/:mobile', (c) => {
    const staff = requireStaff(c, state, 'workorders.create');
    // Normalized like the stored mobiles, so plain equality is enough in the search below.
    const mobile = normalizePhone(param(c, 'mobile'));
    if (mobile.length !== 10) return refuse(400, 'BAD_PHONE', "Type the manager's 10-digit mobile.");
    const branchId = requestBranchId(c, staff);
    const dealer = state.store.customers.dealers.find(
      (d) => d.active && d.branchId === branchId && d.phone === mobile,
    );
    // Finding nobody is an ordinary answer here, null with status 200, unlike the 404 of the calls
    // that carry a dealer id.
    return c.json({ dealer: dealer ? lookupView(dealer) : null });
  });

  api.post('/dealers/:id/check', async (c) => {
    const staff = requireStaff(c, state, 'workorders.create');
    const dealer = pathDealer(state.store, param(c, 'id'), requestBranchId(c, staff));
    const body = await readJson(c);
    // Refuses by itself on a wrong, malformed or locked passcode, so reaching the next line means
    // it was right.
    needPasscode(dealer, body.passcode);
    return c.json({ ok: true });
  });

  api.post('/dealers/:id/cars', async (c) => {
    const staff = requireStaff(c, state, 'workorders.create');
    const { store } = state;
    const branchId = requestBranchId(c, staff);
    const dealer = pathDealer(store, param(c, 'id'), branchId);
    // `requestBranchId` may give null; from here on the branch is known to be set, as pricing and
    // the order need it.
    if (!branchId) return refuse(404, 'NOT_FOUND', 'No such dealer at this branch.');
    const body = await readJson(c);
    // An earlier check leaves nothing here to rely on, so the passcode is needed again. It comes
    // before the plate and the wash are looked at, and a wrong one counts as a try.
    needPasscode(dealer, body.passcode);

    const plate = normalizePlate(textField(body, 'plate'));
    if (!isPlateValid(plate)) refuse(400, 'BAD_PLATE', 'Type the full car number, e.g. GJ 05 AB 1234.');
    const ids = body.serviceOptionIds;
    // An empty list is valid and means other work: the card opens without a line. A missing list
    // is refused.
    if (!Array.isArray(ids) || ids.length > 1) {
      return refuse(400, 'BAD_BODY', 'serviceOptionIds: one car wash, or none for other work.');
    }
    // Null means either that no wash was asked for or that it was not found; the length test on
    // the next line tells the two apart.
    const found = ids.length === 1 ? findOption(store, staff.businessId, ids[0]) : null;
    if (ids.length === 1 && !found) refuse(400, 'NO_OPTION', 'That car wash is not offered here.');
    if (found && found.service.departmentCode !== 'CAR_WASH')
      refuse(400, 'NO_OPTION', 'That is not a car wash.');

    const known = garageVehicleByPlate(store, staff, plate);
    // The chosen model matters only for a plate the garage does not know. For a known car it is
    // ignored, whatever the request says.
    const model = known ? undefined : store.models.vehicleModels.find((m) => m.id === body.modelId);
    if (!known && !model) return refuse(400, 'NO_MODEL', 'Choose the car model from the list.');
    // Refuses a car that already has an open card, before pricing and before anything is stored.
    if (known) refuseOpenCard(store, known.id);

    // Priced before anything is stored, so that a refused wash leaves no car or card behind.
    const sizeClass = known?.sizeClass ?? model?.sizeClass ?? null;
    // A known car is priced by its vehicle id and a new one by its model id, so the other of the
    // two is null. The dealer's id is passed so that its agreed price can apply.
    const applied = found
      ? priceForCar(store, found.service, found.option, {
          branchId,
          vehicleId: known?.id ?? null,
          sizeClass,
          modelId: model?.id ?? null,
          dealerId: dealer.id,
        })
      : null;
    // No price is not the same as a price of 0: the first is refused here, the second goes on the
    // card.
    if (found && !applied) refuse(400, 'PRICE_NEEDED', 'This wash has no price for this car.');

    let vehicle = known;
    if (!vehicle) {
      // Already ruled out by the check above; repeated so that the compiler knows `model` is set
      // on the next line.
      if (!model) return refuse(400, 'NO_MODEL', 'Choose the car model from the list.');
      // The first write to the store, placed after the last refusal a request can meet in this
      // route's own checks.
      vehicle = addNewCar(store, staff.businessId, plate, model);
    }
    // `dealerCustomer` may add the customer at this point. The order names both the dealer and
    // that customer, so the bill goes to the dealer.
    const order = newOrder(store, staff, {
      branchId,
      vehicleId: vehicle.id,
      customerId: dealerCustomer(store, dealer).id,
      dealerId: dealer.id,
      priority: 'NORMAL',
      promisedAt: null,
    });
    if (found && applied) {
      // Uses the price worked out before the writes, with its kind, so the card shows whether the
      // dealer's or the regular price was applied.
      const line = newLine(
        order,
        staff,
        serviceLineFields(found.service, found.option, { unitPrice: applied.price, priceKind: applied.kind }),
      );
      addLines(order, staff, [line]);
    }
    // Stored last, once its line is on it.
    store.work.workOrders.push(order);
    return c.json({ workOrderId: order.id });
  });
};
