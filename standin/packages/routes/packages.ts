/*
 * Shows a customer's packages on a job card, sells a plan there and books the services a package
 * holds. A sale puts the plan's price on the bill and stores a customer package with its own copy
 * of the plan's name, counts and service options. Each later use adds a line at price 0 and raises
 * that copy's used count. The card calls first find the order and, if they write, check that it
 * may still be edited.
 */
import { indiaDate, indiaToday } from '../../../src/core/indiaDate.ts';
import { holds, requireStaff } from '../../auth.ts';
import { workMinutes } from '../../catalog/pricing.ts';
import type { RouteModule } from '../../context.ts';
import { param, readJson, refuse } from '../../http.ts';
import { nextId, type Store } from '../../store.ts';
import { findOrder, needEditable } from '../../work/access.ts';
import { addLines, newLine } from '../../work/newLine.ts';
import type { CustomerPackageRecord, PackagePlanRecord } from '../model.ts';

/**
 * Milliseconds in a day.
 */
const day = 86_400_000;

/**
 * Falls back to the id, so a package still shows a line for a service that is no longer in the
 * catalogue.
 */
const serviceName = (store: Store, id: string) => store.catalog.services.find((s) => s.id === id)?.name ?? id;

/**
 * expiresOn is the last valid day, so a package that expires today is still usable. The date is
 * checked as well as the status, since nothing here turns ACTIVE into EXPIRED when the day passes.
 */
const isUsable = (p: CustomerPackageRecord) => p.status === 'ACTIVE' && p.expiresOn >= indiaToday();

/**
 * In each item, left is null when there is no limit and otherwise never below 0: a count of 10
 * with 3 used leaves 7.
 */
function packageView(store: Store, p: CustomerPackageRecord) {
  return {
    id: p.id,
    name: p.name,
    expiresOn: p.expiresOn,
    usable: isUsable(p),
    status: p.status,
    items: p.items.map((item) => {
      const service = store.catalog.services.find((s) => s.id === item.serviceId);
      return {
        serviceId: item.serviceId,
        name: serviceName(store, item.serviceId),
        count: item.count,
        left: item.count === null ? null : Math.max(0, item.count - item.used),
        used: item.used,
        options: item.optionIds.flatMap((id) => {
          // Options that are no longer in the catalogue drop out of the list.
          const option = service?.options.find((o) => o.id === id);
          return option ? [{ id: option.id, name: option.name }] : [];
        }),
      };
    }),
  };
}

function planView(store: Store, plan: PackagePlanRecord, showMoney: boolean) {
  const view: Record<string, unknown> = {
    id: plan.id,
    name: plan.name,
    description: plan.description,
    priceIncludesGst: plan.priceIncludesGst,
    gstRate: plan.gstRate,
    validDays: plan.validDays,
    items: plan.items.map((i) => ({
      serviceId: i.serviceId,
      name: serviceName(store, i.serviceId),
      count: i.count,
    })),
    active: plan.active,
  };
  // Without the right to see money the price key is absent altogether, not null.
  if (showMoney) view.price = plan.price;
  return view;
}

