import { isFiveSeriesMobile, isIndianMobile, normalizePhone } from '../../../src/core/phone.ts';
import { normalizePlate } from '../../../src/core/plates.ts';
import { requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { garageCustomerByPhone, garageVehicleByPlate } from '../../customers/garage.ts';
import { refuse } from '../../http.ts';
import { welcomeApplies } from '../welcome.ts';

/** The gate's question before a new customer's first start: does the welcome price apply here? */
export const welcomeRoutes: RouteModule = (api, state) => {
  api.get('/offers/welcome', (c) => {
    const staff = requireStaff(c, state, 'workorders.create');
    const branchId = requestBranchId(c, staff);
    if (!branchId) return refuse(400, 'NO_BRANCH', 'Choose a branch.');
    const plate = normalizePlate(c.req.query('plate') ?? '');
    // The gate also takes unusual plates, so only the length is checked, as the entry call does.
    if (plate.length < 4 || plate.length > 15) refuse(400, 'BAD_PLATE', 'Type the full car number.');
    const phone = normalizePhone(c.req.query('phone') ?? '');
    if (phone.length !== 10 || !(isIndianMobile(phone) || isFiveSeriesMobile(phone))) {
      refuse(400, 'BAD_PHONE', "Enter the customer's 10-digit mobile number.");
    }
    const { store } = state;
    const customer = garageCustomerByPhone(store, staff, phone);
    const vehicle = garageVehicleByPlate(store, staff, plate);
    return c.json({ eligible: welcomeApplies(store, branchId, customer?.id ?? null, vehicle?.id ?? null) });
  });
};
