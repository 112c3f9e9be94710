/*
 * Takes a car in at the gate: entry finds or makes the customer and the vehicle, and the two start
 * calls then open a work order for them. Entry returns the ids that a start call needs, and it
 * marks a first visit that the express start later reads when it sets the price. All three write
 * to the shared store, and they do so after their own checks on the body, so a refusal there
 * leaves no half-made record. Customers, cars and phone proofs are looked up within the caller's
 * own garage.
 */
import { isFiveSeriesMobile, isIndianMobile, normalizePhone } from '../../../src/core/phone.ts';
import { isPlateValid, normalizePlate } from '../../../src/core/plates.ts';
import { requestBranchId, requireStaff } from '../../auth.ts';
import { offeredAt } from '../../catalog/garageCatalog.ts';
import { findOption, priceForCar, serviceLineFields } from '../../catalog/pricing.ts';
import { markFirstVisit, welcomeApplies } from '../../catalog/welcome.ts';
import type { RouteModule } from '../../context.ts';
import { garageCustomerByPhone, garageVehicleByPlate } from '../../customers/garage.ts';
import { addNewCar } from '../../customers/newCar.ts';
import { type JsonBody, readJson, refuse, textField } from '../../http.ts';
import { needName } from '../../limits.ts';
import type { VehicleModelRecord } from '../../models/model.ts';
import { nextId } from '../../store.ts';
import { addLines, newLine } from '../newLine.ts';
import { readStart } from '../newOrder.ts';
import { clearUnconfirmed, isUnconfirmed, markUnconfirmed } from '../phoneMarks.ts';

const fuels = ['Petrol', 'Diesel', 'CNG', 'Electric', 'Hybrid'] as const;

/**
 * Trims before measuring, so spaces around the text don't count towards max. Missing, null and
 * blank values become null; a value that isn't text is refused and not converted.
 */
