/*
 * Draws the services of a booking as one flat, windowed list, mixing department headings with rows
 * that can be pressed. The choice lives in the parent: the chosen labels come in, a click hands
 * one label back, and the row shows as pressed once the parent passes the new list down.
 */
import { formatRupees } from '../../../core/money.ts';
import { WindowedList } from '../../../ui/WindowedList.tsx';
import type { ServiceGroup, ServiceRow } from './bookingForm.ts';

type Item = { kind: 'heading'; department: string } | { kind: 'row'; row: ServiceRow };

type Props = {
  groups: readonly ServiceGroup[];
  chosen: readonly string[];
  onToggle: (label: string) => void;
};

/** The branch's services for the car's size: a heading per department, a toggle row per priced type. */
export function BookingServices({ groups, chosen, onToggle }: Props) {
  // The list takes one flat array, so two departments with three and two services become seven
  // items. Item keys carry "d:" or "s:", so a department and a service with the same text do not
  // clash.
  const items: Item[] = groups.flatMap((g) => [
    { kind: 'heading' as const, department: g.department },
    ...g.rows.map((row) => ({ kind: 'row' as const, row })),
  ]);
  return (
    <section className="booking-services" aria-labelledby="booking-services-title">
      <h3 id="booking-services-title" className="field-label">
        Services
      </h3>
      <WindowedList
        items={items}
        rowHeight={52}
        itemKey={(item) => (item.kind === 'heading' ? `d:${item.department}` : `s:${item.row.label}`)}
        renderItem={(item) => {
          if (item.kind === 'heading')
            return <h4 className="booking-services__heading">{item.department}</h4>;
          const { row } = item;
          // Services are matched by label, so a label has to be unique within the list.
          const isChosen = chosen.includes(row.label);
          return (
            <button
              type="button"
              className="booking-service"
              aria-pressed={isChosen}
              onClick={() => onToggle(row.label)}
            >
              <span className="booking-service__label">
                {isChosen ? '✓ ' : ''}
                {row.label}
              </span>
              <span className="booking-service__price">
                {formatRupees(row.price)}
                {row.gstIncluded ? '' : ` + ${row.gstRate}% GST`}
              </span>
            </button>
          );
        }}
      />
    </section>
  );
}
