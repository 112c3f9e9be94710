import { requireStaff } from '../../auth.ts';
import { garageService } from '../../catalog/garageCatalog.ts';
import { serviceView } from '../../catalog/views.ts';
import type { RouteModule } from '../../context.ts';
import { param, readJson, refuse, refuseForbidden } from '../../http.ts';

/** The most a work-time box can hold: 99,999 hours. */
const mostMinutes = 99_999 * 60;

function minutesOrNull(value: unknown): number | null {
  if (value === null) return null;
  if (!Number.isInteger(value) || (value as number) < 0 || (value as number) > mostMinutes) {
    return refuse(400, 'BAD_MINUTES', 'Work time: whole minutes, or none.');
  }
  return value as number;
}

/** The usual work time of a service and of its types, shown on the job card; the admin's alone. */
export const labourTimeRoutes: RouteModule = (api, state) => {
  api.put('/work/services/:id/labour-time', async (c) => {
    const staff = requireStaff(c, state);
    if (staff.role !== 'ADMIN') refuseForbidden();
    const service = garageService(state.store, staff.businessId, param(c, 'id'));
    if (!service) return refuse(404, 'NOT_FOUND', 'No such service.');
    const body = await readJson(c);
    if (!('minutes' in body)) refuse(400, 'BAD_MINUTES', 'Work time: whole minutes, or none.');
    const minutes = minutesOrNull(body.minutes);
    const typed = body.options ?? {};
    if (typeof typed !== 'object' || typed === null || Array.isArray(typed)) {
      return refuse(400, 'BAD_BODY', 'options: each type’s id with its minutes.');
    }
    // Only the types still sold have a work time to set; every value is checked before any is kept.
    const byType = Object.entries(typed).map(([id, value]) => {
      const option = service.options.find((o) => o.id === id && o.active);
      if (!option) return refuse(400, 'NO_OPTION', 'That type is not one of this service’s.');
      return { option, minutes: minutesOrNull(value) };
    });
    service.labourMinutes = minutes;
    for (const entry of byType) entry.option.labourMinutes = entry.minutes;
    return c.json(serviceView(service));
  });
};