function textOrNull(body: JsonBody, name: string, max: number): string | null {
  const value = body[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') return refuse(400, 'BAD_BODY', `${name}: text.`);
  const text = value.trim();
  if (text.length > max) refuse(400, 'BAD_BODY', `${name}: at most ${max} characters.`);
  return text === '' ? null : text;
}

/** The gate's calls: the customer and car by entry, then a job card or a one-tap wash. */
export const entryRoutes: RouteModule = (api, state) => {
  api.post('/entry', async (c) => {
    const staff = requireStaff(c, state, 'workorders.create');
    const { store } = state;
    const body = await readJson(c);
    const plate = normalizePlate(textField(body, 'plate'));
    // unusualPlate skips the format check but not the length check below. GJ05 is refused as a
    // normal plate, yet with the flag its four characters are just enough.
    if (body.unusualPlate !== true && !isPlateValid(plate)) {
      refuse(400, 'BAD_PLATE', 'Type the full car number, e.g. GJ 05 AB 1234.');
    }
    if (plate.length < 4 || plate.length > 15) refuse(400, 'BAD_PLATE', 'Type the full car number.');
    const phone = normalizePhone(textField(body, 'phone'));
    if (phone.length !== 10 || !(isIndianMobile(phone) || isFiveSeriesMobile(phone))) {
      refuse(400, 'BAD_PHONE', "Enter the customer's 10-digit mobile number.");
    }
    const garage = staff.businessId;
    // A customer of another garage with the same number isn't found here, so this garage makes its
    // own record after its own phone check.
    const known = garageCustomerByPhone(store, staff, phone);
    const unconfirmed = isUnconfirmed(store, garage, phone);
    // A proof counts only for this number at this garage, and only once.
    const proof =
      typeof body.otpProof === 'string'
        ? store.work.phoneProofs.find(
            (p) => p.proof === body.otpProof && p.phone === phone && p.businessId === garage,
          )
        : undefined;
    // A known customer needs a proof too while the number is still marked unconfirmed, for example
    // after an earlier skip.
    const needsProof = !known || unconfirmed;
    if (needsProof && !proof) refuse(409, 'OTP_REQUIRED', 'Confirm the mobile number with an OTP first.');
    // For a known customer the typed names are ignored, so entry never renames anyone already on
    // record.
    const typedFirst = known ? null : textOrNull(body, 'firstName', 60);
    if (!known && !typedFirst) refuse(400, 'BAD_NAME', 'Type the first name.');
    const firstName = typedFirst === null ? null : needName(typedFirst, 'First name');
    const typedLast = known ? null : textOrNull(body, 'lastName', 60);
    const lastName = typedLast === null ? null : needName(typedLast, 'Last name');
    const knownCar = garageVehicleByPlate(store, staff, plate);
    // Model, fuel and colour matter just for a new car. One already on record keeps its details
    // whatever the body says.
    const model = knownCar ? undefined : store.models.vehicleModels.find((m) => m.id === body.modelId);
    if (!knownCar && !model) refuse(400, 'NO_MODEL', 'Choose the car model from the list.');
    const fuel = body.fuel ?? null;
    if (!knownCar && fuel !== null && !fuels.includes(fuel as (typeof fuels)[number])) {
      refuse(400, 'BAD_BODY', 'fuel: Petrol, Diesel, CNG, Electric or Hybrid.');
    }
    const color = knownCar ? null : textOrNull(body, 'color', 40);
    // Everything is checked before anything is stored or the proof is spent, so a refused entry changes nothing.
    let customer = known;
    if (!customer) {
      customer = {
        id: nextId(store, 'cu'),
        businessId: garage,
        firstName: firstName ?? '',
        lastName,
        phone,
      };
      store.customers.customers.push(customer);
    }
    if (needsProof && proof) {
      // The proof is taken out of the store, so it can't serve a second entry. One sent along when
      // none was needed isn't touched.
      store.work.phoneProofs = store.work.phoneProofs.filter((p) => p !== proof);
      // Only a typed or provider-checked code confirms the number; going on without it keeps it marked.
      if (proof.skippedBy) markUnconfirmed(store, garage, phone);
      else clearUnconfirmed(store, garage, phone);
    }
    const vehicle =
      knownCar ??
      addNewCar(store, garage, plate, model as VehicleModelRecord, {
        color,
        fuel: fuel as (typeof fuels)[number] | null,
      });
    // A number and a car new to the branch come in at the welcome price: the express start reads the mark.
    const branchId = requestBranchId(c, staff);
    // Needs both ids, so it runs after the customer and the car exist. Without a branch the entry
    // still succeeds, but no first visit is marked.
    if (branchId && welcomeApplies(store, branchId, customer.id, vehicle.id)) {
      markFirstVisit(store, branchId, vehicle.id);
    }
    return c.json({ customerId: customer.id, vehicleId: vehicle.id });
  });

  api.post('/work-orders/express', async (c) => {
    const staff = requireStaff(c, state, 'workorders.create');
    const { store } = state;
    const body = await readJson(c);
    const branchId = requestBranchId(c, staff);
    if (!branchId) return refuse(400, 'NO_BRANCH', 'Choose a branch.');
    const ids = body.serviceOptionIds;
    // Exactly one option is taken: an empty list and a list of two are both refused.
    if (!Array.isArray(ids) || ids.length !== 1) return refuse(400, 'BAD_BODY', 'Choose one car wash.');
    const found = findOption(store, staff.businessId, ids[0]);
    if (!found) return refuse(400, 'NO_OPTION', 'That car wash is not offered here.');
    if (found.service.departmentCode !== 'CAR_WASH') refuse(400, 'NO_OPTION', 'That is not a car wash.');
    // A wash no longer sold, or not done at this branch, is not offered here either.
    if (!found.option.active || !offeredAt(store, found.service, branchId)) {
      refuse(400, 'NO_OPTION', 'That car wash is not offered here.');
    }
    // Must come before pricing, because the price depends on the vehicle's id and size class that
    // it returns.
    const { order, vehicle } = readStart(store, staff, body, branchId);
    const applied = priceForCar(store, found.service, found.option, {
      branchId,
      vehicleId: vehicle.id,
      sizeClass: vehicle.sizeClass,
      dealerId: null,
    });
    if (!applied) return refuse(400, 'PRICE_NEEDED', 'This wash has no price for this car.');
    // The line keeps the price and its kind as worked out now, including the welcome price when it
    // applies.
    const line = newLine(
      order,
      staff,
      serviceLineFields(found.service, found.option, { unitPrice: applied.price, priceKind: applied.kind }),
    );
    addLines(order, staff, [line]);
    // Stored last, so a wash without a price leaves no card behind with nothing on it.
    store.work.workOrders.push(order);
    return c.json({ order: { id: order.id, number: order.number } });
  });

  api.post('/work-orders', async (c) => {
    const staff = requireStaff(c, state, 'workorders.create');
    const { store } = state;
    const body = await readJson(c);
    const branchId = requestBranchId(c, staff);
    if (!branchId) return refuse(400, 'NO_BRANCH', 'Choose a branch.');
    const { order } = readStart(store, staff, body, branchId);
    // Read before the push: notes that are too long are refused while the order is still outside
    // the store.
    order.notes = textOrNull(body, 'notes', 500);
    store.work.workOrders.push(order);
    return c.json({ id: order.id });
  });
};
