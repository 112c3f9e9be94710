import type { SizeClass } from '../../../src/core/carSizes.ts';
import { requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { branchDealer } from '../../customers/dealers.ts';
import { garageVehicle } from '../../customers/garage.ts';
import { refuse } from '../../http.ts';
import { seesMoney } from '../../moneySight.ts';
import type { StaffRecord } from '../../session/model.ts';
import type { Store } from '../../store.ts';
import { garageDepartments, garageServices, offeredAt, serviceDepartment } from '../garageCatalog.ts';
import { carLoyalty, type PriceContext, quoteOf } from '../pricing.ts';
import { expectedWelcome } from '../welcome.ts';

/** The car of a search: from the card, the car, or a model for a car not yet on record. */
function searchCar(
  store: Store,
  staff: StaffRecord,
  branchId: string,
  query: (name: string) => string | undefined,
) {
  const order = query('workOrderId')
    ? store.work.workOrders.find((o) => o.id === query('workOrderId') && staff.branchIds.includes(o.branchId))
    : undefined;
  const vehicleId = query('vehicleId') ?? order?.vehicleId ?? null;
  const vehicle = vehicleId ? garageVehicle(store, staff, vehicleId) : undefined;
  const model = query('modelId')
    ? store.models.vehicleModels.find((m) => m.id === query('modelId'))
    : undefined;
  const sizeClass: SizeClass | null = vehicle?.sizeClass ?? model?.sizeClass ?? null;
  // Only a dealer of this branch has agreed prices here; any other id prices as no dealer.
  const dealerId = branchDealer(store, query('dealerId'), branchId)?.id ?? order?.dealerId ?? null;
  const modelId = vehicle?.modelId ?? model?.id ?? null;
  return { vehicleId: vehicle ? vehicle.id : null, sizeClass, modelId, dealerId };
}

/** The catalogue search and the branch's departments. */
export const catalogRoutes: RouteModule = (api, state) => {
  api.get('/catalog/search', (c) => {
    const staff = requireStaff(c, state);
    const branchId = requestBranchId(c, staff);
    if (!branchId) return refuse(404, 'NO_BRANCH', 'You work at no branch.');
    const store = state.store;
    const q = (c.req.query('q') ?? '').trim().toLowerCase();
    const car = searchCar(store, staff, branchId, (name) => c.req.query(name) || undefined);
    const loyalty = carLoyalty(store, branchId, car.vehicleId);
    // The gate asks for the welcome before the entry call marks the car's first visit.
    const welcome =
      (loyalty?.welcome ?? false) ||
      (c.req.query('expectWelcome') === 'true' &&
        expectedWelcome(
          store,
          branchId,
          car.vehicleId,
          c.req.query('customerId') || undefined,
          staff.businessId,
        ));
    const context: PriceContext = {
      branchId,
      sizeClass: car.sizeClass,
      modelId: car.modelId,
      loyalty: loyalty?.loyalty ?? false,
      welcome,
      dealerId: car.dealerId,
    };
    const showMoney = seesMoney(staff);
    const results = [];
    // Only what this branch offers: services on for the garage, their department on here, not switched off
    // here, and of them only the types still sold.
    for (const service of garageServices(store, staff.businessId)) {
      if (!offeredAt(store, service, branchId)) continue;
      const department = serviceDepartment(store, service);
      const other = service.alsoCalled.find((name) => q !== '' && name.toLowerCase().includes(q));
      const named = q === '' || service.name.toLowerCase().includes(q);
      for (const option of service.options) {
        if (!option.active) continue;
        if (!named && !other && !option.name.toLowerCase().includes(q)) continue;
        const row: Record<string, unknown> = {
          serviceId: service.id,
          optionId: option.id,
          service: service.name,
          option: option.name,
          departmentCode: service.departmentCode,
          department: department?.name ?? service.departmentCode,
          pricingMode: service.pricingMode,
          gstRate: service.gstRate,
        };
        if (service.flow) row.flow = service.flow;
        if (other && !named) row.alsoCalled = other;
        if (showMoney && !option.noQuote) row.quote = quoteOf(store, service, option, context);
        results.push(row);
      }
    }
    return c.json({ results, car: loyalty });
  });

  api.get('/catalog/departments/branch', (c) => {
    const staff = requireStaff(c, state);
    const branchId = requestBranchId(c, staff);
    return c.json(
      garageDepartments(state.store, staff.businessId)
        .filter((d) => branchId && d.branchIds.includes(branchId))
        .map((d) => ({ id: d.id, name: d.name })),
    );
  });
};