/** The job card's packages: the car's customer's packages, using one, and selling a plan on the bill. */
export const packageRoutes: RouteModule = (api, state) => {
  // Matches by the order's customer, so packages bought on other visits are listed too. Ended and
  // cancelled ones stay in the list with usable false.
  api.get('/engage/work-orders/:id/packages', (c) => {
    const staff = requireStaff(c, state);
    const order = findOrder(state.store, staff, param(c, 'id'));
    return c.json(
      state.store.packages.customerPackages
        .filter((p) => p.customerId === order.customerId)
        .map((p) => packageView(state.store, p)),
    );
  });

  // The plain list is what the desk may sell; every plan, switched-off ones too, is Setup's.
  api.get('/engage/packages/plans', (c) => {
    // Only the exact text 'true' asks for every plan; any other value gives the plain list and its
    // key.
    const all = c.req.query('all') === 'true';
    const staff = requireStaff(c, state, all ? 'services.manage' : 'amounts.view');
    // Checked apart from the key above, because with all=true the member was asked only for
    // services.manage.
    const showMoney = holds(staff, 'amounts.view');
    return c.json(
      state.store.packages.plans
        .filter((p) => p.businessId === staff.businessId && (all || p.active))
        .map((p) => planView(state.store, p, showMoney)),
    );
  });

  api.post('/engage/work-orders/:id/use-package', async (c) => {
    const staff = requireStaff(c, state, 'workorders.update');
    const store = state.store;
    const order = findOrder(store, staff, param(c, 'id'));
    needEditable(order, staff);
    const body = await readJson(c);
    // The customer must match too, or a card could draw on another customer's package.
    const bought = store.packages.customerPackages.find(
      (p) => p.id === body.customerPackageId && p.customerId === order.customerId,
    );
    if (!bought || !isUsable(bought))
      return refuse(409, 'NOT_USABLE', 'This package has ended or was cancelled.');
    // Searches the options copied at the sale, so an option added to the service later is not
    // covered.
    const item = bought.items.find((i) => i.optionIds.includes(body.serviceOptionId as string));
    const service = item && store.catalog.services.find((s) => s.id === item.serviceId);
    const option = service?.options.find((o) => o.id === body.serviceOptionId);
    if (!item || !service || !option)
      return refuse(400, 'NO_OPTION', 'The package does not hold that service.');
    // A null count has no limit. With a count of 5, the fifth use passes at used 4 and the sixth
    // is refused at used 5.
    if (item.count !== null && item.used >= item.count) {
      refuse(409, 'USED_UP', `${service.name}: nothing left in this package.`);
    }
    // The price is 0 because the package was paid for on the bill where it was sold; the note says
    // which package covers the line.
    addLines(order, staff, [
      newLine(order, staff, {
        type: 'SERVICE',
        description: `${service.name} · ${option.name}`,
        departmentCode: service.departmentCode,
        serviceOptionId: option.id,
        qty: 1000,
        unitPrice: 0,
        gstRate: service.gstRate,
        priceIncludesGst: true,
        estMinutes: workMinutes(service, option),
        note: `From the package ${bought.name}`,
      }),
    ]);
    // Counted only after the line is on the card, so a refusal above costs the customer nothing.
    item.used += 1;
    return c.json({ ok: true });
  });

  api.post('/engage/work-orders/:id/packages', async (c) => {
    const staff = requireStaff(c, state, 'workorders.update');
    // Selling puts the plan's price on the bill, so it asks for the right to see amounts on top of
    // the right to update the card.
    if (!holds(staff, 'amounts.view')) refuse(403, 'FORBIDDEN', "You don't have access to this.");
    const store = state.store;
    const order = findOrder(store, staff, param(c, 'id'));
    needEditable(order, staff);
    const body = await readJson(c);
    const plan = store.packages.plans.find((p) => p.id === body.planId && p.businessId === staff.businessId);
    // An unknown plan, one of another garage and one switched off all get this answer.
    if (!plan?.active) return refuse(409, 'NOT_SOLD', 'This package is not sold now.');
    addLines(order, staff, [
      newLine(order, staff, {
        type: 'SERVICE',
        description: `Package: ${plan.name}`,
        qty: 1000,
        unitPrice: plan.price,
        gstRate: plan.gstRate,
        priceIncludesGst: plan.priceIncludesGst,
      }),
    ]);
    // Name and items are copied, so switching the plan off later leaves the sold package alone.
    // The day of sale counts as the first valid day: 30 days sold on 1 June end on 30 June.
    store.packages.customerPackages.push({
      id: nextId(store, 'cp'),
      customerId: order.customerId,
      planId: plan.id,
      name: plan.name,
      expiresOn: indiaDate(Date.now() + (plan.validDays - 1) * day),
      status: 'ACTIVE',
      items: plan.items.map((i) => {
        // If the service is missing, the option list is empty and nothing of that item can be
        // used.
        const service = store.catalog.services.find((s) => s.id === i.serviceId);
        return {
          serviceId: i.serviceId,
          count: i.count,
          used: 0,
          optionIds: service?.options.map((o) => o.id) ?? [],
        };
      }),
    });
    return c.json({ ok: true });
  });
};
