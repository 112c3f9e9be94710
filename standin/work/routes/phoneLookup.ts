/*
 * Answers whether the member's garage already knows a mobile number. The number is normalized,
 * matched to a customer, and that customer's job cards are summed up as visits.
 */
import { normalizePhone } from '../../../src/core/phone.ts';
import { requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { garageCustomerByPhone } from '../../customers/garage.ts';
import { param } from '../../http.ts';
import { visitStats } from './gateLookup.ts';

/** The gate's look-up of a new customer's mobile: the customer with that number, without the number itself. */
export const phoneLookupRoutes: RouteModule = (api, state) => {
  api.get('/lookup/phone/:mobile', (c) => {
    const staff = requireStaff(c, state, 'workorders.create');
    const { store } = state;
    const phone = normalizePhone(param(c, 'mobile'));
    const found = garageCustomerByPhone(store, staff, phone);
    // An unknown number is a normal answer with null, not an error.
    if (!found) return c.json({ customer: null });
    // Orders are matched by customer id, whichever car they were for.
    const visits = visitStats(store.work.workOrders.filter((o) => o.customerId === found.id));
    return c.json({
      customer: { id: found.id, firstName: found.firstName, lastName: found.lastName, visits },
    });
  });
};
