import { isFiveSeriesMobile, isIndianMobile, normalizePhone } from '../../../src/core/phone.ts';
import { isPlateValid, normalizePlate } from '../../../src/core/plates.ts';
import { requestBranchId, requireStaff } from '../../auth.ts';
import { findOption, priceForCar, serviceLineFields } from '../../catalog/pricing.ts';
import { markFirstVisit, welcomeApplies } from '../../catalog/welcome.ts';
import type { RouteModule } from '../../context.ts';
import { type JsonBody, readJson, refuse, textField } from '../../http.ts';
import { needName } from '../../limits.ts';
import { nextId } from '../../store.ts';
import { addNewCar } from '../newCar.ts';
import { addLines, newLine } from '../newLine.ts';
import { readStart } from '../newOrder.ts';

const fuels = ['Petrol', 'Diesel', 'CNG', 'Electric', 'Hybrid'] as const;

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
    if (body.unusualPlate !== true && !isPlateValid(plate)) {
      refuse(400, 'BAD_PLATE', 'Type the full car number, e.g. GJ 05 AB 1234.');
    }
    if (plate.length < 4 || plate.length > 15) refuse(400, 'BAD_PLATE', 'Type the full car number.');
    const phone = normalizePhone(textField(body, 'phone'));
    if (phone.length !== 10 || !(isIndianMobile(phone) || isFiveSeriesMobile(phone))) {
      refuse(400, 'BAD_PHONE', "Enter the customer's 10-digit mobile number.");
    }
    let customer = store.work.customers.find((cu) => cu.phone === phone);
    const proofHeld =
      typeof body.otpProof === 'string' &&
      store.work.phoneProofs.some((p) => p.proof === body.otpProof && p.phone === phone);
    if ((!customer || store.work.unconfirmedPhones.includes(phone)) && !proofHeld) {
      refuse(409, 'OTP_REQUIRED', 'Confirm the mobile number with an OTP first.');
    }
    if (!customer) {
      const firstName = textOrNull(body, 'firstName', 60);
      if (!firstName) return refuse(400, 'BAD_NAME', 'Type the first name.');
      const lastName = textOrNull(body, 'lastName', 60);
      customer = {
        id: nextId(store, 'cu'),
        firstName: needName(firstName, 'First name'),
        lastName: lastName === null ? null : needName(lastName, 'Last name'),
        phone,
      };
      store.work.customers.push(customer);
    }
    store.work.unconfirmedPhones = store.work.unconfirmedPhones.filter((p) => p !== phone);
    let vehicle = store.work.vehicles.find((v) => v.plate === plate);
    if (!vehicle) {
      const model = store.models.vehicleModels.find((m) => m.id === body.modelId);
      if (!model) return refuse(400, 'NO_MODEL', 'Choose the car model from the list.');
      const fuel = body.fuel ?? null;
      if (fuel !== null && !fuels.includes(fuel as (typeof fuels)[number])) {
        refuse(400, 'BAD_BODY', 'fuel: Petrol, Diesel, CNG, Electric or Hybrid.');
      }
      vehicle = addNewCar(store, plate, model, {
        color: textOrNull(body, 'color', 40),
        fuel: fuel as (typeof fuels)[number] | null,
      });
    }
    // A number and a car new to the branch come in at the welcome price: the express start reads the mark.
    const branchId = requestBranchId(c, staff);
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
    if (!Array.isArray(ids) || ids.length !== 1) return refuse(400, 'BAD_BODY', 'Choose one car wash.');
    const found = findOption(store, ids[0]);
    if (!found) return refuse(400, 'NO_OPTION', 'That car wash is not offered here.');
    if (found.service.departmentCode !== 'CAR_WASH') refuse(400, 'NO_OPTION', 'That is not a car wash.');
    const { order, vehicle } = readStart(store, staff, body, branchId);
    const applied = priceForCar(store, found.service, found.option, {
      branchId,
      vehicleId: vehicle.id,
      sizeClass: vehicle.sizeClass,
      dealer: false,
    });
    if (!applied) return refuse(400, 'PRICE_NEEDED', 'This wash has no price for this car.');
    const line = newLine(
      order,
      staff,
      serviceLineFields(found.service, found.option, { unitPrice: applied.price, priceKind: applied.kind }),
    );
    addLines(order, staff, [line]);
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
    order.notes = textOrNull(body, 'notes', 500);
    store.work.workOrders.push(order);
    return c.json({ id: order.id });
  });
};
