/*
 * Draws the car as an SVG map of zones and lets staff open one zone to see or add damage. Marks
 * arrive as props, and dots, tones, counts and spoken names are derived from them on each render,
 * so a saved mark shows once the parent passes new ones. The one piece of state is the open zone:
 * the map shapes and the extra zone buttons set it, and the lazily loaded sheet is mounted while
 * it is set. The struck-out marks are left out of the map and counts, yet still go to the list and
 * the sheet.
 */
import { type KeyboardEvent, lazy, Suspense, useState } from 'react';
import type { DamageMark } from '../../core/records/workOrder.ts';
import { CarBelongings } from './CarBelongings.tsx';
import { DamageMarkList } from './DamageMarkList.tsx';
import {
  damageMapZones,
  extraDamageZones,
  type ZoneTone,
  zoneCentre,
  zoneLabel,
  zoneTone,
} from './damageZones.ts';
import { PhotoButton } from './PhotoButton.tsx';

/**
 * React.lazy needs a module with a default export, and the sheet is exported by name, so the
 * loaded module is mapped to that shape. Its code is fetched when a zone is first opened.
 */
const DamageZoneSheet = lazy(() =>
  import('./DamageZoneSheet.tsx').then((m) => ({ default: m.DamageZoneSheet })),
);

export type CarConditionProps = {
  orderId: string;
  /**
   * Holds struck-out marks too, recognised by a set removedAt; code that counts damage has to
   * filter them first.
   */
  marks: readonly DamageMark[];
  belongings: readonly string[];
  editable: boolean;
};

const isWheel = (zone: string) => zone.startsWith('WHEEL_');

/** "Car condition at check-in": the damage map, the marks and the things left in the car. */
export function CarCondition({ orderId, marks, belongings, editable }: CarConditionProps) {
  // Null means no sheet is open. Closing sets it back to null, which unmounts the sheet and drops
  // anything half entered there.
  const [openZone, setOpenZone] = useState<string | null>(null);
  // Tests all marks, not just the live ones, so a read-only card whose marks were all struck out
  // still shows its history. It has to stay below useState, because hooks must run on every
  // render.
  if (!editable && marks.length === 0 && belongings.length === 0) return null;
  const live = marks.filter((m) => !m.removedAt);
  const liveIn = (zone: string) => live.filter((m) => m.zone === zone);
  // The tone comes from the kinds of all live marks in the zone together, so striking one out can
  // change the colour.
  const toneOf = (zone: string): ZoneTone => zoneTone(liveIn(zone).map((m) => m.kind));
  // Gives the shape its spoken name and tooltip. With two live marks it reads as the zone's label
  // followed by "— 2 marked"; with none it is the label alone. The dots are hidden from screen
  // readers, so the count must be said here.
  const named = (zone: string) => {
    const count = liveIn(zone).length;
    return count > 0 ? `${zoneLabel(zone)} — ${count} marked` : zoneLabel(zone);
  };
  // An SVG path with a button role gets no keyboard clicks from the browser, so Enter and Space
  // are handled by hand. Other keys pass through, which keeps Tab moving between zones;
  // preventDefault stops Space from scrolling the page.
  const handleKey = (zone: string) => (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    setOpenZone(zone);
  };

  return (
    <section className="condition" aria-labelledby="condition-title">
      <div className="section-head">
        <h2 id="condition-title">Car condition at check-in</h2>
        <span className="muted">{live.length > 0 ? `${live.length} marked` : 'No damage marked'}</span>
      </div>
      <p className="muted">
        {editable
          ? 'Tap a part of the car to mark a scratch, dent or other damage that was already there. Show it to the customer.'
          : 'As marked when the car came in.'}
      </p>
      <div className="condition__body">
        {/* biome-ignore lint/a11y/useSemanticElements: the map's zones are SVG shapes, grouped under its name */}
        <svg
          className="car-map"
          viewBox="0 -16 220 452"
          role="group"
          aria-label="Car seen from above, front at the top"
        >
          {damageMapZones.map(({ zone, outline }) => (
            // biome-ignore lint/a11y/useSemanticElements: an SVG shape cannot be a button element
            <path
              key={zone}
              d={outline}
              role="button"
              tabIndex={0}
              aria-label={named(zone)}
              className={`car-zone car-zone--${toneOf(zone)}${isWheel(zone) ? ' car-zone--wheel' : ''}`}
              onClick={() => setOpenZone(zone)}
              onKeyDown={handleKey(zone)}
            >
              <title>{named(zone)}</title>
            </path>
          ))}
          {damageMapZones.map(({ zone, outline }) => {
            // Dots are drawn in a second pass over the zones because SVG paints in document order:
            // inside the first pass, a later zone's shape could cover an earlier zone's dot.
            const count = liveIn(zone).length;
            if (count === 0) return null;
            const { x, y } = zoneCentre(outline);
            return (
              // biome-ignore lint/a11y/noAriaHiddenOnFocusable: the dot takes no focus; its zone's name says the count
              <g key={zone} className={`car-dot car-dot--${toneOf(zone)}`} aria-hidden="true">
                <circle cx={x} cy={y} r={9} />
                <text x={x} y={y + 4} textAnchor="middle">
                  {count}
                </text>
              </g>
            );
          })}
          <text x={110} y={-4} textAnchor="middle" className="car-map__end">
            FRONT
          </text>
          <text x={110} y={430} textAnchor="middle" className="car-map__end">
            REAR
          </text>
        </svg>
        <div className="condition__side">
          <div className="toggle-group">
            {extraDamageZones.map((zone) => {
              // These zones have no shape on the map, so their count stands in the button text,
              // and is left out at zero.
              const count = liveIn(zone).length;
              return (
                <button
                  key={zone}
                  type="button"
                  className={`toggle zone-chip--${toneOf(zone)}`}
                  onClick={() => setOpenZone(zone)}
                >
                  {zoneLabel(zone)}
                  {count > 0 && ` (${count})`}
                </button>
              );
            })}
          </div>
          <DamageMarkList orderId={orderId} marks={marks} editable={editable} />
          {editable && <PhotoButton workOrderId={orderId} label="Photo of the damage" />}
        </div>
      </div>
      <CarBelongings orderId={orderId} current={belongings} editable={editable} />
      <Suspense fallback={null}>
        {openZone && (
          <DamageZoneSheet
            orderId={orderId}
            zone={openZone}
            marks={marks.filter((m) => m.zone === openZone)}
            editable={editable}
            onClose={() => setOpenZone(null)}
          />
        )}
      </Suspense>
    </section>
  );
}
