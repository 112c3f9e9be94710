/*
 * Saves the rules kept on a part record, one PUT route for each group: labour, the service it
 * needs, and the reminder. The handlers share one course: partForRules finds the part for the
 * caller, the body is checked, and the record in the store is changed in place. Other routes read
 * those fields later, such as the setup list and the price check. Checks come before writes, so a
 * refused request leaves the old rule whole. Several refusals stand without a return and count on
 * refuse throwing to end the request.
 */
import { formatRupees } from '../../../src/core/money.ts';
import { garageService } from '../../catalog/garageCatalog.ts';
import type { RouteModule } from '../../context.ts';
import { param, readJson, refuse } from '../../http.ts';
import { moneyLimits } from '../../work/money.ts';
import type { LabourRule } from '../model.ts';
import { countOrNull, partForRules } from '../partRuleChecks.ts';

const labourRules: readonly LabourRule[] = ['NONE', 'FIXED', 'ASK'];
const longestLabourName = 60;

/**
 * The admin's rules of a part: its fitting labour, the only service it is billed with, and when its
 * customer is reminded to replace it.
 */
export const partRuleRoutes: RouteModule = (api, state) => {
  api.put('/stock/parts/:id/labour', async (c) => {
    const part = partForRules(c, state, param(c, 'id'));
    const body = await readJson(c);
    // Finding the value in the list, rather than testing it, gives a LabourRule to store and turns
    // unknown text into undefined.
    const rule = labourRules.find((r) => r === body.rule);
    if (!rule) return refuse(400, 'BAD_BODY', 'rule: NONE, FIXED or ASK.');
    const amount = body.amount;
    if (rule === 'FIXED') {
      // The integer test comes first because the body is untyped. It turns away null, text and
      // 100.5 before the comparisons treat the value as a number.
      if (!Number.isInteger(amount) || (amount as number) <= 0)
        refuse(400, 'BAD_AMOUNT', 'Type the labour amount.');
      if ((amount as number) > moneyLimits.unitPrice) {
        refuse(400, 'BAD_AMOUNT', `Labour is at most ${formatRupees(moneyLimits.unitPrice)} a piece.`);
      }
    } else if (amount !== null) {
      refuse(400, 'BAD_AMOUNT', 'Only fixed labour has an amount.');
    }
    if (body.name !== null && typeof body.name !== 'string') refuse(400, 'BAD_BODY', 'name: text or null.');
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    // Measured after trimming, so spaces around a name of 60 characters do not cost it its place.
    if (name.length > longestLabourName) {
      refuse(400, 'BAD_NAME', `The name on the bill is at most ${longestLabourName} characters.`);
    }
    // The three fields change together. Leaving FIXED clears the amount, so no old price stays
    // behind under NONE or ASK.
    part.labourRule = rule;
    part.labourAmount = rule === 'FIXED' ? (amount as number) : null;
    part.labourName = name === '' ? null : name;
    return c.json({ ok: true });
  });

  api.put('/stock/parts/:id/needs-service', async (c) => {
    const part = partForRules(c, state, param(c, 'id'));
    const body = await readJson(c);
    if (typeof body.both !== 'boolean') refuse(400, 'BAD_BODY', 'both: true or false.');
    // Null unties the part. The tick goes with it, because it has no meaning without a service.
    if (body.serviceId === null) {
      if (body.both) refuse(400, 'BAD_BODY', 'both needs a service.');
      part.needsServiceId = null;
      part.needsServiceName = null;
      part.serviceNeedsIt = false;
      return c.json({ ok: true });
    }
    const service = garageService(state.store, part.businessId, body.serviceId);
    if (!service) return refuse(400, 'NO_SERVICE', 'No such service.');
    part.needsServiceId = service.id;
    // The name is copied beside the id so the rule can still be shown by name after the service
    // has left the catalogue.
    part.needsServiceName = service.name;
    part.serviceNeedsIt = body.both as boolean;
    return c.json({ ok: true });
  });

  api.put('/stock/parts/:id/remind', async (c) => {
    const part = partForRules(c, state, param(c, 'id'));
    const body = await readJson(c);
    // Both counts are read before either is stored, so a bad km does not leave new days behind.
    const days = countOrNull(body, 'days', 9_999, 'days: 0 to 9999, or null.');
    const km = countOrNull(body, 'km', 999_999, 'km: 0 to 999999, or null.');
    part.remindAfterDays = days;
    part.remindAfterKm = km;
    return c.json({ ok: true });
  });
};
