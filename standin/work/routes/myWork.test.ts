import { afterEach, describe, expect, it } from 'vitest';
import { type Answer, routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

describe("a worker's own work", () => {
  it("lists only the mechanic's own job lines of open cards, without amounts for a worker", async () => {
    const mechanic = tester.member('MECHANIC');
    const rows = (await tester.get('MECHANIC', '/work-orders/my-jobs')).json;
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const order = tester.store().work.workOrders.find((o) => o.id === row.workOrderId);
      expect(order?.status).not.toMatch(/DELIVERED|CANCELLED/);
      expect(order?.lines.find((l) => l.id === row.lineId)?.assignedTo?.id).toBe(mechanic.id);
      expect(row).not.toHaveProperty('total');
    }
  });

  it("lists the driver's pick-up with its address and the drop that has none and waits for the car", async () => {
    const trips = (await tester.get('DRIVER', '/work-orders/my-trips')).json;
    expect(trips.map((t: Answer) => [t.workOrderId, t.kind, t.address === null, t.ready])).toEqual([
      ['wo-8', 'DROP', true, false],
      ['wo-16', 'PICKUP', false, false],
    ]);
    expect((await tester.get('EMPLOYEE', '/work-orders/my-trips')).json).toEqual([]);
  });
});
